/*
 * Feeds one classes query into both parts of the tab: the ids go to the totals, the full classes
 * to the history.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useStudentClassesQuery } from '@/graphql/queries/classes';

import { AchievementHistory } from './AchievementHistory';
import { AchievementStats } from './AchievementStats';

/** The achievements tab: the totals, and the stars history once the student has a class. */
export function Achievement() {
  const { data, loading } = useStudentClassesQuery({ report: 'always' });

  // A loading or failed query without data becomes an empty list, so the totals still draw and the
  // history, which needs a class, stays out.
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
