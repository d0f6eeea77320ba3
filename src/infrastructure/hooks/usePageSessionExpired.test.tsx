/*
 * Exercises the session expiry handling inside a real stack navigator and store, with only the
 * alert and the logout mocked. A press on the drawn player plays the part of an error reported by
 * the page. No real dialog opens, so a test confirms it by taking the button from the recorded
 * alert call and running its handler, which starts the logout. The outcome is then read from the
 * screen on show and from the store's `isLoading` flag.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text } from 'react-native';

import { Routes } from '@/routes/Routes';
import { showAlert } from '@/services/alert';
import type { OnErrorPayload } from '@/services/contentHost';
import { makeStore } from '@/store';
import { setupGlobalAuth0Settings } from '@/store/slices/globalState';
import { initializeUserLogout } from '@/usecase/session';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@test/renderWithProviders';

import { isSessionExpiredError, usePageSessionExpired } from './usePageSessionExpired';

// Jest hoists these calls above the imports, so the hook under test receives the mocks as well.
jest.mock('@/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/usecase/session', () => ({ initializeUserLogout: jest.fn() }));

const alertMock = jest.mocked(showAlert);
const logoutMock = jest.mocked(initializeUserLogout);

/**
 * A numeric 401 is enough by itself; no error code is needed.
 */
const EXPIRED: OnErrorPayload = { status: 401 };

function Player() {
  const { onPageError } = usePageSessionExpired();
  return (
    <Pressable testID="page-error" onPress={() => onPageError(EXPIRED)}>
      <Text>player</Text>
    </Pressable>
  );
}

/**
 * Registered under the login route's name, so that a navigation there has a visible result to wait
 * for.
 */
const LoginStandIn = () => <Text>login screen</Text>;

const Stack = createNativeStackNavigator();

function renderPlayer() {
  const store = makeStore();
  // The identity settings are stored before rendering, because the logout case expects exactly
  // these two values to be passed on.
  store.dispatch(setupGlobalAuth0Settings('id.example', 'client-1'));
  const view = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="player" component={Player} />
        <Stack.Screen name={Routes.login} component={LoginStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return { ...view, store };
}

/** Presses the only button of the latest alert, as the student would. */
function pressOk() {
  // The buttons are the third argument of the alert call. The handler is run inside `act` because
  // it changes state that is on screen.
  const buttons = alertMock.mock.lastCall?.[2];
  expect(buttons).toHaveLength(1);
  act(() => buttons?.[0]?.onPress?.());
}

// A reset also drops the resolved or rejected result set by a test, which merely clearing the
// calls would leave in place for the next one.
beforeEach(() => {
  alertMock.mockReset();
  logoutMock.mockReset();
});

describe('isSessionExpiredError', () => {
  // Either condition suffices: the second row has status 400 and still counts because of its code.
  // The text '401' does not count, so the status is compared without conversion.
  it.each<[string, OnErrorPayload | undefined, boolean]>([
    ['status 401', { status: 401 }, true],
    ['code ERR_BAD_REQUEST', { status: 400, code: 'ERR_BAD_REQUEST' }, true],
    ['status 500 with another code', { status: 500, code: 'ERR_NETWORK' }, false],
    ['status 401 as text', { status: '401' as unknown as number }, false],
    ['no payload', undefined, false],
  ])('%s → %s', (_case, payload, expired) => {
    expect(isSessionExpiredError(payload)).toBe(expired);
  });
});

describe('usePageSessionExpired', () => {
  it('shows one alert while it is open, whatever the page reports meanwhile', async () => {
    renderPlayer();
    await screen.findByText('player');

    // The mocked alert is never confirmed here, so it still counts as open during the second and
    // third reports.
    fireEvent.press(screen.getByTestId('page-error'));
    fireEvent.press(screen.getByTestId('page-error'));
    fireEvent.press(screen.getByTestId('page-error'));

    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(alertMock).toHaveBeenCalledWith(
      'Session Expired',
      'Please login again.',
      [expect.objectContaining({ text: 'Okay' })],
      expect.objectContaining({ cancelable: false }),
    );
  });

  it('logs out with the GraphQL client and the identity settings, then opens LOGIN with the overlay on', async () => {
    logoutMock.mockResolvedValue(undefined);
    const { store } = renderPlayer();
    await screen.findByText('player');

    fireEvent.press(screen.getByTestId('page-error'));
    pressOk();

    expect(await screen.findByText('login screen')).toBeOnTheScreen();
    expect(logoutMock).toHaveBeenCalledTimes(1);
    // The arguments are checked by position: client, dispatch, domain, client id. A `clearStore`
    // function is what identifies the GraphQL client.
    const [client, dispatch, domain, clientId] = logoutMock.mock.calls[0]!;
    expect(client).toEqual(expect.objectContaining({ clearStore: expect.any(Function) }));
    expect(dispatch).toEqual(expect.any(Function));
    expect([domain, clientId]).toEqual(['id.example', 'client-1']);
    // The login screen's session restore hides the overlay.
    expect(store.getState().globalState.isLoading).toBe(true);
  });

  it('keeps the student on the player and hides the overlay when the logout fails', async () => {
    // The logout is held pending so that the overlay can be seen on before the failure. The
    // promise's executor runs at once, so the placeholder function is replaced before anything can
    // call it.
    let failLogout: (error: Error) => void = () => undefined;
    logoutMock.mockReturnValue(new Promise((_resolve, reject) => (failLogout = reject)));
    const { store } = renderPlayer();
    await screen.findByText('player');

    fireEvent.press(screen.getByTestId('page-error'));
    pressOk();
    expect(store.getState().globalState.isLoading).toBe(true);
    // The async `act` lets the rejection's handlers run before the checks continue.
    await act(async () => failLogout(new Error('storage failed')));

    await waitFor(() => expect(store.getState().globalState.isLoading).toBe(false));
    expect(screen.getByText('player')).toBeOnTheScreen();
    expect(screen.queryByText('login screen')).toBeNull();
  });

  it('shows the alert again once the first one was closed', async () => {
    // A failing logout keeps the player mounted, so the same hook instance can receive the second
    // report; a successful one would move on to the login screen.
    logoutMock.mockRejectedValue(new Error('offline'));
    const { store } = renderPlayer();
    await screen.findByText('player');

    fireEvent.press(screen.getByTestId('page-error'));
    pressOk();
    // The overlay going off shows that the failed logout has run its course, so the next report
    // does not arrive in the middle of it.
    await waitFor(() => expect(store.getState().globalState.isLoading).toBe(false));
    fireEvent.press(screen.getByTestId('page-error'));

    expect(alertMock).toHaveBeenCalledTimes(2);
  });
});
