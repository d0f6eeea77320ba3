/*
 * Draws the grey placeholders shown while the to-do, activity and assignment sections load. The
 * small pieces, one card, one row or one assignment, are built from Shimmer blocks and the shared
 * TextRows, and the section versions repeat them a fixed number of times. Nothing here holds state
 * or takes data; shapes come from shimmerStyles, and the local styles add spacing and direction.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { Shimmer, shimmerStyles } from '@/infrastructure/components/Shimmer';

/**
 * Fixed lists that set how many placeholders are drawn. Being module constants, they keep the same
 * reference on each render, so FlatList sees no new data.
 */
const two = [0, 1];
const three = [0, 1, 2];
/**
 * FlatList expects string keys, hence the conversion.
 */
const keyOf = (item: number) => String(item);

/** One shimmering head shape, in place of a section title while it loads. */
export function SplitHeadShimmer() {
  return (
    <View testID="split-head-shimmer" style={styles.head}>
      <Shimmer style={shimmerStyles.head} />
    </View>
  );
}

/**
 * The third line is drawn only for rows = 3, which the cards use; the lower to-do row has room for
 * two.
 */
function TextRows({ rows }: { rows: 2 | 3 }) {
  return (
    <View style={styles.textRows}>
      <Shimmer style={shimmerStyles.textRow1} />
      <Shimmer style={shimmerStyles.textRow2} />
      {rows === 3 && <Shimmer style={shimmerStyles.textRow3} />}
    </View>
  );
}

/** A loading practice, game or activity card. */
export function CardActivityShimmer() {
  return (
    <View testID="card-activity-shimmer" style={shimmerStyles.cardContainer}>
      <Shimmer style={shimmerStyles.image} />
      <TextRows rows={3} />
    </View>
  );
}

/** Two loading cards side by side. */
export function ActivityCardsShimmer() {
  // Horizontal but with scrolling off, so the placeholders cannot be dragged. The separator goes
  // only between items: two cards get a single gap of 12.
  return (
    <FlatList
      testID="activity-cards-shimmer"
      horizontal
      scrollEnabled={false}
      data={two}
      keyExtractor={keyOf}
      renderItem={() => <CardActivityShimmer />}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      showsHorizontalScrollIndicator={false}
    />
  );
}

/** A loading to-do row. */
export function ListActivityShimmer() {
  // In a style array the later entry wins, so listRow overrides any direction, height or bottom
  // margin set in shimmerStyles.list.
  return (
    <View testID="list-activity-shimmer" style={[shimmerStyles.list, styles.listRow]}>
      <Shimmer style={shimmerStyles.listImage} />
      <TextRows rows={2} />
    </View>
  );
}

/** Three loading to-do rows. */
export function TodoListSectionShimmer() {
  return (
    <View testID="todo-list-section-shimmer">
      {three.map((key) => (
        <ListActivityShimmer key={key} />
      ))}
    </View>
  );
}

/** A loading teacher-assignment card. */
export function AssigmentActivityShimmer() {
  return (
    <View testID="assignment-activity-shimmer" style={shimmerStyles.assigmentContainer}>
      <View style={styles.assignmentInner}>
        <Shimmer style={shimmerStyles.assigmentImage} />
        <TextRows rows={3} />
      </View>
    </View>
  );
}

/** Two loading teacher-assignment cards, spread apart. */
export function AssignmentsSectionShimmer() {
  // With space-between the two cards sit at opposite edges and the free width falls between them,
  // so no gap is set.
  return (
    <View testID="assignments-section-shimmer" style={styles.columns}>
      {two.map((key) => (
        <AssigmentActivityShimmer key={key} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flex: 1, paddingVertical: 16 },
  gap: { width: 12 },
  textRows: { padding: 10, gap: 8, flex: 1 },
  listRow: { flexDirection: 'row', height: 62, marginBottom: 10 },
  assignmentInner: { padding: 10 },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
});
