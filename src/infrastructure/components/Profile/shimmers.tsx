import { StyleSheet, View } from 'react-native';

import { Shimmer, shimmerStyles } from '@/infrastructure/components/Shimmer';

/** One achievement card while it loads: a small picture and two text lines. */
export function AchievementCardShimmer() {
  // The local style comes last in the array, so its gap and padding win over the shared ones.
  return (
    <View testID="achievement-card-shimmer" style={[shimmerStyles.achivementCardContainer, styles.card]}>
      <Shimmer style={shimmerStyles.smallImage} />
      <Shimmer style={shimmerStyles.textRow1} />
      <Shimmer style={shimmerStyles.textRow3} />
    </View>
  );
}

/** The three achievement cards while the total loads. */
export function AchievementStatsShimmer() {
  // Three cards match the stars, badges and experience cards that follow, and the stats test
  // counts them by their test id.
  return (
    <View testID="achievement-stats-shimmer" style={styles.row}>
      <AchievementCardShimmer />
      <AchievementCardShimmer />
      <AchievementCardShimmer />
    </View>
  );
}

export function DropdownShimmer() {
  return (
    <View style={shimmerStyles.dropdownContainer}>
      <Shimmer style={shimmerStyles.dropdown} />
    </View>
  );
}

export function HistoryCardShimmer() {
  return (
    <View style={[shimmerStyles.historyCardContainer, styles.history]}>
      <Shimmer style={shimmerStyles.head} />
      <Shimmer style={shimmerStyles.textRow2} />
      <Shimmer style={shimmerStyles.textRow2} />
      <Shimmer style={shimmerStyles.textRow3} />
    </View>
  );
}

/** The history section while the classes load. */
export function AchievementHistoryShimmer() {
  return (
    <View testID="achievement-history-shimmer">
      <DropdownShimmer />
      <HistoryCardShimmer />
    </View>
  );
}

/**
 * Spacing only; two gaps of 15 separate the three cards.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 15 },
  card: { gap: 8, padding: 8 },
  history: { gap: 8, padding: 12 },
});
