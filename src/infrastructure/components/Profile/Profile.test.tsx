/*
 * Checks the achievements tab from the wording of single entries up to the whole tab with its
 * requests. Components are drawn with a real store holding a signed-in student and with mocked
 * GraphQL answers, which are matched by query and variables. A wrong id or a missing variable
 * therefore shows up as a failing test. Helpers build the mocks and redraw a tree with new props,
 * and a spy on the logger tells reported failures from silent ones.
 */
import type { MockLink } from '@apollo/client/testing';
import { currentStudent } from '@test/fixtures/currentUser';
import { studentClass } from '@test/fixtures/studentClass';
import { act, fireEvent, renderWithProviders, screen, waitFor, within } from '@test/renderWithProviders';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { ActionSheetIOS, Platform, Pressable } from 'react-native';

import { STUDENT_CLASS_STARS } from '@/graphql/documents/classStars';
import { STUDENT_CLASSES_QUERY } from '@/graphql/documents/classes';
import {
  AWARDED_STARS_BY_CLASS,
  GAMES_STARS_BY_CLASS,
  WEEKLY_GOALS_STARS_BY_CLASS,
} from '@/graphql/documents/profile';
import type { StarHistoryEntry } from '@/graphql/documents/profile';
import { LoggerNames } from '@/services/logging';
import { spyOnLogger } from '@test/mocks/logger';
import { makeStore } from '@/store';
import { setAuthCurrentUser } from '@/store/slices/authUser';

import { Achievement } from './Achievement';
import { AchievementHistory } from './AchievementHistory';
import { AchievementStats } from './AchievementStats';
import { describeStarEntry, makeStarTypes, StarTypes } from './starTypes';

/**
 * These ids come back in the variables of the mocks below. Changing one here without the others
 * leaves requests with no matching answer.
 */
const school = { ...currentStudent().school, organization: 'org-1', currentAcademicYearId: 'year-1' };
const student = currentStudent({ uuid: 'student-1', school });

/**
 * The academic year equals the one the `awarded` mock expects.
 */
const course = (id: string, title: string) => studentClass(id, { title, academicYearId: 'year-1', material: null });
const classes = [course('class-1', 'Maths 9A'), course('class-2', 'Science 9B')];

/**
 * An answer for one class; passing an empty `entries` gives a history without cards.
 */
const awarded = (classId: string, entries: object[]): MockLink.MockedResponse => ({
  request: { query: AWARDED_STARS_BY_CLASS, variables: { learnerId: 'student-1', classId, academicYearId: 'year-1' } },
  result: { data: { awardedStarsHistoryForLearnerByClass: entries } },
  delay: 0,
});
/**
 * This query names the student `studentId` and takes a list of classes, unlike the awarded one, so
 * the mock also checks that the variables were fitted to the document.
 */
const weekly = (classId: string, stars: number): MockLink.MockedResponse => ({
  request: { query: WEEKLY_GOALS_STARS_BY_CLASS, variables: { studentId: 'student-1', classIds: [classId] } },
  result: { data: { studentWeeklyGoalStars: [{ __typename: 'WeeklyGoalStarEntry', stars }] } },
  delay: 0,
});
/**
 * Carries both labels, of which the card is expected to show the English one.
 */
const awardedEntry = {
  __typename: 'AwardedStarEntry',
  id: 'a-1',
  comment: 'Great participation',
  count: 2,
  receivedOn: '2026-11-03',
  labelAr: 'مشاركة',
  labelEn: 'Participation',
  teacher: { __typename: 'AwardingTeacher', name: 'Ms Noor' },
};

/** Draws `draw(flag)` with a button that flips the flag, to draw the same tree again with new props. */
function Flip({ draw }: { draw: (flag: boolean) => ReactElement }) {
  // Starts as true, so a test that uses the flag as `loading` begins in the loading state.
  const [flag, setFlag] = useState(true);
  return (
    <>
      <Pressable testID="flip" onPress={() => setFlag((value) => !value)} />
      {draw(flag)}
    </>
  );
}

function render(ui: ReactElement, mocks: MockLink.MockedResponse[]) {
  // The student is put in the store before the first drawing, because the queries take their ids
  // from the signed-in user.
  const store = makeStore();
  store.dispatch(setAuthCurrentUser(student));
  return renderWithProviders(ui, { store, mocks });
}

/** Waits until the history cards of the current kind and class have their answer (counted: a failed try prints no tree). */
const historyAnswered = () => waitFor(() => expect(screen.queryAllByTestId('awarded-stars-loading').length).toBe(0));

/**
 * Set anew before each test, so reports counted in one test don't leak into the next.
 */
let logError: jest.SpyInstance;
beforeEach(() => {
  logError = spyOnLogger().error;
});
afterEach(() => jest.restoreAllMocks());

describe('describeStarEntry', () => {
  // Each row holds a name, an entry and the expected texts. Entries carry no kind, so the rows
  // differ in their fields: a list of objectives, a single objective title, a star count or a
  // label. The edge cases are fixed as well: no objectives leave the sentence ending in a space, 0
  // stars give two empty texts, a null comment becomes an empty description, and an empty English
  // label gives way to the Arabic one.
  it.each<[string, StarHistoryEntry, { title: string; description: string }]>([
    [
      'a game entry',
      { id: 'g', score: 80, learningObjectives: [{ id: '1', title: 'Fractions' }, { id: '2', title: 'Decimals' }] },
      { title: 'Good work!', description: 'You scored 80% practicing Fractions and Decimals' },
    ],
    [
      'a game entry without objectives',
      { id: 'g', score: 55, learningObjectives: [] },
      { title: 'Good work!', description: 'You scored 55% practicing ' },
    ],
    ['a practice entry', { id: 'p', score: 90, learningObjectiveTitle: 'Ratios' }, { title: 'Good work!', description: 'Ratios' }],
    [
      'a weekly-goal entry',
      { stars: 3 },
      { title: 'Weekly Goal Completed', description: 'You have completed your weekly goal and earned 3 stars.' },
    ],
    ['a weekly-goal entry with 0 stars', { stars: 0 }, { title: '', description: '' }],
    ['an awarded entry', { id: 'a', comment: 'Well done', labelEn: 'Effort' }, { title: 'Effort', description: 'Well done' }],
    ['an awarded entry without comment', { id: 'a', comment: null, labelEn: 'Effort' }, { title: 'Effort', description: '' }],
    ['an awarded entry without English label', { id: 'a', comment: 'Bravo', labelEn: '', labelAr: 'جهد' }, { title: 'جهد', description: 'Bravo' }],
  ])('reads %s', (_name, entry, expected) => {
    expect(describeStarEntry(entry)).toEqual(expected);
  });
});

describe('StarTypes', () => {
  it('lists the four kinds in order, and the factory gives the same kinds', () => {
    // The order matters as much as the ids, since the iOS sheet answers a position in this list.
    const kinds = [
      { id: 1, label: 'Awarded stars' },
      { id: 2, label: 'Practice stars' },
      { id: 3, label: 'Game stars' },
      { id: 4, label: 'Weekly goal stars' },
    ];
    // Only id and label are compared, so other fields of a kind can change without touching this
    // test.
    expect(StarTypes.map(({ id, label }) => ({ id, label }))).toEqual(kinds);
    expect(makeStarTypes().map(({ id, label }) => ({ id, label }))).toEqual(kinds);
  });
});

describe('AchievementStats', () => {
  // With `error` the request itself fails and `totalStars` is ignored; otherwise the total, which
  // may be null, is the answer.
  const stars = (totalStars: number | null, error?: Error): MockLink.MockedResponse => ({
    request: {
      query: STUDENT_CLASS_STARS,
      variables: { academicYearId: 'year-1', learnerId: 'student-1', organisationName: 'org-1', classIds: ['class-1'] },
    },
    ...(error ? { error } : { result: { data: { studentStarsCountInClasses: { __typename: 'StudentStarsCount', totalStars } } } }),
    delay: 0,
  });

  it('shows the three shimmers while loading, then the total and the two cards to come', async () => {
    render(<AchievementStats classIds={['class-1']} />, [stars(7)]);
    // Checked right after the first drawing, before the mocked answer can arrive.
    expect(screen.getAllByTestId('achievement-card-shimmer')).toHaveLength(3);

    expect(await screen.findByTestId('achievement-stars-total')).toHaveTextContent('7');
    expect(within(screen.getByTestId('achievement-badges')).getByText('Coming soon')).toBeTruthy();
    expect(within(screen.getByTestId('achievement-experience')).getByText('Coming soon')).toBeTruthy();
    expect(logError).not.toHaveBeenCalled();
  });

  it.each([
    ['a total of 0', stars(0)],
    ['no total', stars(null)],
  ])('shows "--" for %s', async (_name, mock) => {
    // Both rows must end in the same text, because the component turns a missing total into 0.
    render(<AchievementStats classIds={['class-1']} />, [mock]);
    expect(await screen.findByTestId('achievement-stars-total')).toHaveTextContent('--');
  });

  it('shows "--" and reports a failure once, however often the cards are drawn again', async () => {
    const failure = new Error('stars down');
    // `draw` ignores the flag but builds a new `classIds` array each time. The redraw thus also
    // shows that an equal list in a new array causes no second request.
    render(<Flip draw={() => <AchievementStats classIds={['class-1']} />} />, [stars(null, failure)]);
    await screen.findByTestId('achievement-stars-total');
    // The first report must be in before the flip, or the count below couldn't tell it from a
    // second one.
    await waitFor(() => expect(logError).toHaveBeenCalled());
    // The press draws the cards again inside act, effects included: a second report or a refetch's shimmers show at once.
    fireEvent.press(screen.getByTestId('flip'));

    expect(screen.getByTestId('achievement-stars-total')).toHaveTextContent('--');
    expect(logError).toHaveBeenCalledTimes(1);
    // The report names the query and carries the variables that were sent, so a logged failure can
    // be traced to its request.
    expect(logError).toHaveBeenCalledWith(LoggerNames.studentClassStars, {
      data: expect.objectContaining({ message: 'stars down' }),
      request: {
        query: {
          query: STUDENT_CLASS_STARS,
          variables: { academicYearId: 'year-1', learnerId: 'student-1', organisationName: 'org-1', classIds: ['class-1'] },
        },
      },
    });
  });
});

describe('Achievement', () => {
  it('reports a failed classes query once and draws no history, the total asked with no class', async () => {
    // Shared by the mock and the expected report, so both speak of the same request.
    const classesRequest = { query: STUDENT_CLASSES_QUERY, variables: { studentId: 'student-1', academicYearId: 'year-1' } };
    // The second mock expects an empty `classIds`: without class data the tab passes on an empty
    // list, and the total is still asked for.
    render(<Achievement />, [
      { request: classesRequest, error: new Error('classes down'), delay: 0 },
      {
        request: {
          query: STUDENT_CLASS_STARS,
          variables: { academicYearId: 'year-1', learnerId: 'student-1', organisationName: 'org-1', classIds: [] },
        },
        result: { data: { studentStarsCountInClasses: { __typename: 'StudentStarsCount', totalStars: 4 } } },
        delay: 0,
      },
    ]);
    // Both answers are in: the total of no class, and the classes failure.
    await waitFor(() => expect(screen.getByTestId('achievement-stars-total')).toHaveTextContent('4'));
    // The two requests finish independently, so each needs its own wait before the checks below.
    await waitFor(() => expect(logError).toHaveBeenCalled());

    // Without a class there is nothing to pick from, so the whole section is left out, its heading
    // included.
    expect(screen.queryByTestId('achievement-history')).toBeNull();
    expect(screen.getByTestId('achievement-stars-total')).toHaveTextContent('4');
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith(LoggerNames.studentClasses, {
      data: expect.objectContaining({ message: 'classes down' }),
      request: { query: classesRequest },
    });
  });
});

describe('AchievementHistory', () => {
  // The tests assign `Platform.OS` directly, which `restoreAllMocks` doesn't undo; it has to be
  // put back by hand, or the next test would run on the wrong platform.
  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
  });

  it('shows the shimmer while the classes load, then the awarded stars of the first class', async () => {
    // The flag is passed as `loading`: true on the first drawing, false after the press.
    render(<Flip draw={(loading) => <AchievementHistory classes={classes} loading={loading} />} />, [
      awarded('class-1', [awardedEntry]),
    ]);
    expect(screen.getByTestId('achievement-history-shimmer')).toBeTruthy();

    fireEvent.press(screen.getByTestId('flip'));
    await screen.findByTestId('achievement-item');
    // The pattern is tied to the start only, so the selector may hold something after its label.
    expect(screen.getByTestId('stars-type-selector')).toHaveTextContent(/^Awarded stars/);
    expect(screen.getByTestId('stars-class-selector')).toHaveTextContent(/^Maths 9A/);
    const card = screen.getByTestId('achievement-item');
    expect(within(card).getByText('Participation')).toBeTruthy();
    expect(within(card).getByText('Great participation')).toBeTruthy();
    expect(within(card).getByText('Ms Noor')).toBeTruthy();
    expect(within(card).getByText('Maths 9A')).toBeTruthy();
  });

  it('switches kind and class from the sheet, with the check on the current row, and asks nothing again for a kind seen before', async () => {
    // Any platform but iOS opens the app's own sheet, whose rows can be pressed in a test.
    Platform.OS = 'android';
    const firstAwarded = awarded('class-1', [awardedEntry]);
    // Each mock answers once by default, so a repeated request for the same kind and class would
    // find no answer left.
    render(<AchievementHistory classes={classes} loading={false} />, [
      firstAwarded,
      weekly('class-1', 3),
      awarded('class-2', []),
    ]);
    await historyAnswered();

    fireEvent.press(screen.getByTestId('stars-type-selector'));
    const sheet = screen.getByTestId('filters-action-sheet');
    // The selector behind the sheet shows the same label, hence the search within the sheet. From
    // the label it climbs to the surrounding row, which must hold the check too.
    expect(within(within(sheet).getByText('Awarded stars').parent!.parent!).getByTestId('filter-row-check')).toBeTruthy();
    fireEvent.press(within(sheet).getByText('Weekly goal stars'));
    await historyAnswered();
    // Picking a row must close the sheet as well as change the kind.
    expect(screen.queryByTestId('filters-action-sheet')).toBeNull();
    expect(screen.getByText('Weekly Goal Completed')).toBeTruthy();
    expect(screen.getByText('You have completed your weekly goal and earned 3 stars.')).toBeTruthy();

    // Back to the awarded kind: answered from the cache (its one mock is already used up).
    fireEvent.press(screen.getByTestId('stars-type-selector'));
    fireEvent.press(within(screen.getByTestId('filters-action-sheet')).getByText('Awarded stars'));
    await historyAnswered();
    expect(screen.getByText('Participation')).toBeTruthy();

    // The kind stays "Awarded stars" while the class changes, so the next request is the awarded
    // one for `class-2`.
    fireEvent.press(screen.getByTestId('stars-class-selector'));
    fireEvent.press(within(screen.getByTestId('filters-action-sheet')).getByText('Science 9B'));
    await historyAnswered();
    expect(screen.getByTestId('stars-class-selector')).toHaveTextContent(/^Science 9B/);
    expect(screen.getByText("Your teacher hasn't awarded you any stars yet.")).toBeTruthy();
  });

  // Two classes share a title: the current one is the one chosen, told apart by its id.
  it.each([
    ['the first of two classes with one title', 0, [1]],
    ['the second of two classes with one title', 1, [2]],
    ['a class after them', 2, [3]],
  ])('on iOS disables %s when it is the current class', async (_case, chosen, disabled) => {
    Platform.OS = 'ios';
    // The native sheet is replaced by a spy that does nothing; the test plays the student by
    // calling the callback itself.
    const show = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
    // Two classes share the title "Maths". For `chosen` 1 the callback gets 2, which selects
    // `class-b` at position 1, so button 2 is disabled next time. A search by title would stop at
    // `class-a` and disable button 1.
    const twins = [course('class-a', 'Maths'), course('class-b', 'Maths'), course('class-c', 'Science')];
    render(<AchievementHistory classes={twins} loading={false} />, [
      awarded('class-a', []),
      awarded('class-b', []),
      awarded('class-c', []),
    ]);
    await historyAnswered();

    fireEvent.press(screen.getByTestId('stars-class-selector'));
    // The callback is the second argument of the sheet's first call; adding 1 makes room for
    // "Cancel".
    act(() => show.mock.calls[0]![1](chosen + 1));
    await historyAnswered();
    // Opened a second time, because the first sheet was built while `class-a` was still current.
    fireEvent.press(screen.getByTestId('stars-class-selector'));

    expect(show).toHaveBeenLastCalledWith(
      expect.objectContaining({ options: ['Cancel', 'Maths', 'Maths', 'Science'], disabledButtonIndices: disabled }),
      expect.any(Function),
    );
  });

  it('on iOS offers a native sheet with Cancel first and the current kind disabled', async () => {
    Platform.OS = 'ios';
    const show = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
    // The "Practice stars" query has no mock because this test never picks that kind.
    render(<AchievementHistory classes={classes} loading={false} />, [
      awarded('class-1', []),
      {
        request: {
          query: GAMES_STARS_BY_CLASS,
          variables: { learnerId: 'student-1', classId: 'class-1', organisationName: 'org-1', termOrders: [] },
        },
        error: new Error('games down'),
        delay: 0,
      },
    ]);
    await historyAnswered();

    fireEvent.press(screen.getByTestId('stars-type-selector'));
    expect(show).toHaveBeenCalledWith(
      {
        options: ['Cancel', 'Awarded stars', 'Practice stars', 'Game stars', 'Weekly goal stars'],
        cancelButtonIndex: 0,
        disabledButtonIndices: [1],
      },
      expect.any(Function),
    );
    const pick = show.mock.calls[0]![1];
    // Button 0 is "Cancel" and must leave the kind as it was.
    act(() => pick(0));
    expect(screen.getByTestId('stars-type-selector')).toHaveTextContent(/^Awarded stars/);

    // Button 3 is position 2, "Game stars", whose request is mocked to fail.
    act(() => pick(3));
    await historyAnswered();
    expect(screen.getByTestId('stars-type-selector')).toHaveTextContent(/^Game stars/);
    // A failed history reads as empty and is not reported.
    expect(screen.getByText("You haven't earned any game stars yet.")).toBeTruthy();
    expect(logError).not.toHaveBeenCalled();
    // On iOS the choice runs through the native sheet alone, so the app's own sheet must stay
    // closed.
    expect(screen.queryByTestId('filters-action-sheet')).toBeNull();
  });
});
