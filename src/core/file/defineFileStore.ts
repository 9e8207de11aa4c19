import { KX } from '../KX';
import { kxPgFile } from './kxPgFile';
import { kxFileDownload, kxFileRead, kxFileRemove, kxFileStatus, kxFileWrite } from './oneShot';

const fileStore = { kxPgFile, kxFileStatus, kxFileRead, kxFileWrite, kxFileRemove, kxFileDownload };
type FileStore = typeof fileStore;

declare module '../KX' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface KXNamespace extends FileStore {}
}

declare global {
  // The store and its one-shot calls are also globals by these names.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Window extends FileStore {}
}

/** Puts the store and its one-shot calls on `KX` and on `window`. */
export function defineFileStore(win: Window = window): void {
  Object.assign(KX, fileStore);
  Object.assign(win, fileStore);
}
