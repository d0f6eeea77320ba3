/*
 * Renders StarsRow with ordinary and odd counts and compares the colours of the stars it draws.
 * The tables cover the split between earned and open stars, the limits that draw no row, and the
 * cap on large limits. Colours are read through one helper that also checks the numbering of the
 * test ids.
 */
import { render, screen } from '@testing-library/react-native';

import { StarPicture } from '@/assets/images';

import { EARNED_STAR_COLOR, MAX_STARS, OPEN_STAR_COLOR, StarsRow } from './StarsRow';

const Y = EARNED_STAR_COLOR;
const G = OPEN_STAR_COLOR;

/** The colours of the drawn stars, in order, after checking each carries its index in its test id. */
function drawnStars(): string[] {
  // The query gives an empty list, not an error, when no star is drawn.
  const stars = screen.UNSAFE_queryAllByType(StarPicture);
  stars.forEach((star, index) => expect(star.props.testID).toBe(`activity-header-star-icon-${index}`));
  return stars.map((star) => star.props.color as string);
}

describe('StarsRow', () => {
  // With 1.5 earned, indexes 0 and 1 are below it and 2 is not. No index is below NaN, so those
  // stars stay open.
  it.each<[string, number | null | undefined, number | null | undefined, string[]]>([
    ['2 of 3', 2, 3, [Y, Y, G]],
    ['none earned', 0, 2, [G, G]],
    ['more earned than the limit', 5, 2, [Y, Y]],
    ['a fractional earned count: star i is earned while i is below it', 1.5, 3, [Y, Y, G]],
    ['a fractional limit, cut to whole stars', 1, 2.7, [Y, G]],
    ['negative stars', -2, 3, [G, G, G]],
    ['NaN stars', Number.NaN, 2, [G, G]],
    ['no stars given', undefined, 2, [G, G]],
    ['Infinity stars', Number.POSITIVE_INFINITY, 2, [Y, Y]],
  ])('%s', (_case, stars, limit, expected) => {
    render(<StarsRow stars={stars} limit={limit} />);

    expect(drawnStars()).toEqual(expected);
  });

  // 0.5 is above zero and becomes no stars only through rounding down.
  it.each<[string, number | null | undefined]>([
    ['0', 0],
    ['absent', undefined],
    ['null', null],
    ['negative', -3],
    ['NaN', Number.NaN],
    ['below one', 0.5],
  ])('draws no row at all when the limit is %s', (_case, limit) => {
    render(<StarsRow stars={1} limit={limit} />);

    expect(screen.queryByTestId('activity-header-stars-wrapper')).toBeNull();
  });

  it.each<[string, number]>([
    ['a large maximum', 5000],
    ['an unbounded maximum', Number.POSITIVE_INFINITY],
    ['one above the bound', MAX_STARS + 1],
  ])('draws at most the bound of stars for %s from the server', (_case, limit) => {
    render(<StarsRow stars={3} limit={limit} />);

    expect(screen.getByTestId('activity-header-stars-wrapper')).toBeOnTheScreen();
    // Compared with a literal below, so raising MAX_STARS past ten fails here.
    const drawn = drawnStars();
    // a bound that still fits one card row
    expect(drawn.length).toBeLessThanOrEqual(10);
    expect(drawn).toEqual([Y, Y, Y, ...Array<string>(MAX_STARS - 3).fill(G)]);
  });
});
