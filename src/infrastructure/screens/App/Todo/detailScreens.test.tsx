/*
 * Runs the three to-do detail screens against a real store and mocked GraphQL answers. Most tests
 * seed the store with `storeWith`, render a screen, and then check the text drawn, the slice, or
 * the variables gathered by `recording`. An unseeded store makes the screen load the classes
 * first, which is how the wrapper's own behaviour is reached; a seeded one goes straight to the
 * screen's query.
 */
import type { MockLink } from '@apollo/client/testing';

import { MaterialType, STUDENT_CLASSES_QUERY, type StudentClass } from '@/graphql/documents/classes';
import {
  PRACTICE_AND_GAMES_QUERY,
  STUDENT_ASSIGNMENTS_TODO_LIST,
  TODOLIST,
  type TodoListItem,
} from '@/graphql/documents/todo';
import { LoggerNames } from '@/services/logging';
import { currentStudent } from '@test/fixtures/currentUser';
import { studentClass } from '@test/fixtures/studentClass';
import { spyOnLogger } from '@test/mocks/logger';
import { makeStore } from '@/store';
import { setAuthCurrentUser } from '@/store/slices/authUser';
import { setGlobalLoadingState } from '@/store/slices/globalState';
import { setupSelectedTodoListClassId, setupTodoListClassData } from '@/store/slices/todoListState';
import { mockNavigation } from '@test/mocks/navigation';
import { fireEvent, renderWithProviders, screen, waitFor } from '@test/renderWithProviders';

import { Assignments } from './Assignments';
import { TodoActivities } from './TodoActivities';
import { TodoGames } from './TodoGames';

// Jest hoists this call above the imports, so the factory has to `require` its helper instead of
// using an imported name.
jest.mock('@react-navigation/native', () => require('@test/mocks/navigation').navigationModuleMock());

/**
 * The ids here reappear in the expected requests: `student-1` as student and learner, `ay-1` in
 * the classes query, and `alpha-academy` as the organisation name.
 */
const user = currentStudent({
  uuid: 'student-1',
  tenant: 'alpha',
  school: { uuid: 's', name: 'S', organization: 'alpha-academy', currentAcademicYearId: 'ay-1' },
});

/**
 * The numeric year 2025 matters to the assignments test, which expects it in the request as the
 * string '2025'.
 */
const course = (id: string): StudentClass =>
  studentClass(id, { material: { __typename: 'StudentClassMaterial', curriculum: 'cur', year: 2025, materialType: MaterialType.INSTRUCTIONAL_PLAN } });
/**
 * Twelve classes exceed the ten ids the slice is expected to keep, so c11 and c12 show whether the
 * cut happens.
 */
const twelve = Array.from({ length: 12 }, (_, index) => course(`c${index + 1}`));
const firstTen = twelve.slice(0, 10).map((entry) => entry.id);

/**
 * Each entry belongs to c1, a class found both in the twelve-class answer and in the stores seeded
 * with a single class.
 */
const activity = (n: number): TodoListItem => ({
  __typename: 'TodoListItem',
  classId: 'c1',
  groupId: null,
  instructionalPlanId: null,
  lessonId: `lesson-${n}`,
  lessonType: 'TEST',
  stars: 1,
  termNumber: 1,
  isHighlighted: false,
  status: 'OPEN',
  itemMetadata: { __typename: 'TodoListItemMetadata', title: `Activity ${n}`, framework: null, description: null, maxStars: 2, order: n, thumbnail: null },
});

/**
 * The mock answers only when the variables match exactly, so a request for another student or year
 * would not get these classes. It serves one request, the default for a mock.
 */
const classesAnswer: MockLink.MockedResponse = {
  request: { query: STUDENT_CLASSES_QUERY, variables: { studentId: 'student-1', academicYearId: 'ay-1' } },
  result: { data: { studentClasses: twelve } },
};

/**
 * Without ids the slice stays in its initial state and `classData` is ignored; tests use that to
 * make the wrapper fetch the classes.
 */
function storeWith(classIds: string[] = [], classData: StudentClass[] = []) {
  const store = makeStore();
  store.dispatch(setAuthCurrentUser(user));
  if (classIds.length > 0) store.dispatch(setupTodoListClassData(classIds, classData));
  return store;
}

/**
 * Builds a mock that answers every request for `query` and lists the variables of each in `asked`,
 * in order of arrival. The array is shared with the caller, so it keeps filling after the function
 * returns.
 */
function recording(query: MockLink.MockedRequest['query'], data: (variables: Record<string, unknown>) => object) {
  const asked: Record<string, unknown>[] = [];
  const mock: MockLink.MockedResponse = {
    // Recorded when the request reaches the link, whether or not its answer is still awaited.
    request: {
      query,
      // Returning true accepts whatever variables are sent, so a wrong request shows up in a
      // test's expectation rather than as an unmatched mock.
      variables: (variables: Record<string, unknown>) => {
        asked.push(variables);
        return true;
      },
    },
    maxUsageCount: Number.POSITIVE_INFINITY,
    result: (variables: Record<string, unknown>) => ({ data: data(variables) }),
  };
  return { mock, asked };
}

// Call counts on shared mocks such as `mockNavigation.goBack` would otherwise carry over between
// tests and upset `toHaveBeenCalledTimes(1)`.
beforeEach(() => jest.clearAllMocks());

describe('TodoActivities', () => {
  it('waits for the class ids that the wrapper stores, then shows every entry', async () => {
    const todo = recording(TODOLIST, () => ({ todoList: [1, 2, 3, 4, 5].map(activity) }));
    const { store } = renderWithProviders(<TodoActivities />, { store: storeWith(), mocks: [classesAnswer, todo.mock] });

    await screen.findByText('Activity 5');
    expect(store.getState().todoListState.classIds).toEqual(firstTen);
    // A single request, already holding the ten ids, proves that the screen did not ask earlier
    // with an empty filter.
    expect(todo.asked).toHaveLength(1);
    expect(todo.asked[0]).toEqual({ classIds: firstTen, learnerId: 'student-1', organisationName: 'alpha-academy' });
    expect(screen.getAllByTestId('activities')).toHaveLength(5);
    expect(screen.getByText('Activities to Complete')).toBeTruthy();
  });

  it('goes back one screen from its header', () => {
    const todo = recording(TODOLIST, () => ({ todoList: [] }));
    renderWithProviders(<TodoActivities />, { store: storeWith(['c1'], [course('c1')]), mocks: [todo.mock] });
    fireEvent.press(screen.getByTestId('back'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('withTodoListClasses', () => {
  it('reports a failed classes request without variables, hides the overlay and sends no to-do request', async () => {
    const report = spyOnLogger().error;
    const todo = recording(TODOLIST, () => ({ todoList: [] }));
    // The spread keeps the request to match, while the error replaces the answer.
    const failing: MockLink.MockedResponse = { ...classesAnswer, result: undefined, error: new Error('classes down') };
    const store = storeWith();
    // The overlay is switched on beforehand so that false at the end shows it was turned off, not
    // merely never set.
    store.dispatch(setGlobalLoadingState(true));
    renderWithProviders(<TodoActivities />, { store, mocks: [failing, todo.mock] });

    await waitFor(() =>
      expect(report).toHaveBeenCalledWith(LoggerNames.studentClasses, {
        data: expect.any(Error),
        request: { query: { query: STUDENT_CLASSES_QUERY } },
      }),
    );
    expect(store.getState().globalState.isLoading).toBe(false);
    expect(store.getState().todoListState.classIds).toEqual([]);
    expect(todo.asked).toEqual([]);
    report.mockRestore();
  });

  it('does not reload the classes while the slice holds ids', async () => {
    const todo = recording(TODOLIST, () => ({ todoList: [activity(1)] }));
    // No classes answer is supplied here, and the ids read once the row is drawn are still the one
    // seeded.
    const { store } = renderWithProviders(<TodoActivities />, { store: storeWith(['c1'], [course('c1')]), mocks: [todo.mock] });
    await screen.findByText('Activity 1');
    expect(store.getState().todoListState.classIds).toEqual(['c1']);
  });
});

describe('TodoGames', () => {
  it('asks once with the empty filter and again with the stored ids', async () => {
    const games = recording(PRACTICE_AND_GAMES_QUERY, () => ({
      studentActivities: { __typename: 'StudentActivityList', list: [], hits: 0 },
    }));
    renderWithProviders(<TodoGames />, { store: storeWith(), mocks: [classesAnswer, games.mock] });
    // Unlike the activities screen, this one does not hold back its query: the first request
    // carries no ids, the second c1 to c10.
    await waitFor(() => expect(games.asked.map((variables) => variables.classIds)).toEqual([[], firstTen]));
  });

  it('asks for the class chosen in the to-do tab alone', async () => {
    const games = recording(PRACTICE_AND_GAMES_QUERY, () => ({
      studentActivities: { __typename: 'StudentActivityList', list: [], hits: 0 },
    }));
    const store = storeWith(firstTen, twelve);
    // c12 lies outside the ten stored ids, so its appearance as the sole id shows that the choice
    // replaces the list instead of narrowing it.
    store.dispatch(setupSelectedTodoListClassId('c12'));
    renderWithProviders(<TodoGames />, { store, mocks: [games.mock] });
    await waitFor(() => expect(games.asked[0]).toMatchObject({ classIds: ['c12'], practiceDisabledClassIds: [] }));
  });
});

describe('Assignments', () => {
  it('shows the error text and reports the failure with its variables', async () => {
    const report = spyOnLogger().error;
    // Any variables are accepted and every attempt fails, which leaves the check of the exact
    // variables to the logged report below.
    const failing: MockLink.MockedResponse = {
      request: { query: STUDENT_ASSIGNMENTS_TODO_LIST, variables: () => true },
      maxUsageCount: Number.POSITIVE_INFINITY,
      error: new Error('assignments down'),
    };
    renderWithProviders(<Assignments />, { store: storeWith(['c1'], [course('c1')]), mocks: [failing], route: { name: 'TODO_ASSIGNMENTS' } });

    await screen.findByText('Error Loading Todo List');
    expect(screen.getByText('Teacher Assignments')).toBeTruthy();
    expect(report).toHaveBeenCalledWith(LoggerNames.studentTodoList, {
      data: expect.any(Error),
      request: {
        query: {
          query: STUDENT_ASSIGNMENTS_TODO_LIST,
          variables: { classIds: ['c1'], studentId: 'student-1', academicYear: '2025', isGradableItemsLockedByDefault: false },
        },
      },
    });
    report.mockRestore();
  });
});
