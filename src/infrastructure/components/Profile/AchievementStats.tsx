/*
 * Asks for the student's star total over the given classes and shows it in the first of three
 * cards. The other two cards hold no data: a faded picture and a "coming soon" chip stand where a
 * number would be. A shimmer takes the place of the whole row while the query is loading.
 */
import { useQuery } from '@apollo/client/react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { regularFont } from '@/assets/theme/fonts';
import { STUDENT_CLASS_STARS } from '@/graphql/documents/classStars';
import type { StudentClassStarsVariables } from '@/graphql/documents/classStars';
import { LoggerNames, useReportOnce } from '@/services/logging';
import { translate } from '@/services/translation';
import { useAppSelector } from '@/store';
import { authUserSelectors } from '@/store/slices/authUser';

import { BadgesPicture, ExperiencePicture, StarsCardPicture } from './pictures';
import { AchievementStatsShimmer } from './shimmers';

/**
 * `Achievement` builds this list anew on each drawing. Apollo compares variables by value, so the
 * same ids in the same order do not start another request.
 */
export interface AchievementStatsProps {
  /** The ids of every class of the classes query, empty while it has no data. */
  classIds: string[];
}

/**
 * The frame shared by the three cards: the children on top, the label below them.
 */
function Card({ testID, children, label }: { testID: string; children: ReactNode; label: string }) {
  return (
    <View testID={testID} style={styles.card}>
      {children}
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * Takes the place of the number in a card that has none yet.
 */
function ComingSoon() {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{translate('profile.coming_soon')}</Text>
    </View>
  );
}

/** The student's total stars over all classes, beside two cards of features to come. */
export function AchievementStats({ classIds }: AchievementStatsProps) {
  const user = useAppSelector(authUserSelectors.selectCurrentUser);
  // The fields are filled with empty strings while there is no user, so they are never undefined.
  const variables: StudentClassStarsVariables = {
    academicYearId: user?.school.currentAcademicYearId ?? '',
    learnerId: user?.uuid ?? '',
    organisationName: user?.school.organization ?? '',
    classIds,
  };
  const { data, loading, error } = useQuery(STUDENT_CLASS_STARS, { variables, fetchPolicy: 'cache-and-network' });
  // The error is passed on only once loading has ended; until then the hook gets undefined.
  useReportOnce(LoggerNames.studentClassStars, loading ? undefined : error, { query: STUDENT_CLASS_STARS, variables });

  // Has to stay below the hooks, which must run in the same order on every drawing. With
  // `cache-and-network` this also covers a cached total while the server is being asked.
  if (loading) return <AchievementStatsShimmer />;

  // A failed request and an answer without a total both become 0, and 0 is shown as "--". So a
  // total of 12 reads "12", while no stars and an error look the same.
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
 * Three cards of 31% take up 93% of the row; `space-between` splits the remaining 7% into two gaps
 * of 3.5% each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  card: {
    width: '31%',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#DADDE0',
    borderRadius: 16,
  },
  total: { ...regularFont, fontSize: 24, fontWeight: '700', color: '#000' },
  label: { ...regularFont, fontSize: 14, color: '#485465' },
  faded: { opacity: 0.6 },
  chip: { backgroundColor: '#ECEDEF', borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { ...regularFont, fontSize: 10, color: '#485465' },
});
