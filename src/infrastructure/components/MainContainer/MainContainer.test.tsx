/*
 * Checks the screen wrapper's background, its content and the status bar props it sets.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';

import { MainContainer } from './MainContainer';

describe('MainContainer', () => {
  // An undefined `bgColor` takes the parameter's default, white; a given colour is drawn
  // unchanged.
  it.each([
    [undefined, '#FFFFFF'],
    ['#FAFBFF', '#FAFBFF'],
  ])('fills the screen in the background %p (drawn %s) and holds the content', (bgColor, drawn) => {
    render(
      <MainContainer testID="screen" bgColor={bgColor}>
        <Text>content</Text>
      </MainContainer>,
    );

    expect(StyleSheet.flatten(screen.getByTestId('screen').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: drawn,
    });
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  // The bar's white is set apart from `bgColor`, so a tinted screen keeps the same bar.
  it('shows an opaque status bar with dark content on white', () => {
    render(<MainContainer />);

    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'dark-content',
      backgroundColor: '#FFFFFF',
      hidden: false,
      translucent: false,
    });
  });
});
