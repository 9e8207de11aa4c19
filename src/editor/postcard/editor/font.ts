import { POSTCARD_FONT } from '../model/textLayout';

export const FONT_FILE = 'fonts/handlee-latin-400-normal.woff2';
const WAIT_MS = 5000;

let loading: Promise<boolean> | null = null;

/**
 * Loads the card font before anything is measured or drawn in it. Answers false (and the card falls
 * back to the browser's font) when the file cannot be read in time.
 */
export function loadPostcardFont(doc: Document = document): Promise<boolean> {
  if (loading) return loading;
  const fonts = doc.fonts;
  if (!fonts || typeof FontFace === 'undefined') return Promise.resolve(false);
  const wanted = `10px ${POSTCARD_FONT}`;
  if (fonts.check(wanted) && [...fonts].some((face) => face.family.replace(/"/g, '') === POSTCARD_FONT)) {
    loading = fonts.load(wanted).then((faces) => faces.length > 0);
    return loading;
  }
  const face = new FontFace(POSTCARD_FONT, `url(${new URL(FONT_FILE, doc.baseURI).href})`, {
    style: 'normal',
    weight: '400',
  });
  fonts.add(face);
  const timeout = new Promise<boolean>((resolve) => setTimeout(() => resolve(false), WAIT_MS));
  const attempt = Promise.race([face.load().then(() => true), timeout])
    .catch((error: unknown) => {
      console.error('the card font could not be loaded', error);
      return false;
    })
    .then((ok) => {
      // A failed load is tried again by the next card.
      if (!ok && loading === attempt) loading = null;
      return ok;
    });
  loading = attempt;
  return attempt;
}
