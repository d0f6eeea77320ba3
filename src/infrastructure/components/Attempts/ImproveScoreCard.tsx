/*
 * Shows a fixed prompt with one button whose press goes straight to the optional callback. It
 * keeps no state and does not check the attempt counts itself: the list decides through
 * showImproveScoreCard whether to render it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mediumFont, semiBoldFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { translate } from '@/services/translation';

export interface ImproveScoreCardProps {
  onImproveClicked?: () => void;
}

/** Invites one more attempt while the student still has attempts left. */
export function ImproveScoreCard({ onImproveClicked }: ImproveScoreCardProps) {
  return (
    <View style={styles.card} testID="improve-score-card">
      <Text style={styles.text}>{translate('improveScoreCard.improveScore')}</Text>
      <Pressable testID="improve-score-button" onPress={onImproveClicked} style={styles.button}>
        <Text style={styles.buttonText}>{translate('improveScoreCard.startNew')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The card repeats the attempt cards' margins, padding and radius so that it lines up beneath
 * them. alignSelf keeps the button as wide as its text instead of stretching across the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 16, marginHorizontal: 16, marginTop: 12 },
  text: { ...mediumFont, fontSize: 16, color: colors.ink, marginBottom: 12 },
  button: { alignSelf: 'flex-start', borderRadius: 20, paddingVertical: 8, paddingHorizontal: 16, backgroundColor: colors.attemptAction },
  buttonText: { ...semiBoldFont, fontSize: 14, color: colors.white },
});
