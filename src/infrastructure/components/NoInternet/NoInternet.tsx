/*
 * Shows the offline message with a pulsing picture and a Retry button. One animated value drives
 * the pulse: an effect loops it between 0 and 1 while the component is mounted, and the render
 * maps it to a scale. Retry only calls `onRetry`, without the press event, and does nothing when
 * no handler is given; hiding this view is up to the parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { NoInternetPicture } from '@/assets/images';
import { boldFont, regularFont } from '@/assets/theme/fonts';
import { buttonStyles, colors } from '@/assets/theme/styles';
import { PictureView } from '@/infrastructure/components/Placeholder/PictureView';
import { translate } from '@/services/translation';

/** One beat of the offline picture's pulse. */
export const PULSE_BEAT_MS = 3000;

const PICTURE_SIZE = 164;
const RETRY_COLOR = colors.tealDark;

interface NoInternetProps {
  /** Runs when Retry is pressed. */
  onRetry?: () => void;
}

/** Stands in for a screen's content while the internet cannot be reached; Retry asks again. */
export function NoInternet({ onRetry }: NoInternetProps) {
  // Created once through the lazy initialiser, so later renders keep the same value and do not cut
  // the pulse short.
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Grows a little and back within each beat, eased at both ends, for as long as it is shown.
    const half = {
      duration: PULSE_BEAT_MS / 2,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    };
    // Up takes 1500 ms and down another 1500 ms, one beat in all. The sequence ends at 0, where
    // the loop starts again, so the picture does not jump between beats.
    const animation = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { ...half, toValue: 1 }),
        Animated.timing(pulse, { ...half, toValue: 0 }),
      ]),
    );
    animation.start();
    // The loop has no iteration limit, so it has to be stopped on unmount.
    return () => animation.stop();
  }, [pulse]);

  // Halfway up, at 0.5, the scale is 1.04; at the peak the 164 picture is drawn about 177 wide. A
  // transform leaves the layout alone, so the texts below stay still.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.08] });

  return (
    <View testID="no-internet" style={styles.column}>
      <Animated.View testID="no-internet-pulse" style={{ transform: [{ scale }] }}>
        <PictureView picture={NoInternetPicture} size={PICTURE_SIZE} />
      </Animated.View>
      <Text style={styles.title}>{translate('no_internet')}</Text>
      <Text style={styles.description}>{translate('no_internet_desc')}</Text>
      <Pressable
        testID="no-internet-retry-button"
        accessibilityRole="button"
        onPress={() => onRetry?.()}
        style={[buttonStyles.primaryButton, styles.retry]}
      >
        <MaterialIcons name="refresh" size={24} color={RETRY_COLOR} />
        <Text style={styles.retryText}>{translate('retry')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `retry` comes after the shared button style in the array, so its colours and radius win over any
 * set there.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  title: { ...boldFont, fontSize: 18, color: colors.ink, marginTop: 24 },
  description: {
    ...regularFont,
    fontSize: 18,
    color: colors.ink,
    textAlign: 'center',
    marginTop: 8,
  },
  retry: {
    marginTop: 32,
    flexDirection: 'row',
    gap: 8,
    backgroundColor: colors.tealLight,
    borderColor: colors.teal,
    borderRadius: 8,
  },
  retryText: { ...boldFont, fontSize: 20, color: RETRY_COLOR },
});

export default NoInternet;
