import { useFocusEffect } from '@react-navigation/native';
import type { RefObject } from 'react';
import { useCallback, useRef } from 'react';
import type { FlatList } from 'react-native';

import { handleScrollActivityPositionTracker } from './handleScrollActivityPositionTracker';
import { SCROLL_RETRY_DELAY_MS } from './layout';
import { useAppSelector } from '@/store';
import type { ActivityView } from '@/store/slices/classActivities';
import type { ActivityItem } from '@/usecase/activities/model';

interface ScrollToIndexFailure {
  index: number;
}

/**
 * Scrolls the list back to the activity opened last when the screen gains focus, and again when
 * the entries or the active activity change while it has focus. A scroll to a part of the list that
 * is not laid out yet fails; it is tried again, animated, 500 ms later, for as long as it keeps
 * failing. A pending try is dropped when the screen loses focus or the list goes away, so it never
 * moves a list the student is not looking at.
 *
 * Returns the handler for the list's `onScrollToIndexFailed`.
 */
export function useScrollBack(
  listRef: RefObject<FlatList<ActivityItem> | null>,
  view: ActivityView,
  items: readonly ActivityItem[],
): (failure: ScrollToIndexFailure) => void {
  const activeLessonId = useAppSelector((state) => state.classActivities.activeLessonId);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  const focused = useRef(false);

  const cancelRetry = useCallback(() => {
    if (retry.current !== null) {
      clearTimeout(retry.current);
      retry.current = null;
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      const list = listRef.current;
      if (list) handleScrollActivityPositionTracker(list, view, items, activeLessonId);
      // Runs when the screen loses focus and when the list goes away.
      return () => {
        focused.current = false;
        cancelRetry();
      };
    }, [listRef, view, items, activeLessonId, cancelRetry]),
  );

  return useCallback(
    ({ index }: ScrollToIndexFailure) => {
      if (!focused.current) return;
      cancelRetry();
      retry.current = setTimeout(() => {
        retry.current = null;
        listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
      }, SCROLL_RETRY_DELAY_MS);
    },
    [listRef, cancelRetry],
  );
}
