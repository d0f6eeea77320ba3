/*
 * Checks that four to-do screens recover from a failed load without any action by the user. Each
 * case renders one screen while the device is reported offline and the mocked GraphQL requests
 * fail, and waits for its failure view. It then lets requests succeed, reports the device online
 * and moves the fake clock past the screen's offline wait. The shared `network.up` flag decides
 * how requests are answered, while the emitted connection state is what the app hears, so a case
 * has to switch both.
 */
import type { MockLink } from '@apollo/client/testing';
import type { ReactElement } from 'react';

import { MaterialType, STUDENT_CLASSES_QUERY } from '@/graphql/documents/classes';
import { PRACTICE_AND_GAMES_QUERY, STUDENT_ASSIGNMENTS_TODO_LIST, TODOLIST } from '@/graphql/documents/todo';
import { OFFLINE_SUBSCRIBE_DELAY_MS } from '@/infrastructure/hooks/useInternetConnection';
import { Routes } from '@/routes/Routes';
import { currentStudent } from '@test/fixtures/currentUser';
import { studentClass } from '@test/fixtures/studentClass';
import { spyOnLogger } from '@test/mocks/logger';
import { makeStore } from '@/store';
import { setAuthCurrentUser } from '@/store/slices/authUser';
import { setClassData } from '@/store/slices/classData';
import { setupTodoListClassData } from '@/store/slices/todoListState';
import { connectedState, disconnectedState, emitConnectionState, resetNetInfoMock } from '@test/mocks/netInfo';
import { act, renderWithProviders, screen } from '@test/renderWithProviders';

import { Assignments } from './Assignments';
import { TodoActivities } from './TodoActivities';
import { TodoGames } from './TodoGames';
import { TodoListScreen } from './TodoListScreen';

jest.mock('@/services/analytics', () => require('@test/mocks/analytics').analyticsServiceMock());

const user = currentStudent({
  uuid: 'student-1',
  tenant: 'alpha',
  school: { uuid: 's', name: 'S', organization: 'alpha-academy', currentAcademicYearId: 'ay-1' },
});

/**
 * The id `c1` ties the data together: the to-do item, the assignment, the game and the class ids
 * put in the store all refer to it.
 */
const maths = studentClass('c1', {
  title: 'Maths',
  material: { __typename: 'StudentClassMaterial', curriculum: 'cur', year: 2025, materialType: MaterialType.INSTRUCTIONAL_PLAN },
});

const answers = {
  studentClasses: [maths],
  todoList: [
    {
      __typename: 'TodoListItem',
      classId: 'c1',
      groupId: null,
      instructionalPlanId: null,
      lessonId: 'lesson-1',
      lessonType: 'TEST',
      stars: 0,
      termNumber: 1,
      isHighlighted: false,
      status: 'OPEN',
      itemMetadata: { __typename: 'TodoListItemMetadata', title: 'Activity 1', framework: null, description: null, maxStars: 2, order: 1, thumbnail: null },
    },
  ],
  studentAssignmentsTodoList: {
    __typename: 'StudentAssignmentsTodoList',
    assignments: [
      { __typename: 'TodoAssignment', id: 'as-1', classId: 'c1', dueOn: '2030-01-01T00:00:00Z', instanceId: 'i', mloId: 'm', termNumber: 1, title: 'Assignment 1' },
    ],
    hits: { __typename: 'AssignmentHits', total: 1 },
  },
  studentActivities: {
    __typename: 'StudentActivityList',
    list: [{ __typename: 'StudentActivity', id: 'g-1', description: 'Game 1', status: 'OPEN', title: 'Game 1', type: 'rocket', classId: 'c1' }],
    hits: 1,
  },
};

/** Every request fails while `network.up` is false and is answered once it is true. */
const network = { up: false };
/**
 * Each pair becomes one mock that accepts any variables and never runs out, so the same mock can
 * fail the first load and answer the later one.
 */
const mocks: MockLink.MockedResponse[] = [
  [STUDENT_CLASSES_QUERY, 'studentClasses'],
  [TODOLIST, 'todoList'],
  [STUDENT_ASSIGNMENTS_TODO_LIST, 'studentAssignmentsTodoList'],
  [PRACTICE_AND_GAMES_QUERY, 'studentActivities'],
].map(([query, field]) => ({
  request: { query: query as MockLink.MockedRequest['query'], variables: () => true },
  maxUsageCount: Number.POSITIVE_INFINITY,
  // A function rather than a fixed result, so `network.up` is read for each request and not when
  // the mocks are built.
  result: () =>
    network.up
      ? { data: { [field as keyof typeof answers]: answers[field as keyof typeof answers] } }
      : { errors: [{ message: 'no connection' }] as never },
}));

beforeEach(() => {
  // Only the timers (the screens' offline wait among them): animation frames run as usual.
  jest.useFakeTimers({ doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setImmediate', 'nextTick', 'queueMicrotask'] });
  spyOnLogger();
  // The flag is shared by the whole module and each case leaves it true, so without this reset the
  // next case would load at once and never show its failure view.
  network.up = false;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetNetInfoMock();
});

// A row needs a `testID` or a `text` for its failure view; the text is read with a non-null
// assertion when there is no test id.
describe('a to-do screen whose load failed offline', () => {
  // The to-do tab starts with nothing stored, so its pills come only from the classes loaded again.
  it.each<[string, string, () => ReactElement, { testID?: string; text?: string }, string]>([
    ['the to-do tab', Routes.app.todo.main, () => <TodoListScreen />, { testID: 'no-internet' }, 'All classes'],
    ['the activities list', Routes.app.todo.activities.main, () => <TodoActivities />, { text: 'Error Loading Todo List' }, 'Activity 1'],
    ['the assignments list', Routes.app.todo.assignments.main, () => <Assignments />, { text: 'Error Loading Todo List' }, 'Assignment 1'],
    ['the games list', Routes.app.todo.games.main, () => <TodoGames />, { text: 'Error Loading Todo List' }, 'Game 1'],
  ])('%s loads again by itself once the device is back online', async (_name, route, draw, failedView, content) => {
    const store = makeStore();
    store.dispatch(setAuthCurrentUser(user));
    if (route !== Routes.app.todo.main) store.dispatch(setupTodoListClassData(['c1'], [maths]));
    store.dispatch(setClassData({ classIds: ['c1'], classData: [maths] }));
    // Goes out before rendering, so the device is already reported offline when the screen mounts.
    emitConnectionState(disconnectedState());
    renderWithProviders(draw(), { store, mocks, route: { name: route } });

    if (failedView.testID) expect(await screen.findByTestId(failedView.testID)).toBeOnTheScreen();
    else expect(await screen.findByText(failedView.text!)).toBeOnTheScreen();
    // Shows that the content found at the end comes from the later load and was not on screen from
    // the start.
    expect(screen.queryByText(content)).toBeNull();

    // Must come before the connected state is emitted: a reload set off by that event would
    // otherwise still get the error.
    network.up = true;
    emitConnectionState(connectedState());
    // The screen listens again for the device's state after its offline wait.
    await act(async () => {
      jest.advanceTimersByTime(OFFLINE_SUBSCRIBE_DELAY_MS);
    });

    // Nothing was pressed or rendered again since the failure, so this content can only come from
    // the screen's own reload.
    expect(await screen.findByText(content)).toBeOnTheScreen();
  });
});
