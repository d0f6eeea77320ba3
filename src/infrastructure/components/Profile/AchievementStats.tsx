/*
 * Asks for the star total of the given classes and shows it in the first of three cards. The other
 * two are fixed: a faded picture with a "coming soon" chip, with no data behind them. While the
 * total loads, a shimmer replaces the whole row, so the cards appear together.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { regularFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { useStudentClassStarsQuery } from '@/graphql/queries/stars';
import { translate } from '@/services/translation';

import { BadgesPicture, ExperiencePicture, StarsCardPicture } from './pictures';
import { AchievementStatsShimmer } from './shimmers';

export interface AchievementStatsProps {
  /** The ids of every class of the classes query, empty while it has no data. */
  classIds: string[];
}

/**
 * The common frame of the cards: the caller's content on top, the label below it.
 */
function Card({ testID, children, label }: { testID: string; children: ReactNode; label: string }) {
  return (
    <View testID={testID} style={styles.card}>
      {children}
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

function ComingSoon() {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{translate('profile.coming_soon')}</Text>
    </View>
  );
}

/** The student's total stars over all classes, beside two cards of features to come. */
export function AchievementStats({ classIds }: AchievementStatsProps) {
  // An empty `classIds` is passed on as it is; this component doesn't hold the request back until
  // the classes are known.
  const { data, loading, error } = useStudentClassStarsQuery(classIds);

  if (loading) return <AchievementStatsShimmer />;

  // A failed request, missing data and a null total all become 0, and 0 is drawn as "--". A total
  // of 7 is shown as "7", so a student can't tell "no stars yet" from "not available".
  const total = error ? 0 : (data?.studentStarsCountInClasses?.totalStars ?? 0);
  return (
    <View testID="achievement-stats" style={styles.row}>
      <Card testID="achievement-stars" label={translate('profile.stars')}>
        <StarsCardPicture />
        <Text testID="achievement-stars-total" style={styles.total}>
          {total ? String(total) : '--'}
        </Text>
      </Card>
      <Card testID="achievement-badges" label={translate('profile.badges')}>
        <View style={styles.faded}>
          <BadgesPicture />
        </View>
        <ComingSoon />
      </Card>
      <Card testID="achievement-experience" label={translate('profile.experience')}>
        <View style={styles.faded}>
          <ExperiencePicture />
        </View>
        <ComingSoon />
      </Card>
    </View>
  );
}

/**
 * Three cards of 31% take 93% of the row; `space-between` splits the other 7% into two gaps of
 * 3.5%.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  card: {
    width: '31%',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 12,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 16,
  },
  total: { ...regularFont, fontSize: 24, fontWeight: '700', color: colors.inkStrong },
  label: { ...regularFont, fontSize: 14, color: colors.ink },
  faded: { opacity: 0.6 },
  chip: { backgroundColor: colors.surface, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { ...regularFont, fontSize: 10, color: colors.ink },
});
