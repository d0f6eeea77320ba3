/*
 * What the road into the app asks of GraphQL before any signed-in screen is drawn: the one client, the current
 * user, the home tab's classes sent ahead, the document a failed sign-in is reported with, and the preparation of
 * the road's documents while the login screen is idle. Start-up never
 * imports this module: it comes with the signed-in screens (`src/routes/signedIn.ts`), through the loader that
 * `loadGraphql.ts` hands to the splash and the login, so that Apollo Client, graphql and rxjs stay out of the
 * start-up bundle.
 */
export { graphqlClient } from './client';
export { CURRENT_USER } from './documents/user';
export { prefetchStudentClasses } from './queries/classes';
export { fetchCurrentUser } from './queries/user';
export { withGraphqlClient } from './withGraphqlClient';
export { prepareSignInDocuments } from './prepareSignInDocuments';
