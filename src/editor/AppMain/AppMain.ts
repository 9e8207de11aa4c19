import { KX } from '../../core/KX';
import type { ModuleType } from '../../core/ModuleType';
import { applyPlatform } from '../../core/kx/device';
import { checkBool, wholeNumber } from '../../core/kx/globals';
import { checkArray } from '../../core/kx/lists';
import { uploadPicture } from '../../core/net/uploadPicture';
import type { BackendReply, RequestEnvelope } from '../../core/net/envelope';
import { getLang } from '../../core/texts/getLang';
import { phone } from '../../platform/phone/current';
import type { UploadResult } from '../../platform/phone/fileSystem';
import { applyMixins } from './mixins';

// Every part of the editor in this folder joins its group before the merge below.
import.meta.glob(['./*.ts', '!./AppMain.ts', '!./index.ts', '!./*.test.ts', '!./*.fixture.ts'], {
  eager: true,
});

export type EditorPlatform = '' | 'android' | 'ios' | 'browser';

/** The editor's settings: its defaults, the constructor's and `initMain`'s options, six values of `AppSettings`. */
export type EditorSettings = {
  appName: string;
  language: string;
  infoEmail: string;
  version: string;
  debug: boolean;
  logLevel: number;
  platform: EditorPlatform;
  isBrowser: boolean;
  [option: string]: unknown;
};

export type EditorOptions = Readonly<Record<string, unknown>>;

/** One picture of a module: its running id and its file URI ("" for a frame without picture). */
export type EditorPicture = { imageID: number; imageURI: string; [field: string]: unknown };

/** The fun module's state, made by `initFun`; the fun editor fills `layout`. */
export type FunModuleState = { layout: Record<string, unknown>; data: { images: EditorPicture[] } };

/** One state record per module type; the module's own editor type says what its entry holds. */
export type AppMainModules = { [M in ModuleType]?: unknown };

/**
 * Each module's editor: `AppMain` with the module's own members and state. Every module names its
 * own entry (`declare module '../AppMain/AppMain' { interface ModuleEditors { photo: PhotoAppMain } }`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ModuleEditors extends Record<ModuleType, AppMain> {}

export type EditorOf<M extends ModuleType> = ModuleEditors[M];

/** The editor of some module, which one known only at run time. */
export type ModuleEditor = EditorOf<ModuleType>;

/** What a picture transfer answers: the transfer's result (`response` is the reply body) and the opened reply. */
export type PictureTransferResult = UploadResult & { reply: BackendReply };

export type TransferSuccess = (result: PictureTransferResult) => void;
export type TransferFailure = (error: unknown) => void;

export const NO_SERVER_CONNECTION = 'Keine Verbindung zum Server';

const DEFAULT_SETTINGS: EditorSettings = {
  appName: 'App',
  language: 'DE',
  infoEmail: 'app@example.com',
  version: '1.0',
  debug: false,
  logLevel: 1,
  platform: '',
  isBrowser: false,
};

const noop = (): void => undefined;

function userAgent(): string {
  try {
    return phone().userAgent;
  } catch {
    return globalThis.navigator?.userAgent ?? '';
  }
}

// The file name of the frame that called `myLog`: stack line 0 is the message, 1 `myLog`, 2 its caller.
function callerFile(stack: string | undefined): string {
  const line = stack?.split('\n')[2] ?? '';
  const location = /\(?([^\s()]+?):\d+:\d+\)?\s*$/.exec(line)?.[1] ?? '';
  return location.slice(location.lastIndexOf('/') + 1).replace(/\?.*$/, '');
}

/**
 * The members every module shares (`extendedAppMain`) are declared on this interface by
 * augmentation from the file of each part:
 *
 *   declare module './AppMain' { interface AppMain extends OrderSessionMembers {} }
 *
 * A module's own members belong to its editor type (`ModuleEditors`) instead.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface AppMain {}

/**
 * The editor object of a product module. The constructor's callback runs as a method of the new
 * object before the constructor returns, so the caller stores the object as `mainApp` only after
 * it ran.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppMain {
  timeStamp: number;
  callback: (this: AppMain) => void;
  settings: EditorSettings;
  module: AppMainModules = {};
  moduleType: ModuleType | '' = '';
  uniqueDeviceID = '';

  constructor(callback?: unknown, options: EditorOptions = {}) {
    applyMixins(AppMain.prototype);
    this.timeStamp = Date.now();
    this.callback = typeof callback === 'function' ? (callback as (this: AppMain) => void) : noop;
    const app = KX.AppSettings;
    this.settings = {
      ...DEFAULT_SETTINGS,
      ...options,
      appName: app.appName,
      language: app.language,
      infoEmail: app.infoEmail,
      version: app.version,
      debug: checkBool(app.debug),
      logLevel: wholeNumber(app.logLevel, DEFAULT_SETTINGS.logLevel),
    };
    this.init();
    this.callback();
  }

  init(): true {
    this.checkPlatform();
    this.myLog(`editor version ${this.settings.version}`);
    return true;
  }

  checkPlatform(): true {
    applyPlatform(this.settings, userAgent());
    return true;
  }

  /** In the desktop mode the browser's alert, and the callback is not called. */
  myNotificationAlert(message: string, callback?: unknown, title = '', button = ''): true {
    if (this.settings.isBrowser) {
      window.alert(`${title}\n${message}`);
      return true;
    }
    const done = typeof callback === 'function' ? (callback as () => void) : noop;
    phone()
      .alert(message, title, button)
      .then(done, (error: unknown) => console.error('alert failed', error));
    return true;
  }

  /** `labels` are the button labels separated by ","; the callback gets the pressed one from 1. */
  myNotificationConfirm(message: string, callback?: unknown, title = '', labels = ''): true {
    const answer = typeof callback === 'function' ? (callback as (button: number) => void) : noop;
    if (this.settings.isBrowser) {
      window.alert(`${title}\n${message}`);
      answer(1);
      return true;
    }
    phone()
      .confirm(message, title, labels.split(','))
      .then(answer, (error: unknown) => console.error('confirm failed', error));
    return true;
  }

  getLang(text: string | null | undefined): string {
    return getLang(text);
  }

  checkArray<T>(value: T | T[]): T[] {
    return checkArray(value);
  }

  /** Writes only with `debug` on and `logLevel` at most the level; a level not above 0 counts as 1. */
  myLog(message: unknown, level?: number): true {
    const at = typeof level === 'number' && level > 0 ? level : 1;
    if (this.settings.debug !== true || this.settings.logLevel > at) return true;
    if (this.settings.isBrowser) console.log(`${String(message)} | File: ${callerFile(new Error().stack)}`);
    else console.log(JSON.stringify(message));
    return true;
  }

  /**
   * Sends a picture file with the request's form fields, when the last network test found the
   * network. An empty file URI starts nothing and calls neither callback.
   */
  uploadImage(
    fileUri: string | null | undefined,
    fields: RequestEnvelope,
    success?: unknown,
    failure?: unknown,
  ): void {
    const done = typeof success === 'function' ? (success as TransferSuccess) : noop;
    const failed = typeof failure === 'function' ? (failure as TransferFailure) : noop;
    const uri = fileUri ?? '';
    if (uri === '') return;
    if (KX.AppSettings.isOnline !== true) {
      failed(NO_SERVER_CONNECTION);
      return;
    }
    if (this.settings.platform === 'android') this.uploadAndroidFile(uri, fields, done, failed);
    else this.uploadIOSFile(uri, fields, done, failed);
  }

  uploadAndroidFile(
    fileUri: string,
    fields: RequestEnvelope,
    success: TransferSuccess,
    failure: TransferFailure,
  ): void {
    this.transferPicture(fileUri, fields, success, failure);
  }

  uploadIOSFile(
    fileUri: string,
    fields: RequestEnvelope,
    success: TransferSuccess,
    failure: TransferFailure,
  ): void {
    this.transferPicture(fileUri, fields, success, failure);
  }

  // Both platforms send the same multipart request through the phone's file transfer.
  private transferPicture(
    fileUri: string,
    fields: RequestEnvelope,
    success: TransferSuccess,
    failure: TransferFailure,
  ): void {
    uploadPicture(KX.AppSettings.uploadURL, fileUri, fields).then(
      ({ reply, transfer }) => success({ ...transfer, reply }),
      (error: unknown) => failure(error),
    );
  }
}

applyMixins(AppMain.prototype);
