/*
 * Runs the thunk against a mocked native module and AsyncStorage, and checks both of its results:
 * the payload of the final action and the record left in storage. The two can differ, because the
 * record is written before the payload is derived from it. Each test first sets the documents,
 * then dispatches through a store of its own and reads the record back. Failures show up as a
 * fulfilled action without a payload, not as a rejected one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import { getLocalStoreData } from '@/services/storage/storage';
import { StorageKeys } from '@/services/storage/storageKeys';
import { deferred } from '@test/deferred';
import { getConfig, resetRemoteConfigMock, setRemoteConfigDocuments } from '@test/mocks/RemoteConfigModule';

import { fetchRemoteConfig } from './fetchRemoteConfig';

const auth0 = { domain: 'demo.id.example', client: 'demo-client' };
/**
 * The two versions differ so that the expected 8 can only come from the android branch, which
 * beforeEach selects.
 */
const main = { isBetaEnabled: true, forceUpdate: { ios: 7, android: 8 } };
const beta = {
  config: [
    { env: 'DEMO', auth0 },
    { env: 'SCHOOL1', graphql: 'https://school1.api.example/graphql' },
  ],
  features: [{ name: 'NOTIFICATIONS_CENTER', value: true }],
};

/**
 * The reducer ignores every action, so the tests look at the action the dispatch resolves to, not
 * at the state.
 */
const run = () => configureStore({ reducer: (state: null = null) => state }).dispatch(fetchRemoteConfig());
const stored = () => getLocalStoreData<Record<string, unknown>>(StorageKeys.remoteConfig);

// A record left by an earlier test would make the checks that nothing was stored fail, so storage
// is emptied before each test.
beforeEach(async () => {
  resetRemoteConfigMock();
  await AsyncStorage.clear();
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => jest.restoreAllMocks());

describe('fetchRemoteConfig', () => {
  it('stores the record and fulfils with the selected entry', async () => {
    setRemoteConfigDocuments({ main, prd: { env: 'PROD', features: [] }, beta });

    const action = await run();

    expect(action.type).toBe('remote/config/fulfilled');
    // The payload is the DEMO entry plus features and version. The isBetaEnabled flag sits at the
    // top level of the beta record, not in the entry, so it is absent here.
    expect(action.payload).toEqual({ env: 'DEMO', auth0, features: beta.features, forceUpdateVersion: 8 });
    expect(await stored()).toMatchObject({ selectedEnv: 'DEMO', config: beta.config, forceUpdateVersion: 8 });
  });

  it('fulfils only after the record is written', async () => {
    setRemoteConfigDocuments({ main, beta });
    let finishWrite = () => {};
    const writeStarted = deferred<void>();
    // Replaces one write with a promise the test resolves itself. The replacement bypasses the
    // mock's own storing, so finishWrite has to put the value in place before resolving, or the
    // later read would find nothing.
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce((key, value) => {
      writeStarted.resolve();
      return new Promise<void>((resolve) => {
        finishWrite = () => {
          (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
            .__INTERNAL_MOCK_STORAGE__[key] = value;
          resolve();
        };
      });
    });

    let settled = false;
    const pending = run().then((action) => {
      settled = true;
      return action;
    });
    // The write has started and is held. Microtasks all run before the next task: by then a fetch that did
    // not wait for the write would have fulfilled.
    await writeStarted.promise;
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);

    finishWrite();
    const action = await pending;
    expect(action.payload).toMatchObject({ env: 'DEMO' });
    expect(await stored()).toMatchObject({ selectedEnv: 'DEMO' });
  });

  // Each arrangement fails before the write. Bad JSON becomes an error record, which has no main
  // and so makes generateRemoteConfigState throw just as a missing main does; the native failure
  // rejects in fetchConfig.
  it.each([
    ['a document is not JSON', () => setRemoteConfigDocuments({ main, beta: '{oops' })],
    ['main is missing', () => setRemoteConfigDocuments({ beta })],
    ['main has no forceUpdate', () => setRemoteConfigDocuments({ main: { isBetaEnabled: true }, beta })],
    ['the native module fails', () => getConfig.mockRejectedValueOnce(new Error('native failure'))],
  ])('fulfils with nothing and stores nothing when %s', async (_label, arrange) => {
    arrange();
    const action = await run();

    expect(action.type).toBe('remote/config/fulfilled');
    expect(action.payload).toBeUndefined();
    expect(await stored()).toBeNull();
  });

  it('stores a record without features but fulfils with nothing', async () => {
    setRemoteConfigDocuments({ main, beta: { config: beta.config } });

    const action = await run();

    expect(action.type).toBe('remote/config/fulfilled');
    expect(action.payload).toBeUndefined();
    // The missing features list is noticed only by getDefaultFromStateConfig, which runs after the
    // write, so the record stays although the action carries nothing.
    expect(await stored()).toMatchObject({ selectedEnv: 'DEMO', config: beta.config });
  });

  it('fulfils with nothing when the write fails, leaving the last record in place', async () => {
    setRemoteConfigDocuments({ main, beta });
    await run();
    // Must follow the first run, otherwise the failure would hit the write that puts the DEMO
    // record in place.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    // These documents would build a PROD record, so finding DEMO afterwards shows that the second
    // write left no trace.
    setRemoteConfigDocuments({ main: { forceUpdate: { ios: 1, android: 1 } }, prd: { env: 'PROD', features: [] } });

    const action = await run();

    expect(action.payload).toBeUndefined();
    expect(await stored()).toMatchObject({ selectedEnv: 'DEMO' });
  });

  it('passes start-up with the default documents', async () => {
    const action = await run();
    // toEqual ignores undefined properties, so the PROD entry may still have graphql, auth0 and
    // dataDog keys without a value.
    expect(action.payload).toEqual({
      env: 'PROD',
      isBetaEnabled: false,
      features: [],
      forceUpdateVersion: 1,
    });
  });
});
