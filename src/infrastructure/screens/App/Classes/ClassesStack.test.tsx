/*
 * Checks the navigator of the classes tab: its first screen, the routes it registers, the
 * orientation each content type allows, and its listener for window size changes. Most screens are
 * replaced by views carrying only a testID, so a test can tell which one opened without loading
 * its content. Tests move between screens through a navigation ref and set the active content
 * through the store that renderStack returns.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { Dimensions } from 'react-native';

import { makeStore } from '@/store';
import {
  BreadCrumbStatus,
  CONTENT_TYPE_RENDERER,
  OrientationEnum,
  setupActiveBreadcrumbContent,
} from '@/store/slices/activeContent';
import { act, renderWithProviders, screen } from '@test/renderWithProviders';

import { ClassesStack } from './ClassesStack';

// The view is required inside the component because jest hoists mock factories above the imports,
// where an imported View could not be used. The mocks below follow the same pattern.
jest.mock('./ClassActivity', () => ({
  ClassActivityScreen: () => {
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return <View testID="lesson-screen" />;
  },
}));
jest.mock('./ClassActivityContent', () => ({
  ClassActivityContent: () => {
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return <View testID="content-screen" />;
  },
}));
jest.mock('./ClassActivityContent/Assignment', () => ({
  AssignmentScreen: () => {
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return <View testID="assignment-screen" />;
  },
}));
jest.mock('./KeyTerms', () => ({
  KeyTermsScreen: () => {
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return <View testID="key-terms-screen" />;
  },
}));
jest.mock('./PracticeScreen', () => ({
  PracticeScreen: () => {
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return <View testID="practice-screen" />;
  },
}));
jest.mock('./StudentActivities', () => ({
  StudentActivitiesScreen: () => {
    const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Label>class activities</Label>;
  },
}));

/**
 * The ref gives tests a way to navigate by route name, since the mocked screens have nothing to
 * press.
 */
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

  // Navigating to a name the stack does not register would leave the first screen showing, so
  // finding the testID proves both the name and the screen behind it.
  it.each([
    ['CLASS_ACTIVITY', 'lesson-screen'],
    ['CLASS_ACTIVITY_KEY_TERMS', 'key-terms-screen'],
    ['CLASS_ACTIVITY_CONTENT', 'content-screen'],
    ['KT_GAMES', 'game-player-screen'],
    ['CLASS_PRACTICE', 'practice-screen'],
    ['KIVO_ASSIGNMENTS', 'assignment-screen'],
  ])('registers %s', async (route, testID) => {
    const { navigation } = renderStack();
    // A modal mounts its own log overlay, which updates on the next tick.
    await act(async () => {
      // The ref is created without a route list, so its types accept no name; the cast gets past
      // that.
      navigation.navigate(route as never);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });

  it.each([
    ['a static item', CONTENT_TYPE_RENDERER.STATIC, 'all'],
    ['a video', CONTENT_TYPE_RENDERER.VIDEO, 'all'],
    ['an assessment', CONTENT_TYPE_RENDERER.ASSESSMENT, 'portrait'],
  ])('lets the content screen turn with the phone for %s', async (_case, contentType, expected) => {
    const { navigation, store } = renderStack();
    act(() => {
      // The content type is stored before navigating, so the content screen's orientation is
      // worked out for this item from its first render.
      store.dispatch(setupActiveBreadcrumbContent('c-1', contentType, BreadCrumbStatus.STARTED, '/c-1', 'Item'));
    });
    await act(async () => {
      navigation.navigate('CLASS_ACTIVITY_CONTENT' as never);
    });
    expect(await screen.findByTestId('content-screen')).toBeOnTheScreen();
    // Each screen of the stack carries its orientation; the first one stays in portrait.
    const orientations = screen.UNSAFE_root
      .findAll((node) => typeof node.type !== 'string' && node.props.screenOrientation !== undefined)
      .map((node) => node.props.screenOrientation as string);
    // The prop can appear on several nested components of one screen, so the list may be longer
    // than the number of screens. Only its ends are compared: the first entry belongs to the
    // opening screen, the last to the content screen on top.
    expect(orientations[0]).toBe('portrait');
    expect(orientations[orientations.length - 1]).toBe(expected);
  });

  it('keeps the active content orientation current while mounted, and stops on unmount', () => {
    const remove = jest.fn();
    // The fake subscription captures the stack's handler and lets the test see whether it is
    // removed.
    const listen = jest.spyOn(Dimensions, 'addEventListener').mockReturnValue({ remove } as never);
    const { store, unmount } = renderStack();

    // Exactly one listener also means that the first recorded call, read next, is the right one.
    expect(listen).toHaveBeenCalledTimes(1);
    const [, onChange] = listen.mock.calls[0]!;
    // Calls the handler as a turned phone would: 800 wide by 400 high is wider than tall, so the
    // store should change to landscape.
    act(() =>
      (onChange as (event: unknown) => void)({
        window: { width: 800, height: 400, scale: 1, fontScale: 1 },
        screen: { width: 800, height: 400, scale: 1, fontScale: 1 },
      }),
    );
    expect(store.getState().activeContent.orientation).toBe(OrientationEnum.LANDSCAPE);

    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    // Restores the real addEventListener, which would otherwise keep returning the fake
    // subscription.
    listen.mockRestore();
  });
});
