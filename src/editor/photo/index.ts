// The editor itself (with its canvas library) is the module's own chunk: see its descriptor.
export { PhotoController, PICKERS_MS } from './PhotoController';
export { PhotoScreen, type PhotoEvents } from './screens/PhotoScreen';
export { photoModule } from './descriptor';
export type { PhotoEditorMembers } from './editor/photoEditor';
export type { PhotoThumbnailMembers } from './editor/thumbnails';
export type { Photo } from './model/Photo';
export type { PhotoFormat } from './model/format';
export type { PhotoOrderLayout, PhotoLayoutImage } from './model/orderLayout';
export type { PhotoModule } from './editor/state';
