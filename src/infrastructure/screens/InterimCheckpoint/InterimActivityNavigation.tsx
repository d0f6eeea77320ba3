/*
 * Draws a footer row below a divider: an empty left side, and on the right the counter, an
 * optional previous button and next. It keeps no state; the parent decides what shows and handles
 * the presses.
 */
import { StyleSheet, Text, View } from 'react-native';

import { boldFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import type { QuestionCounter } from '@/infrastructure/components/ActivityNavigation';
import {
  FooterNextButton,
  FooterPreviousButton,
  footerStyles,
} from '@/infrastructure/components/ActivityNavigation/FooterButtons';

export interface InterimActivityNavigationProps {
  /** Whether next may be pressed. */
  nextEnabledState: boolean;
  shouldShowPrevious: boolean;
  /**
   * With `shouldShow` false no counter is drawn; with current 2 and total 3 it reads "2 / 3".
   */
  questionCounter: QuestionCounter;
  onAssessmentNext: () => void;
  /**
   * Used only when `shouldShowPrevious` is true, so a parent that hides the button can leave it
   * out.
   */
  onAssessmentPrevious?: () => void;
}

/** The footer under the interim checkpoint page: the question counter and the page's own previous and next. */
export function InterimActivityNavigation({
  nextEnabledState,
  shouldShowPrevious,
  questionCounter,
  onAssessmentNext,
  onAssessmentPrevious,
}: InterimActivityNavigationProps) {
  return (
    <View>
      <View testID="navigation-footer-divider" style={styles.divider} />
      <View testID="navigation-footer-wrapper" style={styles.bar}>
        <View testID="navigation-footer-left-wrapper" style={styles.side} />
        <View testID="navigation-footer-question-wrapper" style={[styles.side, styles.right]}>
          {questionCounter.shouldShow ? (
            <Text testID="navigation-footer-question-counter" style={styles.counter}>
              {`${questionCounter.current} / ${questionCounter.total}`}
            </Text>
          ) : null}
          {shouldShowPrevious ? <FooterPreviousButton onPress={onAssessmentPrevious} /> : null}
          <FooterNextButton disabled={!nextEnabledState} onPress={onAssessmentNext} />
        </View>
      </View>
    </View>
  );
}

/**
 * The shared styles come first so that the entries below win. `bar` spreads the shared bar again,
 * because redefining the key alone would drop its other properties.
 */
const styles = StyleSheet.create({
  ...footerStyles,
  bar: { ...footerStyles.bar, backgroundColor: colors.white },
  right: { height: 45 },
  counter: { ...boldFont, fontSize: 18, color: colors.ink, marginRight: 4 },
});
