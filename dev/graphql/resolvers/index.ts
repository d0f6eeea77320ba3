import type { GraphQLSchema } from 'graphql';
import { isInterfaceType, isObjectType, isUnionType } from 'graphql';

import { activityResolvers } from './activities';
import { classResolvers } from './classes';
import { contentStateResolvers } from './contentState';
import { enrolmentResolvers } from './enrolment';
import { experienceResolvers } from './experience';
import { interimCheckpointResolvers } from './interimCheckpoint';
import { keyTermResolvers } from './keyTerms';
import { lessonResolvers } from './lessons';
import { notificationResolvers } from './notifications';
import { onboardingResolvers } from './onboarding';
import { platformAssignmentResolvers } from './platformAssignment';
import { practiceResolvers } from './practice';
import { starHistoryResolvers } from './starHistory';
import { starResolvers } from './stars';
import { termResolvers } from './terms';
import { todoResolvers } from './todo';
import type { DomainResolvers } from './types';
import { userResolvers } from './user';

export type { DomainResolvers, Resolver } from './types';

/**
 * The resolvers of every domain. A new domain adds its module under resolvers/ and one entry here; its seed data
 * goes under dev/seed/.
 */
export const DOMAIN_RESOLVERS: readonly DomainResolvers[] = [
  notificationResolvers,
  userResolvers,
  termResolvers,
  activityResolvers,
  classResolvers,
  starResolvers,
  starHistoryResolvers,
  lessonResolvers,
  enrolmentResolvers,
  onboardingResolvers,
  todoResolvers,
  keyTermResolvers,
  interimCheckpointResolvers,
  experienceResolvers,
  contentStateResolvers,
  platformAssignmentResolvers,
  practiceResolvers,
];

/** Merges the domains' maps type by type; two domains resolving the same field is a mistake and throws. */
export function mergeResolvers(domains: readonly DomainResolvers[]): DomainResolvers {
  const merged: DomainResolvers = {};
  for (const domain of domains) {
    for (const [typeName, fields] of Object.entries(domain)) {
      const target = (merged[typeName] ??= {});
      for (const [field, resolver] of Object.entries(fields)) {
        if (field in target) throw new Error(`two resolver modules resolve ${typeName}.${field}`);
        target[field] = resolver;
      }
    }
  }
  return merged;
}

export interface FittedResolvers {
  resolvers: DomainResolvers;
  /** Type.field entries that the schema does not have (yet); they are left out. */
  unused: string[];
}

/**
 * Keeps the resolvers whose type and field the schema has. The schema file grows issue by issue; a resolver may
 * be written with its seed data before its field reaches the schema, and is served from the moment it does.
 */
export function fitResolversToSchema(resolvers: DomainResolvers, schema: GraphQLSchema): FittedResolvers {
  const fitted: DomainResolvers = {};
  const unused: string[] = [];
  for (const [typeName, fields] of Object.entries(resolvers)) {
    const type = schema.getType(typeName);
    for (const [field, resolver] of Object.entries(fields)) {
      const abstract = field === '__resolveType' && (isInterfaceType(type) || isUnionType(type));
      const known =
        abstract || ((isObjectType(type) || isInterfaceType(type)) && field in type.getFields());
      if (known) (fitted[typeName] ??= {})[field] = resolver;
      else unused.push(`${typeName}.${field}`);
    }
  }
  return { resolvers: fitted, unused };
}
