/*
 * Runs the avatar pick against a real store and a mocked GraphQL link. A test lists the answers
 * the link may give, picks and submits, then waits for the overlay flag to drop before it looks at
 * the outcome. A good save goes through the mutation, the reload of the current user, the store
 * and goBack, and the failure tests check that a broken step stops the later ones. The recorded
 * functions are shared at module level, so they are cleared before each test.
 */
import type { MockLink } from '@apollo/client/testing';
import { currentStudent } from '@test/fixtures/currentUser';
import { mockNavigation } from '@test/mocks/navigation';
import { fireEvent, renderWithProviders, screen, waitFor, within } from '@test/renderWithProviders';

import { setBuildSettingsForTests } from '@/config/buildSettings';
import { ONBOARD_USER_MUTATION } from '@/graphql/documents/onboarding';
import { CURRENT_USER } from '@/graphql/documents/user';
import type { CurrentUser } from '@/graphql/documents/user';
import { makeStore } from '@/store';
import { setAuthCurrentUser } from '@/store/slices/authUser';

import { OnboardingScreen } from './OnboardingScreen';

// Jest lifts this call above the imports, so the factory fetches its helper with require instead
// of using an imported name.
jest.mock('@react-navigation/native', () => require('@test/mocks/navigation').navigationModuleMock());
const mockGoBack = mockNavigation.goBack;

const student = currentStudent({
  uuid: 'student-7',
  firstName: 'amira',
  lastName: 'haddad',
  gender: 'female',
  onboarded: false,
  tenant: 'pux',
  grades: [{ uuid: 'g-10', name: 'Grade 10', k12Grade: 10 }],
});
/**
 * Differs from student in onboarded and avatar, so comparing the store with one or the other tells
 * whether the reload reached it.
 */
const saved: CurrentUser = { ...student, onboarded: true, avatar: '11th_female_3' };

const onboardAnswer = jest.fn(() => ({
  data: { onboardUser: { __typename: 'OnboardedUser', uuid: 'student-7', onboarded: true, avatar: '11th_female_3' } },
}));
const userAnswer = jest.fn(() => ({ data: { currentUser: saved } }));

/**
 * Matches this uuid and this avatar alone: saving any other pick finds no answer and fails. An
 * entry serves one request, so a retry needs an entry of its own.
 */
const onboards = (avatar: string): MockLink.MockedResponse => ({
  request: { query: ONBOARD_USER_MUTATION, variables: { input: { uuid: 'student-7', avatar } } },
  result: onboardAnswer,
  delay: 0,
});
const onboardFails: MockLink.MockedResponse = {
  request: { query: ONBOARD_USER_MUTATION, variables: { input: { uuid: 'student-7', avatar: '11th_female_3' } } },
  error: new Error('500: server down'),
  delay: 0,
};
const userLoads: MockLink.MockedResponse = { request: { query: CURRENT_USER }, result: userAnswer, delay: 0 };

/**
 * The user goes into the store before the drawing, because without one the screen shows just an
 * empty container.
 */
function renderOnboarding(mocks: MockLink.MockedResponse[], user: CurrentUser = student) {
  const store = makeStore();
  store.dispatch(setAuthCurrentUser(user));
  return renderWithProviders(<OnboardingScreen />, { store, mocks });
}

/** Waits until the save under way has ended: it shows the overlay as it starts and hides it as it ends. */
const saveEnded = (store: ReturnType<typeof makeStore>) =>
  waitFor(() => expect(store.getState().globalState.isLoading).toBe(false));

/**
 * Ends a test that redrew the avatar grid: the list lays out its cells on a timer of its own, which would
 * otherwise go off between the test and the clean-up, outside act. Unmounting clears it.
 */
const endRedrawnGrid = () => screen.unmount();

/**
 * A function, not a stored element, so that each check reads the button as last drawn.
 */
const submit = () => screen.getByTestId('onboarding-submit-button');
const pick = (name: string) => fireEvent.press(screen.getByTestId(`icon-${name}`));

beforeAll(() => setBuildSettingsForTests({ contentDomain: 'content.example' }));
beforeEach(() => {
  // mockReset would also drop an implementation; the two answers below get mockClear, which
  // empties their calls but keeps what they return.
  mockGoBack.mockReset();
  onboardAnswer.mockClear();
  userAnswer.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('OnboardingScreen', () => {
  it('greets the student by name, with the name hidden from session recordings', () => {
    renderOnboarding([]);

    expect(screen.getByTestId('onboarding-header-intro')).toHaveTextContent('Hi,');
    const name = screen.getByTestId('onboarding-header-username');
    expect(name).toHaveTextContent('amira haddad');
    expect(name).toHaveStyle({ textTransform: 'capitalize' });
    // The nearest wrapper of the name is the recorder's sensitive view.
    expect(name.parent?.parent?.props.isSensitive).toBe(true);
    expect(screen.getByTestId('onboarding-header-title')).toHaveTextContent('Choose your avatar');
  });

  it("shows the avatars of the student's grade and gender from the content host, none picked", () => {
    renderOnboarding([]);

    const grid = screen.getByTestId('onboarding-scroll-view');
    const first = within(grid).getByTestId('icon-11th_female_1');
    // The host is the student's tenant in front of the content domain set in beforeAll: pux and
    // content.example give pux.content.example.
    expect(first.props.source).toEqual([
      expect.objectContaining({ uri: 'https://pux.content.example/public/11th_female_1.png' }),
    ]);
    expect(within(grid).queryByTestId('icon-11th_male_1')).toBeNull();
    expect(submit()).toHaveTextContent("Let's Go!");
    expect(submit()).toBeDisabled();
  });

  it('saves the pick, reloads the current user into the store and goes back', async () => {
    const { store } = renderOnboarding([onboards('11th_female_3'), userLoads]);

    // Two picks in a row show that the last one counts: the link has an answer for 11th_female_3
    // only, so sending the first would fail the save.
    pick('11th_female_1');
    pick('11th_female_3');
    expect(submit()).toBeEnabled();
    fireEvent.press(submit());
    // Checked without waiting, since the press must put up the overlay at once. saveEnded relies
    // on that: the flag is also false before a save, and waiting for it then would end too early.
    expect(store.getState().globalState.isLoading).toBe(true);
    await saveEnded(store);

    expect(onboardAnswer).toHaveBeenCalledTimes(1);
    expect(userAnswer).toHaveBeenCalledTimes(1);
    expect(store.getState().authUser.currentUser).toEqual(saved);
    expect(store.getState().authUser.onboarded).toBe(true);
    expect(store.getState().globalState.isLoading).toBe(false);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    endRedrawnGrid();
  });

  it('stays with the pick and the overlay hidden when the save fails, and a second press retries', async () => {
    // Both mutation entries match the same request and are used in list order: the first press
    // gets the error, the second the answer.
    const { store } = renderOnboarding([onboardFails, onboards('11th_female_3'), userLoads]);

    pick('11th_female_3');
    fireEvent.press(submit());
    await saveEnded(store);

    expect(userAnswer).not.toHaveBeenCalled();
    expect(store.getState().authUser.currentUser).toEqual(student);
    expect(store.getState().globalState.isLoading).toBe(false);
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(submit()).toBeEnabled();

    fireEvent.press(submit());
    await saveEnded(store);
    expect(store.getState().authUser.currentUser).toEqual(saved);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    endRedrawnGrid();
  });

  it('stays when the reload brings no user', async () => {
    const noUser: MockLink.MockedResponse = {
      request: { query: CURRENT_USER },
      result: { data: { currentUser: null } },
      delay: 0,
    };
    // The mutation succeeds here and the reload answers with null, so the store must keep the old
    // student although the save was accepted.
    const { store } = renderOnboarding([onboards('11th_female_3'), noUser]);

    pick('11th_female_3');
    fireEvent.press(submit());
    await saveEnded(store);

    expect(onboardAnswer).toHaveBeenCalledTimes(1);
    expect(store.getState().authUser.currentUser).toEqual(student);
    expect(store.getState().globalState.isLoading).toBe(false);
    expect(mockGoBack).not.toHaveBeenCalled();
    endRedrawnGrid();
  });

  it('gives a student without a gender an empty grid and no way to save', () => {
    renderOnboarding([], { ...student, gender: null });

    expect(screen.queryAllByTestId('select_avatar')).toHaveLength(0);
    expect(submit()).toBeDisabled();
  });
});
