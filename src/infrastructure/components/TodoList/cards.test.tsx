/*
 * Checks what the to-do and home cards draw and what a press passes on, using a real store with
 * navigation, analytics and the opening helpers mocked. The fixtures share one class, class-maths,
 * which storeWith puts into both class slices; tests for a missing class point an activity at an
 * id that is in neither. Presses are checked through the arguments the mocked helpers receive, so
 * no screen is really opened.
 */
import type { StudentClass } from '@/graphql/documents/classes';
import type { StudentActivityEntry, TodoAssignment, TodoListItem } from '@/graphql/documents/todo';
import { Routes } from '@/routes/Routes';
import { HomeEvents, trackUserEvent } from '@/services/analytics';
import { makeStore } from '@/store';
import { setAuthCurrentUser } from '@/store/slices/authUser';
import { setClassData } from '@/store/slices/classData';
import { setGlobalFeatures, setGlobalLoadingState } from '@/store/slices/globalState';
import { setupTodoListClassData } from '@/store/slices/todoListState';
import {
  activityBreadCrumbNavHelper,
  practiceGameNavHelper,
  sharedActivityBreadcrumbErrorHandler,
} from '@/usecase/activities/openActivity';
import { currentStudent } from '@test/fixtures/currentUser';
import { mockNavigation } from '@test/mocks/navigation';
import { fireEvent, renderWithProviders, screen, waitFor } from '@test/renderWithProviders';

import { Activity, Assignment, GameActivity, gameActivityPicture, LearningActivityItem, SplitHead } from '.';
import { eaglePicture, gamePicture, practicePicture } from './pictures';

// Jest moves these mock calls above the imports, so the factories load their helpers with require
// instead of using imported names, which would not be ready yet.
jest.mock('@react-navigation/native', () => require('@test/mocks/navigation').navigationModuleMock());
jest.mock('@/services/analytics', () => require('@test/mocks/analytics').analyticsServiceMock());
// Only the three functions that navigate or handle errors are replaced. The address builder and
// the activity parser stay real, which is why the assignment test below can check the url they
// produce.
jest.mock('@/usecase/activities/openActivity', () => ({
  ...jest.requireActual('@/usecase/activities/openActivity'),
  activityBreadCrumbNavHelper: jest.fn(async () => undefined),
  practiceGameNavHelper: jest.fn(),
  sharedActivityBreadcrumbErrorHandler: jest.fn(),
}));

/**
 * The uuid ends up in the assignment address, so changing it here breaks the pattern expected
 * there.
 */
const user = currentStudent({
  uuid: 'student-1',
  tenant: 'alpha',
  school: { uuid: 's', name: 'S', organization: 'alpha-academy', currentAcademicYearId: 'ay-1' },
});

/**
 * The academic year ay-1 is what the game card test expects to reach the navigation helper.
 */
const maths: StudentClass = {
  id: 'class-maths',
  title: 'Mathematics 7A',
  subjectCategory: 'Math',
  academicYearId: 'ay-1',
  material: { curriculum: 'cur-1', year: 2025 },
};

/**
 * Three stars out of maxStars 4 produce the 75% expected on the home card. The null thumbnail
 * leaves the item without a picture of its own.
 */
const item: TodoListItem = {
  classId: 'class-maths',
  lessonId: 'lesson-1',
  lessonType: 'INSTRUCTIONAL_LESSON',
  stars: 3,
  termNumber: 2,
  isHighlighted: true,
  itemMetadata: { title: 'Fractions', maxStars: 4, thumbnail: null },
};

/**
 * Both slices are filled because the cards differ in where they look: Activity and Assignment read
 * the to-do slice, GameActivity reads ClassData. With the default empty feature list, teacher
 * assignments count as off.
 */
function storeWith(features: { name: string; value: boolean }[] = []) {
  const store = makeStore();
  store.dispatch(setAuthCurrentUser(user));
  store.dispatch(setupTodoListClassData(['class-maths'], [maths]));
  store.dispatch(setClassData({ classIds: ['class-maths'], classData: [{ ...maths, subjectCategory: 'Math' }] }));
  store.dispatch(setGlobalFeatures(features));
  return store;
}

// Clears the recorded calls but keeps the mock implementations. Without it, tests reading
// mock.calls[0] would see a call from an earlier test, and the not-called checks would fail.
beforeEach(() => jest.clearAllMocks());

describe('activity cards and rows', () => {
  it('opens a to-do row with its class from the TodoList slice', async () => {
    renderWithProviders(<Activity activity={item} user={user} />, { store: storeWith() });
    fireEvent.press(screen.getByTestId('activities'));
    // The opening runs asynchronously after the press, so the call has to be waited for before its
    // arguments are read.
    await waitFor(() => expect(activityBreadCrumbNavHelper).toHaveBeenCalledTimes(1));
    // The skipped positions are the third and fourth arguments, which this test does not check.
    const [entry, openedBy, , , entryClass] = jest.mocked(activityBreadCrumbNavHelper).mock.calls[0]!;
    expect(entry).toBe(item);
    expect(openedBy).toBe(user);
    expect(entryClass).toMatchObject({ id: 'class-maths', academicYearId: 'ay-1', material: { year: 2025 } });
    // The row reports no event, unlike the home card, even though both use the same opener.
    expect(trackUserEvent).not.toHaveBeenCalled();
  });

  // Each case holds a function rather than an element, so it is rendered inside the test with its
  // own store. The row misses its class through the store lookup, the home card through an
  // undefined prop.
  it.each([
    ['a to-do row', () => <Activity activity={{ ...item, classId: 'elsewhere' }} user={user} />, 'activities'],
    [
      'a home card',
      () => <LearningActivityItem activity={{ ...item, classId: 'elsewhere' }} activityClass={undefined} user={user} />,
      'learning-activity',
    ],
  ])('%s whose class is not stored draws nothing, so it cannot open with another class', (_case, draw, testID) => {
    renderWithProviders(draw(), { store: storeWith() });
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(screen.queryByText('Fractions')).toBeNull();
  });

  it('reports a failed opening from the home card and hides the overlay', async () => {
    // The rejection is an object with the error and the variables of the failed request, not a
    // bare Error, because the hook passes the two parts on as separate arguments.
    const failure = { error: new Error('terms down'), variables: { classId: 'class-maths', organisationName: 'o', lessonId: 'lesson-1' } };
    // Applies to the next call alone; later calls resolve again through the default
    // implementation.
    jest.mocked(activityBreadCrumbNavHelper).mockRejectedValueOnce(failure);
    const store = storeWith();
    // The overlay is switched on first, so that finding it off at the end proves the failure path
    // cleared it.
    store.dispatch(setGlobalLoadingState(true));
    renderWithProviders(<LearningActivityItem activity={item} activityClass={maths} user={user} summary />, { store });

    expect(screen.getByText('75%')).toBeTruthy();
    fireEvent.press(screen.getByTestId('learning-activity'));
    expect(trackUserEvent).toHaveBeenCalledWith(HomeEvents.HOME_ACTIVITY_TO_COMPLETE);
    await waitFor(() =>
      expect(sharedActivityBreadcrumbErrorHandler).toHaveBeenCalledWith(failure.error, failure.variables),
    );
    expect(store.getState().globalState.isLoading).toBe(false);
  });
});

describe('practice and game cards', () => {
  // The quiz row covers the fallback: a type without its own picture gets the practice one.
  it.each([
    ['rocket', gamePicture],
    ['memory', eaglePicture],
    ['practice', practicePicture],
    ['quiz', practicePicture],
  ])('a %s shows its picture', (type, picture) => {
    expect(gameActivityPicture(type)).toBe(picture);
  });

  const game: StudentActivityEntry = {
    id: 'game-1',
    type: 'rocket',
    classId: 'class-maths',
    description: 'Rocket fractions',
    status: 'OPEN',
    title: 'Rocket',
  };

  it('opens with the academic year of its class and reports the card event', () => {
    renderWithProviders(<GameActivity activity={game} />, { store: storeWith() });
    fireEvent.press(screen.getByTestId('game-activity'));
    expect(trackUserEvent).toHaveBeenCalledWith(HomeEvents.HOME_PRACTICE_GAMES_CARDS);
    expect(practiceGameNavHelper).toHaveBeenCalledWith(game, mockNavigation, 'ay-1');
  });

  it('draws nothing when its class is not in the ClassData slice', () => {
    renderWithProviders(<GameActivity activity={{ ...game, classId: 'elsewhere' }} />, { store: storeWith() });
    expect(screen.queryByTestId('game-activity')).toBeNull();
  });
});

describe('teacher-assignment cards', () => {
  // The due time lies 36 hours after the suite loads, which the first test expects to read as 1
  // day left. Setting it relative to now keeps that result from depending on the date of the run.
  const assignment: TodoAssignment = {
    id: 'as-1',
    classId: 'class-maths',
    dueOn: new Date(Date.now() + 36 * 60 * 60 * 1000).toISOString(),
    instanceId: 'inst-1',
    mloId: 'mlo-1',
    title: 'Essay',
  };

  it('opens the not-supported screen while teacher assignments are off', () => {
    // No features are passed, so the toggle is off; the card is still drawn with its due text, and
    // only the press is diverted.
    renderWithProviders(<Assignment assignment={assignment} />, { store: storeWith() });
    expect(screen.getByText('1 day left')).toBeTruthy();
    fireEvent.press(screen.getByTestId('assignment'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(Routes.app.not_supported);
    expect(practiceGameNavHelper).not.toHaveBeenCalled();
  });

  it('opens the assignment page in the game player while they are on', () => {
    renderWithProviders(<Assignment assignment={assignment} />, {
      store: storeWith([{ name: 'TEACHER_ASSIGNMENTS', value: true }]),
    });
    fireEvent.press(screen.getByTestId('assignment'));
    const [activity, , academicYearId] = jest.mocked(practiceGameNavHelper).mock.calls[0]!;
    expect(activity).toMatchObject({ id: 'as-1', type: 'assignment', status: 'OPEN', title: 'Essay', classId: 'class-maths' });
    // The pattern stops at the question mark, so it fixes the path and the order of the ids but
    // leaves the query parameters unchecked.
    expect(activity.url).toMatch(/^\/assignment-frontend\/#\/assignment\/as-1\/assignmentInstance\/inst-1\/student\/student-1\?/);
    // The class in the store does have a year, ay-1, so this confirms that the assignment card
    // does not pass it on.
    expect(academicYearId).toBe('');
  });
});

describe('SplitHead', () => {
  // Each row lists the flags, then whether title, link and shimmer should be present, in the order
  // the test name prints them. Hiding removes just the link, while loading replaces title and link
  // with the shimmer.
  it.each([
    [{ hidden: false, loading: false }, true, true, false],
    [{ hidden: true, loading: false }, true, false, false],
    [{ hidden: false, loading: true }, false, false, true],
  ])('with %p shows title %p, link %p, shimmer %p', (flags, title, link, shimmer) => {
    const onRightPress = jest.fn();
    renderWithProviders(<SplitHead left="Activities" right="View all" onRightPress={onRightPress} {...flags} />);
    expect(Boolean(screen.queryByText('Activities'))).toBe(title);
    expect(Boolean(screen.queryByTestId('viewAll'))).toBe(link);
    expect(Boolean(screen.queryByTestId('split-head-shimmer'))).toBe(shimmer);
    // The press is tried only where a link is expected, since getByTestId throws when the element
    // is absent.
    if (link) {
      fireEvent.press(screen.getByTestId('viewAll'));
      expect(onRightPress).toHaveBeenCalledTimes(1);
    }
  });
});
