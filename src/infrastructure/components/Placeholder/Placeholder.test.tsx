/*
 * Follows a placeholder from the `Placeholder` object to the drawn view: most tests build one,
 * render it through `PlaceholderView` and look up its parts by test ID. Expected texts come from
 * the same `translate` function the code uses, so the tests do not depend on exact wording. The
 * current language is state shared by the tests, so it is put back after each of them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import {
  Placeholder,
  PlaceholderScreen,
  PlaceholderType,
  PlaceholderView,
} from '@/infrastructure/components/Placeholder';
import { supportedLanguage, switchLanguage, translate } from '@/services/translation';

/**
 * Picked by position: the first and the third entry of the list, with the second skipped.
 * Reordering `supportedLanguage` changes which languages these tests use.
 */
const [english, , indonesian] = supportedLanguage;

// Runs after failed tests too, so the language switched in the translation test cannot leak into
// the ones after it.
afterEach(() => switchLanguage(english!));

describe('Placeholder kinds', () => {
  // name, numeric value, text keys, picture, join button
  const kinds = [
    ['EMPTY', 0, 'placeholder.activities', 'no-lessons-picture', false],
    ['ERROR', 1, 'placeholder.error', 'failure-picture', false],
    ['MAINTENANCE', 2, 'placeholder.maintenance', 'maintenance-picture', false],
    ['IN_CLASS_GAME', 4, 'placeholder.in_class_game', 'in-class-game-picture', false],
    ['JOIN_CLASS', 3, 'placeholder.classes', 'no-lessons-picture', true],
  ] as const;

  // The four `%s` take the first four columns of a row in order; `join` is not part of the test
  // name.
  it.each(kinds)('%s (%s) shows the %s texts and the %s', (name, value, keys, picture, join) => {
    expect(PlaceholderType[name]).toBe(value);
    const placeholder = new Placeholder(PlaceholderType[name], PlaceholderScreen.GENERAL);
    render(<PlaceholderView placeholder={placeholder} />);

    const title = screen.getByTestId('no-activities-title');
    const message = screen.getByTestId('no-activities-message');
    expect(title).toHaveTextContent(translate(`${keys}.title`));
    expect(message).toHaveTextContent(translate(`${keys}.message`));
    // Searched inside the pressable rather than the whole screen, which proves that the picture is
    // part of the area that can be tapped.
    const drawn = within(screen.getByTestId('no-activities-image')).getByTestId(picture);
    // 164 is `PICTURE_SIZE` in PlaceholderContent.tsx; the two have to change together.
    expect(drawn).toHaveProp('width', 164);
    expect(drawn).toHaveProp('height', 164);

    // `queryByTestId` answers null for a missing element where `getByTestId` would throw, and four
    // of the five kinds have no button.
    const button = screen.queryByTestId('join-a-class-button');
    if (join) {
      expect(button).toHaveTextContent(translate('classes_screen.join_a_class'));
      expect(within(button!).getByTestId('join-picture')).toHaveProp('width', 18);
      expect(placeholder.getPlaceholder().showJoinClass).toBe(true);
    } else {
      expect(button).toBeNull();
      // The key itself has to be absent; a `showJoinClass` of false would fail here.
      expect(placeholder.getPlaceholder()).not.toHaveProperty('showJoinClass');
    }
  });

  it('does not change what it shows with the screen it is for', () => {
    const { ACTIVITIES, CLASSES, TODO } = PlaceholderScreen;
    const items = [ACTIVITIES, CLASSES, TODO].map((where) =>
      new Placeholder(PlaceholderType.ERROR, where).getPlaceholder(),
    );
    // `toEqual` compares title, message and icon; the icons are components, so they must be the
    // same function.
    expect(items[1]).toEqual(items[0]);
    expect(items[2]).toEqual(items[0]);
  });

  it('translates its texts when asked, not when made', () => {
    const placeholder = new Placeholder(PlaceholderType.ERROR, PlaceholderScreen.ACTIVITIES);
    // Kept as a string before the switch, to compare with what the same object answers afterwards.
    const inEnglish = placeholder.getPlaceholder().title;

    switchLanguage(indonesian!);

    expect(placeholder.getPlaceholder().title).toBe(translate('placeholder.error.title'));
    // Without this check the test would also pass if both languages had the same text.
    expect(placeholder.getPlaceholder().title).not.toBe(inEnglish);
  });
});

describe('PlaceholderView', () => {
  it('passes taps on its picture and its join button to the handlers it is given', () => {
    const onPress = jest.fn();
    const onJoinClass = jest.fn();
    render(
      <PlaceholderView
        placeholder={new Placeholder(PlaceholderType.JOIN_CLASS, PlaceholderScreen.CLASSES)}
        onPress={onPress}
        onJoinClass={onJoinClass}
      />,
    );

    fireEvent.press(screen.getByTestId('no-activities-image'));
    fireEvent.press(screen.getByTestId('join-a-class-button'));

    // The exact counts also show that a tap on one pressable does not trigger the handler of the
    // other.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onJoinClass).toHaveBeenCalledTimes(1);
  });

  it('ignores taps on its picture when no handler is given', () => {
    render(
      <PlaceholderView
        placeholder={new Placeholder(PlaceholderType.EMPTY, PlaceholderScreen.ACTIVITIES)}
      />,
    );

    const picture = screen.getByTestId('no-activities-image');
    expect(picture).toBeDisabled();
    expect(() => fireEvent.press(picture)).not.toThrow();
  });
});
