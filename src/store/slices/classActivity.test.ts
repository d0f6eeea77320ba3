/*
 * Runs the class activity slice through real stores, starting from a made-up server answer. The
 * first group checks how breadcrumb data is sorted into main cards, key terms, extra cards and
 * assessment components, how a second answer replaces the first, and how a refresh after a
 * finished item also updates the active content slice. The second group checks the values taken
 * over when an activity is opened and when its score changes. The order of dispatches matters:
 * class info goes in before the breadcrumb data, and the active content is set before a refresh.
 */
import { getCardTheme } from '@/model/activities/lessonCards';
import { makeStore } from '@/store';
import {
  ActivityProgressionStatus,
  AttemptStatus,
  ContentType,
  FILLER_ACTIVITY_ITEM,
  MediaType,
  PracticeStatus,
} from '@/usecase/activities/model';

import { BreadCrumbStatus, setupActiveBreadcrumbContent, CONTENT_TYPE_RENDERER } from './activeContent';
import {
  setClassInfoAndLesson,
  storeActivityInitialParams,
  storeBreadCrumbData,
  updateStoreActivityScoreAndStars,
  type BreadcrumbComponent,
  type CourseClass,
  type FlexibleBreadcrumbData,
} from './classActivity';

/**
 * The category is Science while the tests hand in 'Math' with the answer, so a card's theme
 * reveals which of the two subjects it was built from.
 */
const classInfo: CourseClass = {
  id: 'class-1a',
  title: 'Science 7A',
  subjectCategory: 'Science',
  academicYearId: 'ay-1',
  gradeId: 'grade-7',
  gradeLevel: 7,
};

const lesson = { uuid: 'lesson-1', title: 'Cells', maxStars: 3, type: 'FLEXIBLE' };

/**
 * Extra fields are spread last, so they override the defaults, including the empty attempts list.
 */
const part = (contentId: string, type: ContentType, extra: Partial<BreadcrumbComponent> = {}): BreadcrumbComponent => ({
  contentId,
  title: contentId,
  type,
  mediaType: MediaType.STATIC,
  status: BreadCrumbStatus.NOT_STARTED,
  enabled: true,
  isLocked: false,
  attempts: [],
  ...extra,
});

/**
 * The finished attempt comes first and the running one second. The refresh is expected to pick
 * 'exp-first', so position decides and not the attempt's status.
 */
const content = part('content-1', ContentType.CONTENT, {
  attempts: [
    { status: AttemptStatus.finished, experienceId: 'exp-first' },
    { status: AttemptStatus.start, experienceId: 'exp-running' },
  ],
});
/**
 * Carries both an old attempt and a current one with different ids, so the refresh shows that the
 * current attempt is used for an assessment.
 */
const assessment = part('assessment-1', ContentType.ASSESSMENT, {
  attempts: [{ status: AttemptStatus.finished, experienceId: 'exp-old' }],
  currentAttempt: { status: AttemptStatus.start, experienceId: 'exp-current' },
});
const keyTerm = part('key-terms-1', ContentType.KEY_TERM);
/**
 * One key-term part sits among the side components and this one among the supporting components,
 * so the test can tell which of them becomes the key-term card.
 */
const secondKeyTerm = part('key-terms-2', ContentType.KEY_TERM);
const sideContent = part('side-content', ContentType.CONTENT);
const kivoAssignment = part('kivo-assignment', ContentType.ASSIGNMENT);
const practiceComponent = part('practice-component', ContentType.PRACTICE);

/**
 * A typical full answer. The null among the side components must be skipped without failing.
 * Overrides replace whole top-level fields and are not merged into the nested breadcrumb.
 */
const answer = (overrides: Partial<FlexibleBreadcrumbData> = {}): FlexibleBreadcrumbData => ({
  flexibleLessonStudentBreadcrumb: {
    activityDetail: { id: 'activity-1', learningPathId: 'path-1', activityTemplate: 'FF1' },
    mainComponents: [content, assessment],
    sideComponents: [keyTerm, sideContent, null],
    supportingComponents: [kivoAssignment, practiceComponent, secondKeyTerm],
    learningSession: { id: 'session-1' },
  },
  ktLearnerGamesByMlo: [{ id: 'game-1', type: 'ROCKET', score: 0, stars: 0 }],
  practicesByMlo: [{ id: 'practice-1', status: PracticeStatus.OPEN, score: 20, stars: 0, items: [] }],
  studentAssignments: [{ assignmentInstance: { id: 'instance-1', assignmentId: 'asg-1', title: 'Poster', maxScore: 0 } }],
  ...overrides,
});

/**
 * The class has to be stored before any breadcrumb data, because the themes of the lesson
 * components come from its subject category.
 */
function storeWithLesson() {
  const s = makeStore();
  s.dispatch(setClassInfoAndLesson({ getCourseClass: classInfo, lesson }));
  return s;
}

describe('Activity slice: breadcrumb data', () => {
  it('stores the main cards, the key-term card, the extra cards and the assessment components', () => {
    // Redux Toolkit's serializability check reports through console.error, so the spy has to be in
    // place before the dispatches to catch a card holding something that is not plain data.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const s = storeWithLesson();
    s.dispatch(storeBreadCrumbData(answer(), 'Math'));
    const state = s.getState().classActivity;

    expect(state).toMatchObject({
      id: 'activity-1',
      learningSession: 'session-1',
      learningPathId: 'path-1',
      activityTemplate: 'FF1',
    });
    expect(state.mainContent.map((card) => [card.id, card.isExtraContent])).toEqual([
      ['content-1', false],
      ['assessment-1', false],
    ]);
    // With a key-term part in both lists, the supporting one is kept, and neither shows up among
    // the extra cards.
    expect(state.keyTerms?.id).toBe('key-terms-1');
    // Side, then supporting components (without key terms), then games, practices, teacher assignments.
    expect(state.extraContent.map((card) => card.id)).toEqual([
      'side-content',
      'kivo-assignment',
      'practice-component',
      'game-1',
      'practice-1',
      'instance-1',
    ]);
    // Collected from main and supporting components alike: the assessment and the practice
    // component count, while the assignment component and the separate 'practice-1' record do not.
    expect(state.assessmentItems).toEqual([assessment, practiceComponent]);
    // Lesson components take the stored class's colours, the side lists the subject handed in.
    expect(state.mainContent[0]?.theme).toEqual(getCardTheme('Science'));
    expect(state.extraContent.find((card) => card.id === 'game-1')?.theme).toEqual(getCardTheme('Math'));
    // The cards are plain data: the store's checks find nothing to complain about.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('replaces the cards on a second answer instead of adding to them', () => {
    const s = storeWithLesson();
    s.dispatch(storeBreadCrumbData(answer(), 'Math'));
    s.dispatch(storeBreadCrumbData(answer(), 'Math'));
    const state = s.getState().classActivity;
    expect(state.assessmentItems.map((item) => item.contentId)).toEqual(['assessment-1', 'practice-component']);
    // One side component, two supporting components, one game, one practice and one teacher
    // assignment make 6; appending would give 12.
    expect(state.extraContent).toHaveLength(6);
  });

  it('stores no side-list cards and no key terms for an answer without them', () => {
    const s = storeWithLesson();
    s.dispatch(storeBreadCrumbData(answer(), 'Math'));
    // The full answer went in first, so whatever the sparse one lacks must be cleared and cannot
    // just be left unset.
    s.dispatch(
      storeBreadCrumbData(
        {
          flexibleLessonStudentBreadcrumb: {
            activityDetail: { id: 'activity-2' },
            mainComponents: [],
            sideComponents: null,
            supportingComponents: [sideContent],
          },
        },
        'Math',
      ),
    );
    const state = s.getState().classActivity;
    // Missing values fall back differently: the learning session becomes undefined, the path id
    // and template become empty strings.
    expect(state).toMatchObject({ id: 'activity-2', learningSession: undefined, learningPathId: '', activityTemplate: '' });
    expect(state.mainContent).toEqual([]);
    expect(state.keyTerms).toBeUndefined();
    expect(state.extraContent.map((card) => card.id)).toEqual(['side-content']);
    expect(state.assessmentItems).toEqual([]);
  });

  describe('the refresh after a finished item', () => {
    function refreshed(contentId: string) {
      const s = storeWithLesson();
      // The active content starts as not started with 'exp-before', so both a changed status and a
      // replaced or cleared experience id can be seen after the refresh.
      s.dispatch(
        setupActiveBreadcrumbContent(contentId, CONTENT_TYPE_RENDERER.STATIC, BreadCrumbStatus.NOT_STARTED, '/page', 'x', 'EL', 'exp-before'),
      );
      // The third argument is the id of the finished item; it is what makes the answer update the
      // active content as well.
      s.dispatch(storeBreadCrumbData(answer(), 'Math', contentId));
      return s.getState();
    }

    // In the last two rows the expected id is undefined, so 'exp-before' must be dropped when no
    // attempt is found. For 'game-1' that holds although the card itself is in the extra list.
    it.each([
      ['an assessment resumes its current attempt', 'assessment-1', 'exp-current'],
      ['a content item resumes its first attempt', 'content-1', 'exp-first'],
      ['a side-list card has no attempt to read', 'game-1', undefined],
      ['an unknown id finds nothing', 'missing', undefined],
    ])('%s, and the active content is marked started', (_case, contentId, experienceId) => {
      const state = refreshed(contentId);
      // Holds for every row, even without an attempt, just as setActiveContentExperienceId sets
      // the status whatever id it gets.
      expect(state.activeContent).toMatchObject({ status: 'STARTED' });
      expect(state.activeContent.experienceId).toBe(experienceId);
      expect(state.classActivity.mainContent).toHaveLength(2);
    });

    it('leaves the active content alone without a content id', () => {
      const s = storeWithLesson();
      s.dispatch(setupActiveBreadcrumbContent('content-1', CONTENT_TYPE_RENDERER.STATIC, BreadCrumbStatus.NOT_STARTED, '/page', 'x', 'EL', 'exp-before'));
      // Same set-up as the refresh but with no third argument, so status and experience id must
      // both survive.
      s.dispatch(storeBreadCrumbData(answer(), 'Math'));
      expect(s.getState().activeContent).toMatchObject({ status: 'NOT_STARTED', experienceId: 'exp-before' });
    });
  });
});

describe('Activity slice: opening and scores', () => {
  const term = { uuid: 'term-2', order: 2, name: 'Term 2', current: true };

  // Stars and scores differ between the rows, so a fixed or default value could not pass both.
  // Only the checkpoint row names a learning session; the lesson must end up with none.
  it.each([
    ['a lesson', { ...FILLER_ACTIVITY_ITEM, id: 'lesson-1', stars: 2, score: 70 }, undefined],
    ['an interim checkpoint', { ...FILLER_ACTIVITY_ITEM, id: 'check-1', stars: 1, score: 90, learningSessionId: 'session-7' }, 'session-7'],
  ])('opening %s takes its stars, score and learning session', (_case, activityItem, session) => {
    const s = makeStore();
    s.dispatch(storeActivityInitialParams({ currentTerm: term, activityItem: { ...activityItem, status: ActivityProgressionStatus.UNLOCKED } }));
    expect(s.getState().classActivity).toMatchObject({
      params: { currentTerm: term, activityItem: { id: activityItem.id } },
      activityStars: activityItem.stars,
      activityScore: activityItem.score,
      learningSession: session,
    });
  });

  it('updates score and stars after a finished item', () => {
    const s = makeStore();
    // Score comes first, then stars. Both are numbers, so swapped arguments would compile; the
    // unequal values 64 and 3 would expose the swap.
    s.dispatch(updateStoreActivityScoreAndStars(64, 3));
    expect(s.getState().classActivity).toMatchObject({ activityScore: 64, activityStars: 3 });
  });
});
