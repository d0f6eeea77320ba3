/*
 * Loads the student's classes and hands them to both parts of the tab: the totals get just the
 * ids, the history gets the whole classes.
 */
import { useQuery } from '@apollo/client/react';
import { ScrollView, StyleSheet } from 'react-native';

import { STUDENT_CLASSES_QUERY } from '@/graphql/documents/classes';
import { useStudentClassesVariables } from '@/infrastructure/hooks/useStudentClassesVariables';
import { LoggerNames, useReportOnce } from '@/services/logging';

import { AchievementHistory } from './AchievementHistory';
import { AchievementStats } from './AchievementStats';

/** The achievements tab: the totals, and the stars history once the student has a class. */
export function Achievement() {
  const variables = useStudentClassesVariables();
  // `cache-and-network` shows cached classes at once and still asks the server, so `loading` can
  // be true while `data` is already there.
  const { data, loading, error } = useQuery(STUDENT_CLASSES_QUERY, { variables, fetchPolicy: 'cache-and-network' });
  useReportOnce(LoggerNames.studentClasses, error, { query: STUDENT_CLASSES_QUERY, variables });

  // Empty until there is data. The history is mounted only for a non-empty list, so its first
  // class exists when it sets up its state.
  const classes = data?.studentClasses ?? [];
  return (
    <ScrollView testID="achievement-scroll" showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
      <AchievementStats classIds={classes.map(({ id }) => id)} />
      {classes.length > 0 ? <AchievementHistory classes={classes} loading={loading} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 550 },
});
