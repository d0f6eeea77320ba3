/*
 * Tests the pill's label and its press. The translate stub wraps the key in angle brackets, so a
 * translated label can be told from a title shown unchanged, whatever the real wording is.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { translate } from '@/services/translation';

import { FilterButton } from './FilterButton';

jest.mock('@/services/translation', () => ({
  ...jest.requireActual('@/services/translation'),
  translate: jest.fn((key: string) => `<${key}>`),
}));

describe('FilterButton', () => {
  // Only an exact name is translated: "Term 5" has no key and "term 1" differs in case, so both
  // stay as they are.
  it.each([
    ['Term 1', '<filters.status.termOne>'],
    ['Term 3', '<filters.status.termThree>'],
    ['Term 4', '<filters.status.termFour>'],
    ['Term 5', 'Term 5'],
    ['term 1', 'term 1'],
    ['Autumn', 'Autumn'],
  ])('labels "%s" as %s', (title, label) => {
    render(<FilterButton id="x" title={title} isSelected={false} onPress={jest.fn()} />);

    expect(screen.getByTestId('filter-label-x')).toHaveTextContent(label);
    expect(translate).toHaveBeenCalledTimes(label === title ? 0 : 1);
    // Resets the count for the next row but keeps the stub's implementation.
    jest.mocked(translate).mockClear();
  });

  it('shows the check only while selected and calls onPress with its id', () => {
    const onPress = jest.fn();
    const { rerender } = render(<FilterButton id="t2" title="Summer" isSelected onPress={onPress} />);

    expect(screen.getByTestId('filter-icon-t2')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('filter-button-t2'));
    expect(onPress).toHaveBeenCalledWith('t2');

    rerender(<FilterButton id="t2" title="Summer" isSelected={false} onPress={onPress} />);
    expect(screen.queryByTestId('filter-icon-t2')).toBeNull();
  });
});
