// Style sheets written into the page itself by the build.
import { posix } from 'node:path';

/** A sheet's relative `url(...)` addresses, rebased from the sheet's folder to the page's. */
export function rebaseUrls(css, sheetDir) {
  return css.replace(/url\((['"]?)([^'")]+)\1\)/g, (whole, quote, address) => {
    if (/^(?:[a-z][a-z0-9+.-]*:|\/|#)/i.test(address)) return whole;
    return `url(${quote}./${posix.normalize(posix.join(sheetDir, address))}${quote})`;
  });
}

/** The sheet as the body of a `<style>` element: rebased, and unable to close the element early. */
export function inlineSheet(css, sheetDir) {
  return rebaseUrls(css, sheetDir).replace(/<\/style/gi, '<\\/style');
}
