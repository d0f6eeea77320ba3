import type { ActivitiesTheme } from './types';
import { isSameTheme } from './types';
import type { ActivityItem, ActivityUnit } from '@/usecase/activities/model';

function sameUnits(a: readonly ActivityUnit[], b: readonly ActivityUnit[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((unit, i) => {
    const other = b[i];
    return other !== undefined && unit.id === other.id && unit.name === other.name && unit.thumbnail === other.thumbnail;
  });
}

/**
 * Whether two entries show the same activity the same way. The list's entries are rebuilt from the
 * server's records whenever the activities or the filters change, so an unchanged activity comes
 * back as a new, equal object; comparing fields lets its row skip drawing again.
 */
export function isSameActivityItem(a: ActivityItem, b: ActivityItem): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof ActivityItem)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => (key === 'units' ? sameUnits(a.units, b.units) : Object.is(a[key], b[key])));
}

export interface ActivityRowProps {
  item: ActivityItem;
  onItemPress: (id: string) => void;
  theme: ActivitiesTheme;
}

/** The memo test of a row or card: same activity, same handler, same colours (and same grid cell). */
export function areRowPropsEqual<P extends ActivityRowProps & { index?: number }>(prev: P, next: P): boolean {
  return (
    prev.onItemPress === next.onItemPress &&
    prev.index === next.index &&
    isSameTheme(prev.theme, next.theme) &&
    isSameActivityItem(prev.item, next.item)
  );
}
