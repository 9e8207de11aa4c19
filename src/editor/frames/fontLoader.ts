const WAIT_MS = 5000;

/** A font a canvas editor loads before it measures or draws text in it. */
export type EditorFont = {
  family: string;
  /** The packaged file, relative to the page. */
  file: string;
  /** Whether a font of that name on the device comes first. */
  local?: boolean;
  /** How a failure names it in the log. */
  what: string;
};

/**
 * A loader for an editor's font: it answers whether the font came in time (else the browser's font
 * stands in). Callers share one load; a failed one is tried again by the next call.
 */
export function fontLoader(font: EditorFont): (doc?: Document) => Promise<boolean> {
  let loading: Promise<boolean> | null = null;
  return (doc = document) => {
    if (loading) return loading;
    const fonts = doc.fonts;
    if (!fonts || typeof FontFace === 'undefined') return Promise.resolve(false);
    const wanted = `10px ${font.family}`;
    if (fonts.check(wanted) && [...fonts].some((face) => face.family.replace(/"/g, '') === font.family)) {
      loading = fonts.load(wanted).then((faces) => faces.length > 0);
      return loading;
    }
    const url = `url(${new URL(font.file, doc.baseURI).href})`;
    const face = new FontFace(font.family, font.local ? `local('${font.family}'), ${url}` : url, {
      style: 'normal',
      weight: '400',
    });
    fonts.add(face);
    const timeout = new Promise<boolean>((resolve) => setTimeout(() => resolve(false), WAIT_MS));
    const attempt = Promise.race([face.load().then(() => true), timeout])
      .catch((error: unknown) => {
        console.error(`the ${font.what} could not be loaded`, error);
        return false;
      })
      .then((ok) => {
        if (!ok) {
          // A failed face left in the set would pass the check above and never be tried again.
          fonts.delete(face);
          if (loading === attempt) loading = null;
        }
        return ok;
      });
    loading = attempt;
    return attempt;
  };
}
