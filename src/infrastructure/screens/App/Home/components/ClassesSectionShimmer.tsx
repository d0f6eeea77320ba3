import { StyleSheet, View } from 'react-native';

import { Shimmer, shimmerStyles } from '@/infrastructure/components/Shimmer';

/** One shimmering class tile. */
export function ClassesCardShimmer() {
  return <Shimmer style={shimmerStyles.classes} />;
}

/** The loading row of the home classes: four tile placeholders spread across. */
export function ClassesSectionShimmer() {
  return (
    <View testID="classes-section-shimmer" style={styles.row}>
      <ClassesCardShimmer />
      <ClassesCardShimmer />
      <ClassesCardShimmer />
      <ClassesCardShimmer />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingBottom: 16 },
});

export default ClassesSectionShimmer;
