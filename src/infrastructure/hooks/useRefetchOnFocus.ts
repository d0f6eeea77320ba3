import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/** What a run is told about itself. */
export interface FocusRun {
  /** No run of this hook has happened before this one (a skipped focus does not count). */
  first: boolean;
}

/** Which runs go ahead: all of them, only the first, or all but the first. */
export type FocusRuns = 'every' | 'first' | 'afterFirst';

export interface RefetchOnFocusOptions {
  /** While true nothing runs, and the focus does not count as the first run. */
  skip?: boolean;
  /** Default `'every'`. */
  runs?: FocusRuns;
  /**
   * `false` (default): like `useFocusEffect(useCallback(…))`, it also runs again when `run` (or `skip`)
   * changes while the screen has focus, so `run` must be memoised.
   * `true`: it runs only when the screen gains focus, with the latest `run` and `skip` of the last render;
   * a change of them while focused does nothing.
   */
  onlyOnFocus?: boolean;
}

/**
 * Runs `run` (a refetch, a reload) when the screen gains focus, the first time included if the screen is
 * focused when it mounts. The two styles of the app's screens: by default a new `run` while focused counts
 * as a new focus; with `onlyOnFocus` only a real focus does.
 */
export function useRefetchOnFocus(run: (focus: FocusRun) => void, options: RefetchOnFocusOptions = {}): void {
  const { skip = false, runs = 'every', onlyOnFocus = false } = options;
  const ran = useRef(false);

  const attempt = useCallback(
    (current: (focus: FocusRun) => void, skipped: boolean) => {
      if (skipped) return;
      const first = !ran.current;
      ran.current = true;
      if ((runs === 'first' && !first) || (runs === 'afterFirst' && first)) return;
      current({ first });
    },
    [runs],
  );

  // Updated after every render, before the focus effect below reads it.
  const latest = useRef({ run, skip });
  useEffect(() => {
    latest.current = { run, skip };
  });

  // With `onlyOnFocus` the effect's identity never changes, so only focus events run it.
  const tracked = onlyOnFocus ? undefined : run;
  const trackedSkip = onlyOnFocus ? undefined : skip;
  useFocusEffect(
    useCallback(() => {
      if (tracked === undefined) attempt(latest.current.run, latest.current.skip);
      else attempt(tracked, trackedSkip === true);
    }, [attempt, tracked, trackedSkip]),
  );
}
