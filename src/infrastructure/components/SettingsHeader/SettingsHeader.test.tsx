/*
 * Renders the header once with each of two glyphs and checks the title, the icon's place, size and
 * colour, and the back press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SettingsHeader } from './SettingsHeader';

describe('SettingsHeader', () => {
  it.each(['chevron-left', 'cross'])('draws the %s glyph in the back control and goes back on press', (icon) => {
    const onBack = jest.fn();
    render(<SettingsHeader header="Settings" icon={icon} onBack={onBack} />);

    expect(screen.getByText('Settings')).toBeOnTheScreen();
    // The glyph must sit inside the control, because its own wrapper lets touches through.
    expect(screen.getByTestId('back')).toContainElement(screen.getByTestId('icon'));
    expect(screen.UNSAFE_getByProps({ name: icon, size: 32, color: '#B6BBC1' })).toBeTruthy();

    fireEvent.press(screen.getByTestId('back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
