/* global createImageBitmap */
// The photo editor in the running app on the simulated Android phone: 100 different pictures of 12
// megapixels (about 3 MiB each) from one gallery answer. Each round fills a fresh gallery, times its
// floor in the same page (every picture decoded once at full size, four at a time), then the answer
// to the enabled order button and the order step to the cart, sampling the whole browser's resident
// memory (all its processes, from /proc) and the page's JS heap until 3 s after the cart shows.
// Rounds without the gallery's small copies (every thumbnail made from the full picture) alternate
// with rounds of the gallery's own records. Called by bench.mjs with a built app's address.
import { mkdir, readFile, readdir, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export const PHOTOS = 100;
export const PHOTO_SIZE = { width: 4000, height: 3000 };
/** Rounds of each kind; their medians are printed. */
export const PHOTO_ROUNDS = 3;
const SAMPLE_MS = 50;
const SETTLE_MS = 3000;
export const FLOOR_AT_ONCE = 4;

const pad = (n) => String(n).padStart(3, '0');
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const MiB = 1024 * 1024;

/**
 * The 100 pictures as JPEG files in `dir` (made once, then reused): a gradient, a noise veil and
 * coloured blocks, each picture its own.
 */
export async function photoPictures(dir) {
  await mkdir(dir, { recursive: true });
  const missing = [];
  for (let i = 0; i < PHOTOS; i++) {
    const size = await stat(join(dir, `${pad(i)}.jpg`)).then(
      (s) => s.size,
      () => 0,
    );
    if (size === 0) missing.push(i);
  }
  if (missing.length === 0) return dir;
  const { createCanvas } = await import('@napi-rs/canvas');
  const { width, height } = PHOTO_SIZE;
  for (const seed of missing) {
    const canvas = createCanvas(width, height);
    const ctx = canvas.getContext('2d');
    const sky = ctx.createLinearGradient(0, 0, width, height);
    sky.addColorStop(0, `hsl(${(seed * 37) % 360}, 60%, 50%)`);
    sky.addColorStop(1, '#f2d49b');
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, width, height);
    const tile = createCanvas(400, 300);
    const noise = tile.getContext('2d').createImageData(400, 300);
    let s = seed * 9973 + 1;
    for (let i = 0; i < noise.data.length; i++) {
      s = (s * 1103515245 + 12345) & 0x7fffffff;
      noise.data[i] = i % 4 === 3 ? 255 : (s >> 8) & 255;
    }
    tile.getContext('2d').putImageData(noise, 0, 0);
    ctx.globalAlpha = 0.12;
    for (let y = 0; y < height; y += 300) for (let x = 0; x < width; x += 400) ctx.drawImage(tile, x, y);
    ctx.globalAlpha = 1;
    for (let i = 0; i < 800; i++) {
      ctx.fillStyle = `hsla(${(i * 37 + seed * 11) % 360}, 60%, 50%, 0.5)`;
      ctx.fillRect((i * 7919 + seed * 131) % width, (i * 104729 + seed * 71) % height, 80, 50);
    }
    await writeFile(join(dir, `${pad(seed)}.jpg`), await canvas.encode('jpeg', 90));
  }
  return dir;
}

/** The resident memory of every process below this one (the browser and its helpers), in bytes. */
async function browserRss() {
  const parents = new Map();
  for (const name of await readdir('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    const line = await readFile(`/proc/${name}/stat`, 'utf8').catch(() => '');
    const fields = line.slice(line.lastIndexOf(')') + 2).split(' ');
    if (fields.length > 1) parents.set(Number(name), Number(fields[1]));
  }
  const mine = new Set([process.pid]);
  for (let grew = true; grew;) {
    grew = false;
    for (const [pid, parent] of parents)
      if (!mine.has(pid) && mine.has(parent)) {
        mine.add(pid);
        grew = true;
      }
  }
  mine.delete(process.pid);
  let total = 0;
  for (const pid of mine) {
    const status = await readFile(`/proc/${pid}/status`, 'utf8').catch(() => '');
    const kb = /^VmRSS:\s+(\d+)/m.exec(status);
    if (kb) total += Number(kb[1]) * 1024;
  }
  return total;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** One round in a fresh context; `small` keeps the gallery's small copies in its answer. */
async function photoRound(browser, appUrl, pictureUrl, small) {
  const context = await browser.newContext({
    userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile',
    viewport: { width: 390, height: 780 },
  });
  try {
    await context.addInitScript(() => {
      window.__KX_SIMULATE__ = 'android';
    });
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.waitForSelector('#openPhoto .startTileContent', { state: 'visible' });
    await page.waitForSelector('#kx-tap-mask', { state: 'detached' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const heap = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
    };

    const pictureBytes = await page.evaluate(
      async ({ base, count, keepSmall }) => {
        const phone = window.__KX_PHONE__;
        const pictures = new Array(count);
        let next = 0;
        await Promise.all(
          Array.from({ length: 4 }, async () => {
            while (next < count) {
              const i = next++;
              const name = String(i).padStart(3, '0');
              const picture = await phone.addPicture(`BENCH_${name}.JPG`, `${base}${name}.jpg`);
              pictures[i] = keepSmall ? picture : { ...picture, mediaFileSmall: '' };
            }
          }),
        );
        window.__benchPictures = pictures;
        const files = await Promise.all(pictures.map((picture) => phone.pictureFile(picture.mediaFile)));
        return files.reduce((sum, file) => sum + file.size, 0);
      },
      { base: pictureUrl, count: PHOTOS, keepSmall: small },
    );
    const floorMs = await page.evaluate(async (atOnce) => {
      const phone = window.__KX_PHONE__;
      const files = await Promise.all(window.__benchPictures.map((p) => phone.pictureFile(p.mediaFile)));
      let next = 0;
      const started = performance.now();
      await Promise.all(
        Array.from({ length: atOnce }, async () => {
          while (next < files.length) (await createImageBitmap(files[next++])).close();
        }),
      );
      return performance.now() - started;
    }, FLOOR_AT_ONCE);

    // The filled gallery, settled: the floor's garbage collected.
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await sleep(500);
    const baseRss = median([await browserRss(), await browserRss(), await browserRss()]);
    const baseHeap = await heap();

    await page.evaluate(() => {
      const phone = window.__KX_PHONE__;
      phone.answerConfirm(1);
      phone.answerGallery(
        () => {
          window.__benchGalleryAt = performance.now();
          return window.__benchPictures;
        },
        { once: true },
      );
      const button = () => document.getElementById('photoOrderButton');
      new window.MutationObserver(() => {
        if (button() && !button().disabled && window.__benchGalleryAt !== undefined)
          window.__benchEnabledAt ??= performance.now();
      }).observe(document.body, { attributes: true, subtree: true, attributeFilter: ['disabled'] });
    });

    let peakRss = baseRss;
    let peakHeap = baseHeap;
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        const [rss, used] = await Promise.all([browserRss(), heap()]);
        peakRss = Math.max(peakRss, rss);
        peakHeap = Math.max(peakHeap, used);
        await sleep(SAMPLE_MS);
      }
    })();
    try {
      await page.click('#openPhoto .startTileContent');
      await page.waitForFunction(() => window.__benchEnabledAt !== undefined, null, { timeout: 60000 });
      const enableMs = await page.evaluate(() => window.__benchEnabledAt - window.__benchGalleryAt);
      const count = await page.evaluate(() => window.mainApp.module.photo.data.images.length);
      if (count !== PHOTOS) throw new Error(`the editor holds ${count} photos, not ${PHOTOS}`);

      const orderMs = await page.evaluate(
        () =>
          new Promise((resolve, reject) => {
            const cart = document.getElementById('cartView');
            const started = performance.now();
            const timer = setTimeout(() => reject(new Error('the cart did not show')), 120000);
            new window.MutationObserver((_, observer) => {
              if (!cart.hasAttribute('data-active')) return;
              observer.disconnect();
              clearTimeout(timer);
              resolve(performance.now() - started);
            }).observe(cart, { attributes: true });
            document.getElementById('photoOrderButton').click();
          }),
      );
      const shownAt = Date.now();
      const lines = await page.$$eval('#cartTableContainer .kx-cart-line', (rows) => rows.length);
      if (lines !== PHOTOS) throw new Error(`the cart shows ${lines} lines, not ${PHOTOS}`);
      await page.waitForFunction(
        () => [...document.querySelectorAll('.kx-cart-picture')].every((img) => img.complete),
        null,
        { timeout: 60000 },
      );
      const thumbnailPx = await page.$$eval('.kx-cart-picture', (pictures) =>
        Math.max(...pictures.map((img) => Math.max(img.naturalWidth, img.naturalHeight))),
      );
      await sleep(Math.max(0, SETTLE_MS - (Date.now() - shownAt)));
      const settledRss = await browserRss();
      const settledHeap = await heap();
      return {
        floorMs,
        enableMs,
        orderMs,
        thumbnailPx,
        pictureMiB: pictureBytes / PHOTOS / MiB,
        peakRssMiB: (peakRss - baseRss) / MiB,
        settledRssMiB: (settledRss - baseRss) / MiB,
        peakHeapMiB: (peakHeap - baseHeap) / MiB,
        settledHeapMiB: (settledHeap - baseHeap) / MiB,
        baseRssMiB: baseRss / MiB,
      };
    } finally {
      sampling = false;
      await sampler;
    }
  } finally {
    await context.close();
  }
}

/**
 * Rounds without and with the gallery's small copies, interleaved; answers the medians of each kind
 * ({ floorMs, orderMs, ratio, enableMs, thumbnailPx, peakRssMiB, settledRssMiB, ... }).
 */
export async function benchPhoto(browser, appUrl, pictureUrl, rounds = PHOTO_ROUNDS) {
  const runs = { made: [], small: [] };
  for (let i = 0; i < rounds; i++) {
    runs.made.push(await photoRound(browser, appUrl, pictureUrl, false));
    runs.small.push(await photoRound(browser, appUrl, pictureUrl, true));
  }
  const summary = (list) => {
    const of = (key) => median(list.map((run) => run[key]));
    return {
      floorMs: of('floorMs'),
      orderMs: of('orderMs'),
      ratio: median(list.map((run) => run.orderMs / run.floorMs)),
      enableMs: of('enableMs'),
      thumbnailPx: Math.max(...list.map((run) => run.thumbnailPx)),
      pictureMiB: of('pictureMiB'),
      baseRssMiB: of('baseRssMiB'),
      peakRssMiB: of('peakRssMiB'),
      settledRssMiB: of('settledRssMiB'),
      peakHeapMiB: of('peakHeapMiB'),
      settledHeapMiB: of('settledHeapMiB'),
    };
  };
  return { rounds, made: summary(runs.made), small: summary(runs.small) };
}
