/*
 * Checks how pages of student notifications are put together in the Apollo cache, using the app's
 * real `cacheOptions`. The first suite goes through a whole client, by scripted network answers
 * and by direct writes, and reads the ids back with `idsInCache`. The second calls the merge
 * function alone with lists that are present, null or absent. The rule under test is that page 0
 * replaces what is held, while a later page is appended list by list.
 */
import { ApolloClient, InMemoryCache } from '@apollo/client';
import type { FieldMergeFunction, FieldMergeFunctionOptions } from '@apollo/client/cache';
import { MockLink } from '@apollo/client/testing';
import { filter, firstValueFrom } from 'rxjs';

import { cacheOptions, studentNotificationsFeildPolicy } from '@/graphql/client';
import { GET_STUDENT_NOTIFICATIONS } from '@/graphql/documents/notifications';
import type {
  NotificationClassInfo,
  StudentNotificationsLists,
  StudentNotificationsVariables,
} from '@/graphql/documents/notifications';

// Jest lifts these mocks above the imports, so loading the client module picks up the stubs in
// place of the app's services. Bare objects are enough, as no test here sends a request through
// the app's own client.
jest.mock('@/services/storage', () => ({ StorageKeys: { token: 'AUTH_TOKEN' } }));
jest.mock('@/services/tenant/addresses', () => ({}));
jest.mock('@/services/remoteConfig', () => ({}));
jest.mock('@/services/translation', () => ({}));
jest.mock('@/services/device/deviceInfo', () => ({ osName: () => 'android', appVersion: () => '2.4.0' }));

const classInfo: NotificationClassInfo = { __typename: 'ClassInfo', id: 'c1', title: 'Maths', subjectCategory: 'MATH' };
const base = (id: string, receivedOn: string) => ({ id, read: false, receivedOn, classInfo });

/** One page of answers: every list holds one notification whose id ends in the page number. */
function page(n: number): StudentNotificationsLists {
  // One digit for the day: page 0 is 2024-05-01 and page 8 is 2024-05-09; page 9 would give the
  // malformed 2024-05-010.
  const on = `2024-05-0${n + 1}T10:00:00Z`;
  return {
    __typename: 'StudentNotifications',
    practiceNotifications: [
      { __typename: 'PracticeNotification', ...base(`p${n}`, on), practiceId: `pr${n}`, learningObjectiveTitle: 'Fractions' },
    ],
    awardedNotifications: [{ __typename: 'AwardedNotification', ...base(`a${n}`, on), category: 'Effort', comment: 'Well done' }],
    gameNotifications: [{ __typename: 'GameNotification', ...base(`g${n}`, on), gameId: `gm${n}`, gameType: 'quiz' }],
    weeklyGoalStarEarnedNotifications: [
      { __typename: 'WeeklyGoalStarEarnedNotification', ...base(`w${n}`, on), weeklyGoalId: `wg${n}`, stars: 3 },
    ],
    assignmentNotifications: [
      {
        __typename: 'AssignmentNotification',
        ...base(`s${n}`, on),
        assignmentId: `as${n}`,
        contentId: `ct${n}`,
        dueOn: '2024-06-01',
        lessonTitle: 'Lesson',
      },
    ],
  };
}

const LISTS = [
  'practiceNotifications',
  'awardedNotifications',
  'gameNotifications',
  'weeklyGoalStarEarnedNotifications',
  'assignmentNotifications',
] as const;

/**
 * Apart from `page` the variables are the same for each call, which lets a `fetchMore` with just
 * `page: 1` match the scripted answer.
 */
const variables = (n: number): StudentNotificationsVariables => ({
  recipientId: 'u1',
  notificationTypes: ['AWARDED_STAR', 'PRACTICE_RECOMMENDED', 'GAME_RECOMMENDED', 'WEEKLY_GOAL_STAR_EARNED'],
  academicYearId: 'y1',
  organisationName: 'org',
  page: n,
  size: 20,
});

const response = (n: number) => ({
  request: { query: GET_STUDENT_NOTIFICATIONS, variables: variables(n) },
  result: { data: { studentNotifications: page(n) } },
});

/** The ids of each list in the one cache entry, read with any variables. */
function idsInCache(client: ApolloClient, readWith = variables(0)) {
  const data = client.readQuery({ query: GET_STUDENT_NOTIFICATIONS, variables: readWith });
  const entry = data?.studentNotifications;
  // A null list and a failed read both come out as empty arrays, so this can't tell a list that is
  // null from one that is empty.
  return Object.fromEntries(LISTS.map((list) => [list, (entry?.[list] ?? []).map((item) => item.id)]));
}

const expected = (...pages: number[]) => ({
  practiceNotifications: pages.map((n) => `p${n}`),
  awardedNotifications: pages.map((n) => `a${n}`),
  gameNotifications: pages.map((n) => `g${n}`),
  weeklyGoalStarEarnedNotifications: pages.map((n) => `w${n}`),
  assignmentNotifications: pages.map((n) => `s${n}`),
});

describe('notifications paging in the cache', () => {
  it('appends page 1 to page 0 in all five lists, and a refetch starts again from page 0', async () => {
    // A mocked answer is used up by one request, so page 0 is scripted twice: for the first load
    // and for the refetch.
    const client = new ApolloClient({
      cache: new InMemoryCache(cacheOptions),
      link: new MockLink([response(0), response(1), response(0)]),
      devtools: { enabled: false },
    });
    const observable = client.watchQuery({ query: GET_STUDENT_NOTIFICATIONS, variables: variables(0) });
    // The promise callback runs at once and puts the real subscription here before the await; the
    // placeholder only gives the variable a value until then.
    let subscription = { unsubscribe: () => undefined as void };
    await new Promise<void>((firstLoad) => {
      subscription = observable.subscribe((result) => {
        if (result.dataState === 'complete') firstLoad();
      });
    });
    expect(idsInCache(client)).toEqual(expected(0));

    // `fetchMore` lays these variables over those of the watched query, so the request still
    // carries the recipient, year and size.
    await observable.fetchMore({ variables: { page: 1 } });
    expect(idsInCache(client)).toEqual(expected(0, 1));
    // One entry whatever the variables: reading with page 1's variables sees the same lists.
    expect(idsInCache(client, variables(1))).toEqual(expected(0, 1));
    // Watchers hear of a cache write on a later tick: wait until the watched query has the merged lists.
    await firstValueFrom(
      observable.pipe(filter((result) => result.data?.studentNotifications?.awardedNotifications?.length === 2)),
    );
    expect(observable.getCurrentResult().data?.studentNotifications?.awardedNotifications?.map((n) => n.id)).toEqual([
      'a0',
      'a1',
    ]);

    // The refetch uses the watched query's own variables, still page 0. Were it appended like page
    // 1, the awarded ids would read a0, a1, a0.
    await observable.refetch();
    expect(idsInCache(client)).toEqual(expected(0));

    subscription.unsubscribe();
  });

  it('replaces an empty entry with any page, treats a missing list as empty, and lets page 0 start afresh', () => {
    const client = new ApolloClient({ cache: new InMemoryCache(cacheOptions), link: new MockLink([]), devtools: { enabled: false } });
    const write = (n: number, data: StudentNotificationsLists) =>
      client.writeQuery({ query: GET_STUDENT_NOTIFICATIONS, variables: variables(n), data: { studentNotifications: data } });

    // Page 2 meets an empty cache, and its null game list leaves nothing for page 3 to follow, so
    // the result is g3 alone.
    write(2, { ...page(2), gameNotifications: null });
    // The reverse case: a null list in the incoming page must leave a2 in place.
    write(3, { ...page(3), awardedNotifications: null });

    expect(idsInCache(client)).toEqual({
      ...expected(2, 3),
      gameNotifications: ['g3'],
      awardedNotifications: ['a2'],
    });

    write(0, page(0));
    expect(idsInCache(client)).toEqual(expected(0));
  });
});

describe('merging a later page of notifications', () => {
  const merge = studentNotificationsFeildPolicy.merge as FieldMergeFunction<Record<string, unknown>>;
  // Just `args.page` is supplied, and page 1 selects appending. A merge that called a helper from
  // the options, such as `readField`, would throw here.
  const mergePage = (existing: Record<string, unknown>, incoming: Record<string, unknown>) =>
    merge(existing, incoming, { args: { page: 1 } } as unknown as FieldMergeFunctionOptions);

  it.each([
    ['held and incoming', ['a0'], ['a1'], ['a0', 'a1']],
    ['missing on the held side', undefined, ['a1'], ['a1']],
    ['missing on the incoming side', ['a0'], undefined, ['a0']],
    ['null on both sides', null, null, []],
    ['missing on both sides', undefined, undefined, []],
  ])('a list %s: held %p and incoming %p give %p', (_, held, incoming, merged) => {
    // An undefined list is left out as a key, which keeps the missing cases apart from the null
    // one.
    const withList = (list: unknown) => ({
      __typename: 'StudentNotifications',
      ...(list === undefined ? {} : { awardedNotifications: list }),
    });

    const result = mergePage(withList(held), withList(incoming));

    expect(result.awardedNotifications).toEqual(merged);
    // Every other list was missing on both sides as well.
    expect(result).toMatchObject({
      practiceNotifications: [],
      gameNotifications: [],
      weeklyGoalStarEarnedNotifications: [],
      assignmentNotifications: [],
    });
  });
});
