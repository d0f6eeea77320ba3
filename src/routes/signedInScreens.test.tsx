import { render, screen } from '@testing-library/react-native';

import { graphqlClient } from '@/graphql/client';

import { loadGraphql, MainScreen, SettingsScreen } from './signedInScreens';

// Two root screens of the chunk that tell which GraphQL client they find above them; GraphQL is the real one.
jest.mock('./signedIn', () => {
  const { Text } = require('react-native');
  const { useApolloClient } = require('@apollo/client/react');
  const { graphqlClient: theClient } = require('@/graphql/client');
  const probe = (name: string) =>
    function Probe() {
      const client = useApolloClient();
      return <Text>{`${name}: ${client === theClient ? 'the app client' : 'another client'}`}</Text>;
    };
  return {
    graphql: jest.requireActual('@/graphql/signedInGraphql'),
    TabNavigator: probe('tabs'),
    Settings: probe('settings'),
  };
});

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
});
