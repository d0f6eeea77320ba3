import { createAsyncThunk } from '@reduxjs/toolkit';

import { setLocalStoreData } from '@/services/storage/storage';
import { StorageKeys } from '@/services/storage/storageKeys';

import { fetchConfig, generateRemoteConfigState, getDefaultFromStateConfig } from './remoteConfig';
import type { DefaultRemoteConfig } from './types';

/**
 * Asks the native module for the configuration documents, stores the record built from them and
 * fulfils with the entry for the selected environment. Every failure is silent: the action still
 * fulfils, with no record, so the global state keeps what it had.
 */
export const fetchRemoteConfig = createAsyncThunk<DefaultRemoteConfig | undefined, void>(
  'remote/config',
  async () => {
    try {
      const documents = await fetchConfig();
      const state = generateRemoteConfigState(documents);
      // The GraphQL host lookups read this record, so it must be written before anyone acts on
      // the fulfilment.
      await setLocalStoreData(StorageKeys.remoteConfig, state);
      return getDefaultFromStateConfig(state);
    } catch {
      return undefined;
    }
  },
);

let markFirstFetchSettled: () => void = () => undefined;
const firstFetchSettled = new Promise<void>((resolve) => {
  markFirstFetchSettled = resolve;
});

/**
 * Resolves once the start-up fetch has ended and its outcome is in the store, whether it brought a
 * record or not. The splash waits on it so that a failed fetch cannot keep it on the logo for good.
 */
export function remoteConfigSettled(): Promise<void> {
  return firstFetchSettled;
}

/** Called by the start-up fetch's dispatcher after the fetch's final action has been reduced. */
export function noteRemoteConfigSettled(): void {
  markFirstFetchSettled();
}
