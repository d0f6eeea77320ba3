import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { translate } from '@/services/translation';
import { act, fireEvent, renderWithProviders, screen } from '@test/renderWithProviders';

import { InterimCheckpointContent } from './InterimCheckpointContent';

const Stack = createNativeStackNavigator();

describe('InterimCheckpointContent', () => {
  it('shows its title under a header whose back goes back', async () => {
    const navigation = createNavigationContainerRef<Record<string, undefined>>();
    renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MAIN">{() => <View testID="previous-screen" />}</Stack.Screen>
          <Stack.Screen name="INTERIM_CHECKPOINT_CONTENT" component={InterimCheckpointContent} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => navigation.navigate('INTERIM_CHECKPOINT_CONTENT'));
    expect(screen.getByText(translate('lesson_types.interim_checkpoint'))).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('nav-header-back-button'));
    expect(navigation.getCurrentRoute()?.name).toBe('MAIN');
  });
});
