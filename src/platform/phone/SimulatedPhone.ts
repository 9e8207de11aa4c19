import type { BridgeExec, ConnectionType, DeviceFacts, Phone, PhoneEvent } from './Phone';
import { AnalyticsTrackerAction, pixelParams, trackerReport, type AnalyticsReport } from './analytics';
import {
  FileTransferError,
  FileTransferErrorCode,
  type TransferControl,
  type TransferProgress,
  type UploadOptions,
  type UploadResult,
} from './fileSystem';
import { MemoryFileSystem } from './MemoryFileSystem';
import {
  CameraAction,
  ContactsAction,
  GalleryAction,
  KioskAction,
  PickerFailureText,
  Service,
  SocialAction,
  ToolboxAction,
  type GalleryPicture,
} from './services';
import { fetchBytes, sendMultipart } from './transfer';

export type SimulatedKind = 'android' | 'ios';

export type SimulatedPhoneOptions = {
  device?: Partial<DeviceFacts>;
  userAgent?: string;
  language?: string;
  connection?: ConnectionType;
  /** false: the phone offers no file system (`fileSystem` is null). */
  fileSystem?: boolean;
  /**
   * false: the shell never raises its ready event by itself, so a test fires it when it wants;
   * otherwise the page boot's phone raises it once the page has loaded, as a real shell does.
   */
  deviceReady?: boolean;
};

export type ExecCall = { service: string; action: string; args: unknown[] };
/** Answers one bridge call: its (awaited) result goes to `success`; a throw goes to `failure`. */
export type ExecHandler = (args: unknown[], call: ExecCall) => unknown;
export type AlertRecord = { message: string; title: string; button: string };
export type ConfirmRecord = { message: string; title: string; buttons: string[]; answer: number };
export type ProgressRecord = { title: string; message: string } | 'hidden';
export type UploadRecord = { fileUri: string; url: string; options: UploadOptions };

/** A failure answer of a bridge call: `failure` receives `payload` as it is. */
export class BridgeFailure {
  constructor(readonly payload: unknown) {}
}

const USER_AGENTS: Record<SimulatedKind, string> = {
  android:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A; wv) AppleWebKit/537.36 (KHTML, like Gecko) ' +
    'Version/4.0 Chrome/120.0.6099.230 Mobile Safari/537.36',
  // The shell's web view reports no browser name, which is how the page boot tells iOS apart.
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
};

const DEVICES: Record<SimulatedKind, DeviceFacts> = {
  android: { name: 'Pixel 7', platform: 'Android', version: '13', uuid: 'SIM-ANDROID-0001' },
  ios: { name: 'iPhone', platform: 'iOS', version: '17.2', uuid: 'SIM-IOS-0001' },
};

const GALLERY_BASE = 'file:///sim/gallery/';
const key = (service: string, action: string) => `${service}\u0000${action}`;
const done: ExecHandler = () => undefined;
const failing =
  (text: string): ExecHandler =>
  () => {
    throw new BridgeFailure(text);
  };

/** What each platform's shell answers when a test has scripted nothing. */
function defaultHandlers(kind: SimulatedKind): Map<string, ExecHandler> {
  const handlers = new Map<string, ExecHandler>([
    [key(Service.ImageGallery, GalleryAction.cleanup), done],
    [key(Service.KioskConnect, KioskAction.establishConnection), done],
    [key(Service.Camera, CameraAction.takePicture), failing(PickerFailureText.cameraCancelled)],
    [key(Service.SocialNetwork, SocialAction.login), () => ({ status: 'connected' })],
    [key(Service.SocialNetwork, SocialAction.getLoginStatus), () => ({ status: 'connected' })],
    [key(Service.SocialNetwork, SocialAction.showDialog), done],
  ]);
  if (kind === 'android') {
    handlers.set(key(Service.ImageGallery, GalleryAction.pickAndroid), () => []);
    handlers.set(key(Service.ImageGallery, GalleryAction.collectGarbage), done);
    handlers.set(key(Service.ImageGallery, GalleryAction.closeKeyboard), done);
    handlers.set(key(Service.ContactView, ''), failing(PickerFailureText.selectionCancelled));
    handlers.set(key(Service.KxToolbox, ToolboxAction.clearCache), done);
  } else {
    handlers.set(key(Service.ImageGallery, GalleryAction.pickIos), () => []);
    handlers.set(key(Service.ImageGallery, GalleryAction.isCameraEnabled), () => true);
    handlers.set(
      key(Service.Contacts, ContactsAction.pickContact),
      failing(PickerFailureText.selectionCancelled),
    );
  }
  return handlers;
}

const failureText = (error: unknown): unknown =>
  error instanceof BridgeFailure ? error.payload : error instanceof Error ? error.message : error;

/**
 * The phone that tests drive, in Vitest and in Chromium: scripted answers, a record of everything
 * shown and called in order, an in-memory file system and real transfers through `fetch`.
 */
export class SimulatedPhone implements Phone {
  readonly userAgent: string;
  readonly language: string;
  /** Device facts; a test may change them before the app reads them. */
  readonly device: DeviceFacts;

  /** Everything shown and called, in order, one line each ("alert Title: text", "exec Camera.takePicture"). */
  readonly calls: string[] = [];
  readonly execs: ExecCall[] = [];
  readonly alerts: AlertRecord[] = [];
  readonly confirms: ConfirmRecord[] = [];
  /** Each showing of the progress dialog with its texts, and 'hidden' for each hiding. */
  readonly progress: ProgressRecord[] = [];
  readonly vibrations: number[] = [];
  readonly downloads: string[] = [];
  readonly uploads: UploadRecord[] = [];
  /** Web-analytics pixels and the mobile tracker's page views and events, in order. */
  readonly analytics: AnalyticsReport[] = [];

  /** The in-memory temporary file system; tests seed and read it directly. */
  readonly files = new MemoryFileSystem();
  /** The stay-awake lock is held. */
  awake = false;
  exited = false;
  splashHidden = false;
  ready = false;

  private connection: ConnectionType;
  private readonly hasFileSystem: boolean;
  private readonly listeners = new Map<PhoneEvent, Set<() => void>>();
  private readonly confirmAnswers: number[] = [];
  private readonly handlers = new Map<string, ExecHandler>();
  private readonly onceHandlers = new Map<string, ExecHandler[]>();
  private readonly defaults: Map<string, ExecHandler>;
  private readonly pictures = new Map<string, Blob>();
  private readonly pictureURLs = new Map<string, string>();
  private pictureCount = 0;

  constructor(
    readonly kind: SimulatedKind,
    options: SimulatedPhoneOptions = {},
  ) {
    this.userAgent = options.userAgent ?? USER_AGENTS[kind];
    this.language = options.language ?? 'de-DE';
    this.device = { ...DEVICES[kind], ...options.device };
    this.connection = options.connection ?? 'wifi';
    this.hasFileSystem = options.fileSystem ?? true;
    this.defaults = defaultHandlers(kind);
    // The tracker plugin starts and records; a test makes its start fail with `failWith`.
    this.defaults.set(key(Service.AnalyticsTracker, AnalyticsTrackerAction.start), done);
    for (const action of [AnalyticsTrackerAction.pageView, AnalyticsTrackerAction.event]) {
      this.defaults.set(key(Service.AnalyticsTracker, action), (args) => {
        const report = trackerReport(action, args);
        if (report) this.analytics.push(report);
      });
    }
  }

  get fileSystem(): MemoryFileSystem | null {
    return this.hasFileSystem ? this.files : null;
  }

  /** The device's own id (`device.uuid`); null when the shell reports none. */
  get uuid(): string | null {
    return this.device.uuid;
  }
  set uuid(id: string | null) {
    this.device.uuid = id;
  }

  /** The gallery's pick action on this platform. */
  get pickAction(): string {
    return this.kind === 'android' ? GalleryAction.pickAndroid : GalleryAction.pickIos;
  }

  // ---- driving the phone ----

  /** Raises a shell event; 'deviceready' fires once per run, later subscribers still hear it. */
  fire(event: PhoneEvent): void {
    if (event === 'deviceready') {
      if (this.ready) return;
      this.ready = true;
    }
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener();
  }

  /** Raises 'deviceready' once the page has loaded, as the shell does after its own start. */
  raiseReadyOnLoad(win: Window): void {
    const raise = () => setTimeout(() => this.fire('deviceready'), 0);
    if (win.document.readyState === 'complete') raise();
    else win.addEventListener('load', raise, { once: true });
  }

  setConnection(type: ConnectionType): void {
    this.connection = type;
  }

  /** Queues the buttons (1-based) that the next questions are answered with; unqueued ones get 1. */
  answerConfirm(...buttons: number[]): void {
    this.confirmAnswers.push(...buttons);
  }

  /**
   * Scripts a bridge service: a function answers from the call's arguments (a throw, or a returned
   * `BridgeFailure`, goes to `failure`); any other value is the success answer. `once` answers only the
   * next call, before any lasting answer.
   */
  answer(service: string, action: string, answer: unknown, options: { once?: boolean } = {}): void {
    const handler: ExecHandler = typeof answer === 'function' ? (answer as ExecHandler) : () => answer;
    const at = key(service, action);
    if (options.once) this.onceHandlers.set(at, [...(this.onceHandlers.get(at) ?? []), handler]);
    else this.handlers.set(at, handler);
  }

  /** Scripts a bridge service to fail with the text. */
  failWith(service: string, action: string, text: string, options: { once?: boolean } = {}): void {
    this.answer(service, action, failing(text), options);
  }

  /** Scripts what the gallery picker answers: a list, one picture, a file URI, or any malformed answer. */
  answerGallery(answer: unknown, options: { once?: boolean } = {}): void {
    this.answer(Service.ImageGallery, this.pickAction, answer, options);
  }

  /** Scripts what the camera answers: the file URI of the picture taken. */
  answerCamera(fileUri: string, options: { once?: boolean } = {}): void {
    this.answer(Service.Camera, CameraAction.takePicture, fileUri, options);
  }

  /**
   * Puts a picture into the simulated gallery and answers its record. The source is its bytes or an
   * address to fetch them from. As a phone's gallery does, a small and a medium copy lie beside the
   * picture (in a browser; where nothing can scale a picture, both name the picture itself). Facts not
   * given are measured (in a browser) or made up.
   */
  async addPicture(
    name: string,
    source: Blob | ArrayBuffer | Uint8Array<ArrayBuffer> | string,
    facts: Partial<GalleryPicture> = {},
  ): Promise<GalleryPicture> {
    const blob =
      typeof source === 'string'
        ? new Blob([await fetchBytes(source)], { type: typeForName(name) })
        : source instanceof Blob
          ? source
          : new Blob([source], { type: typeForName(name) });
    const file = encodeURIComponent(name);
    const uri = GALLERY_BASE + file;
    const copies = await scaledCopies(blob);
    const small = copies ? this.putPicture(`${GALLERY_BASE}.small/${file}`, copies.small) : uri;
    const medium = copies ? this.putPicture(`${GALLERY_BASE}.medium/${file}`, copies.medium) : uri;
    this.putPicture(uri, blob);
    this.pictureCount += 1;
    return {
      mediaFile: uri,
      mediaFileSmall: small,
      mediaFileMedium: medium,
      exifOrientation: 0,
      timestampTaken: String(1_700_000_000_000 + this.pictureCount * 60_000),
      ...(copies ? { maxWidth: copies.size.width, maxHeight: copies.size.height } : {}),
      ...facts,
    };
  }

  private putPicture(uri: string, blob: Blob): string {
    this.pictures.set(uri, blob);
    const stale = this.pictureURLs.get(uri);
    if (stale) URL.revokeObjectURL(stale);
    this.pictureURLs.delete(uri);
    return uri;
  }

  // ---- the Phone contract ----

  on(event: PhoneEvent, listener: () => void): () => void {
    const set = this.listeners.get(event) ?? new Set();
    this.listeners.set(event, set);
    set.add(listener);
    if (event === 'deviceready' && this.ready) {
      queueMicrotask(() => {
        if (set.has(listener)) listener();
      });
    }
    return () => set.delete(listener);
  }

  exitApp(): void {
    this.exited = true;
    this.calls.push('exitApp');
  }

  hideSplash(): void {
    this.splashHidden = true;
    this.calls.push('hideSplash');
  }

  connectionType(): ConnectionType {
    return this.connection;
  }

  async alert(message: string, title: string, button: string): Promise<void> {
    this.alerts.push({ message, title, button });
    this.calls.push(`alert ${title}: ${message}`);
  }

  async confirm(message: string, title: string, buttons: readonly string[]): Promise<number> {
    const answer = this.confirmAnswers.shift() ?? 1;
    this.confirms.push({ message, title, buttons: [...buttons], answer });
    this.calls.push(`confirm ${title}: ${message} [${buttons.join('|')}] -> ${answer}`);
    return answer;
  }

  vibrate(ms: number): void {
    this.vibrations.push(ms);
    this.calls.push(`vibrate ${ms}`);
  }

  showProgress(title: string, message: string): void {
    this.progress.push({ title, message });
    this.calls.push(`showProgress ${title}: ${message}`);
  }

  hideProgress(): void {
    this.progress.push('hidden');
    this.calls.push('hideProgress');
  }

  /** The progress dialog's texts while it shows, else null. */
  get progressShowing(): { title: string; message: string } | null {
    const last = this.progress[this.progress.length - 1];
    return last && last !== 'hidden' ? last : null;
  }

  async keepAwake(): Promise<void> {
    this.awake = true;
    this.calls.push('keepAwake');
  }

  async allowSleep(): Promise<void> {
    this.awake = false;
    this.calls.push('allowSleep');
  }

  readonly exec: BridgeExec = (success, failure, service, action, args) => {
    const call: ExecCall = { service, action, args };
    this.execs.push(call);
    this.calls.push(`exec ${service}.${action}`);
    const at = key(service, action);
    const handler =
      this.onceHandlers.get(at)?.shift() ??
      this.handlers.get(at) ??
      this.defaults.get(at) ??
      failing(`${service}.${action} is not available on ${this.kind}`);
    // The bridge answers asynchronously, as a shell does.
    Promise.resolve()
      .then(() => handler(args, call))
      .then(
        (answer) => (answer instanceof BridgeFailure ? failure?.(answer.payload) : success?.(answer)),
        (error) => failure?.(failureText(error)),
      );
  };

  async download(
    url: string,
    targetURL: string,
    onProgress?: (progress: TransferProgress) => void,
    signal?: AbortSignal,
  ): Promise<void> {
    this.downloads.push(url);
    this.calls.push(`download ${url}`);
    this.checkOnline(url);
    const path = this.files.pathOf(targetURL);
    if (path === null) {
      throw new FileTransferError(FileTransferErrorCode.FILE_NOT_FOUND, `no such target ${targetURL}`);
    }
    const bytes = await fetchBytes(url, onProgress, signal);
    this.files.writeFile(path, bytes);
  }

  async upload(
    fileUri: string,
    url: string,
    options: UploadOptions,
    control?: TransferControl,
  ): Promise<UploadResult> {
    this.uploads.push({ fileUri, url, options });
    this.calls.push(`upload ${url}`);
    this.checkOnline(url);
    return sendMultipart(url, await this.blobOf(fileUri), options, control?.signal);
  }

  displayURL(fileUri: string): string {
    const picture = this.pictures.get(fileUri);
    if (picture) {
      let url = this.pictureURLs.get(fileUri);
      if (!url) this.pictureURLs.set(fileUri, (url = URL.createObjectURL(picture)));
      return url;
    }
    const path = this.files.pathOf(fileUri);
    const bytes = path === null ? undefined : this.files.readBytes(path);
    // A stored file may change, so each call gets the content as it is now.
    if (bytes) return URL.createObjectURL(new Blob([bytes], { type: typeForName(path ?? '') }));
    return fileUri;
  }

  async pictureFile(fileUri: string): Promise<Blob | null> {
    const picture = this.pictures.get(fileUri);
    if (picture) return picture;
    const path = this.files.pathOf(fileUri);
    const bytes = path === null ? undefined : this.files.readBytes(path);
    return bytes ? new Blob([bytes], { type: typeForName(fileUri) }) : null;
  }

  sendPixel(url: string): void {
    this.analytics.push({ kind: 'pixel', url, params: pixelParams(url) });
    this.calls.push(`pixel ${url}`);
  }

  private checkOnline(url: string): void {
    if (this.connection === 'none') {
      throw new FileTransferError(FileTransferErrorCode.CONNECTION, `offline: could not reach ${url}`);
    }
  }

  /** The bytes behind a file URI: a gallery picture, a stored file, or a web address. */
  private async blobOf(fileUri: string): Promise<Blob> {
    const picture = this.pictures.get(fileUri);
    if (picture) return picture;
    const path = this.files.pathOf(fileUri);
    const bytes = path === null ? undefined : this.files.readBytes(path);
    if (bytes) return new Blob([bytes], { type: typeForName(fileUri) });
    if (/^(https?|blob|data):/i.test(fileUri)) return new Blob([await fetchBytes(fileUri)]);
    throw new FileTransferError(FileTransferErrorCode.FILE_NOT_FOUND, `no file at ${fileUri}`);
  }
}

function typeForName(name: string): string {
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return ext === 'png'
    ? 'image/png'
    : ext === 'jpg' || ext === 'jpeg'
      ? 'image/jpeg'
      : ext === 'xml'
        ? 'text/xml'
        : '';
}

/** Longest sides of the gallery's small and medium copies. */
export const SMALL_COPY_PX = 256;
export const MEDIUM_COPY_PX = 1024;

/** The picture's size and its small and medium copies as JPEG; null where no picture can be decoded. */
async function scaledCopies(
  blob: Blob,
): Promise<{ size: { width: number; height: number }; small: Blob; medium: Blob } | null> {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return null;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(blob);
  } catch {
    return null;
  }
  try {
    const size = { width: bitmap.width, height: bitmap.height };
    const copy = (longest: number) => {
      const scale = Math.min(1, longest / Math.max(size.width, size.height));
      const canvas = new OffscreenCanvas(
        Math.max(1, Math.round(size.width * scale)),
        Math.max(1, Math.round(size.height * scale)),
      );
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2D context');
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
    };
    const [small, medium] = await Promise.all([copy(SMALL_COPY_PX), copy(MEDIUM_COPY_PX)]);
    return { size, small, medium };
  } catch {
    return null;
  } finally {
    bitmap.close();
  }
}
