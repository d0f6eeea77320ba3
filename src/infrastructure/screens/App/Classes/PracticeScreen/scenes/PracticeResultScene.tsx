/*
 * Shows how a finished practice went, from a fresh query and not from the record the screen
 * loaded. The query asks for the practices of the learning objective in practiceData, and the
 * entry whose id matches the played question set supplies title, star, score and answer count.
 * Without an entry the header and hero are left out, while the review card and the done button
 * stay. Pressing the card swaps the whole scene for the practice page in review mode.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { boldFont, regularFont } from '@/assets/theme/fonts';
import { buttonStyles, colors } from '@/assets/theme/styles';
import type { PracticeRecord } from '@/graphql/documents/practice';
import { usePracticesByMloQuery } from '@/graphql/queries/practice';
import { StarsRow } from '@/infrastructure/components/ActivityLessons';
import { getPerformanceTitle, getScore } from '@/infrastructure/components/Attempts/attempts';
import { FullHeightLoader } from '@/infrastructure/components/Loader';
import { MainContainer } from '@/infrastructure/components/MainContainer';
import { setTestID } from '@/infrastructure/utils/setTestID';
import { useAppNavigation } from '@/routes/hooks';
import { getCurrentLanguage, translate, translateFormat } from '@/services/translation';
import { useAppDispatch } from '@/store';
import { hideLoadingScreen } from '@/store/slices/globalState';

import { answerCountKey, findResultEntry, PracticeDisplayMode, type PracticeItem } from '../practiceRules';
import { PracticeAssessmentScene } from './PracticeAssessmentScene';
import { PracticeHeader, PracticeHeaderDivider } from './PracticeHeader';
import { ReviewAnswersCard } from './ReviewAnswersCard';

export interface PracticeResultSceneProps {
  /**
   * Only its id is read here, to find the matching entry; what is drawn comes from that entry.
   */
  practice: PracticeItem;
  /**
   * Supplies the learning objective id for the query and is passed on unchanged to the review.
   */
  practiceData: PracticeRecord;
}

// The review shows the answers as given: it reports nothing.
const doNothing = () => undefined;

/**
 * The practice's result as the server now has it: its star, its performance and score, and the way to the
 * review of the answers, which shows the practice page in its review mode for the rest of the screen's life.
 */
export function PracticeResultScene({ practice, practiceData }: PracticeResultSceneProps) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // Nothing here sets it back to false. A press made while there is no entry is kept, so the
  // review opens once an entry arrives.
  const [review, setReview] = useState(false);

  // A failure is reported by the hook; the overlay of the completion that led here comes down.
  const { data, loading, error } = usePracticesByMloQuery(practiceData.recommendedFor?.id ?? '');
  useEffect(() => {
    if (error) dispatch(hideLoadingScreen);
  }, [error, dispatch]);

  // The match is on the id of each practice's first question set, not on the practice's own id.
  // Before data arrives, or with no match, this is undefined.
  const entry = useMemo(() => findResultEntry(data?.practicesByMlo, practice.id), [data, practice.id]);

  // Only a load with nothing to show yet gets the loader; a reload with data keeps the scene. A
  // failed first load passes on without an entry.
  if (loading && !data) return <FullHeightLoader />;

  if (review && entry) {
    return (
      <PracticeAssessmentScene
        practiceMode={PracticeDisplayMode.REVIEW}
        onStart={doNothing}
        onComplete={doNothing}
        practice={entry}
        practiceData={practiceData}
      />
    );
  }

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The star is all or nothing: 3 stars draw one filled out of one, 0 draw none.
  return (
    <MainContainer testID="practice-result-scene">
      {entry && <PracticeHeader title={entry.title} />}
      <PracticeHeaderDivider />
      {entry && (
        <View testID="practice-result-hero" style={styles.hero}>
          <StarsRow stars={entry.stars >= 1 ? 1 : 0} limit={1} />
          <Text testID="practice-result-performance-title" style={styles.title}>
            {translate(getPerformanceTitle(entry.score))}
          </Text>
          <Text testID="practice-result-score" style={styles.score}>
            {translateFormat('practice.score_title', getScore(entry.score, getCurrentLanguage() || ''))}
          </Text>
        </View>
      )}
      <ReviewAnswersCard
        text={translate('practice.review_answer')}
        subText={translateFormat(answerCountKey(entry?.questionsCount), entry?.questionsCount ?? '')}
        onPress={() => setReview(true)}
      />
      <View style={styles.actionBar}>
        <TouchableOpacity
          {...setTestID('practice-practice-button')}
          accessibilityRole="button"
          style={buttonStyles.primaryButton}
          onPress={goBack}
        >
          <Text style={buttonStyles.primaryButtonText}>{translate('confirmation.done')}</Text>
        </TouchableOpacity>
      </View>
    </MainContainer>
  );
}

const styles = StyleSheet.create({
  hero: { height: 192, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { ...boldFont, fontSize: 20, color: colors.ink, marginTop: 12, textAlign: 'center' },
  score: { ...regularFont, fontSize: 16, color: colors.ink, marginTop: 8, textAlign: 'center' },
  actionBar: { position: 'absolute', top: '84.4%', left: 24, right: 24 },
});
