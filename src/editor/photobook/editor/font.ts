/** The layout names the title font "Calibri"; where the device lacks it, Carlito has the same metrics. */
export const TITLE_FONT = 'Calibri';
export const TITLE_FONT_FILE = 'fonts/carlito-latin-400-normal.woff2';
const WAIT_MS = 5000;

let loading: Promise<boolean> | null = null;

/** Loads the title font before the title is drawn; false (the browser's font) when it does not come in time. */
export function loadTitleFont(doc: Document = document): Promise<boolean> {
  if (loading) return loading;
  const fonts = doc.fonts;
  if (!fonts || typeof FontFace === 'undefined') return Promise.resolve(false);
  const face = new FontFace(
    TITLE_FONT,
    `local('${TITLE_FONT}'), url(${new URL(TITLE_FONT_FILE, doc.baseURI).href})`,
    {
      style: 'normal',
      weight: '400',
    },
  );
  fonts.add(face);
  const timeout = new Promise<boolean>((resolve) => setTimeout(() => resolve(false), WAIT_MS));
  loading = Promise.race([face.load().then(() => true), timeout]).catch((error: unknown) => {
    console.error('the title font could not be loaded', error);
    return false;
  });
  return loading;
}
