import { useEffect, useState } from 'react';

import { getLocalStoreData, StorageKeys } from '@/services/storage';

import { getDeviceLanguage, loadLanguage } from './i18n';
import { deviceSupported, fallbackLanguage, supportedLanguage } from './languages';
import type { LanguageOption } from './languages';

/**
 * The language to start in: the stored one, else the device's; English when that is not one of
 * the app's languages or when the storage cannot be read.
 */
export async function resolveStartLanguage(): Promise<LanguageOption> {
  let stored: unknown;
  try {
    stored = await getLocalStoreData<string>(StorageKeys.language);
  } catch {
    return supportedLanguage[0] ?? fallbackLanguage;
  }
  let wanted: string;
  try {
    wanted = typeof stored === 'string' && stored !== '' ? stored : getDeviceLanguage();
  } catch {
    // A device that cannot tell its language gets English.
    wanted = '';
  }
  const match = deviceSupported.find((option) => option.locale === wanted);
  return match ?? deviceSupported[0] ?? fallbackLanguage;
}

/**
 * The current language as a one-element list, or undefined until it is known. Each screen that
 * calls it resolves it once, when it first shows.
 */
export function useCurrentLanguage(): LanguageOption[] | undefined {
  const [language, setLanguage] = useState<LanguageOption[] | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    void resolveStartLanguage().then((option) => {
      if (mounted) setLanguage([option]);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return language;
}

/**
 * False until the texts of the language the app starts in are there (English comes with the app; Arabic and
 * Indonesian are fetched on the web). The app root draws no screen before, so that a student whose language is
 * one of those never sees a screen in English first. A table that cannot be fetched also ends the wait: the app
 * then starts in English.
 */
export function useStartLanguageLoaded(): boolean {
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let mounted = true;
    void resolveStartLanguage()
      .then((option) => loadLanguage(option.locale))
      .then(() => {
        if (mounted) setLoaded(true);
      });
    return () => {
      mounted = false;
    };
  }, []);

  return loaded;
}
