/*
 * Presses each full-screen button over a real store and checks both effects of a press: the mode
 * kept in activeContent and the event handed to analytics. The analytics mock is shared by the
 * whole file, so its recorded calls are cleared before each test to keep the call counts exact.
 */
import { trackUserEvent } from '@/services/analytics';
import { makeStore } from '@/store';
import { setupActiveContentFullScreenMode } from '@/store/slices/activeContent';
import { fireEvent, renderWithProviders, screen } from '@test/renderWithProviders';

import { ExitFullScreenButton, FullScreenButton } from '.';

jest.mock('@/services/analytics', () => require('@test/mocks/analytics').analyticsServiceMock());
const track = jest.mocked(trackUserEvent);

beforeEach(() => track.mockClear());

describe('full-screen buttons', () => {
  it.each([
    ['FullScreenButton', FullScreenButton, 'full-screen-button', false, true, 'classes_lesson_player_maximize'],
    ['ExitFullScreenButton', ExitFullScreenButton, 'exit-full-screen-button', true, false, 'classes_lesson_player_minimize'],
  ])('%s switches the mode and sends its event', (_name, Button, testID, before, after, event) => {
    const store = makeStore();
    // The store starts in the mode opposite to the expected one, so the final check can pass only
    // if the press changed it.
    store.dispatch(setupActiveContentFullScreenMode(before));
    renderWithProviders(<Button />, { store });

    fireEvent.press(screen.getByTestId(testID));

    expect(store.getState().activeContent.isFullScreen).toBe(after);
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith(event);
  });

  it('switches the mode even when the analytics event fails', () => {
    track.mockRejectedValueOnce(new Error('offline'));
    const { store } = renderWithProviders(<FullScreenButton />);
    fireEvent.press(screen.getByTestId('full-screen-button'));
    expect(store.getState().activeContent.isFullScreen).toBe(true);
  });
});
