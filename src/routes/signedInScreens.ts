import type { ComponentType } from 'react';

import { startupFontsSettled } from '@/assets/theme/fonts';
import type { SignedInGraphql } from '@/graphql/loadGraphql';
import { prefetchIdentityClient } from '@/services/identity';

import { lazyScreen } from './lazyScreen';
import type { LazyScreen } from './lazyScreen';

type SignedIn = typeof import('./signedIn');

/** The one `import()` of everything behind sign-in: the same promise for every screen and every prefetch. */
const loadSignedIn = (): Promise<SignedIn> => import('./signedIn');

// Each root screen is drawn inside the provider of the app's one GraphQL client, which comes in the same chunk,
// and only once the start-up fonts are settled: these screens draw glyphs, and on the web the first screens are
// drawn before the icon fonts have arrived.
const fromSignedIn = <Props extends object>(pick: (module: SignedIn) => ComponentType<Props>): LazyScreen<Props> =>
  lazyScreen(() =>
    Promise.all([loadSignedIn(), startupFontsSettled()]).then(([module]) =>
      module.graphql.withGraphqlClient(pick(module)),
    ),
  );

// The root routes behind sign-in, by the component each one draws.
export const MainScreen = fromSignedIn((module) => module.TabNavigator);
export const OnboardingScreen = fromSignedIn((module) => module.OnboardingScreen);
export const ClassesStackScreen = fromSignedIn((module) => module.ClassesStack);
export const InterimCheckpointResultScreen = fromSignedIn((module) => module.InterimCheckpointResult);
export const InterimCheckpointContentScreen = fromSignedIn((module) => module.InterimCheckpointContent);
export const SelectAvatarScreen = fromSignedIn((module) => module.SelectAvatar);
export const TodoActivitiesScreen = fromSignedIn((module) => module.TodoActivities);
export const AssignmentsScreen = fromSignedIn((module) => module.Assignments);
export const TodoGamesScreen = fromSignedIn((module) => module.TodoGames);
export const SettingsScreen = fromSignedIn((module) => module.Settings);
export const LanguageSettingsScreen = fromSignedIn((module) => module.LanguageSettings);
export const JoinClassScreen = fromSignedIn((module) => module.JoinClass);
export const JoinClassConfirmationScreen = fromSignedIn((module) => module.JoinClassConfirmation);
export const NotSupportedScreen = fromSignedIn((module) => module.NotSupportedScreen);

/**
 * Starts loading the signed-in screens in the background, so that the road into the app (a sign-in, or a
 * session restored on the splash) does not wait for them, and with them the identity client's code (a chunk of
 * its own on the web), which the restored session's refresh and a later logout use. Safe to call any number of
 * times.
 */
export function prefetchSignedIn(): Promise<void> {
  return Promise.all([MainScreen.prefetch(), prefetchIdentityClient()]).then(() => undefined);
}

let graphqlLoad: Promise<SignedInGraphql> | undefined;

/**
 * The GraphQL client and what the road into the app asks of it, for the splash and the login (which the app root
 * hands it to as their `GraphqlLoader`). They come with the signed-in screens, so the chunk that the road loads
 * anyway brings them; loaded once, and again on the next call after a failed load.
 */
export function loadGraphql(): Promise<SignedInGraphql> {
  graphqlLoad ??= loadSignedIn().then(
    (module) => module.graphql,
    (error: unknown) => {
      graphqlLoad = undefined;
      throw error;
    },
  );
  return graphqlLoad;
}
