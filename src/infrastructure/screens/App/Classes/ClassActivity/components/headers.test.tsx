/*
 * Renders the two lesson headers and checks the labels, icon colours and type marks they show for
 * given props. Labels are read through `text` by testID, and the score header's icon colours come
 * from the props of the picture components. Each table row gives the input first and then the
 * expected output.
 */
import { StarPicture } from '@/infrastructure/components/ActivityLessons';
import { ActivityType, FILLER_ACTIVITY_ITEM } from '@/usecase/activities/model';
import { renderWithProviders, screen } from '@test/renderWithProviders';

import { ActivityHeaderScore } from './ActivityHeaderScore';
import { ActivityItemHeader } from './ActivityItemHeader';
import { ScorePicture } from './ScorePicture';

const text = (testID: string) => {
  const node = screen.queryByTestId(testID);
  // Children may be one string or an array of parts, and both end up as one string. Null means the
  // element was not drawn, which keeps it apart from an empty label.
  return node ? String([node.props.children].flat().join('')) : null;
};

describe('ActivityHeaderScore', () => {
  // The first and third rows show that the star's colour ignores the star count: 2 stars with a
  // score of 0 are grey, 0 stars with a score of 40 are yellow.
  it.each([
    ['a score of 0: "--", grey score and grey star', { max: 3, total: 2 }, 0, '2/3', '--%', '#B6BBC1', '#B6BBC1'],
    ['a score of 61: green score and yellow star', { max: 3, total: 1 }, 61, '1/3', '61%', '#70BF42', '#FFD229'],
    ['a failing score: red score', { max: 2, total: 0 }, 40, '0/2', '40%', '#FF6D6D', '#FFD229'],
    ['stars without a maximum', { max: null, total: 0 }, 0, '0/0', '--%', '#B6BBC1', '#B6BBC1'],
  ])('%s', (_case, stars, score, starsLabel, scoreLabel, scoreColor, starColor) => {
    renderWithProviders(<ActivityHeaderScore stars={stars} score={score} />);

    // `UNSAFE_getByType` throws unless exactly one such picture is drawn, so this also checks that
    // each icon appears once.
    expect({
      stars: text('activity-header-stars-label'),
      starsTitle: text('activity-header-stars-title'),
      score: text('activity-header-score-label'),
      scoreTitle: text('activity-header-score-title'),
      scoreColor: screen.UNSAFE_getByType(ScorePicture).props.color,
      starColor: screen.UNSAFE_getByType(StarPicture).props.color,
    }).toEqual({
      stars: starsLabel,
      starsTitle: 'Stars',
      score: scoreLabel,
      scoreTitle: 'Score',
      scoreColor,
      starColor,
    });
  });
});

describe('ActivityItemHeader', () => {
  const item = { ...FILLER_ACTIVITY_ITEM, id: 'lesson-1', title: 'Fractions', type: ActivityType.INSTRUCTIONAL_LESSON };

  // A null unit expects the unit's line to be absent, not just empty.
  it.each([
    ['a numbered activity with its unit', { order: 4, unitName: 'Numbers | Shapes' }, 'Numbers | Shapes', '4. Fractions'],
    ['an activity of order 0 without a unit', { order: 0, unitName: '' }, null, 'Fractions'],
  ])('shows %s', (_case, overrides, unit, title) => {
    renderWithProviders(<ActivityItemHeader item={{ ...item, ...overrides }} />);

    expect([text('activity-item-unit-label'), text('activity-item-title-label')]).toEqual([unit, title]);
    expect(screen.getByTestId('activity-type-label')).toHaveTextContent('Instructional Lesson');
    expect(screen.queryByTestId('activity-thumbnail-lock-wrapper')).toBeNull();
  });

  it('marks an optional activity and never draws the lock of a locked one', () => {
    // The item is locked here on purpose: the header has to ignore `isLessonLocked`, so the lock
    // must stay away.
    renderWithProviders(<ActivityItemHeader item={{ ...item, isOptional: true, isLessonLocked: true }} />);

    expect(screen.getByTestId('activity-type-optional-label')).toHaveTextContent('Optional', { exact: false });
    expect(screen.queryByTestId('activity-thumbnail-lock-wrapper')).toBeNull();
  });
});
