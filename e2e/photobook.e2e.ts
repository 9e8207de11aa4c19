/*
 * Plays a photobook order from the empty book to the files and layout the backend stored, on a
 * page that emulates an Android phone. Helpers read the app through window.mainApp and the
 * emulated phone through window.__KX_PHONE__, and poll until the state they expect is there.
 * Gallery and confirm answers are set before the tap that raises the question, and taps and swipes
 * first wait for the book to stand still. The steps share one page and build on each other, so the
 * final checks depend on the picture replaced in frame 8 and the one removed from frame 9.
 */
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { orders, reset } from '../tools/backend/client.mjs';
import { sharedBrowser, openApp } from './browser';
import { BILLING, fillAddress, tapCanvasNode } from './steps';

/**
 * The two loosened fields let the checks reach into nested order and layout data without declaring
 * its shape; the other fields keep the client's types.
 */
type Held = Omit<Awaited<ReturnType<typeof orders>>[number], 'order' | 'layout'> & {
  order: Record<string, any>;
  layout: Record<string, any>;
};

/** Where the road leaves its pictures of the book, for a person to look at. */
const SHOTS = process.env.PHOTOBOOK_SHOTS ?? join(tmpdir(), 'photobook-shots');

/** A JPEG of one colour with its number, different for each seed. */
function jpeg(seed: number): Buffer {
  const canvas = createCanvas(1200, 816);
  const ctx = canvas.getContext('2d');
  // Each seed moves the hue by 47 degrees and hues wrap at 360, so seed 1 gives 47 and seed 20
  // gives 940, which is 220. The pictures must differ, because the byte comparison at the end
  // could not notice swapped files otherwise.
  ctx.fillStyle = `hsl(${seed * 47} 65% 55%)`;
  ctx.fillRect(0, 0, 1200, 816);
  ctx.fillStyle = '#fff';
  ctx.font = 'bold 300px sans-serif';
  ctx.fillText(String(seed), 80, 400);
  return canvas.encodeSync('jpeg', 85);
}

/**
 * Yields null while no screen is active, so a poll keeps waiting instead of failing on a missing
 * element.
 */
const shown = (page: Page) =>
  page.evaluate(() => document.querySelector('.kx-screen[data-active]')?.id ?? null);
const untilShown = (page: Page, id: string, timeout = 15000) =>
  expect.poll(() => shown(page), { timeout }).toBe(id);

/**
 * Takes the source text of a function and runs it in the page, so it sees no variables of the test
 * unless they are written into the string. T is only asserted; nothing checks it against the
 * result.
 */
const book = <T>(page: Page, read: string) =>
  page.evaluate(`(${read})(window.mainApp.module.photobook)`) as Promise<T>;
/**
 * File names in frame order, so an index here is a frame number. An empty imageURI has no slash:
 * lastIndexOf gives -1, the slice starts at 0 and the result is '', which is how an empty frame
 * reads.
 */
const filled = (page: Page) =>
  book<string[]>(page, '(b) => b.data.images.map((i) => i.imageURI.slice(i.imageURI.lastIndexOf("/") + 1))');
const site = (page: Page) => book<number>(page, '(b) => b.currentSite');
const label = (page: Page) => page.locator('#photobookCurrentPage').textContent();

/**
 * The book stands still: no turn, no pan, no open action, and the moment after a move in which the
 * book takes a tap for the end of the swipe has passed (a slow machine reaches it later).
 */
const settled = (page: Page) =>
  expect
    .poll(
      () =>
        page.evaluate(() => {
          // The condition is evaluated afresh in the page on every poll, and both sides of the
          // time difference use the page's clock. A tap within 1100 ms of a turn could be
          // swallowed as the end of the swipe, so that time has to pass even when no turn is
          // running.
          const b = (window as any).mainApp.module.photobook;
          const masked = !document.getElementById('photobookOverlayMask')!.hidden;
          return (
            !b.pageTurnInProgress &&
            Date.now() - b.lastTurnAt > 1100 &&
            !b.notificationOpened &&
            !b.popupOpened &&
            !b.resizeInProgress &&
            !masked &&
            !(window as any).mainApp.loadingInProgress &&
            !(window as any).KX.isLoadingDialog &&
            !(window as any).__KX_PHONE__.progressShowing
          );
        }),
      { timeout: 10000 },
    )
    .toBe(true);

/** The canvas that shows a page, and where the middle of one of its nodes lies on it. */
const nodeAt = (page: Page, pageNumber: number, name: string) =>
  page.evaluate(
    ({ pageNumber, name }) => {
      // Null means that no canvas currently shows the page or that the node is not on it.
      const stage = (window as any).mainApp.photobookStageOf(pageNumber)?.stage;
      const node = stage?.findOne(`.${name}`);
      if (!node) return null;
      // The middle is counted from the canvas corner, not the window: a node at x 100 with width
      // 60 gives x 130.
      const rect = node.getClientRect();
      return {
        canvas: `#${stage.container().id}`,
        position: { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 },
      };
    },
    { pageNumber, name },
  );

/** Clicks the middle of a node on the canvas that shows its page. */
async function tapNode(page: Page, pageNumber: number, name: string): Promise<void> {
  await settled(page);
  // Passes a lookup instead of a finished point, so the position is not fixed before tapCanvasNode
  // asks for it.
  await tapCanvasNode(page, () => nodeAt(page, pageNumber, name));
}

/** What the book and the phone did last, for a step whose answer never came. */
const bookState = (page: Page) =>
  page.evaluate(() => {
    const b = (window as any).mainApp.module.photobook;
    return {
      site: b.currentSite,
      turning: b.pageTurnInProgress,
      sinceTurn: Date.now() - b.lastTurnAt,
      popup: b.popupOpened,
      notification: b.notificationOpened,
      zoom: window.visualViewport?.scale,
      phone: (window as any).__KX_PHONE__.calls.slice(-12),
    };
  });

/** Waits for what a tap should have made the app do (as long as a picture may take to load); if it never comes, says what the app did instead. */
async function untilDone(page: Page, what: string, done: () => Promise<boolean>): Promise<void> {
  try {
    await expect.poll(done, { timeout: 15000 }).toBe(true);
  } catch (error) {
    // The book's state is read only after the wait has failed, and the original error stays
    // attached as the cause.
    throw new Error(`${what} did not happen: ${JSON.stringify(await bookState(page))}`, { cause: error });
  }
}

const untilPrompt = (page: Page, selector: string) =>
  untilDone(page, `${selector} showing`, async () => (await page.$(selector)) !== null);

const questionsAsked = (page: Page) =>
  page.evaluate(() => (window as any).__KX_PHONE__.confirms.length as number);

/** Taps a filled frame and waits for its picture question, then for its frame to hold `name`. */
async function answerFrame(page: Page, pageNumber: number, frame: number, name: string): Promise<void> {
  // Counted before the tap, since a question raised at once would otherwise be part of the
  // starting number and the wait for a higher count would never end. The answer itself must
  // already be set through answerConfirm.
  const before = await questionsAsked(page);
  await tapNode(page, pageNumber, `photobookFrame${frame}`);
  await untilDone(
    page,
    `the picture question of frame ${frame}`,
    async () => (await questionsAsked(page)) > before,
  );
  // An empty name waits for the frame to be cleared, because filled reports '' for a frame without
  // a picture.
  await untilDone(page, `frame ${frame} holding "${name}"`, async () => (await filled(page))[frame] === name);
}

/** A swipe across the book (over its frames, which must not take it as a tap) or across the hint line. */
async function swipe(
  page: Page,
  direction: 'next' | 'previous',
  across = '.editPhotoTapHint',
): Promise<void> {
  await settled(page);
  // Measured after the book has settled, because a turn or resize still running could move the
  // area.
  const area = (await page.locator(across).boundingBox())!;
  const y = area.y + area.height / 2;
  // Starts and ends 5 px inside the area. With x 0 and width 390, next runs from 385 to 5 and
  // previous from 5 to 385.
  const [from, to] =
    direction === 'next' ? [area.x + area.width - 5, area.x + 5] : [area.x + 5, area.x + area.width - 5];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The stop halfway makes the drag arrive as more than one movement while the button is down.
  await page.mouse.move((from + to) / 2, y);
  await page.mouse.move(to, y);
  await page.mouse.up();
}

async function addPictures(page: Page, files: { name: string; buffer: Buffer; taken: number }[]) {
  // The bytes cross into the page as base64 text and become a Uint8Array again there. Promise.all
  // keeps the order of the list, so result i belongs to file i.
  return page.evaluate(
    (list) =>
      Promise.all(
        list.map(({ name, base64, taken }) =>
          (window as any).__KX_PHONE__.addPicture(
            name,
            Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)),
            {
              timestampTaken: taken,
            },
          ),
        ),
      ),
    files.map(({ name, buffer, taken }) => ({ name, base64: buffer.toString('base64'), taken })),
  ) as Promise<Record<string, unknown>[]>;
}

/**
 * Each answer serves one opening of the gallery, so calls made in a row line up answers for
 * successive openings.
 */
const answerGallery = (page: Page, answer: unknown) =>
  page.evaluate((a) => (window as any).__KX_PHONE__.answerGallery(a, { once: true }), answer);
/**
 * Takes the number of the button, counted from 1. In the picture question, 1 leads to a
 * replacement and 2 to removal.
 */
const answerConfirm = (page: Page, button: number) =>
  page.evaluate((b) => (window as any).__KX_PHONE__.answerConfirm(b), button);

describe('a photobook order on an Android phone', () => {
  const browser = sharedBrowser();
  const urls = inject('appUrls');
  const backendUrl = inject('backendUrl');

  beforeEach(async () => {
    // The test takes the first order the backend returns, so none may remain from an earlier run.
    await reset(backendUrl);
  });

  it('fills, turns, retitles, replaces and removes, and orders the book with every picture and its layout', async () => {
    const { context, page } = await openApp(browser(), urls.kervpbapp, { phone: 'android' });
    // Pictures 1 to 18 were taken newest first, so the fill puts number 18 first.
    const bytes = Array.from({ length: 21 }, (_, seed) => jpeg(seed));
    // The index in gallery equals the seed, which later lets a file name lead back to its bytes.
    // The time falls as the seed rises: seed 1 gets 4999 and seed 18 gets 4982, the oldest of the
    // eighteen.
    const gallery = await addPictures(
      page,
      bytes.map((buffer, seed) => ({
        name: `IMG_${String(seed).padStart(4, '0')}.jpg`,
        buffer,
        taken: 5000 - seed,
      })),
    );
    // The first opening asks for the cover picture alone, the second for the 18 inside pictures.
    // Number 19 is held back as the later replacement.
    await answerGallery(page, [gallery[0]]);
    await answerGallery(page, gallery.slice(1, 19));

    await page.click('#openPhotobook');
    await untilShown(page, 'photobookView');
    await page.waitForSelector('#photobookTextBox0', { timeout: 15000 });
    expect(await page.locator('.kx-msgbox-message').textContent()).toBe('Max. Zeichen: 0/25');
    await page.fill('#photobookTextBox0', 'Sommer');
    await expect.poll(() => page.locator('.kx-msgbox-message').textContent()).toBe('Max. Zeichen: 6/25');
    await page.press('#photobookTextBox0', 'Enter');

    // Frame 0 is the cover, followed by the inside pictures from oldest to newest: frame 1 holds
    // number 18, frame 8 number 11, frame 9 number 10 and frame 18 number 1.
    const expected = [
      'IMG_0000.jpg',
      ...Array.from({ length: 18 }, (_, k) => `IMG_${String(18 - k).padStart(4, '0')}.jpg`),
    ];
    await expect.poll(() => filled(page), { timeout: 30000 }).toEqual(expected);
    await settled(page);
    const alerts = await page.evaluate(() =>
      (window as any).__KX_PHONE__.alerts.map(
        (a: { title: string; message: string }) => `${a.title}: ${a.message}`,
      ),
    );
    expect(alerts).toEqual([
      'Titelbild auswählen: Bild erscheint auf der Coverseite.',
      'Bilder auswählen: Wählen Sie nun 18 Bilder für das Fotobuch aus.',
    ]);
    expect(await label(page)).toBe('Coverseite');
    expect(await page.locator('#photobookOrderButton').isEnabled()).toBe(true);
    await page.screenshot({ path: join(SHOTS, 'cover.png') });

    // Forward past the page that cannot be filled, on, and back again.
    await swipe(page, 'next');
    await expect.poll(() => site(page)).toBe(2);
    await swipe(page, 'next', '#photobookContainer');
    await expect.poll(() => site(page)).toBe(3);
    // The printed number trails the site by one: site 3 reads as page 2, and site 9 further down
    // as page 8.
    expect(await label(page)).toBe('Seite 2 von 18');
    await swipe(page, 'previous', '#photobookContainer');
    await expect.poll(() => site(page)).toBe(2);
    await settled(page);
    // Nothing signals that a question stays away, so this leaves time for a late one to be
    // recorded before the count is checked. A swipe over the frames that passed for a tap would
    // show up there.
    await page.waitForTimeout(600);
    expect(await page.evaluate(() => (window as any).__KX_PHONE__.confirms.length)).toBe(0);

    // A dot jumps to its spread; the canvases follow.
    await settled(page);
    await page.click('.photobookPagerDot[page="9"]');
    await expect.poll(() => site(page)).toBe(9);
    expect(await label(page)).toBe('Seite 8 von 18');
    // The stages are sorted by page before comparing, so the check does not depend on which canvas
    // took over which page.
    await expect
      .poll(() => book<number[]>(page, '(b) => b.stages.map((s) => s.page).sort((x, y) => x - y)'))
      .toEqual([7, 8, 9, 10, 11, 12]);

    // Replace the picture on page 9 (frame 8), remove the one on page 10 (frame 9).
    await answerConfirm(page, 1);
    await answerGallery(page, [gallery[19]]);
    await answerFrame(page, 9, 8, 'IMG_0019.jpg');
    await swipe(page, 'next');
    await expect.poll(() => site(page)).toBe(10);
    await answerConfirm(page, 2);
    await answerFrame(page, 10, 9, '');

    // The open book in a wide window.
    await page.setViewportSize({ width: 1024, height: 700 });
    // Both conditions are needed: the book must have switched to the open view and also have
    // finished resizing before a dot is clicked.
    await expect
      .poll(() => book<boolean>(page, '(b) => b.viewFullBook && !b.resizeInProgress'), { timeout: 10000 })
      .toBe(true);
    await settled(page);
    await page.click('.photobookPagerDot[page="3"]');
    await expect.poll(() => label(page)).toBe('Seite 2-3 von 18');
    await settled(page);
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(SHOTS, 'spread.png') });

    // A new title on the cover.
    await settled(page);
    await page.click('.photobookPagerDot[page="0"]');
    await expect.poll(() => site(page)).toBe(0);
    await tapNode(page, 0, 'frameText0');
    await untilPrompt(page, '#photobookTextBox0');
    // The prompt opens with the current title, which shows that the first entry was kept; fill
    // then replaces it entirely.
    expect(await page.inputValue('#photobookTextBox0')).toBe('Sommer');
    await page.fill('#photobookTextBox0', 'Ostsee 2026');
    await page.click('.kx-msgbox-ok');
    await expect.poll(() => book<string>(page, '(b) => b.data.texts[0].text')).toBe('Ostsee 2026');

    // One frame is empty: the order asks first.
    await settled(page);
    await answerConfirm(page, 1);
    await page.click('#photobookOrderButton');
    await untilShown(page, 'cartView');
    await page.click('#cartBillingAddressButton');
    await untilShown(page, 'cartAddressView');
    await fillAddress(page, BILLING);
    await untilShown(page, 'cartView');
    await page.click('#cartOrderButton');
    await untilShown(page, 'cartViewAgb');
    await page.click('#cartAcceptAGBBtn');
    await untilShown(page, 'cartFinishView', 30000);

    const [order] = (await orders(backendUrl)) as Held[];
    expect(order).toMatchObject({ moduleType: 'photobook', type: 'kervpbapp' });
    expect(order.order.orderlines).toHaveLength(1);
    const line = order.order.orderlines[0];
    expect(line).toMatchObject({
      productType: 'photobook',
      productName: 'Fotobuch quer',
      quantity: 1,
      price: 2499,
    });
    expect([String(line.productID), String(line.coverProductID)]).toEqual(['23410001', '23410002']);
    // Applies the two edits to the original fill and keeps all 19 places, so the index remains the
    // frame number. Frame 9 stays in the list as ''.
    const sent = expected.map((name, frame) => (frame === 8 ? 'IMG_0019.jpg' : frame === 9 ? '' : name));
    // Stored files carry their frame number in front, such as 8_IMG_0019.jpg. The empty frame
    // yields no name, which leaves 18 files.
    const names = sent.flatMap((name, frame) => (name ? [`${frame}_${name}`] : []));
    expect(order.pictures.map((p) => p.fileName).sort()).toEqual([...names].sort());
    for (const name of names) {
      // Recovers the seed from the name: in 8_IMG_0019.jpg the digits 0019 give 19, so the file
      // must equal bytes[19] exactly. A picture re-encoded on its way would fail here.
      const seed = Number(name.slice(name.indexOf('IMG_') + 4, name.indexOf('.jpg')));
      expect((await readFile(join(order.dir, name))).equals(bytes[seed]!)).toBe(true);
    }

    const layout = order.layout;
    expect(layout).toMatchObject({ productID: '23410001', numPages: '20', width: '212', height: '144' });
    // The layout lists 22 pages with ids 0 to 21, although its numPages says 20.
    expect(layout.page.map((p: { pageID: string }) => p.pageID)).toEqual(
      Array.from({ length: 22 }, (_, i) => String(i)),
    );
    const frames = layout.page.flatMap((p: { frameimage: Record<string, unknown>[] }) => p.frameimage);
    // The cover and 18 inside frames all remain in the layout; removing a picture empties its
    // frame without dropping the entry.
    expect(frames).toHaveLength(19);
    for (const frame of frames) {
      // Crop values are fractions of the picture, so each must lie between 0 and 1.
      for (const key of ['cropX', 'cropY', 'cropWidth', 'cropHeight']) {
        expect(frame[key]).toBeGreaterThanOrEqual(0);
        expect(frame[key]).toBeLessThanOrEqual(1);
      }
      // The imageID is the frame number and picks the expected name, here without the number in
      // front. A frame with an empty src counts as '', whatever its imageName holds.
      expect(frame.src === '' ? '' : String(frame.imageName)).toBe(sent[frame.imageID as number]);
    }
    expect(layout.page[0].frametext[0]).toMatchObject({
      text: 'Ostsee 2026',
      defaultText: 'Buchtitel eingeben',
    });
    await context.close();
  });
});
