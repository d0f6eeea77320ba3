import { InMemoryCache } from '@apollo/client';
import type { MockLink } from '@apollo/client/testing';

import { cacheOptions } from '@/graphql/client';
import {
  GET_STUDENT_NOTIFICATIONS,
  READ_NOTIFICATION_MUTATION,
  type StudentNotificationsVariables,
} from '@/graphql/documents/notifications';
import { trackUserEvent, trackUserScreen } from '@/services/analytics';
import { makeStore } from '@/store';
import { setAuthCurrentUser, type CurrentUser } from '@/store/slices/authUser';
import { setGlobalFeatures } from '@/store/slices/globalState';
import { updateNotificationStatus } from '@/store/slices/notificationState';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@test/renderWithProviders';

import { answer, notification } from './notificationFixtures';
import type { StudentNotification } from './notificationSections';
import { NotificationsScreen } from './NotificationsScreen';

const mockNavigate = jest.fn();

jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useMemo } = jest.requireActual('react');
  return {
    ...actual,
    useNavigation: () => {
      const navigation = actual.useNavigation();
      return useMemo(() => ({ ...navigation, navigate: mockNavigate }), [navigation]);
    },
  };
});
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  trackUserEvent: jest.fn(async () => undefined),
  trackUserScreen: jest.fn(async () => undefined),
}));

const student = {
  uuid: 'student-1',
  onboarded: true,
  tenant: 'alpha',
  school: { uuid: 'school-1', name: 'Alpha Academy', organization: 'alpha-academy', currentAcademicYearId: 'ay-1' },
} as CurrentUser;

const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/** A notifications service over a list it pages by 20, newest first, and marks read on request. */
function fakeService(initial: StudentNotification[]) {
  let stored = [...initial];
  const requests: StudentNotificationsVariables[] = [];
  const marked: string[][] = [];
  const mocks: MockLink.MockedResponse[] = [
    {
      request: { query: GET_STUDENT_NOTIFICATIONS, variables: () => true },
      maxUsageCount: Number.POSITIVE_INFINITY,
      result: (variables: StudentNotificationsVariables) => {
        requests.push(variables);
        const page = variables.page ?? 0;
        const newestFirst = [...stored].sort((a, b) => b.receivedOn.localeCompare(a.receivedOn));
        return { data: answer(newestFirst.slice(page * 20, (page + 1) * 20)) };
      },
    },
    {
      request: { query: READ_NOTIFICATION_MUTATION, variables: () => true },
      maxUsageCount: Number.POSITIVE_INFINITY,
      result: ({ notificationIds }: { notificationIds: string[] }) => {
        marked.push(notificationIds);
        stored = stored.map((entry) => (notificationIds.includes(entry.id) ? { ...entry, read: true } : entry));
        return { data: { markNotificationsAsRead: true } };
      },
    },
  ];
  return { mocks, requests, marked };
}

function renderScreen(
  service: ReturnType<typeof fakeService>,
  { unread = false, notificationsCenter = true }: { unread?: boolean; notificationsCenter?: boolean } = {},
) {
  const store = makeStore();
  store.dispatch(setAuthCurrentUser(student));
  store.dispatch(setGlobalFeatures([{ name: 'NOTIFICATIONS_CENTER', value: notificationsCenter }]));
  store.dispatch(updateNotificationStatus(unread));
  return renderWithProviders(<NotificationsScreen />, {
    store,
    mocks: service.mocks,
    cache: new InMemoryCache(cacheOptions),
    route: { name: 'MAIN_NOTIFICATIONS' },
  });
}

const many = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    notification('AwardedNotification', `n${index}`, minutesAgo(index + 1)),
  );

const list = () => screen.getByTestId('notifications-list');

/** Waits until the list's loading (the first load and the reload on focus) is over. */
const settled = () => waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));

/** The pages asked for from now on. */
function pagesAfter(service: ReturnType<typeof fakeService>) {
  const start = service.requests.length;
  return () => service.requests.slice(start).map(({ page }) => page);
}

beforeEach(() => {
  mockNavigate.mockClear();
  jest.mocked(trackUserEvent).mockClear();
  jest.mocked(trackUserScreen).mockClear();
});

describe('NotificationsScreen', () => {
  it("asks for the student's four kinds and marks the unread ones read, clearing the dot", async () => {
    const service = fakeService([
      notification('GameNotification', 'g1', minutesAgo(5), false),
      notification('AwardedNotification', 'a1', minutesAgo(60)),
    ]);
    const { store } = renderScreen(service, { unread: true });

    // Shown with the dot on: it goes at once, and the screen's own list is not there yet.
    expect(store.getState().notificationState.newNotificaion).toBe(false);
    expect(await screen.findByText('Play and Learn')).toBeOnTheScreen();
    await waitFor(() => expect(service.marked).toContainEqual(['g1']));
    expect(service.marked[0]).toEqual([]);
    await waitFor(() => expect(screen.queryByTestId('notification-unread-dot')).toBeNull());
    expect(store.getState().notificationState.newNotificaion).toBe(false);

    expect(service.requests[0]).toEqual({
      recipientId: 'student-1',
      notificationTypes: ['AWARDED_STAR', 'PRACTICE_RECOMMENDED', 'GAME_RECOMMENDED', 'WEEKLY_GOAL_STAR_EARNED'],
      academicYearId: 'ay-1',
      organisationName: 'alpha-academy',
      page: 0,
      size: 20,
    });
    expect(screen.getByText('Today')).toBeOnTheScreen();
    expect(trackUserScreen).toHaveBeenCalledWith('notifications');
  });

  it('marks nothing while nothing is unread', async () => {
    const service = fakeService([notification('AwardedNotification', 'a1', minutesAgo(60))]);
    const { store } = renderScreen(service);

    expect(await screen.findByText('Great work')).toBeOnTheScreen();
    await act(async () => undefined);
    expect(service.marked).toEqual([]);
    expect(store.getState().notificationState.newNotificaion).toBe(false);
    expect(screen.getByText('No more notifications')).toBeOnTheScreen();
  });

  describe('paging', () => {
    it('fetches page 1 at the list end after 20, then has no more; a pull reloads page 0 and pages again', async () => {
      const service = fakeService(many(25));
      renderScreen(service);
      await settled();
      expect(screen.getAllByTestId('notifications-items').length).toBeGreaterThan(0);
      expect(screen.queryByText('No more notifications')).toBeNull();
      const pagesSince = pagesAfter(service);

      fireEvent(list(), 'endReached');
      expect(await screen.findByText('No more notifications')).toBeOnTheScreen();
      expect(pagesSince()).toEqual([1]);

      // Nothing further to fetch.
      fireEvent(list(), 'endReached');
      await act(async () => undefined);
      expect(pagesSince()).toEqual([1]);

      await act(async () => list().props.refreshControl.props.onRefresh());
      await settled();
      expect(pagesSince()).toEqual([1, 0]);
      expect(screen.queryByText('No more notifications')).toBeNull();
      fireEvent(list(), 'endReached');
      await waitFor(() => expect(pagesSince()).toEqual([1, 0, 1]));
    });

    it('shows the empty view and asks for no further page when there are none', async () => {
      const service = fakeService([]);
      renderScreen(service);

      expect(await screen.findByText('There are no notifications available')).toBeOnTheScreen();
      expect(screen.getByTestId('empty-notifications-picture')).toBeOnTheScreen();
      await settled();
      const pagesSince = pagesAfter(service);
      fireEvent(list(), 'endReached');
      await act(async () => undefined);
      expect(pagesSince()).toEqual([]);
    });
  });

  describe('tapping a row', () => {
    it.each([
      [
        'a practice row opens the practice screen for the current academic year',
        notification('PracticeNotification', 'p1', minutesAgo(5)),
        'New Practice Lesson Added',
        ['CLASS_ACTIVITIES', { screen: 'CLASS_PRACTICE', params: { practiceId: 'practice-p1', academicYearIds: ['ay-1'] } }],
      ],
      [
        'a game row opens the game player',
        notification('GameNotification', 'g1', minutesAgo(5)),
        'Play and Learn',
        ['CLASS_ACTIVITIES', { screen: 'KT_GAMES', params: { activity: { id: 'game-g1', type: 'ROCKET' } } }],
      ],
    ])('%s', async (_, entry, title, navigation) => {
      renderScreen(fakeService([entry]));

      fireEvent.press(await screen.findByText(title));

      expect(trackUserEvent).toHaveBeenCalledWith('notification_tap_item');
      expect(mockNavigate).toHaveBeenCalledWith(...navigation);
    });

    it.each([
      ['an awarded-star', notification('AwardedNotification', 'a1', minutesAgo(5)), 'Great work'],
      ['a weekly-goal', notification('WeeklyGoalStarEarnedNotification', 'w1', minutesAgo(5)), 'Weekly goal completed'],
    ])('%s row is disabled and opens nothing', async (_, entry, title) => {
      renderScreen(fakeService([entry]));

      await screen.findByText(title);
      const [row] = screen.getAllByTestId('notifications-items');
      expect(row).toBeDisabled();
      fireEvent.press(screen.getByText(title));
      expect(mockNavigate).not.toHaveBeenCalled();
    });
  });

  it('sends no request while NOTIFICATIONS_CENTER is off', async () => {
    const service = fakeService([notification('GameNotification', 'g1', minutesAgo(5), false)]);
    const { store } = renderScreen(service, { notificationsCenter: false });

    expect(await screen.findByText('There are no notifications available')).toBeOnTheScreen();
    await act(async () => undefined);
    expect(service.requests).toEqual([]);
    expect(store.getState().notificationState.newNotificaion).toBe(false);
  });
});
