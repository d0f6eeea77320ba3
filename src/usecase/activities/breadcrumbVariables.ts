import type { BreadcrumbVariables, ClassAndLessonVariables } from '@/graphql/documents/lessons';
import type { LessonParams, Term } from '@/store/slices/classActivities';
import type { ActivityInitialParams, CourseClass } from '@/store/slices/classActivity';

/**
 * The breadcrumb query's variables for the opened activity (its term and list entry), the opened class
 * and the class record the lesson screen stored. The lesson's id is also its learning objective.
 */
export function generateBreadCrumbVariables(
  activity: ActivityInitialParams,
  lesson: LessonParams,
  courseClass: CourseClass,
): BreadcrumbVariables {
  const { activityItem, currentTerm } = activity;
  return {
    studentId: lesson.studentId,
    classId: lesson.id,
    mloUuid: activityItem.id,
    k12Grade: courseClass.gradeLevel,
    gradeUuid: courseClass.gradeId,
    groupId: courseClass.group?.id ?? null,
    genSubject: lesson.subject,
    trimesterOrder: currentTerm.order,
    trimesterId: currentTerm.uuid,
    instructionalPlanId: activityItem.instructionalPlanId,
    academicYearId: courseClass.academicYearId,
    startLearningSession: false,
    organisationName: lesson.organisationName,
    progressionStatus: activityItem.status ?? null,
    learningObjectiveId: activityItem.id,
    academicYearIds: [courseClass.academicYearId],
    gradeName: String(courseClass.gradeLevel),
    isGradableItemsLockedByDefault: true,
  };
}

/** Why the breadcrumb query cannot be sent yet (or at all) for the opened lesson. */
export type BreadcrumbWait =
  /** No class or activity has been opened. */
  | 'not-opened'
  /** The stored class record is missing or belongs to another class: its own is on its way. */
  | 'class-record'
  /** The activity was opened without a term, so the lesson cannot be asked for. */
  | 'no-term';

export type BreadcrumbRequest =
  | { ready: true; variables: BreadcrumbVariables }
  | { ready: false; reason: BreadcrumbWait };

/**
 * The breadcrumb request of the opened lesson. The grade, group and academic year come from the stored
 * class record, which the Activity slice keeps from the lesson opened before; they are only taken once the
 * record is the opened class's own, so a lesson is never asked for with another class's grade or year.
 */
export function breadcrumbRequestFor(
  activity: ActivityInitialParams | undefined,
  lesson: LessonParams | undefined,
  courseClass: CourseClass | null | undefined,
): BreadcrumbRequest {
  if (!activity || !lesson) return { ready: false, reason: 'not-opened' };
  if (!courseClass || courseClass.id !== lesson.id) return { ready: false, reason: 'class-record' };
  // The type promises a term; an activity opened from outside the class may still come without one.
  const term = activity.currentTerm as Term | null | undefined;
  if (!term) return { ready: false, reason: 'no-term' };
  return { ready: true, variables: generateBreadCrumbVariables(activity, lesson, courseClass) };
}

/** The class-and-lesson query's variables for the opened class and activity. */
export function classAndLessonVariablesFor(
  activity: ActivityInitialParams | undefined,
  lesson: LessonParams | undefined,
): ClassAndLessonVariables | undefined {
  if (!activity || !lesson) return undefined;
  return {
    classId: lesson.id,
    organisationName: lesson.organisationName,
    lessonId: activity.activityItem.id,
  };
}
