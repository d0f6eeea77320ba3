/*
 * Checks that the class tiles of home are committed before the two sections below them first
 * render. The three section modules are replaced by wrappers that render the real component and
 * push a name into one shared array, so the order of that array is the order of drawing. The class
 * list is put in the cache before the screen mounts, and the array is read after both lower
 * sections have appeared.
 */
import { InMemoryCache } from '@apollo/client';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { STUDENT_CLASSES_QUERY } from '@/graphql/documents/classes';
import { makeStore } from '@/store';
import { setAuthCurrentUser } from '@/store/slices/authUser';
import { currentStudent } from '@test/fixtures/currentUser';
import { studentClass } from '@test/fixtures/studentClass';
import { spyOnLogger } from '@test/mocks/logger';
import { cleanup, renderWithProviders, screen } from '@test/renderWithProviders';

import { HomeScreen } from './HomeScreen';

jest.mock('@/services/analytics', () => require('@test/mocks/analytics').analyticsServiceMock());

// What each part of home draws, in order: the tiles when their row is on screen (a layout effect, that is once
// it is committed), a section when it draws at all.
const mockDrawn: string[] = [];
jest.mock('@/infrastructure/screens/App/Home/components/ClassesSection', () => {
  // The factory is hoisted above the imports, so it requires React itself instead of using an
  // imported binding.
  const { createElement, useLayoutEffect } = require('react');
  const actual = jest.requireActual('@/infrastructure/screens/App/Home/components/ClassesSection');
  return {
    ...actual,
    ClassesSection: (props: { classData: unknown[] }) => {
      // Without a dependency list this runs after each commit of the wrapper; a drawing with an
      // empty class list pushes nothing.
      useLayoutEffect(() => {
        if (props.classData.length > 0) mockDrawn.push('tiles');
      });
      return createElement(actual.ClassesSection, props);
    },
  };
});
// A declaration, so that the hoisted module mocks below find it.
function mockRecorded(path: string, name: string) {
  const { createElement } = require('react');
  const actual = jest.requireActual(path);
  return {
    ...actual,
    [name]: (props: object) => {
      // Pushed while rendering, which comes before layout effects: a section rendered in the same
      // pass as the tiles would be recorded ahead of them and fail the order check.
      mockDrawn.push(name);
      return createElement(actual[name], props);
    },
  };
}
jest.mock('@/infrastructure/screens/App/Home/components/ActivitiesSection', () =>
  mockRecorded('@/infrastructure/screens/App/Home/components/ActivitiesSection', 'ActivitiesSection'),
);
jest.mock('@/infrastructure/screens/App/Home/components/PracticeSection', () =>
  mockRecorded('@/infrastructure/screens/App/Home/components/PracticeSection', 'PracticeSection'),
);

const Stack = createNativeStackNavigator();
const student = currentStudent({
  school: { ...currentStudent().school, organization: 'alpha-academy', currentAcademicYearId: 'ay-1' },
});
const variables = { studentId: 'student-1', academicYearId: 'ay-1' };

describe('HomeScreen drawing order', () => {
  afterEach(() => {
    cleanup();
    mockDrawn.length = 0;
  });

  it('puts the class tiles on screen before the sections below them draw', async () => {
    const logger = spyOnLogger();
    const classes = [studentClass('c1'), studentClass('c2')];
    // The classes are there at the first drawing, as when the request sent ahead has been answered.
    const cache = new InMemoryCache();
    // The variables have to equal those of the screen's own request, or the read misses and the
    // first drawing has no classes.
    cache.writeQuery({ query: STUDENT_CLASSES_QUERY, variables, data: { studentClasses: classes } });
    const store = makeStore();
    store.dispatch(setAuthCurrentUser(student));
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MAIN_HOME" component={HomeScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
      {
        store,
        cache,
        mocks: [{ request: { query: STUDENT_CLASSES_QUERY, variables }, result: { data: { studentClasses: classes } } }],
      },
    );

    expect(await screen.findByTestId('home-practice-section')).toBeOnTheScreen();
    expect(await screen.findByTestId('home-activities-section')).toBeOnTheScreen();
    // Redrawing may push names again, so just the first entry is fixed; the sections are checked
    // for presence, not for order or number.
    expect(mockDrawn[0]).toBe('tiles');
    expect(mockDrawn).toEqual(expect.arrayContaining(['ActivitiesSection', 'PracticeSection']));
    logger.error.mockRestore();
  });
});
