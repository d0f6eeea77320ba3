/*
 * Runs the student's logout against a real Apollo client and Redux store, with the identity client
 * and the device storage replaced by mocks. Each test starts from a signed-in state: a cached
 * user, a token pair in the secure store and other keys in AsyncStorage. The first tests check
 * what a complete logout removes and what it leaves. The others make one step fail and look at
 * what is still in place, which also fixes the order: logout address, then cache, then token pair.
 * Failures in the clean-up that follows must not reach the caller.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { CURRENT_USER } from '@/graphql/documents/user';
import { pusherInstance } from '@/services/realtime/realtimeClient';
import { filtersKey, StorageKeys } from '@/services/storage';
import { makeStore } from '@/store';
import { setupActiveBreadcrumbContent, setupActiveContentOrientationChange, OrientationEnum, CONTENT_TYPE_RENDERER, BreadCrumbStatus } from '@/store/slices/activeContent';
import { storeAuthUserData } from '@/store/slices/authUser';
import { setClassData } from '@/store/slices/classData';
import { setGlobalAuth0SDK } from '@/store/slices/globalState';
import { updateNotificationStatus } from '@/store/slices/notificationState';
import { setTodoListSelectedClassId } from '@/store/slices/todoListState';
import CookieManager from '@react-native-cookies/cookies';
import { currentStudent } from '@test/fixtures/currentUser';
import { auth0Auth, resetAuth0Mock } from '@test/mocks/auth0';
import { __reset as resetSecureStore } from '@test/mocks/secureStore';

import { initializeUserLogout } from './initializeUserLogout';

// Every field present: the cache keeps the record as the server's answer would give it.
const user = currentStudent({
  uuid: 'u1',
  username: 'student.alpha',
  tenant: 'alpha',
  school: { uuid: 's1', name: 'Alpha Academy', organization: 'alpha-academy', currentAcademicYearId: 'ay1' },
});

// Everything a logout must leave, as raw stored texts.
const KEPT = {
  [StorageKeys.username]: 'student.alpha',
  [StorageKeys.language]: 'ar',
  [StorageKeys.view]: 'GRID',
  [filtersKey('c1')]: '{"termId":"t1"}',
  [StorageKeys.remoteConfig]: '{"selectedEnv":"DEMO"}',
};
/**
 * Kept as raw text, so the `toBe(PAIR)` checks also notice a pair that was rewritten and not just
 * one that was removed.
 */
const PAIR = '{"accessToken":"a","refreshToken":"r"}';

let client: ApolloClient;
let store: ReturnType<typeof makeStore>;

/**
 * Reads `client` and `store` when called, so it uses the ones `beforeEach` has just made,
 * including spies a test has put on them.
 */
const logout = () => initializeUserLogout(client, store.dispatch, 'login.kivo.example', 'client-1');
/**
 * A key that is gone reads as null here, so comparing the result with `KEPT` catches lost keys as
 * well as changed texts.
 */
const keptTexts = async () => Object.fromEntries(await AsyncStorage.multiGet(Object.keys(KEPT)));

beforeEach(async () => {
  resetAuth0Mock();
  resetSecureStore();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(KEPT));
  await SecureStore.setItemAsync(StorageKeys.token, PAIR);
  // The empty link completes without a result, so no query can reach a server.
  client = new ApolloClient({ link: ApolloLink.empty(), cache: new InMemoryCache(), devtools: { enabled: false } });
  // Fills the cache first; without this record the check for an empty cache would pass even if the
  // logout cleared nothing.
  client.writeQuery({ query: CURRENT_USER, data: { currentUser: user } });
  store = makeStore();
});

describe('initializeUserLogout', () => {
  it('empties the cache and removes AUTH_TOKEN, leaving every other key; nothing goes to the identity service', async () => {
    await logout();

    expect(client.cache.extract()).toEqual({});
    expect(await SecureStore.getItemAsync(StorageKeys.token)).toBeNull();
    expect(await keptTexts()).toEqual(KEPT);
    expect(auth0Auth.logoutUrl).toHaveBeenCalledWith({ federated: true });
    expect(auth0Auth.passwordRealm).not.toHaveBeenCalled();
    expect(auth0Auth.refreshToken).not.toHaveBeenCalled();
  });

  it("puts the student's slices back to their first state and keeps the app's own state", async () => {
    const disconnect = jest.spyOn(pusherInstance, 'disconnect');
    // The cookie mock is shared by the tests of this file, and an earlier logout has already
    // called it. Without the clear, the check at the end would pass on that old call.
    jest.mocked(CookieManager.clearAll).mockClear();
    // Moves `globalState` away from its first state, so that finding it unchanged later means it
    // was kept and not reset.
    store.dispatch(setGlobalAuth0SDK({ domain: 'login.kivo.example', client: 'client-1' }));
    store.dispatch(storeAuthUserData(user, 'a'));
    store.dispatch(setClassData({ classIds: ['c1'], classData: [] }));
    store.dispatch(setTodoListSelectedClassId('c1'));
    store.dispatch(updateNotificationStatus(true));
    store.dispatch(setupActiveContentOrientationChange(OrientationEnum.LANDSCAPE));
    store.dispatch(
      setupActiveBreadcrumbContent('k1', CONTENT_TYPE_RENDERER.STATIC, BreadCrumbStatus.STARTED, 'https://alpha.content.example/k1', 'Fractions'),
    );
    const before = store.getState();
    // An untouched second store supplies the expected first state of each slice, so the test need
    // not repeat the initial values.
    const fresh = makeStore().getState();

    await logout();

    const after = store.getState();
    expect(after.globalState).toEqual(before.globalState);
    for (const slice of ['authUser', 'classData', 'todoListState', 'notificationState', 'classActivities', 'classActivity', 'assessmentState', 'interimCheckpointState'] as const) {
      expect(after[slice]).toEqual(fresh[slice]);
    }
    // This slice is reset only in part: the breadcrumb of "k1" goes, while the orientation stays
    // LANDSCAPE.
    expect(after.activeContent).toEqual({ ...fresh.activeContent, orientation: OrientationEnum.LANDSCAPE });
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(CookieManager.clearAll).toHaveBeenCalled();
  });

  it('stops at a failing logout address and leaves everything in place', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Throws synchronously. `Auth0Service.logout` makes the call inside its try block, so the
    // error is logged, hence the silenced console, and comes out as a rejection.
    auth0Auth.logoutUrl.mockImplementationOnce(() => {
      throw new Error('no address');
    });

    await expect(logout()).rejects.toThrow('no address');
    // The address is awaited before `endStudentSession` starts, so neither the cache nor the pair
    // has been touched.
    expect(client.readQuery({ query: CURRENT_USER })?.currentUser?.uuid).toBe('u1');
    expect(await SecureStore.getItemAsync(StorageKeys.token)).toBe(PAIR);
  });

  it('stops at a failing store clear and keeps AUTH_TOKEN', async () => {
    jest.spyOn(client, 'clearStore').mockRejectedValueOnce(new Error('clear failed'));

    await expect(logout()).rejects.toThrow('clear failed');
    // The pair survives because the cache is cleared before the token is removed; swapping those
    // steps would break this check.
    expect(await SecureStore.getItemAsync(StorageKeys.token)).toBe(PAIR);
  });

  it('fails when AUTH_TOKEN cannot be removed', async () => {
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keychain locked'));

    await expect(logout()).rejects.toThrow('keychain locked');
    expect(await SecureStore.getItemAsync(StorageKeys.token)).toBe(PAIR);
  });

  it('does not fail for the late clean-up, and never refetches', async () => {
    const clearStore = jest.spyOn(client, 'clearStore');
    // In Apollo `resetStore` refetches the active queries after clearing and `clearStore` does
    // not, so the logout must use the latter.
    const resetStore = jest.spyOn(client, 'resetStore');
    // The first call is the one the logout waits for and it succeeds; the second belongs to the
    // late clean-up and fails.
    clearStore.mockImplementationOnce(() => Promise.resolve([])).mockRejectedValueOnce(new Error('late clear'));
    // Both `clearStore` calls are mocked and so never reach the cache, which leaves this rejection
    // for a direct `cache.reset` call.
    const cacheReset = jest.spyOn(client.cache, 'reset').mockRejectedValueOnce(new Error('late reset'));

    await expect(logout()).resolves.toBeUndefined();
    // The late clean-up's steps have failed by now, and what the logout does about each failure has run.
    await Promise.allSettled([...clearStore.mock.results, ...cacheReset.mock.results].map(({ value }) => value as Promise<unknown>));
    expect(clearStore).toHaveBeenCalledTimes(2);
    expect(resetStore).not.toHaveBeenCalled();
  });
});
