import { StyleSheet } from 'react-native';

import { boldFont, lightFont, regularFont } from './fonts';

/** The app's palette, by role. Subject colours live with the subjects. */
export const colors = {
  white: '#FFFFFF',
  /** Main text, field text, the focused tab. */
  ink: '#485465',
  inkSoft: '#6D7684',
  inkMuted: '#9198A3',
  /** Field and secondary-button borders, the inactive tabs. */
  border: '#B6BBC1',
  divider: '#DADDE0',
  surface: '#ECEDEF',
  /** Background of the lesson screen. */
  screen: '#FAFBFF',
  teal: '#21BCB6',
  tealLight: '#BCEAE9',
  tealDark: '#14716D',
  pillActive: '#D3F2F0',
  pillActiveText: '#00736E',
  star: '#FFD229',
  danger: '#FF6D6D',
  success: '#70BF42',
  /** The user glyph of a student without an avatar. */
  placeholder: '#c4c4c4',
  /** Background behind the white logo. */
  logoBackground: '#485465',
} as const;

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
    backgroundColor: 'transparent',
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
