import './photobookEditor';

export { BOOK_IDS, connectBookButtons, type BookButtons } from './dom';
export type { PhotobookState } from './state';
