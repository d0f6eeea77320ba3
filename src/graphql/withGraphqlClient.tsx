import { ApolloProvider } from '@apollo/client/react';
import type { ComponentType } from 'react';

import { graphqlClient } from './client';

/**
 * A signed-in root screen inside the provider of the app's one client. Each lazily loaded root screen gets its
 * own provider of the same client, so every signed-in screen reads and writes the one cache; the splash and the
 * login draw none (they reach the client through `loadGraphql.ts`).
 */
export function withGraphqlClient<Props extends object>(Screen: ComponentType<Props>): ComponentType<Props> {
  function WithGraphqlClient(props: Props) {
    return (
      <ApolloProvider client={graphqlClient}>
        <Screen {...props} />
      </ApolloProvider>
    );
  }
  WithGraphqlClient.displayName = `WithGraphqlClient(${Screen.displayName ?? Screen.name})`;
  return WithGraphqlClient;
}
