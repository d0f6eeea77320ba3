import { I18n } from 'i18n-js';
import { I18nManager } from 'react-native';

import { restartApp } from '@/services/device/restart';
import { setLocalStoreData, StorageKeys } from '@/services/storage';

import type { CountedTextKey, TranslationGroupKey, TranslationKey } from './keys';
import type { LanguageOption } from './languages';
import { deviceLocaleTag } from './deviceLocale';
import { laterTables } from './laterTables';
import { englishLang } from './tables/en';
import type { CountSubKey } from './types';

const DEFAULT_LOCALE = 'en';

// The one translation service of the app. The order of the tables is the order of the languages
// the device can be matched against. Arabic and Indonesian start empty and are filled in when their
// language is first asked for (see loadLanguage).
const i18n = new I18n(
  { en: englishLang, ar: {}, id: {} },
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

// The locales whose texts the service holds; the others are fetched once, by one shared load each.
const loadedLocales = new Set<string>([DEFAULT_LOCALE]);
const tableLoads = new Map<string, Promise<void>>();

/**
 * Fills in the table of the locale unless the service holds it already. Answers a promise only while the table
 * has to be fetched (a web chunk); it rejects when the fetch fails, and a later call tries again.
 */
function fillTable(locale: string): Promise<void> | undefined {
  const load = laterTables[locale];
  if (loadedLocales.has(locale) || !load) return undefined;
  const running = tableLoads.get(locale);
  if (running) return running;
  const keep = (table: Awaited<ReturnType<typeof load>>) => {
    i18n.store({ [locale]: table });
    loadedLocales.add(locale);
  };
  const table = load();
  if (!(table instanceof Promise)) {
    keep(table);
    return undefined;
  }
  const loading = table.then(keep).finally(() => tableLoads.delete(locale));
  tableLoads.set(locale, loading);
  return loading;
}

/**
 * Settles once the texts of the locale are there, so that a screen drawn afterwards in that language finds them.
 * It never rejects: a table that cannot be fetched (offline on the web) leaves the language it would replace.
 */
export async function loadLanguage(locale: string): Promise<void> {
  try {
    await fillTable(locale);
  } catch {
    // The language stays as it is; a later switch fetches the table again.
  }
}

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
  return deviceLocaleTag().slice(0, 2);
}

// The last language asked for: a table that arrives after another switch no longer applies its own.
let wantedLocale = DEFAULT_LOCALE;

function applyLanguage(option: LanguageOption): void {
  wantedLocale = option.locale;
  const apply = () => {
    if (wantedLocale !== option.locale) return;
    i18n.locale = option.locale;
    I18nManager.allowRTL(option.rtl);
    I18nManager.forceRTL(option.rtl);
  };
  const loading = fillTable(option.locale);
  if (loading) {
    loading.then(apply, () => {
      // Without its texts the language is not switched to; the current one stays.
    });
  } else {
    apply();
  }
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

/**
 * Makes the option the current language, forces its layout direction and stores it (not awaited). A language
 * whose texts are still to be fetched (on the web) applies once they are there: start-up fetches them first.
 */
export function switchLanguage(option: LanguageOption): void {
  applyLanguage(option);
  void storeLanguage(option);
}

/**
 * Switches to the option and restarts the app so that every screen is drawn anew in it. The
 * restart waits for the stored language, so that the next start finds the new one.
 */
export async function changeLanguage(option: LanguageOption): Promise<void> {
  // The texts come first, so that the language is in force before the write and the restart.
  const loading = fillTable(option.locale);
  if (loading) await loading.catch(() => undefined);
  applyLanguage(option);
  await storeLanguage(option);
  restartApp();
}
