import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { LivePicture, ScorePicture } from './ActivityBadgeIcons';
import type { ActivitiesTheme } from '../types';
import { StarPicture } from '@/assets/images';
import { regularFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { COLORS, getCheckpointColor, getScoreColor, LearningActivityType } from '@/usecase/activities/model';

/** The activity is being taught live right now. */
export function ActivityLive({ theme }: { theme: Pick<ActivitiesTheme, 'color' | 'textColor'> }) {
  return (
    <View testID="activity-live-wrapper" style={[styles.live, { backgroundColor: theme.color }]}>
      <LivePicture testID="activity-live-icon" color={theme.textColor} />
    </View>
  );
}

const STAR_EARNED = colors.star;
const STAR_NONE = colors.border;
const STAR_SIZE = 12;

/** The stars earned so far: a yellow star once there is one, grey before. */
export function ActivityStars({ stars }: { stars: number }) {
  return (
    <View testID="activity-stars-wrapper" style={styles.badge}>
      <StarPicture testID="activity-stars-icon" size={STAR_SIZE} color={stars > 0 ? STAR_EARNED : STAR_NONE} />
      <Text testID="activity-stars-label" style={styles.starsLabel}>
        {stars}
      </Text>
    </View>
  );
}

/**
 * The tint of a score: a checkpoint ("TEST") shows its performance band once completed and the
 * neutral colour before; a lesson the lesson score colour.
 */
export function scoreBadgeColor(score: number, type: LearningActivityType | string | null | undefined, isCompleted: boolean): string {
  if (type === LearningActivityType.TEST) {
    return isCompleted ? getCheckpointColor(score) : COLORS.DEFAULT;
  }
  return getScoreColor(score);
}

export interface ActivityScoreProps {
  score: number;
  /** The activity's learningActivityType. */
  type?: LearningActivityType | string | null;
  isCompleted?: boolean;
  /** The badge's place beside its neighbours (a margin). */
  style?: StyleProp<ViewStyle>;
}

export function ActivityScore({ score, type, isCompleted = false, style }: ActivityScoreProps) {
  return (
    <View testID="activity-score-wrapper" style={[styles.badge, style]}>
      <ScorePicture testID="activity-score-icon" color={scoreBadgeColor(score, type, isCompleted)} />
      <Text testID="activity-score-label" style={styles.scoreLabel}>
        {`${score}%`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  live: { width: 34, height: 38, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 32,
    height: 38,
    borderRadius: 8,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  starsLabel: { fontSize: 12, color: colors.inkStrong, ...regularFont },
  scoreLabel: { fontSize: 11, color: colors.inkStrong, ...regularFont },
});
