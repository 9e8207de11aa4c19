/**
 * Turns numeric error codes into the texts that file-store answers carry. A code that is not a
 * number or not in the table becomes "Error: code unknown: ..." with the code itself.
 */
const FILE_ERRORS: Record<number, string> = {
  1: 'Error: Not found',
  2: 'Error: Security failed',
  3: 'Error: Abort',
  4: 'Error: Not readable',
  5: 'Error: Encoding failed',
  6: 'Error: No modification allowed',
  7: 'Error: Invalid state',
  8: 'Error: Syntax error',
  9: 'Error: Invalid modification error',
  10: 'Error: Quota exceded',
  11: 'Error: Type mismatch',
  12: 'Error: path exists error',
};

/**
 * Numbered apart from the file-system codes: 3 is a failed connection here but an abort above.
 */
const TRANSFER_ERRORS: Record<number, string> = {
  1: 'Error: File not found',
  2: 'Error: Invalid URL',
  3: 'Error: Connection failed',
  4: 'Error: Aborted',
};

/** The text of a W3C file-system error code. */
export const getFileError = (code: unknown): string =>
  (typeof code === 'number' && FILE_ERRORS[code]) || `Error: code unknown: ${String(code)}`;

/** The text of a file-transfer error code. */
export const getFileTransferError = (code: unknown): string =>
  (typeof code === 'number' && TRANSFER_ERRORS[code]) || `Error: code unknown: ${String(code)}`;
