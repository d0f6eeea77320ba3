/*
 * Checks through style props that a long title in the selector row gives way to the caret, in a
 * left-to-right and a right-to-left script.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Selector } from './Selector';

describe('Selector layout', () => {
  it.each([
    ['an Indonesian class name', 'Ilmu Pengetahuan Alam Terpadu Kelas 9 Semester Ganjil'],
    ['an Arabic class name', 'التربية الإسلامية للصف التاسع - الفصل الدراسي الأول'],
  ])('keeps %s on one line that shrinks before the caret', (_case, title) => {
    render(<Selector testID="stars-class-selector" text={title} onPress={jest.fn()} />);

    const label = screen.getByText(title);
    expect(label.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    // minWidth 0: on the web a text's smallest width is otherwise its whole line
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ flexShrink: 1, minWidth: 0 });

    // The icon has no test id, so it is found by its component type, which throws unless exactly
    // one is drawn. With flexShrink 0 the caret keeps its width while the title shrinks.
    const caret = screen.UNSAFE_getByType(FontAwesome);
    expect(caret.props.name).toBe('caret-down');
    expect(StyleSheet.flatten(caret.props.style)).toMatchObject({ flexShrink: 0 });
  });
});
