/*
 * Tests the lesson card through what it draws and the icon lookup through what it returns. Card
 * cases build an item from a fixture plus overrides, render it, and reduce the tree to a plain
 * object of visible facts that is compared in one step. Press cases check the callback and the
 * fade instead. The lookup cases need no rendering and pin down that icon names match exactly,
 * case included.
 */
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { lessonCard } from '@/model/activities/__fixtures__/lessonCards';
import type { LessonCardItem } from '@/model/activities/lessonCards';
import { getCardTheme } from '@/model/activities/lessonCards';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { getActivityIcon, LessonCard, StarPicture } from '..';

// Math cards draw their icon in the subject's icon colour.
const theme = getCardTheme('Math');

/**
 * Overrides are spread last, so a case can replace any default, including the theme. The defaults
 * describe a content card without a score, which by itself gives no pill.
 */
function card(overrides: Partial<LessonCardItem> = {}): LessonCardItem {
  return lessonCard({
    id: 'content-1',
    cardTitle: 'Warm up',
    cardIcon: 'Assessment',
    bestScore: null,
    theme,
    type: 'CONTENT',
    ...overrides,
  });
}

/**
 * Returns null when the element is absent and an empty string when it is drawn without text, so
 * the two states stay distinguishable. Children may be a single value or an array: 61 and '%' as
 * separate children are joined to '61%'.
 */
const text = (testID: string) => {
  const node = screen.queryByTestId(testID);
  return node ? String([node.props.children].flat().join('')) : null;
};

/** The first (outermost) element that carries the test id: the picture component with its own props. */
const pictureColor = (testID: string): string | null =>
  screen.UNSAFE_queryAllByProps({ testID })[0]?.props.color ?? null;

/** What a student can read off a drawn card. */
function readCard() {
  // Parts that may be missing are looked up with queries that return null, while the title uses
  // getByTestId, so a card without a title fails at once. The pill stays null when absent;
  // otherwise its text and background are read together. Stars are found by component type, in
  // drawing order, so the list shows both their number and which ones are filled.
  const pill = screen.queryByTestId('lesson-block-item-footer-score-wrapper');
  return {
    attempts: text('lesson-card-item-attempts-label'),
    iconColor: pictureColor('lesson-block-activity-icon'),
    titleColor: StyleSheet.flatten(screen.getByTestId('lesson-card-item-activity-details-title').props.style).color,
    lock: screen.queryByTestId('lesson-card-item-lock-icon') !== null,
    stars: screen.UNSAFE_queryAllByType(StarPicture).map((star) => star.props.color),
    due: text('lesson-card-due-date-text'),
    message: text('lesson-block-item-footer-message'),
    pill: pill && {
      text: text('lesson-block-item-footer-score'),
      background: StyleSheet.flatten(pill.props.style).backgroundColor,
    },
    tick: screen.queryByTestId('lesson-block-item-completed-icon') !== null,
  };
}

/**
 * These colours are written out as literals, so a change in the drawn colour makes the cases fail.
 */
const YELLOW = '#FFD229';
/**
 * Serves for unearned stars as well as for the icon and title of a locked card.
 */
const GREY = '#B6BBC1';
const PASS = '#D4EBC6';
const FAIL = '#FFD3D3';
/**
 * The baseline reading of an unlocked card. The empty message means that the footer message
 * element is drawn without text, whereas null for attempts and due date means those elements are
 * not there.
 */
const open = { attempts: null, iconColor: theme.icon.color, titleColor: '#485465', lock: false, due: null, message: '' };

describe('LessonCard', () => {
  // A row holds the case name, the item overrides and the readings that are laid over the
  // baseline. Scores 60 and 61 sit on either side of the pass mark: 60 gives a red pill, 61 a
  // green one. A star limit of null or 0 gives no stars, even with 2 stars earned.
  it.each<[string, Partial<LessonCardItem>, Partial<ReturnType<typeof readCard>>]>([
    [
      'a finished assessment above 60: green pill, tick, stars of its limit',
      { type: 'ASSESSMENT', bestScore: 61, completed: true, stars: 2, starLimit: 3 },
      { stars: [YELLOW, YELLOW, GREY], pill: { text: '61%', background: PASS }, tick: true },
    ],
    [
      'an assessment at 60: red pill',
      { type: 'ASSESSMENT', bestScore: 60, starLimit: null },
      { stars: [], pill: { text: '60%', background: FAIL }, tick: false },
    ],
    ['an assessment without a best score: no pill', { type: 'ASSESSMENT', bestScore: null }, { pill: null }],
    ['a content item with a score: no pill', { type: 'CONTENT', bestScore: 80, completed: true }, { pill: null, tick: true }],
    [
      'a game at 0, its type in lower case: red pill of 0, no stars',
      { type: 'rocket', cardIcon: 'ROCKET', bestScore: 0, stars: 2, starLimit: 0 },
      { stars: [], pill: { text: '0%', background: FAIL }, tick: false },
    ],
    [
      'a won memory game',
      { type: 'memory', cardIcon: 'MEMORY', bestScore: 75, completed: true },
      { pill: { text: '75%', background: PASS }, tick: true },
    ],
    [
      'a practice with its star',
      { type: 'PRACTICE', cardIcon: 'Practice', bestScore: 90, stars: 1, starLimit: 1, completed: true },
      { stars: [YELLOW], pill: { text: '90%', background: PASS }, tick: true },
    ],
    [
      'a teacher assignment: due date, no pill even with a score, its own icon tint',
      {
        type: 'ASSIGNMENT',
        cardIcon: 'Assignment',
        bestScore: 10,
        completed: true,
        dueDate: 'Mar 12, 2025',
        theme: { ...theme, icon: { src: '', color: '#21BCB6' } },
      },
      { iconColor: '#21BCB6', due: 'Due Mar 12, 2025', pill: null, tick: true },
    ],
    [
      'an icon name in another case than the table: no picture',
      { cardIcon: 'rocket', type: 'rocket', bestScore: 20 },
      { iconColor: null, pill: { text: '20%', background: FAIL } },
    ],
  ])('%s', (_case, overrides, expected) => {
    render(<LessonCard item={card(overrides)} onItemPressed={jest.fn()} />);

    // The row's expectations come last and win over the baseline. Readings a row does not mention
    // must still equal the baseline, so an unexpected lock, star or due date fails the case too.
    expect(readCard()).toEqual({ ...open, stars: [], pill: null, tick: false, ...expected });
  });

  // Attempts need both a locked card and a limit above one: 3 of 3 shows while locked, disappears
  // when open, and 1 of 1 stays hidden even when locked.
  it.each<[string, Partial<LessonCardItem>, string | null]>([
    ['a locked card with its attempts used up shows them', { locked: true, attempt: 3, attemptLimit: 3 }, '3/3 Attempts'],
    ['the same card open shows no attempts', { locked: false, attempt: 3, attemptLimit: 3 }, null],
    ['a locked card of one attempt never shows them', { locked: true, attempt: 1, attemptLimit: 1 }, null],
  ])('%s', (_case, overrides, attempts) => {
    render(<LessonCard item={card(overrides)} onItemPressed={jest.fn()} />);

    expect(text('lesson-card-item-attempts-label')).toBe(attempts);
  });

  it('draws a locked card grey with its lock and note, without score or tick even when done', () => {
    render(
      <LessonCard
        item={card({ type: 'ASSESSMENT', locked: true, completed: true, bestScore: 90, stars: 1, starLimit: 2 })}
        onItemPressed={jest.fn()}
      />,
    );

    // Written out in full because locking overrides most of the baseline. Stars keep their
    // colours: 1 earned of 2 still reads yellow, then grey. The score of 90 and the completed flag
    // produce neither pill nor tick.
    expect(readCard()).toEqual({
      attempts: null,
      iconColor: GREY,
      titleColor: GREY,
      lock: true,
      stars: [YELLOW, GREY],
      due: null,
      message: 'This item is locked',
      pill: null,
      tick: false,
    });
  });

  // The last two columns are whether the press gets through and the expected opacity. Locked and
  // not enabled both block the press, but only the latter fades the card.
  it.each<[string, Partial<LessonCardItem>, boolean, number]>([
    ['an open card hands over its id', {}, true, 1],
    ['a locked card does nothing', { locked: true }, false, 1],
    ['a card that is not enabled is faded and does nothing', { enabled: false }, false, 0.5],
  ])('%s', (_case, overrides, opens, opacity) => {
    const onItemPressed = jest.fn();
    render(<LessonCard item={card({ id: 'content-7', ...overrides })} onItemPressed={onItemPressed} />);

    const button = screen.getByTestId('lesson-card-item-button');
    fireEvent.press(button);

    // Comparing the whole call list checks the number of calls and the argument together: one call
    // with just the id, or none.
    expect(onItemPressed.mock.calls).toEqual(opens ? [['content-7']] : []);
    // The fade sits on the outermost view, not on the button, so the root of the rendered tree is
    // read. An enabled card sets no opacity there, which counts as 1.
    const root = screen.toJSON() as ReactTestRendererJSON;
    expect(StyleSheet.flatten(root.props.style as ViewStyle).opacity ?? 1).toBe(opacity);
  });
});

describe('getActivityIcon', () => {
  it.each(['Assessment', 'Assessment03', 'BigIdea', 'InterimCheckpoint', 'MEMORY', 'MyThinkingPlan', 'ROCKET', 'WordBank'])(
    '%s has a picture',
    (name) => {
      // The picture has to be a plain function component; an object such as the result of React's
      // memo would not match.
      expect(getActivityIcon(name)).toEqual(expect.any(Function));
    },
  );

  it('gives each name of the table its own picture', () => {
    const names = ['Assessment', 'Assessment02', 'Assignment', 'Practice', 'ROCKET', 'MEMORY', 'LastLook', 'SecondLook'];
    // A set drops duplicates, so two names sharing one picture would give a size of 7 instead of
    // 8.
    expect(new Set(names.map(getActivityIcon)).size).toBe(names.length);
  });

  // Besides wrong case and empty input, the list has 'toString' and 'constructor', which every
  // plain object inherits. A lookup without an own-property check would return something for them.
  it.each(['rocket', 'assessment', 'Memory', 'toString', 'constructor', '', null, undefined])(
    '%p has none',
    (name) => {
      expect(getActivityIcon(name)).toBeUndefined();
    },
  );
});
