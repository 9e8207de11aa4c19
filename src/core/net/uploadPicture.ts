import { phone } from '../../platform/phone/current';
import {
  FileTransferError,
  FileTransferErrorCode,
  type UploadOptions,
  type UploadResult,
} from '../../platform/phone/fileSystem';
import { BackendError } from './BackendError';
import { loadCipher } from './tripleDes';
import { openReplyText, type BackendReply, type RequestEnvelope } from './envelope';

export type PictureUploadAnswer = { reply: BackendReply; transfer: UploadResult };

/** A picture transfer that makes no progress for this long counts as lost. */
export const PICTURE_STALL_MS = 120_000;

function transferFailure(error: unknown, fileUri: string, url: string): BackendError {
  if (error instanceof BackendError) return error;
  if (error instanceof FileTransferError) {
    if (error.status !== null) return new BackendError('http', error.message, error.status, error);
    if (error.code === FileTransferErrorCode.ABORT)
      return new BackendError('aborted', error.message, undefined, error);
  }
  return new BackendError('offline', `could not send ${fileUri} to ${url}`, undefined, error);
}

/**
 * Sends a picture file as the multipart "uploadImage" request through the phone's file
 * transfer: the file as field "image" ("image.jpg", image/jpeg), in one piece, and the sealed
 * request's two fields as form parameters. Resolves with the opened reply (any `code`); a
 * transfer that fails or a reply that does not open rejects with a `BackendError`.
 */
export async function uploadPicture(
  url: string,
  fileUri: string,
  fields: RequestEnvelope,
): Promise<PictureUploadAnswer> {
  const options: UploadOptions = {
    fileKey: 'image',
    fileName: 'image.jpg',
    mimeType: 'image/jpeg',
    params: { message: fields.message, iv: fields.iv },
    chunkedMode: false,
  };
  let transfer: UploadResult;
  await loadCipher();
  const stop = new AbortController();
  let giveUp: (error: BackendError) => void = () => undefined;
  // Settles only when the transfer has been still too long; a phone that cannot stop it is not waited for.
  const stalled = new Promise<never>((_resolve, reject) => (giveUp = reject));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const watch = (): void => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stop.abort();
      giveUp(new BackendError('timeout', `${fileUri} made no progress for ${PICTURE_STALL_MS} ms`));
    }, PICTURE_STALL_MS);
  };
  watch();
  try {
    transfer = await Promise.race([
      phone().upload(fileUri, url, options, { onProgress: watch, signal: stop.signal }),
      stalled,
    ]);
  } catch (error) {
    throw transferFailure(error, fileUri, url);
  } finally {
    clearTimeout(timer);
  }
  const reply = openReplyText(transfer.response);
  if (!reply)
    throw new BackendError('envelope', `the reply from ${url} does not open`, transfer.responseCode);
  return { reply, transfer };
}
