/*
 * Covers both states of the shimmer: loading, where the gradient is mounted, and visible, where
 * the children take its place.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import { Shimmer, shimmerStyles } from '@/infrastructure/components/Shimmer';

describe('Shimmer', () => {
  it('sweeps the kit gradient over the shape while loading', () => {
    render(<Shimmer style={shimmerStyles.textRow1} />);

    // Only the first gradient is inspected. The getAll query throws when there is none, so a
    // missing gradient fails here and not at the colour check.
    const [gradient] = screen.UNSAFE_getAllByType(LinearGradient);
    expect(gradient!.props.colors).toEqual([
      'rgba(236, 237, 239, .2)',
      'rgba(236, 237, 239, 0.5)',
      'rgba(236, 237, 239, 1)',
    ]);
  });

  it('shows its content and no gradient once visible', () => {
    render(
      <Shimmer visible style={shimmerStyles.textRow1}>
        <Text>Loaded</Text>
      </Shimmer>,
    );

    expect(screen.getByText('Loaded')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
  });
});
