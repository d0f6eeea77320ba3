import type { ApolloCache, ApolloLink } from '@apollo/client';
import type { MockLink } from '@apollo/client/testing';
import { useApolloClient } from '@apollo/client/react';
import { MockedProvider } from '@apollo/client/testing/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { RenderOptions } from '@testing-library/react-native';
import { useMemo } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { GraphqlLoaderContext } from '@/graphql/loadGraphql';
import type { GraphqlLoader } from '@/graphql/loadGraphql';
import * as signedInGraphql from '@/graphql/signedInGraphql';
import { makeStore } from '@/store';

type AppStore = ReturnType<typeof makeStore>;

export interface RenderWithProvidersOptions extends RenderOptions {
  /** The store to render against; a fresh one when not given. */
  store?: AppStore;
  /** The GraphQL answers the component may ask for. */
  mocks?: readonly MockLink.MockedResponse[];
  /** A link that answers in place of `mocks`, for a test that holds answers back (see `@test/heldAnswers`). */
  link?: ApolloLink;
  /** A cache with the app's type policies, when the component reads merged pages. */
  cache?: ApolloCache;
  /** When given, the component is the one screen of a stack, at this route. */
  route?: { name: string; params?: object };
}

const Stack = createNativeStackNavigator();

/** The splash and the login load GraphQL through a loader: here it hands over the mocked client. */
function MockedGraphqlLoader({ children }: { children: ReactNode }) {
  const client = useApolloClient();
  const load = useMemo<GraphqlLoader>(() => () => Promise.resolve({ ...signedInGraphql, graphqlClient: client }), [client]);
  return <GraphqlLoaderContext.Provider value={load}>{children}</GraphqlLoaderContext.Provider>;
}

/** Renders `ui` with a store, a mocked GraphQL client and, when asked, a navigation route. */
export function renderWithProviders(
  ui: ReactElement,
  { store = makeStore(), mocks = [], link, cache, route, ...options }: RenderWithProvidersOptions = {},
) {
  const content = route ? (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={route.name} initialParams={route.params}>
          {() => ui}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  ) : (
    ui
  );

  const result = render(
    <Provider store={store}>
      <MockedProvider mocks={mocks} link={link} cache={cache} devtools={{ enabled: false }}>
        <MockedGraphqlLoader>{content}</MockedGraphqlLoader>
      </MockedProvider>
    </Provider>,
    options,
  );
  return { ...result, store };
}

export * from '@testing-library/react-native';
