/*
 * Checks how the signed-in screens are loaded, wrapped and prefetched, with light probes in place
 * of the real screens. A drawn screen waits for both the chunk and the start-up fonts, then
 * appears inside the GraphQL provider, where its probe reports the client it finds. Loads are
 * remembered per screen for the whole file, so a case that needs a pending load must draw a screen
 * that no earlier case has used.
 */
import { act, render, screen } from '@testing-library/react-native';

import { startupFontsSettled } from '@/assets/theme/fonts';
import { graphqlClient } from '@/graphql/client';
import { prefetchIdentityClient } from '@/services/identity';
import { deferred } from '@test/deferred';

import { JoinClassScreen, loadGraphql, MainScreen, prefetchSignedIn, SettingsScreen } from './signedInScreens';

// Two root screens of the chunk that tell which GraphQL client they find above them; GraphQL is the real one.
jest.mock('./signedIn', () => {
  // Jest hoists this factory above the imports, so it requires what it needs itself.
  const { Text } = require('react-native');
  const { useApolloClient } = require('@apollo/client/react');
  const { graphqlClient: theClient } = require('@/graphql/client');
  const probe = (name: string) =>
    function Probe() {
      const client = useApolloClient();
      // Compared by identity: a second client with the same settings would still read "another
      // client".
      return <Text>{`${name}: ${client === theClient ? 'the app client' : 'another client'}`}</Text>;
    };
  // The real GraphQL module stays, so the probes get the real provider; only the screens drawn
  // here need an entry.
  return {
    graphql: jest.requireActual('@/graphql/signedInGraphql'),
    TabNavigator: probe('tabs'),
    Settings: probe('settings'),
    JoinClass: probe('join class'),
  };
});

jest.mock('@/services/identity/prefetch', () => ({ prefetchIdentityClient: jest.fn(async () => undefined) }));

// Fonts count as settled by default; a case can hold them back for a single call.
jest.mock('@/assets/theme/fonts', () => ({
  ...jest.requireActual('@/assets/theme/fonts'),
  startupFontsSettled: jest.fn(() => Promise.resolve()),
}));

describe('the signed-in screens', () => {
  it.each([
    ['MAIN', MainScreen, 'tabs'],
    ['the settings', SettingsScreen, 'settings'],
  ])('draw %s inside the provider of the one GraphQL client, which start-up does not draw', async (_, Screen, name) => {
    render(<Screen />);

    expect(await screen.findByText(`${name}: the app client`)).toBeOnTheScreen();
  });

  it('bring the GraphQL of the road into the app, the same module each time', async () => {
    const [first, second] = await Promise.all([loadGraphql(), loadGraphql()]);

    expect(first).toBe(second);
    expect(first.graphqlClient).toBe(graphqlClient);
    expect(await loadGraphql()).toBe(first);
  });

  it('wait for the start-up fonts before drawing, while the road into the app gets its GraphQL at once', async () => {
    const fonts = deferred<void>();
    // The next call alone gets the held promise, and that is the one made by the first drawing of
    // JoinClassScreen.
    jest.mocked(startupFontsSettled).mockReturnValueOnce(fonts.promise);

    // a screen no other case has loaded yet
    render(<JoinClassScreen />);
    await act(async () => {
      expect((await loadGraphql()).graphqlClient).toBe(graphqlClient);
      // the chunk is in: every promise of its arrival has run before the next task
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.queryByText(/join class:/)).toBeNull();

    await act(async () => fonts.resolve());

    expect(await screen.findByText('join class: the app client')).toBeOnTheScreen();
  });

  it('are fetched ahead with the identity client’s code, which a restored session refreshes and logs out with', async () => {
    // The spy still runs the real prefetch, and its recorded result is the promise awaited below.
    const screens = jest.spyOn(MainScreen, 'prefetch');
    const identity = deferred<void>();
    jest.mocked(prefetchIdentityClient).mockReturnValueOnce(identity.promise);
    let settled = false;

    const prefetch = prefetchSignedIn().then(() => {
      settled = true;
    });
    // With the screens' half finished, only the held identity promise can keep prefetchSignedIn
    // pending, so settled must still be false.
    await screens.mock.results[0]?.value;
    expect(prefetchIdentityClient).toHaveBeenCalledTimes(1);
    expect(settled).toBe(false);

    identity.resolve();
    await prefetch;
    expect(screens).toHaveBeenCalledTimes(1);
    screens.mockRestore();
  });
});
