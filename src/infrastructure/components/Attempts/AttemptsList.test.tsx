import { translate } from '@/services/translation';
import { makeStore } from '@/store';
import { BreadCrumbStatus, CONTENT_TYPE_RENDERER, setupActiveBreadcrumbContent } from '@/store/slices/activeContent';
import { loadActivityMainContent, setClassInfoAndLesson, type CourseClass } from '@/store/slices/classActivity';
import type { StartExperienceProps } from '@/usecase/experience';
import { act, fireEvent, renderWithProviders, screen } from '@test/renderWithProviders';

import { AttemptsListView } from './AttemptsList';

const classInfo: CourseClass = {
  id: 'class-maths',
  title: 'Maths',
  subjectCategory: 'Math',
  academicYearId: 'ay-1',
  gradeId: 'grade-7',
  gradeLevel: 7,
};

const finished = { attempt: 1, score: 100, stars: 3, experienceId: 'exp-1', status: 'FINISHED', label: 'FIRST' };
const notStarted = { attempt: 2, score: null, stars: 0, experienceId: null, status: 'NOT_STARTED', label: 'SECOND' };

function component(contentId: string, overrides: object = {}) {
  return {
    contentId,
    nextContentId: null,
    previousContentId: null,
    title: `Item ${contentId}`,
    type: 'CONTENT',
    abbreviation: 'LESSON_1',
    locationUrl: `/content/${contentId}`,
    mediaType: 'STATIC',
    attempts: [],
    status: 'NOT_STARTED',
    icon: 'Instructional',
    enabled: true,
    isLocked: false,
    ...overrides,
  };
}

/** A lesson whose first main item is the active assessment, followed by a static item. */
function lessonStore(assessment: object = {}) {
  const store = makeStore();
  store.dispatch(
    setClassInfoAndLesson({
      getCourseClass: classInfo,
      lesson: { uuid: 'lesson-7', title: 'Fractions', maxStars: 3, type: 'FLEXIBLE' },
    }),
  );
  const quiz = component('quiz', {
    type: 'ASSESSMENT',
    mediaType: 'INTERACTIVE',
    abbreviation: 'SA',
    icon: 'Assessment',
    nextContentId: 'reading',
    status: 'FINISHED',
    bestScore: 100,
    bestStars: 3,
    maxStars: 3,
    maxAttempts: 5,
    totalAttempts: 3,
    attempts: [finished, notStarted],
    ...assessment,
  });
  const reading = component('reading', { previousContentId: 'quiz' });
  store.dispatch(
    loadActivityMainContent({
      id: 'lesson-7',
      learningSession: 'session-1',
      learningPathId: 'path-1',
      activityTemplate: 'FF1',
      mainContent: [quiz, reading] as never,
    }),
  );
  store.dispatch(
    setupActiveBreadcrumbContent('quiz', CONTENT_TYPE_RENDERER.ASSESSMENT, BreadCrumbStatus.FINISHED, '/quiz', 'Quiz', 'SA', 'exp-1'),
  );
  return store;
}

function renderList(startExperience: StartExperienceProps['startExperience'], assessment: object = {}) {
  const onAttemptSelected = jest.fn();
  const switchAssessment = jest.fn();
  renderWithProviders(
    <AttemptsListView
      onAttemptSelected={onAttemptSelected}
      switchAssessment={switchAssessment}
      startExperience={startExperience}
    />,
    { store: lessonStore(assessment) },
  );
  return { onAttemptSelected, switchAssessment };
}

describe('AttemptsList', () => {
  it.each([
    ['opens the page for it once the start has gone through', true, 1],
    ['stays on the list when the start did not go through', false, 0],
  ])('starts the experience of a not-started attempt and %s', async (_case, started, opened) => {
    let finishStart: (value: boolean) => void = () => undefined;
    const startExperience = jest.fn(() => new Promise<boolean>((resolve) => (finishStart = resolve)));
    const { onAttemptSelected } = renderList(startExperience);

    expect(await screen.findByText(translate('attempts.youAreASuperStar'))).toBeTruthy();
    expect(screen.getByTestId('attempts-best-score')).toHaveTextContent('100%');
    expect(screen.getByTestId('improve-score-card')).toBeTruthy();

    fireEvent.press(screen.getByText(translate('attempts.buttons.start')));
    // The item itself is finished: the start is asked as for a not-started one all the same.
    expect(startExperience).toHaveBeenCalledWith('quiz', 'ASSESSMENT', BreadCrumbStatus.NOT_STARTED);
    expect(onAttemptSelected).not.toHaveBeenCalled();
    await act(async () => finishStart(started));
    expect(onAttemptSelected).toHaveBeenCalledTimes(opened);
    if (opened) expect(onAttemptSelected).toHaveBeenCalledWith(expect.objectContaining({ label: 'SECOND' }));
    expect(screen.getByText(translate('attempts.buttons.start'))).toBeTruthy();
  });

  it('hands back a finished attempt at once, and hides the improve card with 2 of 5 made', async () => {
    const startExperience = jest.fn(() => Promise.resolve(true));
    const { onAttemptSelected } = renderList(startExperience, { totalAttempts: 2 });
    fireEvent.press(await screen.findByText(translate('attempts.buttons.review')));
    expect(startExperience).not.toHaveBeenCalled();
    expect(onAttemptSelected).toHaveBeenCalledWith(expect.objectContaining({ label: 'FIRST', completed: true }));
    expect(screen.queryByTestId('improve-score-card')).toBeNull();
  });

  it('shows the lesson footer in lesson mode under an assessment, with the item switch in its menu', async () => {
    const { switchAssessment } = renderList(jest.fn(() => Promise.resolve(true)));
    // Assessment mode would hide next until a page sent its record; lesson mode offers the next item.
    expect(await screen.findByTestId('nav-sub-next-button')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nav-main-previous-button'));
    fireEvent.press(await screen.findByTestId('navigation-drawer-item-reading'));
    expect(switchAssessment).toHaveBeenCalledWith('reading');
  });
});
