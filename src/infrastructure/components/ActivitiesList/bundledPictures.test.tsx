/*
 * Renders each tinted case and resolves each fallback picture as a phone would, then compares the
 * resulting image source, size and tint with the shared case tables.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fallbackPictureCases, tintedPictureCases } from './__fixtures__/bundledPictures';
import { pictureSource } from '@/assets/images/pictureImage';

describe('the pictures of rows and cards on a phone', () => {
  it.each(tintedPictureCases)('$name is one Image of its PNG, at its size, in the given tint', ({ draw, drawing, file, width, height }) => {
    render(draw('#7D00B1', 'probe'));

    // `toJSON` gives a single object only when there is one root view, so a wrapper or a second
    // view would fail here.
    const drawn = screen.toJSON();
    expect(drawn).toMatchObject({ type: 'Image', children: null });
    const image = screen.getByTestId('probe');
    expect(image.props.source).toEqual({ testUri: file });
    expect(StyleSheet.flatten(image.props.style)).toEqual({ width, height, tintColor: '#7D00B1' });
    // Shown at once, as the drawing was: no fade-in on Android.
    expect(image.props.fadeDuration).toBe(0);
    // The PNG is the one written from the drawing the web draws.
    expect(file.endsWith(`/png/${drawing.file}.png`)).toBe(true);
    // Guards against stretching: the score's 12 by 10 box needs a drawing whose ratio is within
    // 0.005 of 1.2.
    expect(drawing.width / drawing.height).toBeCloseTo(width / height);
  });

  it.each(fallbackPictureCases)('$name is shown as its PNG, the file of its drawing', ({ picture, drawing, file }) => {
    expect(pictureSource(picture)).toEqual({ testUri: file });
    expect(file.endsWith(`/png/${drawing.file}.png`)).toBe(true);
  });
});
