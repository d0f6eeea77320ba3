import { colors } from '@/assets/theme/styles';
import type { StudentClass } from '@/graphql/documents/classes';
import type { TodoListItem } from '@/graphql/documents/todo';
import { countedKey, translate, translateFormat } from '@/services/translation';
import type { TranslationKey } from '@/services/translation';
import { TODO_LIST_CLASS_CAP } from '@/store/slices/todoListState';
import { displayClassItems, isFillerClassItem } from '@/usecase/classes/displayClassItems';

/**
 * The progress of an activity to complete, in whole percent (halves round up): stars earned over the
 * item's maximum, 0 without a maximum. Not clamped: more stars than the maximum reads above 100.
 */
export function todoProgressPercent(item: Pick<TodoListItem, 'stars' | 'itemMetadata'>): number {
  const maxStars = item.itemMetadata?.maxStars;
  if (!maxStars) return 0;
  return Math.round(((item.stars ?? 0) / maxStars) * 100);
}

/**
 * The entries whose class is one of `classes`, in their order. An entry of a class the student does not
 * (or no longer) have is left out rather than drawn and opened with some other class's id, curriculum and year.
 */
export function withStoredClass<T extends { classId: string }>(
  entries: readonly T[],
  classes: readonly { id: string }[],
): T[] {
  const ids = new Set(classes.map((entry) => entry.id));
  return entries.filter((entry) => ids.has(entry.classId));
}

const DAY_MS = 24 * 60 * 60 * 1000;

export const DUE_LATE_COLOR = colors.overdue;
export const DUE_GREY_COLOR = colors.inkSoft;

export type DueKind = 'overdue' | 'today' | 'left';

export interface DueState {
  kind: DueKind;
  /** Whole days overdue or left; 0 for today. */
  days: number;
  /** The translation key of the text; counted keys end in the bucket of the days. */
  textKey: TranslationKey;
  text: string;
  clockColor: string;
  textColor: string;
}

/**
 * How a teacher assignment's due time reads now: whole days between then and now, truncated toward zero,
 * so anything under 24 hours away on either side is due today. A due time that cannot be read counts as
 * due today rather than as some number of days.
 */
export function dueState(dueOn: string, now: number = Date.now()): DueState {
  const due = new Date(dueOn).getTime();
  const difference = Number.isNaN(due) ? 0 : Math.trunc((due - now) / DAY_MS);
  if (difference === 0) {
    return { kind: 'today', days: 0, textKey: 'todo.today', text: translate('todo.today'), clockColor: DUE_GREY_COLOR, textColor: DUE_LATE_COLOR };
  }
  const overdue = difference < 0;
  const days = Math.abs(difference);
  const key = countedKey(overdue ? 'todo.overdue' : 'todo.left', days);
  const color = overdue ? DUE_LATE_COLOR : DUE_GREY_COLOR;
  return {
    kind: overdue ? 'overdue' : 'left',
    days,
    textKey: key,
    text: translateFormat(key, String(days)),
    clockColor: color,
    textColor: color,
  };
}

/**
 * The class ids that the to-do requests may name: the classes that the class grids show (pathway classes
 * dropped, no filler), in server order, the first ten.
 */
export function todoClassIdsOf(classes: readonly StudentClass[] | null | undefined): string[] {
  return displayClassItems(classes)
    .filter((item) => !isFillerClassItem(item))
    .map((item) => item.uuid ?? '')
    .slice(0, TODO_LIST_CLASS_CAP);
}
