/*
 * Renders the app root and checks when monitoring starts and when the loading overlay shows. Each
 * test works on a fresh store, held in mockStore and handed to the app by the mocked store module,
 * so dispatching an action is how a test drives the screen. The monitoring mock also notes whether
 * the navigation container was ready at each call, which lets a test check order as well as
 * arguments. State that the first render should see has to be dispatched before renderReady.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/routes/navigationRef';
import { startMonitoring } from '@/services/monitoring';
import { fetchRemoteConfig } from '@/services/remoteConfig';
import type { DefaultRemoteConfig } from '@/services/remoteConfig';
import { makeStore } from '@/store';
import { showLoadingScreen } from '@/store/slices/globalState';

import { AppRoot } from './AppRoot';

// Whether the container was ready at each start of monitoring.
const mockReadyAtStart: boolean[] = [];
/**
 * Jest moves the mock factories above the imports and lets them refer only to outer variables
 * whose names begin with "mock", so the prefix has to stay.
 */
let mockStore: ReturnType<typeof makeStore>;

jest.mock('@/services/monitoring', () => ({
  ...jest.requireActual('@/services/monitoring'),
  startMonitoring: jest.fn(async () => {
    // The reference is required here because a hoisted factory may not use the imported
    // navigationRef; readiness is read at call time, not when the mock is made.
    mockReadyAtStart.push(require('@/routes/navigationRef').navigationRef.isReady());
  }),
}));
// The root stack's own start-up is tested beside it; here one screen is enough for the container.
jest.mock('@/routes/RootNavigator', () => {
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Text } = require('react-native');
  const Stack = createNativeStackNavigator();
  const Screen = () => <Text>root</Text>;
  return {
    RootNavigator: () => (
      <Stack.Navigator>
        <Stack.Screen name="SPLASH" component={Screen} />
      </Stack.Navigator>
    ),
  };
});
// A fresh process-wide store per test.
jest.mock('@/store', () => {
  const module = { ...jest.requireActual('@/store') };
  // A getter, because the factory runs once, before beforeEach has assigned a store. A copied
  // value would stay undefined, while the getter gives each render the store of the current test.
  Object.defineProperty(module, 'store', { get: () => mockStore });
  return module;
});

const dataDog = (enabled: boolean, id = 'app-1') => ({ enabled, token: 'client-token', env: 'eu', id });

/** What a remote-configuration fetch puts into the global state. */
const fetched = (extra: Partial<DefaultRemoteConfig>) =>
  fetchRemoteConfig.fulfilled({ env: 'PROD', features: [], ...extra }, 'request-id');

/** Draws the app root and waits for its container: monitoring starts in the act that makes it ready. */
async function renderReady() {
  render(<AppRoot />);
  // The container mounts only after the fonts are ready, so readiness has to be awaited.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

describe('AppRoot', () => {
  beforeEach(() => {
    mockStore = makeStore();
    // Emptied in place, since the mock keeps pushing to this same array.
    mockReadyAtStart.length = 0;
    // Clears the recorded calls but keeps the implementation that records readiness.
    jest.mocked(startMonitoring).mockClear();
  });

  describe('real-user monitoring', () => {
    it.each([
      ['no remote configuration', null],
      ['a configuration without data_dog', fetched({})],
      ['a disabled data_dog record', fetched({ data_dog: dataDog(false) })],
    ])('never starts with %s', async (_, action) => {
      if (action) mockStore.dispatch(action);

      await renderReady();

      expect(startMonitoring).not.toHaveBeenCalled();
    });

    it('starts once the container is ready, with the record and the navigation reference', async () => {
      const record = dataDog(true);
      mockStore.dispatch(fetched({ data_dog: record }));

      await renderReady();

      await waitFor(() => expect(startMonitoring).toHaveBeenCalledTimes(1));
      expect(startMonitoring).toHaveBeenCalledWith(record, navigationRef);
      // A start before onReady would have pushed false.
      expect(mockReadyAtStart).toEqual([true]);
    });

    it('starts again for each later fetch that brings an enabled record, and only then', async () => {
      mockStore.dispatch(fetched({ data_dog: dataDog(false) }));
      await renderReady();
      expect(startMonitoring).not.toHaveBeenCalled();

      const second = dataDog(true, 'app-2');
      await act(async () => {
        mockStore.dispatch(fetched({ data_dog: second }));
      });
      expect(startMonitoring).toHaveBeenLastCalledWith(second, navigationRef);

      // Other changes of the store do not start it again.
      await act(async () => {
        mockStore.dispatch(showLoadingScreen);
        mockStore.dispatch({ type: 'unrelated/change' });
      });
      expect(startMonitoring).toHaveBeenCalledTimes(1);

      const third = dataDog(true, 'app-3');
      await act(async () => {
        mockStore.dispatch(fetched({ data_dog: third }));
      });
      // The disabled first record leaves no call, so only the two enabled ones appear, in order.
      expect(jest.mocked(startMonitoring).mock.calls.map(([record]) => record)).toEqual([second, third]);
    });
  });

  it('draws the loading overlay above the navigation while the store says so', async () => {
    await renderReady();
    expect(screen.getByText('root')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader-wrapper')).toBeNull();

    await act(async () => {
      mockStore.dispatch(showLoadingScreen);
    });

    expect(screen.getByTestId('loader-wrapper')).toBeOnTheScreen();
  });
});
