// npm run bench: the first screen (to the start tiles' pictures painted) against a blank page, with
// the JavaScript fetched before it; the same on the dev server; what the build weighs; the
// envelope's times; the picture upload through the phone's transfer against plain fetch; 100
// photos of 12 MP through the photo-print editor; the photobook's crop move.
// Prints figures only; nothing here passes or fails. Each figure is one function of FIGURES,
// called in turn with the shared browser, the built site and a printer: add one there
// (BENCH_ONLY=name,name runs only those).
import { mkdtemp, readdir, readFile, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { FLOOR_AT_ONCE, PHOTOS, PHOTO_SIZE, benchPhoto, photoPictures } from './benchPhoto.mjs';
import { benchFirstScreen, serveSite, startDevServer } from './benchStart.mjs';
import { PICTURE_BYTES, PICTURES, benchUpload } from './benchUpload.mjs';
import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { benchPhotobookDrag, viteBuild } from './benchPhotobook.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = 10;
/** The first screen's aims: times a blank page from the same server, and the script it may fetch. */
const FIRST_SCREEN_AIM = { 1: 2.5, 4: 3 };
const DEV_SERVER_AIM = 5;
const FIRST_SCREEN_JS_KIB = 60;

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
  const server = await serveSite(out);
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

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const times = (value) => `${value.toFixed(2)} times`;

async function firstScreen({ browser, origin, line }) {
  for (const cpu of [1, 4]) {
    const run = await benchFirstScreen(browser, origin, { runs: RUNS, cpu, pictures: true });
    const slowed = cpu > 1 ? `, CPU ${cpu}x slower` : '';
    line(
      `first screen, tiles painted${slowed}`,
      `${run.appMs.toFixed(1)} ms against a blank page's ${run.blankMs.toFixed(1)} ms: ` +
        `${times(run.ratio)} (aim at most ${FIRST_SCREEN_AIM[cpu]}; ` +
        `the tile pictures alone, no script: ${times(run.picturesRatio)})`,
    );
    line(
      `  the app's own tiles, taking taps${slowed}`,
      `${run.ownMs.toFixed(1)} ms: ${times(run.ownRatio)} a blank page`,
    );
    if (cpu === 1)
      line(
        'JS fetched before the tiles painted',
        `${kib(run.scriptBytes)} gzip in ${run.scripts.length} files: ` +
          `${times(run.scriptBytes / 1024 / FIRST_SCREEN_JS_KIB)} its ${FIRST_SCREEN_JS_KIB} KiB floor`,
      );
  }
}

async function devServerFirstScreen({ browser, line }) {
  const dev = await startDevServer(ROOT);
  try {
    // The first load transforms every module once; a developer's reloads find them done.
    await benchFirstScreen(browser, dev.origin, { runs: 1 });
    const run = await benchFirstScreen(browser, dev.origin, { runs: RUNS });
    line(
      'dev server, tiles painted',
      `${run.appMs.toFixed(1)} ms against a blank page's ${run.blankMs.toFixed(1)} ms: ` +
        `${times(run.ratio)} (aim at most ${DEV_SERVER_AIM}); the app's own tiles ` +
        `${run.ownMs.toFixed(1)} ms, ${times(run.ownRatio)} (${run.requests} requests before them)`,
    );
  } finally {
    await dev.server.close();
  }
}

async function buildWeight({ out, line }) {
  const all = await builtAssets(out);
  const sizes = async (names) => {
    const size = await sizeOf(out, names);
    return `${kib(size.raw)} raw, ${kib(size.gzip)} gzip (${names.length} files)`;
  };
  line('whole app JS', await sizes(all.js));
  line('whole app CSS', await sizes(all.css));
  // The page carries the first screen's markup and sheets itself.
  line('the page', await sizes(['index.html']));
}

async function sealing({ browser, origin, line }) {
  const sealed = await sealTimes(browser, origin);
  line(`seal a ${sealed.kib} KiB order record`, `${sealed.seal.toFixed(1)} ms`);
  line(`open it`, `${sealed.open.toFixed(1)} ms`);
}

async function upload({ browser, origin, line }) {
  const run = await benchUpload(browser, origin, RUNS);
  line(
    `upload ${PICTURES} pictures of ${PICTURE_BYTES / 1024 / 1024} MiB`,
    `phone's transfer ${run.phoneMs.toFixed(0)} ms, plain fetch ${run.fetchMs.toFixed(0)} ms, ratio ${run.ratio.toFixed(2)}`,
  );
}

/** The photo rounds: each time against the full-size decode of the same pictures, memory above the filled gallery. */
async function photoPrints({ browser, origin, out, line }) {
  const pictures = await photoPictures(join(ROOT, 'node_modules/.cache/kx-bench-photos'));
  await symlink(pictures, join(out, 'bench-photos'));
  const photo = await benchPhoto(browser, origin, `${origin}bench-photos/`);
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

const photobook = ({ browser, work, line }) => photobookFigures(browser, join(work, 'photobook'), line);

const FIGURES = [firstScreen, devServerFirstScreen, buildWeight, sealing, upload, photoPrints, photobook];
// BENCH_ONLY=firstScreen,upload runs only the figures named.
const only = process.env.BENCH_ONLY?.split(',');

const work = await mkdtemp(join(tmpdir(), 'kx-bench-'));
try {
  const out = join(work, 'site');
  viteBuild(ROOT, out);
  const server = await serveSite(out);
  const origin = `http://localhost:${server.address().port}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
    headless: true,
  });
  try {
    const line = (label, value) => console.log(`${label.padEnd(44)} ${value}`);
    console.log(`medians of ${RUNS} runs each; app and blank page loads interleaved`);
    for (const figure of FIGURES)
      if (!only || only.includes(figure.name)) await figure({ browser, origin, out, work, line });
  } finally {
    await browser.close();
    server.close();
  }
} finally {
  await rm(work, { recursive: true, force: true });
}
