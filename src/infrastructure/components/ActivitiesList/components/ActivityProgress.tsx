import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/assets/theme/styles';

/** A progress percentage limited to 0..100; a value that is no number at all counts as 0. */
export function getProgress(value: number): number {
  if (Number.isNaN(value)) return 0;
  if (value > 100) return 100;
  if (value < 0) return 0;
  return value;
}

export interface ActivityProgressProps {
  /** Percent done. */
  progress: number;
  /** A locked activity shows the empty track. */
  isLocked?: boolean;
  /** The track's own box, e.g. its width; it is as wide as its parent otherwise. */
  style?: StyleProp<ViewStyle>;
}

/** A thin, rounded progress bar: grey track, green fill. */
export function ActivityProgress({ progress, isLocked = false, style }: ActivityProgressProps) {
  return (
    <View testID="activity-progress-wrapper" style={[styles.track, style]}>
      {!isLocked && <View testID="activity-progress-fill" style={[styles.fill, { width: `${getProgress(progress)}%` }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 6, borderRadius: 3, backgroundColor: colors.divider, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: colors.success },
});
