/*
 * Checks the overlay that follows the store's loading flag, driving it with real store dispatches
 * and not with props. One test turns the flag on and off around a mounted overlay; the other sets
 * it before mounting and reads the overlay's style and touch handlers.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GlobalLoader } from '@/infrastructure/components/Loader';
import { makeStore } from '@/store';
import { hideLoadingScreen, showLoadingScreen } from '@/store/slices/globalState';

import { renderWithProviders } from '@test/renderWithProviders';

describe('GlobalLoader', () => {
  it('draws the overlay with the loader only while the loading flag is on', () => {
    const store = makeStore();
    renderWithProviders(<GlobalLoader />, { store });
    expect(screen.queryByTestId('loader-wrapper')).toBeNull();

    // The component is already mounted, so the dispatch runs inside `act` to have the redraw it
    // causes finished before the next query.
    act(() => {
      store.dispatch(showLoadingScreen);
    });
    const overlay = screen.getByTestId('loader-wrapper');
    // Each lookup is scoped to the view found before it, so the nesting is checked too: overlay,
    // box, turning view, icon.
    const box = within(overlay).getByTestId('spinner-view-wrapper');
    const turning = within(box).getByTestId('spinner-animated-loader-view');
    expect(within(turning).getByTestId('spinner-icon')).toBeOnTheScreen();

    act(() => {
      store.dispatch(hideLoadingScreen);
    });
    expect(screen.queryByTestId('loader-wrapper')).toBeNull();
  });

  it('covers the whole screen above every other view and takes the touches', () => {
    const store = makeStore();
    store.dispatch(showLoadingScreen);
    renderWithProviders(<GlobalLoader />, { store });

    const overlay = screen.getByTestId('loader-wrapper');
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 1000,
      elevation: 1000,
      backgroundColor: 'rgba(244, 245, 247, 0.8)',
    });
    // A touch that starts anywhere on the overlay becomes the overlay's, not that of a control
    // under it.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    expect(overlay.props.onMoveShouldSetResponder()).toBe(true);
    // An unset `pointerEvents` behaves as `auto`, hence the fallback; `none` or `box-none` would
    // let touches through the overlay.
    expect(overlay.props.pointerEvents ?? 'auto').toBe('auto');
  });
});
