/*
 * Every screen of the root stack that opens only behind sign-in, with all they draw: the tabs and their
 * screens, the classes stack with its players, the to-do lists, settings, onboarding. Nothing imports this
 * module statically: `signedInScreens.ts` loads it through `import()`, so that the web build makes it one
 * async chunk and a phone evaluates it on first use, and start-up carries only the splash and the login.
 *
 * One module rather than one `import()` per screen: the web bundler moves every module that two async
 * chunks share into a common chunk that the entry loads at start, which would bring the shared signed-in
 * code (components, GraphQL documents, kits) back into start-up. For the same reason GraphQL comes in this
 * chunk too: the client, and what the splash and the login ask of it (`loadGraphql` of `signedInScreens.ts`),
 * with the provider that each root screen here is drawn in.
 */
export * as graphql from '@/graphql/signedInGraphql';
export { ClassesStack } from '@/infrastructure/screens/App/Classes/ClassesStack';
export { JoinClass } from '@/infrastructure/screens/App/JoinClass/JoinClass';
export { JoinClassConfirmation } from '@/infrastructure/screens/App/JoinClass/JoinClassConfirmation';
export { LanguageSettings } from '@/infrastructure/screens/App/LanguageSettings/LanguageSettings';
export { SelectAvatar } from '@/infrastructure/screens/App/Profile/SelectAvatar';
export { Settings } from '@/infrastructure/screens/App/Settings/Settings';
export { Assignments } from '@/infrastructure/screens/App/Todo/Assignments';
export { TodoActivities } from '@/infrastructure/screens/App/Todo/TodoActivities';
export { TodoGames } from '@/infrastructure/screens/App/Todo/TodoGames';
export { InterimCheckpointContent } from '@/infrastructure/screens/InterimCheckpoint/InterimCheckpointContent';
export { InterimCheckpointResult } from '@/infrastructure/screens/InterimCheckpoint/InterimCheckpointResult';
export { NotSupportedScreen } from '@/infrastructure/screens/NotSupported/NotSupportedScreen';
export { OnboardingScreen } from '@/infrastructure/screens/Onboarding/OnboardingScreen';
export { TabNavigator } from '@/routes/tabNavigator/TabNavigator';
