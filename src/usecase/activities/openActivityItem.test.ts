/*
 * Runs the two opening routines against a real store, with navigation replaced by a spy and the
 * two queries by stubs, then reads which route was requested and what landed in the slices. One
 * routine gets a list item that is already converted and only has to store it and navigate. The
 * other starts from a bare entry: it asks for the terms, picks the entry's term, asks for the
 * activity, enters the class and then opens the screen. When one of those steps fails, it rejects
 * with the error and a short set of variables, and the class slices must be the same objects as
 * before.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STUDENT_LEARNING_ACTIVITY } from '@/graphql/documents/activities';
import { navigationRef } from '@/routes/navigationRef';
import { currentStudent } from '@test/fixtures/currentUser';
import { spyOnLogger } from '@test/mocks/logger';
import type { Feature } from '@/services/remoteConfig';
import { filtersKey } from '@/services/storage';
import { makeStore } from '@/store';
import type { CurrentUser } from '@/store/slices/authUser';
import {
  selectSelectedTerm,
  setActiveLessonId,
  setDefaultTerms,
  type Term,
} from '@/store/slices/classActivities';
import {
  ActivityProgressionStatus,
  ActivityType,
  generateActivityItems,
  LearningActivityType,
  LessonProgressStatus,
  type ActivityItem,
  type StudentLearningActivity,
} from '@/usecase/activities/model';

import { activitiesActivityBreadCrumbNavHelper, activityBreadCrumbNavHelper } from './openActivityItem';
import { sharedActivityBreadcrumbErrorHandler, type ActivityOpeningFailure } from './openingFailure';

/**
 * Tenant and organization differ on purpose: the 'alpha-academy' expected in the query variables
 * is the school's organization, not the tenant 'alpha'.
 */
const USER: CurrentUser = currentStudent({
  uuid: 'stu-1',
  onboarded: true,
  tenant: 'alpha',
  school: { uuid: 'school-1', name: 'Alpha Academy', organization: 'alpha-academy', currentAcademicYearId: 'ay-1' },
});

/**
 * The year is a number here. The terms query expects it as the text '2025', while the class
 * parameters in the store keep the number 2025.
 */
const CLASS = {
  id: 'class-1',
  title: 'Mathematics 7A',
  subjectCategory: 'MATHEMATICS',
  academicYearId: 'ay-1',
  material: { curriculum: 'cur-1', year: 2025 },
};

/**
 * termNumber is matched against a term's order, so this entry belongs to TERM_2 although TERM_1 is
 * the current one. Falling back to the current term would therefore make the tests fail.
 */
const ENTRY = { classId: 'class-1', lessonId: 'lesson-2', termNumber: 2 };
/**
 * What a rejection carries for the later report. It is smaller than what the activity query is
 * sent: student, term order and academic year are left out.
 */
const KEPT_VARIABLES = { classId: 'class-1', organisationName: 'alpha-academy', lessonId: 'lesson-2' };

const TERM_1: Term = { uuid: 't1', order: 1, name: 'Term 1', current: true };
const TERM_2: Term = { uuid: 't2', order: 2, name: 'Term 2', current: false };

/**
 * The fields both kinds of record share. The builders spread them first and add the typename and
 * the progress fields that tell a lesson from a checkpoint.
 */
const BASE = {
  studentId: 'stu-1',
  learningActivityId: 'lesson-2',
  instructionalPlanId: 'plan-1',
  academicYearId: 'ay-1',
  order: 4,
  title: 'Adding fractions',
  isOptional: false,
  isSelfPaced: false,
  completionPercentage: 40,
  units: [{ id: 'u1', name: 'Fractions', thumbnail: null }],
  progressionStatus: ActivityProgressionStatus.UNLOCKED,
  isHighlighted: false,
  groupId: 'group-1',
};

/**
 * Only the flag varies; lessonType stays 'FLEXIBLE' in both cases. The flag alone thus decides
 * between the lesson screen and NOT_SUPPORTED, and progress supplies the 2 stars and the score of
 * 70 expected in the store.
 */
function lesson(isFlexibleLesson: boolean): StudentLearningActivity {
  return {
    ...BASE,
    __typename: 'StudentLesson',
    learningActivityType: LearningActivityType.LESSON,
    lessonId: 'lesson-2',
    activityTemplateId: 'FF1',
    isLessonLocked: false,
    teaching: false,
    thumbnail: '/thumbs/lesson-2.png',
    lessonMaxStars: 3,
    activityType: ActivityType.INSTRUCTIONAL_LESSON,
    lessonType: 'FLEXIBLE',
    lessonStatus: 'PUBLISHED',
    progress: { stars: 2, totalScore: 70 },
    lessonProgressStatus: LessonProgressStatus.IN_PROGRESS,
    showLessonScore: true,
    isFlexibleLesson,
  };
}

/**
 * With checkpoints switched on, the status picks the screen: COMPLETED leads to INTERIM_CHECKPOINT
 * and IN_PROGRESS to INTERIM_CHECKPOINT_CONTENT. The session id sits inside progress and has to
 * end up as the slice's learningSession.
 */
function checkpoint(
  progressStatus: LessonProgressStatus.COMPLETED | LessonProgressStatus.IN_PROGRESS,
): StudentLearningActivity {
  return {
    ...BASE,
    __typename: 'StudentInterimCheckpointLearningActivity',
    learningActivityType: LearningActivityType.TEST,
    isLearningActivityLocked: false,
    checkPointStatus: 'OPEN',
    learningActivityProgressStatus: progressStatus,
    progress: { learningSessionId: 'ls-9', stars: 1, totalScore: 90 },
  };
}

const COMPLETED_CHECKPOINT = checkpoint(LessonProgressStatus.COMPLETED);
const OPEN_CHECKPOINT = checkpoint(LessonProgressStatus.IN_PROGRESS);

const features = (interimCheckpoint: boolean): Feature[] => [{ name: 'INTERIM_CHECKPOINT', value: interimCheckpoint }];

let opened: jest.SpyInstance;
let reported: jest.SpyInstance;

// Storage is emptied first because entering a class reads its stored filters, and those written by
// one test would otherwise change the selected term in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  // No navigator is mounted in these tests, so the ref is made to report ready and navigate only
  // records its calls.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  opened = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  reported = spyOnLogger().error;
});

// Undoes the spies, so a navigate that throws or a failing storage read stays within its own test.
afterEach(() => jest.restoreAllMocks());

/** A store in which the student looks at another class, with an activity to scroll back to. */
function storeOnAnotherClass() {
  const store = makeStore();
  // The uuid 'other-t1' marks these terms as belonging to another class, so leftovers can be told
  // from the terms an opening stores.
  store.dispatch(setDefaultTerms({ terms: [{ ...TERM_1, uuid: 'other-t1' }] }));
  store.dispatch(setActiveLessonId('other-lesson'));
  return store;
}

/**
 * By default both queries succeed, and a test replaces just the answer it is about. The casts to
 * object widen the types so that answers of another shape, such as undefined data with an error,
 * are accepted too.
 */
function runners({
  terms = { data: { terms: [TERM_1, TERM_2] } } as object,
  activity = { data: { studentLearningActivity: lesson(true) } } as object,
} = {}) {
  return {
    runTerms: jest.fn(async () => terms),
    runActivity: jest.fn(async () => activity),
  };
}

/**
 * Checkpoints are switched on unless a test passes its own feature list.
 */
function open(store: ReturnType<typeof makeStore>, run: ReturnType<typeof runners>, on = features(true)) {
  return activityBreadCrumbNavHelper(ENTRY, USER, store.dispatch, undefined, CLASS, run.runTerms, run.runActivity, on);
}

describe('opening an activity of the class activities list or from outside', () => {
  // Built with the same conversion the routine applies to a fetched record, so the expected and
  // the stored items have the same shape.
  const item: ActivityItem = generateActivityItems([lesson(true)])[0]!;

  it('opens the lesson inside the classes stack and marks the activity to scroll back to', async () => {
    const store = makeStore();

    // The last argument says whether the student comes from outside the class. With false the
    // lesson route is opened directly and the item's id becomes the active lesson.
    await activitiesActivityBreadCrumbNavHelper(item, TERM_1, store.dispatch, false);

    const { classActivity, classActivities } = store.getState();
    expect(classActivity).toMatchObject({
      params: { currentTerm: TERM_1, activityItem: item },
      activityStars: 2,
      activityScore: 70,
    });
    expect(classActivities.activeLessonId).toBe('lesson-2');
    expect(opened.mock.calls).toEqual([['CLASS_ACTIVITY', undefined]]);
  });

  it('from outside opens the classes stack with the lesson screen first and leaves the list alone', async () => {
    // Starting with 'other-lesson' as the active one makes it visible that an opening from outside
    // does not move the list's scroll mark.
    const store = storeOnAnotherClass();

    await activitiesActivityBreadCrumbNavHelper(item, TERM_2, store.dispatch, true);

    expect(store.getState().classActivity.params).toEqual({ currentTerm: TERM_2, activityItem: item });
    expect(store.getState().classActivities.activeLessonId).toBe('other-lesson');
    // With initial set to true, React Navigation makes the nested screen the first one of a newly
    // mounted stack instead of placing it above the stack's own initial screen.
    expect(opened.mock.calls).toEqual([['CLASS_ACTIVITIES', { screen: 'CLASS_ACTIVITY', initial: true }]]);
  });

  it('rejects with the failure of a step', async () => {
    const failure = new Error('navigator gone');
    opened.mockImplementation(() => {
      throw failure;
    });

    // Even a synchronous throw from navigate arrives as a rejection, wrapped in an object under
    // error. No query was run here, so no variables are expected beside it.
    await expect(activitiesActivityBreadCrumbNavHelper(item, TERM_1, makeStore().dispatch, false)).rejects.toEqual({
      error: failure,
    });
  });
});

describe('opening an activity of home or the to-do list', () => {
  it("runs both queries with the entry's and the class's variables", async () => {
    const run = runners();

    await open(makeStore(), run);

    // Comparing the whole call list also proves that the query ran exactly once.
    expect(run.runTerms.mock.calls).toEqual([
      [
        {
          fetchPolicy: 'cache-and-network',
          variables: { organisationName: 'alpha-academy', curriculumId: 'cur-1', academicYear: '2025' },
        },
      ],
    ]);
    // The values come from three sources: the student from the user, the activity id and term
    // order from the entry's lessonId and termNumber, and the academic year from the class.
    expect(run.runActivity.mock.calls).toEqual([
      [
        {
          fetchPolicy: 'cache-and-network',
          variables: {
            studentId: 'stu-1',
            activityId: 'lesson-2',
            termOrder: 2,
            academicYearId: 'ay-1',
            classId: 'class-1',
            organisationName: 'alpha-academy',
          },
        },
      ],
    ]);
  });

  it("opens a flexible lesson with the entry's own term in both slices, under the overlay", async () => {
    const store = storeOnAnotherClass();
    const run = runners();
    const overlayDuringQueries: boolean[] = [];
    // The overlay is sampled inside the terms query because it is already lowered when the routine
    // resolves; looking only afterwards could not show that it was ever raised.
    run.runTerms.mockImplementation(async () => {
      overlayDuringQueries.push(store.getState().globalState.isLoading);
      return { data: { terms: [TERM_1, TERM_2] } };
    });

    await open(store, run);

    const { classActivity, classActivities, globalState } = store.getState();
    expect(opened.mock.calls).toEqual([['CLASS_ACTIVITIES', { screen: 'CLASS_ACTIVITY', initial: true }]]);
    expect(classActivity.params?.currentTerm).toEqual(TERM_2);
    expect(classActivity.params?.activityItem).toEqual(generateActivityItems([lesson(true)])[0]);
    expect(classActivities).toMatchObject({
      params: {
        name: 'Mathematics 7A',
        subject: 'MATHEMATICS',
        id: 'class-1',
        curriculum: 'cur-1',
        organisationName: 'alpha-academy',
        academicYear: 2025,
        studentId: 'stu-1',
        academicYearId: 'ay-1',
      },
      terms: [TERM_1, TERM_2],
      currentTerm: TERM_2,
      filters: null,
      activeView: 'LIST',
    });
    // The store began with 'other-lesson' as its active lesson, so undefined here means that
    // entering the new class dropped the previous class's mark.
    expect(classActivities.activeLessonId).toBeUndefined();
    expect(overlayDuringQueries).toEqual([true]);
    expect(globalState.isLoading).toBe(false);
  });

  it("makes the entry's term the selected one over the term of the stored filters", async () => {
    // The stored filters name t1 while the entry asks for order 2, which is t2. The entry has to
    // win for the term, but the stored progress filter must survive unchanged.
    await AsyncStorage.setItem(filtersKey('class-1'), JSON.stringify({ termId: 't1', progress: 'completed-uniq-id' }));
    const store = makeStore();

    await open(store, runners());

    expect(selectSelectedTerm(store.getState())).toEqual(TERM_2);
    expect(store.getState().classActivities.filters).toEqual({ termId: 't2', progress: 'completed-uniq-id' });
  });

  // An unsupported activity is not a failure: the routine resolves, lowers the overlay and has
  // still entered the class with the entry's term. Both checkpoint states lead to NOT_SUPPORTED
  // when the toggle is off, and the lesson row shows that the toggle does not help a lesson that
  // is not flexible.
  it.each<[string, string, StudentLearningActivity, boolean]>([
    ['a completed checkpoint, checkpoints on', 'INTERIM_CHECKPOINT', COMPLETED_CHECKPOINT, true],
    ['a checkpoint in progress, checkpoints on', 'INTERIM_CHECKPOINT_CONTENT', OPEN_CHECKPOINT, true],
    ['a completed checkpoint, checkpoints off', 'NOT_SUPPORTED', COMPLETED_CHECKPOINT, false],
    ['a checkpoint in progress, checkpoints off', 'NOT_SUPPORTED', OPEN_CHECKPOINT, false],
    ['a lesson that is not flexible', 'NOT_SUPPORTED', lesson(false), true],
  ])('%s opens %s and resolves', async (_label, route, record, checkpointsOn) => {
    const store = makeStore();

    await open(store, runners({ activity: { data: { studentLearningActivity: record } } }), features(checkpointsOn));

    expect(opened.mock.calls).toEqual([[route, undefined]]);
    expect(store.getState().globalState.isLoading).toBe(false);
    expect(store.getState().classActivities.currentTerm).toEqual(TERM_2);
  });

  it('stores an opened checkpoint with its term and learning session for the checkpoint screens', async () => {
    const store = makeStore();

    await open(store, runners({ activity: { data: { studentLearningActivity: OPEN_CHECKPOINT } } }));

    const { classActivity } = store.getState();
    expect(classActivity.params).toEqual({
      currentTerm: TERM_2,
      activityItem: generateActivityItems([OPEN_CHECKPOINT])[0],
    });
    // The session id, the star and the score of 90 all come from the checkpoint record's progress,
    // so the checkpoint screens find them in the slice without another query.
    expect(classActivity).toMatchObject({ learningSession: 'ls-9', activityStars: 1, activityScore: 90 });
  });

  describe('when the opening fails', () => {
    const queryError = new Error('Network request failed');

    // The rows hold factories so that each case gets fresh mocks. In the first one the class only
    // has a term of order 1 while the entry asks for 2, hence the order in the expected message.
    it.each<[string, () => ReturnType<typeof runners>, unknown]>([
      [
        "the class has no term of the entry's order",
        () => runners({ terms: { data: { terms: [TERM_1] } } }),
        new Error('the class has no term of order 2'),
      ],
      ['the terms query failed', () => runners({ terms: { data: undefined, error: queryError } }), queryError],
      ['the activity query failed', () => runners({ activity: { data: undefined, error: queryError } }), queryError],
      [
        'the activity query found no activity',
        () => runners({ activity: { data: { studentLearningActivity: null } } }),
        new Error('the activity query gave no activity'),
      ],
      [
        'a query runner threw',
        () => {
          const run = runners();
          // This runner rejects, whereas the rows above resolve with an error in the result. Both
          // ways of failing must give the caller the same rejection.
          run.runActivity.mockRejectedValue(queryError);
          return run;
        },
        queryError,
      ],
    ])('because %s, it rejects with the error and leaves everything as it was', async (_label, make, error) => {
      const store = storeOnAnotherClass();
      // Taken after the other class has been set up, so the comparison covers that class's terms
      // and active lesson too.
      const before = store.getState();

      await expect(open(store, make())).rejects.toEqual({ error, variables: KEPT_VARIABLES });

      const after = store.getState();
      expect(opened).not.toHaveBeenCalled();
      // A Redux Toolkit slice keeps its object when nothing in it changes, so identity proves that
      // no action altered it, not merely that the values are equal again. The loading flag is
      // compared by value because the overlay is raised and lowered along the way.
      expect(after.classActivities).toBe(before.classActivities);
      expect(after.classActivity).toBe(before.classActivity);
      expect(after.globalState.isLoading).toBe(false);
    });

    it('does not ask for the activity when the term is missing', async () => {
      // An empty list has no term of order 2. The activity query needs the term, so the two
      // queries run one after the other and the second must not start.
      const run = runners({ terms: { data: { terms: [] } } });

      await expect(open(makeStore(), run)).rejects.toMatchObject({ variables: KEPT_VARIABLES });

      expect(run.runActivity).not.toHaveBeenCalled();
    });

    it('rejects with the storage failure of the class entry, storing nothing', async () => {
      const diskError = new Error('disk unavailable');
      // Both queries succeed in this test; what fails is the storage read made on entering the
      // class. That read therefore has to finish before anything is written to the slices, or the
      // previous class would be left half replaced.
      jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(diskError);
      const store = storeOnAnotherClass();
      const before = store.getState();

      await expect(open(store, runners())).rejects.toEqual({ error: diskError, variables: KEPT_VARIABLES });

      expect(store.getState().classActivities).toBe(before.classActivities);
      expect(opened).not.toHaveBeenCalled();
      expect(store.getState().globalState.isLoading).toBe(false);
    });

    it("is reported once, by the caller, with the activity query and the kept variables", async () => {
      const store = makeStore();

      // Catching turns the rejection into a plain value that can be handed on, as a calling screen
      // would do.
      const rejection = await open(store, runners({ activity: { data: undefined, error: queryError } })).catch(
        (failure: ActivityOpeningFailure) => failure,
      );
      // The routine leaves the report to its caller, which makes it exactly once.
      expect(reported).not.toHaveBeenCalled();
      const { error, variables } = rejection as ActivityOpeningFailure;
      sharedActivityBreadcrumbErrorHandler(error, variables);

      // The report pairs the activity query's document with the kept variables, not with the
      // fuller set the query was sent with, and puts the original error under data.
      expect(reported.mock.calls).toEqual([
        [
          'STUDENT_ACTIVITIES_STARS',
          { data: queryError, request: { query: { query: STUDENT_LEARNING_ACTIVITY, variables: KEPT_VARIABLES } } },
        ],
      ]);
    });
  });
});
