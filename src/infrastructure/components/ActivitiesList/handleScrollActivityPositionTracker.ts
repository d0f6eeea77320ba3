import type { FlatList } from 'react-native';

import { ActivityView } from '@/store/slices/classActivities';
import type { ActivityItem } from '@/usecase/activities/model';

/** What the scroll back needs of a list. */
export type ScrollableList = Pick<FlatList<ActivityItem>, 'scrollToIndex'>;

/**
 * Scrolls a list or grid back to the activity opened last, putting it at the top of the view.
 * Without an active activity (a class just entered) it goes to the top; an activity that is not
 * among the entries (filtered out, another term), or the first one, causes no scroll. The grid
 * scrolls to the row that holds the activity.
 */
export function handleScrollActivityPositionTracker(
  list: ScrollableList,
  view: ActivityView | string,
  items: readonly Pick<ActivityItem, 'id'>[],
  activeActivityId?: string | null,
): void {
  // An empty list has no index 0 to go to.
  if (items.length === 0) return;
  if (!activeActivityId) {
    list.scrollToIndex({ index: 0, animated: true, viewPosition: 0 });
    return;
  }
  const position = items.findIndex((item) => item.id === activeActivityId);
  if (position <= 0) return;
  const index = view === ActivityView.LIST ? position : Math.floor(position / 2);
  list.scrollToIndex({ index, animated: true, viewPosition: 0 });
}
