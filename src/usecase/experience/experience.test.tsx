/*
 * Exercises the three experience wrappers together around one bare screen, with a real store and
 * recorded GraphQL requests instead of a server. A case opens a lesson in the store, sets the
 * answers its documents should get, renders the screen and calls the functions that were handed to
 * it. It then checks which requests went out and in what order, their variables, and the
 * activeContent, classActivity and globalState slices. The recorder, the timer mock and the
 * platform value are shared by all cases, so the hooks reset them around each one.
 */
import { useEffect } from 'react';
import { Platform, Text } from 'react-native';

import { STUDENT_LEARNING_ACTIVITY } from '@/graphql/documents/activities';
import { FINISH_EXPERIENCE, START_EXPERIENCE, UPDATE_ASSESSMENT_IN_LPS_EXPERIENCE } from '@/graphql/documents/experience';
import { FLEXIBLE_LESSON_BREADCRUMB_DATA } from '@/graphql/documents/lessons';
import { AttemptStatus } from '@/model/activities/enums';
import { makeStore } from '@/store';
import {
  BreadCrumbStatus,
  CONTENT_TYPE_RENDERER,
  setupActiveBreadcrumbContent,
  setupActiveBreadcrumbContentAssessmentId,
} from '@/store/slices/activeContent';
import type { BreadcrumbComponent } from '@/store/slices/classActivity';
import { showLoadingScreen } from '@/store/slices/globalState';
import { ActivityProgressionStatus } from '@/usecase/activities/model';
import { deferred } from '@test/deferred';
import {
  lessonActivityItem,
  lessonComponent,
  openLesson,
  openLessonItem,
  sectionedLessonClass,
} from '@test/fixtures/lesson';
import {
  activityTimeIos,
  failActivityTimeRead,
  resetActivityTimer,
  setActivityTime,
  startTracking,
  stopTracking,
} from '@test/mocks/ActivityTimer';
import { requestAnswers, resetRecordedRequests, sentRequests } from '@test/mocks/graphqlHooks';
import { act, renderWithProviders, screen } from '@test/renderWithProviders';

import type { NavigationItem } from './navigationItem';
import { withBreadcrumbRefresh, type BreadcrumbRefreshProps } from './withBreadcrumbRefresh';
import { withFinishExperience, type FinishExperienceProps } from './withFinishExperience';
import { withStartExperience, type StartExperienceProps } from './withStartExperience';

/*
 * The GraphQL hooks send to the recorder, which answers from `requestAnswers` (a function may throw, or return
 * a promise that rejects, to fail the request; a promise holds the answer back until the test settles it).
 */
jest.mock('@apollo/client/react', () => require('@test/mocks/graphqlHooks').recordingApolloHooks());

const classInfo = sectionedLessonClass();
const activityItem = lessonActivityItem({ instructionalPlanId: 'plan-maths' });

/** A lesson component with `status`; `experienceId` names its started first attempt. */
function component(contentId: string, status: `${BreadCrumbStatus}`, experienceId?: string) {
  // An experienceId gives the component one started attempt; without it the attempts stay empty,
  // as for an item nobody has opened. After a reload the active content takes its experience id
  // from such an attempt.
  return lessonComponent(contentId, {
    status: status as BreadCrumbStatus,
    attempts: experienceId ? [{ attempt: 1, experienceId, status: AttemptStatus.start }] : [],
  });
}

/**
 * The lesson as the server would send it back after a start or a finish. Only the main components
 * vary between cases, so a status that changes in the store can be traced to the list passed here.
 */
function breadcrumbAnswer(main: BreadcrumbComponent[], activityTemplate = 'FF1') {
  return {
    flexibleLessonStudentBreadcrumb: {
      activityDetail: { id: 'lesson-7', activityTemplate, learningPathId: 'path-1' },
      mainComponents: main,
      supportingComponents: [],
      sideComponents: [],
      learningSession: { id: 'session-1' },
    },
  };
}

const activityAnswer = { studentLearningActivity: { progress: { totalScore: 80, stars: 2 } } };

/**
 * Opens a lesson with c-1 as the active item. The options reach the request inputs: section false
 * leaves the class without a section, an empty template is sent as null on a finish, and locked
 * gives the activity the LOCKED status, sent as isGradableItemsLocked true.
 */
function openStore(main: BreadcrumbComponent[], { section = true, template = 'FF1', locked = false } = {}) {
  const store = makeStore();
  openLesson(store, {
    activityItem: locked ? { ...activityItem, status: ActivityProgressionStatus.LOCKED } : activityItem,
    classInfo: section ? classInfo : { ...classInfo, section: null },
    mainContent: main,
    activityTemplate: template,
  });
  openLessonItem(store, 'c-1', CONTENT_TYPE_RENDERER.STATIC);
  return store;
}

/**
 * Where a finish or a refresh moves to. Several cases open a lesson that holds c-1 alone and still
 * expect c-2 to become active, so the move relies on this object and not on finding the item among
 * the lesson's cards.
 */
const nextItem: NavigationItem = {
  id: 'c-2',
  title: 'Item c-2',
  type: 'Instructional',
  locked: false,
  previous: 'c-1',
  next: '',
  status: BreadCrumbStatus.NOT_STARTED,
  locationUrl: '/content/c-2',
  contentType: CONTENT_TYPE_RENDERER.STATIC,
  abbreviation: 'LESSON_1',
  isEnabled: true,
};

type AllProps = BreadcrumbRefreshProps & StartExperienceProps & FinishExperienceProps;
// The props the wrappers handed the screen at its latest render.
const latest: { props?: AllProps } = {};
function TestScreen(props: AllProps) {
  // Without a dependency list the effect runs after every render, which keeps the record at the
  // latest committed props.
  useEffect(() => {
    latest.props = props;
  });
  return <Text>test screen</Text>;
}
/**
 * The refresh wrapper is outermost, so its props pass through the start and finish wrappers on
 * their way down. The screen at the bottom receives the functions of all three.
 */
const Wrapped = withBreadcrumbRefresh(withStartExperience(withFinishExperience(TestScreen)));

function renderScreen(store: ReturnType<typeof makeStore>) {
  renderWithProviders(<Wrapped />, { store });
  // The record outlives a case, so this check makes sure that the screen of the present case did
  // render before its props are taken.
  expect(screen.getByText('test screen')).toBeTruthy();
  // Taken once, after the first render. Later calls in a case go through these same functions even
  // when the store has changed since, just as two quick taps would before the screen renders
  // again.
  handed = latest.props!;
}
let handed: AllProps;

const documents = () => sentRequests.map((entry) => entry.document);
/**
 * Looks at the first request for the document and throws when none was sent, so a missing request
 * fails the case at this point.
 */
const inputOf = (document: unknown) =>
  (sentRequests.find((entry) => entry.document === document)?.variables as { input: Record<string, unknown> }).input;

/** Every value the loading overlay flag takes from now on. */
function overlayTrail(store: ReturnType<typeof makeStore>) {
  // Starts empty, so the first store notification adds the current flag even when it is false;
  // after that only changes are added. An empty trail therefore means that the store notified
  // nobody at all, not merely that the overlay stayed hidden.
  const trail: boolean[] = [];
  store.subscribe(() => {
    const loading = store.getState().globalState.isLoading;
    if (trail[trail.length - 1] !== loading) trail.push(loading);
  });
  return trail;
}

const count = (document: unknown) => documents().filter((sent) => sent === document).length;

const originalOS = Platform.OS;
function onPlatform(os: 'ios' | 'android') {
  // The property has to stay configurable, or the restore after the case could not define it
  // again.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

// Restoring in a hook, not at the end of a case, also covers a case that fails halfway and would
// otherwise leave its platform to the next ones.
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
});

beforeEach(() => {
  resetRecordedRequests();
  resetActivityTimer();
  // The score query is part of each lesson reload, so it has an answer by default. Cases set the
  // other documents themselves.
  requestAnswers.set(STUDENT_LEARNING_ACTIVITY, () => activityAnswer);
});

describe('startExperience', () => {
  it.each([
    BreadCrumbStatus.STARTED,
    BreadCrumbStatus.FINISHED,
    BreadCrumbStatus.SUBMITTED,
    BreadCrumbStatus.ATTEMPTED,
    BreadCrumbStatus.IGNORED,
  ])('sends nothing and does not time an item that is %s', async (status) => {
    // The card in the lesson says NOT_STARTED while the call passes another status. Nothing is
    // sent, so the passed status decides. The result is still true: the item may be opened without
    // a start.
    const store = openStore([component('c-1', 'NOT_STARTED')]);
    renderScreen(store);
    await act(() => expect(handed.startExperience('c-1', 'LESSON_1', status)).resolves.toBe(true));
    expect(sentRequests).toEqual([]);
    expect(startTracking).not.toHaveBeenCalled();
  });

  it('starts a not-started item, then reloads the lesson and marks the active content started', async () => {
    // This id never shows up in the store. The check below expects exp-c-1-1, which comes from the
    // attempt in the reloaded lesson.
    requestAnswers.set(START_EXPERIENCE, () => ({ startExperience: { uuid: 'exp-new' } }));
    requestAnswers.set(FLEXIBLE_LESSON_BREADCRUMB_DATA, () =>
      breadcrumbAnswer([component('c-1', 'STARTED', 'exp-c-1-1'), component('c-2', 'NOT_STARTED')]),
    );
    const store = openStore([component('c-1', 'NOT_STARTED'), component('c-2', 'NOT_STARTED')]);
    renderScreen(store);
    // Turned on beforehand, so that the false at the end proves the flow hides the overlay.
    store.dispatch(showLoadingScreen);
    await act(() =>
      expect(handed.startExperience('c-1', 'LESSON_1', BreadCrumbStatus.NOT_STARTED)).resolves.toBe(true),
    );

    expect(startTracking).toHaveBeenCalledWith('c-1');
    expect(documents()).toEqual([START_EXPERIENCE, STUDENT_LEARNING_ACTIVITY, FLEXIBLE_LESSON_BREADCRUMB_DATA]);
    // Both reload queries must bypass the cache, since a cached lesson would still show the item
    // as not started.
    expect(sentRequests.slice(1).map((entry) => entry.fetchPolicy)).toEqual(['network-only', 'network-only']);
    // Comparing lists of pairs pins the order of the fields as well as their values, and a surplus
    // field fails even when its value is undefined. Adding a field to the start input means adding
    // it here in the same place.
    expect(Object.entries(inputOf(START_EXPERIENCE))).toEqual(
      Object.entries({
        userUuid: 'student-1',
        k12Grade: 7,
        gradeId: 'grade-7',
        learningPathId: 'path-1',
        classId: 'class-maths',
        genSubject: 'Math',
        academicYearId: 'ay-class',
        learningObjectiveUuid: 'lesson-7',
        contentUuid: 'c-1',
        outsideOfSchool: true,
        contextTestId: '',
        contextSuid: '',
        practiceEnabled: true,
        trimesterOrder: 2,
        trimesterId: 'term-2',
        lessonType: 'LESSON_1',
        instructionalPlanId: 'plan-maths',
        section: 'section-a',
        activityTemplate: 'FF1',
      }),
    );
    // The score belongs to the whole lesson, so activityId is lesson-7 and not the started item
    // c-1.
    expect(sentRequests[1]!.variables).toEqual({
      studentId: 'student-1',
      activityId: 'lesson-7',
      termOrder: 2,
      academicYearId: 'ay-class',
      classId: 'class-maths',
      organisationName: 'alpha-academy',
    });
    const state = store.getState();
    expect(state.activeContent).toMatchObject({ contentId: 'c-1', status: 'STARTED', experienceId: 'exp-c-1-1' });
    expect(state.classActivity).toMatchObject({ activityScore: 80, activityStars: 2 });
    expect(state.classActivity.mainContent.map((card) => card.status)).toEqual(['STARTED', 'NOT_STARTED']);
    expect(state.globalState.isLoading).toBe(false);
  });

  it('sends no section for a class without one', async () => {
    const store = openStore([component('c-1', 'NOT_STARTED')], { section: false });
    renderScreen(store);
    await act(() => handed.startExperience('c-1', 'LESSON_1', BreadCrumbStatus.NOT_STARTED));
    // The key itself has to be absent; a section sent as null or undefined would fail here.
    expect(inputOf(START_EXPERIENCE)).not.toHaveProperty('section');
  });

  // Each row pairs a failure with the requests expected up to it. A failed start ends the flow
  // before any reload. A lesson that doesn't come back is only noticed after all three requests,
  // and the start still counts as failed for the caller.
  it.each([
    [
      'the start fails',
      () =>
        requestAnswers.set(START_EXPERIENCE, () => {
          throw new Error('network down');
        }),
      [START_EXPERIENCE],
    ],
    [
      'the lesson does not come back after the start',
      () =>
        requestAnswers.set(FLEXIBLE_LESSON_BREADCRUMB_DATA, () => {
          throw new Error('timeout');
        }),
      [START_EXPERIENCE, STUDENT_LEARNING_ACTIVITY, FLEXIBLE_LESSON_BREADCRUMB_DATA],
    ],
  ])('resolves false with the overlay hidden and the status kept when %s', async (_case, fail, sent) => {
    fail();
    const store = openStore([component('c-1', 'NOT_STARTED')]);
    renderScreen(store);
    await act(() =>
      expect(handed.startExperience('c-1', 'LESSON_1', BreadCrumbStatus.NOT_STARTED)).resolves.toBe(false),
    );
    expect(documents()).toEqual(sent);
    // With the status kept, the item still counts as not started, so trying again sends a new
    // start.
    expect(store.getState().activeContent.status).toBe('NOT_STARTED');
    expect(store.getState().globalState.isLoading).toBe(false);
  });

  it('neither times nor shows anything when no lesson is open', async () => {
    const store = makeStore();
    const trail = overlayTrail(store);
    renderScreen(store);
    await act(() =>
      expect(handed.startExperience('c-1', 'LESSON_1', BreadCrumbStatus.NOT_STARTED)).resolves.toBe(false),
    );
    expect(sentRequests).toEqual([]);
    expect(startTracking).not.toHaveBeenCalled();
    // No store notification at all, so the overlay doesn't flash for a start that can't happen.
    expect(trail).toEqual([]);
  });
});

describe('finishExperience', () => {
  it('sends the timer time and the lesson state before the finish, then moves to the given item', async () => {
    setActivityTime(4321);
    requestAnswers.set(FINISH_EXPERIENCE, () => ({ finishExperience: { message: 'ok' } }));
    requestAnswers.set(FLEXIBLE_LESSON_BREADCRUMB_DATA, () =>
      breadcrumbAnswer([component('c-1', 'FINISHED', 'exp-c-1-1'), component('c-2', 'NOT_STARTED')]),
    );
    // The empty template and the locked activity are there for the nulls and the lock flag in the
    // finish input below.
    const store = openStore([component('c-1', 'STARTED', 'exp-c-1-1'), component('c-2', 'NOT_STARTED')], {
      template: '',
      locked: true,
    });
    renderScreen(store);
    await act(() => handed.finishExperience(nextItem));

    expect(stopTracking).toHaveBeenCalledWith('c-1');
    expect(documents()).toEqual([FINISH_EXPERIENCE, STUDENT_LEARNING_ACTIVITY, FLEXIBLE_LESSON_BREADCRUMB_DATA]);
    expect(sentRequests[0]!.fetchPolicy).toBe('network-only');
    // The input describes the lesson before the finish: c-1 is still STARTED in the store, so
    // hasAnyMainContentFinished is false although the answer to the reload says FINISHED. With no
    // assessment stored, the id goes out as an explicit null.
    expect(inputOf(FINISH_EXPERIENCE)).toMatchObject({
      contentUuid: 'c-1',
      timeSpent: 4321,
      assessmentId: null,
      activityTemplate: null,
      hasAnyMainContentFinished: false,
      isGradableItemsLocked: true,
      outsideOfSchool: false,
      practiceEnabled: false,
      groupId: 'group-1',
      organisationName: 'alpha-academy',
      lessonCategory: null,
    });
    // Moving on changes the active item, while the FINISHED status of c-1 arrives through the
    // reload.
    expect(store.getState().activeContent).toMatchObject({ contentId: 'c-2', status: 'NOT_STARTED' });
    expect(store.getState().classActivity.mainContent[0]!.status).toBe('FINISHED');
    expect(store.getState().globalState.isLoading).toBe(false);
  });

  it('sends the stored assessment id', async () => {
    const store = openStore([component('c-1', 'FINISHED', 'exp-c-1-1')]);
    store.dispatch(setupActiveBreadcrumbContentAssessmentId('assessment-3'));
    renderScreen(store);
    await act(() => handed.finishExperience(nextItem));
    // Here c-1 is already FINISHED when the request is built, so the flag is true, the opposite of
    // the case above.
    expect(inputOf(FINISH_EXPERIENCE)).toMatchObject({ assessmentId: 'assessment-3', hasAnyMainContentFinished: true });
  });

  // Unlike a start, a failed finish doesn't stop the flow: the student isn't held on the item, and
  // the reload brings the status the server really has.
  it('still reloads the lesson and moves on when the finish fails', async () => {
    requestAnswers.set(FINISH_EXPERIENCE, () => {
      throw new Error('server error');
    });
    requestAnswers.set(FLEXIBLE_LESSON_BREADCRUMB_DATA, () => breadcrumbAnswer([component('c-1', 'STARTED', 'exp-c-1-1')]));
    const store = openStore([component('c-1', 'STARTED', 'exp-c-1-1')]);
    renderScreen(store);
    await act(() => handed.finishExperience(nextItem));
    expect(documents()).toEqual([FINISH_EXPERIENCE, STUDENT_LEARNING_ACTIVITY, FLEXIBLE_LESSON_BREADCRUMB_DATA]);
    expect(store.getState().activeContent.contentId).toBe('c-2');
  });

  // The two platforms fail differently: the Android read breaks off with an error, the iOS one
  // resolves with no value. The platform is switched first, then the matching mock is set to fail.
  it.each([
    ['an Android read that fails', () => (onPlatform('android'), failActivityTimeRead())],
    ['an iOS read that gives no time', () => (onPlatform('ios'), activityTimeIos.mockResolvedValueOnce(undefined))],
  ])('sends the finish without a time after %s, and still moves on', async (_case, arrange) => {
    arrange();
    requestAnswers.set(FLEXIBLE_LESSON_BREADCRUMB_DATA, () => breadcrumbAnswer([component('c-1', 'FINISHED', 'exp-c-1-1')]));
    const store = openStore([component('c-1', 'STARTED', 'exp-c-1-1')]);
    renderScreen(store);
    await act(() => handed.finishExperience(nextItem));
    expect(documents()).toEqual([FINISH_EXPERIENCE, STUDENT_LEARNING_ACTIVITY, FLEXIBLE_LESSON_BREADCRUMB_DATA]);
    // An unknown time is left out of the input, not sent as 0 or null, either of which would make
    // this check fail.
    expect(inputOf(FINISH_EXPERIENCE)).not.toHaveProperty('timeSpent');
    expect(store.getState().activeContent.contentId).toBe('c-2');
    expect(store.getState().globalState.isLoading).toBe(false);
  });
});

describe('repeated actions', () => {
  it('sends one start for two quick starts of an item, and both callers resolve once the lesson is back', async () => {
    // Holds the reload open, so the first start is still running when the second one is made.
    const lessonBack = deferred<unknown>();
    requestAnswers.set(FLEXIBLE_LESSON_BREADCRUMB_DATA, () => lessonBack.promise);
    const store = openStore([component('c-1', 'NOT_STARTED')]);
    renderScreen(store);

    // What each caller sees of the store when its promise resolves.
    const seen: unknown[] = [];
    const start = () =>
      handed.startExperience('c-1', 'LESSON_1', BreadCrumbStatus.NOT_STARTED).then((started) => {
        seen.push({ started, ...store.getState().activeContent });
      });
    // Assigned inside act but awaited only in the next one. Waiting for it here would never end,
    // because the lesson answer is released later.
    let both!: Promise<unknown>;
    await act(async () => {
      both = Promise.all([start(), start()]);
    });
    expect(count(FLEXIBLE_LESSON_BREADCRUMB_DATA)).toBe(1);
    // The second caller must not get an early true while the store still shows the item as not
    // started.
    expect(seen).toEqual([]);

    await act(async () => {
      lessonBack.resolve(breadcrumbAnswer([component('c-1', 'STARTED', 'exp-c-1-1')]));
      await both;
    });
    expect(count(START_EXPERIENCE)).toBe(1);
    expect(startTracking).toHaveBeenCalledTimes(1);
    // Both records were taken as each promise resolved. Equal records with STARTED and the
    // experience id show that the second caller shared the first one's run up to its end.
    const resolvedWith = expect.objectContaining({ started: true, status: 'STARTED', experienceId: 'exp-c-1-1' });
    expect(seen).toEqual([resolvedWith, resolvedWith]);
  });

  it('does not hold back the start of another item', async () => {
    const lessonBack = deferred<unknown>();
    requestAnswers.set(FLEXIBLE_LESSON_BREADCRUMB_DATA, () => lessonBack.promise);
    const store = openStore([component('c-1', 'NOT_STARTED'), component('c-2', 'NOT_STARTED')]);
    renderScreen(store);
    let both!: Promise<unknown>;
    await act(async () => {
      // The second start is made while the first still waits for its reload. Both must reach the
      // server, so the protection against repeats goes by item and is no lock on starting as a
      // whole.
      both = Promise.all([
        handed.startExperience('c-1', 'LESSON_1', BreadCrumbStatus.NOT_STARTED),
        handed.startExperience('c-2', 'LESSON_1', BreadCrumbStatus.NOT_STARTED),
      ]);
    });
    await act(async () => {
      lessonBack.resolve(breadcrumbAnswer([component('c-1', 'STARTED', 'exp-1'), component('c-2', 'STARTED', 'exp-2')]));
      await both;
    });
    expect(sentRequests.filter((entry) => entry.document === START_EXPERIENCE).map((entry) => entry.variables)).toEqual([
      { input: expect.objectContaining({ contentUuid: 'c-1' }) },
      { input: expect.objectContaining({ contentUuid: 'c-2' }) },
    ]);
  });

  it('sends one finish for a double next and moves on once', async () => {
    // The finish request itself is held this time, so the second tap arrives before the server has
    // answered the first.
    const finished = deferred<unknown>();
    requestAnswers.set(FINISH_EXPERIENCE, () => finished.promise);
    requestAnswers.set(FLEXIBLE_LESSON_BREADCRUMB_DATA, () => breadcrumbAnswer([component('c-1', 'FINISHED', 'exp-c-1-1')]));
    const store = openStore([component('c-1', 'STARTED', 'exp-c-1-1')]);
    renderScreen(store);

    let both!: Promise<unknown>;
    await act(async () => {
      both = Promise.all([handed.finishExperience(nextItem), handed.finishExperience(nextItem)]);
    });
    await act(async () => {
      finished.resolve({ finishExperience: { message: 'ok' } });
      await both;
    });
    // The exact list rules out a second finish as well as a second reload.
    expect(documents()).toEqual([FINISH_EXPERIENCE, STUDENT_LEARNING_ACTIVITY, FLEXIBLE_LESSON_BREADCRUMB_DATA]);
    expect(stopTracking).toHaveBeenCalledTimes(1);
    expect(store.getState().activeContent.contentId).toBe('c-2');
    expect(store.getState().globalState.isLoading).toBe(false);
  });
});

describe('updateStoreDataFromGQL', () => {
  it('keeps the lesson cards when the breadcrumb query fails, and still stores the score and moves on', async () => {
    // Only the lesson query fails; the score query keeps its default answer. The two parts of the
    // reload are stored independently, so the score of 80 arrives although the cards stay as they
    // were.
    requestAnswers.set(FLEXIBLE_LESSON_BREADCRUMB_DATA, () => {
      throw new Error('timeout');
    });
    const store = openStore([component('c-1', 'STARTED', 'exp-c-1-1')]);
    renderScreen(store);
    await act(() => handed.updateStoreDataFromGQL(nextItem));
    expect(store.getState().classActivity.mainContent.map((card) => card.id)).toEqual(['c-1']);
    expect(store.getState().classActivity.activityScore).toBe(80);
    expect(store.getState().activeContent.contentId).toBe('c-2');
  });

  it('hides the overlay and leaves the active content when no lesson is open', async () => {
    const store = makeStore();
    // Without an open lesson there is nothing to query, yet an overlay that the caller has already
    // shown must still be hidden, or the screen would stay covered.
    store.dispatch(showLoadingScreen);
    renderScreen(store);
    await act(() => handed.updateStoreDataFromGQL(nextItem));
    expect(sentRequests).toEqual([]);
    expect(store.getState().activeContent.contentId).toBeUndefined();
    expect(store.getState().globalState.isLoading).toBe(false);
  });
});

describe('onAssessmentCreated', () => {
  it('links the assessment to the experience and stores its id', async () => {
    requestAnswers.set(UPDATE_ASSESSMENT_IN_LPS_EXPERIENCE, () => ({ updateAssessmentInLPSExperience: { success: true } }));
    const store = openStore([component('c-1', 'STARTED', 'exp-c-1-1')]);
    // Sets the active item up as an assessment with a running experience, since the link request
    // takes its experienceId from the active content.
    store.dispatch(
      setupActiveBreadcrumbContent('c-1', CONTENT_TYPE_RENDERER.ASSESSMENT, BreadCrumbStatus.STARTED, '/c-1', 'Check', 'SA', 'exp-c-1-1'),
    );
    renderScreen(store);
    await act(() => handed.onAssessmentCreated('assessment-9'));
    // The full list also shows that linking an assessment doesn't reload the lesson.
    expect(sentRequests).toEqual([
      {
        document: UPDATE_ASSESSMENT_IN_LPS_EXPERIENCE,
        variables: { studentId: 'student-1', mloId: 'lesson-7', experienceId: 'exp-c-1-1', assessmentId: 'assessment-9' },
        fetchPolicy: 'network-only',
      },
    ]);
    expect(store.getState().activeContent.assessmentId).toBe('assessment-9');
  });

  it('does not store the id when the link fails', async () => {
    requestAnswers.set(UPDATE_ASSESSMENT_IN_LPS_EXPERIENCE, () => {
      throw new Error('refused');
    });
    const store = openStore([component('c-1', 'STARTED', 'exp-c-1-1')]);
    renderScreen(store);
    // The failure is swallowed, so the screen needs no catch of its own. The id is stored only
    // after a successful link, so the store never names an assessment that the server did not
    // accept.
    await act(() => expect(handed.onAssessmentCreated('assessment-9')).resolves.toBeUndefined());
    expect(store.getState().activeContent.assessmentId).toBeUndefined();
    expect(store.getState().globalState.isLoading).toBe(false);
  });
});
