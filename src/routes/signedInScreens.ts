import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { LazyScreen } from './lazyScreen';

type SignedIn = typeof import('./signedIn');

/** The one `import()` of everything behind sign-in: the same promise for every screen and every prefetch. */
const loadSignedIn = (): Promise<SignedIn> => import('./signedIn');

const fromSignedIn = <Props extends object>(pick: (module: SignedIn) => ComponentType<Props>): LazyScreen<Props> =>
  lazyScreen(() => loadSignedIn().then(pick));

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
 * session restored on the splash) does not wait for them. Safe to call any number of times.
 */
export function prefetchSignedIn(): Promise<void> {
  return MainScreen.prefetch();
}
