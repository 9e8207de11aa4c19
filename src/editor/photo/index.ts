// The photo group of the editor object, merged into it when these modules load.
import './photoEditor';
import './thumbnails';
import './descriptor';

export { PhotoController, PICKERS_MS } from './PhotoController';
export { PhotoScreen, type PhotoEvents } from './PhotoScreen';
export { photoModule } from './descriptor';
export { DEMO_PICTURES, type PhotoEditorMembers } from './photoEditor';
export type { PhotoThumbnailMembers } from './thumbnails';
export type { Photo } from './Photo';
export type { PhotoFormat } from './format';
export type { PhotoOrderLayout, PhotoLayoutImage } from './orderLayout';
export type { PhotoModule } from './state';
