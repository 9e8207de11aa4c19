// The photo editor in the running app on the simulated Android phone: 100 pictures of 12
// megapixels from one gallery answer. Times the answer to the enabled order button (the first
// preview and its thumbnail made), then the order step to the cart when every one of the 100
// thumbnails has to be made from the full picture, and samples the page's JS heap throughout.
// Called by bench.mjs with a built app's address.

export const PHOTOS = 100;
export const PHOTO_SIZE = { width: 4000, height: 3000 };
const HEAP_SAMPLE_MS = 25;

/** Answers { enableMs, orderMs, peakHeapMiB, baseHeapMiB, pictureMiB }. */
export async function benchPhoto(browser, appUrl) {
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
    const baseHeap = await heap();

    // One 12 MP picture, put into the gallery 100 times under its own names, without small copies.
    const pictureBytes = await page.evaluate(
      async ({ count, size }) => {
        const canvas = document.createElement('canvas');
        canvas.width = size.width;
        canvas.height = size.height;
        const ctx = canvas.getContext('2d');
        const sky = ctx.createLinearGradient(0, 0, size.width, size.height);
        sky.addColorStop(0, '#3d8fd6');
        sky.addColorStop(1, '#f2d49b');
        ctx.fillStyle = sky;
        ctx.fillRect(0, 0, size.width, size.height);
        for (let i = 0; i < 4000; i++) {
          ctx.fillStyle = `hsl(${(i * 37) % 360} 60% 50% / 0.5)`;
          ctx.fillRect((i * 7919) % size.width, (i * 104729) % size.height, 60, 40);
        }
        const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
        const bytes = new Uint8Array(await blob.arrayBuffer());
        const phone = window.__KX_PHONE__;
        const pictures = [];
        for (let i = 0; i < count; i++) {
          const picture = await phone.addPicture(`BENCH_${String(i).padStart(3, '0')}.JPG`, bytes, {
            maxWidth: size.width,
            maxHeight: size.height,
          });
          pictures.push({ ...picture, mediaFileSmall: '' });
        }
        phone.answerConfirm(1);
        phone.answerGallery(
          () => {
            window.__benchGalleryAt = performance.now();
            return pictures;
          },
          { once: true },
        );
        const button = () => document.getElementById('photoOrderButton');
        new window.MutationObserver(() => {
          if (button() && !button().disabled && window.__benchGalleryAt !== undefined)
            window.__benchEnabledAt ??= performance.now();
        }).observe(document.body, { attributes: true, subtree: true, attributeFilter: ['disabled'] });
        return bytes.length;
      },
      { count: PHOTOS, size: PHOTO_SIZE },
    );

    let peak = await heap();
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        peak = Math.max(peak, await heap());
        await new Promise((resolve) => setTimeout(resolve, HEAP_SAMPLE_MS));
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
      const lines = await page.$$eval('#cartTableContainer .kx-cart-line', (rows) => rows.length);
      if (lines !== PHOTOS) throw new Error(`the cart shows ${lines} lines, not ${PHOTOS}`);
      const mib = (bytes) => bytes / 1024 / 1024;
      return {
        enableMs,
        orderMs,
        peakHeapMiB: mib(peak),
        baseHeapMiB: mib(baseHeap),
        pictureMiB: mib(pictureBytes),
      };
    } finally {
      sampling = false;
      await sampler;
    }
  } finally {
    await context.close();
  }
}
