/*
 * Drives the class activity screen through its two-step load against mocked GraphQL answers: first
 * the class and lesson, then the breadcrumb, whose variables are built from the stored class
 * record. `openedStore` prepares the state that opening a lesson leaves, `classMock` and
 * `breadcrumbMock` supply the answers, and `renderLesson` joins them. The tests compare the cards
 * shown, the breadcrumb variables sent and the errors logged, then cover a lesson left over from
 * before, failures, a card press, and going offline and back.
 */
import type { MockLink } from '@apollo/client/testing';
import { act } from '@testing-library/react-native';

import {
  CLASS_AND_LESSON_QUERY,
  FLEXIBLE_LESSON_BREADCRUMB_DATA,
  type BreadcrumbVariables,
} from '@/graphql/documents/lessons';
import { OFFLINE_SUBSCRIBE_DELAY_MS } from '@/infrastructure/hooks/useInternetConnection';
import { Routes } from '@/routes/Routes';
import { LoggerNames } from '@/services/logging';
import { currentStudent } from '@test/fixtures/currentUser';
import { spyOnLogger } from '@test/mocks/logger';
import { makeStore } from '@/store';
import { setAuthCurrentUser } from '@/store/slices/authUser';
import { ActivityView, setupLessonParams, type LessonParams, type Term } from '@/store/slices/classActivities';
import {
  setClassInfoAndLesson,
  setupInitialParams,
  storeBreadCrumbData,
  updateActivityScoreAndStars,
  type FlexibleBreadcrumbData,
} from '@/store/slices/classActivity';
import { ActivityProgressionStatus, ActivityType, FILLER_ACTIVITY_ITEM } from '@/usecase/activities/model';
import { activityBreadCrumbItemRenderContentNavHelper } from '@/usecase/activities/openActivity';
import { connectedState, disconnectedState, emitConnectionState, resetNetInfoMock } from '@test/mocks/netInfo';
import { fireEvent, renderWithProviders, screen, waitFor } from '@test/renderWithProviders';

import { ClassActivityScreen } from './ClassActivityScreen';

// Only the card routing is replaced, so a press can be checked by its arguments without opening
// anything; the rest of the module stays real. Jest lifts this call above the imports, which is
// why the factory uses nothing declared in the file.
jest.mock('@/usecase/activities/openActivity', () => ({
  ...jest.requireActual('@/usecase/activities/openActivity'),
  activityBreadCrumbItemRenderContentNavHelper: jest.fn(),
}));

const student = currentStudent({
  uuid: 'student-1',
  onboarded: true,
  tenant: 'alpha',
  school: { uuid: 'school-1', name: 'Alpha Academy', organization: 'alpha-academy', currentAcademicYearId: 'ay-1' },
});

/**
 * The academic year here is 'ay-1', as in the student's school, while the class record answers
 * 'ay-class'. The difference shows which source a request took its year from.
 */
const mathsClass: LessonParams = {
  name: 'Mathematics 7A',
  subject: 'Math',
  id: 'class-maths',
  curriculum: 'cur-national',
  organisationName: 'alpha-academy',
  academicYear: 2025,
  studentId: 'student-1',
  academicYearId: 'ay-1',
};

const term: Term = { uuid: 'term-2', order: 2, name: 'Term 2', current: true };

/**
 * The order and title are what the activity label joins into '3. Fractions'.
 */
const fractions = {
  ...FILLER_ACTIVITY_ITEM,
  id: 'lesson-7',
  title: 'Fractions',
  order: 3,
  unitName: 'Numbers',
  type: ActivityType.INSTRUCTIONAL_LESSON,
  status: ActivityProgressionStatus.UNLOCKED,
  instructionalPlanId: 'plan-maths',
  stars: 1,
  score: 61,
};

/**
 * The mocked link compares these with the request's variables, so a class query sent with other
 * values gets no answer.
 */
const classVariables = { classId: 'class-maths', organisationName: 'alpha-academy', lessonId: 'lesson-7' };

/**
 * Derives the ids from its arguments so that two classes never look alike: 'class-maths' with
 * level 7 gives 'grade-7' and 'group-class-maths', the values the expected breadcrumb variables
 * repeat.
 */
function courseClass(id: string, gradeLevel: number, academicYearId: string) {
  return {
    __typename: 'CourseClass',
    id,
    title: `Class ${id}`,
    subjectCategory: 'Math',
    langCode: 'en',
    academicYearId,
    gradeId: `grade-${gradeLevel}`,
    gradeLevel,
    group: { __typename: 'CourseClassGroup', id: `group-${id}`, level: { __typename: 'CourseClassGroupLevel', id: 'l' } },
    section: { __typename: 'CourseClassSection', id: 'section-a', name: 'A' },
    material: {
      __typename: 'CourseClassMaterial',
      curriculum: 'cur-national',
      grade: `Grade ${gradeLevel}`,
      subject: 'Math',
      year: 2025,
      instructionalPlanId: 'plan-maths',
    },
    settings: { __typename: 'CourseClassSettings', tutorVarnoEnabled: false, practice: true },
    terms: [{ __typename: 'Term', uuid: 'term-2', name: 'Term 2', order: 2 }],
  };
}

const classAnswer = {
  getCourseClass: courseClass('class-maths', 7, 'ay-class'),
  lesson: { __typename: 'Lesson', uuid: 'lesson-7', title: 'Fractions', maxStars: 3, type: 'FLEXIBLE' },
};

/** What the screen must ask once the maths class record is stored. */
const breadcrumbVariables: BreadcrumbVariables = {
  studentId: 'student-1',
  classId: 'class-maths',
  mloUuid: 'lesson-7',
  k12Grade: 7,
  gradeUuid: 'grade-7',
  groupId: 'group-class-maths',
  genSubject: 'Math',
  trimesterOrder: 2,
  trimesterId: 'term-2',
  instructionalPlanId: 'plan-maths',
  academicYearId: 'ay-class',
  startLearningSession: false,
  organisationName: 'alpha-academy',
  progressionStatus: ActivityProgressionStatus.UNLOCKED,
  learningObjectiveId: 'lesson-7',
  academicYearIds: ['ay-class'],
  gradeName: '7',
  isGradableItemsLockedByDefault: true,
};

/**
 * The overrides are spread last, so a card states only what differs from a plain, unlocked
 * component that has not been started.
 */
function component(contentId: string, title: string, type: string, overrides: object = {}) {
  return {
    __typename: 'BreadcrumbComponent',
    contentId,
    nextContentId: null,
    previousContentId: null,
    cclContentId: null,
    title,
    type,
    abbreviation: 'LESSON_1',
    locationUrl: `/content/${contentId}`,
    mediaType: 'STATIC',
    attempts: [],
    status: 'NOT_STARTED',
    maxAttempts: 1,
    totalAttempts: 0,
    maxStars: 3,
    bestScore: null,
    bestStars: null,
    exitTicket: false,
    enabled: true,
    icon: 'Instructional',
    currentAttempt: null,
    isLocked: false,
    completionNode: false,
    questionAttempts: null,
    ...overrides,
  };
}

/**
 * The three component groups default to empty; `sideLists` switches the game, the practice and the
 * teacher assignment on together.
 */
interface Groups {
  main?: ReturnType<typeof component>[];
  side?: ReturnType<typeof component>[];
  supporting?: ReturnType<typeof component>[];
  sideLists?: boolean;
}

/**
 * The activity's id is 'lesson-7-activity', not the 'lesson-7' of the request, so the card press
 * test can tell the two apart. The game has no title in this answer, so the 'Rovula' on its card
 * comes from elsewhere.
 */
function breadcrumbAnswer({ main = [], side = [], supporting = [], sideLists = false }: Groups = {}) {
  return {
    ktLearnerGamesByMlo: sideLists
      ? [{ __typename: 'KtLearnerGame', id: 'game-1', stars: 0, score: 40, type: 'ROCKET' }]
      : [],
    practicesByMlo: sideLists
      ? [
          {
            __typename: 'Practice',
            id: 'practice-1',
            status: 'COMPLETED',
            score: 90,
            stars: 1,
            items: [
              {
                __typename: 'PracticeItem',
                mlo: { __typename: 'LearningObjective', id: 'lesson-7', title: 'Fractions practice' },
              },
            ],
          },
        ]
      : [],
    studentAssignments: sideLists
      ? [
          {
            __typename: 'StudentAssignment',
            assignmentInstance: {
              __typename: 'AssignmentInstance',
              id: 'ta-1',
              assignmentId: 'a-1',
              title: 'Homework',
              dueOn: '2025-03-12T10:00:00.000Z',
              maxScore: null,
              createdOn: '2025-03-01T10:00:00.000Z',
              commentRequired: false,
              attachmentRequired: false,
            },
            submission: null,
            isLocked: false,
          },
        ]
      : [],
    flexibleLessonStudentBreadcrumb: {
      __typename: 'FlexibleLessonStudentBreadcrumb',
      activityDetail: {
        __typename: 'FlexibleLessonActivityDetail',
        code: 'L7',
        id: 'lesson-7-activity',
        academicYear: '2025',
        title: 'Fractions',
        description: '',
        activityTemplate: 'FF1',
        maxStars: 3,
        classId: 'class-maths',
        learningPathId: 'path-1',
      },
      mainComponents: main,
      supportingComponents: supporting,
      sideComponents: side,
      learningSession: { __typename: 'LearningSession', id: 'session-1' },
      learnerDetail: { __typename: 'FlexibleLessonLearnerDetail', stars: 1, learnerId: 'student-1' },
    },
  };
}

/**
 * Gives seven visible cards: two main, one of the two side components (the key term is held
 * apart), one supporting, and one each for the game, the practice and the assignment.
 */
const fullLesson = breadcrumbAnswer({
  main: [
    component('c-1', 'Warm up', 'CONTENT'),
    component('c-2', 'Quick check', 'ASSESSMENT', { mediaType: 'INTERACTIVE', bestScore: 61, icon: 'Assessment' }),
  ],
  side: [component('c-3', 'Key terms', 'KEY_TERM'), component('c-4', 'Big idea video', 'CONTENT')],
  supporting: [component('c-5', 'Extra practice', 'PRACTICE', { icon: 'Practice' })],
  sideLists: true,
});

/**
 * Serves one request, the link's default, so a test that loads the class twice must list two of
 * these. To make one fail, `result` is overridden with undefined, leaving only the error.
 */
const classMock = (overrides: Partial<MockLink.MockedResponse> = {}): MockLink.MockedResponse => ({
  request: { query: CLASS_AND_LESSON_QUERY, variables: classVariables },
  result: { data: classAnswer },
  ...overrides,
});

/** Answers every breadcrumb request and keeps the variables each was sent with. */
function breadcrumbMock(answer: object, sent: object[] = [], overrides: Partial<MockLink.MockedResponse> = {}) {
  return {
    request: {
      query: FLEXIBLE_LESSON_BREADCRUMB_DATA,
      // Accepts any variables. A wrong request therefore still gets its answer and shows up as a
      // difference in `sent`, instead of failing as an unmatched query.
      variables: (variables: object) => {
        sent.push(variables);
        return true;
      },
    },
    result: { data: answer },
    maxUsageCount: Number.POSITIVE_INFINITY,
    ...overrides,
  } satisfies MockLink.MockedResponse;
}

/**
 * Everything is dispatched before rendering, so the screen finds the student, the class and the
 * lesson in the store at its first render.
 */
function openedStore() {
  const store = makeStore();
  store.dispatch(setAuthCurrentUser(student));
  store.dispatch(setupLessonParams({ params: mathsClass, filters: null, activeView: ActivityView.LIST }));
  store.dispatch(setupInitialParams({ currentTerm: term, activityItem: fractions }));
  return store;
}

/**
 * The default store is created anew on each call, so tests share no state through it. A test
 * passes its own store when it needs a different starting point.
 */
function renderLesson(mocks: MockLink.MockedResponse[], store = openedStore()) {
  return renderWithProviders(<ClassActivityScreen />, {
    store,
    mocks,
    route: { name: Routes.app.classes.activity },
  });
}

/**
 * A text built from several pieces has an array of children, so they are flattened and joined: 1,
 * '/' and 3 become '1/3'. With no match the result is an empty list rather than an error, which
 * lets a test expect no sections or cards.
 */
const texts = (testID: string) =>
  screen.queryAllByTestId(testID).map((node) => String([node.props.children].flat().join('')));

describe('ClassActivityScreen', () => {
  let logError: jest.SpyInstance;

  beforeEach(() => {
    logError = spyOnLogger().error;
  });
  // The connection state and the mocked routing function outlive a single test. Without the reset
  // a test could start offline, and without the clearing the press test's count of one call could
  // include earlier ones.
  afterEach(() => {
    logError.mockRestore();
    resetNetInfoMock();
    jest.clearAllMocks();
  });

  it('is only the loader while the class and the lesson load', async () => {
    // The delays hold both answers back, so the loader can be checked right after the first
    // render.
    renderLesson([classMock({ delay: 30 }), breadcrumbMock(fullLesson, [], { delay: 30 })]);

    expect(screen.getByTestId('full-height-loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('nav-header')).toBeNull();
    expect(await screen.findByTestId('class-activity-wrapper')).toBeOnTheScreen();
    expect(screen.queryByTestId('full-height-loader')).toBeNull();
  });

  it('shows the header score, the activity and the main and extra cards, asking with the class record', async () => {
    const sent: object[] = [];
    renderLesson([classMock(), breadcrumbMock(fullLesson, sent)]);

    expect(await screen.findByTestId('class-activity-list')).toBeOnTheScreen();
    expect({
      stars: texts('activity-header-stars-label'),
      score: texts('activity-header-score-label'),
      unit: texts('activity-item-unit-label'),
      title: texts('activity-item-title-label'),
      sections: texts('class-activity-section-title'),
      cards: texts('lesson-card-item-activity-details-title'),
    }).toEqual({
      stars: ['1/3'],
      score: ['61%'],
      unit: ['Numbers'],
      title: ['3. Fractions'],
      sections: ['Lesson', 'Extra resources'],
      // The key-term card is held apart; games, practices and teacher assignments follow the components.
      cards: ['Warm up', 'Quick check', 'Big idea video', 'Extra practice', 'Rovula', 'Fractions practice', 'Homework'],
    });
    // Compares the whole list, so it fails on a second request as well as on a wrong variable.
    expect(sent).toEqual([breadcrumbVariables]);
    expect(logError).not.toHaveBeenCalled();
  });

  // The middle case has an answer that is not empty, yet its only component is a key term, so
  // neither a section title nor a card may appear.
  it.each([
    ['without extra cards, only the main section', breadcrumbAnswer({ main: [component('c-1', 'Warm up', 'CONTENT')] }), ['Lesson'], ['Warm up']],
    ['with nothing but a key-term card, an empty list', breadcrumbAnswer({ side: [component('k', 'Key terms', 'KEY_TERM')] }), [], []],
    ['without any card, an empty list', breadcrumbAnswer(), [], []],
  ])('shows a lesson %s', async (_case, answer, sections, cards) => {
    renderLesson([classMock(), breadcrumbMock(answer)]);

    expect(await screen.findByTestId('class-activity-list')).toBeOnTheScreen();
    expect([texts('class-activity-section-title'), texts('lesson-card-item-activity-details-title')]).toEqual([
      sections,
      cards,
    ]);
    // An empty lesson is a successful load and must not look like the error view.
    expect(screen.queryByTestId('placeholder-wrapper')).toBeNull();
  });

  it('never asks with the record of the class opened before, nor shows that lesson while this one loads', async () => {
    // Starts from an empty store instead of `openedStore`, because the science lesson has to be
    // stored before the maths class is opened.
    const store = makeStore();
    store.dispatch(setAuthCurrentUser(student));
    // A science lesson was open before: its class record and cards are still in the slice.
    store.dispatch(
      setClassInfoAndLesson({
        getCourseClass: courseClass('class-science', 8, 'ay-science'),
        lesson: { uuid: 'lesson-s', title: 'Cells', maxStars: 2, type: 'FLEXIBLE' },
      }),
    );
    store.dispatch(
      storeBreadCrumbData(
        breadcrumbAnswer({ main: [component('s-1', 'Cell walls', 'CONTENT')] }) as FlexibleBreadcrumbData,
        'Science',
      ),
    );
    // Opening the maths lesson comes last, as it would for a student moving between classes. A
    // request built from the old record would carry grade 8 and 'ay-science' instead of 7 and
    // 'ay-class'.
    store.dispatch(setupLessonParams({ params: mathsClass, filters: null, activeView: ActivityView.LIST }));
    store.dispatch(setupInitialParams({ currentTerm: term, activityItem: fractions }));

    // What the screen shows at each step of the load, taken when that step happens rather than after a
    // guessed wait: when the class answer is delivered, when the breadcrumb is asked for, when it answers.
    const sent: object[] = [];
    const steps: { step: string; asked: number; loader: boolean; previousLesson: boolean }[] = [];
    // Uses queries that return null when nothing matches, so a missing loader or card is recorded
    // as false instead of throwing in the middle of the load.
    const note = (step: string) =>
      steps.push({
        step,
        asked: sent.length,
        loader: screen.queryByTestId('full-height-loader') !== null,
        previousLesson: screen.queryByText('Cell walls') !== null,
      });
    // The link calls this function to obtain the result, so the snapshot is taken before the
    // screen receives the data. That is why the loader is still expected at 'breadcrumb answered'.
    const answered = (step: string, data: object) => () => {
      note(step);
      return { data };
    };
    renderLesson(
      [
        classMock({ result: answered('class answered', classAnswer) }),
        {
          request: {
            query: FLEXIBLE_LESSON_BREADCRUMB_DATA,
            variables: (variables: object) => {
              // Recorded before the note, so the 'breadcrumb asked' step already counts 1.
              sent.push(variables);
              note('breadcrumb asked');
              return true;
            },
          },
          result: answered('breadcrumb answered', fullLesson),
          maxUsageCount: Number.POSITIVE_INFINITY,
        },
      ],
      store,
    );

    expect(await screen.findByText('Quick check')).toBeOnTheScreen();
    expect(screen.queryByText('Cell walls')).toBeNull();
    expect(sent).toEqual([breadcrumbVariables]);
    // A count of 0 at the first step proves that the breadcrumb waits for the class answer; the
    // loader stays through all three steps and the science card appears in none.
    expect(steps).toEqual([
      { step: 'class answered', asked: 0, loader: true, previousLesson: false },
      { step: 'breadcrumb asked', asked: 1, loader: true, previousLesson: false },
      { step: 'breadcrumb answered', asked: 1, loader: true, previousLesson: false },
    ]);
    expect(store.getState().classActivity.classInfo?.id).toBe('class-maths');
  });

  it('shows the error under the header when the class fails and reports that request once', async () => {
    const sent: object[] = [];
    const { store } = renderLesson([classMock({ result: undefined, error: new Error('class down') }), breadcrumbMock(fullLesson, sent)]);

    expect(await screen.findByTestId('placeholder-wrapper')).toBeOnTheScreen();
    expect(screen.getByTestId('nav-header')).toBeOnTheScreen();
    expect(screen.queryByTestId('class-activity-score-wrapper')).toBeNull();
    expect(screen.getByTestId('no-activities-title')).toHaveTextContent('Oops! Something went wrong');

    // Changes the lesson's slice after the failure. If a store update made the screen report
    // again, the comparison of all logged calls below would find a second entry.
    act(() => {
      store.dispatch(updateActivityScoreAndStars({ score: 10, stars: 1 }));
    });
    expect(logError.mock.calls).toEqual([
      [
        LoggerNames.breadCramps,
        {
          data: expect.objectContaining({ message: 'class down' }),
          request: { query: { query: CLASS_AND_LESSON_QUERY, variables: classVariables } },
        },
      ],
    ]);
    // Without a class record there is nothing to build the breadcrumb variables from, so that
    // request must not go out.
    expect(sent).toEqual([]);
  });

  it('reports a failed breadcrumb once, with its own variables, and shows the error', async () => {
    const { store } = renderLesson([
      classMock(),
      breadcrumbMock(fullLesson, [], { result: undefined, error: new Error('breadcrumb down') }),
    ]);

    expect(await screen.findByTestId('placeholder-wrapper')).toBeOnTheScreen();
    act(() => {
      store.dispatch(updateActivityScoreAndStars({ score: 10, stars: 1 }));
    });

    // The class request succeeded here, so the entry must name the breadcrumb query and the
    // variables built from the class record, not those of the first request.
    expect(logError.mock.calls).toEqual([
      [
        LoggerNames.breadCramps,
        {
          data: expect.objectContaining({ message: 'breadcrumb down' }),
          request: { query: { query: FLEXIBLE_LESSON_BREADCRUMB_DATA, variables: breadcrumbVariables } },
        },
      ],
    ]);
  });

  it('hands a card press to the card routing with the lesson context and both card groups', async () => {
    const { store } = renderLesson([classMock(), breadcrumbMock(fullLesson)]);

    // Index 3 is the fourth visible card, 'Extra practice' with content id 'c-5': 'Warm up',
    // 'Quick check' and 'Big idea video' come before it, and the key term takes no place.
    fireEvent.press((await screen.findAllByTestId('lesson-card-item-button'))[3]!);

    const { mainContent, extraContent } = store.getState().classActivity;
    expect(activityBreadCrumbItemRenderContentNavHelper).toHaveBeenCalledTimes(1);
    // The lesson id is the one from the breadcrumb's activity detail and the year is the class
    // record's. Navigation is matched only by having a `navigate` function, since the test holds
    // no reference to the real object.
    expect(activityBreadCrumbItemRenderContentNavHelper).toHaveBeenCalledWith(
      'c-5',
      { studentId: 'student-1', classId: 'class-maths', lessonId: 'lesson-7-activity', academicYearId: 'ay-class' },
      mainContent,
      extraContent,
      store.dispatch,
      expect.objectContaining({ navigate: expect.any(Function) }),
      store.getState().globalState.features,
    );
  });

  it('keeps the header offline and retries the breadcrumb from the no-connection view', async () => {
    const sent: object[] = [];
    renderLesson([classMock(), breadcrumbMock(fullLesson, sent)]);
    expect(await screen.findByTestId('class-activity-list')).toBeOnTheScreen();

    // The lesson has already loaded, so this covers losing the connection afterwards: the score
    // header stays while the activity gives way to the no-connection view.
    act(() => emitConnectionState(disconnectedState()));

    expect(screen.getByTestId('no-internet')).toBeOnTheScreen();
    expect(screen.getByTestId('class-activity-score-wrapper')).toBeOnTheScreen();
    expect(screen.queryByTestId('activity-item-wrapper')).toBeNull();
    fireEvent.press(screen.getByTestId('no-internet-retry-button'));
    // The first entry is the original load and the second is the retry, which must repeat the same
    // variables. The request goes out asynchronously, hence the wait.
    await waitFor(() => expect(sent).toEqual([breadcrumbVariables, breadcrumbVariables]));
  });

  describe('back online', () => {
    // Timeouts are faked so the reconnect wait can be skipped. The three exceptions stay real, so
    // work queued through them still runs without the clock being moved.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    // Mocks for the same query are used in order, the failure first and then the answer. The
    // failing breadcrumb needs a limit of one use, because the helper's unlimited default would
    // make it fail again on the reload.
    it.each([
      ['the class request', [classMock({ result: undefined, error: new Error('offline') }), classMock(), breadcrumbMock(fullLesson)]],
      [
        'the breadcrumb request',
        [
          classMock(),
          breadcrumbMock(fullLesson, [], { result: undefined, error: new Error('offline'), maxUsageCount: 1 }),
          breadcrumbMock(fullLesson),
        ],
      ],
    ])('loads the lesson again by itself after %s failed offline', async (_case, mocks) => {
      // Set before rendering, so the screen is offline from its first render and its first load
      // fails in that state.
      emitConnectionState(disconnectedState());
      renderLesson(mocks);
      expect(await screen.findByText('Oops! Something went wrong')).toBeOnTheScreen();

      act(() => {
        emitConnectionState(connectedState());
        // A screen that saw the device offline hears from it again only after this wait.
        jest.advanceTimersByTime(OFFLINE_SUBSCRIBE_DELAY_MS);
      });

      // No retry button was pressed, so the cards can only come from a reload that the
      // reconnection started.
      expect(await screen.findByText('Quick check')).toBeOnTheScreen();
      expect(screen.queryByTestId('placeholder-wrapper')).toBeNull();
    });
  });

  it('shows "--" for the scoreless class', async () => {
    const store = openedStore();
    // Replaces the maths class that `openedStore` has set; the student, the term and the lesson
    // stay the same.
    store.dispatch(setupLessonParams({ params: { ...mathsClass, id: 'class-1' }, filters: null, activeView: ActivityView.LIST }));
    // The answer must carry 'class-1' too, and so must the variables of the mock below, or the
    // class query would not be matched.
    const record = { ...classAnswer, getCourseClass: courseClass('class-1', 7, 'ay-class') };
    renderLesson(
      [
        { request: { query: CLASS_AND_LESSON_QUERY, variables: { ...classVariables, classId: 'class-1' } }, result: { data: record } },
        breadcrumbMock(fullLesson),
      ],
      store,
    );

    expect(await screen.findByTestId('class-activity-list')).toBeOnTheScreen();
    // The lesson item still has a score of 61, yet the label shows dashes for this class. The
    // percent sign is kept, which gives '--%'.
    expect(texts('activity-header-score-label')).toEqual(['--%']);
  });
});
