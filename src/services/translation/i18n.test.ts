/*
 * Exercises the translation service through its public functions: text lookup, placeholder
 * filling, count forms, and switching the language with and without a restart. The service is a
 * single module-level instance, so the current language carries over from one test to the next,
 * and tests that read texts set theirs first. Storage and restart are observed through mocks,
 * which lets the switching tests hold or fail a write and check what happens before and after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

import { restartApp } from '@/services/device/restart';
import { deferred } from '@test/deferred';

import {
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
import { supportedLanguage } from './languages';
import type { CountedTextKey, TranslationKey } from './keys';
import type { LanguageOption } from './languages';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
jest.mock('@/services/device/restart', () => ({ restartApp: jest.fn() }));

/**
 * Throws on an unknown locale, so a mistyped table row fails here by name instead of passing
 * undefined on to switchLanguage.
 */
const option = (locale: string): LanguageOption => {
  const found = supportedLanguage.find((entry) => entry.locale === locale);
  if (!found) throw new Error(`no option ${locale}`);
  return found;
};

// Node reports an unhandled rejection once the microtask queue has drained, before it runs the next task:
// by the next task, every promise callback has run and any report has been made.
const nextTask = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Waits for every language write started so far to end, a failed one included. */
const writesEnded = () =>
  Promise.allSettled(jest.mocked(AsyncStorage.setItem).mock.results.map(({ value }) => value as Promise<void>));

const storedLanguage = () => AsyncStorage.getItem('LANGUAGE');

// Clearing the mocks also empties setItem's recorded results, so writesEnded waits only for writes
// started after this point. The service's current language is not reset here.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('getCurrentLanguage', () => {
  it('is "en" before any language is set', () => {
    // A separate module registry builds a new service, so the answer does not depend on which
    // language other tests in this file have set.
    jest.isolateModules(() => {
      const fresh: typeof import('./i18n') = jest.requireActual('./i18n');
      expect(fresh.getCurrentLanguage()).toBe('en');
    });
  });
});

describe('translateFormat', () => {
  // The English table is held from the start, so the switch applies within this call and the hook
  // has nothing to wait for.
  beforeEach(() => switchLanguage(option('en')));

  it.each<[string, TranslationKey, unknown[], string]>([
    [
      'fills each placeholder with the value of its number',
      'notifications_screen.weekly_notification_description',
      ['Science', 3],
      'You have completed the goal for Science and earned 3 stars',
    ],
    [
      'fills the same order whatever the order in the text',
      'language_setting.popupMessage',
      ['English', 'Arabic'],
      'Do you wish to change app language from English to Arabic?',
    ],
    ['writes 0 as text', 'todo.left.11+', [0], '0 days left'],
    [
      'ignores values without a placeholder',
      'practice.score_title',
      ['80%', 'extra'],
      'You scored 80% in this practice lesson',
    ],
    ['gives a text without placeholders unchanged', 'ok', ['ignored'], 'Okay'],
    [
      'keeps replacement patterns in values literally',
      'practice.score_title',
      ['$1 $&'],
      'You scored $1 $& in this practice lesson',
    ],
    [
      'leaves a placeholder without a value as it is',
      'language_setting.popupMessage',
      ['English'],
      'Do you wish to change app language from English to {1}?',
    ],
  ])('%s', (_case, key, values, expected) => {
    // Values are matched by position, not by where they appear in the text: ['Science', 3] becomes
    // the options "0": "Science" and "1": "3", which fill {0} and {1}.
    expect(translateFormat(key, ...values)).toBe(expected);
  });
});

describe('countSubKey', () => {
  it.each([
    [0, '11+'],
    [1, '1'],
    [2, '2'],
    [3, '3-10'],
    [10, '3-10'],
    [11, '11+'],
    [120, '11+'],
    [-1, '11+'],
    [NaN, '11+'],
    [undefined, '11+'],
    [null, '11+'],
  ])('%p takes the "%s" form', (n, subKey) => {
    // NaN and -1 fail both equality checks and the range check n > 2 && n < 11, so they end in
    // "11+" along with 0, null and undefined.
    expect(countSubKey(n)).toBe(subKey);
  });

  it.each<[string, CountedTextKey, number | null | undefined, string]>([
    ['en', 'todo.left', 1, '1 day left'],
    ['en', 'todo.overdue', 2, '2 days overdue'],
    ['en', 'practice.answer', 11, '11 Answers'],
    ['ar', 'todo.left', 1, 'بقي يوم واحد'],
    ['ar', 'todo.left', 2, 'بقي يومان'],
    ['ar', 'todo.left', 5, 'بقيت 5 أيام'],
    ['ar', 'todo.left', 12, 'بقي 12 يومًا'],
    ['ar', 'practice.answer', 2, 'إجابتان'],
    ['ar', 'todo.overdue', 3, 'متأخر 3 أيام'],
    ['id', 'practice.answer', 0, '0 Jawaban'],
  ])('in %s, %s with %p reads "%s"', (locale, group, n, expected) => {
    // Arabic and Indonesian apply at once because the table is read with require, not fetched.
    // With a table that arrives as a promise, the next line would still read the previous
    // language.
    switchLanguage(option(locale));
    expect(translateFormat(`${group}.${countSubKey(n)}`, n)).toBe(expected);
  });
});

describe('countedKey', () => {
  it.each<[CountedTextKey, number | null | undefined, string]>([
    ['todo.left', 1, 'todo.left.1'],
    ['todo.overdue', 2, 'todo.overdue.2'],
    ['practice.answer', 7, 'practice.answer.3-10'],
    ['practice.answer', 0, 'practice.answer.11+'],
    ['todo.left', null, 'todo.left.11+'],
  ])('%s with %p is the key %s', (group, n, key) => {
    expect(countedKey(group, n)).toBe(key);
  });
});

describe('translateMember', () => {
  beforeEach(() => switchLanguage(option('en')));

  it.each([
    ['a member the group holds reads as its text', 'FIRST', 'First attempt'],
    // What an attempt whose label the app does not know has always shown.
    ['an unknown member reads as the missing-text message', 'FOURTH', '[missing "en.attempts.attemptName.FOURTH" translation]'],
    ['an empty member reads as the missing-text message', '', '[missing "en.attempts.attemptName." translation]'],
  ])('%s', (_case, member, expected) => {
    expect(translateMember('attempts.attemptName', member)).toBe(expected);
  });

  it('reads the member in the current language', () => {
    switchLanguage(option('id'));
    expect(translateMember('attempts.attemptName', 'BEST')).toBe(translate('attempts.attemptName.BEST'));
    // Guards the comparison above, which would also hold if the switch had not applied and both
    // sides read English.
    expect(translateMember('attempts.attemptName', 'BEST')).not.toBe('Best attempt');
  });
});

describe('getDeviceLanguage', () => {
  it.each([
    [[{ languageTag: 'ar-SA', languageCode: 'ar' }], 'ar'],
    [
      [
        { languageTag: 'id-ID', languageCode: 'id' },
        { languageTag: 'en-US', languageCode: 'en' },
      ],
      'id',
    ],
    [[{ languageTag: '', languageCode: 'fr' }], 'fr'],
  ])('takes the first two characters of the first device language (%j)', (locales, expected) => {
    // The cast is needed because the rows carry only two of a locale's fields.
    jest.mocked(getLocales).mockReturnValue(locales as ReturnType<typeof getLocales>);
    expect(getDeviceLanguage()).toBe(expected);
  });
});

describe('switchLanguage', () => {
  it('makes the option current, lays it out left to right and stores its locale', async () => {
    // The spies have to be in place before the switch, which sets the direction within the same
    // call.
    const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');

    switchLanguage(option('ar'));

    expect(getCurrentLanguage()).toBe('ar');
    expect(translate('ok')).toBe('حسنًا');
    expect(allowRTL).toHaveBeenCalledWith(false);
    expect(forceRTL).toHaveBeenCalledWith(false);
    // switchLanguage does not hand back its write, so the stored value can only be read reliably
    // after this wait.
    await writesEnded();
    expect(await storedLanguage()).toBe('ar');
    expect(restartApp).not.toHaveBeenCalled();
  });

  it('does not wait for the write, and a failed write changes nothing for this run', async () => {
    // Assigned when setItem is called, so the test depends on switchLanguage starting the write
    // before it returns.
    let failWrite!: (error: Error) => void;
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementationOnce(() => new Promise<void>((_resolve, reject) => (failWrite = reject)));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);

    try {
      expect(switchLanguage(option('id'))).toBeUndefined();
      expect(getCurrentLanguage()).toBe('id');
      failWrite(new Error('disk full'));
      await nextTask();

      expect(unhandled).not.toHaveBeenCalled();
      expect(translate('cancel')).toBe('Batal');
    } finally {
      // Runs even when an expectation fails, so the listener does not stay on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('changeLanguage', () => {
  it('restarts the app only after the language is stored', async () => {
    let finishWrite!: () => void;
    // Signals that changeLanguage has reached the write, while finishWrite decides when that write
    // ends.
    const writeStarted = deferred<void>();
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(() => {
      writeStarted.resolve();
      return new Promise<void>((resolve) => (finishWrite = resolve));
    });

    const changing = changeLanguage(option('ar'));
    // The write has started and is held; a restart that did not wait for it would have come by the next task.
    await writeStarted.promise;
    await nextTask();

    expect(getCurrentLanguage()).toBe('ar');
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('LANGUAGE', 'ar');
    expect(restartApp).not.toHaveBeenCalled();

    finishWrite();
    await changing;
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('stores and restarts even when the language is already in force', async () => {
    switchLanguage(option('id'));
    await writesEnded();
    // Drops the first switch's write from the count. Storage still holds "id" from it, so the
    // single setItem call below is what proves a second write.
    jest.clearAllMocks();

    await changeLanguage(option('id'));

    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
    expect(await storedLanguage()).toBe('id');
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('still restarts when the write fails', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));

    // The storage error is swallowed before the restart step, so the promise resolves and the
    // restart still follows.
    await expect(changeLanguage(option('en'))).resolves.toBeUndefined();
    expect(restartApp).toHaveBeenCalledTimes(1);
  });
});
