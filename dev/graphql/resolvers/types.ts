import type { GraphQLContext } from '../context';

/** A resolver function of the stack; `parent` is the object the field is read from. */
export type Resolver<TArgs = Record<string, unknown>, TParent = unknown> = (
  parent: TParent,
  args: TArgs,
  context: GraphQLContext,
) => unknown;

/**
 * One domain's part of the resolver map: type name to field name to resolver (or `__resolveType` for an
 * interface or union). Each domain module under resolvers/ exports one; index.ts merges them.
 */
export type DomainResolvers = Record<string, Record<string, unknown>>;
