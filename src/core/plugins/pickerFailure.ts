import { Language, getLang } from '../texts';
import { myNotificationAlert } from '../kx/notifications';

// The user closed the picker or the camera without a picture: nothing to tell.
const SILENT = new Set(['NO IMAGE SELECTED', 'SELECTION CANCELLED.', 'CAMERA CANCELLED.', 'NO RESULT']);

/** What a picker's or the camera's failure text shows; answers whether a notice was shown. */
export function handlePickerFailure(reason: unknown, callback?: () => void): boolean {
  const text = reason instanceof Error ? reason.message : reason == null ? '' : String(reason);
  const upper = text.toUpperCase();
  if (SILENT.has(upper)) return false;
  const button = getLang(Language.BUTTONS.OK);
  if (upper === 'NO CAMERA AVAILABLE') {
    myNotificationAlert(getLang(Language.POPUP.NOCAMERA), callback, getLang(Language.POPUP.CAMERA), button);
  } else {
    myNotificationAlert(text, callback, getLang(Language.POPUP.ERROR), button);
  }
  return true;
}
