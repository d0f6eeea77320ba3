import type { PracticeSeed, StudentState } from '../../seed';
import { seedStudentActivities, seedTodoAssignments, seedTodoList } from '../../seed/todo';
import { badRequest, requireStudent } from '../context';
import type { GraphQLContext } from '../context';
import { checkOrganisation, checkStudent, classOf } from './checks';
import type { DomainResolvers } from './types';

/** The service names at most this many classes in one to-do request. */
const MAX_CLASSES = 10;

function checkClasses(context: GraphQLContext, classIds: readonly string[]) {
  const student = requireStudent(context);
  if (classIds.length > MAX_CLASSES) throw badRequest(`classIds names ${classIds.length} classes, at most ${MAX_CLASSES}`);
  for (const classId of classIds) classOf(student, classId);
  return student;
}

interface TodoListArgs {
  learnerId: string;
  organisationName: string;
  classIds: string[];
  termOrders?: number[] | null;
}

/** The signed-in student's unlocked activities not completed yet, in the given classes. */
function todoList(_parent: unknown, args: TodoListArgs, context: GraphQLContext) {
  const student = checkClasses(context, args.classIds);
  checkStudent(student, args.learnerId, 'learnerId');
  checkOrganisation(student, args.organisationName);
  return seedTodoList(student.activities, args.classIds, args.termOrders);
}

/** The practice of the class's lesson under way (the highlighted one), else of its first lesson with a practice. */
function underWayPractice(student: StudentState, classId: string): PracticeSeed | undefined {
  const highlighted = student.activities.find(
    (activity) => activity.classId === classId && activity.fields.isHighlighted === true,
  );
  const lessons = student.lessons.filter((lesson) => lesson.classId === classId && lesson.practices.length > 0);
  const lesson = lessons.find((entry) => entry.lessonId === highlighted?.fields.lessonId) ?? lessons[0];
  return lesson?.practices[0];
}

interface StudentActivitiesArgs {
  learnerId: string;
  organisationName: string;
  classIds: string[];
  practiceDisabledClassIds?: string[] | null;
  limit?: number | null;
}

/** The practice and game items of the given classes; `limit` cuts the list, `hits` counts them all. */
function studentActivities(_parent: unknown, args: StudentActivitiesArgs, context: GraphQLContext) {
  const student = checkClasses(context, args.classIds);
  checkStudent(student, args.learnerId, 'learnerId');
  checkOrganisation(student, args.organisationName);
  const list = seedStudentActivities(student.classes, args.classIds, args.practiceDisabledClassIds ?? [], (classId) =>
    underWayPractice(student, classId),
  );
  return { list: typeof args.limit === 'number' ? list.slice(0, args.limit) : list, hits: list.length };
}

interface AssignmentsArgs {
  classIds: string[];
  academicYear: string;
  studentId: string;
  isGradableItemsLockedByDefault: boolean;
}

/**
 * The teacher assignments still to hand in. The academic year is the classes' material year as text; the empty
 * text (a class list without a year) answers no assignment rather than an error.
 */
function studentAssignmentsTodoList(_parent: unknown, args: AssignmentsArgs, context: GraphQLContext) {
  const student = checkClasses(context, args.classIds);
  checkStudent(student, args.studentId);
  const inYear = args.classIds.filter(
    (classId) => String(classOf(student, classId).material.year) === args.academicYear,
  );
  const assignments = seedTodoAssignments(student.classes, inYear, context.now());
  return { assignments, hits: { total: assignments.length } };
}

export const todoResolvers: DomainResolvers = {
  Query: { todoList, studentActivities, studentAssignmentsTodoList },
};
