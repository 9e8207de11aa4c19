import type { PhoneFileDetails } from '../../platform/phone/fileSystem';
import type { PgFile } from './PgFile';

/** One answer or event payload of the file store: `code` 0 on success, else the failing step. */
export type OperationResult = {
  code: number;
  /** The failure text; only on failure. */
  message?: string;
  /** The opened file ("onOpenFile" + name). */
  file?: PgFile;
  /** The file's details: `size` in bytes, `localURL` and what else the platform gives. */
  status?: PhoneFileDetails;
  /** The whole content of a file that was read. */
  data?: string;
  /** Read answers: the name as the caller passed it, the file's address, and the directory's. */
  filename?: string;
  fullName?: string;
  fullPath?: string;
  localURL?: string;
  /** Download progress in bytes. */
  loaded?: number;
  total?: number;
};

export const ok = (fields: Omit<OperationResult, 'code'> = {}): OperationResult => ({ code: 0, ...fields });
export const failure = (message: string, code = 1): OperationResult => ({ code, message });
