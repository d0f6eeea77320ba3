import { serviceLocales } from './i18n';

/** The languages' labels: English words in every interface language (the change question shows them). */
export enum LanguageEnum {
  English = 'English',
  Arabic = 'Arabic',
  'Bahasa-Indonesian' = 'Bahasa Indonesian',
}

/** One language the app can be shown in. */
export interface LanguageOption {
  /** Two-letter locale of the translation table. */
  locale: string;
  /** Whether the interface is laid out right to left. */
  rtl: boolean;
  label: LanguageEnum;
}

// Arabic is laid out left to right like the other two: the screens are not built for mirroring.
const english: LanguageOption = { locale: 'en', rtl: false, label: LanguageEnum.English };
const arabic: LanguageOption = { locale: 'ar', rtl: false, label: LanguageEnum.Arabic };
const indonesian: LanguageOption = {
  locale: 'id',
  rtl: false,
  label: LanguageEnum['Bahasa-Indonesian'],
};

/** The languages the settings offer, English first. */
export const supportedLanguage: LanguageOption[] = [english, arabic, indonesian];

/** The options of the translation service's tables, in the service's order (English first). */
export const deviceSupported: LanguageOption[] = serviceLocales()
  .map((locale) => supportedLanguage.find((option) => option.locale === locale))
  .filter((option): option is LanguageOption => option !== undefined);

/** The language used whenever nothing better is known. */
export const fallbackLanguage: LanguageOption = english;
