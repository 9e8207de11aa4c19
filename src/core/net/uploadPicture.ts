import { phone } from '../../platform/phone/current';
import { PhoneUnavailableError } from '../../platform/phone/Phone';
import { BackendError } from './BackendError';
import { openReplyText, type BackendReply, type RequestEnvelope } from './envelope';

/** The multipart form of a picture upload, in the file-transfer service's terms. */
export type PictureUploadOptions = {
  fileKey: string;
  fileName: string;
  mimeType: string;
  /** Plain form fields sent beside the file. */
  params: Record<string, string>;
  /** The whole file in one request. */
  chunkedMode: boolean;
};

export type PictureUploadResult = { responseCode: number; response: string; bytesSent?: number };

/** The phone's file transfer, as this module needs it. */
export interface PictureUploader {
  upload?(fileUri: string, url: string, options: PictureUploadOptions): Promise<PictureUploadResult>;
}

export type PictureUploadAnswer = { reply: BackendReply; transfer: PictureUploadResult };

/**
 * Sends a picture file as the multipart "uploadImage" request: the file as field "image"
 * ("image.jpg", image/jpeg) and the sealed request's two fields as form parameters. Resolves
 * with the opened reply; a transfer that fails or a reply that does not open rejects.
 */
export async function uploadPicture(
  url: string,
  fileUri: string,
  fields: RequestEnvelope,
): Promise<PictureUploadAnswer> {
  const transfer = (phone() as PictureUploader).upload;
  if (!transfer) {
    throw new BackendError(
      'offline',
      'this phone has no file transfer',
      undefined,
      new PhoneUnavailableError('upload'),
    );
  }
  const options: PictureUploadOptions = {
    fileKey: 'image',
    fileName: 'image.jpg',
    mimeType: 'image/jpeg',
    params: { message: fields.message, iv: fields.iv },
    chunkedMode: false,
  };
  let result: PictureUploadResult;
  try {
    result = await transfer.call(phone(), fileUri, url, options);
  } catch (error) {
    if (error instanceof BackendError) throw error;
    throw new BackendError('offline', `could not send ${fileUri} to ${url}`, undefined, error);
  }
  if (result.responseCode < 200 || result.responseCode > 299) {
    throw new BackendError('http', `HTTP ${result.responseCode} from ${url}`, result.responseCode);
  }
  const reply = openReplyText(result.response);
  if (!reply) throw new BackendError('envelope', `the reply from ${url} does not open`, result.responseCode);
  return { reply, transfer: result };
}
