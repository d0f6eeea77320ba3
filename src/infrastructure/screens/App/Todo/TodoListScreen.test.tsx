import type { MockLink } from '@apollo/client/testing';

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
import { Logger, LoggerNames } from '@/services/logging';
import { makeStore } from '@/store';
import { setAuthCurrentUser, type CurrentUser } from '@/store/slices/authUser';
import { setClassData } from '@/store/slices/classData';
import { fireEvent, renderWithProviders, screen, waitFor } from '@test/renderWithProviders';

import { TodoListScreen } from './TodoListScreen';

const mockNavigation = { navigate: jest.fn(), setOptions: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  trackUserEvent: jest.fn(async () => undefined),
  trackUserScreen: jest.fn(async () => undefined),
}));

const user = {
  uuid: 'student-1',
  tenant: 'alpha',
  school: { uuid: 's', name: 'S', organization: 'alpha-academy', currentAcademicYearId: 'ay-1' },
} as CurrentUser;

const course = (id: string, title: string, materialType = MaterialType.INSTRUCTIONAL_PLAN): StudentClass => ({
  __typename: 'StudentClass',
  id,
  title,
  subjectCategory: 'Math',
  langCode: 'en',
  academicYearId: 'ay-1',
  teachers: [],
  material: { __typename: 'StudentClassMaterial', curriculum: 'cur', year: 2025, materialType },
  settings: null,
});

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

interface Answers {
  classes: StudentClass[];
  activities?: TodoListItem[];
  activitiesFail?: boolean;
  assignments?: TodoAssignment[];
  games?: StudentActivityEntry[];
  hits?: number;
}

/** Answers every request of the tab and keeps the classIds that each document was asked with. */
function mocksFor(answers: Answers) {
  const asked: Record<string, string[][]> = { todoList: [], assignments: [], games: [] };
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

function renderTab(answers: Answers) {
  const store = makeStore();
  store.dispatch(setAuthCurrentUser(user));
  store.dispatch(setClassData({ classIds: ['c1'], classData: answers.classes.map((entry) => ({ ...entry, subjectCategory: 'Math' })) }));
  const { mocks, asked } = mocksFor(answers);
  renderWithProviders(<TodoListScreen />, { store, mocks, route: { name: Routes.app.todo.main } });
  return { store, asked };
}

const lastOf = (list: string[][] | undefined) => list?.[list.length - 1];

beforeEach(() => jest.clearAllMocks());

describe('TodoListScreen', () => {
  it('shows three of four activities, two of three assignments and all three games, each with its link', async () => {
    renderTab({
      classes: [course('c1', 'Maths'), course('c2', 'Science')],
      activities: [1, 2, 3, 4].map(activity),
      assignments: [1, 2, 3].map(assignment),
      games: [1, 2, 3].map(game),
    });

    await screen.findByText('Activity 1');
    await screen.findByText('Assignment 1');
    await screen.findByText('Game 3');
    expect(screen.getAllByTestId('activities')).toHaveLength(3);
    expect(screen.getAllByTestId('assignment')).toHaveLength(2);
    expect(screen.getAllByTestId('game-activity')).toHaveLength(3);
    expect(screen.getAllByTestId('viewAll')).toHaveLength(3);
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
    await waitFor(() => expect(screen.getAllByTestId('viewAll')).toHaveLength(3));
    jest.mocked(trackUserEvent).mockClear();
    fireEvent.press(screen.getAllByTestId('viewAll')[index]!);
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route);
    expect(trackUserEvent).toHaveBeenCalledWith(event);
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
    await screen.findByText('Assignment 2');
    await screen.findByText('All done! Great work.');
    expect(screen.getAllByTestId('viewAll')).toHaveLength(1);
  });

  it('asks every section for the chosen class alone, and for the stored ids again with all classes', async () => {
    const classes = [
      ...Array.from({ length: 11 }, (_, index) => course(`c${index + 1}`, `Class ${index + 1}`)),
      course('path', 'Pathway', MaterialType.PATHWAY),
    ];
    const { store, asked } = renderTab({ classes });
    const firstTen = classes.slice(0, 10).map((entry) => entry.id);

    await waitFor(() => expect(lastOf(asked.todoList)).toEqual(firstTen));
    // Every class has a pill after the all-classes pill, the eleventh and the pathway class included.
    expect(screen.getAllByTestId('scroll-view')).toHaveLength(13);

    fireEvent.press(screen.getByText('Class 11'));
    expect(store.getState().todoListState.selectedClassId).toBe('c11');
    await waitFor(() => {
      expect(lastOf(asked.todoList)).toEqual(['c11']);
      expect(lastOf(asked.assignments)).toEqual(['c11']);
      expect(lastOf(asked.games)).toEqual(['c11']);
    });

    fireEvent.press(screen.getByText('All classes'));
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
    expect(asked.todoList).toContainEqual([]);
    expect(screen.queryByTestId('viewAll')).toBeNull();
  });

  it('reports a failed activities request and shows its empty card', async () => {
    const error = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    renderTab({ classes: [course('c1', 'Maths')], activitiesFail: true });
    await screen.findByText('No activities to complete.');
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        LoggerNames.studentTodoList,
        expect.objectContaining({ request: { query: { query: TODOLIST, variables: expect.anything() } } }),
      ),
    );
    error.mockRestore();
  });
});
