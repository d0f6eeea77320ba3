// Type checks of the route parameters, read by `tsc` and never run (Jest takes only *.test.* files). Each
// line under `@ts-expect-error` must fail the type check: if it ever passes, tsc fails on the unused marker.
import { navigate } from './navigationRef';
import type { AppNavigation, RouteWithoutParams } from './params';
import { Routes } from './Routes';

const practice = { practiceId: 'practice-1', academicYearIds: ['year-1'] };

/** Navigation from outside a screen: the container reference's `navigate`. */
export function containerNavigation(): void {
  navigate(Routes.app.settings.main);
  navigate(Routes.app.classes.practice, practice);
  navigate(Routes.app.classes.activities.main, {
    screen: Routes.app.classes.kt_games_teacher_assignments,
    initial: true,
    params: { activity: { id: 'game-1', type: 'rocket' } },
  });

  // @ts-expect-error a wrong parameter: the practice id is a text
  navigate(Routes.app.classes.practice, { practiceId: 7, academicYearIds: ['year-1'] });
  // @ts-expect-error a missing parameter: the academic years
  navigate(Routes.app.classes.practice, { practiceId: 'practice-1' });
  // @ts-expect-error an unknown route
  navigate('CLASS_PRACTISE');
  // @ts-expect-error parameters for a route that takes none
  navigate(Routes.app.settings.main, { from: 'profile' });
}

/** Navigation from a screen: `useAppNavigation()`, and the nested screens of the classes stack. */
export function screenNavigation(navigation: AppNavigation): void {
  navigation.navigate(Routes.app.joinClass.main);
  navigation.navigate(Routes.app.classes.activities.main, { screen: Routes.app.classes.practice, params: practice });

  navigation.navigate(Routes.app.classes.activities.main, {
    screen: Routes.app.classes.practice,
    // @ts-expect-error a wrong parameter of the nested screen
    params: { practiceId: 'practice-1', academicYearIds: 'year-1' },
  });
  navigation.navigate(Routes.app.classes.activities.main, {
    screen: Routes.app.classes.practice,
    // @ts-expect-error a missing parameter of the nested screen
    params: { academicYearIds: ['year-1'] },
  });
  // @ts-expect-error a nested screen the classes stack does not hold
  navigation.navigate(Routes.app.classes.activities.main, { screen: Routes.app.settings.main });
  // @ts-expect-error an unknown route
  navigation.navigate('JOIN_CLAS');
}

/** A reset names a route that can stand without parameters. */
export const resetTargets: RouteWithoutParams[] = [Routes.login, Routes.main, Routes.app.update_app];
