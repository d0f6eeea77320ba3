import {
  getLocalStoreData,
  multiGetFromStore,
  setLocalStoreData,
  StorageKeys,
  type StorableValue,
  type StoredToken,
} from '@/services/storage';

/** The per-class filters as they are stored; a member without a value is left out. */
export interface StoredFilters {
  termId?: string;
  progress?: string;
  unitId?: string;
}

export interface ClassViewItems {
  /** The stored text of the view key ("LIST" / "GRID"), undecoded; absent when nothing is stored. */
  activeView?: string;
  /** The filters key's JSON, decoded; absent when nothing is stored. */
  filters?: StoredFilters;
}

/** Storage of the token pair and of the per-class view and filters. It holds no state of its own. */
export class UserStorage {
  /** Writes the pair under AUTH_TOKEN: accessToken first, a missing refresh token left out. */
  save(pair: StoredToken): Promise<void> {
    const { accessToken, refreshToken } = pair;
    return setLocalStoreData(StorageKeys.token, { accessToken, refreshToken });
  }

  getItem<T = unknown>(key: string): Promise<T | null> {
    return getLocalStoreData<T>(key);
  }

  saveItem(key: string, value: StorableValue): Promise<void> {
    return setLocalStoreData(key, value);
  }

  /** Starts the same write as `saveItem` and returns at once; its outcome is not reported. */
  saveItemSync(key: string, value: StorableValue): void {
    setLocalStoreData(key, value).catch(() => undefined);
  }

  /**
   * The view and filters of one class in one read. Fails with the storage's error, or the parse error of a
   * filters text that is not JSON.
   */
  async multiGetItems([viewKey, filtersKey]: readonly [string, string]): Promise<ClassViewItems> {
    const pairs = await multiGetFromStore([viewKey, filtersKey]);
    const view = pairs[0]?.[1] ?? null;
    const filters = pairs[1]?.[1] ?? null;
    const items: ClassViewItems = {};
    if (view !== null) items.activeView = view;
    if (filters !== null) items.filters = JSON.parse(filters) as StoredFilters;
    return items;
  }
}
