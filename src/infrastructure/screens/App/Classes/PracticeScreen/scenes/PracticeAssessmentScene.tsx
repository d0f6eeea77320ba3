/*
 * Shows a practice page in a web view beneath a titled header and a thin divider. The mode, the
 * practice record and both callbacks pass through to the web view untouched; the scene itself adds
 * the assessment id, taken from the practice, and an auth manager built from the token in the
 * store. PracticeResultScene renders it as well, in review mode and with callbacks that do
 * nothing.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/assets/theme/styles';
import type {
  CompletePracticeItemContentVariables,
  PracticeRecord,
  StartPracticeItemContentVariables,
} from '@/graphql/documents/practice';
import { AuthManager } from '@/services/contentHost';
import { useAppSelector } from '@/store';
import { DEFAULT_WINDOW_HEIGHT } from '@/store/orientation';

import { PracticeWebView } from '../components/PracticeWebView';
import type { PracticeDisplayMode, PracticeItem } from '../practiceRules';
import { PracticeHeader, PracticeHeaderDivider } from './PracticeHeader';

export interface PracticeAssessmentSceneProps {
  practiceMode: PracticeDisplayMode;
  onStart: (variables: StartPracticeItemContentVariables) => void;
  onComplete: (variables: CompletePracticeItemContentVariables) => void;
  /**
   * Supplies the header's title and the assessment id, while the record below goes to the web view
   * whole.
   */
  practice: PracticeItem;
  practiceData: PracticeRecord;
}

/** Tall phones keep the header clear of the notch. */
export const practiceSceneTopPadding = (windowHeight: number = DEFAULT_WINDOW_HEIGHT): number =>
  windowHeight < 840 ? 24 : 44;

/** The practice page under a header with the practice's title; its cross leaves the practice screen. */
export function PracticeAssessmentScene({
  practiceMode,
  onStart,
  onComplete,
  practice,
  practiceData,
}: PracticeAssessmentSceneProps) {
  const token = useAppSelector((state) => state.authUser.token);
  // Keyed on the token, so re-renders hand the web view the same manager instance and a changed
  // token yields a new one.
  const authManager = useMemo(() => new AuthManager(token), [token]);

  return (
    <View testID="practice-assessment-scene" style={[styles.screen, { paddingTop: practiceSceneTopPadding() }]}>
      <PracticeHeader title={practice.title} />
      <PracticeHeaderDivider />
      <View testID="class-activity-content-wrapper" style={styles.body}>
        <PracticeWebView
          practiceMode={practiceMode}
          onStart={onStart}
          onComplete={onComplete}
          practiceData={practiceData}
          assessmentId={practice.assessmentId}
          authManager={authManager}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, width: '100%' },
});
