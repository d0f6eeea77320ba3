/*
 * How the splash and the login reach GraphQL without bringing it into start-up. Apollo Client, graphql and rxjs
 * come with the signed-in screens, in their one chunk (one `import()`: the web bundler would move what two
 * async chunks share into a common chunk that the page loads at start). The app root provides the loader of that
 * chunk; a test provides one that hands over its mocked client. Nothing here imports a value of GraphQL.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { createContext, useContext } from 'react';

import { endStudentSession } from '@/store/endStudentSession';
import type { SessionClient } from '@/store/endStudentSession';

/** The GraphQL of the road into the app (`signedInGraphql.ts`). */
export type SignedInGraphql = typeof import('./signedInGraphql');

/** Loads it; the same module for every call once loaded. Rejects when it cannot be loaded (a web chunk offline). */
export type GraphqlLoader = () => Promise<SignedInGraphql>;

const noLoader: GraphqlLoader = () => Promise.reject(new Error('No GraphQL loader is provided above this screen'));

/** The loader of the screens drawn before sign-in; the app root provides the real one. */
export const GraphqlLoaderContext = createContext<GraphqlLoader>(noLoader);

export function useGraphqlLoader(): GraphqlLoader {
  return useContext(GraphqlLoaderContext);
}

/**
 * Until the GraphQL module has loaded there is no client and so no cache: ending a session then has no cache to
 * clear, and goes on with its other steps.
 */
const noCache = { reset: () => Promise.resolve() } as unknown as SessionClient['cache'];
const noClient: SessionClient = { clearStore: () => Promise.resolve([]), cache: noCache };

/**
 * Ends the student's session on the one sign-out road from a screen drawn before sign-in, with the app's one
 * client, or without a cache to clear when GraphQL could not be loaded (no client was ever made). Fails as
 * `endStudentSession` does.
 */
export async function endSessionBeforeSignIn(
  load: GraphqlLoader,
  dispatch: (action: UnknownAction) => unknown,
): Promise<boolean> {
  const client = await load().then(
    (graphql): SessionClient => graphql.graphqlClient,
    () => noClient,
  );
  return endStudentSession({ client, dispatch });
}
