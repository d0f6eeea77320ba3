import type { RefObject } from 'react';
import { useCallback, useRef } from 'react';
import type { FlatList, FlatListProps, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { activityKey } from './listKeys';
import type { ActivitiesViewProps } from './types';
import { useScrollBack } from './useScrollBack';
import type { ActivityView } from '@/store/slices/classActivities';
import type { ActivityItem } from '@/usecase/activities/model';

/** The FlatList props that the list and the grid share; each adds its own layout and cells. */
export type SharedFlatListProps = Pick<
  FlatListProps<ActivityItem>,
  | 'data'
  | 'keyExtractor'
  | 'showsVerticalScrollIndicator'
  | 'bounces'
  | 'refreshing'
  | 'onRefresh'
  | 'onScroll'
  | 'scrollEventThrottle'
  | 'onScrollToIndexFailed'
> & { ref: RefObject<FlatList<ActivityItem> | null> };

/**
 * What the one-column list and the two-column grid do alike with their FlatList: the entries and their keys,
 * pull to refresh, the content offset of every scroll event, and the scroll back to the activity opened last
 * (which needs the list itself, hence the ref).
 */
export function useActivitiesFlatList(
  view: ActivityView,
  { items, loading = false, refetch, onScroll }: Pick<ActivitiesViewProps, 'items' | 'loading' | 'refetch' | 'onScroll'>,
): SharedFlatListProps {
  const listRef = useRef<FlatList<ActivityItem>>(null);
  const onScrollToIndexFailed = useScrollBack(listRef, view, items);
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScroll?.(event.nativeEvent.contentOffset),
    [onScroll],
  );

  return {
    ref: listRef,
    data: items,
    keyExtractor: activityKey,
    showsVerticalScrollIndicator: false,
    bounces: true,
    refreshing: loading,
    onRefresh: refetch,
    onScroll: handleScroll,
    scrollEventThrottle: 16,
    onScrollToIndexFailed,
  };
}
