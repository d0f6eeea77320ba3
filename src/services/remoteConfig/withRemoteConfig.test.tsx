/*
 * Renders wrapped screens under a store that records its actions, to pin down when the wrapper
 * dispatches the fetch: after a drawing, never during it, and again after each further one. The
 * first test follows two drawings through to their fulfilled actions; the second looks at the
 * recorded actions from inside the screen while it is being drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { getConfig, resetRemoteConfigMock } from '@test/mocks/RemoteConfigModule';

import { withRemoteConfig } from './withRemoteConfig';

function makeRecordingStore() {
  const actions: UnknownAction[] = [];
  const store = configureStore({
    // Sees every action, including the store's own initial one, so the helpers filter by type. The
    // state stays null, so a finished fetch changes nothing in it.
    reducer: (state: null = null, action: UnknownAction) => {
      actions.push(action);
      return state;
    },
  });
  const fetches = () => actions.filter((action) => action.type === 'remote/config/pending');
  const fulfilled = () => actions.filter((action) => action.type === 'remote/config/fulfilled');
  return { store, actions, fetches, fulfilled };
}

beforeEach(async () => {
  resetRemoteConfigMock();
  await AsyncStorage.clear();
});

describe('withRemoteConfig', () => {
  it('draws the screen with no properties and fetches the configuration after each drawing', async () => {
    const received: object[] = [];
    function Screen(props: object) {
      received.push(props);
      return <Text>login</Text>;
    }
    const Wrapped = withRemoteConfig(Screen) as React.ComponentType<{ route?: unknown }>;
    const { store, actions, fetches, fulfilled } = makeRecordingStore();

    const view = render(
      <Provider store={store}>
        <Wrapped route={{ name: 'LOGIN' }} />
      </Provider>,
    );
    expect(screen.getByText('login')).toBeTruthy();
    // The wrapper was given a route but passes nothing on, so the screen receives an empty object.
    expect(received[0]).toEqual({});
    // Each fetch ends with its fulfilled action.
    await waitFor(() => expect(fulfilled()).toHaveLength(1));
    expect(fetches()).toHaveLength(1);
    expect(actions.some((action) => action.type === 'remote/config/fulfilled')).toBe(true);

    // A new route object makes the wrapper draw again. Its effect has no dependency list, so it
    // dispatches a second fetch.
    view.rerender(
      <Provider store={store}>
        <Wrapped route={{ name: 'LOGIN', params: {} }} />
      </Provider>,
    );
    await waitFor(() => expect(fulfilled()).toHaveLength(2));
    expect(fetches()).toHaveLength(2);
    expect(getConfig).toHaveBeenCalledTimes(2);
  });

  it('does not dispatch while drawing', () => {
    const { store, fetches } = makeRecordingStore();
    // Starts at -1 so that a screen that was never drawn cannot pass for one that saw 0 fetches.
    let fetchesWhileDrawing = -1;
    function Screen() {
      // Read during the drawing itself; effects run only after it is committed, so the wrapper's
      // dispatch must not be recorded yet.
      fetchesWhileDrawing = fetches().length;
      return null;
    }
    const Wrapped = withRemoteConfig(Screen);

    render(
      <Provider store={store}>
        <Wrapped />
      </Provider>,
    );
    expect(fetchesWhileDrawing).toBe(0);
  });
});
