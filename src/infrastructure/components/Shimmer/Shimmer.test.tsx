/*
 * Checks the native and the web shimmer: the gradient while loading, the browser-run sweep of the
 * web variant, and the switch to the children once visible. The sweep is read from the style of
 * the element around the gradient, since the gradient's own props do not contain it.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { colors, Shimmer, shimmerStyles } from '@/infrastructure/components/Shimmer';
// By its file name: the tests resolve the plain name to the native variant.
import { Shimmer as WebShimmer } from '@/infrastructure/components/Shimmer/Shimmer.web';

describe('Shimmer', () => {
  it('sweeps the kit gradient over the shape while loading', () => {
    render(<Shimmer style={shimmerStyles.textRow1} />);

    const [gradient] = screen.UNSAFE_getAllByType(LinearGradient);
    expect(gradient!.props.colors).toEqual([
      'rgba(236, 237, 239, .2)',
      'rgba(236, 237, 239, 0.5)',
      'rgba(236, 237, 239, 1)',
    ]);
  });
});

describe('Shimmer on the web', () => {
  // The sweep sits on the gradient's parent as part of a style array, so it is flattened before
  // matching.
  const sweepOf = () =>
    StyleSheet.flatten(screen.UNSAFE_getAllByType(LinearGradient)[0]!.parent!.props.style);

  it('draws the kit gradient, its sweep run by the browser', () => {
    render(<WebShimmer style={shimmerStyles.textRow1} />);

    const [gradient] = screen.UNSAFE_getAllByType(LinearGradient);
    expect(gradient!.props).toMatchObject({
      colors: colors,
      locations: [0.3, 0.5, 0.7],
      start: { x: -1, y: 0.5 },
      end: { x: 2, y: 0.5 },
      style: { flex: 1, width: 200 },
    });
    // No width is passed, so the default of 200 applies: the sweep runs from -200px to 200px.
    expect(sweepOf()).toMatchObject({
      animationKeyframes: [{ '0%': { transform: 'translateX(-200px)' }, '100%': { transform: 'translateX(200px)' } }],
      animationDuration: '1000ms',
      animationIterationCount: 'infinite',
    });
  });

  // A width of 120 reversed starts at 120px and ends at -120px. A stopped shimmer keeps its
  // keyframes and is only paused.
  it.each([
    [
      'reversed',
      { isReversed: true },
      { animationKeyframes: [{ '0%': { transform: 'translateX(120px)' }, '100%': { transform: 'translateX(-120px)' } }] },
    ],
    ['not started', { stopAutoRun: true }, { animationPlayState: 'paused' }],
  ])('follows the kit options: %s', (_name, options, expected) => {
    render(<WebShimmer width={120} {...options} />);

    expect(sweepOf()).toMatchObject(expected);
  });
});

// Both variants must keep this behaviour alike, because screens use them through the same props.
describe.each([
  ['on the phones', Shimmer],
  ['on the web', WebShimmer],
])('Shimmer %s, once visible', (_platform, Variant) => {
  it('shows its content and no gradient', () => {
    render(
      <Variant visible style={shimmerStyles.textRow1}>
        <Text>Loaded</Text>
      </Variant>,
    );

    expect(screen.getByText('Loaded')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
  });
});
