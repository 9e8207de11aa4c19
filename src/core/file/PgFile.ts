import { phone } from '../../platform/phone/current';
import {
  fileErrorCode,
  FileTransferErrorCode,
  type PhoneDirectoryEntry,
  type PhoneFileDetails,
  type PhoneFileEntry,
  type PhoneFileWriter,
  type PhoneTextReader,
} from '../../platform/phone/fileSystem';
import { FileStoreObject } from './FileStoreObject';
import { defaultLoggerConfig, type LoggerConfig } from './Logger';
import { failure, ok } from './OperationResult';
import { getFileError, getFileTransferError } from './fileErrors';

/** A download that has not ended after this long fails, as the catalogue's download does. */
export const DOWNLOAD_TIMEOUT_MS = 60000;

/**
 * One file of a directory of the store. Every operation answers through its event and returns true
 * once started; without an open entry it returns false and fires nothing.
 */
export class PgFile extends FileStoreObject {
  static loggerConfig: LoggerConfig = defaultLoggerConfig();

  reader: PhoneTextReader | false = false;
  writer: PhoneFileWriter | false = false;
  fileEntry: PhoneFileEntry | false = false;
  fileObj: PhoneFileDetails | false = false;

  constructor(
    /** The directory entry that holds the file. */
    public fileSystem: PhoneDirectoryEntry | false,
    public filename: string,
    public create = true,
  ) {
    super();
  }

  protected get loggerConfig(): LoggerConfig {
    return PgFile.loggerConfig;
  }

  getFileError(code: unknown): string {
    return getFileError(code);
  }

  getFileTransferError(code: unknown): string {
    return getFileTransferError(code);
  }

  /** Looks the file up (made when `create` is set) and reads its details; fires `onOpenFile`. */
  open(): boolean {
    const directory = this.fileSystem;
    if (!directory) return false;
    this.info(`open file ${this.filename}`);
    directory
      .getFile(this.filename, { create: this.create, exclusive: false })
      .then((entry) => {
        this.fileEntry = entry;
        return entry.details();
      })
      .then(
        (details) => {
          this.fileObj = details;
          this.fire('onOpenFile', ok());
        },
        (error: unknown) => {
          this.fileEntry = false;
          this.fire('onOpenFile', failure(getFileError(fileErrorCode(error))));
        },
      );
    return true;
  }

  /** Makes the writer once and reuses it; fires `onFileWriterReady`. */
  _getFileWriter(): boolean {
    const entry = this.fileEntry;
    if (!entry) return false;
    if (this.writer) {
      this.fire('onFileWriterReady', ok());
      return true;
    }
    this.info(`create writer for ${this.filename}`);
    entry.createWriter().then(
      (writer) => {
        this.writer = writer;
        this.fire('onFileWriterReady', ok());
      },
      (error: unknown) => {
        this.error(error);
        this.writer = false;
        this.fire('onFileWriterReady', failure('FileWriter not loaded'));
      },
    );
    return true;
  }

  /** Replaces the file's whole content with the text (UTF-8); fires `onWriteFile`. */
  write(text: string): boolean {
    if (!this.fileEntry) return false;
    this.once('onFileWriterReady', (_event, ready) => {
      const writer = this.writer;
      if (ready.code !== 0 || !writer) {
        this.fire('onWriteFile', failure('write file failed no filewriter'));
        return;
      }
      this.info(`write file ${this.filename}`);
      writer.write(text).then(
        () => this.fire('onWriteFile', ok()),
        (error: unknown) => {
          this.error(getFileError(fileErrorCode(error)));
          this.fire('onWriteFile', failure('write file failed'));
        },
      );
    });
    return this._getFileWriter();
  }

  /** Fires `onFileStatus` with fresh details. */
  status(): boolean {
    const entry = this.fileEntry;
    if (!entry) return false;
    this.info(`status of ${this.filename}`);
    entry.details().then(
      (details) => this.fire('onFileStatus', ok({ status: details })),
      (error: unknown) => {
        this.error(getFileError(fileErrorCode(error)));
        this.fire('onFileStatus', failure('FileStatus not loaded'));
      },
    );
    return true;
  }

  /** Reads the whole file as UTF-8 text; fires `onReadFile` exactly once. */
  read(): boolean {
    const entry = this.fileEntry;
    if (!entry) return false;
    this.info(`read file ${this.filename}`);
    const reader = entry.createReader();
    this.reader = reader;
    let answered = false;
    const answer = (result: ReturnType<typeof ok>) => {
      if (answered) return;
      answered = true;
      this.fire('onReadFile', result);
    };
    reader.readText().then(
      (data) => answer(ok({ data })),
      (error: unknown) => {
        if (fileErrorCode(error) === 3) return answer(failure('file read aborted'));
        this.error(error);
        answer(failure('file read error'));
      },
    );
    return true;
  }

  /** Deletes the file; fires `onRemoveFile`. */
  remove(): boolean {
    const entry = this.fileEntry;
    if (!entry) return false;
    this.info(`remove file ${this.filename}`);
    entry.remove().then(
      () => this.fire('onRemoveFile', ok()),
      (error: unknown) => {
        this.error(getFileError(fileErrorCode(error)));
        this.fire('onRemoveFile', failure('RemoveFile failed'));
      },
    );
    return true;
  }

  /**
   * Downloads the address (URI-encoded) into the file; fires progress and then `onDownloadFile`.
   * An abort of `signal` ends the transfer at once with "Error: Aborted".
   */
  download(address: string, signal?: AbortSignal): boolean {
    const entry = this.fileEntry;
    if (!entry) return false;
    let url: string;
    try {
      url = encodeURI(address);
    } catch {
      // A lone surrogate cannot be encoded; answer as the transfer would, after this call returns.
      queueMicrotask(() =>
        this.fire('onDownloadFile', failure(getFileTransferError(FileTransferErrorCode.INVALID_URL))),
      );
      return true;
    }
    this.info(`download ${url} to ${this.filename}`);
    // A download answers once: done, failed, or given up after its time-out.
    let answered = false;
    const answer = (result: ReturnType<typeof ok>): void => {
      if (answered) return;
      answered = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', stop);
      this.fire('onDownloadFile', result);
    };
    const controller = new AbortController();
    const stop = (): void => {
      controller.abort();
      answer(failure(getFileTransferError(FileTransferErrorCode.ABORT)));
    };
    const timer = setTimeout(() => {
      this.error(`download of ${url} gave no answer in ${DOWNLOAD_TIMEOUT_MS} ms`);
      stop();
    }, DOWNLOAD_TIMEOUT_MS);
    if (signal?.aborted) queueMicrotask(stop);
    else signal?.addEventListener('abort', stop, { once: true });
    phone()
      .download(
        url,
        entry.toURL(),
        (progress) => {
          if (progress.lengthComputable && !answered) {
            this.fire('onDownloadProgressFile', ok({ loaded: progress.loaded, total: progress.total }));
          }
        },
        controller.signal,
      )
      .then(
        () => answer(ok()),
        (error: unknown) => answer(failure(getFileTransferError(fileErrorCode(error)))),
      );
    return true;
  }
}
