/* global MouseEvent, requestAnimationFrame */
// The photobook in a production build of its edition: moving a crop on an open spread with six
// canvases, 100 pointer moves, each timed from the event to the drawn layer; and the bundle's size.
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

/** Opens a book at `origin`, fills the spread (3, 4) and its neighbours, and times the crop move. */
export async function benchPhotobookDrag(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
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
    await page.waitForTimeout(300);
    return await page.evaluate(async (moves) => {
      const editor = window.mainApp;
      const stage = editor.photobookStageOf(3);
      const node = stage.contentLayer.findOne('.photobookFrame2');
      const rect = node.getClientRect();
      const box = stage.stage.content.getBoundingClientRect();
      const at = (x, y) => ({ clientX: box.left + x, clientY: box.top + y, bubbles: true, button: 0 });
      const x = rect.x + rect.width / 2;
      const y = rect.y + rect.height / 2;
      stage.stage.content.dispatchEvent(new MouseEvent('mousedown', at(x, y)));
      await new Promise((resolve) => setTimeout(resolve, 1600));
      const times = [];
      for (let i = 1; i <= moves; i++) {
        const t = performance.now();
        stage.stage.content.dispatchEvent(new MouseEvent('mousemove', at(x - i, y - (i % 7))));
        times.push(performance.now() - t);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      stage.stage.content.dispatchEvent(new MouseEvent('mouseup', at(x - moves, y)));
      const moved = !editor.module.photobook.data.images[2].imageCrop.isDefault;
      times.sort((a, b) => a - b);
      return {
        median: times[Math.floor(times.length / 2)],
        worst: times[times.length - 1],
        moved,
        canvases: document.querySelectorAll('.photobookCanvas canvas').length,
      };
    }, MOVES);
  } finally {
    await context.close();
  }
}
