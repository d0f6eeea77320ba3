/*
 * Draws the not-supported screen as the top route of a real native stack and checks its content,
 * its close button and its headerless form. The tests share one render helper that seeds the
 * navigator with two routes, so a press on the cross runs through React Navigation itself instead
 * of a mock. The ref the helper returns is how a test learns which route is current afterwards.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { NotSupportedScreen } from '@/infrastructure/screens/NotSupported/NotSupportedScreen';
import { translate } from '@/services/translation';
import { makeStore } from '@/store';

const Stack = createNativeStackNavigator();

/**
 * Starts with both routes already in the history: index 1 makes NOT_SUPPORTED the current one and
 * leaves CLASS_ACTIVITIES beneath it. Without that lower route, going back would have nowhere to
 * land.
 */
function renderAsModal(hideHeader?: boolean) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={makeStore()}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          index: 1,
          routes: [{ name: 'CLASS_ACTIVITIES' }, { name: 'NOT_SUPPORTED' }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="CLASS_ACTIVITIES">{() => <Text>activities</Text>}</Stack.Screen>
          <Stack.Screen name="NOT_SUPPORTED">
            {() => <NotSupportedScreen hideHeader={hideHeader} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return navigationRef;
}

describe('NotSupportedScreen', () => {
  it('shows the failure picture and the not-supported texts in the placeholder layout', () => {
    renderAsModal();

    const wrapper = screen.getByTestId('placeholder-wrapper');
    const picture = within(wrapper).getByTestId('no-activities-image');
    expect(within(picture).getByTestId('failure-picture')).toBeOnTheScreen();
    // The screen hands the placeholder a picture and two texts but no press handler, and the
    // picture is expected to be disabled.
    expect(picture).toBeDisabled();
    expect(within(wrapper).getByTestId('no-activities-title')).toHaveTextContent(
      translate('not_supported.title'),
    );
    expect(within(wrapper).getByTestId('no-activities-message')).toHaveTextContent(
      translate('not_supported.message'),
    );
    // A query that returns null is needed here, since getByTestId throws when nothing matches.
    expect(screen.queryByTestId('join-a-class-button')).toBeNull();
  });

  it('closes with its cross, back to the screen that opened it', () => {
    const navigationRef = renderAsModal();

    const back = screen.getByTestId('nav-header-back-button');
    expect(within(back).getByTestId('close-picture')).toBeOnTheScreen();
    fireEvent.press(back);

    expect(navigationRef.getCurrentRoute()?.name).toBe('CLASS_ACTIVITIES');
  });

  it('has no header when drawn inside another screen', () => {
    renderAsModal(true);

    // The title check below keeps this one honest: a screen that drew nothing at all would also
    // have no header.
    expect(screen.queryByTestId('nav-header')).toBeNull();
    expect(screen.getByTestId('no-activities-title')).toBeOnTheScreen();
  });
});
