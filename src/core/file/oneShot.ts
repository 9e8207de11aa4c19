import { kxPgFile } from './kxPgFile';
import type { OperationResult } from './OperationResult';
import type { PgFile } from './PgFile';

export type FileCallback = (result: OperationResult) => void;

type Operation = {
  event: 'onFileStatus' | 'onReadFile' | 'onWriteFile' | 'onRemoveFile' | 'onDownloadFile';
  create: boolean;
  start: (file: PgFile) => boolean;
  notStarted: string;
  success: (result: OperationResult, file: PgFile) => OperationResult;
  /** Codes of the open and the operation failures (the directory's is always 1). */
  openCode?: number;
  operationCode?: number;
};

/**
 * Opens the directory and the file on a new store object, runs one operation and answers once.
 * Each step's listener is in place before the step starts, as a step may answer before it returns.
 */
function run(name: string, path: string, operation: Operation, callback: FileCallback): void {
  const store = new kxPgFile();
  store.once('onOpenDirectory', (_event, directory) => {
    if (directory.code !== 0) return callback({ code: 1, message: directory.message });
    store.once('onOpenFile' + name, (_opened, opened) => {
      const file = opened.file;
      if (opened.code !== 0 || !file)
        return callback({ code: operation.openCode ?? 1, message: opened.message });
      file.once(operation.event, (_done, result) =>
        callback(
          result.code === 0
            ? operation.success(result, file)
            : { code: operation.operationCode ?? 1, message: result.message },
        ),
      );
      if (!operation.start(file)) {
        file.unbindAll();
        callback({ code: 1, message: operation.notStarted });
      }
    });
    store.openFile(name, operation.create);
  });
  store.openDirectory(path);
}

const plain = (): OperationResult => ({ code: 0 });

/** The file's details, without creating it: {code 0, status}. */
export function kxFileStatus(name: string, path: string, callback: FileCallback): void {
  run(
    name,
    path,
    {
      event: 'onFileStatus',
      create: false,
      start: (file) => file.status(),
      notStarted: 'no file status',
      success: (result) => ({ code: 0, status: result.status }),
    },
    callback,
  );
}

/** The file's text; the file is made empty when missing unless `create` is false. */
export function kxFileRead(name: string, path: string, callback: FileCallback): void;
export function kxFileRead(
  name: string,
  path: string,
  create: boolean | undefined,
  callback: FileCallback,
): void;
export function kxFileRead(
  name: string,
  path: string,
  createOrCallback: boolean | undefined | FileCallback,
  maybeCallback?: FileCallback,
): void {
  const callback = typeof createOrCallback === 'function' ? createOrCallback : maybeCallback;
  if (!callback) throw new TypeError('kxFileRead needs a callback');
  const create = typeof createOrCallback === 'function' ? true : createOrCallback !== false;
  run(
    name,
    path,
    {
      event: 'onReadFile',
      create,
      start: (file) => file.read(),
      notStarted: 'no file read',
      openCode: 2,
      operationCode: 3,
      success: (result, file) => {
        const entry = file.fileEntry;
        const directory = file.fileSystem;
        const directoryURL = directory ? directory.toURL() : '';
        return {
          code: 0,
          data: result.data,
          filename: name,
          fullName: entry ? entry.toURL() : '',
          fullPath: directoryURL,
          localURL: directoryURL,
        };
      },
    },
    callback,
  );
}

/** Replaces the file's content with the text, making the file when missing. */
export function kxFileWrite(name: string, path: string, text: string, callback: FileCallback): void {
  run(
    name,
    path,
    {
      event: 'onWriteFile',
      create: true,
      start: (file) => file.write(text),
      notStarted: 'file write failed',
      success: plain,
    },
    callback,
  );
}

/** Deletes the file; a missing one answers the open step's failure. */
export function kxFileRemove(name: string, path: string, callback: FileCallback): void {
  run(
    name,
    path,
    {
      event: 'onRemoveFile',
      create: false,
      start: (file) => file.remove(),
      notStarted: 'file not removed',
      success: plain,
    },
    callback,
  );
}

/**
 * Downloads the address into the file; take the outcome from `code`, not from the file being there.
 * An abort of `signal` ends a running transfer.
 */
export function kxFileDownload(
  address: string,
  name: string,
  path: string,
  callback: FileCallback,
  signal?: AbortSignal,
): void {
  run(
    name,
    path,
    {
      event: 'onDownloadFile',
      create: true,
      start: (file) => file.download(address, signal),
      notStarted: 'no file to download',
      success: plain,
    },
    callback,
  );
}
