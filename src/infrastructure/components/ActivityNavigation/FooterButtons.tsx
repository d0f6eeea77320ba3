import { StyleSheet } from 'react-native';

import { colors } from '@/assets/theme/styles';

import { NextArrowPicture, PreviousArrowPicture } from './pictures';
import { SquareButton } from './SquareButton';

export interface FooterButtonProps {
  disabled?: boolean;
  onPress?: () => void;
}

/** The question footers' previous button. */
export function FooterPreviousButton({ disabled, onPress }: FooterButtonProps) {
  return (
    <SquareButton
      testID="nav-sub-previous-button"
      accessibilityLabel="previous"
      source={PreviousArrowPicture}
      disabled={disabled}
      onPress={onPress}
    />
  );
}

/** The question footers' next button, the highlighted one. */
export function FooterNextButton({ disabled, onPress }: FooterButtonProps) {
  return (
    <SquareButton
      testID="nav-sub-next-button"
      accessibilityLabel="next"
      source={NextArrowPicture}
      btnStyle={footerStyles.highlighted}
      iconStyle={nextIcon}
      disabled={disabled}
      onPress={onPress}
    />
  );
}

const nextIcon = { tintColor: colors.white };

/** The layout the question footers share: the divider over the bar, and the bar's two sides. */
export const footerStyles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.divider },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  highlighted: { backgroundColor: colors.teal, borderColor: colors.teal },
});
