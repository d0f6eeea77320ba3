/*
 * Tests the to-do tab against mocked GraphQL answers and a real store. Most tests go through
 * renderTab, which fills the store, answers each request at once and records the class ids each
 * section asked for. The reload tests use a held link instead, so they can look at the screen
 * while a request is still open. Navigation and analytics are mocked, which lets the tests check
 * routes, events and their order.
 */
import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { RefreshControl, Text } from 'react-native';
import { Provider } from 'react-redux';

import { MaterialType, STUDENT_CLASSES_QUERY, type StudentClass } from '@/graphql/documents/classes';
import {
  PRACTICE_AND_GAMES_QUERY,
  STUDENT_ASSIGNMENTS_TODO_LIST,
  TODOLIST,
  type StudentActivityEntry,
  type TodoAssignment,
  type TodoListItem,
} from '@/graphql/documents/todo';
import { Routes } from '@/routes/Routes';
import { TodoEvents, trackUserEvent, trackUserScreen, UserScreens } from '@/services/analytics';
import { LoggerNames } from '@/services/logging';
import { currentStudent } from '@test/fixtures/currentUser';
import { studentClass } from '@test/fixtures/studentClass';
import { spyOnLogger } from '@test/mocks/logger';
import { makeStore } from '@/store';
import { setAuthCurrentUser } from '@/store/slices/authUser';
import { setClassData } from '@/store/slices/classData';
import {
  setupSelectedTodoListClassId,
  setupTodoListClassData,
  TODO_LIST_ALL_CLASS_REFERENCE,
} from '@/store/slices/todoListState';
import { heldAnswers, type HeldResult } from '@test/heldAnswers';
import { mockNavigation } from '@test/mocks/navigation';
import { act, fireEvent, render, renderWithProviders, screen, waitFor } from '@test/renderWithProviders';

import { TodoListScreen } from './TodoListScreen';

// The factories load their helpers with require because Jest hoists these calls above the imports,
// where imported names are not yet usable.
jest.mock('@react-navigation/native', () => require('@test/mocks/navigation').navigationModuleMock());
jest.mock('@/services/analytics', () => require('@test/mocks/analytics').analyticsServiceMock());

/**
 * The uuid and the academic year must match the variables of the classes mock below, or that
 * request finds no answer.
 */
const user = currentStudent({
  uuid: 'student-1',
  tenant: 'alpha',
  school: { uuid: 's', name: 'S', organization: 'alpha-academy', currentAcademicYearId: 'ay-1' },
});

const course = (id: string, title: string, materialType = MaterialType.INSTRUCTIONAL_PLAN): StudentClass =>
  studentClass(id, { title, material: { __typename: 'StudentClassMaterial', curriculum: 'cur', year: 2025, materialType } });

/**
 * The class is c1, which the tests store; an activity of a class that is not stored is left out of
 * the tab.
 */
const activity = (n: number): TodoListItem => ({
  __typename: 'TodoListItem',
  classId: 'c1',
  groupId: null,
  instructionalPlanId: null,
  lessonId: `lesson-${n}`,
  lessonType: 'INSTRUCTIONAL_LESSON',
  stars: 0,
  termNumber: 1,
  isHighlighted: false,
  status: 'OPEN',
  itemMetadata: {
    __typename: 'TodoListItemMetadata',
    title: `Activity ${n}`,
    framework: null,
    description: null,
    maxStars: 4,
    order: n,
    thumbnail: null,
  },
});

/**
 * Due in 5 * 24 + 1 = 121 hours. The extra hour keeps the label at "5 days left" although some
 * time passes before it is rendered.
 */
const assignment = (n: number): TodoAssignment => ({
  __typename: 'TodoAssignment',
  id: `as-${n}`,
  classId: 'c1',
  dueOn: new Date(Date.now() + (5 * 24 + 1) * 3600 * 1000).toISOString(),
  instanceId: `inst-${n}`,
  mloId: 'mlo',
  termNumber: 1,
  title: `Assignment ${n}`,
});

const game = (n: number): StudentActivityEntry => ({
  __typename: 'StudentActivity',
  id: `game-${n}`,
  description: `Game ${n}`,
  status: 'OPEN',
  title: `Game ${n}`,
  type: 'rocket',
  classId: 'c1',
});

/**
 * What the mocked server returns. Only the classes are required; a list left out is answered as
 * empty.
 */
interface Answers {
  classes: StudentClass[];
  activities?: TodoListItem[];
  /**
   * Answers the activities request with a GraphQL error, and then the activities list is ignored.
   */
  activitiesFail?: boolean;
  assignments?: TodoAssignment[];
  games?: StudentActivityEntry[];
  /**
   * Total reported for practice and games. It defaults to the length of the list, so set it to get
   * an empty list that still has hits.
   */
  hits?: number;
}

/** Answers every request of the tab and keeps the classIds that each document was asked with. */
function mocksFor(answers: Answers) {
  // One entry per request, in the order they were answered, so the last entry is what a section
  // asked for most recently.
  const asked: Record<string, string[][]> = { todoList: [], assignments: [], games: [] };
  // The mocks can be used without limit because sections ask again when the class choice changes.
  // The three section mocks match any variables, which is why the checks on them sit in the result
  // functions.
  const mocks: MockLink.MockedResponse[] = [
    {
      request: { query: STUDENT_CLASSES_QUERY, variables: { studentId: 'student-1', academicYearId: 'ay-1' } },
      maxUsageCount: Number.POSITIVE_INFINITY,
      result: { data: { studentClasses: answers.classes } },
    },
    {
      request: { query: TODOLIST, variables: () => true },
      maxUsageCount: Number.POSITIVE_INFINITY,
      result: (variables: Record<string, unknown>) => {
        asked.todoList!.push(variables.classIds as string[]);
        expect(variables).toMatchObject({ learnerId: 'student-1', organisationName: 'alpha-academy' });
        // The cast is there because the error holds only a message.
        return answers.activitiesFail
          ? { errors: [{ message: 'todo down' }] as never }
          : { data: { todoList: answers.activities ?? [] } };
      },
    },
    {
      request: { query: STUDENT_ASSIGNMENTS_TODO_LIST, variables: () => true },
      maxUsageCount: Number.POSITIVE_INFINITY,
      result: (variables: Record<string, unknown>) => {
        asked.assignments!.push(variables.classIds as string[]);
        expect(variables).toMatchObject({ studentId: 'student-1', isGradableItemsLockedByDefault: false });
        return {
          data: {
            studentAssignmentsTodoList: {
              __typename: 'StudentAssignmentsTodoList',
              assignments: answers.assignments ?? [],
              hits: { __typename: 'AssignmentHits', total: answers.assignments?.length ?? 0 },
            },
          },
        };
      },
    },
    {
      request: { query: PRACTICE_AND_GAMES_QUERY, variables: () => true },
      maxUsageCount: Number.POSITIVE_INFINITY,
      result: (variables: Record<string, unknown>) => {
        asked.games!.push(variables.classIds as string[]);
        expect(variables).toMatchObject({ practiceDisabledClassIds: [] });
        return {
          data: {
            studentActivities: {
              __typename: 'StudentActivityList',
              list: answers.games ?? [],
              hits: answers.hits ?? answers.games?.length ?? 0,
            },
          },
        };
      },
    },
  ];
  return { mocks, asked };
}

/**
 * Everything is dispatched before rendering, so the first render already sees the user, the chosen
 * class and the stored classes.
 */
function renderTab(answers: Answers, selectedClassId?: string) {
  const store = makeStore();
  store.dispatch(setAuthCurrentUser(user));
  // Without an id the store keeps its initial choice.
  if (selectedClassId) store.dispatch(setupSelectedTodoListClassId(selectedClassId));
  store.dispatch(setClassData({ classIds: ['c1'], classData: answers.classes.map((entry) => ({ ...entry, subjectCategory: 'Math' })) }));
  const { mocks, asked } = mocksFor(answers);
  renderWithProviders(<TodoListScreen />, { store, mocks, route: { name: Routes.app.todo.main } });
  return { store, asked };
}

/**
 * Gives undefined while nothing was asked, so a waitFor around it simply tries again.
 */
const lastOf = (list: string[][] | undefined) => list?.[list.length - 1];

// Clears the recorded calls between tests but keeps the mock implementations in place.
beforeEach(() => jest.clearAllMocks());

describe('TodoListScreen', () => {
  it('shows three of four activities, two of three assignments and all three games, each with its link', async () => {
    renderTab({
      classes: [course('c1', 'Maths'), course('c2', 'Science')],
      activities: [1, 2, 3, 4].map(activity),
      assignments: [1, 2, 3].map(assignment),
      games: [1, 2, 3].map(game),
    });

    // Each section has its own request and may fill at a different moment, so each one is awaited
    // separately.
    await screen.findByText('Activity 1');
    await screen.findByText('Assignment 1');
    await screen.findByText('Game 3');
    expect(screen.getAllByTestId('activities')).toHaveLength(3);
    expect(screen.getAllByTestId('assignment')).toHaveLength(2);
    expect(screen.getAllByTestId('game-activity')).toHaveLength(3);
    expect(screen.getAllByTestId('viewAll')).toHaveLength(3);
    // One label for each of the two assignments shown; the third is cut off.
    expect(screen.getAllByText('5 days left')).toHaveLength(2);

    expect(trackUserScreen).toHaveBeenCalledWith(UserScreens.TODO_LIST);
    for (const event of [
      TodoEvents.TO_DO_LIST_ACTIVITIES_TO_COMPLETE,
      TodoEvents.TO_DO_LIST_TEACHER_ASSIGNMENTS,
      TodoEvents.TO_DO_LIST_PRACTICE_GAMES,
    ]) {
      expect(trackUserEvent).toHaveBeenCalledWith(event);
    }
  });

  // The index is the position of the section's link on the screen: activities, assignments, then
  // games.
  it.each([
    [0, Routes.app.todo.activities.main, TodoEvents.TO_DO_LIST_ACTIVITIES_TO_COMPLETE_VIEWMORE],
    [1, Routes.app.todo.assignments.main, TodoEvents.TO_DO_LIST_TEACHER_ASSIGNMENTS_VIEWMORE],
    [2, Routes.app.todo.games.main, TodoEvents.TO_DO_LIST_PRACTICE_GAMES_VIEWMORE],
  ])('link %p opens %s and then reports %s', async (index, route, event) => {
    renderTab({
      classes: [course('c1', 'Maths')],
      activities: [activity(1)],
      assignments: [1, 2, 3].map(assignment),
      games: [1, 2, 3].map(game),
    });
    await screen.findByText('Game 1');
    // All three links must be there first, otherwise the index could point at the link of another
    // section.
    await waitFor(() => expect(screen.getAllByTestId('viewAll')).toHaveLength(3));
    // Drops the events sent while the sections appeared, so that the first recorded call below is
    // the one from the press.
    jest.mocked(trackUserEvent).mockClear();
    fireEvent.press(screen.getAllByTestId('viewAll')[index]!);
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route);
    expect(trackUserEvent).toHaveBeenCalledWith(event);
    // Jest numbers calls across all mocks with one counter, so the two numbers show which call
    // came first.
    expect(mockNavigation.navigate.mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(trackUserEvent).mock.invocationCallOrder[0]!,
    );
  });

  it('hides the assignments link for two assignments and shows Done for an empty practice list with hits', async () => {
    renderTab({
      classes: [course('c1', 'Maths')],
      activities: [activity(1)],
      assignments: [1, 2].map(assignment),
      games: [],
      hits: 4,
    });
    // With both assignments on screen, the "All done!" text awaited next can only come from the
    // practice section.
    await screen.findByText('Assignment 2');
    await screen.findByText('All done! Great work.');
    // The link left is that of the activities, which have it even for a single entry. Two
    // assignments all fit, and the practice list is empty.
    expect(screen.getAllByTestId('viewAll')).toHaveLength(1);
  });

  it('asks every section for the chosen class alone, and for the stored ids again with all classes', async () => {
    // Twelve classes in all: c1 to c11 and one pathway class.
    const classes = [
      ...Array.from({ length: 11 }, (_, index) => course(`c${index + 1}`, `Class ${index + 1}`)),
      course('path', 'Pathway', MaterialType.PATHWAY),
    ];
    const { store, asked } = renderTab({ classes });
    // The ids c1 to c10. The eleventh class and the pathway class are not part of the request for
    // all classes.
    const firstTen = classes.slice(0, 10).map((entry) => entry.id);

    await waitFor(() => expect(lastOf(asked.todoList)).toEqual(firstTen));
    // Every class has a pill after the all-classes pill, the eleventh and the pathway class included.
    expect(screen.getAllByTestId('scroll-view')).toHaveLength(13);

    // The eleventh class is outside the first ten, so this shows that a class left out of the
    // combined request can still be chosen alone.
    fireEvent.press(screen.getByText('Class 11'));
    expect(store.getState().todoListState.selectedClassId).toBe('c11');
    await waitFor(() => {
      expect(lastOf(asked.todoList)).toEqual(['c11']);
      expect(lastOf(asked.assignments)).toEqual(['c11']);
      expect(lastOf(asked.games)).toEqual(['c11']);
    });

    fireEvent.press(screen.getByText('All classes'));
    // Going back to all classes must restore the same ten ids in every section, not every class
    // that has a pill.
    await waitFor(() => {
      expect(lastOf(asked.todoList)).toEqual(firstTen);
      expect(lastOf(asked.assignments)).toEqual(firstTen);
      expect(lastOf(asked.games)).toEqual(firstTen);
    });
  });

  it('shows no pills and the empty cards for a student with no class', async () => {
    const { asked } = renderTab({ classes: [] });
    await screen.findByText('No activities to complete.');
    await screen.findByText('All done! Great work.');
    await screen.findByText('No practice or games right now.');
    expect(screen.queryByTestId('scroll-classes')).toBeNull();
    // The tab sends its activities request even with an empty id list, unlike the full activities
    // screen, which skips it.
    expect(asked.todoList).toContainEqual([]);
    expect(screen.queryByTestId('viewAll')).toBeNull();
  });

  it('reports a failed activities request and shows its empty card', async () => {
    // The spy has to be in place before the render, because the failing request starts with it.
    const error = spyOnLogger().error;
    renderTab({ classes: [course('c1', 'Maths')], activitiesFail: true });
    await screen.findByText('No activities to complete.');
    // The record carries the query document, which ties the report to the activities request and
    // not to another section.
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        LoggerNames.studentTodoList,
        expect.objectContaining({ request: { query: { query: TODOLIST, variables: expect.anything() } } }),
      ),
    );
    // Restored by hand, since clearing mocks between tests does not remove a spy.
    error.mockRestore();
  });
});

describe('TodoListScreen: classes and cards that are gone', () => {
  // Each case gives the class chosen before the render, the choice expected afterwards and the ids
  // the sections should end up asking for.
  it.each([
    ['a chosen class the answer no longer holds falls back to all classes', 'c2', TODO_LIST_ALL_CLASS_REFERENCE, ['c1']],
    ['a chosen class the answer still holds stays chosen', 'c1', 'c1', ['c1']],
    ['all classes stays all classes', TODO_LIST_ALL_CLASS_REFERENCE, TODO_LIST_ALL_CLASS_REFERENCE, ['c1']],
  ])('%s', async (_case, chosen, kept, askedFor) => {
    // The student chose a class on an earlier visit; the classes answer now holds only c1.
    const { store, asked } = renderTab({ classes: [course('c1', 'Maths')] }, chosen);

    await screen.findByText('Maths');
    await waitFor(() => expect(store.getState().todoListState.selectedClassId).toBe(kept));
    await waitFor(() => {
      expect(lastOf(asked.todoList)).toEqual(askedFor);
      expect(lastOf(asked.assignments)).toEqual(askedFor);
    });
  });

  it('leaves out an activity whose class is not stored and shows the next one instead', async () => {
    // The stray entry comes first on purpose. Cutting to three before filtering would leave only
    // activities 1 and 2, so seeing Activity 3 proves that the filter runs first.
    const stray = { ...activity(9), classId: 'elsewhere' };
    renderTab({ classes: [course('c1', 'Maths')], activities: [stray, activity(1), activity(2), activity(3)] });

    await screen.findByText('Activity 3');
    expect(screen.queryByText('Activity 9')).toBeNull();
    expect(screen.getAllByTestId('activities')).toHaveLength(3);
  });

  it('reports a failed section request once, however often its classes are stored again', async () => {
    const error = spyOnLogger().error;
    const classes = [course('c1', 'Maths')];
    const { store } = renderTab({ classes, activitiesFail: true });
    // Counts only reports about the activities document, compared by identity, so a report from
    // another request does not disturb the count.
    const todoReports = () =>
      error.mock.calls.filter(([, record]) => (record as { request: { query: { query: unknown } } }).request.query.query === TODOLIST);
    await waitFor(() => expect(todoReports()).toHaveLength(1));

    // The same classes stored anew (another classes answer): same request, nothing new to report.
    act(() => store.dispatch(setupTodoListClassData(['c1'], [...classes])));
    act(() => store.dispatch(setupTodoListClassData(['c1'], [...classes])));

    expect(screen.getByText('No activities to complete.')).toBeOnTheScreen();
    // Still one after two more stores; a report tied to each new class array would have made
    // three.
    expect(todoReports()).toHaveLength(1);
    error.mockRestore();
  });
});

describe('TodoListScreen: reloads keep what is on screen', () => {
  const Stack = createNativeStackNavigator();

  /** The tab in a stack beside another screen, with every classes request after the first held. */
  function renderHeld() {
    // The class is in the store before the first render, unlike in the loader test further down,
    // which starts with no class data.
    const store = makeStore();
    store.dispatch(setAuthCurrentUser(user));
    store.dispatch(setClassData({ classIds: ['c1'], classData: [course('c1', 'Maths')] }));
    let classesAsked = 0;
    // Returning an answer settles the request at once, while undefined holds it until the test
    // answers it.
    const answers = heldAnswers((operationName): HeldResult | undefined => {
      if (operationName === 'studentClasses') {
        classesAsked += 1;
        // Only the first load gets through, so the reload a test triggers stays open for
        // inspection.
        return classesAsked === 1 ? { data: { studentClasses: [course('c1', 'Maths')] } } : undefined;
      }
      if (operationName === 'todoList') return { data: { todoList: [activity(1)] } };
      if (operationName === 'studentAssignmentsTodoList') {
        return {
          data: {
            studentAssignmentsTodoList: {
              __typename: 'StudentAssignmentsTodoList',
              assignments: [],
              hits: { __typename: 'AssignmentHits', total: 0 },
            },
          },
        };
      }
      // Reached by any operation not named above, which here stands for the practice and games
      // request.
      return { data: { studentActivities: { __typename: 'StudentActivityList', list: [game(1)], hits: 1 } } };
    });
    // Lets a test move between the screens from outside the component tree.
    const navigation = createNavigationContainerRef();
    render(
      <Provider store={store}>
        <MockedProvider link={answers.link} devtools={{ enabled: false }}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={Routes.app.todo.main} component={TodoListScreen} />
              <Stack.Screen name="ELSEWHERE">{() => <Text>elsewhere</Text>}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </MockedProvider>
      </Provider>,
    );
    return { answers, navigation };
  }

  // Looked up anew on each call, because the refreshing prop changes between renders.
  const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

  // The case names are also compared in the body, where "a pull" selects the spinner check, so
  // renaming a case means changing both places.
  it.each([
    [
      'a focus',
      (navigation: ReturnType<typeof createNavigationContainerRef>) => {
        act(() => navigation.navigate('ELSEWHERE' as never));
        act(() => navigation.goBack());
      },
    ],
    ['a pull', () => act(() => fireEvent(refreshControl(), 'refresh'))],
  ])('%s keeps the sections on screen while the classes load again, and the sections ask again', async (how, reload) => {
    const { answers, navigation } = renderHeld();
    await screen.findByText('Activity 1');
    await screen.findByText('Game 1');
    // The count before the reload, against which the later requests are measured.
    const sectionAsks = answers.sentOf('todoList').length;

    reload(navigation);

    // One held request means the reload has started and has no answer yet, which is the state the
    // next checks are about.
    await waitFor(() => expect(answers.heldOf('studentClasses')).toHaveLength(1));
    expect(screen.queryByTestId('full-height-loader')).toBeNull();
    expect(screen.getByText('Activity 1')).toBeOnTheScreen();
    expect(screen.getByText('Game 1')).toBeOnTheScreen();
    if (how === 'a pull') expect(refreshControl().props.refreshing).toBe(true);
    // The classes are still held here, so the sections ask again without waiting for them.
    await waitFor(() => expect(answers.sentOf('todoList').length).toBeGreaterThan(sectionAsks));

    // Answering inside act applies the resulting state updates before the next check.
    act(() => answers.heldOf('studentClasses')[0]!.answer({ data: { studentClasses: [course('c1', 'Maths')] } }));
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(screen.getByText('Activity 1')).toBeOnTheScreen();
  });

  it('shows the full-height loader while there is nothing to show yet', async () => {
    const store = makeStore();
    store.dispatch(setAuthCurrentUser(user));
    // Holds every request, so the tab never receives any data in this test.
    const answers = heldAnswers(() => undefined);
    render(
      <Provider store={store}>
        <MockedProvider link={answers.link} devtools={{ enabled: false }}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={Routes.app.todo.main} component={TodoListScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </MockedProvider>
      </Provider>,
    );

    // Waiting for the classes request first makes sure the loader is seen during a load and not
    // merely before one.
    await waitFor(() => expect(answers.heldOf('studentClasses').length).toBeGreaterThan(0));
    expect(screen.getByTestId('full-height-loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('todo-sections')).toBeNull();
  });
});
