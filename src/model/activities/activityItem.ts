import {
  ActivityProgressionStatus,
  ActivityType,
  LearningActivityType,
  LessonProgressStatus,
} from './enums';

export interface ActivityUnit {
  id: string;
  name?: string | null;
  thumbnail?: string | null;
}

/** What an activity has earned so far. Only interim checkpoints carry status and a learning session. */
export interface ActivityProgressRecord {
  stars?: number | null;
  totalScore?: number | null;
  status?: string | null;
  learningSessionId?: string | null;
}

/**
 * One learning activity as the server sends it: a `StudentLesson` or a
 * `StudentInterimCheckpointLearningActivity`. The fields after the shared block belong to one of the two
 * types and are absent (not null) on a record of the other.
 */
export interface StudentLearningActivity {
  __typename?: 'StudentLesson' | 'StudentInterimCheckpointLearningActivity';
  studentId: string;
  learningActivityId: string;
  learningActivityType: LearningActivityType;
  instructionalPlanId?: string | null;
  academicYearId?: string | null;
  order: number;
  title: string;
  isOptional?: boolean | null;
  isSelfPaced?: boolean | null;
  completionPercentage?: number | null;
  units?: ActivityUnit[] | null;
  progressionStatus?: ActivityProgressionStatus | null;
  isHighlighted?: boolean | null;
  progress?: ActivityProgressRecord | null;
  groupId?: string | null;

  // StudentLesson
  lessonId?: string | null;
  activityTemplateId?: string | null;
  lessonMaxStars?: number | null;
  lessonType?: string | null;
  lessonStatus?: string | null;
  isLessonLocked?: boolean | null;
  teaching?: boolean | null;
  thumbnail?: string | null;
  activityType?: ActivityType | null;
  lessonProgressStatus?: LessonProgressStatus | null;
  showLessonScore?: boolean | null;
  isFlexibleLesson?: boolean | null;

  // StudentInterimCheckpointLearningActivity
  isLearningActivityLocked?: boolean | null;
  checkPointStatus?: string | null;
  learningActivityProgressStatus?: LessonProgressStatus | null;
}

/**
 * The app's record of one activity of the class activities list; every field comes from one server record.
 * Flags, numbers, texts and lists the server leaves null read as false, 0, "" and empty.
 */
export interface ActivityItem {
  id: string;
  thumbnail?: string | null;
  live?: boolean | null;
  stars: number;
  score: number;
  showScore?: boolean | null;
  highlighted: boolean;
  type?: ActivityType | null;
  progress: number;
  status?: ActivityProgressionStatus | null;
  lessonProgressStatus?: LessonProgressStatus | null;
  learningActivityProgressStatus?: LessonProgressStatus | null;
  title: string;
  units: ActivityUnit[];
  isLessonLocked?: boolean | null;
  isLearningActivityLocked?: boolean | null;
  order: number;
  /** The unit names that are present, joined by " | "; "" when there are none. */
  unitName: string;
  isOptional: boolean;
  isFlexibleLesson?: boolean | null;
  instructionalPlanId: string;
  learningActivityType: LearningActivityType;
  /** Only interim checkpoints carry one. */
  learningSessionId?: string;
}

/** Order of the filler item: above every real activity's order. */
export const FILLER_ORDER = 10000;

/**
 * The item that stands for no activity and pads a list to an even length for the two-column grid. The list
 * draws nothing for it and the grid an empty, transparent cell (its id is "").
 */
export const FILLER_ACTIVITY_ITEM: Readonly<ActivityItem> = Object.freeze({
  id: '',
  thumbnail: '',
  live: false,
  stars: 0,
  score: 0,
  order: FILLER_ORDER,
  showScore: false,
  highlighted: false,
  type: ActivityType.EXPERIENTIAL_LESSON,
  progress: 0,
  status: ActivityProgressionStatus.LOCKED,
  title: '',
  units: [],
  isLessonLocked: false,
  isLearningActivityLocked: false,
  lessonProgressStatus: LessonProgressStatus.COMPLETED,
  learningActivityProgressStatus: LessonProgressStatus.COMPLETED,
  unitName: '',
  isOptional: false,
  isFlexibleLesson: false,
  instructionalPlanId: '',
  learningActivityType: LearningActivityType.LESSON,
});

export const isFillerItem = (item: Pick<ActivityItem, 'id'>): boolean => item.id === '';

function unitNameOf(units: readonly ActivityUnit[] | null | undefined): string {
  return (units ?? [])
    .map((unit) => unit.name)
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .join(' | ');
}

/**
 * An interim checkpoint carries no activityType at all; a lesson's activityType is kept as sent, null
 * included, even when its learningActivityType is TEST.
 */
function typeOf(record: StudentLearningActivity): ActivityType | null | undefined {
  if (!('activityType' in record) && record.learningActivityType === LearningActivityType.TEST) {
    return ActivityType.INTERIMCHECKPOINT;
  }
  return record.activityType;
}

export function toActivityItem(record: StudentLearningActivity): ActivityItem {
  const { progress } = record;
  const item: ActivityItem = {
    id: record.learningActivityId,
    thumbnail: record.thumbnail,
    live: record.teaching,
    stars: progress ? (progress.stars ?? 0) : 0,
    score: progress ? (progress.totalScore ?? 0) : 0,
    showScore: record.showLessonScore,
    highlighted: record.isHighlighted === true,
    type: typeOf(record),
    progress: record.completionPercentage ?? 0,
    status: record.progressionStatus,
    lessonProgressStatus: record.lessonProgressStatus,
    learningActivityProgressStatus: record.learningActivityProgressStatus,
    title: record.title,
    units: record.units ?? [],
    isLessonLocked: record.isLessonLocked,
    isLearningActivityLocked: record.isLearningActivityLocked,
    order: record.order,
    unitName: unitNameOf(record.units),
    isOptional: record.isOptional === true,
    isFlexibleLesson: record.isFlexibleLesson,
    instructionalPlanId: record.instructionalPlanId ?? '',
    learningActivityType: record.learningActivityType,
  };
  if (progress?.learningSessionId != null) item.learningSessionId = progress.learningSessionId;
  return item;
}

/**
 * The list entries of the server's activities: sorted by order (activities with the same order keep the
 * server's order), then, for an odd count, the filler, which therefore always ends the list. A new list on
 * every call.
 */
export function generateActivityItems(records: readonly StudentLearningActivity[]): ActivityItem[] {
  const items = records.map(toActivityItem).sort((a, b) => a.order - b.order);
  if (items.length % 2 === 1) items.push({ ...FILLER_ACTIVITY_ITEM, units: [] });
  return items;
}

const isInterimCheckpoint = (item: Pick<ActivityItem, 'type'>): boolean =>
  item.type === ActivityType.INTERIMCHECKPOINT;

/** A checkpoint is judged by its own progress status, every other activity by the lesson's. */
export function isActivityCompleted(
  item: Pick<ActivityItem, 'type' | 'lessonProgressStatus' | 'learningActivityProgressStatus'>,
): boolean {
  const status = isInterimCheckpoint(item)
    ? item.learningActivityProgressStatus
    : item.lessonProgressStatus;
  return status === LessonProgressStatus.COMPLETED;
}

/** The lock flag that applies to an item: the checkpoint's for an interim checkpoint, the lesson's otherwise. */
export function isActivityItemLocked(
  item: Pick<ActivityItem, 'type' | 'isLessonLocked' | 'isLearningActivityLocked'>,
): boolean {
  return (isInterimCheckpoint(item) ? item.isLearningActivityLocked : item.isLessonLocked) === true;
}
