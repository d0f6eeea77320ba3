import { useCallback, useRef } from 'react';
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, StyleSheet } from 'react-native';

import { ActivityListItem } from './components/ActivityListItem';
import { LIST_BOTTOM_SPACE } from './layout';
import { activityKey } from './listKeys';
import type { ActivitiesViewProps } from './types';
import { useScrollBack } from './useScrollBack';
import { ActivityView } from '@/store/slices/classActivities';
import type { ActivityItem } from '@/usecase/activities/model';

/** The activities as a one-column list of rows. */
export function ActivitiesListView({ items, theme, onItemPress, loading = false, refetch, onScroll }: ActivitiesViewProps) {
  const listRef = useRef<FlatList<ActivityItem>>(null);
  const onScrollToIndexFailed = useScrollBack(listRef, ActivityView.LIST, items);

  const renderItem = useCallback<ListRenderItem<ActivityItem>>(
    ({ item }) => <ActivityListItem item={item} onItemPress={onItemPress} theme={theme} />,
    [onItemPress, theme],
  );
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScroll?.(event.nativeEvent.contentOffset),
    [onScroll],
  );

  return (
    <FlatList
      ref={listRef}
      testID="activities-list-view-flat-list"
      data={items}
      renderItem={renderItem}
      keyExtractor={activityKey}
      showsVerticalScrollIndicator={false}
      bounces
      contentContainerStyle={styles.content}
      refreshing={loading}
      onRefresh={refetch}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      onScrollToIndexFailed={onScrollToIndexFailed}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: LIST_BOTTOM_SPACE },
});
