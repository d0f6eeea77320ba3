/*
 * Lays out a picture, title and message in a centred column, with a join button underneath when
 * asked for. The caller passes in the picture, title and message ready to show, while the button's
 * label is translated here on each drawing. Nothing is kept in state: taps go straight to the
 * callbacks the caller gave.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PictureView, type Picture } from './PictureView';
import { JoinPicture } from './pictures';
import { boldFont, regularFont } from '@/assets/theme/fonts';
import { buttonStyles, colors } from '@/assets/theme/styles';
import { translate } from '@/services/translation';

export interface PlaceholderContentProps {
  picture: Picture;
  title: string;
  message: string;
  /** Called when the picture is tapped; without it the picture ignores taps. */
  onPress?: () => void;
  /** Shows the join-a-class button below the message. */
  showJoinClass?: boolean;
  /**
   * Reached only through the join button, so it has no effect while `showJoinClass` is false.
   */
  onJoinClass?: () => void;
}

/**
 * The placeholder layout: a picture, a title and a message in a centred column, and optionally
 * the join-a-class button. `PlaceholderView` and the not-supported screen draw it.
 */
export function PlaceholderContent({
  picture,
  title,
  message,
  onPress,
  showJoinClass = false,
  onJoinClass,
}: PlaceholderContentProps) {
  // Whether `onPress` is given decides two things together: a picture without it is disabled and
  // announced as an image, one with it as a button. Keep both tests in step, or a screen reader
  // would offer a button that does nothing.
  return (
    <View testID="placeholder-wrapper" style={styles.wrapper}>
      <Pressable
        testID="no-activities-image"
        disabled={!onPress}
        onPress={onPress}
        accessibilityRole={onPress ? 'button' : 'image'}
        style={styles.picture}
      >
        <PictureView picture={picture} size={PICTURE_SIZE} />
      </Pressable>
      <Text testID="no-activities-title" style={styles.title}>
        {title}
      </Text>
      <Text testID="no-activities-message" style={styles.message}>
        {message}
      </Text>
      {showJoinClass && (
        <Pressable
          testID="join-a-class-button"
          accessibilityRole="button"
          onPress={onJoinClass}
          style={[buttonStyles.primaryButton, styles.joinButton]}
        >
          <JoinPicture size={18} />
          <Text style={styles.joinText}>{translate('classes_screen.join_a_class')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Used for both the drawn picture and the box around it, so the area that takes taps matches the
 * picture.
 */
const PICTURE_SIZE = 164;

const styles = StyleSheet.create({
  wrapper: {
    flex: 1,
    paddingHorizontal: 68,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, marginBottom: 24 },
  title: { ...boldFont, fontSize: 16, textAlign: 'center', color: colors.ink },
  message: { ...regularFont, fontSize: 16, textAlign: 'center', color: colors.ink, marginTop: 8 },
  joinButton: { marginTop: 32, flexDirection: 'row', gap: 8 },
  joinText: { ...boldFont, fontSize: 16, lineHeight: 20, color: colors.tealDark },
});
