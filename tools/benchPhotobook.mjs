/* global requestAnimationFrame */
// The photobook in a production build of its edition: moving a crop on an open spread with six
// canvases by touch, 100 moves, each timed from the event to the drawn layer, with the frame gaps
// meanwhile; and the bundle's size.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

export const MOVES = 100;

/** A production build of the app into `out`; `env` picks the edition. */
export function viteBuild(root, out, env = {}) {
  const built = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/vite/bin/vite.js'),
      'build',
      '--outDir',
      out,
      '--emptyOutDir',
      '--bypass-lock',
      '--logLevel',
      'error',
    ],
    { cwd: root, stdio: 'inherit', env: { ...process.env, APP_DEBUG: undefined, ...env } },
  );
  if (built.status !== 0) throw new Error(`vite build failed (${JSON.stringify(env)})`);
}

const FRAME_SAMPLES = 120;

/**
 * Opens a book at `origin`, fills the spread (3, 4) and its neighbours, and drags a crop with real touch
 * input (the browser's own touch events, one move a frame): each move's handling, from the touch event
 * reaching the page to its handlers done (the layer drawn), and the gaps between frames while dragging,
 * against the same page's idle frames.
 */
export async function benchPhotobookDrag(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, hasTouch: true });
  const page = await context.newPage();
  page.on('dialog', (dialog) => void dialog.dismiss());
  try {
    await page.goto(origin);
    await page.click('#openPhotobook');
    await page.waitForSelector('#photobookTextBox0', { timeout: 20000 });
    await page.click('.kx-msgbox-cancel');
    await page.evaluate(async () => {
      const editor = window.mainApp;
      const picture = (seed) => {
        const canvas = document.createElement('canvas');
        canvas.width = 1600;
        canvas.height = 1088;
        const ctx = canvas.getContext('2d');
        ctx.fillStyle = `hsl(${seed * 53} 60% 55%)`;
        ctx.fillRect(0, 0, 1600, 1088);
        ctx.fillStyle = '#fff';
        ctx.fillRect(seed * 90, 0, 60, 1088);
        return canvas.toDataURL('image/jpeg', 0.85);
      };
      const drawn = (n) =>
        new Promise((resolve) => {
          const off = editor.module.photobook.events.on(
            'onPhotobookImageLoaded',
            (id) => id === n && (off(), resolve()),
          );
        });
      for (let n = 0; n < 6; n++) {
        const done = drawn(n);
        editor.setPhotobookImage(n, picture(n), 0, '', '', 1600, 1088);
        await done;
      }
      editor.photobookGoToPage(3);
    });
    await page.waitForFunction(() => {
      const book = window.mainApp.module.photobook;
      return !book.pageTurnInProgress && book.stages.length === 6 && book.stages.some((s) => s.page === 3);
    });
    // Where the frame's middle lies on the page, and the page's own frame rhythm while nothing happens.
    const { x, y, idle } = await page.evaluate(async (samples) => {
      const stage = window.mainApp.photobookStageOf(3);
      const rect = stage.contentLayer.findOne('.photobookFrame2').getClientRect();
      const box = stage.stage.content.getBoundingClientRect();
      const times = [];
      await new Promise((resolve) => {
        const tick = (t) => (times.push(t) < samples ? requestAnimationFrame(tick) : resolve());
        requestAnimationFrame(tick);
      });
      return {
        x: Math.round(box.left + rect.x + rect.width / 2),
        y: Math.round(box.top + rect.y + rect.height / 2),
        idle: times.slice(1).map((t, i) => t - times[i]),
      };
    }, FRAME_SAMPLES);
    await page.evaluate(() => {
      const content = window.mainApp.photobookStageOf(3).stage.content;
      window.__drag = { moves: [], frames: [], on: false };
      let started = 0;
      content.addEventListener('touchmove', () => (started = performance.now()), { capture: true });
      window.addEventListener('touchmove', () => window.__drag.moves.push(performance.now() - started));
      const tick = (t) => {
        if (window.__drag.on) window.__drag.frames.push(t);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const cdp = await context.newCDPSession(page);
    const touch = (type, at) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: at.x, y: at.y }] : [] });
    await touch('touchStart', { x, y });
    // The long press opens the move; the full picture shows when it has.
    await page.waitForFunction(
      () =>
        window.mainApp
          .photobookStageOf(3)
          .contentLayer.findOne('.photobookFrame2')
          .findOne('.frameImageFull')
          .visible(),
      null,
      { timeout: 5000 },
    );
    await page.evaluate(() => (window.__drag.on = true));
    for (let i = 1; i <= MOVES; i++) {
      await touch('touchMove', { x: x - i, y: y - (i % 7) });
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
    await touch('touchEnd');
    return await page.evaluate((idleGaps) => {
      const { moves, frames } = window.__drag;
      window.__drag.on = false;
      const gaps = frames.slice(1).map((t, i) => t - frames[i]);
      const sorted = (values) => [...values].sort((a, b) => a - b);
      const mid = (values) => sorted(values)[Math.floor(values.length / 2)];
      const frame = mid(idleGaps);
      return {
        moves: moves.length,
        median: mid(moves),
        worst: sorted(moves).at(-1),
        frame,
        gapMedian: mid(gaps),
        gapWorst: sorted(gaps).at(-1),
        idleWorst: sorted(idleGaps).at(-1),
        dropped: gaps.filter((gap) => gap > frame * 1.5).length,
        frames: gaps.length,
        moved: !window.mainApp.module.photobook.data.images[2].imageCrop.isDefault,
        canvases: document.querySelectorAll('.photobookCanvas canvas').length,
      };
    }, idle);
  } finally {
    await context.close();
  }
}
