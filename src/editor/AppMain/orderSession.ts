import { KX } from '../../core/KX';
import { encrypt, openReplyText, type BackendReply } from '../../core/net/envelope';
import { sendRequest } from '../../core/net/sendRequest';
import { Language, str_replace } from '../../core/texts';
import { trackOrder } from '../../core/tracking';
import { SLIDE_LEFT } from '../../platform/ui/CardAnimation';
import type { AppMain, EditorPicture, PictureTransferResult } from './AppMain';
import { moduleDescriptor, type ModuleDescriptor } from '../modules';
import { addToMixin, extendedAppMain } from './mixins';
import {
  CLOSE_PAUSES_MS,
  PICTURE_TOO_LARGE,
  forgetUnclosed,
  orderKey,
  refusedAsTooLarge,
  rememberUnclosed,
  unclosedSession,
} from './sessionRecovery';

/** The order's data form as the cart hands it over; the session adds its own three keys. */
export type OrderRequestData = Record<string, unknown> & {
  version?: string;
  sessionToken?: string;
  orderID?: string;
};

/** The session's state on the editor object, reset by each session as it goes. */
export interface OrderSessionState {
  orderData?: OrderRequestData;
  /** Retries of "openSession" left. */
  failCounter?: number;
  /** Retries of "closeSession" left. */
  closeFailCounter?: number;
  /** The user cancelled the upload. */
  shouldStopUpload?: boolean;
  /** False only while a cancel is allowed: from the picture queue's start until the order upload. */
  stopUploadFailed?: boolean;
  /** Retries left for the picture being sent. */
  uploadRetryCounter?: number;
  /** Pictures sent so far; also the queue index of the next one. */
  totalImageUploadedCounter?: number;
  uploadImageContainer?: EditorPicture[];
  /** Counts the sessions of this editor; answers of an older session are dropped. */
  orderSessionRun?: number;
  /** What the backend would hold of the order being sent (see `orderKey`). */
  orderSessionKey?: string;
}

export interface OrderSessionMembers {
  /** Starts a session with the cart's order data; the cart's only call. */
  orderCart(orderData: OrderRequestData): void;
  orderOpenSession(): void;
  orderUploadImages(): void;
  orderUploadNextImage(): void;
  orderUploadImage(picture: EditorPicture): void;
  orderUploadOrder(): void;
  orderCloseSession(): void;
  /** The user's cancel: accepted only while pictures are being sent. */
  orderUploadCancel(): void;
  orderCancelSession(): void;
  /** Ends a failed session: the cart, then the alert. */
  orderError(text: string): void;
}

declare module './AppMain' {
  interface AppMain extends OrderSessionMembers, OrderSessionState {}
}

export const OPEN_RETRIES = 3;
export const PICTURE_RETRIES = 3;
export const CLOSE_RETRIES = CLOSE_PAUSES_MS.length;
export const CANCEL_TO_CART_MS = 2000;
export const CANCELLING_TEXT = 'Vorgang wird abgebrochen!';

const TIMEOUT_MS = { openSession: 10000, uploadOrder: 60000, closeSession: 10000, cancelSession: 10000 };

const uploadScreen = () => KX.app?.screen('cartuploadview');

function showStatus(text: string): void {
  uploadScreen()?.setStatus(text);
}

/** The cart becomes the shown screen without animation. */
function showCart(): void {
  const cart = KX.app?.screen('cartview');
  if (cart) KX.app.viewport.setActive(cart);
}

/** A text the backend sent, or the app's own failure text. */
function replyMessage(reply: BackendReply, fallback: string): string {
  return typeof reply.message === 'string' && reply.message !== '' ? reply.message : fallback;
}

/** The file name after the last "/" of the picture's URI. */
export function pictureName(imageURI: string): string {
  return imageURI.slice(imageURI.lastIndexOf('/') + 1);
}

/** Content and file URIs go out unchanged; a bare path becomes a file URI. */
export function picturePath(imageURI: string): string {
  return imageURI.startsWith('content') || imageURI.startsWith('file:') ? imageURI : `file://${imageURI}`;
}

function moduleOf(editor: AppMain): ModuleDescriptor {
  const descriptor = moduleDescriptor(editor.moduleType);
  if (!descriptor) throw new Error(`no module "${editor.moduleType}" to send the order of`);
  return descriptor;
}

function picturesOf(editor: AppMain): readonly EditorPicture[] {
  return moduleOf(editor).pictures(editor);
}

function layoutOf(editor: AppMain): unknown {
  return moduleOf(editor).layoutRecord(editor);
}

const text = (value: unknown): string => String(value ?? '');

addToMixin<OrderSessionMembers & ThisType<AppMain>>(extendedAppMain, {
  orderCart(orderData: OrderRequestData): void {
    this.myLog('order session starts');
    showStatus(this.getLang(Language.CARTUPLOADVIEW.PANEL.PREPAREPICTURES));
    uploadScreen()?.showProgress(true);
    this.orderSessionRun = (this.orderSessionRun ?? 0) + 1;
    this.orderData = orderData;
    this.failCounter = OPEN_RETRIES;
    this.closeFailCounter = CLOSE_RETRIES;
    // Every session starts refusing a cancel, also on an editor that sent an order before.
    this.shouldStopUpload = false;
    this.stopUploadFailed = undefined;
    if (!closeUnclosed(this)) this.orderOpenSession();
  },

  orderOpenSession(): void {
    const run = this.orderSessionRun;
    const request = {
      action: 'openSession',
      udid: text(this.uniqueDeviceID),
      version: KX.AppSettings.version,
    };
    sendRequest(KX.AppSettings.uploadURL, request, { timeoutMs: TIMEOUT_MS.openSession })
      .then(
        (reply) => {
          if (run !== this.orderSessionRun) return;
          if (reply.code !== 0) {
            this.orderError(replyMessage(reply, Language.POPUP.ORDERFAILED));
            return;
          }
          const orderData = this.orderData ?? {};
          orderData.version = KX.AppSettings.version;
          orderData.sessionToken = text(reply.result?.sessionToken);
          if (this.settings.platform === 'browser') {
            // The desktop mode sends the order without its pictures.
            this.shouldStopUpload = false;
            this.stopUploadFailed = false;
            this.uploadRetryCounter = PICTURE_RETRIES;
            this.totalImageUploadedCounter = 0;
            this.uploadImageContainer = [];
            this.orderUploadOrder();
          } else {
            this.orderUploadImages();
          }
        },
        (error: unknown) => {
          if (run !== this.orderSessionRun) return;
          this.myLog(`openSession failed: ${String(error)}`);
          retryOrFail(this, 'failCounter', () => this.orderOpenSession());
        },
      )
      .catch((error: unknown) => failSession(this, run, error));
  },

  orderUploadImages(): void {
    this.shouldStopUpload = false;
    this.stopUploadFailed = false;
    this.uploadRetryCounter = PICTURE_RETRIES;
    this.totalImageUploadedCounter = 0;
    this.uploadImageContainer = picturesOf(this).filter((picture) => text(picture.imageURI) !== '');
    this.orderUploadNextImage();
  },

  orderUploadNextImage(): void {
    if (this.shouldStopUpload) {
      this.orderUploadCancel();
      return;
    }
    const queue = this.uploadImageContainer ?? [];
    const sent = this.totalImageUploadedCounter ?? 0;
    if (sent < queue.length) this.orderUploadImage(queue[sent]);
    else this.orderUploadOrder();
  },

  orderUploadImage(picture: EditorPicture): void {
    this.myLog(`uploading picture ${picture.imageID}`);
    const run = this.orderSessionRun;
    const imageURI = text(picture.imageURI);
    const request = {
      action: 'uploadImage',
      sessionToken: text(this.orderData?.sessionToken),
      imageID: text(picture.imageID),
      imageName: pictureName(imageURI),
    };
    const attemptFailed = (why: unknown): void => {
      if (run !== this.orderSessionRun) return;
      this.myLog(`picture ${picture.imageID} failed: ${String(why)}`);
      // After an accepted cancel the session has ended already; nothing more to show.
      if (this.shouldStopUpload) return;
      if (refusedAsTooLarge(why)) return this.orderError(PICTURE_TOO_LARGE);
      this.uploadRetryCounter = (this.uploadRetryCounter ?? 0) - 1;
      if (this.uploadRetryCounter >= 0) this.orderUploadNextImage();
      else this.orderError(Language.CARTUPLOADVIEW.PANEL.IMAGEUPLOADFAILED);
    };
    const sent = (result: PictureTransferResult): void => {
      if (run !== this.orderSessionRun) return;
      const reply = result.reply ?? openReplyText(result.response);
      if (!reply) return attemptFailed('the reply does not open');
      this.myLog(text(reply.message), 2);
      if (reply.code !== 0) return attemptFailed(`code ${reply.code}`);
      if (this.shouldStopUpload) return;
      this.uploadRetryCounter = PICTURE_RETRIES;
      this.totalImageUploadedCounter = (this.totalImageUploadedCounter ?? 0) + 1;
      const progress = this.getLang(Language.CARTUPLOADVIEW.PANEL.PROGRESSPICTURES);
      const all = (this.uploadImageContainer ?? []).length;
      showStatus(
        str_replace(
          '%%%ALL%%%',
          all,
          str_replace('%%%COMPLETED%%%', this.totalImageUploadedCounter, progress),
        ),
      );
      this.orderUploadNextImage();
    };
    this.uploadImage(
      picturePath(imageURI),
      encrypt(JSON.stringify(request)),
      (result: PictureTransferResult) => {
        try {
          sent(result);
        } catch (error) {
          failSession(this, run, error);
        }
      },
      attemptFailed,
    );
  },

  orderUploadOrder(): void {
    const run = this.orderSessionRun;
    let layoutData: unknown;
    try {
      layoutData = layoutOf(this);
    } catch (error) {
      failSession(this, run, error);
      return;
    }
    this.stopUploadFailed = true;
    if (this.shouldStopUpload) return;
    const request = {
      action: 'uploadOrder',
      udid: text(this.uniqueDeviceID),
      moduleType: this.moduleType,
      type: KX.AppSettings.appType,
      sessionToken: text(this.orderData?.sessionToken),
      orderData: this.orderData,
      layoutData,
    };
    sendRequest(KX.AppSettings.uploadURL, request, { timeoutMs: TIMEOUT_MS.uploadOrder })
      .then(
        (reply) => {
          if (run !== this.orderSessionRun) return;
          if (reply.code !== 0) {
            this.orderError(replyMessage(reply, Language.POPUP.ORDERFAILED));
            return;
          }
          uploadScreen()?.showProgress(false);
          // From here the backend holds the order: a Buy of this cart only closes this session.
          rememberUnclosed({
            key: this.orderSessionKey ?? '',
            sessionToken: text(this.orderData?.sessionToken),
          });
          this.orderCloseSession();
        },
        (error: unknown) => {
          if (run !== this.orderSessionRun) return;
          this.myLog(`uploadOrder failed: ${String(error)}`);
          this.orderError(Language.POPUP.ORDERFAILED);
        },
      )
      .catch((error: unknown) => failSession(this, run, error));
  },

  orderCloseSession(): void {
    const run = this.orderSessionRun;
    const request = { action: 'closeSession', sessionToken: text(this.orderData?.sessionToken) };
    sendRequest(KX.AppSettings.uploadURL, request, { timeoutMs: TIMEOUT_MS.closeSession })
      .then(
        (reply) => {
          if (run !== this.orderSessionRun) return;
          // The backend holds the order record by now; only its confirmation is missing.
          if (reply.code !== 0) {
            this.orderError(Language.POPUP.ORDERUNCONFIRMED);
            return;
          }
          this.myLog('order session closed');
          forgetUnclosed();
          KX.app?.changeScreen('cartfinishview', SLIDE_LEFT);
          const orderID = reply.result?.orderID;
          const orderData = this.orderData ?? {};
          orderData.orderID =
            orderID !== undefined && orderID !== null && orderID !== '' ? text(orderID) : '';
          trackOrder(orderData);
        },
        (error: unknown) => {
          if (run !== this.orderSessionRun) return;
          this.myLog(`closeSession failed: ${String(error)}`);
          const left = this.closeFailCounter ?? 0;
          if (left <= 0) return this.orderError(Language.POPUP.ORDERUNCONFIRMED);
          this.closeFailCounter = left - 1;
          setTimeout(
            () => {
              if (run === this.orderSessionRun) this.orderCloseSession();
            },
            CLOSE_PAUSES_MS[CLOSE_RETRIES - left],
          );
        },
      )
      .catch((error: unknown) => failSession(this, run, error));
  },

  orderUploadCancel(): void {
    if (this.stopUploadFailed !== false) {
      this.myNotificationAlert(
        this.getLang(Language.POPUP.NOABORT),
        null,
        this.getLang(Language.POPUP.INFO),
        this.getLang(Language.BUTTONS.OK),
      );
      return;
    }
    // One cancel per session: a transfer that ends after it only stops the queue.
    if (this.shouldStopUpload) return;
    showStatus(CANCELLING_TEXT);
    this.orderCancelSession();
    this.shouldStopUpload = true;
    const run = this.orderSessionRun;
    setTimeout(() => {
      if (run === this.orderSessionRun) showCart();
    }, CANCEL_TO_CART_MS);
  },

  orderCancelSession(): void {
    cancelSession(this, text(this.orderData?.sessionToken));
  },

  orderError(message: string): void {
    // The session ends here: the backend need not keep it open with its pictures. One whose order
    // record went in stays, so that the next Buy of the cart can close it.
    const token = text(this.orderData?.sessionToken);
    if (token !== '' && unclosedSession()?.sessionToken !== token) this.orderCancelSession();
    showCart();
    this.myNotificationAlert(
      this.getLang(message),
      null,
      this.getLang(Language.POPUP.ERROR),
      this.getLang(Language.BUTTONS.OK),
    );
  },
});

// A fault of the app's own code in a session step ends the session like a failed request,
// instead of leaving the upload screen waiting.
/** Runs a step again at once while its retries last, else the session's failure path. */
function retryOrFail(editor: AppMain, counter: 'failCounter', again: () => void): void {
  const left = editor[counter] ?? 0;
  if (left > 0) {
    editor[counter] = left - 1;
    again();
  } else {
    editor.orderError(Language.POPUP.ORDERFAILED);
  }
}

function failSession(editor: AppMain, run: number | undefined, error: unknown): void {
  console.error('order session step failed', error);
  if (run !== editor.orderSessionRun) return;
  editor.orderError(Language.POPUP.ORDERFAILED);
}

/** "cancelSession", best effort: a failure is only logged. */
function cancelSession(editor: AppMain, sessionToken: string): void {
  const request = { action: 'cancelSession', sessionToken };
  sendRequest(KX.AppSettings.uploadURL, request, { timeoutMs: TIMEOUT_MS.cancelSession }).then(
    () => undefined,
    (error: unknown) => editor.myLog(`cancelSession failed: ${String(error)}`),
  );
}

/**
 * The same order again after its close got no answer: closes the remembered session instead of
 * sending the order a second time. Another order drops that session. Answers whether it closes.
 */
function closeUnclosed(editor: AppMain): boolean {
  let layout: unknown = null;
  try {
    layout = layoutOf(editor);
  } catch {
    // The order step reports a missing layout; here it only makes the key.
  }
  const key = orderKey(editor.orderData ?? {}, editor.moduleType, layout);
  editor.orderSessionKey = key;
  const unclosed = unclosedSession();
  if (!unclosed) return false;
  if (unclosed.key !== key) {
    editor.myLog('the cart changed: the unclosed session is dropped');
    forgetUnclosed();
    cancelSession(editor, unclosed.sessionToken);
    return false;
  }
  const orderData = editor.orderData ?? {};
  orderData.version = KX.AppSettings.version;
  orderData.sessionToken = unclosed.sessionToken;
  editor.stopUploadFailed = true;
  uploadScreen()?.showProgress(false);
  editor.orderCloseSession();
  return true;
}
