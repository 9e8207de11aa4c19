export { kxPgFile, TEMPORARY_QUOTA } from './kxPgFile';
export { PgFile } from './PgFile';
export { Logger, LogLevel, type LoggerConfig } from './Logger';
export { EventRegistry, type FileStoreEvent, type FileStoreListener } from './EventRegistry';
export type { OperationResult } from './OperationResult';
export { getFileError, getFileTransferError } from './fileErrors';
export {
  kxFileStatus,
  kxFileRead,
  kxFileWrite,
  kxFileRemove,
  kxFileDownload,
  type FileCallback,
} from './oneShot';
export { defineFileStore } from './defineFileStore';
