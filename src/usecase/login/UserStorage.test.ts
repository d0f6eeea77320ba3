/*
 * Checks the format in which the class view and filters lie in AsyncStorage: texts as they are,
 * objects as JSON. The tests write or read the raw texts beside the class under test, so a
 * matching mistake in its reading and writing could not hide.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { filtersKey, StorageKeys } from '@/services/storage';

import { UserStorage } from './UserStorage';

const storage = new UserStorage();
/**
 * The order counts: multiGetItems takes the first key as the view and the second as the filters.
 */
const keysOf = (classId: string) => [StorageKeys.view, filtersKey(classId)] as const;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The last test awaits the recorded setItem results, which should be its own alone.
  jest.clearAllMocks();
});

describe('UserStorage.multiGetItems', () => {
  it('gives empty members for a class whose keys were never written', async () => {
    // Strict equality also rejects members that are present but undefined.
    await expect(storage.multiGetItems(keysOf('c1'))).resolves.toStrictEqual({});
  });

  it('gives the view as its stored text and the filters decoded, in one read', async () => {
    await AsyncStorage.setItem('ACTIVITY_VIEW', 'GRID');
    await AsyncStorage.setItem('FILTERS_c1', '{"termId":"t1","progress":"DONE"}');
    jest.mocked(AsyncStorage.multiGet).mockClear();

    await expect(storage.multiGetItems(keysOf('c1'))).resolves.toStrictEqual({
      activeView: 'GRID',
      filters: { termId: 't1', progress: 'DONE' },
    });
    expect(AsyncStorage.multiGet).toHaveBeenCalledTimes(1);
  });

  it('fails on a filters text that is not JSON', async () => {
    await AsyncStorage.setItem('FILTERS_c1', '{termId');
    // Broken filters reject the whole read rather than pass as absent.
    await expect(storage.multiGetItems(keysOf('c1'))).rejects.toThrow(SyntaxError);
  });
});

describe('UserStorage writes', () => {
  it('stores a text unchanged and anything else as JSON, leaving out members without a value', async () => {
    await storage.saveItem(filtersKey('c2'), { termId: 't2', progress: undefined, unitId: 'u2' });
    storage.saveItemSync(StorageKeys.view, 'LIST');
    // The write it started, awaited here since saveItemSync does not give it back.
    await Promise.allSettled(jest.mocked(AsyncStorage.setItem).mock.results.map(({ value }) => value as Promise<void>));

    expect(await AsyncStorage.getItem('FILTERS_c2')).toBe('{"termId":"t2","unitId":"u2"}');
    expect(await AsyncStorage.getItem('ACTIVITY_VIEW')).toBe('LIST');
  });
});
