/*
 * Tests the settings menu inside a real navigator and store, with only the logout use case mocked.
 * The other routes are stubs that print their name, so a test can tell from the text where a press
 * led. The logout tests control how the mocked promise settles and read the loading flag from the
 * store before and after.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { Routes } from '@/routes/Routes';
import { makeStore } from '@/store';
import { setGlobalAuth0SDK } from '@/store/slices/globalState';
import { initializeUserLogout } from '@/usecase/session';
import { deferred } from '@test/deferred';
import { act, fireEvent, renderWithProviders, screen, waitFor, within } from '@test/renderWithProviders';

import { Settings } from './Settings';

// Jest hoists this call above the imports, so Settings already receives the mock when it is
// loaded.
jest.mock('@/usecase/session', () => ({ initializeUserLogout: jest.fn() }));

const logout = jest.mocked(initializeUserLogout);
const Stack = createNativeStackNavigator();
/**
 * Builds a component for a route: stub('join') shows "screen join".
 */
const stub = (name: string) =>
  function StubScreen() {
    return <Text>{`screen ${name}`}</Text>;
  };

function renderSettings() {
  const store = makeStore();
  // These two values must be in the store before the press, because the logout test expects them
  // as the last two arguments of the use case.
  store.dispatch(setGlobalAuth0SDK({ domain: 'id.example', client: 'client-1' }));
  const result = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.app.settings.main} component={Settings} />
        <Stack.Screen name={Routes.app.language_settings.main} component={stub('language')} />
        <Stack.Screen name={Routes.app.joinClass.main} component={stub('join')} />
        <Stack.Screen name={Routes.login} component={stub('login')} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // A function, so that each call reads the state of that moment instead of the one at render
  // time.
  return { ...result, isLoading: () => store.getState().globalState.isLoading };
}

// Reset, not just clear: it also drops the pending or rejected promise that a test set as the
// return value.
beforeEach(() => logout.mockReset());

describe('Settings', () => {
  it('shows the header and the three rows', () => {
    renderSettings();

    expect(screen.getByText('Settings')).toBeOnTheScreen();
    expect(within(screen.getByTestId('change-lang')).getByText('Change language')).toBeOnTheScreen();
    expect(within(screen.getByTestId('join-class')).getByText('Join a class')).toBeOnTheScreen();
    expect(within(screen.getByTestId('logout')).getByText('Log out')).toBeOnTheScreen();
  });

  it.each([
    ['change-lang', 'screen language'],
    ['join-class', 'screen join'],
  ])('row %s opens its screen', async (testID, shown) => {
    renderSettings();

    fireEvent.press(screen.getByTestId(testID));

    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(logout).not.toHaveBeenCalled();
  });

  it('logs out with the client and identity settings, then resets to LOGIN with the overlay still on', async () => {
    // Keeps the logout unfinished until the test resolves it, so the state in between can be
    // checked.
    const pending = deferred<void>();
    logout.mockReturnValue(pending.promise);
    const { isLoading } = renderSettings();

    fireEvent.press(screen.getByTestId('logout'));

    // No wait is needed, since the overlay is switched on before the first await of the handler.
    expect(isLoading()).toBe(true);
    // The client of the screen's provider and the screen's store.
    expect(logout).toHaveBeenCalledWith(expect.objectContaining({ clearStore: expect.any(Function) }), expect.any(Function), 'id.example', 'client-1');
    // Nothing moves until the logout has finished.
    expect(screen.queryByText('screen login')).toBeNull();

    await act(async () => pending.resolve());

    expect(await screen.findByText('screen login')).toBeOnTheScreen();
    // The settings row is gone as well, which shows that the stack was reset and login was not
    // just pushed on top.
    expect(screen.queryByTestId('logout')).toBeNull();
    expect(isLoading()).toBe(true);
  });

  it('stays on the menu with the overlay hidden when the logout fails', async () => {
    // Keeps the logged failure out of the test output and lets the test check below that it was
    // logged.
    const quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    logout.mockRejectedValue(new Error('storage unavailable'));
    const { isLoading } = renderSettings();

    fireEvent.press(screen.getByTestId('logout'));
    // The press shows the overlay; the failed logout hides it as its last step.
    expect(isLoading()).toBe(true);
    await waitFor(() => expect(isLoading()).toBe(false));

    expect(isLoading()).toBe(false);
    expect(screen.getByTestId('logout')).toBeOnTheScreen();
    expect(screen.queryByText('screen login')).toBeNull();
    expect(quiet).toHaveBeenCalled();
    quiet.mockRestore();
  });
});
