// The first screen, timed to the start tiles' pictures painted, against a blank page from the same
// server; and the JavaScript the browser had asked for by then. Called by bench.mjs.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { paintTimes, tilePaints, watchTiles } from './tilePaint.mjs';

export const BLANK_PAGE = 'bench-blank.html';
const BLANK_HTML = '<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>';
/** The first screen's floor: a page of nothing but its tile pictures, asked for from its head, no script. */
export const PICTURES_PAGE = 'bench-pictures.html';

async function picturesPage(root) {
  const html = await readFile(join(root, 'index.html'), 'utf8');
  const tiles = [...html.matchAll(/<link rel="preload" as="image" href="([^"]+)"/g)]
    .map(([, href]) => href)
    .filter((href) => href.includes('/start/'));
  const head = tiles.map((href) => `<link rel="preload" as="image" href="${href}" fetchpriority="high">`);
  const body = tiles.map((href) => `<img class="startTilePicture" elementtiming="tile" src="${href}">`);
  return `<!doctype html><html><head><meta charset="utf-8">${head.join('')}</head><body>${body.join('')}</body></html>`;
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.xml': 'application/xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.xml', '.json']);

/**
 * Serves a built site as a web server would: text files gzipped (so the browser's transfer sizes
 * are what a phone would fetch), plus the blank page to compare with.
 */
export function serveSite(root) {
  const base = normalize(root + sep);
  const zipped = new Map();
  const server = createServer(async (req, res) => {
    try {
      const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
      const page = { [`/${BLANK_PAGE}`]: () => BLANK_HTML, [`/${PICTURES_PAGE}`]: () => picturesPage(base) }[
        path
      ];
      if (page) {
        res.writeHead(200, { 'content-type': 'text/html', 'cache-control': 'no-store' }).end(await page());
        return;
      }
      let file = normalize(join(base, path));
      if (!file.startsWith(base)) throw new Error('outside');
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      const ext = extname(file);
      const headers = {
        'content-type': TYPES[ext] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      };
      if (COMPRESSED.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
        if (!zipped.has(file)) zipped.set(file, gzipSync(await readFile(file), { level: 9 }));
        res.writeHead(200, { ...headers, 'content-encoding': 'gzip' }).end(zipped.get(file));
        return;
      }
      await stat(file);
      res.writeHead(200, headers);
      createReadStream(file).pipe(res);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Milliseconds from navigation until every start tile shown has its picture painted, first by
 * whichever copy (the page's own markup or the app's screen), and until the app's own tiles, which
 * answer taps, have theirs.
 */
async function tilesPainted(page) {
  await page.waitForFunction(() => {
    const shown = [...document.querySelectorAll('img.startTilePicture')].filter((img) => img.offsetParent);
    const own = window.__tilesPainted.filter((entry) => entry.own);
    return shown.length > 0 && own.length >= shown.length;
  });
  return paintTimes(await tilePaints(page));
}

async function blankLoaded(page) {
  await page.waitForLoadState('load');
  const ms = await page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventEnd);
  return { ms, ownMs: ms };
}

/** The scripts the page had asked for before `until`, with the bytes that came over the wire. */
function scriptsBefore(page, until) {
  return page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= until && /\.(m?js|ts)(\?|$)/.test(new URL(entry.name).pathname))
        .map((entry) => ({ path: new URL(entry.name).pathname, bytes: entry.encodedBodySize })),
    until,
  );
}

async function load(browser, url, cpu, measure, watch) {
  const context = await browser.newContext();
  try {
    if (watch) await context.addInitScript(watchTiles);
    const page = await context.newPage();
    if (cpu > 1)
      await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(url);
    const { ms, ownMs } = await measure(page);
    // What the app had fetched before its own screen was there to answer a tap.
    const requests = await page.evaluate(
      (until) => performance.getEntriesByType('resource').filter((entry) => entry.startTime <= until).length,
      ownMs,
    );
    return { ms, ownMs, scripts: watch ? await scriptsBefore(page, ms) : [], requests };
  } finally {
    await context.close();
  }
}

/**
 * `runs` interleaved loads of the app and of the blank page at `origin` (and of the pictures page,
 * with `pictures`), each with the CPU slowed `cpu` times: medians, the median ratios to the blank
 * page, and what the median app load had fetched.
 */
export async function benchFirstScreen(browser, origin, { runs, cpu = 1, pictures = false }) {
  const app = [];
  const blank = [];
  const floor = [];
  for (let i = 0; i < runs; i++) {
    app.push(await load(browser, origin, cpu, tilesPainted, true));
    blank.push((await load(browser, `${origin}${BLANK_PAGE}`, cpu, blankLoaded, false)).ms);
    if (pictures) floor.push((await load(browser, `${origin}${PICTURES_PAGE}`, cpu, tilesPainted, true)).ms);
  }
  const mid = [...app].sort((a, b) => a.ms - b.ms)[Math.floor(app.length / 2)];
  return {
    appMs: median(app.map((run) => run.ms)),
    ownMs: median(app.map((run) => run.ownMs)),
    blankMs: median(blank),
    ratio: median(app.map((run, i) => run.ms / blank[i])),
    ownRatio: median(app.map((run, i) => run.ownMs / blank[i])),
    picturesRatio: pictures ? median(floor.map((ms, i) => ms / blank[i])) : null,
    scripts: mid.scripts,
    scriptBytes: median(app.map((run) => run.scripts.reduce((sum, s) => sum + s.bytes, 0))),
    requests: median(app.map((run) => run.requests)),
  };
}

/** The dev server (what `npm start` shows) on a free port, with the blank page beside the app. */
export async function startDevServer(root) {
  const { createServer: createVite } = await import('vite');
  const server = await createVite({
    root,
    logLevel: 'error',
    server: { port: 0, strictPort: false, host: '127.0.0.1' },
    plugins: [
      {
        name: 'bench-blank-page',
        configureServer(dev) {
          dev.middlewares.use(`/${BLANK_PAGE}`, (_req, res) => {
            res.writeHead(200, { 'content-type': 'text/html', 'cache-control': 'no-store' }).end(BLANK_HTML);
          });
        },
      },
    ],
  });
  await server.listen();
  return { server, origin: `http://127.0.0.1:${server.httpServer.address().port}/` };
}
