/*
 * Renders the offline view, finds its texts and button through the same `translate` keys the
 * component uses, so rewording a translation does not break the test, and checks that one press
 * calls `onRetry` exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NoInternet } from '@/infrastructure/components/NoInternet';
import { translate } from '@/services/translation';

describe('NoInternet', () => {
  it('shows the offline picture, the texts and a Retry button that runs onRetry', () => {
    const onRetry = jest.fn();
    render(<NoInternet onRetry={onRetry} />);

    expect(screen.getByTestId('no-internet-picture')).toBeOnTheScreen();
    expect(screen.getByText(translate('no_internet'))).toBeOnTheScreen();
    expect(screen.getByText(translate('no_internet_desc'))).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: translate('retry') }));

    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
