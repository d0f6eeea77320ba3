import type { LearningActivitySeed, StudentState } from '../../seed';
import { badRequest, requireStudent } from '../context';
import type { GraphQLContext } from '../context';
import { checkOrganisation, checkStudent, classOf } from './checks';
import type { DomainResolvers } from './types';

interface StudentLearningActivityArgs {
  studentId: string;
  activityId: string;
  termOrder: number;
  academicYearId: string;
  classId: string;
  organisationName: string;
}

/** A seeded activity in the schema's shape: its own type's fields only, named by __typename. */
export function toLearningActivity(activity: LearningActivitySeed): Record<string, unknown> {
  return { __typename: activity.__typename, ...structuredClone(activity.fields) };
}

/** The activities of one of the student's classes in the term of that order, in their order. */
export function activitiesOfTerm(student: StudentState, classId: string, termOrder: number): LearningActivitySeed[] {
  return student.activities.filter((activity) => activity.classId === classId && activity.termOrder === termOrder);
}

/** Refuses a request about another student, organisation, class or academic year than the signed-in student's. */
function checkClassRequest(
  student: StudentState,
  args: Pick<StudentLearningActivityArgs, 'studentId' | 'classId' | 'academicYearId' | 'organisationName'>,
): void {
  checkStudent(student, args.studentId);
  checkOrganisation(student, args.organisationName);
  const course = classOf(student, args.classId);
  if (args.academicYearId !== course.academicYearId) {
    throw badRequest(`academicYearId "${args.academicYearId}" is not the academic year of class "${args.classId}"`);
  }
}

/** One activity of the class in that term; null when the term has no activity of that id. */
function studentLearningActivity(_parent: unknown, args: StudentLearningActivityArgs, context: GraphQLContext) {
  const student = requireStudent(context);
  checkClassRequest(student, args);
  const found = activitiesOfTerm(student, args.classId, args.termOrder).find(
    (activity) => activity.fields.learningActivityId === args.activityId,
  );
  return found ? toLearningActivity(found) : null;
}

interface StudentLearningActivitiesArgs {
  studentId: string;
  termsOrder: number[];
  academicYearId: string;
  classId: string;
  organisationName: string;
}

/** The activities of one of the student's classes in the terms of the given orders: term by term, in their order. */
function studentLearningActivities(
  _parent: unknown,
  args: StudentLearningActivitiesArgs,
  context: GraphQLContext,
) {
  const student = requireStudent(context);
  checkClassRequest(student, args);
  const orders = [...new Set(args.termsOrder)].sort((a, b) => a - b);
  return orders.flatMap((termOrder) =>
    activitiesOfTerm(student, args.classId, termOrder)
      .map(toLearningActivity)
      .sort((a, b) => (a.order as number) - (b.order as number)),
  );
}

export const activityResolvers: DomainResolvers = {
  Query: { studentLearningActivity, studentLearningActivities },
  StudentLearningActivity: {
    __resolveType: (value: { __typename?: string }) => value.__typename ?? null,
  },
};
