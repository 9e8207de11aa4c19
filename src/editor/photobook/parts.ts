// The photobook module's screen and controller, a chunk loaded behind the first screen (the editor
// is one more, see the descriptor).
export { PhotobookController } from './PhotobookController';
export { PhotobookScreen } from './screens/PhotobookScreen';
