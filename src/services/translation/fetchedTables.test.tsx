/*
 * The web build fetches the Arabic and Indonesian tables when their language is first asked for. Here each fetch
 * is held by the test, so it can tell what the service and the app root do while a table is on its way.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import * as React from 'react';
import { Text } from 'react-native';

import { restartApp } from '@/services/device/restart';
import type { deferred } from '@test/deferred';

import type { TranslationTable } from './types';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]) }));
jest.mock('@/services/device/restart', () => ({ restartApp: jest.fn() }));

type Fetch = ReturnType<typeof deferred<TranslationTable>>;
/**
 * Jest hoists the mock factory below above the imports and lets it refer to outer variables whose
 * names start with "mock", so the prefix has to stay. Each fetch is added in the order it was
 * asked for, so a list's length is the number of fetches begun.
 */
const mockFetches: Record<'ar' | 'id', Fetch[]> = { ar: [], id: [] };
jest.mock('./laterTables', () => ({
  laterTables: {
    ar: jest.fn(() => {
      // Required inside the function because the hoisted factory cannot use a value imported at
      // the top; the import of deferred above is for its type alone.
      const fetch = require('@test/deferred').deferred();
      mockFetches.ar.push(fetch);
      return fetch.promise;
    }),
    id: jest.fn(() => {
      const fetch = require('@test/deferred').deferred();
      mockFetches.id.push(fetch);
      return fetch.promise;
    }),
  },
}));

/**
 * The tables are taken past any mock, so the tests compare against the texts the app shows.
 */
const { arabicLang } = jest.requireActual<typeof import('./tables/ar')>('./tables/ar');
const { idLang } = jest.requireActual<typeof import('./tables/id')>('./tables/id');

type Service = typeof import('./index');
type Internals = typeof import('./i18n');

/** A fresh translation service (nothing fetched yet) with its internals. */
function freshService(): Service & Internals {
  let service!: Service & Internals;
  // An isolated module registry gives the service its own module state, so a table or language
  // taken in by one test does not reach the next. The callback runs synchronously, which is why
  // service is set by the return.
  jest.isolateModules(() => {
    // The hooks of the fresh service run in the renderer of this file.
    jest.doMock('react', () => React);
    // Both modules are loaded in the same registry, so loadLanguage from the internals and
    // switchLanguage from the service work on the same state.
    service = { ...jest.requireActual<Internals>('./i18n'), ...jest.requireActual<Service>('./index') };
  });
  return service;
}

const optionOf = (service: Service, locale: string) => service.supportedLanguage.find((o) => o.locale === locale)!;

/** Settles the last fetch of the locale and waits until the service has taken the table in. */
async function arrive(service: Internals, locale: 'ar' | 'id') {
  // Needs a fetch already begun for this locale; with an empty list the call fails here.
  mockFetches[locale].at(-1)!.resolve(locale === 'ar' ? arabicLang : idLang);
  // While the fetch is pending this call joins it and starts no other, as the count of one fetch
  // in a later test confirms.
  await service.loadLanguage(locale);
}

// Every callback of a settled promise has run by the next task.
const nextTask = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(async () => {
  // A language stored by one test would otherwise decide the start language of the next.
  await AsyncStorage.clear();
  mockFetches.ar = [];
  mockFetches.id = [];
  // Clears the recorded calls but keeps the implementations, so the mocked tables go on handing
  // out held fetches.
  jest.clearAllMocks();
});

describe('a table fetched on first use', () => {
  it('keeps the order of the tables the device is matched against', () => {
    const service = freshService();
    expect(service.serviceLocales()).toEqual(['en', 'ar', 'id']);
    expect(service.deviceSupported.map((o) => o.locale)).toEqual(['en', 'ar', 'id']);
  });

  it('applies its language only once its texts are there, never with texts missing', async () => {
    const service = freshService();

    service.switchLanguage(optionOf(service, 'ar'));
    expect(service.getCurrentLanguage()).toBe('en');
    expect(service.translate('ok')).toBe('Okay');

    await arrive(service, 'ar');
    expect(service.getCurrentLanguage()).toBe('ar');
    expect(service.translate('ok')).toBe('حسنًا');
    // The table is kept: switching back and forth needs no second fetch.
    service.switchLanguage(optionOf(service, 'en'));
    service.switchLanguage(optionOf(service, 'ar'));
    expect(service.translate('ok')).toBe('حسنًا');
    // Two switches to Arabic and the loadLanguage call in arrive together made one fetch.
    expect(mockFetches.ar).toHaveLength(1);
  });

  it('does not override a language chosen while it was on its way', async () => {
    const service = freshService();

    service.switchLanguage(optionOf(service, 'id'));
    // English is chosen while the Indonesian fetch is still open, so the later arrival may fill in
    // the table but must not switch.
    service.switchLanguage(optionOf(service, 'en'));
    await arrive(service, 'id');

    expect(service.getCurrentLanguage()).toBe('en');
    expect(service.translate('cancel')).toBe('Cancel');
  });

  it('that cannot be fetched leaves the language as it was, and the next switch fetches it again', async () => {
    const service = freshService();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      service.switchLanguage(optionOf(service, 'ar'));
      mockFetches.ar[0]!.reject(new Error('chunk failed'));
      // The rejection's callbacks have not run yet, so this call still joins the failed fetch; it
      // resolves all the same, so a caller needs no catch.
      await expect(service.loadLanguage('ar')).resolves.toBeUndefined();
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the check below must wait a task.
      await nextTask();
      expect(service.getCurrentLanguage()).toBe('en');
      expect(unhandled).not.toHaveBeenCalled();

      service.switchLanguage(optionOf(service, 'ar'));
      // One failed fetch plus a new one: the failure is not kept as the table's result.
      expect(mockFetches.ar).toHaveLength(2);
      await arrive(service, 'ar');
      expect(service.getCurrentLanguage()).toBe('ar');
    } finally {
      // Removed even when an expectation fails, so the listener does not stay on for later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('is in force before a language change stores it and restarts', async () => {
    const service = freshService();

    // Not awaited yet, because the change cannot finish until the test releases the table.
    const changing = service.changeLanguage(optionOf(service, 'id'));
    // Gives the change time to store or restart too early, without which the two checks below
    // would prove little.
    await nextTask();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(restartApp).not.toHaveBeenCalled();

    await arrive(service, 'id');
    await changing;
    expect(service.getCurrentLanguage()).toBe('id');
    expect(await AsyncStorage.getItem('LANGUAGE')).toBe('id');
    expect(restartApp).toHaveBeenCalledTimes(1);
  });
});

describe('useStartLanguageLoaded', () => {
  // A hook can run only inside a component, so this one turns its answer into a text the tests can
  // look for.
  function Gate({ service }: { service: Service }) {
    return <Text>{service.useStartLanguageLoaded() ? 'drawn' : 'waiting'}</Text>;
  }

  it.each([
    { situation: 'Arabic stored', stored: 'ar', device: 'en-US', locale: 'ar' as const },
    { situation: 'nothing stored, device in Indonesian', stored: null, device: 'id-ID', locale: 'id' as const },
  ])('with $situation, waits for that table', async ({ stored, device, locale }) => {
    if (stored) await AsyncStorage.setItem('LANGUAGE', stored);
    jest.mocked(getLocales).mockReturnValue([{ languageTag: device }] as unknown as ReturnType<typeof getLocales>);
    const service = freshService();

    render(<Gate service={service} />);
    // Reading the stored language is asynchronous, so the fetch may begin some time after the
    // render.
    await waitFor(() => expect(mockFetches[locale]).toHaveLength(1));
    expect(screen.getByText('waiting')).toBeOnTheScreen();

    await arrive(service, locale);
    expect(await screen.findByText('drawn')).toBeOnTheScreen();
    // What the root stack then applies is in force at once.
    service.switchLanguage(optionOf(service, locale));
    // Nothing is awaited after the switch: with the table present it takes effect synchronously.
    expect(service.getCurrentLanguage()).toBe(locale);
  });

  it('fetches nothing for English', async () => {
    await AsyncStorage.setItem('LANGUAGE', 'en');
    const service = freshService();

    render(<Gate service={service} />);

    // Waiting for the drawn state comes first, since a count of zero right after the render could
    // just mean that no fetch had begun yet.
    expect(await screen.findByText('drawn')).toBeOnTheScreen();
    expect(mockFetches.ar).toHaveLength(0);
    expect(mockFetches.id).toHaveLength(0);
  });

  it('ends the wait when the table cannot be fetched, in English', async () => {
    await AsyncStorage.setItem('LANGUAGE', 'ar');
    const service = freshService();

    render(<Gate service={service} />);
    await waitFor(() => expect(mockFetches.ar).toHaveLength(1));
    mockFetches.ar[0]!.reject(new Error('offline'));

    // A failed fetch has to release the wait as well, or the app would stay on the waiting state
    // when offline.
    expect(await screen.findByText('drawn')).toBeOnTheScreen();
    expect(service.getCurrentLanguage()).toBe('en');
  });
});
