/*
 * Renders the real profile screen in a native stack with a fresh store, an Apollo cache and mocked
 * answers, and checks what a student sees and where the buttons lead. `renderProfile` signs the
 * student in and returns a `loaded` helper that tests await before asserting, since the classes
 * answer decides which stars are asked for. The avatar and settings screens are replaced by stubs
 * that draw their name, so navigation can be read from the text. Mocked requests are matched on
 * exact variables, which is why the fixtures share the same student, year and organisation ids.
 */
import { InMemoryCache } from '@apollo/client';
import type { MockLink } from '@apollo/client/testing';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { currentStudent } from '@test/fixtures/currentUser';
import { studentClass } from '@test/fixtures/studentClass';
import { fireEvent, renderWithProviders, screen, waitFor } from '@test/renderWithProviders';
import { Text } from 'react-native';

import { setBuildSettingsForTests } from '@/config/buildSettings';
import { STUDENT_CLASS_STARS } from '@/graphql/documents/classStars';
import { STUDENT_CLASSES_QUERY } from '@/graphql/documents/classes';
import { AWARDED_STARS_BY_CLASS } from '@/graphql/documents/profile';
import { Routes } from '@/routes/Routes';
import { trackUserScreen } from '@/services/analytics';
import { makeStore } from '@/store';
import { setAuthCurrentUser } from '@/store/slices/authUser';
import type { CurrentUser } from '@/store/slices/authUser';

import { ProfileScreen } from './ProfileScreen';

// Jest lifts this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name.
jest.mock('@/services/analytics', () => require('@test/mocks/analytics').analyticsServiceMock());

const Stack = createNativeStackNavigator();
/**
 * Returns a component that draws its name: `stub('avatar')` shows "screen avatar", the text the
 * navigation tests look for.
 */
const stub = (name: string) =>
  function StubScreen() {
    return <Text>{`screen ${name}`}</Text>;
  };

const school = { ...currentStudent().school, name: 'Alpha', organization: 'org-1', currentAcademicYearId: 'year-1' };
const student = currentStudent({
  uuid: 'student-1',
  name: 'Amira Haddad',
  tenant: 'us',
  avatar: 'us-avatar_31',
  school,
  grades: [{ __typename: 'UserGrade', uuid: 'grade-9', name: '9', k12Grade: 9 }],
});

/**
 * Used both to mock the request and to read the answer back from the cache; if the two differed,
 * `loaded` would wait until it timed out.
 */
const classesVariables = { studentId: 'student-1', academicYearId: 'year-1' };
/**
 * Turns short id and title pairs into full class records. An empty list stands for a student
 * without classes.
 */
const classesMock = (classes: { id: string; title: string }[]): MockLink.MockedResponse => ({
  request: { query: STUDENT_CLASSES_QUERY, variables: classesVariables },
  result: {
    data: {
      studentClasses: classes.map(({ id, title }) => studentClass(id, { title, academicYearId: 'year-1', material: null })),
    },
  },
  delay: 0,
});

/**
 * `classIds` is part of the match, so a request for no classes and one for `class-1` need separate
 * mocks. The first test gives them totals of 0 and 12, which tells the two answers apart on
 * screen.
 */
const starsMock = (classIds: string[], totalStars: number | null): MockLink.MockedResponse => ({
  request: {
    query: STUDENT_CLASS_STARS,
    variables: { academicYearId: 'year-1', learnerId: 'student-1', organisationName: 'org-1', classIds },
  },
  result: { data: { studentStarsCountInClasses: { __typename: 'StudentStarsCount', totalStars } } },
  delay: 0,
});

/**
 * An empty history is enough: it makes the screen draw its empty state, whose test id tells the
 * first test that this request was answered.
 */
const awardedMock: MockLink.MockedResponse = {
  request: {
    query: AWARDED_STARS_BY_CLASS,
    variables: { learnerId: 'student-1', classId: 'class-1', academicYearId: 'year-1' },
  },
  result: { data: { awardedStarsHistoryForLearnerByClass: [] } },
  delay: 0,
};

function renderProfile(user: CurrentUser, mocks: MockLink.MockedResponse[]) {
  const store = makeStore();
  store.dispatch(setAuthCurrentUser(user));
  // Created here rather than left to the render helper, so that `loaded` can look into the same
  // cache the screen fills.
  const cache = new InMemoryCache();
  const view = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name={Routes.app.profile.main} component={ProfileScreen} />
        <Stack.Screen name={Routes.app.profile.selectAvatar.main} component={stub('avatar')} />
        <Stack.Screen name={Routes.app.settings.main} component={stub('settings')} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, mocks, cache },
  );
  /** Waits until the classes answer is in and the total of those classes is drawn. */
  const loaded = async () => {
    // `readQuery` gives null until the whole classes result is in the cache. Waiting for the total
    // alone could end too early, because that element says nothing about whether the classes have
    // come in.
    await waitFor(() => expect(cache.readQuery({ query: STUDENT_CLASSES_QUERY, variables: classesVariables })).not.toBeNull());
    await screen.findByTestId('achievement-stars-total');
  };
  return { ...view, loaded };
}

beforeAll(() => setBuildSettingsForTests({ contentDomain: 'content.example' }));
// Analytics fails here (no connection): the screen must carry on without it.
beforeEach(() => jest.mocked(trackUserScreen).mockClear().mockRejectedValue(new Error('offline')));

describe('ProfileScreen', () => {
  it('shows the masked avatar and name, the school with the first grade, and reports the screen once', async () => {
    // A mock answers one request unless told otherwise, so this list has an entry for each
    // expected request: the classes, the stars for no classes, the stars for `class-1`, and its
    // history.
    const { loaded } = renderProfile(student, [
      classesMock([{ id: 'class-1', title: 'Maths 9A' }]),
      starsMock([], 0),
      starsMock(['class-1'], 12),
      awardedMock,
    ]);
    await loaded();
    // `loaded` checks that the total exists, not its value, so the number belonging to `class-1`
    // is awaited separately.
    await waitFor(() => expect(screen.getByTestId('achievement-stars-total')).toHaveTextContent('12'));
    // The history of the first class has its answer.
    await screen.findByTestId('awarded-stars-empty');

    expect(screen.getByTestId('profile-avatar')).toContainElement(screen.getByTestId('avatar-image'));
    // The expected picture address joins the tenant, the content domain set before the tests and
    // the avatar name.
    expect(screen.getByTestId('avatar-image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://us.content.example/public/us-avatar_31.png' }),
    ]);
    expect(screen.getByTestId('profile-name')).toContainElement(screen.getByText('Amira Haddad'));
    expect(screen.getByText('Alpha, Grade 9')).toBeTruthy();
    expect(screen.getAllByText('Achievements').length).toBeGreaterThan(0);
    expect(screen.getByTestId('achievement-stars-total')).toHaveTextContent('12');
    expect(screen.getByText('Stars history')).toBeTruthy();
    // The count starts from zero in each test because the mock is cleared beforehand. The call
    // also rejects, so reaching this point shows that the failure did not stop the screen.
    expect(trackUserScreen).toHaveBeenCalledTimes(1);
    expect(trackUserScreen).toHaveBeenCalledWith('profile');
  });

  it('shows the school alone and no history for a student without grades or classes', async () => {
    // The stars mock for an empty class list is given twice, which allows for two such requests,
    // as one mock is used up by one answer.
    const { loaded } = renderProfile({ ...student, grades: [] }, [classesMock([]), starsMock([], 0), starsMock([], 0)]);
    await loaded();

    // A plain string has to match the whole text, so "Alpha, Grade 9" would not pass here.
    expect(screen.getByText('Alpha')).toBeTruthy();
    expect(screen.queryByText(/Grade/)).toBeNull();
    // Without classes the total reads "--", even though the mocked answer is 0.
    expect(screen.getByTestId('achievement-stars-total')).toHaveTextContent('--');
    expect(screen.queryByTestId('achievement-history')).toBeNull();
  });

  it.each([
    ['the edit button', 'edit_avatar', 'screen avatar'],
    ['the settings glyph', 'profile-settings', 'screen settings'],
  ])('opens the right screen from %s', async (_name, testID, target) => {
    const { loaded } = renderProfile(student, [classesMock([]), starsMock([], 0), starsMock([], 0)]);
    await loaded();

    fireEvent.press(screen.getByTestId(testID));
    // The target is awaited because the stack draws the new screen after the press.
    expect(await screen.findByText(target)).toBeTruthy();
  });

  it('does not react to taps on the avatar itself', async () => {
    // The avatar route is registered here too, so a wrongly handled tap would have a screen to
    // open.
    const { loaded } = renderProfile(student, [classesMock([]), starsMock([], 0), starsMock([], 0)]);
    await loaded();

    // A press acts within its own act: a screen it opened would be drawn by now.
    fireEvent.press(screen.getByTestId('avatar-image'));
    expect(screen.queryByText('screen avatar')).toBeNull();
  });
});
