/*
 * Draws the activities as one scrolling column: every prop except theme and onItemPress goes
 * through useActivitiesFlatList, whose result is spread onto the FlatList, and each item becomes
 * an ActivityListItem.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet } from 'react-native';

import { ActivityListItem } from './components/ActivityListItem';
import { LIST_BOTTOM_SPACE } from './layout';
import type { ActivitiesViewProps } from './types';
import { useActivitiesFlatList } from './useActivitiesFlatList';
import { ActivityView } from '@/store/slices/classActivities';
import type { ActivityItem } from '@/usecase/activities/model';

/** The activities as a one-column list of rows. */
export function ActivitiesListView({ theme, onItemPress, ...list }: ActivitiesViewProps) {
  const listProps = useActivitiesFlatList(ActivityView.LIST, list);

  // Keeps one function until the handler or theme changes; dropping either dependency would leave
  // rows with an old handler or old colours.
  const renderItem = useCallback<ListRenderItem<ActivityItem>>(
    ({ item }) => <ActivityListItem item={item} onItemPress={onItemPress} theme={theme} />,
    [onItemPress, theme],
  );

  // The props after the spread win over any of the same name in listProps.
  return (
    <FlatList
      {...listProps}
      testID="activities-list-view-flat-list"
      renderItem={renderItem}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: LIST_BOTTOM_SPACE },
});
