import type { ActivityItem } from '@/usecase/activities/model';

/** The key of an entry: its activity id; the filler, which has none, by its place. */
export function activityKey(item: Pick<ActivityItem, 'id'>, index: number): string {
  return item.id === '' ? `filler-${index}` : item.id;
}
