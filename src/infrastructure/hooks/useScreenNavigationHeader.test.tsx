/*
 * Renders small screens inside a real tab navigator and checks the header that the hook gives
 * them: its default look, a title that changes later, and options passed by the caller. Each test
 * declares a screen that calls the hook, mounts it through `renderTab` and looks the header up by
 * its heading role.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { useState } from 'react';
import { Text } from 'react-native';

import { useScreenNavigationHeader } from '@/infrastructure/hooks/useScreenNavigationHeader';
import type { ScreenHeaderOptions } from '@/infrastructure/hooks/useScreenNavigationHeader';

const Tab = createBottomTabNavigator();

/**
 * The fixed tab label keeps the screen's title out of the tab bar.
 */
function renderTab(Screen: ComponentType) {
  return render(
    <NavigationContainer>
      {/* Headers are off by default here, so the hook is what turns the header on. */}
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="CLASSES" component={Screen} options={{ tabBarLabel: 'tab' }} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

describe('useScreenNavigationHeader', () => {
  it('shows the title in the navigator header, large, bold and black', () => {
    function ClassesScreen() {
      useScreenNavigationHeader('Classes');
      return <Text>body</Text>;
    }
    renderTab(ClassesScreen);

    expect(screen.getByRole('heading', { name: 'Classes' })).toHaveStyle({
      fontFamily: 'Signika-Bold',
      fontSize: 32,
      color: '#000000',
    });
  });

  it('follows a new title', () => {
    // Does nothing until the screen renders and puts its own state setter here, so the test can
    // change the title from outside.
    let setTitle: (title: string) => void = () => undefined;
    function TodoScreen() {
      const [title, set] = useState('To-Do List');
      setTitle = set;
      useScreenNavigationHeader(title);
      return <Text>body</Text>;
    }
    renderTab(TodoScreen);
    expect(screen.getByRole('heading', { name: 'To-Do List' })).toBeOnTheScreen();

    act(() => setTitle('Tugas'));

    expect(screen.getByRole('heading', { name: 'Tugas' })).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'To-Do List' })).toBeNull();
  });

  it('lets the extra options override its own', () => {
    // Created once, outside the component, so its identity is stable; a new object in each render
    // would make the hook set the options again every time.
    const extra: ScreenHeaderOptions = {
      headerTitleStyle: { fontSize: 18 },
      headerRight: () => <Text>settings</Text>,
    };
    function ProfileScreen() {
      useScreenNavigationHeader('Profile', extra);
      return <Text>body</Text>;
    }
    renderTab(ProfileScreen);

    // The hook spreads the extra options shallowly, so this style object replaces the default one
    // whole: size 18 comes in, and the default font family is not merged with it.
    expect(screen.getByRole('heading', { name: 'Profile' })).toHaveStyle({ fontSize: 18 });
    expect(screen.getByText('settings')).toBeOnTheScreen();
  });
});
