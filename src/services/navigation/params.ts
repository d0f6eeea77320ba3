import type { NavigationProp, NavigatorScreenParams, RouteProp } from '@react-navigation/native';

import type { Routes } from './Routes';

// The parameters of every route, one list per navigator, beside the route names: use cases and the
// container reference navigate with them too. A route that reads nothing takes `undefined`; a route that
// holds a navigator takes that navigator's `NavigatorScreenParams`, so that its openers can name the nested
// screen (`{ screen, initial, params }`) and have that screen's parameters checked as well.

/** CLASS_PRACTICE: the practice to load; the callers pass a one-element list of academic years. */
export interface PracticeRouteParams {
  practiceId: string;
  academicYearIds: string[];
}

/**
 * KT_GAMES: the game or teacher assignment to open. A lesson card or a list entry hands its whole activity
 * (the model's `StudentActivity`); a game notification only its id and type. The player reads the id, the
 * type and a teacher assignment's page path (`url`).
 */
export interface GamePlayerParams {
  activity?: {
    id: string;
    type: string;
    url?: string;
    description?: string;
    status?: string;
    title?: string;
    classId?: string;
  };
}

/** The screens of an opened class (src/infrastructure/screens/App/Classes/ClassesStack.tsx). */
export type ClassesStackParamList = {
  /**
   * The stack hands its first screen the parameters it was opened with (as `initialParams`, the
   * `{ screen, initial, params }` of its opener); the activities list reads none of them.
   */
  [Routes.app.classes.activities.screen]: object | undefined;
  [Routes.app.classes.activity]: undefined;
  [Routes.app.classes.keyTerms]: undefined;
  [Routes.app.classes.content]: undefined;
  [Routes.app.classes.kt_games_teacher_assignments]: GamePlayerParams | undefined;
  [Routes.app.classes.practice]: PracticeRouteParams | undefined;
  [Routes.app.classes.kivo_assignments]: undefined;
};

/** The bottom tabs (src/routes/tabNavigator/TabNavigator.tsx); the notifications tab only while its feature is on. */
export type TabParamList = {
  [Routes.app.home]: undefined;
  [Routes.app.classes.main]: undefined;
  [Routes.app.todo.main]: undefined;
  [Routes.app.notifications.main]: undefined;
  [Routes.app.profile.main]: undefined;
};

/** The root stack (src/routes/RootNavigator.tsx). */
export type RootStackParamList = {
  [Routes.splash]: undefined;
  [Routes.login]: undefined;
  // `navigateToApp` also hands MAIN the remote configuration; the tabs do not read it.
  [Routes.main]: NavigatorScreenParams<TabParamList> | undefined;
  [Routes.onboarding]: undefined;
  [Routes.app.classes.activities.main]: NavigatorScreenParams<ClassesStackParamList> | undefined;
  [Routes.app.classes.interim_checkpoint]: undefined;
  [Routes.app.classes.interim_checkpoint_content]: undefined;
  [Routes.app.profile.selectAvatar.main]: undefined;
  [Routes.app.todo.activities.main]: undefined;
  [Routes.app.todo.assignments.main]: undefined;
  [Routes.app.todo.games.main]: undefined;
  [Routes.app.settings.main]: undefined;
  [Routes.app.language_settings.main]: undefined;
  [Routes.app.joinClass.main]: undefined;
  [Routes.app.confirmation.main]: undefined;
  [Routes.app.not_supported]: undefined;
  [Routes.app.update_app]: undefined;
};

/**
 * Every route of every navigator, by name (the names do not repeat across navigators). A navigation by
 * name acts on the navigator of the screen it starts from and then on the ones around it, and the
 * container reference acts on the focused screen's navigator: either may name a route of any of them.
 */
export type AppParamList = RootStackParamList & TabParamList & ClassesStackParamList;

/** The name of any route of the app. */
export type AppRouteName = keyof AppParamList;

/** The routes that can be opened without parameters. */
export type RouteWithoutParams = {
  [Name in AppRouteName]: undefined extends AppParamList[Name] ? Name : never;
}[AppRouteName];

/**
 * The navigation of the screen a component is drawn in, as `useAppNavigation()` (src/routes/hooks.ts)
 * gives it. It names any route of the app with that route's own parameters, so a wrong, missing or
 * unknown one fails the type check. Use cases that take a screen's navigation take it too
 * (`Pick<AppNavigation, 'navigate'>`).
 */
export type AppNavigation = NavigationProp<AppParamList>;

/** The route of screen `Name` with its parameters, as `useAppRoute<Name>()` gives it. */
export type AppRoute<Name extends AppRouteName> = RouteProp<AppParamList, Name>;
