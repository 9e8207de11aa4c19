// The photo-print module's screen and controller, a chunk loaded behind the first screen (the editor
// is one more, see the descriptor).
export { PhotoController } from './PhotoController';
export { PhotoScreen } from './screens/PhotoScreen';
