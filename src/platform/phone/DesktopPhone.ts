/*
 * Adapts an ordinary browser tab to the app's phone contract, so the same calling code can run
 * without a native shell. A service call enters through `exec`, is decided in `run`, and comes
 * back as an `Answer` whose `ok` flag picks the success or the failure callback. Gallery and
 * camera requests both end in `pick`, which turns chosen files into picture records built on
 * object URLs. An upload reads the bytes back from the address it is given and posts them as a
 * form. The object keeps no state of its own beyond the window it was built with.
 */
import type { BridgeExec, ConnectionType, DeviceFacts, Phone, PhoneEvent } from './Phone';
import {
  FileTransferError,
  FileTransferErrorCode,
  type TransferControl,
  type UploadOptions,
  type UploadResult,
} from './fileSystem';
import { describeImageFile, pickImageFiles } from './desktopPicker';
import {
  CameraAction,
  GalleryAction,
  PickerFailureText,
  Service,
  ToolboxAction,
  type PickerOptions,
} from './services';
import { fetchBytes, sendMultipart } from './transfer';

/**
 * The result of `run`: `ok` selects the callback in `exec`, and `value` is handed to it. A success
 * may leave `value` out, as the housekeeping actions do.
 */
type Answer = { ok: true; value?: unknown } | { ok: false; value: unknown };

/**
 * The phone in a desktop browser: browser dialogs, the file picker for the gallery and the camera,
 * no file system, and every other native service failing.
 */
export class DesktopPhone implements Phone {
  readonly kind = 'desktop';
  readonly userAgent: string;
  readonly language: string;
  readonly device: DeviceFacts = { name: 'Desktop browser', platform: 'browser', version: '', uuid: null };
  readonly fileSystem = null;

  constructor(private readonly win: Window = window) {
    this.userAgent = win.navigator.userAgent;
    this.language = win.navigator.language;
  }

  /** The browser is ready at once; leaving and returning to the tab count as pause and resume. */
  on(event: PhoneEvent, listener: () => void): () => void {
    if (event === 'deviceready') {
      let live = true;
      // The call is deferred so that the subscriber already holds its remover when the listener
      // runs. Each subscription queues its own call, so a late subscriber hears the event too, and
      // `live` lets a removal in the same turn still cancel it.
      queueMicrotask(() => {
        if (live) listener();
      });
      return () => (live = false);
    }
    if (event === 'backbutton') return () => undefined;
    const doc = this.win.document;
    // Both events come from the same browser event, so the state after the change tells them
    // apart: switching to another tab gives 'hidden' and reaches the pause listeners, coming back
    // gives 'visible' and reaches the resume listeners.
    const wanted = event === 'pause' ? 'hidden' : 'visible';
    const onChange = () => {
      if (doc.visibilityState === wanted) listener();
    };
    doc.addEventListener('visibilitychange', onChange);
    return () => doc.removeEventListener('visibilitychange', onChange);
  }

  exitApp(): void {}
  hideSplash(): void {}

  connectionType(): ConnectionType {
    return 'unknown';
  }

  async alert(message: string, title: string): Promise<void> {
    this.win.alert(title ? `${title}\n${message}` : message);
  }

  /** The desktop mode asks nothing: the text is shown and the first button counts as pressed. */
  async confirm(message: string, title: string): Promise<number> {
    this.win.alert(title ? `${title}\n${message}` : message);
    return 1;
  }

  vibrate(): void {}
  showProgress(): void {}
  hideProgress(): void {}
  async keepAwake(): Promise<void> {}
  async allowSleep(): Promise<void> {}

  /**
   * Bridges the promise of `run` to the callback style. A rejection, for example from the picker,
   * also ends in `failure`, as its message text when it is an `Error`. Both handlers belong to one
   * `then`, so an exception thrown inside `success` is not passed on to `failure`.
   */
  readonly exec: BridgeExec = (success, failure, service, action, args) => {
    this.run(service, action, args).then(
      (answer) => (answer.ok ? success?.(answer.value) : failure?.(answer.value)),
      (error: unknown) => failure?.(error instanceof Error ? error.message : error),
    );
  };

  async download(url: string): Promise<void> {
    throw new FileTransferError(
      FileTransferErrorCode.FILE_NOT_FOUND,
      `no file system to download ${url} into`,
    );
  }

  async upload(
    fileUri: string,
    url: string,
    options: UploadOptions,
    control?: TransferControl,
  ): Promise<UploadResult> {
    // Only the reading of the local file is recoded here, with the cause kept as the last
    // argument. Errors of the sending step below pass through unchanged.
    const bytes = await fetchBytes(fileUri).catch((error: unknown) => {
      throw new FileTransferError(
        FileTransferErrorCode.FILE_NOT_FOUND,
        `cannot read ${fileUri}`,
        null,
        null,
        error,
      );
    });
    return sendMultipart(url, new Blob([bytes], { type: options.mimeType }), options, control?.signal);
  }

  displayURL(fileUri: string): string {
    return fileUri;
  }

  /** The picker's files are known only by their addresses here. */
  async pictureFile(): Promise<Blob | null> {
    return null;
  }

  /** The desktop mode sends no analytics; the log shows what would have gone out. */
  sendPixel(url: string): void {
    console.info(`web analytics: ${url}`);
  }

  private async run(service: string, action: string, args: unknown[]): Promise<Answer> {
    if (service === Service.ImageGallery && action === GalleryAction.pickAndroid) {
      const options = (args[0] ?? {}) as Partial<PickerOptions>;
      // A missing, zero or non-numeric limit becomes 1, and a negative one is raised to 1:
      // undefined gives NaN, then 1; -3 gives 1; "5" gives 5.
      const max = Math.max(1, Number(options.maxSelection) || 1);
      const pictures = await this.pick(max);
      return pictures.length > 0
        ? { ok: true, value: pictures }
        : { ok: false, value: PickerFailureText.selectionCancelled };
    }
    if (service === Service.Camera && action === CameraAction.takePicture) {
      // An empty choice leaves `picture` undefined, which is answered as a cancelled camera.
      const [picture] = await this.pick(1);
      return picture ? { ok: true, value: picture } : { ok: false, value: PickerFailureText.cameraCancelled };
    }
    // The plugins' housekeeping has nothing to do in a browser.
    const housekeeping =
      (service === Service.ImageGallery &&
        [GalleryAction.cleanup, GalleryAction.collectGarbage, GalleryAction.closeKeyboard].includes(
          action as never,
        )) ||
      (service === Service.KxToolbox && action === ToolboxAction.clearCache);
    if (housekeeping) return { ok: true };
    return { ok: false, value: `${service}.${action} is not available in the desktop mode` };
  }

  private async pick(max: number) {
    // The picker is told just whether several files are allowed, not how many, so the limit is
    // applied afterwards: with `max` 3 and five chosen files, the first three are kept.
    const files = (await pickImageFiles(this.win.document, max > 1)).slice(0, max);
    return Promise.all(files.map((file) => describeImageFile(file, URL.createObjectURL(file))));
  }
}
