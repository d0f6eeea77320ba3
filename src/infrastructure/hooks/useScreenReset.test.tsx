/*
 * Checks the stack reset from inside a real navigator: a screen opened on top of another presses a
 * button that calls the hook's function, and the test then reads the navigation state through the
 * container ref.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { RouteWithoutParams } from '@/routes/params';

import { useScreenReset } from './useScreenReset';

const Stack = createNativeStackNavigator();

function ResetTo({ target }: { target: RouteWithoutParams }) {
  const reset = useScreenReset();
  return (
    <Pressable onPress={() => reset(target)}>
      <Text>reset</Text>
    </Pressable>
  );
}

describe('useScreenReset', () => {
  it('leaves the named route alone in the stack, without parameters', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="SPLASH">
          <Stack.Screen name="SPLASH" component={() => <Text>splash</Text>} />
          <Stack.Screen name="OTHER" component={() => <ResetTo target="MAIN" />} initialParams={{ from: 'splash' }} />
          <Stack.Screen name="MAIN" component={() => <Text>main</Text>} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The stack must hold two routes before the reset, SPLASH and OTHER at index 1; otherwise an
    // index of 0 afterwards would prove nothing.
    await act(async () => ref.navigate('OTHER'));

    await act(async () => fireEvent.press(screen.getByText('reset')));

    const state = ref.getRootState()!;
    expect(state.index).toBe(0);
    // Only name and params are compared, because the navigator adds a generated key to each route.
    // OTHER's `from` parameter must not reach MAIN.
    expect(state.routes.map(({ name, params }) => ({ name, params }))).toEqual([{ name: 'MAIN', params: undefined }]);
    expect(screen.getByText('main')).toBeOnTheScreen();
  });
});
