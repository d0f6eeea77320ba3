import { useEffect, useState } from 'react';

/**
 * False until the frame after the caller's first drawing is on screen, then true for good. A screen holds back
 * with it what can follow its first frame (a request whose answer it does not draw at once), so that the work
 * of sending it does not delay that frame.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    if (drawn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before its frame is drawn; a task queued from it runs once it has been.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [drawn]);

  return drawn;
}
