import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from './secureStore';
import { StorageKeys } from './storageKeys';

/** Anything that can be written: text is stored as it is, everything else as its JSON text. */
export type StorableValue = string | number | boolean | object | null;

// The token pair is the only value that goes to encrypted storage.
const isSecureKey = (key: string): boolean => key === StorageKeys.token;

// Values of these keys are written as plain text and read back as that text, even when the text
// happens to parse as JSON (a username of digits must stay a string).
const PLAIN_TEXT_KEYS: ReadonlySet<string> = new Set([
  StorageKeys.language,
  StorageKeys.username,
  StorageKeys.view,
]);

function storageError(error: unknown): Error {
  const message = error instanceof Error ? error.message : String(error);
  return new Error(message, { cause: error });
}

async function guarded<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw storageError(error);
  }
}

export function setLocalStoreData(key: string, value: StorableValue): Promise<void> {
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return guarded(() =>
    isSecureKey(key) ? secureStore.setItem(key, text) : AsyncStorage.setItem(key, text),
  );
}

/**
 * The value under `key`, or null when nothing is stored. JSON keys come back decoded (or as the raw
 * text when it is not JSON); plain-text keys come back as the stored text.
 */
export async function getLocalStoreData<T = unknown>(key: string): Promise<T | null> {
  const raw = await guarded(() =>
    isSecureKey(key) ? secureStore.getItem(key) : AsyncStorage.getItem(key),
  );
  if (raw === null || raw === undefined) return null;
  if (PLAIN_TEXT_KEYS.has(key)) return raw as T;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return raw as T;
  }
}

/** Raw texts of the given keys, in the order asked, each from the storage that holds it. */
export function multiGetFromStore(keys: readonly string[]): Promise<[string, string | null][]> {
  return guarded(async () => {
    const secureKeys = keys.filter(isSecureKey);
    const plainKeys = keys.filter((key) => !isSecureKey(key));
    const [securePairs, plainPairs] = await Promise.all([
      Promise.all(secureKeys.map(async (key) => [key, await secureStore.getItem(key)] as const)),
      plainKeys.length > 0 ? AsyncStorage.multiGet(plainKeys) : Promise.resolve([]),
    ]);
    const found = new Map<string, string | null>([...plainPairs, ...securePairs]);
    return keys.map((key): [string, string | null] => [key, found.get(key) ?? null]);
  });
}

export function multiRemoveFromStore(keys: readonly string[]): Promise<void> {
  return guarded(async () => {
    const plainKeys = keys.filter((key) => !isSecureKey(key));
    await Promise.all([
      ...keys.filter(isSecureKey).map((key) => secureStore.removeItem(key)),
      plainKeys.length > 0 ? AsyncStorage.multiRemove(plainKeys) : Promise.resolve(),
    ]);
  });
}

/** Forgets the signed-in user's token pair; username, language, view and filters stay. */
export function removeUserSpecificData(): Promise<void> {
  return multiRemoveFromStore([StorageKeys.token]);
}
