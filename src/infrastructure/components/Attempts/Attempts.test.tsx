/*
 * Checks the attempt rules at their boundaries, then the cards those rules produce. The card tests
 * send raw attempts through mapAttempt and getShouldEnableStart just as the list does, so they
 * cover the helpers and the component together. Three sample attempts, one for each button kind,
 * are combined or altered per case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { translate } from '@/services/translation';
import type { TranslationKey } from '@/services/translation';

import { AttemptCard } from './AttemptCard';
import {
  ATTEMPT_SCORE_COLORS,
  getPerformanceTitle,
  getScore,
  getScoreColor,
  getShouldEnableStart,
  mapAttempt,
  showImproveScoreCard,
} from './attempts';
import type { AssessmentAttempt } from './attempts';

/**
 * The three samples differ in the two things the button depends on: an experience with FINISHED
 * gives review, an experience without it gives resume, and no experience gives start.
 */
const finished: AssessmentAttempt = { attempt: 1, score: 80, experienceId: 'exp-1', status: 'FINISHED', label: 'FIRST' };
const started: AssessmentAttempt = { attempt: 2, score: null, experienceId: 'exp-2', status: 'STARTED', label: 'SECOND' };
const notStarted: AssessmentAttempt = { attempt: 3, score: null, experienceId: null, status: 'NOT_STARTED', label: 'THIRD' };

/**
 * Computes the flag from the whole mapped list, because which card may start depends on its
 * neighbours and not on the card alone.
 */
function renderCards(attempts: AssessmentAttempt[], onAttemptClicked = jest.fn()) {
  const mapped = mapAttempt(attempts);
  render(
    <>
      {mapped.map((attempt, index) => (
        <AttemptCard
          key={index}
          attempt={attempt}
          shouldEnableStart={getShouldEnableStart(mapped, index)}
          onAttemptClicked={onAttemptClicked}
        />
      ))}
    </>,
  );
  return onAttemptClicked;
}

describe('attempt scores and titles', () => {
  // Passing begins strictly above 60, so 60 is still failing and 61 is the first whole passing
  // score. Zero is a real score and must not take the colour of a missing one.
  it.each([
    [null, ATTEMPT_SCORE_COLORS.none],
    [undefined, ATTEMPT_SCORE_COLORS.none],
    [0, ATTEMPT_SCORE_COLORS.failing],
    [60, ATTEMPT_SCORE_COLORS.failing],
    [61, ATTEMPT_SCORE_COLORS.passing],
    [100, ATTEMPT_SCORE_COLORS.passing],
  ])('score %p is coloured %s', (score, color) => {
    expect(getScoreColor(score)).toBe(color);
  });

  // The middle title covers 60 to 99 inclusive and the top one needs exactly 100. So 99.5 lies in
  // neither and gets the last title, as does 120.
  it.each([
    [100, 'attempts.youAreASuperStar'],
    [99, 'attempts.wayToGo'],
    [60, 'attempts.wayToGo'],
    [59, 'attempts.thereIsAlwaysRoomForImprovement'],
    [99.5, 'attempts.thereIsAlwaysRoomForImprovement'],
    [120, 'attempts.thereIsAlwaysRoomForImprovement'],
    [null, 'attempts.thereIsAlwaysRoomForImprovement'],
  ])('best score %p gives %s', (score, key) => {
    expect(getPerformanceTitle(score)).toBe(key);
  });

  it.each([
    [75, 'ar', '%75'],
    [75, 'en', '75%'],
    [null, 'ar', '--'],
  ])('getScore(%p, %s) reads %s', (score, locale, text) => {
    expect(getScore(score, locale)).toBe(text);
  });

  // The card needs at least 3 attempts made and fewer than allowed: 3 of 5 passes, 2 of 5 is too
  // few, and 5 of 5 has none left.
  it.each([
    [5, 3, true],
    [5, 2, false],
    [5, 5, false],
    [3, 3, false],
  ])('improve card with %p allowed and %p made: %p', (max, total, shown) => {
    expect(showImproveScoreCard(max, total)).toBe(shown);
  });
});

describe('AttemptCard', () => {
  it.each<[string, AssessmentAttempt[], TranslationKey[]]>([
    ['one attempt is the exit ticket', [finished], ['attempts.exitTicketScore']],
    [
      'several attempts take their labels',
      [finished, started, notStarted],
      ['attempts.attemptName.FIRST', 'attempts.attemptName.SECOND', 'attempts.attemptName.THIRD'],
    ],
  ])('%s', (_name, attempts, keys) => {
    renderCards(attempts);
    for (const key of keys) expect(screen.getByText(translate(key))).toBeTruthy();
  });

  it('shows review, then resume on the first open attempt, and hides the later start', () => {
    const onClick = renderCards([finished, started, notStarted]);
    // Hidden buttons are still rendered but taken out of the accessibility tree, and the query
    // would skip them without includeHiddenElements.
    const buttons = screen.getAllByTestId('startExperience', { includeHiddenElements: true });
    // Index 1 is the first attempt not completed, so it alone gets the start flag. Review at index
    // 0 shows without it, and index 2 is disabled.
    expect(buttons.map((button) => button.props.accessibilityState?.disabled ?? false)).toEqual([false, false, true]);
    expect(screen.getByText(translate('attempts.buttons.review'))).toBeTruthy();
    expect(screen.getByText(translate('attempts.buttons.resume'))).toBeTruthy();
    fireEvent.press(buttons[1]!);
    expect(onClick).toHaveBeenCalledWith(expect.objectContaining({ experienceId: 'exp-2', completed: false }));
  });

  it('offers only review when every attempt is finished, and hides a finished attempt without an experience', () => {
    // With nothing left open the first-open index is -1, which matches no card. The last attempt,
    // lacking an experience, would need that flag to show its button.
    renderCards([finished, { ...finished, label: 'SECOND', experienceId: 'exp-3' }, { ...finished, label: 'LAST', experienceId: null }]);
    const disabled = screen.getAllByTestId('startExperience', { includeHiddenElements: true }).map((b) => b.props.accessibilityState?.disabled ?? false);
    expect(disabled).toEqual([false, false, true]);
    expect(screen.queryByText(translate('attempts.buttons.resume'))).toBeNull();
  });

  it('keeps the number before "%" and greys a missing score', () => {
    renderCards([finished, started]);
    const scores = screen.getAllByTestId('attempt-card-score');
    expect(scores[0]).toHaveTextContent('80%');
    expect(scores[1]).toHaveTextContent('--');
    expect(scores[1]).toHaveStyle({ color: ATTEMPT_SCORE_COLORS.none });
  });
});
