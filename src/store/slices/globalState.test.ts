/*
 * Checks how the global slice reacts to the outcomes of fetchRemoteConfig, to overlapping loading
 * requests and to its setter thunks. No fetch runs: the tests build the fulfilled, pending and
 * rejected actions with the thunk's own action creators and dispatch them directly. Most
 * configuration tests start from a store that already took an earlier record, so a value that was
 * kept can be told from an initial one.
 */
import { fetchRemoteConfig } from '@/services/remoteConfig/fetchRemoteConfig';
import type { DefaultRemoteConfig } from '@/services/remoteConfig/types';
import { makeStore, type RootState } from '@/store';

import {
  hideLoadingScreen,
  setupGlobalAssessmentViewAll,
  setupGlobalAuth0Settings,
  setupGlobalForceUpdateVersion,
  setupGlobalTenantFeatures,
  showLoadingScreen,
  updateScrollOffset,
} from './globalState';

const record: DefaultRemoteConfig = {
  env: 'DEMO',
  graphql: 'https://gql.example.test/graphql',
  auth0: { domain: 'id.example.test', client: 'client-2' },
  features: [{ name: 'HAS_PUSHER', value: true }],
  forceUpdateVersion: 120,
};

/**
 * The request id only fills the action's meta data; the slice reads nothing but the payload.
 */
const fulfilled = (payload: DefaultRemoteConfig | undefined) =>
  fetchRemoteConfig.fulfilled(payload, 'request-1');

// A slice that already holds the settings of an earlier fetch.
function storeAfterEarlierFetch() {
  // Domain, client, features and version all differ from those in `record`, so each assertion
  // shows which fetch a value came from.
  const store = makeStore();
  store.dispatch(
    fulfilled({
      env: 'PROD',
      auth0: { domain: 'old.example.test', client: 'client-1' },
      features: [{ name: 'BETA', value: true }],
      forceUpdateVersion: 57,
    }),
  );
  return store;
}

const global = (state: RootState) => state.globalState;

describe('remote configuration fulfilment', () => {
  it('takes the record, its identity settings, features and forced-update version', () => {
    const store = storeAfterEarlierFetch();
    store.dispatch(fulfilled(record));

    // The feature list is replaced, not merged: toMatchObject compares array lengths too, so a
    // leftover BETA entry would fail here.
    expect(global(store.getState())).toMatchObject({
      remoteConfig: record,
      authODomain: 'id.example.test',
      auth0ClientId: 'client-2',
      features: [{ name: 'HAS_PUSHER', value: true }],
      forceUpdateVersion: 120,
    });
  });

  it('keeps a forced-update version of 0 out, both before and after a version arrived', () => {
    const fresh = makeStore();
    fresh.dispatch(fulfilled({ ...record, forceUpdateVersion: 0 }));
    expect(global(fresh.getState()).forceUpdateVersion).toBe(0);

    const earlier = storeAfterEarlierFetch();
    earlier.dispatch(fulfilled({ ...record, forceUpdateVersion: 0 }));
    expect(global(earlier.getState()).forceUpdateVersion).toBe(57);

    // An absent version reads as undefined, which is falsy like 0 and so takes the same path: 57
    // stays.
    const { forceUpdateVersion: _omitted, ...withoutVersion } = record;
    earlier.dispatch(fulfilled(withoutVersion));
    expect(global(earlier.getState()).forceUpdateVersion).toBe(57);
  });

  // An empty array is still an array and counts as an answer, unlike a record with no list, which
  // would leave the features as they were.
  it('lets an empty feature list empty the features', () => {
    const store = storeAfterEarlierFetch();
    store.dispatch(fulfilled({ ...record, features: [] }));
    expect(global(store.getState()).features).toEqual([]);
  });

  it('keeps the identity settings when the record carries no auth0 entry', () => {
    const store = storeAfterEarlierFetch();
    const { auth0: _omitted, ...withoutAuth0 } = record;
    store.dispatch(fulfilled(withoutAuth0));

    // The record itself is replaced even so; only the two flat identity fields keep their earlier
    // values.
    expect(global(store.getState())).toMatchObject({
      remoteConfig: withoutAuth0,
      authODomain: 'old.example.test',
      auth0ClientId: 'client-1',
    });
  });

  it.each([
    ['a fulfilment without a record', fulfilled(undefined)],
    ['the pending phase', fetchRemoteConfig.pending('request-1')],
    ['the rejected phase', fetchRemoteConfig.rejected(new Error('offline'), 'request-1')],
  ])('changes nothing on %s', (_name, action) => {
    const store = storeAfterEarlierFetch();
    const before = global(store.getState());
    store.dispatch(action);
    // toBe compares references: Immer returns the same state object when a reducer writes nothing,
    // so this is stricter than comparing the fields.
    expect(global(store.getState())).toBe(before);
  });
});

describe('loading overlay', () => {
  it('is hidden by the first hide when two network actions overlap', () => {
    const store = makeStore();
    store.dispatch(showLoadingScreen); // first action starts
    const shown = global(store.getState());
    store.dispatch(showLoadingScreen); // second action starts: nothing changes
    // Writing true over true is no change for Immer, so the state keeps its identity and selectors
    // see nothing new.
    expect(global(store.getState())).toBe(shown);

    // With a counter the overlay would stay up here, as one of two actions is still running; the
    // flag drops at once.
    store.dispatch(hideLoadingScreen); // first action ends
    expect(global(store.getState()).isLoading).toBe(false);
    store.dispatch(hideLoadingScreen); // second action ends
    expect(global(store.getState()).isLoading).toBe(false);
  });
});

// Each row holds a ready thunk and only the fields it should set; toMatchObject ignores the rest
// of the slice.
describe('action functions', () => {
  it.each([
    [
      'updateScrollOffset',
      updateScrollOffset({ x: 0, y: 240 }),
      { scrollOffset: { x: 0, y: 240 } },
    ],
    [
      'setupGlobalAuth0Settings',
      setupGlobalAuth0Settings('id.example.test', 'client-9'),
      { authODomain: 'id.example.test', auth0ClientId: 'client-9' },
    ],
    [
      'setupGlobalAssessmentViewAll',
      setupGlobalAssessmentViewAll(true),
      { showAllATTQuestions: true },
    ],
    [
      'setupGlobalTenantFeatures',
      setupGlobalTenantFeatures([{ name: 'OPEN_TENANTS', value: ['t1'] }]),
      { features: [{ name: 'OPEN_TENANTS', value: ['t1'] }] },
    ],
    [
      'setupGlobalForceUpdateVersion',
      setupGlobalForceUpdateVersion(88),
      { forceUpdateVersion: 88 },
    ],
  ])('%s sets its fields', (_name, thunk, expected) => {
    const store = makeStore();
    store.dispatch(thunk);
    expect(global(store.getState())).toMatchObject(expected);
  });
});
