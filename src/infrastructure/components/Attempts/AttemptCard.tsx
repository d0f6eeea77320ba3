/*
 * Draws one attempt as a row of name, score and a single button. The attempt's experience and
 * completion pick the button's kind, and that kind together with the caller's flag decides whether
 * it can be seen and pressed. The card keeps no state: a press hands the whole attempt back to the
 * caller, which decides what to open.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { boldFont, mediumFont, semiBoldFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { setTestID } from '@/infrastructure/utils/setTestID';
import { translate, translateMember } from '@/services/translation';
import type { TranslationKey } from '@/services/translation';

import { ButtonType, getAttemptScoreText, getButtonType, getScoreColor, showButton } from './attempts';
import type { MappedAttempt } from './attempts';

export interface AttemptCardProps {
  attempt: MappedAttempt;
  /**
   * Governs resume as well as start, since showButton exempts only review. The list sets it for
   * the first attempt that is not completed.
   */
  shouldEnableStart: boolean;
  onAttemptClicked: (attempt: MappedAttempt) => void;
}

/**
 * Typed as a Record over the enum, so adding a ButtonType without a text key fails to compile.
 */
const BUTTON_TEXT: Record<ButtonType, TranslationKey> = {
  [ButtonType.start]: 'attempts.buttons.start',
  [ButtonType.resume]: 'attempts.buttons.resume',
  [ButtonType.review]: 'attempts.buttons.review',
};

/**
 * The exit ticket flag wins over the label: mapAttempt sets it when the list has at most one
 * attempt, so a lone attempt labelled FIRST still reads as the exit ticket.
 */
export function attemptName(attempt: Pick<MappedAttempt, 'exitTicket' | 'label'>): string {
  return attempt.exitTicket ? translate('attempts.exitTicketScore') : translateMember('attempts.attemptName', attempt.label ?? '');
}

/** One attempt: its name, its score and the start, resume or review button. */
export function AttemptCard({ attempt, shouldEnableStart, onAttemptClicked }: AttemptCardProps) {
  // A completed attempt without an experience falls through to start, not review. It is also never
  // the first open attempt, so in the list its button stays hidden.
  const type = getButtonType(attempt.experienceId, attempt.completed);
  const visible = showButton(type, shouldEnableStart);
  const plain = type === ButtonType.review;
  return (
    <View style={styles.card} testID="attempt-card">
      <Text style={styles.name}>{attemptName(attempt)}</Text>
      <Text style={[styles.score, { color: getScoreColor(attempt.score) }]} testID="attempt-card-score">
        {getAttemptScoreText(attempt.score)}
      </Text>
      {/* A hidden button keeps its place so the rows line up. */}
      <Pressable
        {...setTestID('startExperience')}
        disabled={!visible}
        accessibilityElementsHidden={!visible}
        importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
        onPress={() => onAttemptClicked(attempt)}
        style={[styles.button, plain ? styles.plainButton : styles.highlightedButton, !visible && styles.hidden]}
      >
        <Text style={[styles.buttonText, plain ? styles.plainText : styles.highlightedText]}>
          {translate(BUTTON_TEXT[type])}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 12,
  },
  name: { ...mediumFont, flex: 1, fontSize: 16, color: colors.ink },
  score: { ...boldFont, fontSize: 18, marginHorizontal: 12 },
  button: { borderRadius: 20, paddingVertical: 8, paddingHorizontal: 16, minWidth: 96, alignItems: 'center' },
  plainButton: { borderWidth: 1, borderColor: colors.attemptAction, backgroundColor: colors.white },
  highlightedButton: { backgroundColor: colors.attemptAction },
  hidden: { opacity: 0 },
  buttonText: { ...semiBoldFont, fontSize: 14 },
  plainText: { color: colors.attemptAction },
  highlightedText: { color: colors.white },
});
