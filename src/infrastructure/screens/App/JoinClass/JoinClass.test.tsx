/*
 * Drives the join screen and its confirmation together in a real native stack, with mocked GraphQL
 * answers and the alert and analytics services replaced. A mock answers only a request whose
 * variables match, so the student set in the store, the code typed into the field and the mocked
 * request have to agree before a join can succeed. The tests then follow one press of join to its
 * visible ends: the confirmation or the alert, the loading flag in the store, the tracked event
 * and the text left in the field.
 */
import type { MockLink } from '@apollo/client/testing';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { GraphQLError } from 'graphql';

import { ENROLL_STUDENT } from '@/graphql/documents/classes';
import { Routes } from '@/routes/Routes';
import { showAlert } from '@/services/alert';
import { trackUserEvent } from '@/services/analytics';
import { makeStore } from '@/store';
import { setAuthCurrentUser } from '@/store/slices/authUser';
import { currentStudent } from '@test/fixtures/currentUser';
import { fireEvent, renderWithProviders, screen, waitFor } from '@test/renderWithProviders';

import { JoinClass } from './JoinClass';
import { JoinClassConfirmation } from './JoinClassConfirmation';

jest.mock('@/services/alert', () => ({ showAlert: jest.fn() }));
// The factory requires its helper inside its own body because Jest lifts jest.mock calls above the
// imports, where an imported name would not be ready yet.
jest.mock('@/services/analytics', () => require('@test/mocks/analytics').analyticsServiceMock());

const alert = jest.mocked(showAlert);
const track = jest.mocked(trackUserEvent);
const Stack = createNativeStackNavigator();

/**
 * The two uuids here reappear in the variables that enrol expects; changing one side alone leaves
 * the request without a matching mock.
 */
const STUDENT = currentStudent({
  uuid: 'student-1',
  onboarded: true,
  tenant: 'alpha',
  school: { uuid: 'school-1', name: 'Alpha Academy', currentAcademicYearId: 'ay-1' },
});

/**
 * The answer is spread last, so a case can replace the successful result or add a network error to
 * it.
 */
const enrol = (code: string, answer: Partial<MockLink.MockedResponse> = {}): MockLink.MockedResponse => ({
  request: {
    query: ENROLL_STUDENT,
    variables: { input: { code, studentId: 'student-1', studentSchoolId: 'school-1' } },
  },
  result: { data: { enrollStudentByInvitationCode: true } },
  ...answer,
});

/**
 * The user is dispatched before rendering because JoinClass copies the student and school ids on
 * its first render. The returned isLoading reads the store at each call, so it can be asked before
 * and after the join.
 */
function renderJoin(mocks: MockLink.MockedResponse[] = []) {
  const store = makeStore();
  store.dispatch(setAuthCurrentUser(STUDENT));
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.app.joinClass.main} component={JoinClass} />
        <Stack.Screen name={Routes.app.confirmation.main} component={JoinClassConfirmation} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, mocks },
  );
  return { isLoading: () => store.getState().globalState.isLoading };
}

const field = () => screen.getByTestId('join-class-code-input');
/**
 * The done button of the confirmation has the same test id, so a query for a single match could
 * fail while both screens are mounted.
 */
const joinButton = () => screen.getAllByTestId('join')[0]!;

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so the next line also undoes a
  // rejection set by an earlier test. It must give a promise: join calls catch on the result, and
  // undefined would throw inside its try and end in the alert.
  jest.clearAllMocks();
  track.mockResolvedValue(undefined);
});

describe('JoinClass', () => {
  it('keeps join disabled while the field is empty and takes at most seven characters', () => {
    renderJoin();

    expect(screen.getByText('Enter the class code your teacher gave you.')).toBeOnTheScreen();
    expect(field().props).toMatchObject({ maxLength: 7, autoCapitalize: 'none', placeholder: 'Class code' });
    expect(joinButton()).toBeDisabled();

    fireEvent.press(joinButton());
    expect(alert).not.toHaveBeenCalled();
  });

  // A blank is not the empty string, so join is enabled, and the mock matches only an untrimmed '
  // '.
  it('sends a single blank as typed and opens the confirmation', async () => {
    renderJoin([enrol(' ')]);

    fireEvent.changeText(field(), ' ');
    expect(joinButton()).toBeEnabled();
    fireEvent.press(joinButton());

    expect(await screen.findByText("You've joined the class!")).toBeOnTheScreen();
  });

  it('joins with the overlay on, tracks the event, opens the confirmation and comes back to an empty field', async () => {
    const { isLoading } = renderJoin([enrol('ALPMATH')]);

    fireEvent.changeText(field(), 'ALPMATH');
    fireEvent.press(joinButton());

    // The overlay is raised before the first await in join, so the flag is already set when the
    // press returns.
    expect(isLoading()).toBe(true);
    expect(await screen.findByText("You've joined the class!")).toBeOnTheScreen();
    // No await lies between opening the confirmation and hiding the overlay, so no waiting is
    // needed here.
    expect(isLoading()).toBe(false);
    expect(track).toHaveBeenCalledWith('profile_join_a_class_done');
    expect(alert).not.toHaveBeenCalled();

    // The field empties shortly after the confirmation opens, behind it.
    const hiddenField = () => screen.getByTestId('join-class-code-input', { includeHiddenElements: true });
    expect(hiddenField().props.value).toBe('ALPMATH');
    // The field is cleared 500 ms after the navigation, within the one second that waitFor allows
    // by default.
    await waitFor(() => expect(hiddenField().props.value).toBe(''));
    fireEvent.press(screen.getByText('Done'));

    // Counted: a failed try of a matcher on the element prints its whole fiber, which slows every try down.
    await waitFor(() => expect(screen.queryAllByText("You've joined the class!").length).toBe(0));
    expect(field().props.value).toBe('');
  });

  // The first case is a server answer carrying errors, the second a request that never gets an
  // answer; both must land in the same catch block.
  it.each([
    ['a refused code', { result: { errors: [new GraphQLError('400: code "WRONG" is not a class code')] } }],
    ['no network', { error: new Error('Network request failed') }],
  ])('on %s shows the join alert, keeps the code and stays', async (_case, answer) => {
    const { isLoading } = renderJoin([enrol('WRONG', answer)]);

    fireEvent.changeText(field(), 'WRONG');
    fireEvent.press(joinButton());

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual(["Couldn't join the class", 'Please check the class code and try again.']);
    expect(buttons).toEqual([{ text: 'OK' }]);
    await waitFor(() => expect(isLoading()).toBe(false));
    expect(field().props.value).toBe('WRONG');
    expect(screen.queryByText("You've joined the class!")).toBeNull();
    expect(track).not.toHaveBeenCalled();
  });

  // The event is not awaited and its rejection is swallowed, so it can't reach the catch block
  // that shows the alert.
  it('still confirms when the analytics event fails', async () => {
    track.mockRejectedValue(new Error('no stored token'));
    const { isLoading } = renderJoin([enrol('ALPMATH')]);

    fireEvent.changeText(field(), 'ALPMATH');
    fireEvent.press(joinButton());

    expect(await screen.findByText("You've joined the class!")).toBeOnTheScreen();
    // The join ends by hiding the overlay.
    await waitFor(() => expect(isLoading()).toBe(false));
  });
});
