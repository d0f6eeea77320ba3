import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { Dimensions } from 'react-native';

import { makeStore } from '@/store';
import { OrientationEnum } from '@/store/slices/activeContent';
import { act, renderWithProviders, screen } from '@test/renderWithProviders';

import { ClassesStack } from './ClassesStack';

jest.mock('./ClassActivity', () => ({
  ClassActivityScreen: () => {
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return <View testID="lesson-screen" />;
  },
}));
jest.mock('./KeyTerms', () => ({
  KeyTermsScreen: () => {
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return <View testID="key-terms-screen" />;
  },
}));
jest.mock('./StudentActivities', () => ({
  StudentActivitiesScreen: () => {
    const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Label>class activities</Label>;
  },
}));

function renderStack() {
  const navigation = createNavigationContainerRef();
  const store = makeStore();
  const view = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <ClassesStack />
    </NavigationContainer>,
    { store },
  );
  return { ...view, navigation };
}

describe('ClassesStack', () => {
  it('opens on the class activities', () => {
    renderStack();
    expect(screen.getByText('class activities')).toBeOnTheScreen();
  });

  it.each([
    ['CLASS_ACTIVITY', 'lesson-screen'],
    ['CLASS_ACTIVITY_KEY_TERMS', 'key-terms-screen'],
    ['CLASS_ACTIVITY_CONTENT', 'activity-content-placeholder'],
    ['KT_GAMES', 'game-player-placeholder'],
    ['CLASS_PRACTICE', 'practice-placeholder'],
    ['KIVO_ASSIGNMENTS', 'assignment-placeholder'],
  ])('registers %s', async (route, placeholder) => {
    const { navigation } = renderStack();
    // A modal mounts its own log overlay, which updates on the next tick.
    await act(async () => {
      navigation.navigate(route as never);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId(placeholder)).toBeOnTheScreen();
  });

  it('keeps the active content orientation current while mounted, and stops on unmount', () => {
    const remove = jest.fn();
    const listen = jest.spyOn(Dimensions, 'addEventListener').mockReturnValue({ remove } as never);
    const { store, unmount } = renderStack();

    expect(listen).toHaveBeenCalledTimes(1);
    const [, onChange] = listen.mock.calls[0]!;
    act(() =>
      (onChange as (event: unknown) => void)({
        window: { width: 800, height: 400, scale: 1, fontScale: 1 },
        screen: { width: 800, height: 400, scale: 1, fontScale: 1 },
      }),
    );
    expect(store.getState().activeContent.orientation).toBe(OrientationEnum.LANDSCAPE);

    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    listen.mockRestore();
  });
});
