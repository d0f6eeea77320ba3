/*
 * Exercises the browser showAlert with mocked alert and confirm dialogs. A call to showAlert only
 * schedules the dialog, so the tests run the fake timers before looking at the result. Each button
 * reports its own label to the shared press mock, which shows which button ran and how often.
 */
import type { AlertButton } from './types';
import { showAlert } from './alert.web';

const press = jest.fn<void, [string]>();
const button = (text: string, style?: AlertButton['style']): AlertButton => ({
  text,
  style,
  onPress: () => press(text),
});

let browserAlert: jest.Mock;
let browserConfirm: jest.Mock<boolean, [string]>;
/**
 * The members are optional so that a test can delete alert. showAlert reads them through window,
 * which therefore has to be the same object as globalThis here.
 */
const win = globalThis as unknown as { alert?: (text: string) => void; confirm?: (text: string) => boolean };
const original = { alert: win.alert, confirm: win.confirm };

beforeEach(() => {
  // Fake timers hold back the zero-delay setTimeout until a test calls runAllTimers.
  jest.useFakeTimers();
  press.mockReset();
  browserAlert = jest.fn();
  browserConfirm = jest.fn((_text: string) => true);
  win.alert = browserAlert;
  win.confirm = browserConfirm;
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the alert function that the last test deletes.
  Object.assign(win, original);
});

describe('showAlert in the browser', () => {
  it('opens the dialog after the caller has returned, then runs the single button', () => {
    showAlert('Session Expired', 'Please login again.', [button('Okay')]);
    expect(browserAlert).not.toHaveBeenCalled();

    jest.runAllTimers();

    expect(browserAlert).toHaveBeenCalledWith('Session Expired\n\nPlease login again.');
    expect(browserConfirm).not.toHaveBeenCalled();
    expect(press.mock.calls).toEqual([['Okay']]);
  });

  it('runs the button only once the dialog was closed', () => {
    // This expectation runs while the dialog is open; an onPress called too early would make it
    // throw out of runAllTimers.
    browserAlert.mockImplementation(() => expect(press).not.toHaveBeenCalled());
    showAlert('Title', undefined, [button('OK')]);
    jest.runAllTimers();
    expect(browserAlert).toHaveBeenCalledWith('Title');
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('shows the message alone when the title is empty', () => {
    showAlert('', "Your school doesn't have access to this app yet.", [button('OK')]);
    jest.runAllTimers();
    expect(browserAlert).toHaveBeenCalledWith("Your school doesn't have access to this app yet.");
    expect(press.mock.calls).toEqual([['OK']]);
  });

  it('shows a plain alert without buttons', () => {
    showAlert('Only a title');
    jest.runAllTimers();
    expect(browserAlert).toHaveBeenCalledWith('Only a title');
    expect(press).not.toHaveBeenCalled();
  });

  // The cancel button is found by its style, else it is the first one; OK is the last button that
  // is not the cancel one. With [Later, Cancel, Update], OK runs Update, Cancel runs Cancel, and
  // Later is out of reach. With [No, Yes] and no style, No becomes the cancel answer.
  it.each<[string, AlertButton[], boolean, string]>([
    ['[Cancel, OK] answered OK', [button('Cancel', 'cancel'), button('OK')], true, 'OK'],
    ['[Cancel, OK] answered Cancel', [button('Cancel', 'cancel'), button('OK')], false, 'Cancel'],
    ['[OK, Cancel] answered OK', [button('OK'), button('Cancel', 'cancel')], true, 'OK'],
    ['[OK, Cancel] answered Cancel', [button('OK'), button('Cancel', 'cancel')], false, 'Cancel'],
    ['[No, Yes] without a cancel style answered OK', [button('No'), button('Yes')], true, 'Yes'],
    ['[No, Yes] without a cancel style answered Cancel', [button('No'), button('Yes')], false, 'No'],
    ['[Later, Cancel, Update] answered OK', [button('Later'), button('Cancel', 'cancel'), button('Update')], true, 'Update'],
    ['[Later, Cancel, Update] answered Cancel', [button('Later'), button('Cancel', 'cancel'), button('Update')], false, 'Cancel'],
  ])('two or more buttons confirm: %s runs %s', (_case, buttons, answer, pressed) => {
    browserConfirm.mockReturnValue(answer);
    showAlert('Leave?', 'Your answers are kept.', buttons);
    jest.runAllTimers();
    expect(browserConfirm).toHaveBeenCalledWith('Leave?\n\nYour answers are kept.');
    expect(browserAlert).not.toHaveBeenCalled();
    expect(press.mock.calls).toEqual([[pressed]]);
  });

  it('closes quietly when the chosen button has no onPress', () => {
    // Answering false picks the Cancel button, whose missing onPress is skipped by the optional
    // call.
    browserConfirm.mockReturnValue(false);
    showAlert('Title', 'Text', [{ text: 'Cancel', style: 'cancel' }, button('OK')]);
    expect(() => jest.runAllTimers()).not.toThrow();
    expect(press).not.toHaveBeenCalled();
  });

  it('does nothing where there is no browser dialog', () => {
    // Without window.alert, showAlert returns before it schedules anything, so the button does not
    // run either.
    delete win.alert;
    showAlert('Title', 'Text', [button('OK')]);
    jest.runAllTimers();
    expect(press).not.toHaveBeenCalled();
  });
});

