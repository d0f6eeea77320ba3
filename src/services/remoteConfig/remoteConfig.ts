import { Platform } from 'react-native';

import { RemoteConfigModule } from '@/native/RemoteConfigModule';
import { getLocalStoreData } from '@/services/storage/storage';
import { StorageKeys } from '@/services/storage/storageKeys';

import type {
  DefaultRemoteConfig,
  EnvironmentConfig,
  RemoteConfigDocuments,
  RemoteConfigError,
  RemoteConfigState,
} from './types';

const errorMessage = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

// A document the module did not deliver at all counts as absent; any text it did deliver must be JSON.
function decodeDocument(text: unknown): unknown {
  if (text === undefined || text === null) return undefined;
  return JSON.parse(String(text));
}

/**
 * Asks the native module for the three configuration documents and decodes them. Invalid JSON in
 * any of them answers an error record instead; a failing native module rejects.
 */
export async function fetchConfig(): Promise<RemoteConfigDocuments | RemoteConfigError> {
  const texts = await RemoteConfigModule.getConfig();
  try {
    return {
      beta: decodeDocument(texts.beta),
      prd: decodeDocument(texts.prd),
      main: decodeDocument(texts.main),
    } as RemoteConfigDocuments;
  } catch (error) {
    return { error: true, message: errorMessage(error) };
  }
}

const isPresent = (value: unknown): value is object => typeof value === 'object' && value !== null;

/**
 * Builds the stored record from the documents. With beta switched on in `main` and a `beta` document,
 * the record is that document (DEMO); otherwise one PROD entry is made from `prd`.
 * Throws when `main` or its `forceUpdate` is missing, which includes the error record.
 */
export function generateRemoteConfigState(
  documents: RemoteConfigDocuments | RemoteConfigError,
): RemoteConfigState {
  const { main, prd, beta } = documents as RemoteConfigDocuments;
  if (!isPresent(main)) throw new Error('Remote configuration has no main document');
  const { forceUpdate } = main;
  if (!isPresent(forceUpdate)) throw new Error('Remote configuration has no forceUpdate');
  const forceUpdateVersion = Platform.OS === 'ios' ? forceUpdate.ios : forceUpdate.android;

  if (main.isBetaEnabled && isPresent(beta)) {
    return {
      ...beta,
      selectedEnv: 'DEMO',
      isBetaEnabled: main.isBetaEnabled,
      dataDog: beta.data_dog as RemoteConfigState['dataDog'],
      forceUpdateVersion,
    };
  }

  return {
    selectedEnv: 'PROD',
    forceUpdateVersion,
    config: [
      {
        graphql: prd?.graphql,
        auth0: prd?.auth0,
        env: prd?.env as string,
        isBetaEnabled: main.isBetaEnabled,
        dataDog: prd?.data_dog,
      },
    ],
    pusher_config: prd?.pusher_config,
    send_events: true,
    features: prd?.features,
  };
}

/**
 * What the global state holds: the entry whose env is the selected one, with the top-level features
 * (reduced to name and value) and forced-update version. Nothing when the record has no `config`
 * list; throws when it has one but no `features` list.
 */
export function getDefaultFromStateConfig(
  state: RemoteConfigState,
): DefaultRemoteConfig | undefined {
  if (!Array.isArray(state.config)) return undefined;
  if (!Array.isArray(state.features)) throw new Error('Remote configuration has no features');
  const entry = state.config.find((candidate) => candidate?.env === state.selectedEnv);
  return {
    // With no entry for the environment the record still carries the features and the version.
    ...entry,
    features: state.features.map(({ name, value }) => ({ name, value })),
    forceUpdateVersion: state.forceUpdateVersion,
  };
}

/**
 * The entry of the stored record whose env is the tenant code in upper case; undefined when none
 * matches, null when there is no usable stored record or reading it fails.
 */
export async function getSelectedConfig(
  tenant: string,
): Promise<EnvironmentConfig | undefined | null> {
  try {
    const state = await getLocalStoreData<RemoteConfigState>(StorageKeys.remoteConfig);
    if (!isPresent(state) || !Array.isArray(state.config)) return null;
    const env = tenant.toUpperCase();
    return state.config.find((candidate) => candidate?.env === env);
  } catch {
    return null;
  }
}
