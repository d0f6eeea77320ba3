import type { FinishExperienceInput, StartExperienceInput } from '@/graphql/documents/experience';
import type { CourseClassInterimCheckpointData } from '@/graphql/documents/interimCheckpoint';
import type { AssessmentParams } from '@/infrastructure/screens/App/Classes/ClassActivityContent/Assessment';
import type { AssessmentObject } from '@/services/contentHost';
import type { LessonParams, Term } from '@/store/slices/classActivities';
import type { ActivityItem } from '@/usecase/activities/model';
import { LessonProgressStatus } from '@/usecase/activities/model';

/*
 * What the interim checkpoint page is told and what its experience's start and end send. The checkpoint is
 * no lesson: its class comes from its own class query, its term is the one the class list shows, and the
 * experience is the checkpoint item itself.
 */

/** The class of a checkpoint as its class query returns it. */
export type InterimCheckpointClass = NonNullable<CourseClassInterimCheckpointData['getCourseClass']>;

/** The checkpoint item fields read here. */
export type InterimCheckpointItem = Pick<
  ActivityItem,
  'id' | 'type' | 'order' | 'instructionalPlanId' | 'learningActivityProgressStatus' | 'learningSessionId'
>;

export type InterimTerm = Pick<Term, 'uuid' | 'order'>;

export interface InterimLoaderSources {
  classInfo: InterimCheckpointClass;
  term: InterimTerm;
  /** The current user's school organization. */
  organization: string | null | undefined;
  item: Pick<InterimCheckpointItem, 'order'>;
}

/**
 * The page's loader path. Every value is encoded for the query, so that a value holding "&" or "=" cannot add
 * a parameter of its own; plain ids come out as they are.
 */
export function buildInterimAssessmentLoaderSourceUrl({ classInfo, term, organization, item }: InterimLoaderSources): string {
  const query: [string, string | number][] = [
    ['language', (classInfo.langCode ?? '').toUpperCase()],
    ['classId', classInfo.id],
    ['groupId', classInfo.group?.id ?? ''],
    ['termOrder', term.order],
    ['organisationName', organization ?? ''],
    ['activityOrder', item.order],
  ];
  return `/content/kivo-assessment?${query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;
}

/** The "assessment_params" record of the checkpoint page; it has no learning session before the first start. */
export interface InterimCheckpointParams extends Omit<AssessmentParams, 'user'> {
  user: Omit<AssessmentParams['user'], 'learningSessionId'> & { learningSessionId?: string };
}

export interface InterimVariablesSources {
  lesson: Pick<LessonParams, 'studentId' | 'subject'>;
  classInfo: InterimCheckpointClass;
  term: InterimTerm;
  item: InterimCheckpointItem;
  /** The loader path. */
  location: string;
  showAllATTQuestions: boolean;
}

export function generateInterimCheckpointVariables({
  lesson,
  classInfo,
  term,
  item,
  location,
  showAllATTQuestions,
}: InterimVariablesSources): InterimCheckpointParams {
  return {
    user: {
      userUuid: lesson.studentId,
      subjectCategory: lesson.subject,
      academicYearId: classInfo.academicYearId,
      termOrder: term.order,
      k12Grade: classInfo.gradeLevel,
      academicYear: classInfo.material?.year,
      learningObjectiveInfoType: item.type,
      learningObjectiveInfoUuid: item.id,
      ...(item.learningSessionId ? { learningSessionId: item.learningSessionId } : {}),
      experienceId: '',
    },
    currentCrumb: { contentUuid: item.id, lessonTypeCode: 'INTERIM_CHECKPOINT', location },
    config: {
      isAttemptCompleted: false,
      showHints: false,
      showSAQuestions: true,
      showExperienceContent: showAllATTQuestions,
    },
  };
}

/** Only a checkpoint that had not been begun when it was opened starts an experience. */
export const shouldStartInterimExperience = (item: Pick<InterimCheckpointItem, 'learningActivityProgressStatus'>): boolean =>
  item.learningActivityProgressStatus === LessonProgressStatus.NOT_STARTED;

export interface InterimExperienceSources {
  lesson: Pick<LessonParams, 'id' | 'studentId' | 'subject' | 'organisationName'>;
  classInfo: InterimCheckpointClass;
  term: InterimTerm;
  item: InterimCheckpointItem;
}

/** The start of the checkpoint's experience, given what the page's ATTEMPT_LAUNCHED said. */
export function generateInterimStartExperienceVariables(
  { lesson, classInfo, term, item }: InterimExperienceSources,
  assessmentId: string | undefined,
  questionLessonMapping: unknown,
): StartExperienceInput {
  const section = classInfo.section?.id;
  return {
    userUuid: lesson.studentId,
    k12Grade: classInfo.gradeLevel,
    gradeId: classInfo.gradeId,
    learningPathId: classInfo.group?.level?.id ?? '',
    classId: lesson.id,
    genSubject: lesson.subject,
    academicYearId: classInfo.academicYearId,
    learningObjectiveUuid: item.id,
    contentUuid: item.id,
    outsideOfSchool: true,
    contextTestId: '',
    contextSuid: assessmentId ?? '',
    practiceEnabled: true,
    trimesterOrder: term.order,
    trimesterId: term.uuid,
    lessonType: item.type ?? '',
    instructionalPlanId: item.instructionalPlanId,
    // A class without a section sends no section field at all.
    ...(section == null ? {} : { section }),
    activityTemplate: '',
    ...(questionLessonMapping == null ? {} : { score: { value: 0, breakDown: questionLessonMapping } }),
    ...(item.type ? { lessonCategory: item.type } : {}),
  };
}

/**
 * The time spent on a finished assessment record: every submission's time of every item, added up and rounded
 * once at the end (a half rounds up), so that small parts are not lost one by one. In the page's own unit.
 */
export function getTotalTimeSpent(record: AssessmentObject | null | undefined): number {
  let total = 0;
  for (const item of record?.items ?? []) {
    for (const submission of item.submissions ?? []) {
      total += submission.timeSpent ?? 0;
    }
  }
  return Math.round(total);
}

/** The end of the checkpoint's experience, with the page's finished record. */
export function generateInterimEndExperienceVariables(
  { lesson, classInfo, term, item }: InterimExperienceSources,
  record: AssessmentObject | null | undefined,
): FinishExperienceInput {
  const section = classInfo.section?.id;
  return {
    academicYearId: classInfo.academicYearId,
    activityTemplate: null,
    classId: lesson.id,
    contentUuid: item.id,
    genSubject: lesson.subject,
    gradeId: classInfo.gradeId,
    groupId: classInfo.group?.id,
    hasAnyMainContentFinished: false,
    instructionalPlanId: item.instructionalPlanId,
    isGradableItemsLocked: false,
    k12Grade: classInfo.gradeLevel,
    learningObjectiveUuid: item.id,
    learningPathId: classInfo.group?.level?.id ?? '',
    organisationName: lesson.organisationName,
    outsideOfSchool: false,
    practiceEnabled: false,
    ...(section == null ? {} : { section }),
    timeSpent: getTotalTimeSpent(record),
    trimesterId: term.uuid,
    trimesterOrder: term.order,
    userUuid: lesson.studentId,
    assessmentId: record?.id || null,
    lessonCategory: item.type || null,
  };
}
