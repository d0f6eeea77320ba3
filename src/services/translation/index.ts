export {
  changeLanguage,
  countedKey,
  countSubKey,
  getCurrentLanguage,
  getDeviceLanguage,
  switchLanguage,
  translate,
  translateFormat,
  translateMember,
} from './i18n';
export type {
  CountedTextKey,
  TranslationGroupKey,
  TranslationKey,
  TranslationMember,
} from './keys';
export type { CountSubKey, TranslationTable } from './types';
export { deviceSupported, LanguageEnum, supportedLanguage } from './languages';
export type { LanguageOption } from './languages';
export { useCurrentLanguage, useStartLanguageLoaded } from './useCurrentLanguage';
