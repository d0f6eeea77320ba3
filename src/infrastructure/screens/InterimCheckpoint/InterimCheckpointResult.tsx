/*
 * Loads a checkpoint's result and, beside it, a chain of three queries: the class gives the group
 * id, the group id serves the lessons query, and the lessons release the progress query. Only the
 * result query holds back the whole screen; the chain fills the lower part later, behind shimmers.
 * The finished lesson list does not go straight from the queries to the view: an effect merges
 * lessons and progress into the store, and a selector reads the list back. Because that store
 * outlives the screen, the list found at mount is remembered and kept off the page.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { boldFont, regularFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import type { InterimCheckpointTestResult } from '@/graphql/documents/interimCheckpoint';
import {
  useInterimCheckpointClassQuery,
  useInterimCheckpointLessonsQuery,
  useInterimCheckpointResultQuery,
  useLessonProgressQuery,
} from '@/graphql/queries/interimCheckpoint';
import { StarsRow } from '@/infrastructure/components/ActivityLessons';
import { getPerformanceTitle } from '@/infrastructure/components/Attempts';
import { FullHeightLoader } from '@/infrastructure/components/Loader';
import { MainContainer } from '@/infrastructure/components/MainContainer';
import { translate, useCurrentLanguage } from '@/services/translation';
import { useAppDispatch, useAppSelector } from '@/store';
import type { InterimCheckpointLesson, LessonWithProgress } from '@/store/slices/interimCheckpointState';

import { InterimCheckpointHeader } from './InterimCheckpointHeader';
import { getLessonProgressVariables, getSelectedTerm, interimCheckPointLessonHelper } from './interimCheckpointResult';
import {
  AttemptScoreCard,
  CheckpointLessonCardSimmers,
  InterimCheckpointLessons,
} from './InterimCheckpointResultParts';

/** The result of a finished interim checkpoint: stars, title, first-attempt score and the tested lessons. */
export function InterimCheckpointResult() {
  const dispatch = useAppDispatch();
  const params = useAppSelector((state) => state.classActivities.params);
  const terms = useAppSelector((state) => state.classActivities.terms);
  const currentTerm = useAppSelector((state) => state.classActivities.currentTerm);
  const filters = useAppSelector((state) => state.classActivities.filters);
  const activityItem = useAppSelector((state) => state.classActivity.params?.activityItem);
  const learningSession = useAppSelector((state) => state.classActivity.learningSession);
  const lessonsWithProgress = useAppSelector((state) => state.interimCheckpointState.lessonsWithProgress);
  // The stored list belongs to the checkpoint last shown until this screen stores its own (a new list).
  const [listOfAnother] = useState(lessonsWithProgress);
  const locale = useCurrentLanguage()?.[0]?.locale;

  // The term decides which progress is requested; while none is known, the progress query gets no
  // variables.
  const term = getSelectedTerm(filters, terms, currentTerm);

  const resultQuery = useInterimCheckpointResultQuery(activityItem, learningSession);
  const classQuery = useInterimCheckpointClassQuery(params, 'network-only');
  // Undefined until the class answer arrives, and it stays so for a class without a group.
  const groupId = classQuery.data?.getCourseClass?.group?.id;
  const lessonsQuery = useInterimCheckpointLessonsQuery(params, activityItem, groupId);
  // Used as the gate for the progress query below. An empty array is truthy, so a checkpoint with
  // no lessons still asks for progress, while a missing answer does not.
  const lessons = lessonsQuery.data?.interimCheckpoint?.lessons;
  const progressQuery = useLessonProgressQuery(
    activityItem && params && term ? getLessonProgressVariables(activityItem, params, term) : undefined,
    { skip: !lessons },
  );

  // Depending on the progress data alone is enough because that query is skipped until the lessons
  // are there, so they are at hand when its answer comes.
  useEffect(() => {
    if (progressQuery.data && lessons) {
      // Nulls are removed before storing: missing units become an empty list and a unit without a
      // name gets an empty string.
      const asLessons: InterimCheckpointLesson[] = lessons.map((lesson) => ({
        id: lesson.id,
        title: lesson.title,
        thumbnail: lesson.thumbnail,
        units: (lesson.units ?? []).map((unit) => ({ name: unit.name ?? '' })),
      }));
      interimCheckPointLessonHelper(dispatch, progressQuery.data, asLessons);
    }
    // Each completed progress answer is stored once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progressQuery.data]);

  // Every hook has to stay above this return, since React needs the same hooks on each render. It
  // also means the lesson chain is already running while the loader is shown.
  if (resultQuery.loading) return <FullHeightLoader />;

  // The last answer received stays shown; a failed request leaves the result unset.
  const result: InterimCheckpointTestResult | undefined =
    (resultQuery.data ?? resultQuery.previousData)?.interimCheckpointTestResult ?? undefined;

  // The 0 serves only the choice of title, which needs a number. The score card gets the average
  // itself, so that a missing one stays distinct from a real 0.
  const average = result?.average ?? 0;
  const chainLoading = classQuery.loading || lessonsQuery.loading || progressQuery.loading;
  // Compares by reference, not by content: as long as the store holds the very list found at
  // mount, it counts as another checkpoint's. Storing this checkpoint's lessons must therefore
  // produce a new array, even if its entries are equal.
  const ownLessons = lessonsWithProgress === listOfAnother ? undefined : lessonsWithProgress;
  // Follows the app's language, for the two messages; the lesson cards align by their own titles
  // instead.
  const textAlign = locale === 'ar' ? 'right' : 'left';
  // Shimmers show while progress loads, or while any step of the chain loads with no own list
  // stored. If the chain stops after a failure, nothing is loading any more and an empty grid
  // takes their place.
  return (
    <MainContainer testID="interim-checkpoint-result">
      <InterimCheckpointHeader title={lessonsQuery.data?.interimCheckpoint?.title ?? ''} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.hero} testID="interim-checkpoint-hero">
          <StarsRow stars={result?.earnedStars ?? 0} limit={result?.maxStars ?? 0} />
          <Text testID="interim-checkpoint-performance-title" style={styles.heroTitle}>
            {translate(getPerformanceTitle(average))}
          </Text>
        </View>
        {/* No result (a failed request, no learning session) is no score: "--", never a real-looking 0%. */}
        <AttemptScoreCard attemptLabel="FIRST" score={result?.average ?? null} />
        <Text style={[styles.message1, { textAlign }]} testID="interim-checkpoint-message1">
          {translate('interim_checkpoint.message1')}
        </Text>
        <Text style={[styles.message2, { textAlign }]} testID="interim-checkpoint-message2">
          {translate('interim_checkpoint.message2')}
        </Text>
        {progressQuery.loading || (!ownLessons && chainLoading) ? (
          <CheckpointLessonCardSimmers />
        ) : (
          <InterimCheckpointLessons lessonsWithProgress={ownLessons ?? NO_LESSONS} />
        )}
      </ScrollView>
    </MainContainer>
  );
}

/**
 * Kept at module level so that renders without lessons pass the same array each time.
 */
const NO_LESSONS: LessonWithProgress[] = [];

const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 32 },
  hero: { alignItems: 'center', paddingVertical: 24 },
  heroTitle: { ...boldFont, fontSize: 20, color: colors.ink, marginTop: 12, textAlign: 'center' },
  message1: { ...boldFont, fontSize: 18, color: colors.ink, marginTop: 24 },
  message2: { ...regularFont, fontSize: 14, color: colors.inkSoft, marginTop: 8 },
});

export default InterimCheckpointResult;
