import { useQuery } from '@apollo/client/react';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { StarPicture } from '@/assets/images';
import { boldFont, regularFont } from '@/assets/theme/fonts';
import { STUDENT_STARS, type StudentStarsVariables } from '@/graphql/documents/activities';
import { Logger, LoggerNames } from '@/services/logging';
import { translate } from '@/services/translation';

export interface TotalStarsProps {
  /** The class and term to count; without a term order there is nothing to ask and nothing is shown. */
  variables?: StudentStarsVariables;
}

export const STARS_COLOR = '#FFD229';
export const STARS_SPINNER_COLOR = '#DADDE0';

const hasTermOrder = (variables: StudentStarsVariables | undefined): variables is StudentStarsVariables =>
  variables !== undefined &&
  variables.termOrders.length > 0 &&
  variables.termOrders.every((order) => Number.isInteger(order) && order !== 0);

/**
 * The student's stars in the opened class and term, for the class header. Asked from the network each
 * time the badge is drawn anew; a failure shows a fixed text and is reported once.
 */
export function TotalStars({ variables }: TotalStarsProps) {
  const ready = hasTermOrder(variables);
  const { data, loading, error } = useQuery(STUDENT_STARS, {
    variables: variables as StudentStarsVariables,
    fetchPolicy: 'network-only',
    skip: !ready,
  });

  // One report per failed request: each failure brings a new error object.
  const reported = useRef<unknown>(undefined);
  useEffect(() => {
    if (!error || reported.current === error) return;
    reported.current = error;
    Logger.error(LoggerNames.studentClassStars, {
      data: error,
      request: { query: { query: STUDENT_STARS, variables } },
    });
  }, [error, variables]);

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
  count: { ...boldFont, fontSize: 14, color: '#000' },
  label: { ...regularFont, fontSize: 14, color: '#000' },
  error: { ...regularFont, fontSize: 12, color: '#6D7684' },
});

export default TotalStars;
