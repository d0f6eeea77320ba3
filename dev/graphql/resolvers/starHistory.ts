/*
 * Answers the queries for the signed-in student's star history, reading it from the per-class
 * entries held in the student's state. Each resolver first requires a student, then checks the
 * arguments that must agree with that student, and only then looks the class up through one shared
 * helper. That helper refuses a foreign class, while an own class without history gives an empty
 * list. Practice and game stars are narrowed by term as a last step; awarded stars and weekly
 * goals are returned as stored.
 */
import type { StarHistorySeed, StudentState } from '../../seed';
import { requireStudent } from '../context';
import type { GraphQLContext } from '../context';
import { checkCurrentAcademicYear, checkOrganisation, checkStudent, classOf } from './checks';
import type { DomainResolvers } from './types';

interface ByClassArgs {
  learnerId: string;
  classId: string;
}

const historyOf = (student: StudentState, classId: string): StarHistorySeed | undefined => {
  // Called only for its refusal, the result is not used. Without it a class that is not the
  // student's would look like one with no history yet.
  classOf(student, classId);
  return student.starHistory.find((entry) => entry.classId === classId);
};

/** Keeps the entries of the given terms; an empty list keeps them all. */
const inTerms = <T extends { termOrder: number }>(entries: readonly T[], termOrders: readonly number[]) =>
  entries.filter((entry) => termOrders.length === 0 || termOrders.includes(entry.termOrder));

function awardedStarsHistoryForLearnerByClass(
  _parent: unknown,
  args: ByClassArgs & { academicYearId: string },
  context: GraphQLContext,
) {
  const student = requireStudent(context);
  checkStudent(student, args.learnerId, 'learnerId');
  // Only the awarded stars are tied to a year, and it must be the current one; the practice and
  // game queries check the organisation instead.
  checkCurrentAcademicYear(student, args.academicYearId);
  return historyOf(student, args.classId)?.awarded ?? [];
}

function practiceStarsHistoryForLearnerByClass(
  _parent: unknown,
  args: ByClassArgs & { organisationName: string; termOrders: number[] },
  context: GraphQLContext,
) {
  const student = requireStudent(context);
  checkStudent(student, args.learnerId, 'learnerId');
  checkOrganisation(student, args.organisationName);
  return inTerms(historyOf(student, args.classId)?.practice ?? [], args.termOrders);
}

function gameStarsHistoryForLearnerByClass(
  _parent: unknown,
  args: ByClassArgs & { organisationName: string; termOrders: number[] },
  context: GraphQLContext,
) {
  const student = requireStudent(context);
  checkStudent(student, args.learnerId, 'learnerId');
  checkOrganisation(student, args.organisationName);
  return inTerms(historyOf(student, args.classId)?.games ?? [], args.termOrders);
}

function studentWeeklyGoalStars(
  _parent: unknown,
  args: { studentId: string; classIds: string[] },
  context: GraphQLContext,
) {
  const student = requireStudent(context);
  checkStudent(student, args.studentId);
  // The goals of the classes are joined in the order of classIds, so a class named twice
  // contributes its goals twice. One foreign class refuses the whole request.
  return args.classIds.flatMap((classId) => historyOf(student, classId)?.weeklyGoals ?? []);
}

/** The four kinds of the stars history of one class of the signed-in student. */
export const starHistoryResolvers: DomainResolvers = {
  Query: {
    awardedStarsHistoryForLearnerByClass,
    practiceStarsHistoryForLearnerByClass,
    gameStarsHistoryForLearnerByClass,
    studentWeeklyGoalStars,
  },
};
