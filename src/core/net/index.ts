export { BackendError, type BackendCode } from './BackendError';
export {
  createIv,
  decrypt,
  defineEnvelope,
  encrypt,
  envelopeKey,
  IV_ALPHABET,
  openReplyText,
  type BackendReply,
  type RequestEnvelope,
} from './envelope';
export { loadCipher } from './tripleDes';
export { sendRequest, type RequestOptions } from './sendRequest';
export { uploadPicture, type PictureUploadAnswer } from './uploadPicture';
