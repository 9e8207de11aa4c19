/**
 * The app's temporary file system and file transfer as the phone layer offers them. Entries follow the
 * W3C directory/file entry model, with promises in place of callback pairs; failures carry the W3C codes.
 */

export const FileErrorCode = {
  NOT_FOUND: 1,
  SECURITY: 2,
  ABORT: 3,
  NOT_READABLE: 4,
  ENCODING: 5,
  NO_MODIFICATION_ALLOWED: 6,
  INVALID_STATE: 7,
  SYNTAX: 8,
  INVALID_MODIFICATION: 9,
  QUOTA_EXCEEDED: 10,
  TYPE_MISMATCH: 11,
  PATH_EXISTS: 12,
} as const;
export type FileErrorCode = (typeof FileErrorCode)[keyof typeof FileErrorCode];

export class FileSystemError extends Error {
  override readonly name = 'FileSystemError';
  constructor(
    readonly code: number,
    message = `file system error ${code}`,
  ) {
    super(message);
  }
}

export const FileTransferErrorCode = {
  FILE_NOT_FOUND: 1,
  INVALID_URL: 2,
  CONNECTION: 3,
  ABORT: 4,
} as const;
export type FileTransferErrorCode = (typeof FileTransferErrorCode)[keyof typeof FileTransferErrorCode];

export class FileTransferError extends Error {
  override readonly name = 'FileTransferError';
  constructor(
    readonly code: number,
    message: string,
    /** The HTTP status when the server answered, else null. */
    readonly status: number | null = null,
    /** The server's reply body when it answered with an error status. */
    readonly body: string | null = null,
    cause?: unknown,
  ) {
    super(message, { cause });
  }
}

/** Details of a file as the platform reports them. */
export type PhoneFileDetails = {
  name: string;
  /** Length in bytes. */
  size: number;
  /** The file's address, which readers use to load it. */
  localURL: string;
  type: string;
  lastModifiedDate: Date;
};

export interface PhoneEntry {
  readonly isFile: boolean;
  readonly isDirectory: boolean;
  readonly name: string;
  /** The path from the file system's root, beginning with "/". */
  readonly fullPath: string;
  toURL(): string;
}

export type GetOptions = { create?: boolean; exclusive?: boolean };

export interface PhoneDirectoryEntry extends PhoneEntry {
  readonly isDirectory: true;
  /** The directory at a path relative to this one; `create` makes the last step when it is missing. */
  getDirectory(path: string, options?: GetOptions): Promise<PhoneDirectoryEntry>;
  getFile(path: string, options?: GetOptions): Promise<PhoneFileEntry>;
}

export interface PhoneFileWriter {
  /** Writes the text as UTF-8 as the file's whole content. */
  write(text: string): Promise<void>;
}

export interface PhoneTextReader {
  /** Reads the whole file as UTF-8; an abort rejects with code 3. */
  readText(): Promise<string>;
  abort(): void;
}

export interface PhoneFileEntry extends PhoneEntry {
  readonly isFile: true;
  details(): Promise<PhoneFileDetails>;
  createWriter(): Promise<PhoneFileWriter>;
  createReader(): PhoneTextReader;
  remove(): Promise<void>;
}

export type OpenedFileSystem = { readonly name: string; readonly root: PhoneDirectoryEntry };

export interface PhoneFileSystem {
  /** Opens the app's TEMPORARY file system with the quota asked for. */
  requestTemporary(quotaBytes: number): Promise<OpenedFileSystem>;
}

export type TransferProgress = { loaded: number; total: number; lengthComputable: boolean };

/** What a caller may hand a transfer beside its request: a progress listener and a stop. */
export type TransferControl = {
  onProgress?: (progress: TransferProgress) => void;
  signal?: AbortSignal;
};

export type UploadOptions = {
  /** The form field of the file part. */
  fileKey: string;
  fileName: string;
  mimeType: string;
  /** Plain form fields sent beside the file. */
  params: Record<string, string>;
  /** Accepted for the shells' sake; the file always goes in one piece. */
  chunkedMode?: boolean;
};

/** The server's answer; `responseCode` repeats `status` under the file-transfer name. */
export type UploadResult = { status: number; responseCode: number; response: string; bytesSent: number };

/** The W3C code of a platform failure, NaN when it carries none. */
export function fileErrorCode(error: unknown): number {
  if (typeof error === 'number') return error;
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'number' ? code : NaN;
}
