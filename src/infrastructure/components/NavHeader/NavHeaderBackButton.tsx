import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/assets/theme/styles';
import { useAppNavigation } from '@/routes/hooks';

import { BackLeftPicture, ClosePicture } from './pictures';

/** Height of the header's back area; screens that size their content around the header use it. */
export const NAV_HEADER_HEIGHT = 44;

const ICON_TINT = colors.border;

export interface NavHeaderBackButtonProps {
  /** A modal screen shows a cross, any other screen a back chevron. */
  isModal?: boolean;
  /** Runs before the header goes back one screen. */
  onBackPressed?: () => void;
}

/** The back area at the start of the header bars: runs `onBackPressed`, then goes back a screen. */
export function NavHeaderBackButton({ isModal = false, onBackPressed }: NavHeaderBackButtonProps) {
  const navigation = useAppNavigation();
  const Picture = isModal ? ClosePicture : BackLeftPicture;

  const onPress = () => {
    onBackPressed?.();
    // A screen opened first (a deep link, a reset) has nothing to go back to.
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  return (
    <View testID="nav-header-back-wrapper" style={styles.wrapper}>
      <Pressable
        testID="nav-header-back-button"
        accessibilityRole="button"
        hitSlop={8}
        onPress={onPress}
        style={styles.button}
      >
        <View testID="nav-header-back-icon" style={styles.icon}>
          <Picture size={20} color={ICON_TINT} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { width: 40, height: NAV_HEADER_HEIGHT },
  button: { flex: 1, justifyContent: 'center' },
  icon: { width: 20, height: 20 },
});
