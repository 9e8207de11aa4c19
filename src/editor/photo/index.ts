// The editor itself (with its canvas library) is the module's own chunk: see its descriptor.
export { PhotoController, PICKERS_MS } from './PhotoController';
export { PhotoScreen, type PhotoEvents } from './PhotoScreen';
export { photoModule } from './descriptor';
export type { PhotoEditorMembers } from './photoEditor';
export type { PhotoThumbnailMembers } from './thumbnails';
export type { Photo } from './Photo';
export type { PhotoFormat } from './format';
export type { PhotoOrderLayout, PhotoLayoutImage } from './orderLayout';
export type { PhotoModule } from './state';
