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
