/*
 * Builds the input objects for the mutations that start and finish an experience. Both builders
 * are plain functions: they read the class, term and learning-objective records of the open
 * lesson, add the facts of the one call, and send nothing themselves. The start and finish
 * wrappers first make sure that the activity and the lesson exist, then pass the result on as the
 * `input` variable. The two inputs treat missing values differently, so a change to one builder
 * does not carry over to the other.
 */
import type { FinishExperienceInput, StartExperienceInput } from '@/graphql/documents/experience';
import type { ActiveContentState } from '@/store/slices/activeContent';
import { BreadCrumbStatus } from '@/store/slices/activeContent';
import type { LessonParams } from '@/store/slices/classActivities';
import type { ActivityInitialParams, CourseClass, LessonCardItem } from '@/store/slices/classActivity';
import { ActivityProgressionStatus } from '@/usecase/activities/model';

/** The parts of the Activity slice the experience records are made of. */
export interface ExperienceActivity {
  /**
   * Required here, because useExperienceActivity gives undefined for the whole record while params
   * or classInfo is missing. The builders can therefore read activityItem and currentTerm without
   * a check.
   */
  params: ActivityInitialParams;
  classInfo: CourseClass;
  learningPathId: string;
  /**
   * May be empty: the start sends the text as it is, while the finish turns '' into null.
   */
  activityTemplate: string;
}

export interface StartExperienceOptions {
  contextId?: string;
  /**
   * Left out only when undefined. A null would still produce a score, with value 0 and a null
   * breakDown.
   */
  scoreBreakDown?: unknown;
  lessonCategory?: string;
}

/** The start of one content item's experience; the optional fields are only there when given. */
export function generateStartExperienceVariables(
  activity: ExperienceActivity,
  lesson: LessonParams,
  contentId: string,
  lessonType: string,
  { contextId, scoreBreakDown, lessonCategory }: StartExperienceOptions = {},
): StartExperienceInput {
  const { params, classInfo } = activity;
  // Undefined when the class has no section, which is what the spread below tests for.
  const section = classInfo.section?.id;
  const input: StartExperienceInput = {
    userUuid: lesson.studentId,
    k12Grade: classInfo.gradeLevel,
    gradeId: classInfo.gradeId,
    learningPathId: activity.learningPathId,
    classId: lesson.id,
    genSubject: lesson.subject,
    academicYearId: classInfo.academicYearId,
    learningObjectiveUuid: params.activityItem.id,
    contentUuid: contentId,
    outsideOfSchool: true,
    contextTestId: '',
    contextSuid: contextId ?? '',
    practiceEnabled: true,
    trimesterOrder: params.currentTerm.order,
    trimesterId: params.currentTerm.uuid,
    lessonType,
    instructionalPlanId: params.activityItem.instructionalPlanId,
    // A class without a section sends no section field at all.
    ...(section === undefined ? {} : { section }),
    activityTemplate: activity.activityTemplate,
    ...(scoreBreakDown === undefined ? {} : { score: { value: 0, breakDown: scoreBreakDown } }),
    ...(lessonCategory === undefined ? {} : { lessonCategory }),
  };
  return input;
}

export interface FinishExperienceFacts {
  mainContent: readonly LessonCardItem[];
  activeContent: Pick<ActiveContentState, 'contentId' | 'assessmentId'>;
  /**
   * Undefined means that no time was read, and the field is then left out; a measured 0 is still
   * sent as 0.
   */
  timeSpent: number | undefined;
  /**
   * Becomes null when not given, so the finish sends the field even without a category, whereas
   * the start omits it.
   */
  lessonCategory?: string | null;
}

/** The finish of the active content's experience, with the time the timer gave. */
export function generateEndExperienceVariables(
  activity: ExperienceActivity,
  lesson: LessonParams,
  { mainContent, activeContent, timeSpent, lessonCategory = null }: FinishExperienceFacts,
): FinishExperienceInput {
  const { params, classInfo } = activity;
  const section = classInfo.section?.id;
  // The cards are those in the store before the lesson reload, so the item being finished counts
  // for hasAnyMainContentFinished only if its card already says FINISHED. With no cards the flag
  // is false.
  const input: FinishExperienceInput = {
    academicYearId: classInfo.academicYearId,
    activityTemplate: activity.activityTemplate === '' ? null : activity.activityTemplate,
    classId: lesson.id,
    contentUuid: activeContent.contentId ?? '',
    genSubject: lesson.subject,
    gradeId: classInfo.gradeId,
    groupId: classInfo.group?.id,
    hasAnyMainContentFinished: mainContent.some((card) => card.status === BreadCrumbStatus.FINISHED),
    instructionalPlanId: params.activityItem.instructionalPlanId,
    isGradableItemsLocked: params.activityItem.status === ActivityProgressionStatus.LOCKED,
    k12Grade: classInfo.gradeLevel,
    learningObjectiveUuid: params.activityItem.id,
    learningPathId: activity.learningPathId,
    organisationName: lesson.organisationName,
    outsideOfSchool: false,
    practiceEnabled: false,
    ...(section === undefined ? {} : { section }),
    ...(timeSpent === undefined ? {} : { timeSpent }),
    trimesterId: params.currentTerm.uuid,
    trimesterOrder: params.currentTerm.order,
    userUuid: lesson.studentId,
    assessmentId: activeContent.assessmentId ?? null,
    lessonCategory,
  };
  return input;
}
