/*
 * Checks the signed-in student's slice from two sides: which actions each thunk dispatches and in
 * what order, and what a real store holds afterwards. Each test builds its own store, so no state
 * passes between them.
 */
import { makeStore, type RootState } from '@/store';
import { currentStudent } from '@test/fixtures/currentUser';

import {
  authUserSelectors,
  setAuthCurrentUser,
  setAuthUserToken,
  storeAuthUserData,
  storeAuthUserToken,
  updateAuthUserData,
  type CurrentUser,
} from './authUser';

/**
 * Only the uuid and the onboarded flag vary, so a test that changes one of them shows exactly what
 * was replaced.
 */
const user = (uuid: string, onboarded: boolean): CurrentUser =>
  currentStudent({ uuid, onboarded, tenant: 'alpha', school: { uuid: 's1', name: 'Alpha Academy', currentAcademicYearId: 'ay1' } });

/** The actions an action function dispatches, in order. */
function dispatchedBy(thunk: ReturnType<typeof storeAuthUserData>) {
  // The thunk is called by hand with a recording dispatch, so its actions are captured without
  // being reduced.
  const dispatch = jest.fn();
  thunk(dispatch, () => makeStore().getState(), undefined);
  return dispatch.mock.calls.map(([action]) => action);
}

const signedIn = () => {
  const store = makeStore();
  store.dispatch(storeAuthUserData(user('u1', true), 'access-1'));
  return store;
};

describe('AuthUser slice', () => {
  it('starts with an empty token, not onboarded and no user', () => {
    // toStrictEqual also rejects a currentUser key holding undefined, so the key must be absent.
    expect(makeStore().getState().authUser).toStrictEqual({ token: '', onboarded: false });
  });

  it('storeAuthUserData sets the user first, then the token', () => {
    expect(dispatchedBy(storeAuthUserData(user('u1', true), 'access-1'))).toEqual([
      setAuthCurrentUser(user('u1', true)),
      setAuthUserToken('access-1'),
    ]);

    const state: RootState = signedIn().getState();
    expect(authUserSelectors.selectCurrentUser(state)?.uuid).toBe('u1');
    expect(authUserSelectors.selectToken(state)).toBe('access-1');
  });

  it('updateAuthUserData replaces the user and its onboarded flag, and keeps the token', () => {
    expect(dispatchedBy(updateAuthUserData(user('u1', false)))).toEqual([setAuthCurrentUser(user('u1', false))]);

    const store = signedIn();
    store.dispatch(updateAuthUserData(user('u1', false)));
    // The flag goes from true to false with the new user, while the token from signedIn stays.
    expect(store.getState().authUser).toStrictEqual({ token: 'access-1', onboarded: false, currentUser: user('u1', false) });
  });

  it('storeAuthUserToken sets the token alone', () => {
    const store = signedIn();
    store.dispatch(storeAuthUserToken('access-2'));
    // Here the token changes and the user with its flag stays.
    expect(store.getState().authUser).toStrictEqual({ token: 'access-2', onboarded: true, currentUser: user('u1', true) });
  });
});
