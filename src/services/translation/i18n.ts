import { getLocales } from 'expo-localization';
import { I18n } from 'i18n-js';
import { I18nManager } from 'react-native';

import { restartApp } from '@/services/device/restart';
import { setLocalStoreData, StorageKeys } from '@/services/storage';

import type { CountedTextKey, TranslationGroupKey, TranslationKey } from './keys';
import type { LanguageOption } from './languages';
import { arabicLang } from './tables/ar';
import { englishLang } from './tables/en';
import { idLang } from './tables/id';
import type { CountSubKey } from './types';

const DEFAULT_LOCALE = 'en';

// The one translation service of the app. The order of the tables is the order of the languages
// the device can be matched against.
const i18n = new I18n(
  { en: englishLang, ar: arabicLang, id: idLang },
  {
    defaultLocale: DEFAULT_LOCALE,
    locale: DEFAULT_LOCALE,
    enableFallback: false,
    // Numbered placeholders: "{0}", "{1}", filled by position.
    placeholder: /\{(\d+)\}/g,
    // A placeholder without a value stays as it is, rather than i18n-js's "[missing ...]" text.
    missingPlaceholder: (_i18n, placeholder) => placeholder,
  },
);

/** The locales of the tables, in the service's order. */
export function serviceLocales(): string[] {
  return Object.keys(i18n.translations);
}

/** The text of a dotted key ("profile.stars") in the current language. */
export function translate(key: TranslationKey): string {
  return i18n.t(key);
}

/**
 * The text of a dotted key with "{0}", "{1}", … replaced by the values in that order, as text.
 * Values without a placeholder are ignored; a text without placeholders comes back unchanged.
 */
export function translateFormat(key: TranslationKey, ...values: unknown[]): string {
  const options: Record<string, string> = {};
  values.forEach((value, index) => {
    options[String(index)] = value === null || value === undefined ? '' : String(value);
  });
  return i18n.t(key, options);
}

/**
 * The sub-key of a counted text for the count n: "1", "2", "3-10" for 3 to 10, and "11+" for
 * everything else (0, negatives, 11 and more, no number).
 */
export function countSubKey(n: number | null | undefined): CountSubKey {
  if (n === 1) return '1';
  if (n === 2) return '2';
  if (typeof n === 'number' && n > 2 && n < 11) return '3-10';
  return '11+';
}

/**
 * The text of a member of a group whose member name comes from outside the app (an attempt's label from
 * the server): `translateMember('attempts.attemptName', 'FIRST')`. A name the group does not hold reads
 * as the translation service's missing-text message, as any unknown key would.
 */
export function translateMember(group: TranslationGroupKey, member: string): string {
  return i18n.t(`${group}.${member}`);
}

/** The key of a counted text for the count n: `countedKey('todo.left', 3)` is "todo.left.3-10". */
export function countedKey(parent: CountedTextKey, n: number | null | undefined): TranslationKey {
  return `${parent}.${countSubKey(n)}`;
}

/** The locale of the current language ("en" until one is set). */
export function getCurrentLanguage(): string {
  return i18n.locale || DEFAULT_LOCALE;
}

/** The first two characters of the device's interface language ("ar" for "ar-SA"). */
export function getDeviceLanguage(): string {
  const [first] = getLocales();
  const language = first?.languageTag || first?.languageCode || '';
  return language.slice(0, 2);
}

function applyLanguage(option: LanguageOption): void {
  i18n.locale = option.locale;
  I18nManager.allowRTL(option.rtl);
  I18nManager.forceRTL(option.rtl);
}

// A failed write is not reported: the language stays in force for this run and the next start
// chooses again from what is stored or from the device.
async function storeLanguage(option: LanguageOption): Promise<void> {
  try {
    await setLocalStoreData(StorageKeys.language, option.locale);
  } catch {
    // nothing to do
  }
}

/** Makes the option the current language, forces its layout direction and stores it (not awaited). */
export function switchLanguage(option: LanguageOption): void {
  applyLanguage(option);
  void storeLanguage(option);
}

/**
 * Switches to the option and restarts the app so that every screen is drawn anew in it. The
 * restart waits for the stored language, so that the next start finds the new one.
 */
export async function changeLanguage(option: LanguageOption): Promise<void> {
  applyLanguage(option);
  await storeLanguage(option);
  restartApp();
}
