import type { TypedDocumentNode } from '@apollo/client';

import {
  AWARDED_STARS_BY_CLASS,
  GAMES_STARS_BY_CLASS,
  PRACTICE_STARS_BY_CLASS,
  WEEKLY_GOALS_STARS_BY_CLASS,
} from '@/graphql/documents/profile';
import type { StarHistoryEntry, StarsHistoryVariables } from '@/graphql/documents/profile';
import type { StudentClass } from '@/graphql/documents/classes';
import type { CurrentUser } from '@/store/slices/authUser';
import { translate } from '@/services/translation';
import type { TranslationKey } from '@/services/translation';

/** One kind of stars of the history. */
export interface StarType {
  id: number;
  label: string;
}

/** A kind whose label is translated the first time it is read, then kept. */
function starType(id: number, labelKey: TranslationKey): StarType {
  let label: string | undefined;
  return {
    id,
    get label() {
      label ??= translate(labelKey);
      return label;
    },
  };
}

/**
 * The four kinds, in their order. Each label is translated when it is first read (when the history is
 * first drawn, after the app has set its language), not when this module loads.
 */
export const StarTypes: readonly StarType[] = [
  starType(1, 'achievement_history.awarded'),
  starType(2, 'achievement_history.practice'),
  starType(3, 'achievement_history.game'),
  starType(4, 'achievement_history.weekly'),
];

/** The four kinds as a list of its own, for a section that keeps its copy. */
export const makeStarTypes = (): StarType[] => [...StarTypes];

type HistoryDocument = TypedDocumentNode<Record<string, unknown>, Partial<StarsHistoryVariables>>;

/** The query of a kind: 1 awarded, 2 practice, 3 games, any other the weekly goals. */
export function starsDocument(kindId: number): HistoryDocument {
  switch (kindId) {
    case 1:
      return AWARDED_STARS_BY_CLASS as unknown as HistoryDocument;
    case 2:
      return PRACTICE_STARS_BY_CLASS as unknown as HistoryDocument;
    case 3:
      return GAMES_STARS_BY_CLASS as unknown as HistoryDocument;
    default:
      return WEEKLY_GOALS_STARS_BY_CLASS as unknown as HistoryDocument;
  }
}

/** The empty text of a kind. */
export function emptyStarsText(kindId: number): string {
  switch (kindId) {
    case 1:
      return translate('achievement_history.no_awarded_stars');
    case 2:
      return translate('achievement_history.no_practice_stars');
    case 3:
      return translate('achievement_history.no_game_stars');
    default:
      return translate('achievement_history.no_weekly_goal_stars');
  }
}

/** The variables record of the history, the same for every kind. */
export function starsHistoryVariables(user: CurrentUser | undefined, course: StudentClass): StarsHistoryVariables {
  return {
    learnerId: user?.uuid ?? '',
    studentId: user?.uuid ?? '',
    classId: course.id,
    classIds: [course.id],
    academicYearId: course.academicYearId ?? '',
    termOrders: [],
    organisationName: user?.school.organization ?? '',
  };
}

/** The part of the variables that a document declares, so that each request carries only its own. */
export function pickDeclaredVariables(
  document: HistoryDocument,
  variables: StarsHistoryVariables,
): Partial<StarsHistoryVariables> {
  const picked: Record<string, unknown> = {};
  for (const definition of document.definitions) {
    if (definition.kind !== 'OperationDefinition') continue;
    for (const declared of definition.variableDefinitions ?? []) {
      const name = declared.variable.name.value as keyof StarsHistoryVariables;
      picked[name] = variables[name];
    }
  }
  return picked as Partial<StarsHistoryVariables>;
}

/** The list under the answer's first root field; empty without an answer or when that field holds no list. */
export function firstRootList(data: Record<string, unknown> | undefined): StarHistoryEntry[] {
  if (!data) return [];
  const first = Object.values(data)[0];
  return Array.isArray(first) ? (first as StarHistoryEntry[]) : [];
}

export interface StarCardTexts {
  title: string;
  description: string;
}

const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * The card's title and description, by rules in order where each later rule that applies replaces what an
 * earlier one set. An awarded entry without an English label falls back to its Arabic label, then to empty.
 */
export function describeStarEntry(entry: StarHistoryEntry): StarCardTexts {
  let title = '';
  let description = '';
  if (entry.learningObjectives) {
    const objectives = entry.learningObjectives.map((objective) => objective.title ?? '').join(' and ');
    description = `You scored ${entry.score ?? ''}% practicing ${objectives}`;
    title = 'Good work!';
  }
  if (nonEmpty(entry.learningObjectiveTitle)) {
    description = entry.learningObjectiveTitle;
    title = 'Good work!';
  }
  if (entry.stars) {
    description = `You have completed your weekly goal and earned ${entry.stars} stars.`;
    title = 'Weekly Goal Completed';
  }
  if (nonEmpty(entry.comment) || nonEmpty(entry.labelEn) || nonEmpty(entry.labelAr)) {
    description = entry.comment ?? '';
    title = nonEmpty(entry.labelEn) ? entry.labelEn : (entry.labelAr ?? '');
  }
  return { title, description };
}

export type { StudentClass };
