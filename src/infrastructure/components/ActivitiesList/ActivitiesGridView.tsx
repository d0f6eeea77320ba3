/*
 * Draws the activities it is given in a two-column FlatList, one ActivityGridItem for each entry.
 * The theme and press handler go to the cards, and the remaining properties pass through
 * useActivitiesFlatList. Its result is spread first, so the grid's own settings win where both set
 * the same property.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet } from 'react-native';

import { ActivityGridItem } from './components/ActivityGridItem';
import { GRID_BOTTOM_SPACE, GRID_GUTTER, GRID_INITIAL_ROWS, GRID_ROW_MARGIN_BOTTOM } from './layout';
import type { ActivitiesViewProps } from './types';
import { useActivitiesFlatList } from './useActivitiesFlatList';
import { ActivityView } from '@/store/slices/classActivities';
import type { ActivityItem } from '@/usecase/activities/model';

/** The activities as a two-column grid of cards. */
export function ActivitiesGridView({ theme, onItemPress, ...list }: ActivitiesViewProps) {
  const listProps = useActivitiesFlatList(ActivityView.GRID, list);

  // Stays the same function while the theme and handler do; ActivitiesList passes one lasting
  // handler, so there only a new theme object replaces it.
  const renderItem = useCallback<ListRenderItem<ActivityItem>>(
    ({ item, index }) => <ActivityGridItem item={item} index={index} onItemPress={onItemPress} theme={theme} />,
    [onItemPress, theme],
  );

  return (
    <FlatList
      {...listProps}
      testID="activities-grid-view-flat-list"
      numColumns={2}
      initialNumToRender={GRID_INITIAL_ROWS}
      renderItem={renderItem}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-around', marginBottom: GRID_ROW_MARGIN_BOTTOM },
  content: { paddingHorizontal: GRID_GUTTER, paddingBottom: GRID_BOTTOM_SPACE },
});
