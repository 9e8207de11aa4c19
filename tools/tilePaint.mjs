// When the start tiles' pictures were painted, from the browser's element timing; shared by the
// bench and the start-up road.

/**
 * An init script: marks every start-tile picture for element timing, the app's as their address is
 * set (a hook on the picture's `src` costs the page nothing else, where watching the whole tree
 * would), the page's own copy of the first screen as the parser puts it in, before it can paint;
 * and keeps each paint in `window.__tilesPainted` as `{ own, url, at }`.
 */
export function watchTiles() {
  const src = Object.getOwnPropertyDescriptor(window.HTMLImageElement.prototype, 'src');
  Object.defineProperty(window.HTMLImageElement.prototype, 'src', {
    ...src,
    set(value) {
      if (this.classList.contains('startTilePicture')) this.setAttribute('elementtiming', 'tile');
      src.set.call(this, value);
    },
  });
  const parsed = new window.MutationObserver(() => {
    for (const img of document.querySelectorAll('#appLoadingIndicator img.startTilePicture'))
      img.setAttribute('elementtiming', 'tile-page');
  });
  parsed.observe(document, { childList: true, subtree: true });
  document.addEventListener('DOMContentLoaded', () => parsed.disconnect());
  window.__tilesPainted = [];
  new window.PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.identifier.startsWith('tile'))
        window.__tilesPainted.push({
          own: entry.identifier === 'tile',
          url: entry.url,
          at: entry.renderTime,
        });
  }).observe({ type: 'element', buffered: true });
}

/** The paints the page has recorded so far. */
export function tilePaints(page) {
  return page.evaluate(() => window.__tilesPainted);
}

/**
 * The moment every tile picture was first on screen, by the page's copy or the app's screen, and
 * the moment the app's own tiles, which answer taps, all were.
 */
export function paintTimes(paints) {
  const first = new Map();
  for (const { url, at } of paints) first.set(url, Math.min(first.get(url) ?? at, at));
  return {
    ms: Math.max(...first.values()),
    ownMs: Math.max(...paints.filter((paint) => paint.own).map((paint) => paint.at)),
  };
}
