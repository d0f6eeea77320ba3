/*
 * Checks the language list from the row press through the question to the switch. The current
 * language is fed in through a mocked hook, and the alert is a mock too, so a test answers the
 * question by calling the handler of the button it was given. The switch itself is only recorded,
 * never carried out, which lets the tests look at the list after a confirmed choice.
 */
import { showAlert } from '@/services/alert';
import { trackUserEvent } from '@/services/analytics';
import { changeLanguage, supportedLanguage, useCurrentLanguage } from '@/services/translation';
import type { LanguageOption } from '@/services/translation';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@test/renderWithProviders';

import { LanguageSettings } from './LanguageSettings';

jest.mock('@/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/analytics', () => require('@test/mocks/analytics').analyticsServiceMock());
// The real module is spread first and the two mocks override it, so the labels, texts and
// supportedLanguage remain the real ones while no language is changed.
jest.mock('@/services/translation', () => ({
  ...jest.requireActual('@/services/translation'),
  useCurrentLanguage: jest.fn(),
  changeLanguage: jest.fn(),
}));

const alert = jest.mocked(showAlert);
const track = jest.mocked(trackUserEvent);
const change = jest.mocked(changeLanguage);
const current = jest.mocked(useCurrentLanguage);
/**
 * Finds the real option by locale, so assertions compare with the entries the app itself offers.
 */
const option = (locale: string) => supportedLanguage.find((entry) => entry.locale === locale)!;

/**
 * The hook gives a list holding the current language, or undefined while it is unknown; the mocked
 * value holds for later redraws as well.
 */
function renderLanguages(language: LanguageOption | undefined) {
  current.mockReturnValue(language ? [language] : undefined);
  return renderWithProviders(<LanguageSettings />, { route: { name: 'LANGUAGE_SETTINGS' } });
}

/** Presses a button of the alert that the last showAlert call drew. */
function pressAlertButton(index: number) {
  // Reads the third argument of the latest call, the buttons. Index 0 is okay and 1 is cancel, an
  // order that the test of the question pins down.
  const buttons = alert.mock.calls.at(-1)?.[2];
  act(() => buttons?.[index]?.onPress?.());
}

// Clearing keeps implementations, so the resolved values are set again; otherwise a rejection from
// one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  track.mockResolvedValue(undefined);
  change.mockResolvedValue(undefined);
});

describe('LanguageSettings', () => {
  // Row test ids are not always the locale: 'id' has the row 'idn'. With no known language the
  // mark falls on English.
  it.each([
    [undefined, 'en'],
    ['ar', 'ar'],
    ['id', 'idn'],
  ])('with the current language %p the row %s carries the check mark', async (locale, checkedRow) => {
    renderLanguages(locale ? option(locale) : undefined);

    expect(await screen.findByTestId(`${checkedRow}-checked`)).toBeOnTheScreen();
    // The pattern matches the mark of whichever row has one, so this also proves that no second
    // row is checked.
    expect(screen.queryAllByTestId(/-checked$/)).toHaveLength(1);
    expect(screen.getByText('Language')).toBeOnTheScreen();
  });

  it('does nothing for the row of the current language', async () => {
    renderLanguages(option('ar'));
    await screen.findByTestId('ar-checked');

    fireEvent.press(screen.getByTestId('ar'));

    expect(alert).not.toHaveBeenCalled();
    expect(change).not.toHaveBeenCalled();
  });

  it('asks with both English labels, then tracks the choice and changes the language on ok', async () => {
    renderLanguages(option('en'));
    await screen.findByTestId('en-checked');

    fireEvent.press(screen.getByTestId('idn'));

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect(title).toBe('Change language');
    expect(message).toBe('Do you wish to change app language from English to Bahasa Indonesian?');
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Okay', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
    expect(change).not.toHaveBeenCalled();

    pressAlertButton(0);

    expect(track).toHaveBeenCalledWith('profile_change_language', { lang: 'Bahasa Indonesian' });
    // The event carries the English label, whereas the switch receives the whole option.
    expect(change).toHaveBeenCalledWith(option('id'));
    // The check mark stays: the switch restarts the app.
    expect(screen.getByTestId('en-checked')).toBeOnTheScreen();
  });

  it('changes nothing on cancel', async () => {
    renderLanguages(option('en'));
    await screen.findByTestId('en-checked');

    fireEvent.press(screen.getByTestId('ar'));
    pressAlertButton(1);

    expect(track).not.toHaveBeenCalled();
    expect(change).not.toHaveBeenCalled();
  });

  // An unknown language marks English but does not count as having chosen it, so pressing that row
  // still asks. The empty label leaves two spaces between 'from' and 'to'.
  it('asks for every row, English included, with an empty first label while the current language is unknown', () => {
    renderLanguages(undefined);

    fireEvent.press(screen.getByTestId('en'));

    expect(alert.mock.calls[0]?.[1]).toBe('Do you wish to change app language from  to English?');
  });

  it('switches although the analytics event fails', async () => {
    track.mockRejectedValue(new Error('no stored token'));
    renderLanguages(option('en'));
    await screen.findByTestId('en-checked');

    fireEvent.press(screen.getByTestId('ar'));
    pressAlertButton(0);

    // Waiting leaves room for the switch to come after the rejected event has settled.
    await waitFor(() => expect(change).toHaveBeenCalledWith(option('ar')));
  });
});
