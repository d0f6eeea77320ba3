import { useCallback, useEffect, useMemo, useRef } from 'react';

import { ActivitiesGridView } from './ActivitiesGridView';
import { ActivitiesListView } from './ActivitiesListView';
import { filterItemsBasedOnFilters } from './filterItemsBasedOnFilters';
import type { ActivitiesTheme, ScrollPosition } from './types';
import { ContentAccessContext, contentAccessOf } from '@/infrastructure/components/ContentImage';
import { Placeholder, PlaceholderScreen, PlaceholderType, PlaceholderView } from '@/infrastructure/components/Placeholder';
import { useAppDispatch, useAppSelector } from '@/store';
import { ActivityView } from '@/store/slices/classActivities';
import { updateScrollOffset } from '@/store/slices/globalState';
import type { StudentLearningActivity } from '@/usecase/activities/model';

export interface ActivitiesListProps {
  /** The term's activities as the server sent them. */
  activityItems: readonly StudentLearningActivity[];
  /** The class's subject colours. */
  options: ActivitiesTheme;
  /** Called with the id of a tapped, unlocked activity. */
  onItem: (id: string) => void;
  /** Drives the pull-to-refresh indicator. */
  loading?: boolean;
  refetch?: () => void;
}

const emptyPlaceholder = new Placeholder(PlaceholderType.EMPTY, PlaceholderScreen.ACTIVITIES);

/**
 * The class activities under the stored progress and unit filters, as a list or a grid after the
 * chosen view, or the empty placeholder when no activity is left. Every scroll position goes to the
 * store, where the screen's animated header reads it.
 */
export function ActivitiesList({ activityItems, options, onItem, loading = false, refetch }: ActivitiesListProps) {
  const dispatch = useAppDispatch();
  const activeView = useAppSelector((state) => state.classActivities.activeView);
  const progress = useAppSelector((state) => state.classActivities.filters?.progress);
  const unitId = useAppSelector((state) => state.classActivities.filters?.unitId);
  // The rows' pictures take the student's tenant and content-host credentials from here: one store
  // subscription for the list instead of two for each row.
  const contentAccess = useAppSelector(contentAccessOf);

  // Built again whenever the activities or the filters change; an activity that did not change
  // keeps its row, because rows compare their entries by content.
  const items = useMemo(
    () => filterItemsBasedOnFilters(activityItems, progress, unitId),
    [activityItems, progress, unitId],
  );

  // The rows get one handler for the list's whole life, so a screen that passes a new function on
  // each draw does not draw every row again; presses always reach the newest `onItem`.
  const latestOnItem = useRef(onItem);
  useEffect(() => {
    latestOnItem.current = onItem;
  }, [onItem]);
  const onItemPress = useCallback((id: string) => latestOnItem.current(id), []);

  const onScroll = useCallback((offset: ScrollPosition) => dispatch(updateScrollOffset({ x: offset.x, y: offset.y })), [dispatch]);

  if (items.length === 0) {
    return <PlaceholderView placeholder={emptyPlaceholder} />;
  }

  const View = activeView === ActivityView.LIST ? ActivitiesListView : ActivitiesGridView;
  return (
    <ContentAccessContext value={contentAccess}>
      <View
        items={items}
        theme={options}
        onItemPress={onItemPress}
        loading={loading}
        refetch={refetch}
        onScroll={onScroll}
      />
    </ContentAccessContext>
  );
}
