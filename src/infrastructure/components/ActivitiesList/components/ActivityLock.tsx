import { StyleSheet, View } from 'react-native';

import { LockPicture } from './ActivityBadgeIcons';
import { colors } from '@/assets/theme/styles';
import { ActivityView } from '@/store/slices/classActivities';

export interface ActivityLockProps {
  /** LIST draws the lower badge of a list row; anything else the badge of a card. */
  viewType?: ActivityView | string;
}

const LOCK_TINT = colors.ink;

/** The white badge with a padlock that marks a locked activity's picture. */
export function ActivityLock({ viewType }: ActivityLockProps) {
  return (
    <View testID="activity-lock-wrapper" style={[styles.badge, viewType === ActivityView.LIST ? styles.list : styles.large]}>
      <LockPicture testID="activity-lock-icon" color={LOCK_TINT} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 32,
    borderRadius: 8,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { height: 32 },
  large: { height: 38 },
});
