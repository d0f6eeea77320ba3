import { NetworkStatus } from '@apollo/client';
import { useCallback, useEffect, useRef, useState } from 'react';

import type {
  ReadNotificationVariables,
  StudentNotificationsData,
  StudentNotificationsLists,
} from '@/graphql/documents/notifications';
import { useReadNotificationMutation, useStudentNotificationsQuery } from '@/graphql/queries/notifications';
import { useRefetchOnFocus } from '@/infrastructure/hooks/useRefetchOnFocus';
import { Routes } from '@/routes/Routes';
import { useAppNavigation } from '@/routes/hooks';
import { NotificationsEvents, trackUserEvent } from '@/services/analytics';
import { useAppDispatch, useAppSelector } from '@/store';
import { authUserSelectors } from '@/store/slices/authUser';
import { updateNotificationStatus } from '@/store/slices/notificationState';

import {
  buildNotificationsSections,
  countNotifications,
  isSameNotification,
  nextNotificationsPage,
  NOTIFICATIONS_PAGE_SIZE,
  orderNotifications,
  REQUESTED_NOTIFICATION_TYPES,
  unreadNotificationIds,
  type NotificationRow,
  type NotificationSection,
  type StudentNotification,
} from './notificationSections';

export interface NotificationsProvider {
  /** The query is loading: first load, refetch or fetch-more. */
  isLoading: boolean;
  /** A fetch-more started by `onLoadMore` is running. */
  isLoadingMore: boolean;
  hasNextPage: boolean;
  sections: NotificationSection[];
  error: unknown;
  unReadNotificationsIds: string[];
  onLoadMore: () => void;
  refetch: () => Promise<unknown>;
  onPressNotification: (row: Pick<NotificationRow, 'id' | 'typename'>) => void;
  markNotificationAsRead: (variables: ReadNotificationVariables) => void;
}

interface Snapshot {
  notifications: StudentNotification[];
  unreadIds: string[];
  sections: NotificationSection[];
}

const EMPTY: Snapshot = { notifications: [], unreadIds: [], sections: [] };

const NOTIFICATIONS_PAGING = { notificationTypes: REQUESTED_NOTIFICATION_TYPES, size: NOTIFICATIONS_PAGE_SIZE };

const sameIds = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, index) => id === b[index]);

/**
 * A completion's list; the same unread ids keep their list, so that a reload without news is no change. The
 * sections are built only for an instance that draws them.
 */
function takeSnapshot(lists: StudentNotificationsLists | null, previous: Snapshot, withSections: boolean): Snapshot {
  const notifications = orderNotifications(lists);
  const unreadIds = unreadNotificationIds(lists);
  return {
    notifications,
    unreadIds: sameIds(previous.unreadIds, unreadIds) ? previous.unreadIds : unreadIds,
    sections: withSections ? buildNotificationsSections(notifications) : EMPTY.sections,
  };
}

export interface NotificationsOptions {
  /**
   * Whether `sections` is built (default true). An instance that only keeps the unread flag current sets it
   * false and always gets no sections.
   */
  sections?: boolean;
}

/**
 * The student's notifications: loaded with the signed-in student's variables, reloaded whenever the screen
 * that holds the provider gains focus, paged by 20. Each instance keeps its own list, which changes only when
 * one of its own requests completes (another instance's answer lands in the shared cache entry but is picked
 * up here at the next own completion); every completion writes the unread flag of the notification slice.
 * Nothing is requested while NOTIFICATIONS_CENTER is off or nobody is signed in.
 */
export function useNotifications({ sections: withSections = true }: NotificationsOptions = {}): NotificationsProvider {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const currentUser = useAppSelector(authUserSelectors.selectCurrentUser);

  const {
    data,
    loading,
    networkStatus,
    error,
    refetch,
    fetchMore,
    skipped: skip,
  } = useStudentNotificationsQuery(NOTIFICATIONS_PAGING);
  const [markRead] = useReadNotificationMutation();

  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const loadingMore = useRef(false);
  // Set when a further page brought nothing: the list has ended even if it fills whole pages. A reload
  // starts from the first page again, so it lifts the mark; `pagingRound` keeps a fetch-more that was
  // still running then from setting it again.
  const [pagingEnded, setPagingEnded] = useState(false);
  const pagingRound = useRef(0);

  // A completion is the end of a load of this instance: the first result (from the cache or the network)
  // and the end of every later refetch or fetch-more. Each one takes the cache entry as it is then; a
  // failure leaves the list as it was. A busy device may draw a quick reload's loading state and its answer
  // in one go, so new data that arrives without a drawn loading state counts as a completion too.
  const [awaitingResult, setAwaitingResult] = useState(true);
  const [seenData, setSeenData] = useState<unknown>(undefined);
  const [snapshot, setSnapshot] = useState<Snapshot>(EMPTY);
  const loadEnded = !skip && !loading && awaitingResult;
  const dataArrived = !skip && !loading && data !== seenData;
  if (!skip && loading && !awaitingResult) setAwaitingResult(true);
  if (loadEnded) setAwaitingResult(false);
  if (dataArrived) setSeenData(data);
  if ((loadEnded || dataArrived) && !error && data) {
    setSnapshot((previous) =>
      takeSnapshot((data as StudentNotificationsData).studentNotifications, previous, withSections),
    );
  }

  useEffect(() => {
    if (snapshot !== EMPTY) dispatch(updateNotificationStatus(snapshot.unreadIds.length > 0));
  }, [snapshot, dispatch]);

  const reload = useCallback(() => {
    pagingRound.current += 1;
    setPagingEnded(false);
    return refetch().catch(() => undefined);
  }, [refetch]);

  // The focus reload reads the status through a ref, so that a change of status does not count as a new
  // focus. On the first showing the query's own first load is usually still on its way: that one already
  // asks for page 0, so the focus adds no second request.
  const status = useRef(networkStatus);
  useEffect(() => {
    status.current = networkStatus;
  }, [networkStatus]);

  const reloadOnFocus = useCallback(() => {
    if (status.current !== NetworkStatus.loading) void reload();
  }, [reload]);
  useRefetchOnFocus(reloadOnFocus, { skip });

  const nextPage = pagingEnded ? null : nextNotificationsPage(snapshot.notifications.length);

  const onLoadMore = useCallback(() => {
    if (nextPage === null || loading || loadingMore.current) return;
    loadingMore.current = true;
    setIsLoadingMore(true);
    const round = pagingRound.current;
    fetchMore({ variables: { page: nextPage } })
      .then(({ data: page }) => {
        if (round === pagingRound.current && countNotifications(page?.studentNotifications) === 0) {
          setPagingEnded(true);
        }
      })
      .catch(() => undefined)
      .finally(() => {
        loadingMore.current = false;
        setIsLoadingMore(false);
      });
  }, [nextPage, loading, fetchMore]);

  const academicYearId = currentUser?.school.currentAcademicYearId ?? '';

  const onPressNotification = useCallback(
    (row: Pick<NotificationRow, 'id' | 'typename'>) => {
      void trackUserEvent(NotificationsEvents.NOTIFICATION_TAP_ITEM).catch(() => undefined);
      const notification = snapshot.notifications.find((entry) => isSameNotification(entry, row));
      if (!notification) return;
      // The server may leave a notification's ids empty (null): the practice screen and the game player
      // read an empty one as '', so it is handed on as ''.
      if (notification.__typename === 'PracticeNotification') {
        navigation.navigate(Routes.app.classes.activities.main, {
          screen: Routes.app.classes.practice,
          params: { practiceId: notification.practiceId ?? '', academicYearIds: [academicYearId] },
        });
      } else if (notification.__typename === 'GameNotification') {
        navigation.navigate(Routes.app.classes.activities.main, {
          screen: Routes.app.classes.kt_games_teacher_assignments,
          params: { activity: { id: notification.gameId ?? '', type: notification.gameType ?? '' } },
        });
      }
    },
    [navigation, academicYearId, snapshot.notifications],
  );

  // Stable for as long as the query is, so that callers can run it from an effect.
  const markNotificationAsRead = useCallback(
    (readVariables: ReadNotificationVariables) => {
      markRead({ variables: readVariables }).then(
        (result) => {
          if (!result.error) void reload();
        },
        () => undefined,
      );
    },
    [markRead, reload],
  );

  return {
    isLoading: loading,
    isLoadingMore,
    hasNextPage: nextPage !== null,
    sections: snapshot.sections,
    error,
    unReadNotificationsIds: snapshot.unreadIds,
    onLoadMore,
    refetch: reload,
    onPressNotification,
    markNotificationAsRead,
  };
}
