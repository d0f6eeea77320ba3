/*
 * Exercises the attempts list against a real store holding a two-item lesson whose active item is
 * an assessment. The plain view is rendered without its start-experience wrapper, so each test
 * passes its own start function and controls when and how it settles. The cases follow the two
 * paths of a press, straight to the callback or through a start first, and then the lesson footer
 * under the list.
 */
import { AttemptStatus, ContentType, MediaType } from '@/model/activities/enums';
import { translate } from '@/services/translation';
import { makeStore } from '@/store';
import { BreadCrumbStatus, CONTENT_TYPE_RENDERER, setupActiveBreadcrumbContent } from '@/store/slices/activeContent';
import { setClassInfoAndLesson } from '@/store/slices/classActivity';
import type { StartExperienceProps } from '@/usecase/experience';
import { lessonClass, lessonComponent, loadLessonContent } from '@test/fixtures/lesson';
import { act, fireEvent, renderWithProviders, screen } from '@test/renderWithProviders';

import { AttemptsListView } from './AttemptsList';

const finished = { attempt: 1, score: 100, stars: 3, experienceId: 'exp-1', status: AttemptStatus.finished, label: 'FIRST' };
/**
 * The status sends a press through startExperience, while the null experience makes the button
 * read start. Being the first attempt not completed, it is also the one whose button is enabled.
 */
const notStarted = { attempt: 2, score: null, stars: 0, experienceId: null, status: AttemptStatus.not_started, label: 'SECOND' };

/** A lesson whose first main item is the active assessment, followed by a static item. */
function lessonStore(assessment: object = {}) {
  const store = makeStore();
  store.dispatch(
    setClassInfoAndLesson({
      getCourseClass: lessonClass(),
      lesson: { uuid: 'lesson-7', title: 'Fractions', maxStars: 3, type: 'FLEXIBLE' },
    }),
  );
  // The defaults satisfy the improve card, with 3 attempts made of 5 allowed. The spread comes
  // last so that a test can override single fields.
  const quiz = lessonComponent('quiz', {
    type: ContentType.ASSESSMENT,
    mediaType: MediaType.INTERACTIVE,
    abbreviation: 'SA',
    icon: 'Assessment',
    nextContentId: 'reading',
    status: BreadCrumbStatus.FINISHED,
    bestScore: 100,
    bestStars: 3,
    maxStars: 3,
    maxAttempts: 5,
    totalAttempts: 3,
    attempts: [finished, notStarted],
    ...assessment,
  });
  const reading = lessonComponent('reading', { previousContentId: 'quiz' });
  loadLessonContent(store, [quiz, reading]);
  // The list finds its item by the active content id, so this has to name the quiz; otherwise no
  // attempts would be mapped and no cards drawn.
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
    // The placeholder only satisfies the type checker. The real resolver replaces it when the
    // press calls startExperience, so finishStart must not be used before that.
    let finishStart: (value: boolean) => void = () => undefined;
    const startExperience = jest.fn(() => new Promise<boolean>((resolve) => (finishStart = resolve)));
    const { onAttemptSelected } = renderList(startExperience);

    expect(await screen.findByText(translate('attempts.youAreASuperStar'))).toBeTruthy();
    expect(screen.getByTestId('attempts-best-score')).toHaveTextContent('100%');
    expect(screen.getByTestId('improve-score-card')).toBeTruthy();

    fireEvent.press(screen.getByText(translate('attempts.buttons.start')));
    // The item itself is finished: the start is asked as for a not-started one all the same.
    expect(startExperience).toHaveBeenCalledWith('quiz', 'ASSESSMENT', BreadCrumbStatus.NOT_STARTED);
    // The start is still pending here, which proves the page waits for the result and does not
    // open on the press itself.
    expect(onAttemptSelected).not.toHaveBeenCalled();
    // The async act lets the promise's then handler run before the assertions that follow.
    await act(async () => finishStart(started));
    expect(onAttemptSelected).toHaveBeenCalledTimes(opened);
    if (opened) expect(onAttemptSelected).toHaveBeenCalledWith(expect.objectContaining({ label: 'SECOND' }));
    // The view only reports the selection and never leaves the screen itself, so the start button
    // remains in both cases.
    expect(screen.getByText(translate('attempts.buttons.start'))).toBeTruthy();
  });

  it('hands back a finished attempt at once, and hides the improve card with 2 of 5 made', async () => {
    const startExperience = jest.fn(() => Promise.resolve(true));
    // Two attempts made is below the minimum of three, so the improve card stays away although 5
    // are allowed.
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
    // The drawer's items exist only after this press, hence the awaited lookup on the next step.
    // Choosing one must reach the callback with that item's content id.
    fireEvent.press(screen.getByTestId('nav-main-previous-button'));
    fireEvent.press(await screen.findByTestId('navigation-drawer-item-reading'));
    expect(switchAssessment).toHaveBeenCalledWith('reading');
  });
});
