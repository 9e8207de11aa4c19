import { KX } from '../KX';
import { Language } from '../texts';
import { isPhone, phone } from '../../platform/phone/current';
import { hideLoadMask, maskHide, maskShow, showLoadMask } from '../../platform/ui/masks';

// The one loading dialog of the app; `KX.isLoadingDialog` guards it (the back key reads it too).
const pleaseWait = (): string => Language.POPUP.PLEASEWAIT;

function present(topic: string, message: string): void {
  if (isPhone()) phone().showProgress(topic, message);
  else showLoadMask(message);
}

/** Shows the loading dialog unless one already shows (texts change through `updateLoading`). */
export function showLoading(topic?: string, message?: string): void {
  if (KX.isLoadingDialog) return;
  KX.isLoadingDialog = true;
  try {
    present(topic || '', message || pleaseWait());
  } catch (error) {
    KX.isLoadingDialog = false;
    console.error('loading dialog failed', error);
  }
}

/** What the back key does while the shown loading dialog waits for work it may stop; null: nothing. */
let backAction: (() => void) | null = null;

/** Lets the back key stop the work behind the loading dialog now showing, until the dialog hides. */
export function setLoadingBackAction(action: () => void): void {
  if (KX.isLoadingDialog) backAction = action;
}

/** The back key while a loading dialog shows: runs its back action once, if it has one. */
export function loadingBack(): void {
  const action = backAction;
  backAction = null;
  action?.();
}

export function updateLoading(topic?: string, message?: string): void {
  if (!KX.isLoadingDialog) return;
  try {
    present(topic || '', message || pleaseWait());
  } catch (error) {
    console.error('loading dialog update failed', error);
  }
}

export function hideLoading(): void {
  if (!KX.isLoadingDialog) return;
  try {
    if (isPhone()) phone().hideProgress();
    else hideLoadMask();
  } catch (error) {
    console.error('hiding the loading dialog failed', error);
  } finally {
    KX.isLoadingDialog = false;
    backAction = null;
  }
}

declare module '../KX' {
  interface KXNamespace {
    isLoadingDialog: boolean;
    showLoading: typeof showLoading;
    updateLoading: typeof updateLoading;
    hideLoading: typeof hideLoading;
    maskShow: () => void;
    maskHide: () => void;
  }
}

export function defineLoading(): void {
  KX.isLoadingDialog = false;
  KX.showLoading = showLoading;
  KX.updateLoading = updateLoading;
  KX.hideLoading = hideLoading;
  KX.maskShow = () => maskShow();
  KX.maskHide = () => maskHide();
}
