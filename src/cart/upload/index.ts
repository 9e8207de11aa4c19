export { CartFinish, type CartFinishEvents } from './CartFinish';
export { CartUpload, stationPicture, type CartUploadEvents } from './CartUpload';
export { FADE_MS, STEP_MS, Slideshow, webFade, type Fade } from './Slideshow';
export { CANCEL_QUESTION, uploadScreenHandlers, type UploadCartHost } from './uploadHandlers';
export { pictureAreaHeight } from './uploadSize';
