/*
 * Checks which language the app starts in, given a stored value and a device locale, by rendering
 * the hook instead of calling its resolver. Each case prepares storage and device first, because
 * the hook reads them once on mounting, and then waits for the asynchronous result. Storage is
 * emptied before each test, so no case sees what another one stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { switchLanguage } from './i18n';
import { useCurrentLanguage } from './useCurrentLanguage';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
// The stub keeps the language switch in the last test from reaching the real restart.
jest.mock('@/services/device/restart', () => ({ restartApp: jest.fn() }));

// Only the fields the service reads are filled in.
const deviceIn = (languageTag: string) =>
  jest.mocked(getLocales).mockReturnValue([
    { languageTag, languageCode: languageTag.slice(0, 2) },
  ] as unknown as ReturnType<typeof getLocales>);

async function resolvedLocale(): Promise<string | undefined> {
  const { result } = renderHook(() => useCurrentLanguage());
  // The storage read cannot settle within the same synchronous run, so the first value is still
  // undefined.
  expect(result.current).toBeUndefined();
  await waitFor(() => expect(result.current).toHaveLength(1));
  return result.current?.[0]?.locale;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Resets call counts, which the single-read test relies on, but leaves return values in place. A
  // device set by an earlier test would therefore carry over, so each test sets its own.
  jest.clearAllMocks();
});

describe('useCurrentLanguage', () => {
  // The device is asked only when nothing usable is stored. A stored "fr" on an Arabic device thus
  // gives "en", not "ar", and "AR" matches no locale because the comparison is case-sensitive.
  it.each([
    { situation: 'nothing stored, device in Arabic', stored: null, device: 'ar-SA', expected: 'ar' },
    { situation: 'nothing stored, device in French', stored: null, device: 'fr-FR', expected: 'en' },
    { situation: 'nothing stored, device in Indonesian', stored: null, device: 'id-ID', expected: 'id' },
    { situation: 'an empty stored value, device in Arabic', stored: '', device: 'ar-EG', expected: 'ar' },
    { situation: '"id" stored, device in English', stored: 'id', device: 'en-US', expected: 'id' },
    { situation: '"en" stored, device in Arabic', stored: 'en', device: 'ar-SA', expected: 'en' },
    { situation: 'an unknown stored locale', stored: 'fr', device: 'ar-SA', expected: 'en' },
    { situation: 'a stored locale in another case', stored: 'AR', device: 'en-US', expected: 'en' },
  ])('$situation gives "$expected"', async ({ stored, device, expected }) => {
    if (stored !== null) await AsyncStorage.setItem('LANGUAGE', stored);
    deviceIn(device);

    expect(await resolvedLocale()).toBe(expected);
  });

  it('gives English when the storage cannot be read', async () => {
    // Only the next read fails. With the device in Arabic, "en" shows that a failed read leads
    // straight to English without asking the device.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage unavailable'));
    deviceIn('ar-SA');

    expect(await resolvedLocale()).toBe('en');
  });

  it('resolves once per screen, however often it is drawn', async () => {
    deviceIn('ar-SA');
    const { result, rerender } = renderHook(() => useCurrentLanguage());
    await waitFor(() => expect(result.current?.[0]?.locale).toBe('ar'));

    rerender({});
    rerender({});
    await waitFor(() => expect(result.current?.[0]?.locale).toBe('ar'));
    // The effect has an empty dependency list, so the two redraws must not add to the one read
    // made on mounting.
    expect(AsyncStorage.getItem).toHaveBeenCalledTimes(1);
  });

  it('after the first start has stored the language, the device no longer matters', async () => {
    deviceIn('fr-FR');
    const first = renderHook(() => useCurrentLanguage());
    await waitFor(() => expect(first.result.current).toHaveLength(1));
    const [startLanguage] = first.result.current ?? [];
    if (startLanguage) switchLanguage(startLanguage);
    // switchLanguage is not awaited, so the test polls until the write has arrived. It also fails
    // here if no start language was found and the switch was skipped.
    await waitFor(async () => expect(await AsyncStorage.getItem('LANGUAGE')).toBe('en'));

    deviceIn('ar-SA');
    expect(await resolvedLocale()).toBe('en');
  });
});
