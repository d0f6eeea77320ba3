import type {
  CompletePracticeItemContentVariables,
  MloQuestionWithScore,
  PracticeRecord,
  StartPracticeItemContentVariables,
} from '@/graphql/documents/practice';
import { MobileContentType } from '@/services/contentHost';
import type { ActiveTEQ, AssessmentObject, AssessmentObjectItem } from '@/services/contentHost';
import { countedKey } from '@/services/translation';
import type { TranslationKey } from '@/services/translation';
import { ActivityType, LearningActivityType, PracticeStatus, type ActivityItem } from '@/usecase/activities/model';

/*
 * The practice screen's rules, apart from its views: which scene opens, the entries made of a practice, what the
 * practice page is given and what its state turns into for the server.
 */

/** The scenes of the practice screen. */
export enum CurrentScene {
  INTRO = 0,
  ASSESSMENT = 1,
  RESULT = 2,
}

/** The scene a practice opens with: the player while it is under way, its result once completed, else the intro. */
export function getPracticeScene(status: string | null | undefined): CurrentScene {
  if (status === PracticeStatus.IN_PROGRESS) return CurrentScene.ASSESSMENT;
  if (status === PracticeStatus.COMPLETED) return CurrentScene.RESULT;
  return CurrentScene.INTRO;
}

/**
 * The entry of one question set of a practice, drawn like an activity of the class list. Score and stars are
 * the practice's; it has no order and no learning-activity type, and its status is the question set's own.
 */
export interface PracticeItem extends Omit<ActivityItem, 'order' | 'status' | 'learningActivityType'> {
  order?: number;
  status?: string | null;
  questionsCount?: number | null;
  assessmentId?: string | null;
}

/**
 * One entry per question set of every item of the practice, in item order and, within an item, in content
 * order. No practice gives no entries.
 */
export function parsePracticeResponse(record: PracticeRecord | null | undefined): PracticeItem[] {
  if (!record) return [];
  return (record.items ?? []).flatMap((item) =>
    (item?.contents ?? []).flatMap((content): PracticeItem[] => {
      if (!content) return [];
      return [
        {
          id: content.uuid ?? '',
          thumbnail: item?.mlo?.thumbnail ?? '',
          instructionalPlanId: record.instructionalPlanId ?? '',
          unitName: '',
          units: [],
          title: item?.mlo?.title || content.title || '',
          live: false,
          stars: record.stars ?? 0,
          score: record.score ?? 0,
          showScore: false,
          highlighted: false,
          status: content.status,
          type: ActivityType.PRACTICE,
          progress: 0,
          isLessonLocked: false,
          isOptional: false,
          isFlexibleLesson: false,
          questionsCount: content.questionsCount,
          assessmentId: content.assessmentId,
        },
      ];
    }),
  );
}

/** The practice item: the screen plays the first question set of a practice only. */
export const getPracticeItem = (record: PracticeRecord | null | undefined): PracticeItem | undefined =>
  parsePracticeResponse(record)[0];

/** The activity-header form of the practice item: no number before its title, the lesson picture as fallback. */
export function practiceHeaderItem(item: PracticeItem): ActivityItem {
  return { ...item, order: 0, status: undefined, learningActivityType: LearningActivityType.LESSON };
}

// ---------------------------------------------------------------------------------------------------------------
// The practice page.

/** How the practice page is shown: to play the practice, or to review the answers given. */
export enum PracticeDisplayMode {
  NEW = 'PRACTICE',
  REVIEW = 'PRACTICE_REVIEW',
}

/** The content type of the practice page's address in each mode. */
export const practicePageType = (mode: PracticeDisplayMode): MobileContentType =>
  mode === PracticeDisplayMode.REVIEW ? MobileContentType.PRACTICE_REVIEW : MobileContentType.PRACTICE;

/** The "practice_params" record: the practice as the client returned it, with the question set's assessment id. */
export function practiceParams(
  record: PracticeRecord,
  assessmentId: string | null | undefined,
): PracticeRecord & { assessmentId: string | null | undefined } {
  return { ...record, assessmentId };
}

/** One question of the page's assessment record, as the completion reports it. */
export function toMloQuestionWithScore(item: AssessmentObjectItem): MloQuestionWithScore {
  const submissions = item.submissions ?? [];
  const [first] = submissions;
  return {
    id: item.questionId,
    code: item.questionCode,
    timeSpent: submissions.reduce((total, submission) => total + (submission.timeSpent ?? 0), 0),
    hintsUsed: submissions.some((submission) => submission.hintUsed === true),
    isAttended: submissions.length > 0,
    type: first?.result?.validResponse?.type,
    maxScore: 1,
    score: first ? (first.result?.score ?? null) : null,
    attempts: submissions.map((submission) => ({
      score: submission.result?.score,
      hintsUsed: submission.hintUsed,
      timeSpent: submission.timeSpent,
      timestamp: submission.timestamp,
    })),
  };
}

/** The start of the page's question set. */
export function practiceStarted(
  assessmentObject: AssessmentObject | undefined,
  activeTEQ: ActiveTEQ | undefined,
  practiceId: string,
): StartPracticeItemContentVariables {
  return {
    contentId: activeTEQ?.uuid ?? '',
    learningObjectiveId: activeTEQ?.mlo?.id ?? '',
    assessmentId: assessmentObject?.id ?? '',
    practiceId,
  };
}

/** The completion of the page's question set, one entry per question of its assessment record, in order. */
export function practiceCompleted(
  assessmentObject: AssessmentObject | undefined,
  activeTEQ: ActiveTEQ | undefined,
  practiceId: string,
): CompletePracticeItemContentVariables {
  return {
    contentId: activeTEQ?.uuid ?? '',
    learningObjectiveId: activeTEQ?.mlo?.id ?? '',
    mloQuestionsWithScore: (assessmentObject?.items ?? []).map(toMloQuestionWithScore),
    practiceId,
  };
}

// ---------------------------------------------------------------------------------------------------------------
// The result.

/** The translation key of the answer count under "Review answers". */
export const answerCountKey = (questionsCount: number | null | undefined): TranslationKey =>
  countedKey('practice.answer', questionsCount);

/** The entry of the shown practice among the learning objective's practices, with the server's latest score. */
export function findResultEntry(
  practices: readonly PracticeRecord[] | null | undefined,
  practiceItemId: string,
): PracticeItem | undefined {
  return (practices ?? [])
    .map(getPracticeItem)
    .find((entry): entry is PracticeItem => entry !== undefined && entry.id === practiceItemId);
}
