import { KX } from '../../core/KX';
import { encrypt, openReplyText, type BackendReply } from '../../core/net/envelope';
import { sendRequest } from '../../core/net/sendRequest';
import { Language, str_replace } from '../../core/texts';
import { trackOrder } from '../../core/tracking';
import { SLIDE_LEFT } from '../../platform/ui/CardAnimation';
import type { AppMain, EditorPicture, ModuleEditor, PictureTransferResult } from './AppMain';
import { ownModule } from './editorOf';
import type { ModuleDescriptor } from '../modules';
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

/** One run of the order session, from `orderCart` until it ends; the next `orderCart` starts another. */
export type OrderSession = {
  /** The cart's order data; the session adds `version`, `sessionToken` and `orderID` to it. */
  readonly orderData: OrderRequestData;
  /** What the backend would hold of the order being sent (see `orderKey`). */
  readonly key: string;
  /** Retries of "openSession" left. */
  failCounter: number;
  /** Retries of "closeSession" left. */
  closeFailCounter: number;
  /** The user cancelled the upload. */
  shouldStopUpload: boolean;
  /** A cancel is refused: while the session opens, and from the order upload on. */
  stopUploadFailed: boolean;
  /** Retries left for the picture being sent. */
  uploadRetryCounter: number;
  /** Pictures sent so far; also the queue index of the next one. */
  totalImageUploadedCounter: number;
  uploadImageContainer: EditorPicture[];
};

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
  interface AppMain extends OrderSessionMembers {
    /** The run of the last `orderCart`; answers of an earlier run find it replaced and are dropped. */
    orderSession?: OrderSession;
  }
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

/** The editor's module, and the editor as that module's own. */
function moduleOf(editor: AppMain): [ModuleDescriptor, ModuleEditor] {
  const own = ownModule(editor);
  if (!own) throw new Error(`no module "${editor.moduleType}" to send the order of`);
  return own;
}

function picturesOf(editor: AppMain): readonly EditorPicture[] {
  const [module, own] = moduleOf(editor);
  return module.pictures(own);
}

function layoutOf(editor: AppMain): unknown {
  const [module, own] = moduleOf(editor);
  return module.layoutRecord(own);
}

const text = (value: unknown): string => String(value ?? '');

addToMixin<OrderSessionMembers & ThisType<AppMain>>(extendedAppMain, {
  orderCart(orderData: OrderRequestData): void {
    this.myLog('order session starts');
    showStatus(this.getLang(Language.CARTUPLOADVIEW.PANEL.PREPAREPICTURES));
    uploadScreen()?.showProgress(true);
    const session: OrderSession = {
      orderData,
      key: orderKeyOf(this, orderData),
      failCounter: OPEN_RETRIES,
      closeFailCounter: CLOSE_RETRIES,
      shouldStopUpload: false,
      // Every session starts refusing a cancel, also on an editor that sent an order before.
      stopUploadFailed: true,
      uploadRetryCounter: PICTURE_RETRIES,
      totalImageUploadedCounter: 0,
      uploadImageContainer: [],
    };
    this.orderSession = session;
    if (!closeUnclosed(this, session)) this.orderOpenSession();
  },

  orderOpenSession(): void {
    const session = runningSession(this, 'openSession');
    if (!session) return;
    const request = {
      action: 'openSession',
      udid: text(this.uniqueDeviceID),
      version: KX.AppSettings.version,
    };
    sendRequest(KX.AppSettings.uploadURL, request, { timeoutMs: TIMEOUT_MS.openSession })
      .then(
        (reply) => {
          if (session !== this.orderSession) return;
          if (reply.code !== 0) {
            this.orderError(replyMessage(reply, Language.POPUP.ORDERFAILED));
            return;
          }
          session.orderData.version = KX.AppSettings.version;
          session.orderData.sessionToken = text(reply.result?.sessionToken);
          if (this.settings.platform === 'browser') {
            // The desktop mode sends the order without its pictures.
            startQueue(session);
            this.orderUploadOrder();
          } else {
            this.orderUploadImages();
          }
        },
        (error: unknown) => {
          if (session !== this.orderSession) return;
          this.myLog(`openSession failed: ${String(error)}`);
          if (session.failCounter > 0) {
            session.failCounter -= 1;
            this.orderOpenSession();
          } else {
            this.orderError(Language.POPUP.ORDERFAILED);
          }
        },
      )
      .catch((error: unknown) => failSession(this, session, error));
  },

  orderUploadImages(): void {
    const session = runningSession(this, 'the picture queue');
    if (!session) return;
    startQueue(session);
    session.uploadImageContainer = picturesOf(this).filter((picture) => text(picture.imageURI) !== '');
    this.orderUploadNextImage();
  },

  orderUploadNextImage(): void {
    const session = runningSession(this, 'the next picture');
    if (!session) return;
    if (session.shouldStopUpload) {
      this.orderUploadCancel();
      return;
    }
    const queue = session.uploadImageContainer;
    const sent = session.totalImageUploadedCounter;
    if (sent < queue.length) this.orderUploadImage(queue[sent]);
    else this.orderUploadOrder();
  },

  orderUploadImage(picture: EditorPicture): void {
    this.myLog(`uploading picture ${picture.imageID}`);
    const session = runningSession(this, 'uploadImage');
    if (!session) return;
    const imageURI = text(picture.imageURI);
    const request = {
      action: 'uploadImage',
      sessionToken: text(session.orderData.sessionToken),
      imageID: text(picture.imageID),
      imageName: pictureName(imageURI),
    };
    const attemptFailed = (why: unknown): void => {
      if (session !== this.orderSession) return;
      this.myLog(`picture ${picture.imageID} failed: ${String(why)}`);
      // After an accepted cancel the session has ended already; nothing more to show.
      if (session.shouldStopUpload) return;
      if (refusedAsTooLarge(why)) return this.orderError(PICTURE_TOO_LARGE);
      session.uploadRetryCounter -= 1;
      if (session.uploadRetryCounter >= 0) this.orderUploadNextImage();
      else this.orderError(Language.CARTUPLOADVIEW.PANEL.IMAGEUPLOADFAILED);
    };
    const sent = (result: PictureTransferResult): void => {
      if (session !== this.orderSession) return;
      const reply = result.reply ?? openReplyText(result.response);
      if (!reply) return attemptFailed('the reply does not open');
      this.myLog(text(reply.message), 2);
      if (reply.code !== 0) return attemptFailed(`code ${reply.code}`);
      if (session.shouldStopUpload) return;
      session.uploadRetryCounter = PICTURE_RETRIES;
      session.totalImageUploadedCounter += 1;
      const progress = this.getLang(Language.CARTUPLOADVIEW.PANEL.PROGRESSPICTURES);
      const all = session.uploadImageContainer.length;
      showStatus(
        str_replace(
          '%%%ALL%%%',
          all,
          str_replace('%%%COMPLETED%%%', session.totalImageUploadedCounter, progress),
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
          failSession(this, session, error);
        }
      },
      attemptFailed,
    );
  },

  orderUploadOrder(): void {
    const session = runningSession(this, 'uploadOrder');
    if (!session) return;
    let layoutData: unknown;
    try {
      layoutData = layoutOf(this);
    } catch (error) {
      failSession(this, session, error);
      return;
    }
    session.stopUploadFailed = true;
    if (session.shouldStopUpload) return;
    const request = {
      action: 'uploadOrder',
      udid: text(this.uniqueDeviceID),
      moduleType: this.moduleType,
      type: KX.AppSettings.appType,
      sessionToken: text(session.orderData.sessionToken),
      orderData: session.orderData,
      layoutData,
    };
    sendRequest(KX.AppSettings.uploadURL, request, { timeoutMs: TIMEOUT_MS.uploadOrder })
      .then(
        (reply) => {
          if (session !== this.orderSession) return;
          if (reply.code !== 0) {
            this.orderError(replyMessage(reply, Language.POPUP.ORDERFAILED));
            return;
          }
          uploadScreen()?.showProgress(false);
          // From here the backend holds the order: a Buy of this cart only closes this session.
          rememberUnclosed({ key: session.key, sessionToken: text(session.orderData.sessionToken) });
          this.orderCloseSession();
        },
        (error: unknown) => {
          if (session !== this.orderSession) return;
          this.myLog(`uploadOrder failed: ${String(error)}`);
          this.orderError(Language.POPUP.ORDERFAILED);
        },
      )
      .catch((error: unknown) => failSession(this, session, error));
  },

  orderCloseSession(): void {
    const session = runningSession(this, 'closeSession');
    if (!session) return;
    const request = { action: 'closeSession', sessionToken: text(session.orderData.sessionToken) };
    sendRequest(KX.AppSettings.uploadURL, request, { timeoutMs: TIMEOUT_MS.closeSession })
      .then(
        (reply) => {
          if (session !== this.orderSession) return;
          // The backend holds the order record by now; only its confirmation is missing.
          if (reply.code !== 0) {
            this.orderError(Language.POPUP.ORDERUNCONFIRMED);
            return;
          }
          this.myLog('order session closed');
          forgetUnclosed();
          KX.app?.changeScreen('cartfinishview', SLIDE_LEFT);
          const orderID = reply.result?.orderID;
          session.orderData.orderID =
            orderID !== undefined && orderID !== null && orderID !== '' ? text(orderID) : '';
          trackOrder(session.orderData);
        },
        (error: unknown) => {
          if (session !== this.orderSession) return;
          this.myLog(`closeSession failed: ${String(error)}`);
          const left = session.closeFailCounter;
          if (left <= 0) return this.orderError(Language.POPUP.ORDERUNCONFIRMED);
          session.closeFailCounter = left - 1;
          setTimeout(
            () => {
              if (session === this.orderSession) this.orderCloseSession();
            },
            CLOSE_PAUSES_MS[CLOSE_RETRIES - left],
          );
        },
      )
      .catch((error: unknown) => failSession(this, session, error));
  },

  orderUploadCancel(): void {
    const session = this.orderSession;
    // Also refused on an editor that never started a session.
    if (!session || session.stopUploadFailed) {
      this.myNotificationAlert(
        this.getLang(Language.POPUP.NOABORT),
        null,
        this.getLang(Language.POPUP.INFO),
        this.getLang(Language.BUTTONS.OK),
      );
      return;
    }
    // One cancel per session: a transfer that ends after it only stops the queue.
    if (session.shouldStopUpload) return;
    showStatus(CANCELLING_TEXT);
    this.orderCancelSession();
    session.shouldStopUpload = true;
    setTimeout(() => {
      if (session === this.orderSession) showCart();
    }, CANCEL_TO_CART_MS);
  },

  orderCancelSession(): void {
    cancelSession(this, text(this.orderSession?.orderData.sessionToken));
  },

  orderError(message: string): void {
    // The session ends here: the backend need not keep it open with its pictures. One whose order
    // record went in stays, so that the next Buy of the cart can close it.
    const token = text(this.orderSession?.orderData.sessionToken);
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

/** The session a step belongs to; a step called while none runs does nothing but say so. */
function runningSession(editor: AppMain, step: string): OrderSession | undefined {
  const session = editor.orderSession;
  if (!session) console.warn(`${step}: no order session runs on this editor`);
  return session;
}

/** The picture queue starts empty; from now until the order upload a cancel is allowed. */
function startQueue(session: OrderSession): void {
  session.shouldStopUpload = false;
  session.stopUploadFailed = false;
  session.uploadRetryCounter = PICTURE_RETRIES;
  session.totalImageUploadedCounter = 0;
  session.uploadImageContainer = [];
}

// A fault of the app's own code in a session step ends the session like a failed request,
// instead of leaving the upload screen waiting.
function failSession(editor: AppMain, session: OrderSession, error: unknown): void {
  console.error('order session step failed', error);
  if (session !== editor.orderSession) return;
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

/** What the backend would hold of this order, with the editor's layout record as it is now. */
function orderKeyOf(editor: AppMain, orderData: OrderRequestData): string {
  let layout: unknown = null;
  try {
    layout = layoutOf(editor);
  } catch {
    // The order step reports a missing layout; here it only makes the key.
  }
  return orderKey(orderData, editor.moduleType, layout);
}

/**
 * The same order again after its close got no answer: closes the remembered session instead of
 * sending the order a second time. Another order drops that session. Answers whether it closes.
 */
function closeUnclosed(editor: AppMain, session: OrderSession): boolean {
  const unclosed = unclosedSession();
  if (!unclosed) return false;
  if (unclosed.key !== session.key) {
    editor.myLog('the cart changed: the unclosed session is dropped');
    forgetUnclosed();
    cancelSession(editor, unclosed.sessionToken);
    return false;
  }
  session.orderData.version = KX.AppSettings.version;
  session.orderData.sessionToken = unclosed.sessionToken;
  uploadScreen()?.showProgress(false);
  editor.orderCloseSession();
  return true;
}
