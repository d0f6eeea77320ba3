import { renderHook, waitFor } from '@testing-library/react-native';

import { holdFrames } from '@test/mocks/frames';

import { useFirstFrameDrawn } from './useFirstFrameDrawn';

describe('useFirstFrameDrawn', () => {
  const { runFrame, waiting } = holdFrames();

  it('turns true once the frame after the first drawing has been drawn, and stays true', async () => {
    const { result, rerender } = renderHook(() => useFirstFrameDrawn());
    expect(result.current).toBe(false);
    // Drawn again before the frame: still waiting for that one frame.
    rerender({});
    expect(result.current).toBe(false);
    expect(waiting()).toBe(1);

    runFrame();
    // The frame's callback runs before the frame is drawn; the flag follows it.
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));

    rerender({});
    expect(result.current).toBe(true);
    expect(waiting()).toBe(0);
  });

  it('asks nothing more once unmounted before its frame', async () => {
    const { result, unmount } = renderHook(() => useFirstFrameDrawn());
    unmount();
    expect(waiting()).toBe(0);
    runFrame();
    expect(result.current).toBe(false);
  });
});
