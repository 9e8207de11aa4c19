// The postcard module's screens and controller, a chunk loaded behind the first screen (the editor
// is one more, see the descriptor).
export { PostcardController } from './PostcardController';
export { PostcardScreen } from './screens/PostcardScreen';
export { PostcardTextScreen } from './screens/PostcardTextScreen';
