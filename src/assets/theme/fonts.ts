import type { TextStyle } from 'react-native';

/**
 * The app ships one family in five weights; a text's weight is chosen by picking the family, so these
 * styles never set a numeric fontWeight (that would make the platform synthesise a different face).
 */
export const FontFamily = {
  light: 'Signika-Light',
  regular: 'Signika-Regular',
  medium: 'Signika-Medium',
  semiBold: 'Signika-SemiBold',
  bold: 'Signika-Bold',
} as const;

export const lightFont: TextStyle = { fontFamily: FontFamily.light };
export const regularFont: TextStyle = { fontFamily: FontFamily.regular };
export const mediumFont: TextStyle = { fontFamily: FontFamily.medium };
export const semiBoldFont: TextStyle = { fontFamily: FontFamily.semiBold };
export const boldFont: TextStyle = { fontFamily: FontFamily.bold };
