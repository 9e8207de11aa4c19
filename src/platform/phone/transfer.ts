/*
 * Downloads an address into memory or posts one file as a multipart form. Both exported functions
 * start their request through `send`, which resolves the address and turns a request that never
 * got a response into a `FileTransferError`. A response with an error status goes to `failed`,
 * which builds the error for the caller to throw.
 */
import {
  FileTransferError,
  FileTransferErrorCode,
  type TransferProgress,
  type UploadOptions,
  type UploadResult,
} from './fileSystem';

function absolute(url: string): string {
  try {
    // A relative address such as `a/b.jpg` is resolved against the page's own. Without a
    // `location` the base is undefined, and only absolute addresses pass.
    return new URL(url, globalThis.location?.href).href;
  } catch (error) {
    throw new FileTransferError(
      FileTransferErrorCode.INVALID_URL,
      `invalid address ${url}`,
      null,
      null,
      error,
    );
  }
}

async function send(url: string, init: RequestInit): Promise<Response> {
  try {
    return await fetch(absolute(url), init);
  } catch (error) {
    // `absolute` throws inside this `try`; its INVALID_URL error must pass unchanged or it would
    // be relabelled as CONNECTION.
    if (error instanceof FileTransferError) throw error;
    const aborted = (error as { name?: string } | null)?.name === 'AbortError';
    throw new FileTransferError(
      aborted ? FileTransferErrorCode.ABORT : FileTransferErrorCode.CONNECTION,
      `could not reach ${url}`,
      null,
      null,
      error,
    );
  }
}

async function failed(url: string, response: Response): Promise<FileTransferError> {
  // An unreadable body becomes empty text, so the HTTP status still reaches the caller.
  const body = await response.text().catch(() => '');
  // A missing resource is a missing file to the transfer, as on the phones.
  const code =
    response.status === 404 || response.status === 410
      ? FileTransferErrorCode.FILE_NOT_FOUND
      : FileTransferErrorCode.CONNECTION;
  return new FileTransferError(code, `HTTP ${response.status} from ${url}`, response.status, body);
}

/** Fetches an address whole, reporting progress while the body arrives. */
export async function fetchBytes(
  url: string,
  onProgress?: (progress: TransferProgress) => void,
  signal?: AbortSignal,
): Promise<Uint8Array<ArrayBuffer>> {
  const response = await send(url, { signal });
  if (!response.ok) throw await failed(url, response);
  const length = Number(response.headers.get('content-length'));
  // A missing header reads as 0 and a malformed one as NaN; both give a total of 0, which the
  // progress reports mark as not computable.
  const total = Number.isFinite(length) && length > 0 ? length : 0;
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  try {
    if (!response.body) {
      const whole = new Uint8Array(await response.arrayBuffer());
      chunks.push(whole);
      loaded = whole.length;
      onProgress?.({ loaded, total, lengthComputable: total > 0 });
    } else {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        loaded += value.length;
        onProgress?.({ loaded, total, lengthComputable: total > 0 });
      }
    }
  } catch (error) {
    // The signal is asked as well as the error's name, because an abort with a custom reason
    // rejects with that reason, whatever its name.
    const aborted = signal?.aborted || (error as { name?: string } | null)?.name === 'AbortError';
    throw new FileTransferError(
      aborted ? FileTransferErrorCode.ABORT : FileTransferErrorCode.CONNECTION,
      `download of ${url} broke off`,
      response.status,
      null,
      error,
    );
  }
  // Sized by the bytes counted, not by the header, so the chunks fit exactly: chunks of 3 and 5
  // bytes give 8, written at 0 and 3.
  const bytes = new Uint8Array(loaded);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/** Sends one file as a multipart POST in one piece, with the plain fields beside it. */
export async function sendMultipart(
  url: string,
  file: Blob,
  options: UploadOptions,
  signal?: AbortSignal,
): Promise<UploadResult> {
  const form = new FormData();
  for (const [key, value] of Object.entries(options.params)) form.append(key, value);
  const typed = new File([file], options.fileName, { type: options.mimeType });
  form.append(options.fileKey, typed, options.fileName);
  // No Content-Type is set here: `fetch` derives it from the form, including the boundary between
  // the parts.
  const response = await send(url, { method: 'POST', body: form, signal });
  if (!response.ok) throw await failed(url, response);
  // `bytesSent` counts the file alone, without the plain fields or the multipart framing.
  return {
    status: response.status,
    responseCode: response.status,
    response: await response.text(),
    bytesSent: typed.size,
  };
}
