import { colors } from '@/assets/theme/styles';
import { getGenSubjectOptions } from '@/assets/theme/subjects';
import { getDeviceLanguage, translate } from '@/services/translation';
import type { TranslationKey } from '@/services/translation';

import type {
  BreadcrumbComponent,
  BreadcrumbGame,
  BreadcrumbPractice,
  BreadcrumbStudentAssignment,
} from './breadcrumb';
import {
  AttemptStatus,
  BreadCrumbStatus,
  BreadcrumbContentType,
  ContentType,
  MediaType,
  PracticeStatus,
} from './enums';
import { getLocaleDate } from './localeDate';

export type {
  BreadcrumbAttempt,
  BreadcrumbComponent,
  BreadcrumbGame,
  BreadcrumbPractice,
  BreadcrumbStudentAssignment,
  CourseClass,
  CourseLesson,
  FlexibleBreadcrumbData,
  FlexibleLessonStudentBreadcrumb,
} from './breadcrumb';
export { getLocaleDate } from './localeDate';

/**
 * The subject colours a card is drawn in. The icon keeps the subject picture's name (not the picture), so
 * that cards stay plain data in the store; a teacher-assignment card has no picture ("") and its own tint.
 */
export interface LessonCardTheme {
  color: string;
  borderColor: string;
  textColor: string;
  text: string;
  icon: { src: string; color: string };
}

/** The record of one lesson card. */
export interface LessonCardItem {
  id: string;
  assignmentId?: string;
  cardTitle: string;
  /** A card icon name, compared exactly. */
  cardIcon?: string | null;
  completed: boolean;
  bestScore?: number | null;
  attempt?: number | null;
  attemptLimit?: number | null;
  stars: number;
  starLimit?: number | null;
  locked: boolean;
  enabled: boolean;
  dueDate?: string;
  theme: LessonCardTheme;
  /** A `ContentType` value, or a game's type in lower case. */
  type: string;
  next: string;
  previous: string;
  locationUrl?: string | null;
  mediaType?: string | null;
  status?: string | null;
  abbreviation?: string | null;
  experienceId?: string | null;
  isKivoAssignment: boolean;
  isExtraContent: boolean;
}

/** Cards are drawn with the subject options at this size. */
const CARD_THEME_SIZE = 18;

const TEACHER_ASSIGNMENT_ICON = { src: '', color: colors.teal } as const;

export function getCardTheme(subject: string | null | undefined): LessonCardTheme {
  const options = getGenSubjectOptions(subject, CARD_THEME_SIZE);
  return {
    color: options.color,
    borderColor: options.borderColor,
    textColor: options.textColor,
    text: options.text,
    icon: { src: options.icon.name, color: options.icon.color },
  };
}

const COMPLETED_STATUSES: ReadonlySet<string> = new Set([
  BreadCrumbStatus.SUBMITTED,
  BreadCrumbStatus.FINISHED,
  BreadCrumbStatus.ATTEMPTED,
]);

/** The experience of the attempt that is running: the first attempt whose status is STARTED. */
function startedExperienceId(component: BreadcrumbComponent): string | undefined {
  const started = component.attempts?.find((attempt) => attempt.status === AttemptStatus.start);
  return started?.experienceId ?? undefined;
}

/** One card per component, in the components' order, in the colours of the class's subject. */
export function generateFlexibleLessonCardItem(
  components: readonly BreadcrumbComponent[],
  subject: string | null | undefined,
  isExtraContent: boolean,
): LessonCardItem[] {
  const theme = getCardTheme(subject);
  return components.map((component) => ({
    id: component.contentId,
    cardTitle: component.title,
    cardIcon: component.icon,
    completed: component.status != null && COMPLETED_STATUSES.has(component.status),
    bestScore: component.bestScore,
    attempt: component.totalAttempts,
    attemptLimit: component.maxAttempts,
    stars: component.bestStars ?? 0,
    starLimit: component.maxStars,
    locked: component.isLocked === true,
    enabled: component.enabled === true,
    theme,
    type: component.type,
    next: component.nextContentId ?? '',
    previous: component.previousContentId ?? '',
    locationUrl: component.locationUrl,
    mediaType: component.mediaType,
    status: component.status,
    abbreviation: component.abbreviation,
    experienceId: startedExperienceId(component),
    isKivoAssignment: component.type === ContentType.ASSIGNMENT,
    isExtraContent,
  }));
}

/**
 * What every card of the side lists (games, practices, teacher assignments) has alike: a single attempt
 * that has not been made, always enabled, outside the chain of the lesson's components.
 */
const EXTRA_CARD = {
  attempt: 0,
  attemptLimit: 1,
  enabled: true,
  next: '',
  previous: '',
  isKivoAssignment: false,
  isExtraContent: true,
} as const satisfies Partial<LessonCardItem>;

/** A practice or teacher-assignment card also opens as an interactive item that has not started. */
const ITEM_EXTRA_CARD = {
  ...EXTRA_CARD,
  locationUrl: '',
  mediaType: MediaType.INTERACTIVE,
  status: BreadCrumbStatus.NOT_STARTED,
  abbreviation: '',
} as const satisfies Partial<LessonCardItem>;

const GAME_TITLE_KEYS: Readonly<Record<string, TranslationKey>> = {
  rocket: 'lesson_types.rocket',
  memory: 'lesson_types.memory',
  practice: 'lesson_types.practice',
  test: 'lesson_types.test',
};

function gameTitle(type: string): string {
  const key = GAME_TITLE_KEYS[type.toLowerCase()];
  return key ? translate(key) : '';
}

/** Cards of the lesson objective's games; an absent list gives none. */
export function parseGameExtraContent(
  games: readonly BreadcrumbGame[] | null | undefined,
  subject: string | null | undefined,
): LessonCardItem[] {
  const theme = getCardTheme(subject);
  return (games ?? []).map((game) => ({
    ...EXTRA_CARD,
    id: game.id,
    cardTitle: gameTitle(game.type),
    cardIcon: game.type,
    completed: (game.score ?? 0) > 0,
    bestScore: game.score,
    stars: game.stars ?? 0,
    starLimit: 0,
    locked: false,
    theme,
    type: game.type.toLowerCase(),
  }));
}

/** Cards of the lesson objective's practices, titled after the first item's learning objective. */
export function parsePracticeExtraContent(
  practices: readonly BreadcrumbPractice[] | null | undefined,
  subject: string | null | undefined,
): LessonCardItem[] {
  const theme = getCardTheme(subject);
  return (practices ?? []).map((practice) => ({
    ...ITEM_EXTRA_CARD,
    id: practice.id,
    cardTitle: practice.items?.[0]?.mlo?.title ?? '',
    cardIcon: 'Practice',
    completed: practice.status === PracticeStatus.COMPLETED,
    bestScore: practice.score,
    stars: practice.stars ?? 0,
    starLimit: 1,
    locked: false,
    theme,
    type: ContentType.PRACTICE,
  }));
}

/** Cards of the teacher's assignments, with the due day in the device's language. */
export function parseAssignmentExtraContent(
  assignments: readonly BreadcrumbStudentAssignment[] | null | undefined,
  subject: string | null | undefined,
): LessonCardItem[] {
  const theme: LessonCardTheme = { ...getCardTheme(subject), icon: { ...TEACHER_ASSIGNMENT_ICON } };
  const language = getDeviceLanguage();
  return (assignments ?? []).map(({ assignmentInstance: instance, isLocked }) => {
    const maxScore = instance.maxScore ?? 0;
    const card: LessonCardItem = {
      ...ITEM_EXTRA_CARD,
      id: instance.id,
      cardTitle: instance.title,
      cardIcon: 'Assignment',
      completed: maxScore > 0,
      bestScore: maxScore,
      stars: 0,
      starLimit: 0,
      locked: isLocked === true,
      theme,
      type: ContentType.ASSIGNMENT,
    };
    if (instance.assignmentId != null) card.assignmentId = instance.assignmentId;
    if (instance.dueOn) {
      const dueDate = getLocaleDate({ date: instance.dueOn, language });
      if (dueDate !== '') card.dueDate = dueDate;
    }
    return card;
  });
}

const CRUMB_ICONS: Readonly<Record<string, string>> = {
  [BreadcrumbContentType.PC]: 'Practice',
  [BreadcrumbContentType.ASGN]: 'Assignment',
  [BreadcrumbContentType.AC]: 'BigIdea',
};

const LISTED_CODES: ReadonlySet<string> = new Set(Object.values(BreadcrumbContentType));

/** The card icon of a breadcrumb code; an unlisted code has none. */
export function getCrumbIcon(code: string): string | undefined {
  if (!LISTED_CODES.has(code)) return undefined;
  return CRUMB_ICONS[code] ?? 'Assessment02';
}

/**
 * The experience to resume for the content with `contentId` after a refresh, looked up among the main
 * components: the first attempt's experience, or for an assessment its current attempt's. The cards of the
 * side lists carry no attempts, and nothing found gives none.
 */
export function findContentExperienceId(
  contentId: string,
  mainComponents: readonly BreadcrumbComponent[],
): string | undefined {
  const component = mainComponents.find((entry) => entry.contentId === contentId);
  const attempt =
    component?.type === ContentType.ASSESSMENT ? component.currentAttempt : component?.attempts?.[0];
  return attempt?.experienceId ?? undefined;
}
