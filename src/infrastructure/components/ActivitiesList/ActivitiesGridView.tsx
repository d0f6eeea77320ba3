import { useCallback, useRef } from 'react';
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, StyleSheet } from 'react-native';

import { ActivityGridItem } from './components/ActivityGridItem';
import { GRID_BOTTOM_SPACE, GRID_GUTTER, GRID_INITIAL_ROWS, GRID_ROW_MARGIN_BOTTOM } from './layout';
import { activityKey } from './listKeys';
import type { ActivitiesViewProps } from './types';
import { useScrollBack } from './useScrollBack';
import { ActivityView } from '@/store/slices/classActivities';
import type { ActivityItem } from '@/usecase/activities/model';

/** The activities as a two-column grid of cards. */
export function ActivitiesGridView({ items, theme, onItemPress, loading = false, refetch, onScroll }: ActivitiesViewProps) {
  const listRef = useRef<FlatList<ActivityItem>>(null);
  const onScrollToIndexFailed = useScrollBack(listRef, ActivityView.GRID, items);

  const renderItem = useCallback<ListRenderItem<ActivityItem>>(
    ({ item, index }) => <ActivityGridItem item={item} index={index} onItemPress={onItemPress} theme={theme} />,
    [onItemPress, theme],
  );
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScroll?.(event.nativeEvent.contentOffset),
    [onScroll],
  );

  return (
    <FlatList
      ref={listRef}
      testID="activities-grid-view-flat-list"
      data={items}
      numColumns={2}
      initialNumToRender={GRID_INITIAL_ROWS}
      renderItem={renderItem}
      keyExtractor={activityKey}
      columnWrapperStyle={styles.row}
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
  row: { justifyContent: 'space-around', marginBottom: GRID_ROW_MARGIN_BOTTOM },
  content: { paddingHorizontal: GRID_GUTTER, paddingBottom: GRID_BOTTOM_SPACE },
});
