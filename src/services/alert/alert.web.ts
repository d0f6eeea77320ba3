import type { AlertButton, AlertOptions } from './types';

/**
 * The button that answers "OK" and the one that answers "Cancel" of a browser confirm dialog. Cancel is the
 * button styled 'cancel', else the first of several; OK is the last other button (the positive button comes
 * last, as on Android: [Cancel, OK], [Later, Cancel, OK]).
 */
function confirmChoices(buttons: readonly AlertButton[]): { ok?: AlertButton; cancel?: AlertButton } {
  const cancel = buttons.find((button) => button.style === 'cancel') ?? (buttons.length > 1 ? buttons[0] : undefined);
  const ok = [...buttons].reverse().find((button) => button !== cancel);
  return { ok, cancel };
}

/**
 * react-native-web's Alert does nothing, so flows that wait for a button would stop in the browser. This one
 * shows the browser's own dialog and then runs the chosen button's onPress: no button or one button shows
 * window.alert (and runs that button's onPress once it is closed); more buttons show window.confirm, whose OK
 * runs the positive button and whose Cancel runs the cancel button (see `confirmChoices`).
 *
 * The dialog opens on the next turn of the event loop, as the native one opens apart from the caller: whatever
 * the caller changes on screen just before (a navigation reset) is drawn first, and the caller is not blocked.
 */
export function showAlert(title: string, message?: string, buttons: AlertButton[] = [], _options?: AlertOptions): void {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  // An alert may come without a title (or without a message); the dialog shows the parts it has.
  const text = [title, message].filter(Boolean).join('\n\n');
  setTimeout(() => {
    if (buttons.length <= 1) {
      window.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    const { ok, cancel } = confirmChoices(buttons);
    const chosen = window.confirm(text) ? ok : cancel;
    chosen?.onPress?.();
  }, 0);
}
