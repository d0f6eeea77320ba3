/*
 * Tests both header bars inside a real two-screen stack and a real store, so that going back and
 * store-driven layout are observed and not mocked. The back button cases run once per header,
 * since both share that button. The remaining groups cover what differs: the width of the
 * children's box by orientation, and the title block that follows the scroll offset in the store.
 * Offsets and orientation reach the headers only through dispatched actions.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { Animated } from 'react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { AnimatedNavHeader, NavHeader } from '@/infrastructure/components/NavHeader';
import { makeStore } from '@/store';
import { OrientationEnum, setActiveContentOrientation } from '@/store/slices/activeContent';
import { updateScrollOffset } from '@/store/slices/globalState';
import { DEFAULT_WINDOW_HEIGHT, DEFAULT_WINDOW_WIDTH } from '@/store/orientation';

const Stack = createNativeStackNavigator();

/** Renders `header` on the second screen of a stack, so that going back lands on "Previous". */
function renderOnSecondScreen(header: ReactElement, store = makeStore()) {
  // The ref lets a test read the current route from outside the tree. The initial state below
  // already holds two routes with the second one active, so `canGoBack()` is true without
  // navigating first.
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'Previous' }, { name: 'Current' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Previous">{() => <Text>previous screen</Text>}</Stack.Screen>
          <Stack.Screen name="Current">{() => header}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { navigationRef, store };
}

interface BackProps {
  isModal?: boolean;
  onBackPressed?: () => void;
}

/**
 * Each entry is a name for the test title and a function that builds the header from the back
 * props. `AnimatedNavHeader` also needs a `renderTitle`, so it gets a fixed one here.
 */
const headers = [
  ['NavHeader', (props: BackProps) => <NavHeader {...props} />],
  [
    'AnimatedNavHeader',
    (props: BackProps) => <AnimatedNavHeader {...props} renderTitle={() => <Text>title</Text>} />,
  ],
] as const;

describe.each(headers)('%s back button', (_name, header) => {
  it.each([
    [true, 'close-picture', 'back-left-picture'],
    [false, 'back-left-picture', 'close-picture'],
  ])('with isModal %s shows the %s, 20 by 20 in grey', (isModal, shown, hidden) => {
    renderOnSecondScreen(header({ isModal }));

    const wrapper = screen.getByTestId('nav-header-back-wrapper');
    const icon = within(wrapper).getByTestId('nav-header-back-icon');
    const picture = within(icon).getByTestId(shown);
    expect(picture).toHaveProp('width', 20);
    expect(picture).toHaveProp('height', 20);
    // The tint is looked for on any node inside the icon, so the check does not depend on which
    // level of the picture carries the `color` prop.
    expect(icon.findAll((node) => node.props.color === '#B6BBC1')).not.toHaveLength(0);
    expect(screen.queryByTestId(hidden)).toBeNull();
  });

  it('runs onBackPressed while still on the screen, then goes back one screen', () => {
    const routesSeen: (string | undefined)[] = [];
    // The callback reads `navigationRef` only when the button is pressed, by which time this
    // destructuring has assigned it; reading it during render would throw.
    const { navigationRef } = renderOnSecondScreen(
      header({ onBackPressed: () => routesSeen.push(navigationRef.getCurrentRoute()?.name) }),
    );

    fireEvent.press(screen.getByTestId('nav-header-back-button'));

    // The order is proved by the route name recorded inside the callback: had the header gone back
    // first, it would have seen "Previous".
    expect(routesSeen).toEqual(['Current']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Previous');
    expect(screen.getByText('previous screen')).toBeOnTheScreen();
  });

  it('goes back without an onBackPressed', () => {
    const { navigationRef } = renderOnSecondScreen(header({}));

    fireEvent.press(screen.getByTestId('nav-header-back-button'));

    expect(navigationRef.getCurrentRoute()?.name).toBe('Previous');
  });
});

describe('NavHeader children', () => {
  it.each([
    [OrientationEnum.PORTRAIT, DEFAULT_WINDOW_WIDTH - 68],
    [OrientationEnum.LANDSCAPE, DEFAULT_WINDOW_HEIGHT - 68],
  ])('in %s get a box of the launch size minus 68', (orientation, width) => {
    const store = makeStore();
    // Dispatched before rendering, so the first draw already uses this orientation and no `act` is
    // needed.
    store.dispatch(setActiveContentOrientation(orientation));
    renderOnSecondScreen(
      <NavHeader hasChildren>
        <Text>Lesson title</Text>
      </NavHeader>,
      store,
    );

    const box = screen.getByTestId('nav-header-children-wrapper');
    expect(within(box).getByText('Lesson title')).toBeOnTheScreen();
    // In landscape the launch height serves as the width: for a launch window of 400 by 800 the
    // box is 332 wide in portrait and 732 in landscape.
    expect(StyleSheet.flatten(box.props.style).width).toBe(width);
  });

  it('are left out without hasChildren', () => {
    renderOnSecondScreen(
      <NavHeader>
        <Text>Lesson title</Text>
      </NavHeader>,
    );

    expect(screen.queryByTestId('nav-header-children-wrapper')).toBeNull();
    expect(screen.queryByText('Lesson title')).toBeNull();
  });
});

describe('AnimatedNavHeader title block', () => {
  // Must match the end of the header's own `marginStart` range, which is written out there and not
  // exported.
  const endStart = DEFAULT_WINDOW_WIDTH / 2 - 100;

  // The offset is divided by 1.333 and compared with a travel of 200. At 100 the value is 75, or
  // 0.375 of the way, so the top margin is 16 - 56 * 0.375 = -5. At 300 the value is 225, past the
  // travel, so both margins are clamped to their ends, as they are at 1000.
  it.each([
    [0, 16, 0],
    [100, -5, endStart * 0.375],
    [300, -40, endStart],
    [1000, -40, endStart],
  ])('at scroll offset %s: top margin %s, start margin %s', (y, marginTop, marginStart) => {
    const { store } = renderOnSecondScreen(
      <AnimatedNavHeader renderTitle={() => <Text>Science</Text>} />,
    );

    // `act` also flushes the header's effect, which is what copies the new offset into the
    // animated value.
    act(() => {
      store.dispatch(updateScrollOffset({ x: 0, y }));
    });

    const row = screen.getByTestId('animated-nav-header-title-row');
    const style = StyleSheet.flatten(row.props.style);
    expect(style.marginTop).toBeCloseTo(marginTop);
    expect(style.marginStart).toBeCloseTo(marginStart);
  });

  it('hands its value (the offset slowed by 1.33) to every render function', () => {
    const seen: Record<string, number> = {};
    function probe(name: string) {
      return function renderProbe(value: Animated.Value) {
        // An animated value has no public synchronous getter, so a listener records it. Every
        // render adds another listener, which is harmless here because they all write the same
        // number under the same name.
        value.addListener(({ value: current }) => {
          seen[name] = current;
        });
        return <Text>{name}</Text>;
      };
    }
    const { store } = renderOnSecondScreen(
      <AnimatedNavHeader
        renderIcon={probe('icon')}
        renderTitle={probe('title')}
        renderRightComponent={probe('right')}
      />,
    );

    act(() => {
      store.dispatch(updateScrollOffset({ x: 0, y: 120 }));
    });

    // 120 / 1.333 = 90, and the three equal entries show that each render function received the
    // value.
    expect(seen).toEqual({ icon: 90, title: 90, right: 90 });
    expect(screen.getByText('icon')).toBeOnTheScreen();
    expect(screen.getByText('right')).toBeOnTheScreen();
  });
});
