/*
 * Tests that a session ends before sign-in whether or not the GraphQL module loads. Storage starts
 * with a signed-in token pair, and the checks read what the real session ending leaves there and
 * what it dispatches.
 */
import { __reset as resetSecureStore } from '@test/mocks/secureStore';

import { getAccessToken, setLocalStoreData, StorageKeys } from '@/services/storage';
import { studentSignedOut } from '@/store';

import { endSessionBeforeSignIn } from './loadGraphql';
import type { GraphqlLoader, SignedInGraphql } from './loadGraphql';
import * as signedInGraphql from './signedInGraphql';

/** A client of which the road out uses the store and cache clearing, recorded. */
const recordingClient = () => ({
  clearStore: jest.fn(async () => []),
  cache: { reset: jest.fn(async () => undefined) },
});

// The reset has to come first, or it would wipe the tokens just stored. Without a stored token,
// the later null checks would pass even if nothing was cleared.
beforeEach(async () => {
  resetSecureStore();
  await setLocalStoreData(StorageKeys.token, { accessToken: 'access-1', refreshToken: 'refresh-1' });
});

describe('endSessionBeforeSignIn', () => {
  it("ends the session with the loaded client, clearing that client's cache", async () => {
    const client = recordingClient();
    // Keeps the real module and swaps only the client; the cast is needed because the recorder has
    // just the members used here.
    const load: GraphqlLoader = async () => ({ ...signedInGraphql, graphqlClient: client }) as unknown as SignedInGraphql;
    const dispatch = jest.fn();

    await expect(endSessionBeforeSignIn(load, dispatch)).resolves.toBe(true);

    expect(client.clearStore).toHaveBeenCalled();
    expect(client.cache.reset).toHaveBeenCalled();
    expect(await getAccessToken()).toBeNull();
    expect(dispatch).toHaveBeenCalledWith(studentSignedOut());
  });

  it('still ends it when GraphQL cannot be loaded: no client was made, so there is no cache to clear', async () => {
    const dispatch = jest.fn();

    await expect(endSessionBeforeSignIn(() => Promise.reject(new Error('offline')), dispatch)).resolves.toBe(true);

    expect(await getAccessToken()).toBeNull();
    expect(dispatch).toHaveBeenCalledWith(studentSignedOut());
  });
});
