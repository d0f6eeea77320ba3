/*
 * Renders the lesson footer over a store and presses its buttons, checking which parts appear,
 * which are disabled, and what a press changes. A test fills the store with openLesson, renders
 * with renderFooter, then reads the screen, the store or the recorded requests. Requests reach a
 * recorder instead of a server and are answered per document from `requestAnswers`. The recorder
 * and the timer mock are shared by the tests, so both are reset before each one.
 */
import { StyleSheet } from 'react-native';

import { STUDENT_LEARNING_ACTIVITY } from '@/graphql/documents/activities';
import { FINISH_EXPERIENCE } from '@/graphql/documents/experience';
import { FLEXIBLE_LESSON_BREADCRUMB_DATA } from '@/graphql/documents/lessons';
import { makeStore } from '@/store';
import {
  BreadCrumbStatus,
  CONTENT_TYPE_RENDERER,
  OrientationEnum,
  setupActiveContentFullScreenMode,
  setupActiveContentOrientationChange,
} from '@/store/slices/activeContent';
import { setupAssessmentState } from '@/store/slices/assessmentState';
import type { BreadcrumbComponent } from '@/store/slices/classActivity';
import {
  lessonComponent,
  loadLessonContent,
  openLesson as storeLesson,
  openLessonItem,
  sectionedLessonClass,
} from '@test/fixtures/lesson';
import { resetActivityTimer, stopTracking } from '@test/mocks/ActivityTimer';
import { requestAnswers, resetRecordedRequests, sentRequests } from '@test/mocks/graphqlHooks';
import { act, fireEvent, renderWithProviders, screen, waitFor, within } from '@test/renderWithProviders';

import { ActivityNavigation, NextArrowPicture, type ActivityNavigationProps } from '.';

// The GraphQL hooks send to the recorder, which answers from `requestAnswers`; an answer may be a promise, so a
// test can hold a request open.
jest.mock('@apollo/client/react', () => require('@test/mocks/graphqlHooks').recordingApolloHooks());

/**
 * Keeps the sending order and drops the variables, so a whole exchange can be compared as one
 * list. It is a function because the record grows while a test runs.
 */
const sentDocuments = () => sentRequests.map((entry) => entry.document);

/** A lesson component between `previous` and `next` (empty: none). */
function component(
  contentId: string,
  previous: string,
  next: string,
  fields: Partial<BreadcrumbComponent> = {},
): BreadcrumbComponent {
  // An empty id becomes null, the mark for no neighbour. `fields` is passed last, so it can
  // override the links as well.
  return lessonComponent(contentId, { previousContentId: previous || null, nextContentId: next || null, ...fields });
}

// c-1 is finished, c-2 under way, c-3 not started yet.
const lesson = (lockC3 = false) => [
  component('c-1', '', 'c-2', { status: BreadCrumbStatus.FINISHED, icon: 'BigIdea' }),
  component('c-2', 'c-1', 'c-3', {
    status: BreadCrumbStatus.STARTED,
    attempts: [{ attempt: 1, experienceId: 'exp-c-2', status: 'STARTED' as never }],
  }),
  component('c-3', 'c-2', '', { isLocked: lockC3 }),
];

/**
 * Stores the lesson and opens one of its items. The default list is built anew on each call, so
 * tests do not share component objects.
 */
function openLesson(activeId: string, { main = lesson(), contentType = CONTENT_TYPE_RENDERER.STATIC } = {}) {
  const store = makeStore();
  storeLesson(store, { classInfo: sectionedLessonClass(), mainContent: main });
  // The open item takes its status from its own entry in the list, so the two agree: c-2 opens as
  // STARTED. An id missing from the list opens as NOT_STARTED.
  const card = main.find((entry) => entry.contentId === activeId);
  openLessonItem(store, activeId, contentType, { status: card?.status ?? BreadCrumbStatus.NOT_STARTED });
  return store;
}

function renderFooter(store: ReturnType<typeof makeStore>, props: ActivityNavigationProps = {}) {
  return renderWithProviders(<ActivityNavigation {...props} />, { store });
}

/**
 * shownParts filters these keys in the order written here, so expected lists must follow it. The
 * order comes from this object and not from positions on the screen.
 */
const PARTS = {
  divider: 'navigation-footer-divider',
  menu: 'nav-main-previous-button',
  counter: 'navigation-footer-question-counter',
  save: 'nav-sub-save-button',
  submit: 'nav-sub-submit-button',
  previous: 'nav-sub-previous-button',
  next: 'nav-sub-next-button',
} as const;
type Part = keyof typeof PARTS;

/** The parts of the footer on screen, in the order the bar draws them. */
const shownParts = () => (Object.keys(PARTS) as Part[]).filter((part) => screen.queryByTestId(PARTS[part]) !== null);
/**
 * A part without an accessibility state counts as enabled. A part that is not on screen makes
 * getByTestId throw, so check that it is there first if it may be absent.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Reads the store at the moment of the call, so it can be used both before and after a press.
 */
const activeId = (store: ReturnType<typeof makeStore>) => store.getState().activeContent.contentId;

/**
 * One question per item, so a question's place in the list is its number in the counter: q2 is 2
 * of 3.
 */
const threeQuestions = { id: 'a-1', items: [{ questionId: 'q1' }, { questionId: 'q2' }, { questionId: 'q3' }] };

// Jest runs this before the `beforeEach` of a nested group, which can then add answers of its own.
// The progress answer is set for all tests because finishing an item also asks for the learning
// activity.
beforeEach(() => {
  resetRecordedRequests();
  resetActivityTimer();
  requestAnswers.set(STUDENT_LEARNING_ACTIVITY, () => ({
    studentLearningActivity: { progress: { totalScore: 80, stars: 2 } },
  }));
});

describe('what the footer shows', () => {
  // Runs after the lesson is opened and before the footer is rendered, so the first render already
  // sees the changed store.
  type Setup = (store: ReturnType<typeof makeStore>) => void;
  const none: Setup = () => undefined;
  // Each row gives the open item, its content type, the props, a store change and the parts
  // expected. An assessment swaps the content menu for the question counter, and its arrows then
  // follow the questions: on q1 there is no previous although c-1 comes before the item. With
  // `shouldShowNavigation` the same q1 gets the menu and both arrows, as they follow the lesson
  // again. Save and submit need `shouldShowSubmission` and disappear once `isSubmitted` is true.
  it.each<[string, string, CONTENT_TYPE_RENDERER, ActivityNavigationProps, Setup, Part[]]>([
    ['lesson mode, middle item', 'c-2', CONTENT_TYPE_RENDERER.STATIC, {}, none, ['divider', 'menu', 'previous', 'next']],
    ['lesson mode, first item', 'c-1', CONTENT_TYPE_RENDERER.STATIC, {}, none, ['divider', 'menu', 'next']],
    ['lesson mode, last item', 'c-3', CONTENT_TYPE_RENDERER.STATIC, {}, none, ['divider', 'menu', 'previous']],
    [
      'full screen drops the divider and the content menu',
      'c-2',
      CONTENT_TYPE_RENDERER.VIDEO,
      {},
      (store) => store.dispatch(setupActiveContentFullScreenMode(true)),
      ['previous', 'next'],
    ],
    [
      'landscape drops the divider and the content menu',
      'c-2',
      CONTENT_TYPE_RENDERER.STATIC,
      {},
      (store) => store.dispatch(setupActiveContentOrientationChange(OrientationEnum.LANDSCAPE)),
      ['previous', 'next'],
    ],
    ['an assessment before the page has sent its record', 'c-2', CONTENT_TYPE_RENDERER.ASSESSMENT, {}, none, ['divider']],
    [
      'an assessment on its second question',
      'c-2',
      CONTENT_TYPE_RENDERER.ASSESSMENT,
      {},
      (store) => store.dispatch(setupAssessmentState('q2', false, false, threeQuestions, 'a-1')),
      ['divider', 'counter', 'previous', 'next'],
    ],
    [
      'an assessment on its first question',
      'c-2',
      CONTENT_TYPE_RENDERER.ASSESSMENT,
      {},
      (store) => store.dispatch(setupAssessmentState('q1', true, false, threeQuestions, 'a-1')),
      ['divider', 'counter', 'next'],
    ],
    [
      'the attempts list asks for lesson mode on an assessment',
      'c-2',
      CONTENT_TYPE_RENDERER.ASSESSMENT,
      { shouldShowNavigation: true },
      (store) => store.dispatch(setupAssessmentState('q1', true, false, threeQuestions, 'a-1')),
      ['divider', 'menu', 'previous', 'next'],
    ],
    [
      'an assignment before it is submitted',
      'c-2',
      CONTENT_TYPE_RENDERER.ASSIGNMENT,
      { shouldShowSubmission: true, isSubmitted: false },
      none,
      ['divider', 'menu', 'save', 'submit', 'previous', 'next'],
    ],
    [
      'a submitted assignment',
      'c-2',
      CONTENT_TYPE_RENDERER.ASSIGNMENT,
      { shouldShowSubmission: true, isSubmitted: true },
      none,
      ['divider', 'menu', 'previous', 'next'],
    ],
  ])('%s', (_name, active, contentType, props, setup, expected) => {
    const store = openLesson(active, { contentType });
    setup(store);
    renderFooter(store, props);
    expect(shownParts()).toEqual(expected);
  });

  it('reads the counter as current / total, 0 for a question in none of the items', () => {
    const store = openLesson('c-2', { contentType: CONTENT_TYPE_RENDERER.ASSESSMENT });
    store.dispatch(setupAssessmentState('q2', false, false, threeQuestions, 'a-1'));
    renderFooter(store);
    expect(screen.getByTestId(PARTS.counter)).toHaveTextContent('2 / 3');
    // q9 is in none of the three items, so the position falls to 0 while the total stays 3. `act`
    // lets the mounted footer redraw before the text is read again.
    act(() => store.dispatch(setupAssessmentState('q9', false, false, threeQuestions, 'a-1')));
    expect(screen.getByTestId(PARTS.counter)).toHaveTextContent('0 / 3');
  });

  it('shows next disabled, white and grey, while the next item is locked, and frees it once unlocked', () => {
    const store = openLesson('c-2', { main: lesson(true) });
    renderFooter(store);
    expect(isDisabled(PARTS.next)).toBe(true);
    // Flattening merges a style array into one object, so the match does not depend on how the
    // styles are nested.
    const style = StyleSheet.flatten(screen.getByTestId(PARTS.next).props.style);
    expect(style).toMatchObject({ backgroundColor: '#FFFFFF', borderColor: '#B6BBC1' });
    expect(screen.UNSAFE_getByType(NextArrowPicture).props.color).toBe('#B6BBC1');
    // Reloads the lesson under the footer that is already mounted, so the button has to follow the
    // store and not a value taken at first render.
    act(() => loadLessonContent(store, lesson(false)));
    expect(isDisabled(PARTS.next)).toBe(false);
    expect(screen.UNSAFE_getByType(NextArrowPicture).props.color).not.toBe('#B6BBC1');
  });

  // The props work in opposite senses. `submitEnabled` and `previousEnabled` disable next and
  // previous when true, while `assignmentSaveEnabled` and `assignmentSubmitEnabled` enable their
  // buttons when true. Left out, the first two leave the arrows enabled and the last two leave
  // save and submit disabled.
  it.each<[ActivityNavigationProps, Part[]]>([
    [{ submitEnabled: true }, ['next']],
    [{ previousEnabled: true }, ['previous']],
    [{ shouldShowSubmission: true }, ['save', 'submit']],
    [{ shouldShowSubmission: true, assignmentSaveEnabled: true }, ['submit']],
    [{ shouldShowSubmission: true, assignmentSaveEnabled: true, assignmentSubmitEnabled: true }, []],
  ])('with %j the disabled buttons are %j', (props, expected) => {
    renderFooter(openLesson('c-2'), props);
    // The presence check comes first because isDisabled throws for a part that is not drawn, such
    // as save in the first two rows.
    const disabled = (['save', 'submit', 'previous', 'next'] as Part[]).filter(
      (part) => screen.queryByTestId(PARTS[part]) && isDisabled(PARTS[part]),
    );
    expect(disabled).toEqual(expected);
  });
});

describe('pressing next and previous in lesson mode', () => {
  // Lets a finish succeed by default; a test that needs to control its timing replaces this
  // answer.
  beforeEach(() => {
    requestAnswers.set(FINISH_EXPERIENCE, () => ({ finishExperience: { message: 'ok' } }));
  });

  it('moves on from a finished item without asking the server or stopping the timer', () => {
    const store = openLesson('c-1');
    renderFooter(store);
    fireEvent.press(screen.getByTestId(PARTS.next));
    expect(activeId(store)).toBe('c-2');
    // The experience id comes from the attempt listed on c-2, so moving on opens the new item
    // together with its attempt under way.
    expect(store.getState().activeContent.experienceId).toBe('exp-c-2');
    expect(sentRequests).toEqual([]);
    expect(stopTracking).not.toHaveBeenCalled();
  });

  it('finishes an item under way, reloads the lesson, then moves on', async () => {
    // The reloaded lesson reports c-2 as FINISHED. As the stored copy says STARTED until then, the
    // status check at the end can pass only if the reload reached the store.
    requestAnswers.set(FLEXIBLE_LESSON_BREADCRUMB_DATA, () => ({
      flexibleLessonStudentBreadcrumb: {
        activityDetail: { id: 'lesson-7', activityTemplate: 'FF1', learningPathId: 'path-1' },
        mainComponents: lesson().map((entry) =>
          entry.contentId === 'c-2' ? { ...entry, status: BreadCrumbStatus.FINISHED } : entry,
        ),
        supportingComponents: [],
        sideComponents: [],
        learningSession: { id: 'session-1' },
      },
    }));
    const store = openLesson('c-2');
    renderFooter(store);
    fireEvent.press(screen.getByTestId(PARTS.next));
    // The move comes after the requests, so waiting for it lets the checks below see the complete
    // exchange.
    await waitFor(() => expect(activeId(store)).toBe('c-3'));
    expect(stopTracking).toHaveBeenCalledWith('c-2');
    // The order matters: the finish goes out before the lesson is read again, so the reload can
    // carry the new status.
    expect(sentDocuments()).toEqual([FINISH_EXPERIENCE, STUDENT_LEARNING_ACTIVITY, FLEXIBLE_LESSON_BREADCRUMB_DATA]);
    // Index 0 is the finish, as the order checked just above shows.
    expect((sentRequests[0]!.variables as { input: { contentUuid: string } }).input.contentUuid).toBe('c-2');
    expect(store.getState().classActivity.mainContent[1]!.status).toBe(BreadCrumbStatus.FINISHED);
    // On the last item there is nowhere further to go.
    expect(screen.queryByTestId(PARTS.next)).toBeNull();
  });

  it('sends one finish for a double press', async () => {
    let release: (value: unknown) => void = () => undefined;
    requestAnswers.set(FINISH_EXPERIENCE, () => new Promise((resolve) => (release = resolve)));
    const store = openLesson('c-2');
    renderFooter(store);
    // Two presses with no wait between them, so the second lands before any answer can have
    // arrived.
    fireEvent.press(screen.getByTestId(PARTS.next));
    fireEvent.press(screen.getByTestId(PARTS.next));
    // Release only after the request has gone out. Earlier, `release` would still be the empty
    // function and the finish would stay open for good.
    await waitFor(() => expect(sentDocuments()).toContain(FINISH_EXPERIENCE));
    // A third press while the finish is still on its way changes nothing either.
    fireEvent.press(screen.getByTestId(PARTS.next));
    act(() => release({ finishExperience: { message: 'ok' } }));
    await waitFor(() => expect(activeId(store)).toBe('c-3'));
    // Counted after the move to c-3, so a second finish sent along the way would show up here.
    expect(sentDocuments().filter((document) => document === FINISH_EXPERIENCE)).toHaveLength(1);
  });

  it('ignores a press that lands before the bar has redrawn for a newly locked next item', () => {
    const store = openLesson('c-1');
    renderFooter(store);
    // Both steps share one `act`, which holds back the redraw until the callback ends. The press
    // therefore reaches the button as drawn while c-2 was open to the student, and only a check of
    // the current store at press time can stop the move.
    act(() => {
      loadLessonContent(store, lesson().map((entry) => (entry.contentId === 'c-2' ? { ...entry, isLocked: true } : entry)));
      fireEvent.press(screen.getByTestId(PARTS.next));
    });
    expect(activeId(store)).toBe('c-1');
    // Once `act` has ended the bar is redrawn and shows the lock too.
    expect(isDisabled(PARTS.next)).toBe(true);
  });

  it('does nothing on next towards a locked item', () => {
    const store = openLesson('c-2', { main: lesson(true) });
    renderFooter(store);
    fireEvent.press(screen.getByTestId(PARTS.next));
    expect(activeId(store)).toBe('c-2');
    // c-2 is under way, so moving on would begin with a finish; the empty record shows that the
    // lock stops the press before that.
    expect(sentRequests).toEqual([]);
  });

  it.each([
    ['c-2', 'c-1'],
    ['c-3', 'c-2'],
  ])('previous on %s opens %s and sends nothing', (from, to) => {
    // c-2 is under way when left backwards, yet it is not finished and its timer is not stopped:
    // only going forward does that.
    const store = openLesson(from);
    renderFooter(store);
    fireEvent.press(screen.getByTestId(PARTS.previous));
    expect(activeId(store)).toBe(to);
    expect(sentRequests).toEqual([]);
    expect(stopTracking).not.toHaveBeenCalled();
  });

  it('previous while disabled stays on the item', () => {
    const store = openLesson('c-2');
    // c-1 is there to go back to, so the prop alone keeps the student on c-2.
    renderFooter(store, { previousEnabled: true });
    fireEvent.press(screen.getByTestId(PARTS.previous));
    expect(activeId(store)).toBe('c-2');
  });
});

describe('pressing next and previous in assessment mode', () => {
  // Opens the assessment on q2, the middle question, because both arrows must be on screen for the
  // two presses; on q1 there would be no previous button to find. The handlers are mocks that
  // leave the question unchanged, so the second press meets the same footer as the first.
  function openAssessment(props: ActivityNavigationProps) {
    const store = openLesson('c-2', { contentType: CONTENT_TYPE_RENDERER.ASSESSMENT });
    store.dispatch(setupAssessmentState('q2', false, false, threeQuestions, 'a-1'));
    const onAssessmentNext = jest.fn();
    const onAssessmentPrevious = jest.fn();
    renderFooter(store, { onAssessmentNext, onAssessmentPrevious, ...props });
    fireEvent.press(screen.getByTestId(PARTS.next));
    fireEvent.press(screen.getByTestId(PARTS.previous));
    // Gives call counts instead of the mocks, so one comparison covers both buttons and also
    // catches a press that went to the wrong handler.
    return { store, next: onAssessmentNext.mock.calls.length, previous: onAssessmentPrevious.mock.calls.length };
  }

  it.each<[string, ActivityNavigationProps, { next: number; previous: number }]>([
    ['both enabled: the page gets each press', {}, { next: 1, previous: 1 }],
    ['next disabled by the page', { submitEnabled: true }, { next: 0, previous: 1 }],
    ['previous disabled by the page', { previousEnabled: true }, { next: 1, previous: 0 }],
  ])('%s', (_name, props, expected) => {
    const { store, next, previous } = openAssessment(props);
    expect({ next, previous }).toEqual(expected);
    // The lesson stays on the assessment and nothing goes to the server.
    expect(activeId(store)).toBe('c-2');
    expect(sentRequests).toEqual([]);
  });
});

describe('the save and submit buttons', () => {
  // The middle row enables submit without save, which shows that each button obeys its own prop.
  // With neither prop given both stay disabled and the handlers are not called. `isSubmitted` is
  // left out throughout and counts as not submitted, so the buttons are drawn.
  it.each<[ActivityNavigationProps, { save: number; submit: number }]>([
    [{ assignmentSaveEnabled: true, assignmentSubmitEnabled: true }, { save: 1, submit: 1 }],
    [{ assignmentSaveEnabled: false, assignmentSubmitEnabled: true }, { save: 0, submit: 1 }],
    [{}, { save: 0, submit: 0 }],
  ])('with %j', (props, expected) => {
    const onSave = jest.fn();
    const onSubmit = jest.fn();
    renderFooter(openLesson('c-2', { contentType: CONTENT_TYPE_RENDERER.ASSIGNMENT }), {
      shouldShowSubmission: true,
      onSave,
      onSubmit,
      ...props,
    });
    fireEvent.press(screen.getByTestId(PARTS.save));
    fireEvent.press(screen.getByTestId(PARTS.submit));
    expect({ save: onSave.mock.calls.length, submit: onSubmit.mock.calls.length }).toEqual(expected);
  });
});

describe('the content menu', () => {
  // Opens the menu and limits later queries to the sheet, so a match elsewhere on the screen does
  // not count. If the sheet failed to open, getByTestId would throw here, before the test's own
  // checks.
  const openMenu = (store: ReturnType<typeof makeStore>, switchAssessment = jest.fn()) => {
    renderFooter(store, { switchAssessment });
    fireEvent.press(screen.getByTestId(PARTS.menu));
    return { switchAssessment, sheet: within(screen.getByTestId('filters-action-sheet')) };
  };

  it('lists the main items with a tick on the current one and a lock on a locked one', () => {
    const { sheet } = openMenu(openLesson('c-2', { main: lesson(true) }));
    expect(sheet.getByText('Content')).toBeTruthy();
    // The lookup does the checking: getByTestId throws for a title that is missing, so the length
    // is 3 whenever this line gets that far.
    expect(['c-1', 'c-2', 'c-3'].map((id) => sheet.getByTestId(`navigation-drawer-item-title-${id}`))).toHaveLength(3);
    expect(sheet.getByTestId('navigation-drawer-item-current-c-2')).toBeTruthy();
    expect(sheet.queryByTestId('navigation-drawer-item-current-c-1')).toBeNull();
    expect(sheet.getByTestId('navigation-drawer-item-lock-c-3')).toBeTruthy();
    // Gives the colour that results from the merged styles, to tell the grey of a locked title
    // from that of an open one.
    const titleColor = (id: string) =>
      StyleSheet.flatten(sheet.getByTestId(`navigation-drawer-item-title-${id}`).props.style).color;
    expect(titleColor('c-3')).toBe('#B6BBC1');
    expect(titleColor('c-1')).not.toBe('#B6BBC1');
  });

  // c-2 is the item already open; choosing it is reported to the host like any other.
  it.each(['c-1', 'c-2'])('choosing %s closes the sheet and hands the id to the host; nothing is sent', (id) => {
    const store = openLesson('c-2');
    const { switchAssessment, sheet } = openMenu(store);
    fireEvent.press(sheet.getByTestId(`navigation-drawer-item-${id}`));
    // The footer passes on the id and leaves the switch to the host, here a mock.
    expect(switchAssessment).toHaveBeenCalledWith(id);
    expect(screen.queryByTestId('filters-action-sheet')).toBeNull();
    expect(sentRequests).toEqual([]);
  });

  // Either flag is enough to block an item: the first row leaves `enabled` as the fixture has it,
  // the second leaves the item unlocked.
  it.each([
    ['locked', { isLocked: true }],
    ['disabled', { enabled: false }],
  ])('a %s item cannot be chosen', (_name, fields) => {
    const main = lesson().map((entry) => (entry.contentId === 'c-3' ? { ...entry, ...fields } : entry));
    const { switchAssessment, sheet } = openMenu(openLesson('c-2', { main }));
    fireEvent.press(sheet.getByTestId('navigation-drawer-item-c-3'));
    expect(switchAssessment).not.toHaveBeenCalled();
    // A refused choice also leaves the sheet open, so another item can still be picked.
    expect(screen.getByTestId('filters-action-sheet')).toBeTruthy();
  });

  it('closes when the screen turns to landscape', () => {
    const store = openLesson('c-2');
    openMenu(store);
    act(() => store.dispatch(setupActiveContentOrientationChange(OrientationEnum.LANDSCAPE)));
    expect(screen.queryByTestId('filters-action-sheet')).toBeNull();
    // Turning back shows that the sheet was really closed. Had it only been hidden in landscape,
    // it would reappear here.
    act(() => store.dispatch(setupActiveContentOrientationChange(OrientationEnum.PORTRAIT)));
    expect(screen.queryByTestId('filters-action-sheet')).toBeNull();
  });
});
