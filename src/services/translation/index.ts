export {
  changeLanguage,
  countSubKey,
  getCurrentLanguage,
  getDeviceLanguage,
  switchLanguage,
  translate,
  translateFormat,
} from './i18n';
export type { CountSubKey, TranslationTable } from './types';
export { deviceSupported, LanguageEnum, supportedLanguage } from './languages';
export type { LanguageOption } from './languages';
export { useCurrentLanguage } from './useCurrentLanguage';
