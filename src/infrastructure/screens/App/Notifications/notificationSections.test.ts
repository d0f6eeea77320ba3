/*
 * Checks how a query answer becomes ordered, counted, paged and day-grouped rows, and how their
 * texts read. The clock is frozen at one local moment and the received dates are offsets from it,
 * so each lands on a known day. The grouping tests pass a formatter fixed to English, while the
 * last group uses formatters that follow the app's current language and switches that language
 * before formatting.
 */
import { supportedLanguage, switchLanguage } from '@/services/translation';

import { DateFormatter } from './DateFormatter';
import { answer, DUE_ON, notification } from './notificationFixtures';
import {
  buildNotificationsSections,
  countNotifications,
  getNotificationDateAndSectionType,
  nextNotificationsPage,
  orderNotifications,
  unreadNotificationIds,
} from './notificationSections';

const HOUR = 3600 * 1000;
const NOW = new Date(2025, 2, 10, 15, 0, 0); // 10 March 2025, 15:00 device time
/**
 * Counts back from the constant, not from the clock, because the describe bodies call it while
 * tests are being collected, before `beforeAll` has frozen the time.
 */
const hoursAgo = (hours: number) => new Date(NOW.getTime() - hours * HOUR).toISOString();

beforeAll(() => {
  // `nextTick` and `setImmediate` stay real, so work queued on them still runs without a test
  // advancing the timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterAll(() => jest.useRealTimers());

describe('ordering and the unread ids', () => {
  // One shared text for p1 and a1 makes an exact tie, which the sort settles by joined position.
  const sameMoment = hoursAgo(1);
  // The practice entry is given before the awarded one, so a1 coming out ahead of p1 shows that
  // the joined order decides, not the input order.
  const lists = answer([
    notification('PracticeNotification', 'p1', sameMoment, false),
    notification('AwardedNotification', 'a1', sameMoment, true),
    notification('GameNotification', 'g1', hoursAgo(0.5), false),
    notification('WeeklyGoalStarEarnedNotification', 'w1', hoursAgo(30), false),
    notification('AssignmentNotification', 'x1', hoursAgo(0.1), false),
  ]).studentNotifications;

  it('lists newest first, an awarded one before a practice one of the same moment, and leaves assignments out', () => {
    expect(orderNotifications(lists).map(({ id }) => id)).toEqual(['g1', 'a1', 'p1', 'w1']);
  });

  it('collects the unread ids of the four requested lists in the joined order', () => {
    // a1 is read and x1 is in a list that is not joined, so both drop out. p1 stays ahead of the
    // newer g1 because this result is not sorted by date.
    expect(unreadNotificationIds(lists)).toEqual(['p1', 'g1', 'w1']);
    expect(unreadNotificationIds(null)).toEqual([]);
  });

  it('counts the four requested lists only', () => {
    // Five entries go in, but the assignment is not counted.
    expect(countNotifications(lists)).toBe(4);
    expect(countNotifications(answer([]).studentNotifications)).toBe(0);
    expect(countNotifications(null)).toBe(0);
  });
});

describe('paging', () => {
  // A full last page means there may be more: 20 / 20 gives 1 and 40 / 20 gives 2, while 19 and 35
  // leave a part-filled page. Zero needs its own case, since 0 % 20 is also 0.
  it.each([
    [0, null],
    [19, null],
    [20, 1],
    [35, null],
    [40, 2],
  ])('%i loaded notifications give the next page %p', (count, page) => {
    expect(nextNotificationsPage(count)).toBe(page);
  });
});

describe('grouping by day', () => {
  const formatter = new DateFormatter(() => 'en');

  // From 15:00 on the 10th, 3 hours back is noon the same day, 20 hours back is 19:00 on the 9th,
  // and 8 days back is the afternoon of the 2nd. All are far enough from midnight that a one-hour
  // clock change cannot move them to another day.
  it.each([
    ['today, with a relative time', hoursAgo(3), 'today', '3 hours ago'],
    ['yesterday, with its month and ordinal day', hoursAgo(20), 'yesterday', 'Mar 9th'],
    ['earlier, with its month and ordinal day', hoursAgo(24 * 8), 'other', 'Mar 2nd'],
  ])('a notification of %s', (_, receivedOn, section, date) => {
    expect(getNotificationDateAndSectionType(receivedOn, formatter)).toEqual({ section, date });
  });

  it('makes the sections today, yesterday and previous in that order, leaving out empty ones', () => {
    const ordered = orderNotifications(
      answer([
        notification('AwardedNotification', 'old', hoursAgo(24 * 8)),
        notification('GameNotification', 'today', hoursAgo(2), false),
      ]).studentNotifications,
    );

    const sections = buildNotificationsSections(ordered, formatter);

    // The titles come from `translate`, so they follow the app's current language and not the
    // formatter passed in. No yesterday section appears because its group is empty.
    expect(sections.map(({ title, data }) => [title, data.map(({ id }) => id)])).toEqual([
      ['Today', ['today']],
      ['Previous notifications', ['old']],
    ]);
  });

  it.each([
    ['PracticeNotification', 'New Practice Lesson Added', 'Fractions', false],
    ['AwardedNotification', 'Great work', 'Well done', true],
    ['GameNotification', 'Play and Learn', 'Earn 1 star by playing a game to practice your lessons', false],
    ['WeeklyGoalStarEarnedNotification', 'Weekly goal completed', 'You have completed the goal for Math 5A and earned 3 stars', true],
    [
      'AssignmentNotification',
      'New Assignment',
      'Your teacher has given you a new assignment that is due on Mar 09 2025 for lesson Shapes',
      false,
    ],
  ] as const)('a %s row reads "%s" / "%s", disabled %s', (kind, title, description, disabled) => {
    // An entry one hour old falls in today, the only section built, so the first section holds the
    // row under test.
    const [section] = buildNotificationsSections([notification(kind, 'n1', hoursAgo(1), false)], formatter);

    // Every case is unread, so `disabled` is shown to depend on the kind alone.
    expect(section?.data[0]).toMatchObject({ id: 'n1', title, description, disabled, read: false, typename: kind });
    expect(section?.data[0]?.subject.color).toEqual(expect.any(String));
  });

  it.each(['', 'not a date', 'NaN'])('a received date %p that does not parse shows no date text', (receivedOn) => {
    // With a single entry just one group is filled, so the row is found whichever section an
    // unreadable date falls in.
    const [section] = buildNotificationsSections([notification('GameNotification', 'g1', receivedOn)], formatter);

    expect(section?.data[0]?.date).toBe('');
  });

  it('an assignment due on a date that does not parse names no date', () => {
    // 'soon' is not empty, so it gets past the check for a missing due date and reaches the
    // formatter.
    const assignment = { ...notification('AssignmentNotification', 'x1', hoursAgo(1)), dueOn: 'soon' };
    const [section] = buildNotificationsSections([assignment], formatter);

    // The two spaces before "for" are expected: the date's place in the sentence is filled with
    // empty text.
    expect(section?.data[0]?.description).toBe(
      'Your teacher has given you a new assignment that is due on  for lesson Shapes',
    );
  });
});

describe('date texts in the current language', () => {
  // The app's own formatter, made when the module loaded; the language is switched only afterwards, as the
  // start-up does with the stored language.
  afterEach(() => switchLanguage(supportedLanguage[0]!));

  it.each([
    ['en', '3 hours ago', 'Mar 9th', 'Mar 09 2025'],
    ['ar', 'منذ 3 ساعات', 'مارس 9', '09 مارس 2025'],
    ['id', '3 jam yang lalu', 'Mar 9.', 'Mar 09 2025'],
  ])('in %s: %p, %p and %p', (locale, relative, monthDay, monthDayYear) => {
    // The switch must come before the calls below, as the texts are made in whatever language is
    // current at that moment.
    switchLanguage(supportedLanguage.find((option) => option.locale === locale)!);

    // No formatter is passed here, so the shared default one is used and has to pick up the new
    // language by itself.
    expect(getNotificationDateAndSectionType(hoursAgo(3))).toEqual({ section: 'today', date: relative });
    expect(getNotificationDateAndSectionType(hoursAgo(20))).toEqual({ section: 'yesterday', date: monthDay });
    expect(new DateFormatter().formatDateToMonthDayYear(DUE_ON)).toBe(monthDayYear);
  });
});
