import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { StarPicture } from '@/assets/images';
import { colors } from '@/assets/theme/styles';

export interface StarsRowProps {
  /** How many of the stars are earned (yellow). */
  stars?: number | null;
  /** How many stars to draw; none when 0 or not given. */
  limit?: number | null;
  extStyles?: StyleProp<ViewStyle>;
}

export const EARNED_STAR_COLOR = colors.star;
export const OPEN_STAR_COLOR = colors.border;
const STAR_SIZE = 16;
const STAR_GAP = 8;

/**
 * The most stars a row draws, whatever maximum the server sends. Lessons award a handful of stars
 * (three at most in practice); ten of 16 with gaps of 8 still fit the narrowest card, and a
 * maximum of thousands (or Infinity) must not build thousands of pictures.
 */
export const MAX_STARS = 10;

/** Whole stars to draw for a limit: 0 for an absent, negative or NaN one, at most MAX_STARS. */
function starCount(limit: number | null | undefined): number {
  if (typeof limit !== 'number' || !(limit > 0)) return 0;
  return Math.floor(Math.min(limit, MAX_STARS));
}

/** A row of `limit` stars (at most MAX_STARS), the first `stars` of them earned. */
export const StarsRow = memo(function StarsRow({ stars, limit, extStyles }: StarsRowProps) {
  const count = starCount(limit);
  if (count === 0) return null;
  // Star i is earned while i is below stars: none for a negative or NaN count.
  const earned = stars ?? 0;
  return (
    <View testID="activity-header-stars-wrapper" style={[styles.row, extStyles]}>
      {Array.from({ length: count }, (_, index) => (
        <StarPicture
          key={index}
          testID={`activity-header-star-icon-${index}`}
          size={STAR_SIZE}
          color={index < earned ? EARNED_STAR_COLOR : OPEN_STAR_COLOR}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  // The gap goes between the stars only, so each star needs no view of its own.
  row: { flexDirection: 'row', alignItems: 'center', gap: STAR_GAP },
});
