import { fontLoader } from '../../frames/fontLoader';
import { POSTCARD_FONT } from '../model/textLayout';

export const FONT_FILE = 'fonts/handlee-latin-400-normal.woff2';

/** Loads the card font before anything is measured or drawn in it; false: the browser's font stands in. */
export const loadPostcardFont = fontLoader({ family: POSTCARD_FONT, file: FONT_FILE, what: 'card font' });
