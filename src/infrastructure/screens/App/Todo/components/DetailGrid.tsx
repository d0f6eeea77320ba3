/*
 * Lays out ready-made cards in a two-column list and leaves their look to the caller's
 * `renderItem`.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { DEFAULT_WINDOW_WIDTH } from '@/store/orientation';

import { DETAIL_LIST_BOTTOM_SPACE } from './DetailScreen';

export interface DetailGridProps<T extends { id: string }> {
  testID: string;
  items: readonly T[];
  renderItem: (item: T) => ReactElement;
}

/**
 * The index keeps keys apart when an id repeats: "a" at positions 0 and 1 gives "a0" and "a1".
 */
const keyOf = (item: { id: string }, index: number) => `${item.id}${index}`;

/** The body of a to-do detail screen of cards: two cards a row, the rows spaced by the window's width. */
export function DetailGrid<T extends { id: string }>({ testID, items, renderItem }: DetailGridProps<T>) {
  // `columnWrapperStyle` is accepted only with more than one column, so it depends on
  // `numColumns`. Three items make two rows, the last card alone at the left.
  return (
    <FlatList
      testID={testID}
      data={items}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderItem(item)}
      columnWrapperStyle={styles.row}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The row gap is 4% of the width: a width of 400 would give 16.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', marginBottom: DEFAULT_WINDOW_WIDTH * 0.04 },
  content: { paddingBottom: DETAIL_LIST_BOTTOM_SPACE },
});
