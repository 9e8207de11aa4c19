import { phone } from '../../platform/phone/current';
import type { OpenedFileSystem, PhoneDirectoryEntry } from '../../platform/phone/fileSystem';
import { FileStoreObject } from './FileStoreObject';
import { defaultLoggerConfig, Logger, type LoggerConfig } from './Logger';
import { failure, ok } from './OperationResult';
import { getFileError } from './fileErrors';
import { PgFile } from './PgFile';

/** What the store asks of the temporary file system: 5 MiB. */
export const TEMPORARY_QUOTA = 5242880;

const NO_FILE_SYSTEM = 'FileSystem not loaded';

/**
 * The file store object: gets the temporary file system, opens a directory in it and opens files
 * there. One object serves one operation; each step answers through an event.
 */
export class kxPgFile extends FileStoreObject {
  static readonly file = PgFile;
  static readonly Logger = Logger;
  static loggerConfig: LoggerConfig = defaultLoggerConfig();

  fileSystem: OpenedFileSystem | false = false;
  currentDirectory: PhoneDirectoryEntry | false = false;

  protected get loggerConfig(): LoggerConfig {
    return kxPgFile.loggerConfig;
  }

  /** Fires `onFileSystemReady`: at once when this object has it, or when the platform has none. */
  _getFileSystem(): void {
    if (this.fileSystem) {
      this.fire('onFileSystemReady', ok());
      return;
    }
    const service = phone().fileSystem;
    if (!service) {
      this.fire('onFileSystemReady', failure(NO_FILE_SYSTEM));
      return;
    }
    this.info('request file system');
    service.requestTemporary(TEMPORARY_QUOTA).then(
      (fileSystem) => {
        this.fileSystem = fileSystem;
        this.currentDirectory = fileSystem.root;
        this.fire('onFileSystemReady', ok());
      },
      (error: unknown) => {
        this.error(error);
        this.fileSystem = false;
        this.currentDirectory = false;
        this.fire('onFileSystemReady', failure(NO_FILE_SYSTEM));
      },
    );
  }

  /** Opens the directory below the root ("" for the root itself), making it when missing. */
  openDirectory(path: string): void {
    this.once('onFileSystemReady', (_event, ready) => {
      const fileSystem = this.fileSystem;
      if (ready.code !== 0 || !fileSystem) {
        this.fire('onOpenDirectory', failure(ready.message ?? NO_FILE_SYSTEM));
        return;
      }
      if (path === '') {
        this.currentDirectory = fileSystem.root;
        this.fire('onOpenDirectory', ok());
        return;
      }
      if (!isPlainPath(path)) {
        this.error(`refused directory ${JSON.stringify(path)}`);
        this.currentDirectory = false;
        this.fire('onOpenDirectory', failure('open directory failed'));
        return;
      }
      this.info(`open directory ${path}`);
      openPath(fileSystem.root, path).then(
        (directory) => {
          this.currentDirectory = directory;
          this.fire('onOpenDirectory', ok());
        },
        (error: unknown) => {
          this.error(error);
          this.currentDirectory = false;
          this.fire('onOpenDirectory', failure('open directory failed'));
        },
      );
    });
    this._getFileSystem();
  }

  /** Opens the file in the current directory; fires "onOpenFile" + name with the `file` object. */
  openFile(name: string, create = true): void {
    const event = 'onOpenFile' + name;
    this.once('onFileSystemReady', (_event, ready) => {
      if (ready.code !== 0) {
        this.fire(event, failure(`${ready.message ?? NO_FILE_SYSTEM} B`));
        return;
      }
      if (!isPlainFileName(name)) {
        this.error(`refused file name ${JSON.stringify(name)}`);
        this.fire(event, failure(`${getFileError(8)} C`));
        return;
      }
      const file = new kxPgFile.file(this.currentDirectory, name, create);
      file.once('onOpenFile', (_opened, result) => {
        this.fire(event, result.code === 0 ? ok({ file }) : failure(`${result.message} C`));
      });
      // Without a directory (a failed open before) the file cannot start: answer rather than stay silent.
      if (!file.open()) this.fire(event, failure(`${file.getFileError(7)} C`));
    });
    this._getFileSystem();
  }
}

// Names reach the store from downloaded lists: only plain folders ("templates/holiday") and
// plain file names ("layout_a1.xml") are opened, so no name can climb out of the store.
const PLAIN_FILE = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

/** A name that may become one folder or a part of a file name: letters, digits, "_" and "-" only. */
export const isPlainName = (name: unknown): name is string =>
  typeof name === 'string' && /^[A-Za-z0-9_-]+$/.test(name);

export const isPlainPath = (path: string): boolean =>
  path
    .split('/')
    .every(
      (step, index, steps) => isPlainName(step) || (step === '' && index === steps.length - 1 && index > 0),
    );

export const isPlainFileName = (name: string): boolean => PLAIN_FILE.test(name) && !name.includes('..');

/** Opens a path one step at a time, making each missing directory on the way. */
async function openPath(root: PhoneDirectoryEntry, path: string): Promise<PhoneDirectoryEntry> {
  let directory = root;
  for (const step of path.split('/').filter((part) => part !== '')) {
    directory = await directory.getDirectory(step, { create: true });
  }
  return directory;
}
