import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { StarPicture } from '@/assets/images';
import { boldFont, regularFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import type { StudentStarsVariables } from '@/graphql/documents/activities';
import { hasStarsTermOrder, useStudentStarsQuery } from '@/graphql/queries/stars';
import { translate } from '@/services/translation';

export interface TotalStarsProps {
  /** The class and term to count; without a term order there is nothing to ask and nothing is shown. */
  variables?: StudentStarsVariables;
}

export const STARS_COLOR = colors.star;
export const STARS_SPINNER_COLOR = colors.divider;

/**
 * The student's stars in the opened class and term, for the class header. Asked from the network each
 * time the badge is drawn anew; a failure shows a fixed text and is reported once.
 */
export function TotalStars({ variables }: TotalStarsProps) {
  const ready = hasStarsTermOrder(variables);
  const { data, loading, error } = useStudentStarsQuery(variables);

  if (!ready) return null;
  if (loading) return <ActivityIndicator testID="total-stars-loading" size="small" color={STARS_SPINNER_COLOR} />;
  if (error) return <Text style={styles.error}>Error Loading Stars</Text>;

  return (
    <View testID="total-stars-wrapper" style={styles.row}>
      <StarPicture testID="total-stars-icon" size={15} color={STARS_COLOR} />
      <Text testID="total-stars-count" style={styles.count}>
        {data?.studentStarsCountInClasses?.totalStars ?? 0}
      </Text>
      <Text testID="total-stars-label" style={styles.label}>
        {translate('stars')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  count: { ...boldFont, fontSize: 14, color: colors.inkStrong },
  label: { ...regularFont, fontSize: 14, color: colors.inkStrong },
  error: { ...regularFont, fontSize: 12, color: colors.inkSoft },
});

export default TotalStars;
