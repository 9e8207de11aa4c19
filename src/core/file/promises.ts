import {
  kxFileDownload,
  kxFileRead,
  kxFileStatus,
  kxFileWrite,
  type FileCallback,
  type OperationResult,
} from './';
import { DOWNLOAD_TIMEOUT_MS } from './PgFile';

// The file store's one-shot calls as promises. Each answers once; a call that throws before it
// could answer (no phone, say) becomes a failure too, so no caller waits for ever.
function settle(start: (callback: FileCallback) => void): Promise<OperationResult> {
  return new Promise((resolve) => {
    try {
      start(resolve);
    } catch (error) {
      resolve({ code: 1, message: error instanceof Error ? error.message : String(error) });
    }
  });
}

export const readFile = (name: string, path: string, create: boolean): Promise<OperationResult> =>
  settle((callback) => kxFileRead(name, path, create, callback));

export const fileStatus = (name: string, path: string): Promise<OperationResult> =>
  settle((callback) => kxFileStatus(name, path, callback));

export const writeFile = (name: string, path: string, text: string): Promise<OperationResult> =>
  settle((callback) => kxFileWrite(name, path, text, callback));

export const downloadFile = (
  address: string,
  name: string,
  path: string,
  signal?: AbortSignal,
): Promise<OperationResult> => settle((callback) => kxFileDownload(address, name, path, callback, signal));

/** The text of one of the app's own files ("data/..."); a missing file, a failed or endless fetch throws. */
export async function readPackaged(address: string): Promise<string> {
  const response = await fetch(address, { signal: AbortSignal.timeout(DOWNLOAD_TIMEOUT_MS) });
  if (!response.ok) throw new Error(`${address}: HTTP ${response.status}`);
  return response.text();
}
