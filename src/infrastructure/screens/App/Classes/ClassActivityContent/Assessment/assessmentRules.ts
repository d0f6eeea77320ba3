import { AttemptStatus } from '@/model/activities/enums';
import type {
  AnswerSubmittedPayload,
  AssessmentObject,
  ButtonStatePayload,
} from '@/services/contentHost/pageProtocol';
import type { LessonParams } from '@/store/slices/classActivities';
import type { ActivityInitialParams, BreadcrumbComponent, CourseClass } from '@/store/slices/classActivity';
import { BreadCrumbStatus } from '@/store/slices/activeContent';
import type { TranslationKey } from '@/services/translation';
import type { AssessmentAttempt } from '@/infrastructure/components/Attempts';

/*
 * The assessment player's rules, apart from its views: which view shows, what the page is told, how the
 * page's question state moves the footer's buttons, and which feedback an answer gets.
 */

// ---------------------------------------------------------------------------------------------------------------
// The page's question state.

/** What the assessment page tells the player about its questions, kept by the player view. */
export interface PageQuestionState {
  currentQuestionId: string;
  isFirstQuestion: boolean;
  isLastQuestion: boolean;
  /** "review", "sa", "interim-test" or another. */
  mode: string;
  assessmentObject?: AssessmentObject;
  assessmentId: string;
  isNextButtonEnabled: boolean;
  isPrevButtonEnabled: boolean;
  isCurrentQuestionCompleted: boolean;
  isLoading: boolean;
  isValidInteraction: boolean;
  isLastQuestionCompleted: boolean;
}

export const INITIAL_QUESTION_STATE: PageQuestionState = {
  currentQuestionId: '',
  isFirstQuestion: false,
  isLastQuestion: false,
  mode: '',
  assessmentObject: undefined,
  assessmentId: '',
  isNextButtonEnabled: false,
  isPrevButtonEnabled: false,
  isCurrentQuestionCompleted: false,
  isLoading: false,
  isValidInteraction: false,
  isLastQuestionCompleted: false,
};

const QUESTION_FIELDS = Object.keys(INITIAL_QUESTION_STATE) as (keyof PageQuestionState)[];

/** True unless the value is exactly false: an absent flag counts as true. */
export const isNotFalse = (value: unknown): boolean => value !== false;

/**
 * The question state after a BUTTON_STATE: only the fields the page sent are taken (a field it left out keeps
 * its value), then next is enabled when the page is on its last question or did not say false.
 */
export function mergeButtonState<S extends PageQuestionState>(state: S, payload: ButtonStatePayload): S {
  const next: S = { ...state };
  const target = next as Record<keyof PageQuestionState, unknown>;
  for (const field of QUESTION_FIELDS) {
    if (payload[field] !== undefined) target[field] = payload[field];
  }
  next.isNextButtonEnabled = payload.isLastQuestion === true || isNotFalse(payload.isNextButtonEnabled);
  return next;
}

const MODES_THAT_NEED_AN_INTERACTION: ReadonlySet<string> = new Set(['sa', 'interim-test']);

/** Whether the footer's next may be pressed. */
export function enableNextButton(state: PageQuestionState): boolean {
  if (state.mode === 'review') return !state.isLastQuestion;
  const answered = MODES_THAT_NEED_AN_INTERACTION.has(state.mode)
    ? state.isValidInteraction
    : state.isValidInteraction || state.isCurrentQuestionCompleted;
  if (state.mode === 'interim-test') return !state.isLoading && !state.isLastQuestionCompleted && answered;
  return !state.isLoading && answered && state.isNextButtonEnabled;
}

/** Whether the footer's previous may be pressed; the page's own `isPrevButtonEnabled` is not used. */
export function enablePreviousButton(state: PageQuestionState): boolean {
  if (state.mode === 'review') return !state.isFirstQuestion;
  return !state.isLoading && !state.isFirstQuestion;
}

/** Whether next on this question ends the page: the last question of an assessment that is done. */
export const isAssessmentDone = (state: PageQuestionState): boolean =>
  state.isLastQuestion && state.assessmentObject?.status === 'COMPLETED';

// ---------------------------------------------------------------------------------------------------------------
// Answer feedback.

export interface QuestionSubmissions {
  questionId?: string;
  submissions: { isCorrect?: boolean }[];
}

/** The page's answers, one entry per question, each submission reduced to whether it was right. */
export function parseAssessmentSubmissionData(payload: AnswerSubmittedPayload | undefined): QuestionSubmissions[] {
  return (payload?.items ?? []).map((item) => ({
    questionId: item.questionId,
    submissions: (item.submissions ?? []).map((submission) => ({ isCorrect: submission.result?.correct })),
  }));
}

/** Whether the current question's last submission is right; false when the question or a submission is missing. */
export function isCurrentQuestionCorrect(entries: readonly QuestionSubmissions[], questionId: string): boolean {
  const entry = entries.find((candidate) => candidate.questionId === questionId);
  const last = entry?.submissions[entry.submissions.length - 1];
  return last?.isCorrect === true;
}

/** The streak after an answer: one more after a right one, none after a wrong one. */
export const getCurrentStreak = (previous: number, isCorrect: boolean): number => (isCorrect ? previous + 1 : 0);

export type FeedbackName =
  | 'wrong_answer_message'
  | 'last_question_message'
  | 'correct_once'
  | 'correct_twice'
  | 'correct_thrice'
  | 'correct_fourth';

export interface StreakFeedback {
  name: FeedbackName;
  /** Translation keys. */
  title: TranslationKey;
  message: TranslationKey;
}

function feedbackName(streak: number, isCorrect: boolean, isLastQuestion: boolean): FeedbackName {
  if (!isCorrect) return 'wrong_answer_message';
  if (isLastQuestion) return 'last_question_message';
  if (streak >= 4) return 'correct_fourth';
  if (streak === 3) return 'correct_thrice';
  if (streak === 2) return 'correct_twice';
  return 'correct_once';
}

/** The feedback texts of an answer, given the streak after it. */
export function progressStreak(streak: number, isCorrect: boolean, isLastQuestion: boolean): StreakFeedback {
  const name = feedbackName(streak, isCorrect, isLastQuestion);
  return { name, title: `question_feedback.${name}.title`, message: `question_feedback.${name}.message` };
}

// ---------------------------------------------------------------------------------------------------------------
// The assessment item, its attempts and the page's records.

/** The item as the page's records describe it. */
export interface BreadcrumbData {
  maxStars: number;
  stars: number;
  score: number;
  id: string;
  attempts: BreadcrumbComponent['attempts'];
  lessonTypeCode: string | null | undefined;
  location: string | null | undefined;
  isCompleted: boolean;
  showHints: boolean;
  showSAQuestions: boolean;
}

export function parseBreadcrumbData(item: BreadcrumbComponent): BreadcrumbData {
  return {
    maxStars: item.maxStars ?? 0,
    stars: item.bestStars ?? 0,
    score: item.bestScore ?? 0,
    id: item.contentId,
    attempts: item.attempts,
    lessonTypeCode: item.abbreviation,
    location: item.locationUrl,
    isCompleted: item.totalAttempts === item.maxAttempts,
    showHints: item.questionAttempts?.hints ?? false,
    showSAQuestions: false,
  };
}

/** The item's first started attempt, the one the page resumes. */
export function getCurrentAttemptItem(item: BreadcrumbComponent | undefined): AssessmentAttempt | undefined {
  return item?.attempts?.find((attempt) => attempt.status === AttemptStatus.start) ?? undefined;
}

/** The experience the page plays: the chosen attempt's when it has one, else the active content's. */
export const chooseExperienceId = (
  attempt: AssessmentAttempt | undefined,
  activeExperienceId: string | undefined,
): string | undefined => attempt?.experienceId || activeExperienceId;

/** Whether the attempt the page shows is finished: the chosen attempt's status, else the item's own count. */
export const isAttemptCompleted = (attempt: AssessmentAttempt | undefined, breadcrumb: BreadcrumbData): boolean =>
  attempt ? attempt.status === AttemptStatus.finished : breadcrumb.isCompleted;

/** The "assessment_params" record of the lesson assessment and the interim checkpoint. */
export interface AssessmentParams {
  user: {
    userUuid: string;
    subjectCategory: string;
    academicYearId: string;
    termOrder: number;
    k12Grade: number;
    academicYear: number | null | undefined;
    learningObjectiveInfoType: string | null | undefined;
    learningObjectiveInfoUuid: string;
    learningSessionId: string | undefined;
    experienceId: string | undefined;
  };
  currentCrumb: {
    contentUuid: string;
    lessonTypeCode: string | null | undefined;
    location: string | null | undefined;
  };
  config: {
    isAttemptCompleted: boolean;
    showHints: boolean;
    showSAQuestions: boolean;
    showExperienceContent: boolean;
  };
}

export interface AssessmentLoaderSources {
  breadcrumb: BreadcrumbData;
  experienceId: string | undefined;
  learningSession: string | undefined;
  activityParams: ActivityInitialParams;
  lesson: LessonParams;
  classInfo: CourseClass;
  isAttemptCompleted: boolean;
  showAllATTQuestions: boolean;
}

export function generateAssessmentLoaderVariables({
  breadcrumb,
  experienceId,
  learningSession,
  activityParams,
  lesson,
  classInfo,
  isAttemptCompleted: completed,
  showAllATTQuestions,
}: AssessmentLoaderSources): AssessmentParams {
  return {
    user: {
      userUuid: lesson.studentId,
      subjectCategory: lesson.subject,
      academicYearId: classInfo.academicYearId,
      termOrder: activityParams.currentTerm.order,
      k12Grade: classInfo.gradeLevel,
      academicYear: classInfo.material?.year,
      learningObjectiveInfoType: activityParams.activityItem.type,
      learningObjectiveInfoUuid: activityParams.activityItem.id,
      learningSessionId: learningSession,
      experienceId,
    },
    currentCrumb: {
      contentUuid: breadcrumb.id,
      lessonTypeCode: breadcrumb.lessonTypeCode,
      location: breadcrumb.location,
    },
    config: {
      isAttemptCompleted: completed,
      showHints: breadcrumb.showHints,
      showSAQuestions: breadcrumb.showSAQuestions,
      showExperienceContent: showAllATTQuestions,
    },
  };
}

export type AssessmentView = 'page' | 'empty' | 'list';

/**
 * Which view the assessment item gets: its page while an attempt is chosen or while a first attempt that is
 * not finished has an experience to play; nothing while it has no attempt yet; otherwise its attempts.
 * Without its item there is nothing to play.
 */
export function chooseAssessmentView(
  item: BreadcrumbComponent | undefined,
  showAssessment: boolean,
  activeExperienceId: string | undefined,
): AssessmentView {
  if (!item) return 'empty';
  const totalAttempts = item.totalAttempts ?? 0;
  if (showAssessment) return 'page';
  if (item.status !== BreadCrumbStatus.FINISHED && totalAttempts <= 1 && activeExperienceId) return 'page';
  if (totalAttempts === 0) return 'empty';
  return 'list';
}
