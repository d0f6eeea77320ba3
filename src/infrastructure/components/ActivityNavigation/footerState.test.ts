/*
 * Checks the pure functions behind the footer with tables of cases: the mode, which buttons show
 * and can be pressed, and what a press leads to. A row names only the inputs that matter to it; a
 * helper fills in the rest and calls getFooterState, and the press tables pass that state on to
 * nextActionOf or previousActionOf. No store or component is needed, and the shared items are only
 * read, so the rows do not depend on each other.
 */
import {
  BreadCrumbStatus,
  CONTENT_TYPE_RENDERER,
  OrientationEnum,
} from '@/store/slices/activeContent';
import type { NavigationItem } from '@/usecase/experience';

import {
  getFooterState,
  isAssessmentModeOf,
  nextActionOf,
  previousActionOf,
  type FooterFlags,
  type FooterSource,
  type FooterState,
} from './footerState';

/**
 * Builds an unlocked, enabled, started item; fields is spread last, so a case can override any
 * default. The previous and next ids only help decide whether the buttons show: the target of a
 * press comes from the item's position in the array.
 */
function item(id: string, previous: string, next: string, fields: Partial<NavigationItem> = {}): NavigationItem {
  return {
    id,
    title: `Item ${id}`,
    type: 'Instructional',
    locked: false,
    previous,
    next,
    status: BreadCrumbStatus.STARTED,
    locationUrl: `/content/${id}`,
    contentType: CONTENT_TYPE_RENDERER.STATIC,
    abbreviation: 'LESSON_1',
    isEnabled: true,
    ...fields,
  };
}

// A lesson of three items chained a → b → c.
const lesson = [item('a', '', 'b'), item('b', 'a', 'c'), item('c', 'b', '')];
/**
 * For the buttons it only matters that this is not null. The question counter is worked out from
 * it too, but no case here checks the counter.
 */
const record = { id: 'assessment-1', items: [{ questionId: 'q1' }, { questionId: 'q2' }] };

/**
 * Inputs of one row. Leaving out contentId means there is no current item: the index is then -1,
 * so the next item is the one at index 0.
 */
interface Case {
  items?: readonly NavigationItem[];
  contentId?: string;
  contentType?: CONTENT_TYPE_RENDERER;
  orientation?: OrientationEnum;
  isFullScreen?: boolean;
  assessment?: FooterSource['assessment'];
  flags?: FooterFlags;
}

/**
 * Runs getFooterState on a portrait lesson outside full screen. The default content type is
 * static, so a case is in lesson mode unless its flags say otherwise.
 */
function footer({
  items = lesson,
  contentId,
  contentType = CONTENT_TYPE_RENDERER.STATIC,
  orientation = OrientationEnum.PORTRAIT,
  isFullScreen = false,
  assessment = {},
  flags = {},
}: Case): FooterState {
  return getFooterState({ items, activeContent: { contentId, contentType, orientation, isFullScreen }, assessment }, flags);
}

/**
 * An explicit false selects assessment mode whatever the content type is, so these cases can keep
 * the static default and the lesson's items.
 */
const ASSESSMENT_MODE: FooterFlags = { shouldShowNavigation: false };

describe('the footer mode', () => {
  // A given flag wins over the content type in both directions. The type decides only when the
  // flag is undefined, and then an assignment counts as lesson mode.
  it.each<[boolean | undefined, CONTENT_TYPE_RENDERER, boolean]>([
    [true, CONTENT_TYPE_RENDERER.ASSESSMENT, false],
    [false, CONTENT_TYPE_RENDERER.STATIC, true],
    [undefined, CONTENT_TYPE_RENDERER.ASSESSMENT, true],
    [undefined, CONTENT_TYPE_RENDERER.STATIC, false],
    [undefined, CONTENT_TYPE_RENDERER.ASSIGNMENT, false],
  ])('shouldShowNavigation %s on a %s item: assessment mode %s', (shouldShowNavigation, contentType, expected) => {
    expect(isAssessmentModeOf(shouldShowNavigation, contentType)).toBe(expected);
  });
});

describe('which of previous and next show', () => {
  // In lesson mode next is hidden by position or by the item's own next. With two items and b
  // current, index 1 equals 2 - 1, so next is hidden although b names x. For extra-1 the index is
  // -1, which is not the last of three, so next shows; without items -1 does equal 0 - 1. Previous
  // shows in both, as there is no current item to rule it out.
  it.each<[string, Case, { showPrevious: boolean; showNext: boolean }]>([
    ['lesson, first item: no previous', { contentId: 'a' }, { showPrevious: false, showNext: true }],
    ['lesson, middle item: both', { contentId: 'b' }, { showPrevious: true, showNext: true }],
    ['lesson, last item: no next', { contentId: 'c' }, { showPrevious: true, showNext: false }],
    [
      'lesson, last of the items although it names a next: no next',
      { items: [item('a', '', 'b'), item('b', 'a', 'x')], contentId: 'b' },
      { showPrevious: true, showNext: false },
    ],
    [
      'lesson, an item in the middle with an empty next: no next',
      { items: [item('a', '', 'b'), item('b', 'a', ''), item('c', 'b', '')], contentId: 'b' },
      { showPrevious: true, showNext: false },
    ],
    ['lesson, the active content is none of the items: both', { contentId: 'extra-1' }, { showPrevious: true, showNext: true }],
    ['lesson without items: previous only', { items: [], contentId: 'a' }, { showPrevious: true, showNext: false }],
    [
      'assessment before the page sent its record: neither',
      { contentId: 'b', flags: ASSESSMENT_MODE },
      { showPrevious: false, showNext: false },
    ],
    [
      'assessment, first question: next only, even on the lesson\'s last item',
      { contentId: 'c', flags: ASSESSMENT_MODE, assessment: { assessmentObject: record, isFirstQuestion: true } },
      { showPrevious: false, showNext: true },
    ],
    [
      'assessment, a later question: both, even on the lesson\'s first item',
      { contentId: 'a', flags: ASSESSMENT_MODE, assessment: { assessmentObject: record, isFirstQuestion: false } },
      { showPrevious: true, showNext: true },
    ],
    [
      'assessment, first question not told: previous follows the item',
      { contentId: 'a', flags: ASSESSMENT_MODE, assessment: { assessmentObject: record } },
      { showPrevious: false, showNext: true },
    ],
  ])('%s', (_name, input, expected) => {
    // Only the named fields are compared, so a row says nothing about the rest of the state.
    expect(footer(input)).toMatchObject(expected);
  });
});

describe('the content menu and the frame', () => {
  // The menu needs lesson mode, the frame and at least one item, while the frame depends on
  // orientation and full screen alone. That is why the last two rows lose the menu but stay
  // framed.
  it.each<[string, Case, { showContentMenu: boolean; framed: boolean }]>([
    ['lesson mode in portrait', { contentId: 'a' }, { showContentMenu: true, framed: true }],
    ['landscape', { contentId: 'a', orientation: OrientationEnum.LANDSCAPE }, { showContentMenu: false, framed: false }],
    ['full screen', { contentId: 'a', isFullScreen: true }, { showContentMenu: false, framed: false }],
    ['assessment mode', { contentId: 'a', flags: ASSESSMENT_MODE }, { showContentMenu: false, framed: true }],
    ['a lesson without main items', { items: [] }, { showContentMenu: false, framed: true }],
  ])('%s', (_name, input, expected) => {
    expect(footer(input)).toMatchObject(expected);
  });
});

describe('which buttons can be pressed', () => {
  // From b, at index 1, the next item is the locked c at index 2.
  const lockedC = [item('a', '', 'b'), item('b', 'a', 'c'), item('c', 'b', '', { locked: true })];
  // The lock that counts is the next item's, not the current one's. Without a current item the
  // next one is index 0, so a locked first item disables next. Previous is disabled by its flag
  // alone.
  it.each<[string, Case, { nextDisabled: boolean; previousDisabled: boolean }]>([
    ['no flags', { contentId: 'a' }, { nextDisabled: false, previousDisabled: false }],
    ['submitEnabled true disables next', { contentId: 'a', flags: { submitEnabled: true } }, { nextDisabled: true, previousDisabled: false }],
    ['previousEnabled true disables previous', { contentId: 'b', flags: { previousEnabled: true } }, { nextDisabled: false, previousDisabled: true }],
    ['lesson, the next item is locked', { items: lockedC, contentId: 'b' }, { nextDisabled: true, previousDisabled: false }],
    [
      'lesson, no current item and the first item is locked',
      { items: [item('a', '', 'b', { locked: true }), item('b', 'a', '')] },
      { nextDisabled: true, previousDisabled: false },
    ],
    [
      'lesson, the current item itself is locked but the next is not',
      { items: [item('a', '', 'b', { locked: true }), item('b', 'a', '')], contentId: 'a' },
      { nextDisabled: false, previousDisabled: false },
    ],
    [
      'assessment mode ignores the lesson\'s locked next item',
      { items: lockedC, contentId: 'b', flags: ASSESSMENT_MODE, assessment: { assessmentObject: record } },
      { nextDisabled: false, previousDisabled: false },
    ],
  ])('%s', (_name, input, expected) => {
    expect(footer(input)).toMatchObject(expected);
  });
});

describe('the save and submit buttons', () => {
  // The submitEnabled expected here comes from assignmentSubmitEnabled; the flag that is itself
  // called submitEnabled acts on next. Showing and enabling are independent: once submitted, the
  // buttons go but saveEnabled stays true. A missing isSubmitted counts as not submitted.
  it.each<[FooterFlags, { showSubmission: boolean; saveEnabled: boolean; submitEnabled: boolean }]>([
    [{}, { showSubmission: false, saveEnabled: false, submitEnabled: false }],
    [{ shouldShowSubmission: true }, { showSubmission: true, saveEnabled: false, submitEnabled: false }],
    [{ shouldShowSubmission: true, isSubmitted: false, assignmentSaveEnabled: true }, { showSubmission: true, saveEnabled: true, submitEnabled: false }],
    [{ shouldShowSubmission: true, assignmentSubmitEnabled: true }, { showSubmission: true, saveEnabled: false, submitEnabled: true }],
    [{ shouldShowSubmission: true, isSubmitted: true, assignmentSaveEnabled: true }, { showSubmission: false, saveEnabled: true, submitEnabled: false }],
    [{ isSubmitted: false }, { showSubmission: false, saveEnabled: false, submitEnabled: false }],
  ])('flags %j', (flags, expected) => {
    expect(footer({ contentId: 'a', flags })).toMatchObject(expected);
  });
});

describe('what a press does', () => {
  // The same chain as the shared lesson, except that a is finished, so its next can move without a
  // finish.
  const finishedA = [item('a', '', 'b', { status: BreadCrumbStatus.FINISHED }), item('b', 'a', 'c'), item('c', 'b', '')];
  // The status of the current item picks the kind, while the item in the action is the target.
  // From started a, at index 0, the result is a finish carrying b. With extra-1 there is no status
  // to read, so it is also a finish, carrying the first item.
  it.each<[string, Case, ReturnType<typeof nextActionOf>]>([
    ['next on a finished item moves on', { items: finishedA, contentId: 'a' }, { kind: 'move', item: finishedA[1]! }],
    ['next on a started item finishes it', { contentId: 'a' }, { kind: 'finish', item: lesson[1]! }],
    [
      'next on a not-started item finishes it',
      { items: [item('a', '', 'b', { status: BreadCrumbStatus.NOT_STARTED }), item('b', 'a', '')], contentId: 'a' },
      { kind: 'finish', item: item('b', 'a', '') },
    ],
    ['next with no current item goes to the first item', { contentId: 'extra-1' }, { kind: 'finish', item: lesson[0]! }],
    ['next on the last item does nothing', { contentId: 'c' }, { kind: 'none' }],
    ['next while disabled does nothing', { contentId: 'a', flags: { submitEnabled: true } }, { kind: 'none' }],
    [
      'next towards a locked item does nothing',
      { items: [item('a', '', 'b'), item('b', 'a', '', { locked: true })], contentId: 'a' },
      { kind: 'none' },
    ],
    ['assessment next goes to the page', { contentId: 'c', flags: ASSESSMENT_MODE, assessment: { assessmentObject: record } }, { kind: 'assessment' }],
    ['assessment next before the record does nothing', { contentId: 'a', flags: ASSESSMENT_MODE }, { kind: 'none' }],
  ])('%s', (_name, input, expected) => {
    // Compared by value, so a row may expect a freshly built item equal to the one in its list.
    expect(nextActionOf(footer(input))).toEqual(expected);
  });

  // Showing previous does not guarantee a target: for extra-1 the button shows, but index -1 has
  // no item before it, so the press gives none. From c, at index 2, it moves to index 1. The
  // current item's status plays no part here.
  it.each<[string, Case, ReturnType<typeof previousActionOf>]>([
    ['previous on a middle item moves back', { contentId: 'b' }, { kind: 'move', item: lesson[0]! }],
    ['previous on the last item moves back', { contentId: 'c' }, { kind: 'move', item: lesson[1]! }],
    ['previous on the first item does nothing', { contentId: 'a' }, { kind: 'none' }],
    ['previous with no current item does nothing', { contentId: 'extra-1' }, { kind: 'none' }],
    ['previous while disabled does nothing', { contentId: 'b', flags: { previousEnabled: true } }, { kind: 'none' }],
    [
      'assessment previous goes to the page',
      { contentId: 'a', flags: ASSESSMENT_MODE, assessment: { assessmentObject: record, isFirstQuestion: false } },
      { kind: 'assessment' },
    ],
    [
      'assessment previous on the first question does nothing',
      { contentId: 'b', flags: ASSESSMENT_MODE, assessment: { assessmentObject: record, isFirstQuestion: true } },
      { kind: 'none' },
    ],
  ])('%s', (_name, input, expected) => {
    expect(previousActionOf(footer(input))).toEqual(expected);
  });
});
