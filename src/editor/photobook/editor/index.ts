import './photobookDocument';
import './photobookFrames';
import './photobookPictures';
import './photobookBooklet';

export { BOOK_IDS, connectBookButtons, type BookButtons } from './dom';
export type { PhotobookState } from './state';
