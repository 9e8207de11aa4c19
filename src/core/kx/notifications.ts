import { KX } from '../KX';
import { isPhone, phone } from '../../platform/phone/current';

export type AlertCallback = () => void;
/** Receives the pressed button, counted from 1. */
export type ConfirmCallback = (button: number) => void;

/**
 * A notice. On a phone the phone's alert, whose callback runs once it is dismissed; in the
 * desktop mode the browser's alert of title and message. The browser's alert blocks until it is
 * closed, so the callback runs right after it: flows that go on after a notice must not stop there.
 */
export function myNotificationAlert(
  message: string,
  callback?: AlertCallback | null,
  title = '',
  button = '',
): true {
  if (!isPhone()) {
    window.alert(`${title}\n${message}`);
    callback?.();
    return true;
  }
  phone()
    .alert(message, title, button)
    .then(
      () => callback?.(),
      (error: unknown) => {
        // Flows wait on the notice's callback (a loading dialog may still be up): go on without it.
        console.error('alert failed', error);
        callback?.();
      },
    );
  return true;
}

/**
 * A question with its button labels as one comma-separated text. In the desktop mode it counts as
 * answered with the first button at once.
 */
export function myNotificationConfirm(
  message: string,
  callback?: ConfirmCallback | null,
  title = '',
  buttons = '',
): true {
  if (!isPhone()) {
    window.alert(`${title}\n${message}`);
    callback?.(1);
    return true;
  }
  phone()
    .confirm(message, title, buttons.split(','))
    .then(
      (pressed) => callback?.(pressed),
      (error: unknown) => console.error('confirm failed', error),
    );
  return true;
}

declare module '../KX' {
  interface KXNamespace {
    myNotificationAlert: typeof myNotificationAlert;
    myNotificationConfirm: typeof myNotificationConfirm;
  }
}

export function defineNotifications(): void {
  KX.myNotificationAlert = myNotificationAlert;
  KX.myNotificationConfirm = myNotificationConfirm;
}
