/*
 * Renders the result screen over a real store and canned GraphQL answers, then checks what the
 * student sees. The answers form a chain: the class answer supplies the group id that the lessons
 * request carries, and the progress request starts once lessons exist. The variables in each mock
 * must therefore agree with the seeded store and with the answer before it, or the chain stops
 * early. The cases cover a full load, a failing chain, a list left by another checkpoint, an
 * unlisted term and the boundary between two titles.
 */
import {
  COURSE_CLASS_INTERIM_CHECKPOINT,
  GET_STUDENT_LEARNING_ACTIVITY_PROGRESS_PER_LESSON,
  INTERIM_CHECKPOINT_LESSON,
  INTERIM_CHECKPOINT_RESULT,
} from '@/graphql/documents/interimCheckpoint';
import { translate } from '@/services/translation';
import type { TranslationKey } from '@/services/translation';
import { makeStore } from '@/store';
import { ActivityView, setDefaultTerms, setInitialParam } from '@/store/slices/classActivities';
import { setLearningSessionId, setupInitialParams } from '@/store/slices/classActivity';
import { setupInterimCheckPointLessons } from '@/store/slices/interimCheckpointState';
import type { ActivityItem } from '@/usecase/activities/model';

import { renderWithProviders, screen, waitFor } from '@test/renderWithProviders';
import { SCORE_PILL_COLORS } from './interimCheckpointResult';
import { InterimCheckpointResult } from './InterimCheckpointResult';

/**
 * These ids reappear in the variables of the class, lessons and progress mocks, so changing one
 * here means changing it there too.
 */
const params = {
  name: 'Maths',
  subject: 'Math',
  id: 'class-1',
  curriculum: 'cur',
  organisationName: 'org',
  academicYear: 2025,
  studentId: 'student-1',
  academicYearId: 'year-1',
};
const term = { uuid: 'term-1', order: 2, name: 'Term 2', current: true };
/**
 * The cast allows a partial item: id and order are the two fields the mocked requests are matched
 * on, with order 4 sent as lessonOrder.
 */
const item = { id: 'cp-1', order: 4 } as ActivityItem;

/**
 * With fail set, the mock carries a network error in place of a result, and the average passed in
 * is ignored.
 */
const resultAnswer = (average: number | null, fail = false) => ({
  request: { query: INTERIM_CHECKPOINT_RESULT, variables: { id: 'cp-1', learningSessionId: 'session-1' } },
  ...(fail
    ? { error: new Error('down') }
    : { result: { data: { interimCheckpointTestResult: { __typename: 'InterimCheckpointTestResult', id: 'cp-1', earnedStars: 2, maxStars: 3, average } } } }),
});
/**
 * The group id "group-1" is the link to the next step: the lessons mock answers only a request
 * that carries it.
 */
const classAnswer = {
  request: { query: COURSE_CLASS_INTERIM_CHECKPOINT, variables: { classId: 'class-1', organisationName: 'org' } },
  result: {
    data: {
      getCourseClass: {
        __typename: 'CourseClass',
        id: 'class-1',
        title: 'Maths',
        subjectCategory: 'Math',
        langCode: 'en',
        academicYearId: 'year-1',
        gradeId: 'g',
        gradeLevel: 7,
        group: { __typename: 'CourseClassGroup', id: 'group-1', level: { __typename: 'CourseClassGroupLevel', id: 'lv' } },
        section: null,
        material: null,
        terms: [],
      },
    },
  },
};
/**
 * The three lessons differ on purpose: the one at index 1 has no units, which gives an empty unit
 * label, and the last has an Arabic title, which gives right alignment.
 */
const lessonsAnswer = {
  request: {
    query: INTERIM_CHECKPOINT_LESSON,
    variables: { academicYearId: 'year-1', classId: 'class-1', groupId: 'group-1', id: 'cp-1', organisationName: 'org' },
  },
  result: {
    data: {
      interimCheckpoint: {
        __typename: 'InterimCheckpoint',
        id: 'cp-1',
        title: 'Checkpoint 1',
        lessons: ['Fractions', 'Decimals', 'الكسور'].map((title, index) => ({
          __typename: 'InterimCheckpointLesson',
          id: `l-${index}`,
          title,
          thumbnail: null,
          units: index === 1 ? [] : [{ __typename: 'InterimCheckpointUnit', name: `Unit ${index}` }],
        })),
      },
    },
  },
};
/**
 * Progress exists for l-0 (81) and l-2 (61) but not for l-1, so the screen has to fill in the
 * missing score itself. The termOrder of 2 matches the seeded term, which makes this mock a check
 * on term selection as well.
 */
const progressAnswer = {
  request: {
    query: GET_STUDENT_LEARNING_ACTIVITY_PROGRESS_PER_LESSON,
    variables: {
      activityId: 'cp-1',
      lessonOrder: 4,
      studentId: 'student-1',
      academicYearId: 'year-1',
      classId: 'class-1',
      termOrder: 2,
      organisationName: 'org',
    },
  },
  result: {
    data: {
      studentLearningActivity: {
        __typename: 'StudentInterimCheckpointLearningActivity',
        learningActivityId: 'cp-1',
        studentId: 'student-1',
        checkPointMaxStars: 3,
        progressPerLesson: [
          { lessonId: 'l-0', score: 81 },
          { lessonId: 'l-2', score: 61 },
        ].map(({ lessonId, score }) => ({
          __typename: 'InterimCheckpointLessonProgress',
          score,
          questionsTestedCount: 5,
          correctAnswersCount: 4,
          partiallyCorrectAnswersCount: 0,
          wrongAnswersCount: 1,
          scoreThresholdStatus: 'HIGH',
          lesson: {
            __typename: 'InterimCheckpointTestedLesson',
            studentId: 'student-1',
            learningActivityId: `la-${lessonId}`,
            isLessonLocked: false,
            classId: 'class-1',
            lessonId,
            instructionalPlanId: null,
            activityTemplateId: null,
            trimesterOrder: 2,
            order: 1,
            thumbnail: null,
          },
        })),
      },
    },
  },
};

/**
 * Seeds what the screen reads at mount: class params, the terms with the current one, the
 * checkpoint item and the learning session. The session id has to be "session-1" because the
 * result mock is matched on it.
 */
function setupStore() {
  const store = makeStore();
  store.dispatch(setInitialParam({ params, filters: null, activeView: ActivityView.LIST }));
  store.dispatch(setDefaultTerms({ terms: [term], current: term }));
  store.dispatch(setupInitialParams({ currentTerm: term, activityItem: item }));
  store.dispatch(setLearningSessionId('session-1'));
  return store;
}

/**
 * The default store is built anew on each call, so cases do not share state; a case that needs
 * earlier contents passes its own store.
 */
function renderResult(mocks: object[], store = setupStore()) {
  return renderWithProviders(<InterimCheckpointResult />, {
    store,
    mocks: mocks as never,
    route: { name: 'INTERIM_CHECKPOINT' },
  });
}

describe('InterimCheckpointResult', () => {
  it('shows only the loader while the result loads, then the result and the scored lessons', async () => {
    renderResult([resultAnswer(100), classAnswer, lessonsAnswer, progressAnswer]);
    // This runs before any answer can arrive, while the screen still returns the loader instead of
    // the container with this test id.
    expect(screen.queryByTestId('interim-checkpoint-result')).toBeNull();

    expect(await screen.findByText(translate('attempts.youAreASuperStar'))).toBeTruthy();
    expect(screen.getByTestId('attempt-score-card-score')).toHaveTextContent('100%');
    expect(await screen.findByText('Checkpoint 1')).toBeTruthy();

    const pills = await screen.findAllByTestId('score-pill');
    expect(pills).toHaveLength(3);
    // The pills follow the order of the lessons answer: 81 is high, the lesson without progress is
    // low and 61 is medium.
    expect(pills[0]).toHaveStyle({ backgroundColor: SCORE_PILL_COLORS.high.backgroundColor });
    // A lesson without a progress entry is scored 0 and red.
    expect(pills[1]).toHaveTextContent('0%');
    expect(pills[1]).toHaveStyle({ backgroundColor: SCORE_PILL_COLORS.low.backgroundColor });
    expect(pills[2]).toHaveStyle({ backgroundColor: SCORE_PILL_COLORS.medium.backgroundColor });

    const titles = screen.getAllByTestId('lesson-item-grid-title-label');
    expect(titles[0]).toHaveStyle({ textAlign: 'left' });
    expect(titles[2]).toHaveStyle({ textAlign: 'right' });
    // The label is still rendered for a lesson without units, only with empty text.
    expect(screen.getAllByTestId('lesson-item-grid-unit-label')[1]).toHaveTextContent('');
  });

  it('shows "--" for a failed result and no lessons of the checkpoint shown before when the chain stops', async () => {
    const store = setupStore();
    store.dispatch(setupInterimCheckPointLessons([{ lesson: { id: 'old', title: 'Old lesson' }, score: 50 }]));
    // Both requests fail here. Without a class there is no group id, so no lessons arrive and the
    // progress query stays skipped. The missing average counts as 0 for the title, while the score
    // card shows that there is no score.
    renderResult([resultAnswer(null, true), { ...classAnswer, result: undefined, error: new Error('down') }], store);

    expect(await screen.findByText(translate('attempts.thereIsAlwaysRoomForImprovement'))).toBeTruthy();
    expect(screen.getByTestId('attempt-score-card-score')).toHaveTextContent('--');
    // The class request may still be pending when the result has already failed, so the end of the
    // shimmers has to be waited for.
    await waitFor(() => expect(screen.queryByTestId('checkpoint-lesson-shimmers')).toBeNull());
    expect(screen.getByTestId('interim-checkpoint-lessons')).toBeOnTheScreen();
    expect(screen.queryByText('Old lesson')).toBeNull();
  });

  it("shows shimmers, not the previous checkpoint's lessons, until this checkpoint's lessons are stored", async () => {
    const store = setupStore();
    // The old list must be stored before rendering, because the screen remembers the list it finds
    // at mount as belonging to another checkpoint.
    store.dispatch(setupInterimCheckPointLessons([{ lesson: { id: 'old', title: 'Old lesson' }, score: 50 }]));
    renderResult([resultAnswer(70), classAnswer, lessonsAnswer, progressAnswer], store);

    expect(await screen.findByTestId('attempt-score-card-score')).toHaveTextContent('70%');
    expect(screen.queryByText('Old lesson')).toBeNull();
    expect(await screen.findByText('Fractions')).toBeTruthy();
    expect(screen.queryByText('Old lesson')).toBeNull();
  });

  it('falls back to the current term for a filtered term the class does not list, so the progress still loads', async () => {
    const store = setupStore();
    // No term has the id "gone". The progress mock answers only for termOrder 2, so three pills
    // can appear only if the current term was used instead.
    store.dispatch(setInitialParam({ params, filters: { termId: 'gone' }, activeView: ActivityView.LIST }));
    renderResult([resultAnswer(100), classAnswer, lessonsAnswer, progressAnswer], store);

    expect(await screen.findAllByTestId('score-pill')).toHaveLength(3);
  });

  // The two averages sit on either side of the limit at 60. Since 59.5 still gets the lower title,
  // the average is compared without being rounded up first.
  it.each<[number, TranslationKey]>([
    [59.5, 'attempts.thereIsAlwaysRoomForImprovement'],
    [60, 'attempts.wayToGo'],
  ])('an average of %p gives %s', async (average, key) => {
    renderResult([resultAnswer(average), classAnswer, lessonsAnswer, progressAnswer]);
    expect(await screen.findByText(translate(key))).toBeTruthy();
    // The lessons' chain ends before the screen is left.
    expect(await screen.findAllByTestId('score-pill')).toHaveLength(3);
  });
});
