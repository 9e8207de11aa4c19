/**
 * What the phone shell and the app's plugins give the app. One implementation runs in the
 * desktop browser, one is the simulated phone that tests drive; a real shell supplies its own.
 * Dialog and service calls are promise-based; the KX layer above keeps its callback signatures.
 */
import type {
  PhoneFileSystem,
  TransferControl,
  TransferProgress,
  UploadOptions,
  UploadResult,
} from './fileSystem';

export type PhoneKind = 'android' | 'ios' | 'desktop';

export type PhoneEvent = 'deviceready' | 'pause' | 'resume' | 'backbutton';

/** Connection types as the shell reports them. */
export type ConnectionType = 'unknown' | 'ethernet' | 'wifi' | '2g' | '3g' | '4g' | 'cellular' | 'none';

export type DeviceFacts = {
  /** The device's model name ("Pixel 7", "iPad"). */
  name: string;
  /** The platform name the shell reports ("Android", "iOS", "iPad"). */
  platform: string;
  version: string;
  /** The device's own id, or null when the shell reports none. */
  uuid: string | null;
};

/** The shell's bridge to native services: success, failure, service, action, arguments. */
export type BridgeExec = (
  success: (answer?: any) => void,
  failure: (error?: any) => void,
  service: string,
  action: string,
  args: unknown[],
) => void;

export class PhoneUnavailableError extends Error {
  override readonly name = 'PhoneUnavailableError';
  constructor(readonly service: string) {
    super(`${service} is not available on this platform`);
  }
}

export const unavailable = (service: string): never => {
  throw new PhoneUnavailableError(service);
};

export interface Phone {
  readonly kind: PhoneKind;
  /** The user agent the page boot tests. */
  readonly userAgent: string;
  /** The device's language tag (such as "de-DE"). */
  readonly language: string;
  readonly device: DeviceFacts;

  /** Subscribes to a shell event; returns its remover. `deviceready` fires once, late subscribers still hear it. */
  on(event: PhoneEvent, listener: () => void): () => void;

  /** Leaves the app. */
  exitApp(): void;
  /** Hides the shell's splash screen, where there is one. */
  hideSplash(): void;
  connectionType(): ConnectionType;

  /** The phone's alert; resolves when it is dismissed. */
  alert(message: string, title: string, button: string): Promise<void>;
  /** The phone's question; resolves with the pressed button, counted from 1. */
  confirm(message: string, title: string, buttons: readonly string[]): Promise<number>;
  vibrate(ms: number): void;

  /** The native progress dialog. */
  showProgress(title: string, message: string): void;
  hideProgress(): void;

  /** The stay-awake lock. */
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;

  /** The shell's plugin bridge; services a platform lacks call `failure`. */
  readonly exec: BridgeExec;

  /** The app's temporary file system; null where the platform has none (the desktop mode). */
  readonly fileSystem: PhoneFileSystem | null;
  /**
   * Downloads an address into the file at `targetURL` (a file entry's `toURL()`), reporting progress.
   * Fails with a `FileTransferError` (codes 1 to 4); `signal` stops it where the platform can.
   */
  download(
    url: string,
    targetURL: string,
    onProgress?: (progress: TransferProgress) => void,
    signal?: AbortSignal,
  ): Promise<void>;
  /**
   * Sends a file as a multipart POST; fails with a `FileTransferError`, which holds an error reply's
   * body. Reports the bytes sent where the platform can; `signal` stops it where the platform can.
   */
  upload(
    fileUri: string,
    url: string,
    options: UploadOptions,
    control?: TransferControl,
  ): Promise<UploadResult>;
  /** An address the web view can load for a file URI the phone gave out (a picture, a stored file). */
  displayURL(fileUri: string): string;
  /**
   * The file behind a picture's file URI as the phone holds it, for decoding without a copy; null where
   * the platform cannot hand it over (the caller then loads `displayURL`).
   */
  pictureFile(fileUri: string): Promise<Blob | null>;
  /** Hands over one finished web-analytics pixel address; the platform's sink takes it. */
  sendPixel(url: string): void;
}
