import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { boldFont, regularFont } from '@/assets/theme/fonts';
import { StarsRow } from '@/infrastructure/components/ActivityLessons';
import { translate, useCurrentLanguage } from '@/services/translation';
import { useAppSelector } from '@/store';
import { BreadCrumbStatus } from '@/store/slices/activeContent';
import { withBreadcrumbRefresh, withStartExperience } from '@/usecase/experience';
import type { BreadcrumbRefreshProps, StartExperienceProps } from '@/usecase/experience';

import { AttemptCard } from './AttemptCard';
import { getPerformanceTitle, getScore, getShouldEnableStart, mapAttempt, showImproveScoreCard } from './attempts';
import type { MappedAttempt } from './attempts';
import { ImproveScoreCard } from './ImproveScoreCard';

export interface AttemptsListProps {
  onAttemptSelected: (attempt: MappedAttempt) => void;
  /** The content screen's item switch, for the lesson footer. */
  switchAssessment?: (...args: never[]) => void;
}

/** The best result of the active assessment item and one card per attempt. */
export function AttemptsListView({ onAttemptSelected, startExperience }: AttemptsListProps & Pick<StartExperienceProps, 'startExperience'>) {
  const contentId = useAppSelector((state) => state.activeContent.contentId);
  const abbreviation = useAppSelector((state) => state.activeContent.abbreviation);
  const item = useAppSelector((state) =>
    state.classActivity.assessmentItems.find((entry) => entry.contentId === contentId),
  );
  const locale = useCurrentLanguage()?.[0]?.locale ?? '';
  const attempts = mapAttempt(item?.attempts);
  const title = translate(getPerformanceTitle(item?.bestScore ?? 0));

  const onAttemptClicked = (attempt: MappedAttempt) => {
    if (attempt.status === BreadCrumbStatus.NOT_STARTED && contentId) {
      void startExperience(contentId, abbreviation ?? '', BreadCrumbStatus.NOT_STARTED).then(() =>
        onAttemptSelected(attempt),
      );
      return;
    }
    onAttemptSelected(attempt);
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
    </View>
  );
}

export const AttemptsList = withBreadcrumbRefresh<AttemptsListProps>(
  withStartExperience<AttemptsListProps & BreadcrumbRefreshProps>(AttemptsListView),
);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F5F6F7' },
  divider: { height: 1, backgroundColor: '#E6E8EB' },
  hero: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', paddingHorizontal: 16 },
  title: { ...boldFont, fontSize: 20, color: '#485465', marginTop: 12, textAlign: 'center' },
  scoreLine: { ...regularFont, fontSize: 16, color: '#485465', marginTop: 8 },
  bold: { ...boldFont },
});
