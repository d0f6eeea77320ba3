/*
 * Checks the avatar picker against a real store, with navigation and the network mocked. Most of
 * the interest lies in the order of a save: the overlay goes on, the mutation and the current-user
 * query are answered, the store takes the new avatar, the overlay goes off and the screen goes
 * back. `renderSelectAvatar` signs in a student who has avatar 31, and the default mocks answer a
 * change to avatar 40. Tests that save wait with `saveEnded` and finish by unmounting the grid.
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

import { SelectAvatar } from './SelectAvatar';

// This replaces the navigation module, so the screen renders without a container and going back is
// a plain mock that can be inspected.
jest.mock('@react-navigation/native', () => require('@test/mocks/navigation').navigationModuleMock());
const mockGoBack = mockNavigation.goBack;

const student = currentStudent({ uuid: 'student-9', gender: 'male', tenant: 'us', avatar: 'us-avatar_31' });
/**
 * The user as the current-user query returns it after the save; it differs from the signed-in
 * student in the avatar alone.
 */
const saved: CurrentUser = { ...student, avatar: 'us-avatar_40' };

/**
 * The mutation mock matches this exact input, so saving another avatar, or sending further fields,
 * would find no answer.
 */
const mocks: MockLink.MockedResponse[] = [
  {
    request: { query: ONBOARD_USER_MUTATION, variables: { input: { uuid: 'student-9', avatar: 'us-avatar_40' } } },
    result: { data: { onboardUser: { __typename: 'OnboardedUser', uuid: 'student-9', onboarded: true, avatar: 'us-avatar_40' } } },
    delay: 0,
  },
  { request: { query: CURRENT_USER }, result: { data: { currentUser: saved } }, delay: 0 },
];

function renderSelectAvatar(responses = mocks) {
  const store = makeStore();
  store.dispatch(setAuthCurrentUser(student));
  return renderWithProviders(<SelectAvatar />, { store, mocks: responses });
}

/** Waits until the save under way has ended: it shows the overlay as it starts and hides it as it ends. */
const saveEnded = (store: ReturnType<typeof makeStore>) =>
  waitFor(() => expect(store.getState().globalState.isLoading).toBe(false));

/**
 * Ends a test that redrew the avatar grid: the list lays out its cells on a timer of its own, which would
 * otherwise go off between the test and the clean-up, outside act. Unmounting clears it.
 */
const endRedrawnGrid = () => screen.unmount();

beforeAll(() => setBuildSettingsForTests({ contentDomain: 'content.example' }));
beforeEach(() => {
  // Reset rather than cleared: one test gives `goBack` an implementation that reads its own store,
  // and that must not carry over to the next test.
  mockGoBack.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('SelectAvatar', () => {
  it('shows the title, the current avatar above the divider and the grid of the student’s avatars', () => {
    renderSelectAvatar();

    expect(screen.getByText('Change avatar')).toBeTruthy();
    // Queries are scoped to the scroll view, which shows that the current avatar, the divider and
    // the icons sit inside it.
    const grid = screen.getByTestId('onboarding-scroll-view');
    expect(within(grid).getByTestId('avatar-image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://us.content.example/public/us-avatar_31.png' }),
    ]);
    expect(within(grid).getByTestId('class-activity-content-divider')).toBeTruthy();
    expect(within(grid).getByTestId('icon-us-avatar_31')).toBeTruthy();
    // The list is filtered for this student: `us-avatar_31` is offered and `us-avatar_01` is not.
    expect(within(grid).queryByTestId('icon-us-avatar_01')).toBeNull();
    // The current avatar is not picked in advance.
    expect(screen.getByTestId('save_avatar')).toBeDisabled();
  });

  it('goes back from the header without saving', () => {
    // With no mocked answers, leaving has to work without the network.
    renderSelectAvatar([]);
    fireEvent.press(screen.getByTestId('back'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('holds the new avatar in the store by the time it goes back', async () => {
    const { store } = renderSelectAvatar();
    let atGoBack: { avatar?: string | null; isLoading: boolean } | undefined;
    // The state is captured at the moment of the call. Reading it after the test's wait would also
    // pass if the screen went back first and the store caught up later.
    mockGoBack.mockImplementation(() => {
      const state = store.getState();
      atGoBack = { avatar: state.authUser.currentUser?.avatar, isLoading: state.globalState.isLoading };
    });

    fireEvent.press(screen.getByTestId('icon-us-avatar_40'));
    fireEvent.press(screen.getByTestId('save_avatar'));
    // Checked straight after the press, with no wait. It also gives `saveEnded` its meaning,
    // because the flag would otherwise still be false from before the save and the wait would end
    // at once.
    expect(store.getState().globalState.isLoading).toBe(true);
    await saveEnded(store);

    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(atGoBack).toEqual({ avatar: 'us-avatar_40', isLoading: false });
    // The screen is still mounted because `goBack` is a mock, so the redrawn picture can be
    // checked as well.
    expect(screen.getByTestId('avatar-image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://us.content.example/public/us-avatar_40.png' }),
    ]);
    endRedrawnGrid();
  });

  it('stays on the screen with the overlay hidden when the save fails', async () => {
    // Reuses the request of the first mock but swaps its result for a network error. The
    // current-user query gets no mock here.
    const { store } = renderSelectAvatar([{ ...mocks[0]!, result: undefined, error: new Error('network') }]);

    fireEvent.press(screen.getByTestId('icon-us-avatar_40'));
    fireEvent.press(screen.getByTestId('save_avatar'));
    expect(store.getState().globalState.isLoading).toBe(true);
    await saveEnded(store);

    // The whole user is compared, so a new avatar written before the save was confirmed would show
    // up.
    expect(store.getState().authUser.currentUser).toEqual(student);
    expect(store.getState().globalState.isLoading).toBe(false);
    expect(mockGoBack).not.toHaveBeenCalled();
    // The button stays enabled, so the choice survives the failure and the student can press save
    // again.
    expect(screen.getByTestId('save_avatar')).toBeEnabled();
    endRedrawnGrid();
  });
});
