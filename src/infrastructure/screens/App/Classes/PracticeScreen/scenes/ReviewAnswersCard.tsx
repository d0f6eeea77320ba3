/*
 * Draws a bordered, pressable row with two lines of text and an arrow. It keeps no state and
 * checks nothing: both strings arrive ready to show, and a press goes straight to onPress, so the
 * caller has to handle a press that comes before its data.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { boldFont, lightFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';

import { ArrowRightPicture } from './images/pictures';

export interface ReviewAnswersCardProps {
  text: string;
  subText: string;
  onPress: () => void;
}

/** A white card that leads to the review of the answers; it can always be pressed. */
export function ReviewAnswersCard({ text, subText, onPress }: ReviewAnswersCardProps) {
  return (
    <Pressable
      testID="review-answers-card"
      accessibilityRole="button"
      disabled={false}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.texts}>
        <Text testID="review-answers-card-text" style={styles.text}>
          {text}
        </Text>
        <Text testID="review-answers-card-sub-text" style={styles.subText}>
          {subText}
        </Text>
      </View>
      <ArrowRightPicture size={18} />
    </Pressable>
  );
}

/**
 * The texts take the free width, which pushes the arrow to the right edge and keeps long text from
 * running under it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 24,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.white,
  },
  texts: { flex: 1 },
  text: { ...boldFont, fontSize: 16, color: colors.ink },
  subText: { ...lightFont, fontSize: 14, color: colors.inkSoft, marginTop: 2 },
});
