import { fontLoader } from '../../frames/fontLoader';

/** The layout names the title font "Calibri"; where the device lacks it, Carlito has the same metrics. */
export const TITLE_FONT = 'Calibri';
export const TITLE_FONT_FILE = 'fonts/carlito-latin-400-normal.woff2';

/** Loads the title font before the title is drawn; false (the browser's font) when it does not come in time. */
export const loadTitleFont = fontLoader({
  family: TITLE_FONT,
  file: TITLE_FONT_FILE,
  local: true,
  what: 'title font',
});
