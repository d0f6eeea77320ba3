import { StyleSheet } from 'react-native';

import { boldFont, lightFont, regularFont } from './fonts';
import { colors } from './palette';

export { colors, overlayColors, pictureColors, scoreColors, shimmerTones } from './palette';

export const fieldStyles = StyleSheet.create({
  textInputStyle: {
    width: '100%',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    color: colors.ink,
    fontSize: 16,
    ...lightFont,
  },
});

const buttonBase = {
  width: '100%',
  height: 44,
  borderWidth: 1,
  borderTopLeftRadius: 8,
  borderTopRightRadius: 8,
  borderBottomLeftRadius: 8,
  borderBottomRightRadius: 8,
  // The label is one line; centring it keeps it in the middle of the fixed height.
  justifyContent: 'center',
  alignItems: 'center',
} as const;

const buttonText = {
  width: '100%',
  textAlign: 'center',
  fontSize: 16,
  lineHeight: 20,
} as const;

export const buttonStyles = StyleSheet.create({
  primaryButton: {
    ...buttonBase,
    backgroundColor: colors.tealLight,
    borderColor: colors.teal,
  },
  /** Laid over `primaryButton` while the button is disabled. */
  primaryButtonDisabled: {
    backgroundColor: colors.tealLight,
    opacity: 0.4,
  },
  primaryButtonText: {
    ...buttonText,
    color: colors.tealDark,
    ...boldFont,
  },
  secondaryButton: {
    ...buttonBase,
    backgroundColor: colors.transparent,
    borderColor: colors.border,
  },
  secondaryButtonText: {
    ...buttonText,
    color: colors.ink,
    ...regularFont,
  },
});

/** The selectable pill: a fully rounded chip, teal while active, grey otherwise. */
export const pillStyles = StyleSheet.create({
  pill: {
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  active: { backgroundColor: colors.pillActive },
  inactive: { backgroundColor: colors.surface },
  text: { fontSize: 14, ...regularFont },
  activeText: { color: colors.pillActiveText },
  inactiveText: { color: colors.ink },
});

/** Tint of the check glyph of an active pill. */
export const pillCheckColor = colors.pillActiveText;
