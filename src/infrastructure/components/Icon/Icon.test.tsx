/*
 * Checks which font component `Icon` picks for a type, the props it hands on, and how the
 * touchable follows `onPress`. Each test renders a fresh icon, then finds the glyph by its
 * component class and the touchable by its test ID.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Octicons from '@expo/vector-icons/Octicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Icon } from './Icon';

describe('Icon', () => {
  it('draws the AntDesign user glyph in black at 16 by default, a glyph that font has', () => {
    render(<Icon />);

    expect(screen.UNSAFE_getByType(AntDesign).props).toMatchObject({ name: 'user', color: '#000000', size: 16 });
    // The props would match even for a name the font lacks, so the glyph map is checked as well.
    expect(AntDesign.glyphMap).toHaveProperty('user');
  });

  // 'constructor' exists on every plain object's prototype, so a bare `families[type]` lookup
  // would return a function that is no font; the own-key check sends it to AntDesign.
  it.each<[string, ComponentType<never>]>([
    ['Feather', Feather],
    ['Octicons', Octicons],
    // the Pro names draw from the free set
    ['FontAwesome5Pro', FontAwesome5],
    // anything unknown falls back to AntDesign, inherited object keys included
    ['Glyphicons', AntDesign],
    ['constructor', AntDesign],
  ])('type %s draws from its font', (type, Family) => {
    render(<Icon type={type} name="star" color="#FFD229" size={20} />);

    expect(screen.UNSAFE_getByType(Family).props).toMatchObject({ name: 'star', color: '#FFD229', size: 20 });
  });

  it('calls onPress when pressed', () => {
    const onPress = jest.fn();
    render(<Icon name="close" onPress={onPress} />);

    fireEvent.press(screen.getByTestId('icon'));

    expect(onPress).toHaveBeenCalledTimes(1);
    // The touchable's `disabled` is `!onPress`, so passing a handler is what enables it.
    expect(screen.getByTestId('icon')).toBeEnabled();
  });

  it('is a disabled touchable without onPress', () => {
    render(<Icon name="check" />);

    expect(screen.getByTestId('icon')).toBeDisabled();
  });
});
