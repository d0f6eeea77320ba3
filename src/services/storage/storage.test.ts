/*
 * Tests the storage functions over mocks of both stores, looking at the raw stored texts as well
 * as at the values read back. The token pair goes to secure storage and the other keys to async
 * storage. Some keys hold plain text and others JSON, and that difference decides how a value is
 * decoded. The tests for several keys at once check that one call can span both stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { __reset as resetSecureStore } from '@test/mocks/secureStore';

import {
  getLocalStoreData,
  multiGetFromStore,
  multiRemoveFromStore,
  removeUserSpecificData,
  setLocalStoreData,
} from './storage';
import { StorageKeys, filtersKey } from './storageKeys';

const token = { accessToken: 'a.b.c', refreshToken: 'r' };

beforeEach(async () => {
  resetSecureStore();
  await AsyncStorage.clear();
  // Comes last, because emptying async storage is itself a call on a mock. It forgets recorded
  // calls only, so the mocks keep working.
  jest.clearAllMocks();
});

describe('where values are kept', () => {
  it('keeps the token pair only in secure storage', async () => {
    await setLocalStoreData(StorageKeys.token, token);

    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('AUTH_TOKEN', JSON.stringify(token));
    // Reading the other store directly shows that no second copy of the pair is left in
    // unencrypted storage.
    expect(await AsyncStorage.getItem('AUTH_TOKEN')).toBeNull();
    expect(await getLocalStoreData(StorageKeys.token)).toEqual(token);
  });

  it('keeps every other key in async storage', async () => {
    await setLocalStoreData(StorageKeys.language, 'ar');
    await setLocalStoreData(filtersKey('c1'), { termId: 't', progress: 'ALL', unitId: 'u' });

    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    // The language is stored as the bare text ar; as JSON it would carry quotation marks. The
    // filters record below it is stored as JSON.
    expect(await AsyncStorage.getItem('LANGUAGE')).toBe('ar');
    expect(await AsyncStorage.getItem('FILTERS_c1')).toBe('{"termId":"t","progress":"ALL","unitId":"u"}');
  });
});

describe('reading values back', () => {
  it('gives null for an absent key', async () => {
    expect(await getLocalStoreData(StorageKeys.remoteConfig)).toBeNull();
    expect(await getLocalStoreData(StorageKeys.token)).toBeNull();
  });

  // Texts such as 12345, true and {"a":1} are also valid JSON. Decoding them would turn a username
  // into a number, a boolean or a record, so for these keys the text must come back unchanged.
  it.each([
    ['ACTIVITY_VIEW', 'LIST'],
    ['USERNAME', '12345'],
    ['USERNAME', 'true'],
    ['USERNAME', '{"a":1}'],
    ['LANGUAGE', 'id'],
  ])('reads the plain-text key %s back as the text %s', async (key, text) => {
    await setLocalStoreData(key, text);
    expect(await getLocalStoreData(key)).toBe(text);
  });

  // Here the type has to survive: the number 7 comes back as 7 and not as the text '7'.
  it.each([
    ['a record under a filters key', filtersKey('42'), { termId: 't1', progress: 'DONE', unitId: null }],
    ['a number under a JSON key', StorageKeys.remoteConfig, 7],
    ['a boolean under a JSON key', filtersKey('x'), true],
  ])('decodes %s', async (_label, key, value) => {
    await setLocalStoreData(key, value);
    expect(await getLocalStoreData(key)).toEqual(value);
  });

  it('gives the raw text of a JSON key whose text is not JSON', async () => {
    // Written straight to the stores, since setLocalStoreData would have encoded the text as valid
    // JSON. Reading must then answer the raw text instead of throwing.
    await AsyncStorage.setItem(StorageKeys.remoteConfig, 'not {json');
    await SecureStore.setItemAsync(StorageKeys.token, 'garbage');

    expect(await getLocalStoreData(StorageKeys.remoteConfig)).toBe('not {json');
    expect(await getLocalStoreData(StorageKeys.token)).toBe('garbage');
  });
});

describe('storage failures', () => {
  it('raises the storage error again on write and read', async () => {
    // The rejection serves one call only, so the read further down meets just the failure prepared
    // for it.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(setLocalStoreData(StorageKeys.language, 'en')).rejects.toThrow('disk full');

    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(getLocalStoreData(StorageKeys.token)).rejects.toThrow('keychain locked');
  });
});

describe('several keys at once', () => {
  // Runs after the outer set-up has emptied both stores, so these three keys are all that is
  // stored. The language is left out on purpose of the first test's null answer.
  beforeEach(async () => {
    await setLocalStoreData(StorageKeys.token, token);
    await setLocalStoreData(StorageKeys.username, '007');
    await setLocalStoreData(StorageKeys.view, 'GRID');
  });

  // The token is asked for between two async storage keys, so an answer that merely joined the
  // results of the two stores would have the wrong order. The absent language keeps its place with
  // null.
  it('reads raw texts in the order asked, the token from secure storage', async () => {
    expect(
      await multiGetFromStore([StorageKeys.username, StorageKeys.token, StorageKeys.language, StorageKeys.view]),
    ).toEqual([
      ['USERNAME', '007'],
      ['AUTH_TOKEN', JSON.stringify(token)],
      ['LANGUAGE', null],
      ['ACTIVITY_VIEW', 'GRID'],
    ]);
  });

  it('removes the token from secure storage and the rest from async storage', async () => {
    await multiRemoveFromStore([StorageKeys.token, StorageKeys.view]);

    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('AUTH_TOKEN');
    // The username was not in the list to remove, so its text shows that the removal did not
    // spread to other keys.
    expect(await multiGetFromStore([StorageKeys.token, StorageKeys.view, StorageKeys.username])).toEqual([
      ['AUTH_TOKEN', null],
      ['ACTIVITY_VIEW', null],
      ['USERNAME', '007'],
    ]);
  });

  it('removeUserSpecificData removes the token and keeps everything else', async () => {
    await setLocalStoreData(StorageKeys.language, 'ar');
    await setLocalStoreData(filtersKey('c1'), { termId: 't' });
    await setLocalStoreData(StorageKeys.remoteConfig, { selectedEnv: 'PROD' });

    await removeUserSpecificData();

    expect(await getLocalStoreData(StorageKeys.token)).toBeNull();
    // Read as raw texts, so a value that was rewritten or re-encoded along the way would be
    // noticed as well as one that was removed.
    expect(
      await multiGetFromStore([
        StorageKeys.username,
        StorageKeys.language,
        StorageKeys.view,
        filtersKey('c1'),
        StorageKeys.remoteConfig,
      ]),
    ).toEqual([
      ['USERNAME', '007'],
      ['LANGUAGE', 'ar'],
      ['ACTIVITY_VIEW', 'GRID'],
      ['FILTERS_c1', '{"termId":"t"}'],
      ['REMOTE_CONFIGURATION_STORAGE', '{"selectedEnv":"PROD"}'],
    ]);
  });
});
