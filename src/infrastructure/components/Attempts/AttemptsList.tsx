import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { boldFont, regularFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { SMALL_WINDOW_HEIGHT } from '@/infrastructure/components/ActivityFilters';
import { StarsRow } from '@/infrastructure/components/ActivityLessons';
import { ActivityNavigation } from '@/infrastructure/components/ActivityNavigation';
import { AttemptStatus } from '@/model/activities/enums';
import { translate, useCurrentLanguage } from '@/services/translation';
import { useAppSelector } from '@/store';
import { DEFAULT_WINDOW_HEIGHT } from '@/store/orientation';
import { BreadCrumbStatus } from '@/store/slices/activeContent';
import { withStartExperience } from '@/usecase/experience';
import type { StartExperienceProps } from '@/usecase/experience';

import { AttemptCard } from './AttemptCard';
import { getPerformanceTitle, getScore, getShouldEnableStart, mapAttempt, showImproveScoreCard } from './attempts';
import type { MappedAttempt } from './attempts';
import { ImproveScoreCard } from './ImproveScoreCard';

export interface AttemptsListProps {
  /** Opens the assessment page for the chosen attempt. */
  onAttemptSelected: (attempt: MappedAttempt) => void;
  /** The content screen's item switch, for the lesson footer's content menu. */
  switchAssessment?: (contentId: string) => void;
}

/** iOS phones taller than a 4.7-inch one keep the footer clear of the home indicator. */
const FOOTER_BOTTOM_SPACE = Platform.OS === 'ios' && DEFAULT_WINDOW_HEIGHT > SMALL_WINDOW_HEIGHT ? 16 : 0;

/** The best result of the active assessment item, one card per attempt, and the lesson footer. */
export function AttemptsListView({
  onAttemptSelected,
  switchAssessment,
  startExperience,
}: AttemptsListProps & Pick<StartExperienceProps, 'startExperience'>) {
  const contentId = useAppSelector((state) => state.activeContent.contentId);
  const abbreviation = useAppSelector((state) => state.activeContent.abbreviation);
  const item = useAppSelector((state) =>
    state.classActivity.assessmentItems.find((entry) => entry.contentId === contentId),
  );
  const locale = useCurrentLanguage()?.[0]?.locale ?? '';
  const attempts = mapAttempt(item?.attempts);
  const title = translate(getPerformanceTitle(item?.bestScore ?? 0));

  const onAttemptClicked = (attempt: MappedAttempt) => {
    if (attempt.status !== AttemptStatus.not_started) {
      onAttemptSelected(attempt);
      return;
    }
    if (!contentId) return;
    // The page needs the new attempt's experience: it opens only once the start has gone through, and the
    // student stays on the list when it has not. The item's own status does not matter here.
    void startExperience(contentId, abbreviation ?? '', BreadCrumbStatus.NOT_STARTED).then((started) => {
      if (started) onAttemptSelected(attempt);
    });
  };

  return (
    <View style={styles.container}>
      <View testID="class-activity-content-divider" style={styles.divider} />
      <ScrollView>
        <View testID="attempts-hero" style={[styles.hero, { height: title.length > 30 ? 192 : 172 }]}>
          <StarsRow stars={item?.bestStars ?? 0} limit={item?.maxStars ?? 0} />
          <Text testID="attempts-performance-title" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.scoreLine}>
            {translate('attempts.score_title')}{' '}
            <Text testID="attempts-best-score" style={styles.bold}>
              {getScore(item?.bestScore, locale)}
            </Text>
          </Text>
        </View>
        {attempts.map((attempt, index) => (
          <AttemptCard
            key={`${attempt.attempt ?? index}-${index}`}
            attempt={attempt}
            shouldEnableStart={getShouldEnableStart(attempts, index)}
            onAttemptClicked={onAttemptClicked}
          />
        ))}
        {showImproveScoreCard(item?.maxAttempts, item?.totalAttempts) && <ImproveScoreCard />}
      </ScrollView>
      <View testID="attempts-footer" style={{ paddingBottom: FOOTER_BOTTOM_SPACE }}>
        <ActivityNavigation shouldShowNavigation switchAssessment={switchAssessment} />
      </View>
    </View>
  );
}

/** The attempts list with the experience start it opens a new attempt with. */
export const AttemptsList = withStartExperience<AttemptsListProps>(AttemptsListView);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.listBackground },
  divider: { height: 1, backgroundColor: colors.checkpointDivider },
  hero: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, paddingHorizontal: 16 },
  title: { ...boldFont, fontSize: 20, color: colors.ink, marginTop: 12, textAlign: 'center' },
  scoreLine: { ...regularFont, fontSize: 16, color: colors.ink, marginTop: 8 },
  bold: { ...boldFont },
});
