/*
 * Tests the steps that turn the native module's documents into configuration, each on its own:
 * decoding the texts, building the record, reducing it to what the global state holds, and looking
 * up a tenant's entry in storage. One set of main, prd and beta fixtures feeds the first three,
 * with single parts replaced to reach each branch. The lookup tests write their own record first.
 * Bad input ends differently by step: an error record, a throw, undefined or null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { setLocalStoreData } from '@/services/storage/storage';
import { StorageKeys } from '@/services/storage/storageKeys';
import { getConfig, resetRemoteConfigMock, setRemoteConfigDocuments } from '@test/mocks/RemoteConfigModule';

import {
  fetchConfig,
  generateRemoteConfigState,
  getDefaultFromStateConfig,
  getSelectedConfig,
} from './remoteConfig';
import type { RemoteConfigDocuments, RemoteConfigState } from './types';

const auth0Demo = { domain: 'demo.id.example', client: 'demo-client' };
const auth0Prd = { domain: 'id.example', client: 'prd-client' };
const dataDog = { enabled: true, token: 'dd', env: 'demo', id: 'app' };
const pusher = { apiKey: 'k', authEndpoint: '/auth', cluster: 'eu', forceTLS: true };

/**
 * Different numbers per platform show which one was taken.
 */
const main = { isBetaEnabled: true, forceUpdate: { ios: 11, android: 22 } };
const prd = {
  graphql: 'https://api.example/graphql',
  auth0: auth0Prd,
  env: 'PROD',
  data_dog: dataDog,
  pusher_config: pusher,
  features: [{ name: 'HAS_PUSHER', value: true, note: 'dropped in the default' }],
};
/**
 * DEMO stands second on purpose of the checks below: an entry must be chosen by its env, not by
 * its position. The extra key shows that unknown top-level keys survive into the record.
 */
const beta = {
  config: [
    { env: 'SCHOOL1', graphql: 'https://school1.api.example/graphql' },
    { env: 'DEMO', auth0: auth0Demo, data_dog: dataDog, pusher_config: pusher },
  ],
  features: [{ name: 'BETA', value: true }],
  data_dog: dataDog,
  extra: 'kept',
};

beforeEach(async () => {
  resetRemoteConfigMock();
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('fetchConfig', () => {
  it('decodes the three documents', async () => {
    setRemoteConfigDocuments({ main, prd, beta });
    await expect(fetchConfig()).resolves.toEqual({ main, prd, beta });
  });

  // The computed key overrides one document per run. All three are decoded in one try block, so a
  // single bad text costs the other two as well.
  it.each(['main', 'prd', 'beta'] as const)('answers an error record when %s is not JSON', async (name) => {
    setRemoteConfigDocuments({ main, prd, beta, [name]: '{broken' });
    await expect(fetchConfig()).resolves.toEqual({ error: true, message: expect.any(String) });
  });

  // The native call is awaited outside that try block, so its failure reaches the caller as a
  // rejection instead of an error record.
  it('rejects when the native module fails', async () => {
    getConfig.mockRejectedValueOnce(new Error('no module'));
    await expect(fetchConfig()).rejects.toThrow('no module');
  });
});

describe('generateRemoteConfigState', () => {
  it('builds the DEMO form from beta when beta is switched on and present', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The beta document is spread first and the derived keys are added after it, so data_dog
    // remains and dataDog repeats its value.
    expect(generateRemoteConfigState({ main, prd, beta })).toEqual({
      ...beta,
      selectedEnv: 'DEMO',
      isBetaEnabled: true,
      dataDog,
      forceUpdateVersion: 11,
    });
  });

  // The last column is the flag expected in the entry. It is copied from main, so a missing beta
  // document yields a PROD record whose entry still says true.
  it.each([
    ['beta is switched off', { main: { ...main, isBetaEnabled: false }, prd, beta }, false],
    ['beta is switched on but there is no beta document', { main, prd }, true],
  ])('builds the PROD form when %s', (_label, documents, isBetaEnabled) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The prd document is split up: graphql, auth0, env and data_dog (renamed dataDog) go into the
    // single entry, while pusher_config and features move to the top level.
    expect(generateRemoteConfigState(documents as RemoteConfigDocuments)).toEqual({
      selectedEnv: 'PROD',
      forceUpdateVersion: 22,
      config: [
        { graphql: prd.graphql, auth0: auth0Prd, env: 'PROD', isBetaEnabled, dataDog },
      ],
      pusher_config: pusher,
      send_events: true,
      features: prd.features,
    });
  });

  // Only ios is compared by name; every other platform falls to the android number, which is why
  // web expects 22.
  it.each([
    ['ios', 11],
    ['android', 22],
    ['web', 22],
  ] as const)('on %s takes that platform’s forced-update version', (os, version) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(generateRemoteConfigState({ main, prd }).forceUpdateVersion).toBe(version);
    // The same version is expected with beta present, since it is worked out before the DEMO and
    // PROD forms part.
    expect(generateRemoteConfigState({ main, prd, beta }).forceUpdateVersion).toBe(version);
  });

  // The error record has no main property, so it fails at the same check as a missing main
  // document. The cast lets these incomplete shapes past the type checker.
  it.each([
    ['there is no main document', { prd, beta }],
    ['main has no forceUpdate', { main: { isBetaEnabled: true }, prd, beta }],
    ['it is given the error record', { error: true, message: 'Unexpected token' }],
  ])('throws when %s', (_label, documents) => {
    expect(() => generateRemoteConfigState(documents as RemoteConfigDocuments)).toThrow();
  });
});

describe('getDefaultFromStateConfig', () => {
  // Keeps the beta fixture's features and swaps only the entries, so each test decides whether a
  // DEMO entry can be found.
  const demoState = (config: unknown[]): RemoteConfigState =>
    ({ ...beta, config, selectedEnv: 'DEMO', forceUpdateVersion: 5 }) as RemoteConfigState;

  it('takes the entry of the selected environment with the top-level features and version', () => {
    expect(getDefaultFromStateConfig(demoState(beta.config))).toEqual({
      env: 'DEMO',
      auth0: auth0Demo,
      data_dog: dataDog,
      pusher_config: pusher,
      features: [{ name: 'BETA', value: true }],
      forceUpdateVersion: 5,
    });
  });

  it('reduces every feature to its name and value', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const state = generateRemoteConfigState({ main: { ...main, isBetaEnabled: false }, prd });
    // The built record still carries the note key, because features are copied whole from prd; it
    // is dropped only in this last step.
    expect(getDefaultFromStateConfig(state)?.features).toEqual([{ name: 'HAS_PUSHER', value: true }]);
  });

  it('still gives the features and version when no entry has the selected environment', () => {
    // Spreading an undefined entry adds no keys, so the result has no env at all.
    expect(getDefaultFromStateConfig(demoState([{ env: 'SCHOOL1', graphql: 'x' }]))).toEqual({
      features: [{ name: 'BETA', value: true }],
      forceUpdateVersion: 5,
    });
  });

  it('gives nothing without a config list', () => {
    expect(getDefaultFromStateConfig({ selectedEnv: 'DEMO', features: [] })).toBeUndefined();
  });

  // The config list is checked first, so a record lacking both lists gives undefined and only one
  // with a config list gets as far as throwing.
  it('throws when there is a config list but no features list', () => {
    expect(() =>
      getDefaultFromStateConfig({ selectedEnv: 'PROD', config: [{ env: 'PROD' }] }),
    ).toThrow();
  });
});

describe('getSelectedConfig', () => {
  // Writes under the same key getSelectedConfig reads; the cast admits records that lack required
  // fields.
  const store = (state: unknown) => setLocalStoreData(StorageKeys.remoteConfig, state as object);

  it('finds the first entry whose env is the tenant code in upper case', async () => {
    await store({
      config: [
        { env: 'school1', graphql: 'lower' },
        { env: 'SCHOOL1', graphql: 'first' },
        { env: 'SCHOOL1', graphql: 'second' },
      ],
    });
    // Only the tenant code is upper-cased, never the entry's env: school1 becomes SCHOOL1, which
    // passes over the lower-case entry and stops at the first of the two matches.
    await expect(getSelectedConfig('school1')).resolves.toEqual({ env: 'SCHOOL1', graphql: 'first' });
  });

  it('gives nothing for a tenant without an entry, and the empty tenant looks for env ""', async () => {
    await store({ config: [{ env: 'SCHOOL1' }, { env: '', graphql: 'blank' }] });
    // Undefined means the record was usable but has no such entry; null is kept for the cases
    // where no usable record could be read.
    await expect(getSelectedConfig('school2')).resolves.toBeUndefined();
    await expect(getSelectedConfig('')).resolves.toEqual({ env: '', graphql: 'blank' });
  });

  it.each([
    ['there is no stored record', undefined],
    ['the record has no config list', { selectedEnv: 'PROD' }],
    ['the stored text is not JSON', 'garbage'],
  ])('gives null when %s', async (_label, state) => {
    // The undefined row writes nothing, leaving storage as empty as beforeEach made it.
    if (state !== undefined) await store(state);
    await expect(getSelectedConfig('school1')).resolves.toBeNull();
  });

  it('gives null when reading storage fails', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('io'));
    // A failed read ends like an absent record, so callers need no error handling of their own.
    await expect(getSelectedConfig('school1')).resolves.toBeNull();
  });
});
