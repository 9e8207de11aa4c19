// npm run bench: start-up time of the production build in headless Chromium against a blank page,
// what the first screen loaded against the whole build, the envelope's times, the picture
// upload through the phone's transfer against plain fetch, and 100 photos of 12 MP through the
// photo-print editor.
// Prints figures only; nothing here passes or fails.
import { createReadStream } from 'node:fs';
import { mkdtemp, readdir, readFile, rm, stat, symlink, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { FLOOR_AT_ONCE, PHOTOS, PHOTO_SIZE, benchPhoto, photoPictures } from './benchPhoto.mjs';
import { PICTURE_BYTES, PICTURES, benchUpload } from './benchUpload.mjs';
import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { benchPhotobookDrag, viteBuild } from './benchPhotobook.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = 10;
const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.xml': 'application/xml',
  '.json': 'application/json',
};

function serve(root) {
  const base = normalize(root + sep);
  const server = createServer(async (req, res) => {
    try {
      let file = normalize(join(base, decodeURIComponent(new URL(req.url, 'http://x').pathname)));
      if (!file.startsWith(base)) throw new Error('outside');
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      await stat(file);
      res.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      createReadStream(file).pipe(res);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function sizeOf(dir, names) {
  let raw = 0;
  let gzip = 0;
  for (const name of names) {
    const bytes = await readFile(join(dir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** Every script and style sheet of the build, by kind, as paths below the site. */
async function builtAssets(dir) {
  const names = await readdir(join(dir, 'assets'));
  const of = (ext) => names.filter((name) => name.endsWith(ext)).map((name) => `assets/${name}`);
  return { js: of('.js'), css: of('.css') };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function timeRuns(browser, url, measure) {
  const times = [];
  let resources = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext();
    await context.addInitScript(() => {
      document.addEventListener('kx-shown', () => (window.__firstShown ??= window.performance.now()), true);
    });
    const page = await context.newPage();
    await page.goto(url);
    times.push(await measure(page));
    // What the page had fetched by the time its first screen showed (the same every run).
    resources = await page.evaluate(() =>
      window.performance
        .getEntriesByType('resource')
        .filter((entry) => window.__firstShown === undefined || entry.responseEnd <= window.__firstShown)
        .map((entry) => new URL(entry.name).pathname),
    );
    await context.close();
  }
  return { ms: median(times), resources };
}

// The envelope in the running app: seal and open an order-sized JSON text.
async function sealTimes(browser, url) {
  const page = await browser.newPage();
  try {
    await page.goto(url);
    await page.waitForFunction(() => typeof window.KX?.loadCipher === 'function');
    await page.evaluate(() => window.KX.loadCipher());
    return await page.evaluate((runs) => {
      const lines = Array.from({ length: 400 }, (_, i) => ({
        imageID: i,
        productName: `Postkarte ${i} – Grüße`,
        thumbnailSrc: '',
        layout: 'x'.repeat(440),
      }));
      const text = JSON.stringify({ action: 'uploadOrder', orderData: { orderlines: lines } });
      const seal = [];
      const open = [];
      for (let i = 0; i < runs; i++) {
        let t = performance.now();
        const sealed = window.KX.encrypt(text);
        seal.push(performance.now() - t);
        t = performance.now();
        if (!window.KX.decrypt(sealed)) throw new Error('the sealed text did not open');
        open.push(performance.now() - t);
      }
      const mid = (values) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
      return {
        kib: Math.round(new TextEncoder().encode(text).length / 1024),
        seal: mid(seal),
        open: mid(open),
      };
    }, RUNS);
  } finally {
    await page.close();
  }
}

/** The photobook edition's own build: the crop move on a spread, the whole build and the book's own chunk. */
async function photobookFigures(browser, out, line) {
  viteBuild(ROOT, out, { APP_EDITION: 'kervpbapp' });
  const server = await serve(out);
  try {
    const drag = await benchPhotobookDrag(browser, `http://localhost:${server.address().port}/`);
    const moved = drag.moved ? '' : ', crop NOT moved';
    line(
      `photobook crop move, ${drag.moves} touch moves`,
      `median ${drag.median.toFixed(2)} ms, worst ${drag.worst.toFixed(2)} ms; ${(drag.median / drag.frame).toFixed(3)} and ${(drag.worst / drag.frame).toFixed(3)} times a frame (${drag.frame.toFixed(1)} ms idle; ${drag.canvases} canvases${moved})`,
    );
    line(
      'photobook frames while dragging',
      `gaps median ${(drag.gapMedian / drag.frame).toFixed(2)}, worst ${(drag.gapWorst / drag.frame).toFixed(2)} times an idle frame (idle worst ${(drag.idleWorst / drag.frame).toFixed(2)}); ${drag.dropped} of ${drag.frames} frames late`,
    );
    const all = await builtAssets(out);
    const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
    const whole = await sizeOf(out, [...all.js, ...all.css]);
    line('photobook edition, whole app', `${kib(whole.raw)} raw, ${kib(whole.gzip)} gzip`);
    // The book's own chunk: the one that draws its page canvases.
    const own = [];
    for (const name of all.js)
      if ((await readFile(join(out, name), 'utf8')).includes('photobookCanvas')) own.push(name);
    const book = await sizeOf(out, own);
    line('photobook code (own chunks)', `${kib(book.raw)} raw, ${kib(book.gzip)} gzip (${own.length} files)`);
  } finally {
    server.close();
  }
}

/** The photo rounds: each time against the full-size decode of the same pictures, memory above the filled gallery. */
function photoLines(photo, line) {
  const { made, small } = photo;
  const mib = (value) => `${value.toFixed(0)} MiB`;
  const photos = `${PHOTOS} photos of ${(PHOTO_SIZE.width * PHOTO_SIZE.height) / 1e6} MP`;
  line(
    `${photos}, ${made.pictureMiB.toFixed(1)} MiB each`,
    `medians of ${photo.rounds} rounds of each kind, interleaved`,
  );
  line(
    `${photos}: floor`,
    `${made.floorMs.toFixed(0)} ms to decode each once at full size, ${FLOOR_AT_ONCE} at a time`,
  );
  // One picture's share of the floor: a full-size decode's time while the floor's others run beside it.
  const oneDecode = (made.floorMs * FLOOR_AT_ONCE) / PHOTOS;
  line(
    `${photos}: order button`,
    `enabled ${made.enableMs.toFixed(0)} ms after the gallery answer, ${(made.enableMs / oneDecode).toFixed(2)} times one full-size decode`,
  );
  for (const [kind, run] of [
    ['no small copies', made],
    ["gallery's small copies", small],
  ]) {
    line(
      `${photos}, ${kind}: order step`,
      `${run.orderMs.toFixed(0)} ms to the cart, ${run.ratio.toFixed(2)} times the floor (at most 0.7)`,
    );
    line(
      `${photos}, ${kind}: browser memory`,
      `peak ${mib(run.peakRssMiB)} above the filled gallery (at most 150), ${mib(run.settledRssMiB)} 3 s after the cart (at most 50); resident, all processes`,
    );
    line(
      `${photos}, ${kind}: JS heap`,
      `peak ${run.peakHeapMiB.toFixed(1)} MiB above the filled gallery, ${run.settledHeapMiB.toFixed(1)} MiB 3 s after the cart`,
    );
    line(`${photos}, ${kind}: cart thumbnails`, `at most ${run.thumbnailPx} px on the longer side`);
  }
}

const work = await mkdtemp(join(tmpdir(), 'kx-bench-'));
try {
  const out = join(work, 'site');
  viteBuild(ROOT, out);
  await writeFile(
    join(out, 'bench-blank.html'),
    '<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>',
  );
  const pictures = await photoPictures(join(ROOT, 'node_modules/.cache/kx-bench-photos'));
  await symlink(pictures, join(out, 'bench-photos'));
  const server = await serve(out);
  const origin = `http://localhost:${server.address().port}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
    headless: true,
  });
  try {
    const app = await timeRuns(browser, origin, async (page) => {
      await page.waitForFunction(() => window.__firstShown !== undefined);
      return page.evaluate(() => window.__firstShown);
    });
    const blank = await timeRuns(browser, `${origin}bench-blank.html`, async (page) => {
      await page.waitForLoadState('load');
      return page.evaluate(() => window.performance.getEntriesByType('navigation')[0].loadEventEnd);
    });
    const sealing = await sealTimes(browser, origin);
    const upload = await benchUpload(browser, origin, RUNS);
    const photo = await benchPhoto(browser, origin, `${origin}bench-photos/`);
    const all = await builtAssets(out);
    const atStart = (names) => names.filter((name) => app.resources.includes(`/${name}`));
    const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
    const sizes = async (names) => {
      const size = await sizeOf(out, names);
      return `${kib(size.raw)} raw, ${kib(size.gzip)} gzip (${names.length} files)`;
    };
    const line = (label, value) => console.log(`${label.padEnd(34)} ${value}`);
    console.log(`median of ${RUNS} runs each`);
    line('first screen shown', `${app.ms.toFixed(1)} ms`);
    line('blank page loaded', `${blank.ms.toFixed(1)} ms`);
    line('first screen / blank page', `${(app.ms / blank.ms).toFixed(1)} times`);
    line('first screen JS', await sizes(atStart(all.js)));
    line('first screen CSS', await sizes(atStart(all.css)));
    line('whole app JS', await sizes(all.js));
    line('whole app CSS', await sizes(all.css));
    line(`seal a ${sealing.kib} KiB order record`, `${sealing.seal.toFixed(1)} ms`);
    line(`open it`, `${sealing.open.toFixed(1)} ms`);
    line(
      `upload ${PICTURES} pictures of ${PICTURE_BYTES / 1024 / 1024} MiB`,
      `phone's transfer ${upload.phoneMs.toFixed(0)} ms, plain fetch ${upload.fetchMs.toFixed(0)} ms, ratio ${upload.ratio.toFixed(2)}`,
    );
    photoLines(photo, line);
    await photobookFigures(browser, join(work, 'photobook'), line);
  } finally {
    await browser.close();
    server.close();
  }
} finally {
  await rm(work, { recursive: true, force: true });
}
