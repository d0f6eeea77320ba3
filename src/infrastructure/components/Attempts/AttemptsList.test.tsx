import { act, fireEvent, screen } from '@testing-library/react-native';

import { translate } from '@/services/translation';
import { makeStore } from '@/store';
import { BreadCrumbStatus } from '@/store/slices/activeContent';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { AttemptsListView } from './AttemptsList';

function storeWith(item: Record<string, unknown>) {
  const base = makeStore().getState();
  return makeStore({
    ...base,
    activeContent: { ...base.activeContent, contentId: 'content-1', abbreviation: 'AS' },
    classActivity: { ...base.classActivity, assessmentItems: [{ contentId: 'content-1', ...item } as never] },
  });
}

const item = {
  bestScore: 100,
  bestStars: 3,
  maxStars: 3,
  maxAttempts: 5,
  totalAttempts: 3,
  attempts: [
    { attempt: 1, score: 100, stars: 3, experienceId: 'exp-1', status: 'FINISHED', label: 'FIRST' },
    { attempt: 2, score: null, stars: 0, experienceId: null, status: 'NOT_STARTED', label: 'SECOND' },
  ],
};

describe('AttemptsListView', () => {
  it('starts the experience of a not-started attempt before handing it back', async () => {
    let finishStart: () => void = () => undefined;
    const startExperience = jest.fn(() => new Promise<void>((resolve) => (finishStart = resolve)));
    const onAttemptSelected = jest.fn();
    renderWithProviders(<AttemptsListView onAttemptSelected={onAttemptSelected} startExperience={startExperience} />, {
      store: storeWith(item),
    });

    expect(await screen.findByText(translate('attempts.youAreASuperStar'))).toBeTruthy();
    expect(screen.getByTestId('attempts-best-score')).toHaveTextContent('100%');
    expect(screen.getByTestId('improve-score-card')).toBeTruthy();

    fireEvent.press(screen.getByText(translate('attempts.buttons.start')));
    expect(startExperience).toHaveBeenCalledWith('content-1', 'AS', BreadCrumbStatus.NOT_STARTED);
    expect(onAttemptSelected).not.toHaveBeenCalled();
    await act(async () => finishStart());
    expect(onAttemptSelected).toHaveBeenCalledWith(expect.objectContaining({ label: 'SECOND' }));
  });

  it('hands back a started attempt at once, and hides the improve card with 2 of 5 made', async () => {
    const startExperience = jest.fn(() => Promise.resolve());
    const onAttemptSelected = jest.fn();
    renderWithProviders(<AttemptsListView onAttemptSelected={onAttemptSelected} startExperience={startExperience} />, {
      store: storeWith({ ...item, totalAttempts: 2 }),
    });
    fireEvent.press(await screen.findByText(translate('attempts.buttons.review')));
    expect(startExperience).not.toHaveBeenCalled();
    expect(onAttemptSelected).toHaveBeenCalledWith(expect.objectContaining({ label: 'FIRST', completed: true }));
    expect(screen.queryByTestId('improve-score-card')).toBeNull();
  });
});
