/*
 * Checks the notifications screen as a student meets it, with the app's own store and cache
 * options over a fake service in place of the network. A test builds a service from a list of
 * entries, draws the screen through renderScreen, and then reads the texts shown, the store's
 * unread flag and the service's request logs. Waiting goes by answered requests and by the list's
 * refreshing state. Checks that nothing was sent read the logs written when a request sets out,
 * because one still under way is missing from the answered ones. The clock and the mocked modules
 * are shared by the tests; store, cache and service are new for each drawing.
 */
import { InMemoryCache } from '@apollo/client';
import type { ApolloCache } from '@apollo/client';
import type { MockLink } from '@apollo/client/testing';

import { cacheOptions } from '@/graphql/client';
import {
  GET_STUDENT_NOTIFICATIONS,
  READ_NOTIFICATION_MUTATION,
  type StudentNotificationsVariables,
} from '@/graphql/documents/notifications';
import { trackUserEvent, trackUserScreen } from '@/services/analytics';
import { makeStore } from '@/store';
import { setAuthCurrentUser } from '@/store/slices/authUser';
import { setGlobalFeatures } from '@/store/slices/globalState';
import { updateNotificationStatus } from '@/store/slices/notificationState';
import { currentStudent } from '@test/fixtures/currentUser';
import { mockNavigation } from '@test/mocks/navigation';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@test/renderWithProviders';

import { answer, notification } from './notificationFixtures';
import type { StudentNotification } from './notificationSections';
import { NotificationsScreen } from './NotificationsScreen';

// The screen keeps its navigator's navigation; only navigate records.
jest.mock('@react-navigation/native', () =>
  require('@test/mocks/navigation').navigationModuleMock({ recordOnly: ['navigate'] }),
);
/**
 * One function shared by the whole run, so its calls pile up unless they are cleared between
 * tests.
 */
const mockNavigate = mockNavigation.navigate;
jest.mock('@/services/analytics', () => require('@test/mocks/analytics').analyticsServiceMock());

/**
 * The request variables and the navigation parameters below are made from these values. The tenant
 * and the school's organization differ on purpose of the check: the requests must carry
 * "alpha-academy", not "alpha".
 */
const student = currentStudent({
  uuid: 'student-1',
  onboarded: true,
  tenant: 'alpha',
  school: { uuid: 'school-1', name: 'Alpha Academy', organization: 'alpha-academy', currentAcademicYearId: 'ay-1' },
});

// Midday of a fixed day, device time, so that "today" holds in every time zone and at any hour of the run.
// Only the clock is fixed: timers run as usual.
const NOW = new Date(2025, 2, 10, 12, 0, 0);
/**
 * ISO texts in UTC have one fixed width, so comparing them as text orders them by time. From noon,
 * minutesAgo(60) is 11:00 of the same day, and a value of 720 or less stays within today.
 */
const minutesAgo = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000).toISOString();

beforeAll(() => {
  // Date is what remains faked, and it stands still at NOW. Timeouts must stay real, since the
  // mocked answers and the polling of waitFor depend on them.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
});
afterAll(() => jest.useRealTimers());

/**
 * A notifications service over a list it pages by 20, newest first, and marks read on request (unless it
 * keeps them unread). It answers in the order it is asked. `requests` and `marked` are the requests
 * answered; `asked` and `markAsked` record them as they reach the link (in the commit or the handler that
 * sends them), answered or not.
 */
function fakeService(initial: StudentNotification[], { keepsUnread = false } = {}) {
  // The array is copied and later replaced, never changed in place, so the entries a test passes
  // in can serve several services.
  let stored = [...initial];
  const requests: StudentNotificationsVariables[] = [];
  const asked: StudentNotificationsVariables[] = [];
  const marked: string[][] = [];
  const markAsked: string[][] = [];
  const mocks: MockLink.MockedResponse[] = [
    {
      request: {
        query: GET_STUDENT_NOTIFICATIONS,
        // A function here is asked whether the variables match. Returning true accepts any page,
        // and the call doubles as the record of a request setting out.
        variables: (variables: StudentNotificationsVariables) => {
          asked.push(variables);
          return true;
        },
      },
      maxUsageCount: Number.POSITIVE_INFINITY,
      delay: 0,
      result: (variables: StudentNotificationsVariables) => {
        requests.push(variables);
        // Page 1 of 25 entries is slice(20, 40), which holds the last 5. A page past the end is an
        // empty answer, not an error.
        const page = variables.page ?? 0;
        const newestFirst = [...stored].sort((a, b) => b.receivedOn.localeCompare(a.receivedOn));
        return { data: answer(newestFirst.slice(page * 20, (page + 1) * 20)) };
      },
    },
    {
      request: {
        query: READ_NOTIFICATION_MUTATION,
        variables: ({ notificationIds }: { notificationIds: string[] }) => {
          markAsked.push(notificationIds);
          return true;
        },
      },
      maxUsageCount: Number.POSITIVE_INFINITY,
      delay: 0,
      result: ({ notificationIds }: { notificationIds: string[] }) => {
        marked.push(notificationIds);
        if (!keepsUnread) {
          // Entries are matched by id alone, so two kinds sharing an id would both become read.
          // The change shows on the screen only after a reload.
          stored = stored.map((entry) => (notificationIds.includes(entry.id) ? { ...entry, read: true } : entry));
        }
        // The answer is the same when the entries are kept unread, so the screen can learn of that
        // only from its next load.
        return { data: { markNotificationsAsRead: true } };
      },
    },
  ];
  // Nothing is pushed to the screen: a new entry appears with the next request for its page.
  const receive = (entry: StudentNotification) => {
    stored = [...stored, entry];
  };
  return { mocks, requests, asked, marked, markAsked, receive };
}

function renderScreen(
  service: ReturnType<typeof fakeService>,
  {
    unread = false,
    notificationsCenter = true,
    cache = new InMemoryCache(cacheOptions),
  }: { unread?: boolean; notificationsCenter?: boolean; cache?: ApolloCache } = {},
) {
  // The store is filled before the drawing because the screen's first effect already reads the
  // unread flag, and its first request needs the student and the feature.
  const store = makeStore();
  store.dispatch(setAuthCurrentUser(student));
  store.dispatch(setGlobalFeatures([{ name: 'NOTIFICATIONS_CENTER', value: notificationsCenter }]));
  store.dispatch(updateNotificationStatus(unread));
  return renderWithProviders(<NotificationsScreen />, {
    store,
    mocks: service.mocks,
    cache,
    route: { name: 'MAIN_NOTIFICATIONS' },
  });
}

/**
 * These must equal what the screen sends, including the order of the kinds, since toEqual compares
 * arrays in order. The filled-cache test also stores its answer under them.
 */
const variables = (page: number): StudentNotificationsVariables => ({
  recipientId: 'student-1',
  notificationTypes: ['AWARDED_STAR', 'PRACTICE_RECOMMENDED', 'GAME_RECOMMENDED', 'WEEKLY_GOAL_STAR_EARNED'],
  academicYearId: 'ay-1',
  organisationName: 'alpha-academy',
  page,
  size: 20,
});

/**
 * The entries are one minute apart with n0 the newest, so page 0 holds n0 to n19 and page 1 starts
 * at n20.
 */
const many = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    notification('AwardedNotification', `n${index}`, minutesAgo(index + 1)),
  );

/**
 * Looked up anew on each call, because the props read from it must be those of the latest drawing.
 */
const list = () => screen.getByTestId('notifications-list');

/** Waits until the list's loading (the first load and the reload on focus) is over. */
const settled = () => waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));

/** Pulls to refresh and waits until the reload is over. */
async function pullToRefresh() {
  // The screen's refresh handler drops the promise of the reload, so there is nothing to await in
  // it; the end is read from the refresh control.
  await act(async () => list().props.refreshControl.props.onRefresh());
  await settled();
}

/** The pages asked for from now on. */
function pagesAfter(service: ReturnType<typeof fakeService>) {
  // The starting point is fixed here, while the returned function reads the log anew on each call.
  // Call it once the first load has settled, or that load's page 0 is counted too.
  const start = service.requests.length;
  return () => service.requests.slice(start).map(({ page }) => page);
}

// Clearing drops the recorded calls and keeps the implementations, which the screen needs: it
// calls catch on what trackUserScreen returns.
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
    // The first mark leaves before any answer has come, so its set of ids is empty. The answer
    // then raises the flag again, and g1 follows in a second mark.
    expect(service.marked[0]).toEqual([]);
    // Counted: a failed try of a matcher on the element prints its whole fiber, which slows every try down.
    await waitFor(() => expect(screen.queryAllByTestId('notification-unread-dot').length).toBe(0));
    expect(store.getState().notificationState.newNotificaion).toBe(false);

    expect(service.requests[0]).toEqual(variables(0));
    expect(screen.getByText('Today')).toBeOnTheScreen();
    expect(trackUserScreen).toHaveBeenCalledWith('notifications');
  });

  it('marks nothing while nothing is unread', async () => {
    const service = fakeService([notification('AwardedNotification', 'a1', minutesAgo(60))]);
    const { store } = renderScreen(service);

    // Drawn from the answer, with the effects of that drawing run: a mark would have been sent by now.
    expect(await screen.findByText('Great work')).toBeOnTheScreen();
    await settled();
    // The flag starts lowered here, so even the empty set that a raised flag would send must be
    // missing.
    expect(service.markAsked).toEqual([]);
    expect(service.marked).toEqual([]);
    expect(store.getState().notificationState.newNotificaion).toBe(false);
    expect(screen.getByText('No more notifications')).toBeOnTheScreen();
  });

  it.each([
    ['an empty cache: the first load', false],
    ['a cache that another load already filled: the reload on showing', true],
  ])('the first showing asks for page 0 once, with %s', async (_, filled) => {
    const entries = [notification('AwardedNotification', 'a1', minutesAgo(60))];
    const service = fakeService(entries);
    const cache = new InMemoryCache(cacheOptions);
    if (filled) {
      // Page 0 can now be read before any request is made, yet the screen must still ask for it
      // once. A first load and a reload on showing together would log [0, 0].
      cache.writeQuery({ query: GET_STUDENT_NOTIFICATIONS, variables: variables(0), data: answer(entries) });
    }
    renderScreen(service, { cache });

    expect(await screen.findByText('Great work')).toBeOnTheScreen();
    await settled();
    expect(service.requests.map(({ page }) => page)).toEqual([0]);
  });

  describe('marking read', () => {
    it.each([
      ['marks them read', false],
      ['keeps them unread', true],
    ])('sends each set of unread ids once while mounted, when the service %s', async (_, keepsUnread) => {
      const service = fakeService(
        [
          notification('GameNotification', 'g1', minutesAgo(5), false),
          notification('PracticeNotification', 'p1', minutesAgo(10), false),
        ],
        { keepsUnread },
      );
      const { store } = renderScreen(service, { unread: true });

      // The first load, then a reload after each of the two marks.
      await waitFor(() => expect(service.requests.length).toBeGreaterThanOrEqual(3));
      await settled();
      // One more answer of the same ids: nothing is sent again.
      await pullToRefresh();

      // The ids come in the joined order of the lists, practice before game, so p1 stands first
      // although g1 is newer. In the case that keeps them unread, the later answers raise the flag
      // again, but the set is already noted as sent.
      expect(service.marked).toEqual([[], ['p1', 'g1']]);
      expect(store.getState().notificationState.newNotificaion).toBe(false);
    });

    it('sends a new set of unread ids once more', async () => {
      // g1 has to stay unread, so that the arrival of p1 makes a larger set and not a separate
      // one.
      const service = fakeService([notification('GameNotification', 'g1', minutesAgo(5), false)], {
        keepsUnread: true,
      });
      renderScreen(service, { unread: true });
      await waitFor(() => expect(service.marked).toContainEqual(['g1']));
      await settled();

      service.receive(notification('PracticeNotification', 'p1', minutesAgo(1), false));
      await pullToRefresh();

      // The set of p1 and g1 has another key than g1 alone, so it is sent whole, with g1 a second
      // time.
      await waitFor(() => expect(service.marked).toEqual([[], ['g1'], ['p1', 'g1']]));
    });
  });

  describe('two notifications of different kinds with the same id', () => {
    // The keys become "PracticeNotification:n1" and "GameNotification:n1". With the id alone they
    // would clash, and a press could open the wrong target.
    const entries = [
      notification('PracticeNotification', 'n1', minutesAgo(5)),
      notification('GameNotification', 'n1', minutesAgo(10)),
    ];

    it.each([
      ['Play and Learn', ['CLASS_ACTIVITIES', { screen: 'KT_GAMES', params: { activity: { id: 'game-n1', type: 'ROCKET' } } }]],
      [
        'New Practice Lesson Added',
        ['CLASS_ACTIVITIES', { screen: 'CLASS_PRACTICE', params: { practiceId: 'practice-n1', academicYearIds: ['ay-1'] } }],
      ],
    ])('are two rows, and the "%s" one opens its own', async (title, navigation) => {
      // React reports clashing keys through console.error while drawing, so the spy has to be in
      // place before the screen is drawn.
      const errors = jest.spyOn(console, 'error');
      renderScreen(fakeService(entries));

      fireEvent.press(await screen.findByText(title));

      expect(screen.getAllByTestId('notifications-items')).toHaveLength(2);
      expect(mockNavigate).toHaveBeenCalledTimes(1);
      expect(mockNavigate).toHaveBeenCalledWith(...navigation);
      expect(errors.mock.calls.map((call) => String(call[0]))).not.toContainEqual(expect.stringMatching(/same key/));
      errors.mockRestore();
    });
  });

  describe('paging', () => {
    it.each([
      [20, [1]],
      [40, [1, 2]],
    ])('%i notifications page until a page brings nothing, then show the end; a pull offers page 1 again', async (count, pages) => {
      const service = fakeService(many(count));
      renderScreen(service);
      await settled();
      const pagesSince = pagesAfter(service);

      // One page at a time: with 40 entries, page 2 follows only from the full count that page 1
      // completes, 40 / 20.
      for (const page of pages) {
        fireEvent(list(), 'endReached');
        await waitFor(() => expect(pagesSince()).toContain(page));
        await settled();
      }
      expect(await screen.findByText('No more notifications')).toBeOnTheScreen();
      expect(pagesSince()).toEqual(pages);

      // The empty page ended the list: the end asks for nothing more (a page would be asked within the event).
      const askedBefore = service.asked.length;
      // The count is still a multiple of 20 and would by itself name a further page, so the empty
      // answer must be what stops the paging.
      fireEvent(list(), 'endReached');
      expect(service.asked).toHaveLength(askedBefore);
      expect(pagesSince()).toEqual(pages);

      await pullToRefresh();
      expect(screen.queryByText('No more notifications')).toBeNull();
      fireEvent(list(), 'endReached');
      // After the pull the list is back to the 20 entries of page 0, so page 1 comes next in both
      // cases, even where page 2 had been reached.
      await waitFor(() => expect(pagesSince()).toEqual([...pages, 0, 1]));
    });

    it('fetches page 1 at the list end after 20, then has no more; a pull reloads page 0 and pages again', async () => {
      const service = fakeService(many(25));
      renderScreen(service);
      await settled();
      // The list draws its rows in batches, so fewer than the 20 loaded may be present.
      expect(screen.getAllByTestId('notifications-items').length).toBeGreaterThan(0);
      expect(screen.queryByText('No more notifications')).toBeNull();
      const pagesSince = pagesAfter(service);

      fireEvent(list(), 'endReached');
      expect(await screen.findByText('No more notifications')).toBeOnTheScreen();
      // 25 entries leave a remainder of 5 over whole pages, so the short page itself ends the list
      // and page 2 is not tried.
      expect(pagesSince()).toEqual([1]);

      // Nothing further to fetch (a page would be asked within the event).
      const askedBefore = service.asked.length;
      fireEvent(list(), 'endReached');
      expect(service.asked).toHaveLength(askedBefore);
      expect(pagesSince()).toEqual([1]);

      await pullToRefresh();
      expect(pagesSince()).toEqual([1, 0]);
      // With 20 entries again a further page is possible, so the closing line has to go.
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
      // A page would be asked within the event.
      const askedBefore = service.asked.length;
      // Zero is also a multiple of 20. Without the check for a count above zero, the end of an
      // empty list would ask for page 0 again.
      fireEvent(list(), 'endReached');
      expect(service.asked).toHaveLength(askedBefore);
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

      // The press is fired on the title and handled by the row around it.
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
      // The disabled state belongs to the row, so the row is looked up by its own id and not by
      // its text.
      expect(row).toBeDisabled();
      fireEvent.press(screen.getByText(title));
      expect(mockNavigate).not.toHaveBeenCalled();
    });
  });

  it('sends no request while NOTIFICATIONS_CENTER is off', async () => {
    // The service holds an unread entry, so an empty screen here shows that it was not asked, not
    // that it had nothing to give.
    const service = fakeService([notification('GameNotification', 'g1', minutesAgo(5), false)]);
    const { store } = renderScreen(service, { notificationsCenter: false });

    // Drawn in its settled state: a request would have gone out in the commit that drew it.
    expect(await screen.findByText('There are no notifications available')).toBeOnTheScreen();
    expect(service.asked).toEqual([]);
    expect(service.requests).toEqual([]);
    expect(store.getState().notificationState.newNotificaion).toBe(false);
  });
});
