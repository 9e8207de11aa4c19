/*
 * Checks that turning the phone after a finished order brings up no loading dialog left over from
 * the ordered module. Each test buys something, returns to the start screen through newOrder and
 * then calls rotate, which hands back the progress entries the phone recorded during the turn. An
 * empty list is the expected result. Before rotating, the tests wait until no dialog is showing
 * and the new state is built, because a late entry from earlier loading would otherwise be blamed
 * on the turn.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { reset } from '../tools/backend/client.mjs';
import { sharedBrowser, openApp } from './browser';
import { closeGuide, openDefaultTemplate, tap } from './postcardRoad';
import { BILLING, addPictures, buyFromCart, jpeg, phoneRecord, untilShown } from './steps';

/**
 * An entry is either a dialog with its texts or the word for its closing, so even a dialog that
 * vanished at once leaves a trace in the record.
 */
type Progress = { title: string; message: string } | 'hidden';

const progressCount = (page: Page) => phoneRecord<number>(page, '(phone) => phone.progress.length');
const progressShowing = (page: Page) => phoneRecord<unknown>(page, '(phone) => phone.progressShowing');

/**
 * Turns the phone to landscape and resolves once the window has told every resize handler; a
 * relayout shows its loading dialog inside its handler, so what the phone recorded since is final.
 */
async function rotate(page: Page): Promise<Progress[]> {
  // Marks the end of the record before turning. With 4 entries so far, the slice from 4 returns
  // only what came later, or an empty list.
  const from = await progressCount(page);
  await page.evaluate(() => {
    const win = window as unknown as { rotated?: boolean };
    // Cleared first, so a flag left by an earlier turn on the same page cannot end the wait early.
    win.rotated = false;
    // Listeners on the same target run in the order they were added, so this one runs after the
    // window's resize handlers that are already registered.
    window.addEventListener('resize', () => (win.rotated = true), { once: true });
  });
  await page.setViewportSize({ width: 780, height: 390 });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { rotated?: boolean }).rotated))
    .toBe(true);
  return phoneRecord<Progress[]>(page, `(phone) => phone.progress.slice(${from})`);
}

/** "Auftrag erstellen" on the thank-you screen, and the start screen with nothing loading. */
async function newOrder(page: Page): Promise<void> {
  await tap(page, '#cartFinishNewBookButton');
  await untilShown(page, 'startView');
  // Loading must have ended before the caller rotates, or its closing entry could land in the part
  // of the record that rotate returns.
  await expect.poll(() => progressShowing(page)).toBe(null);
}

describe('a rotation after an order shows no loading dialog of the ordered module', () => {
  const browser = sharedBrowser();
  const urls = inject('appUrls');
  const backendUrl = inject('backendUrl');

  beforeEach(async () => {
    await reset(backendUrl);
  });

  it('a photo order, a new order, then the postcard: the card is laid out again without a dialog', async () => {
    const { context, page } = await openApp(browser(), urls.kervpcapp, { phone: 'android' });
    const gallery = await addPictures(page, [{ name: 'IMG_0001.jpg', buffer: jpeg(1) }]);
    // The answer has to be waiting before the photo tile is tapped, because that tap leads to the
    // gallery.
    await page.evaluate((list) => (window as any).__KX_PHONE__.answerGallery(list, { once: true }), gallery);
    await tap(page, '#openPhoto .startTileContent');
    await untilShown(page, 'photoView');
    await expect.poll(() => page.locator('#photoOrderButton').isEnabled(), { timeout: 10000 }).toBe(true);
    await page.click('#photoOrderButton');
    await untilShown(page, 'cartView');
    await buyFromCart(page, BILLING);
    await newOrder(page);

    await tap(page, '#openPostcard');
    await untilShown(page, 'templateView');
    await closeGuide(page);
    await openDefaultTemplate(page);
    await expect.poll(() => progressShowing(page)).toBe(null);
    const cardWidth = () => page.evaluate(() => (window as any).mainApp.module.postcard.pageWidth as number);
    // Taken before the turn as the value to compare with: a changed page width is the sign that
    // the card has been laid out again.
    const portraitWidth = await cardWidth();

    expect(await rotate(page)).toEqual([]);
    // The card's own relayout follows 500 ms later; it shows no dialog either.
    await expect.poll(() => cardWidth(), { timeout: 5000 }).not.toBe(portraitWidth);
    // The list from rotate ends before the delayed relayout, so this looks for a dialog still open
    // after it.
    expect(await progressShowing(page)).toBe(null);
    await context.close();
  });

  it('a photobook order, a new order: turning the phone on the start screen shows nothing', async () => {
    const { context, page } = await openApp(browser(), urls.kervpbapp, { phone: 'android' });
    await tap(page, '#openPhotobook');
    await untilShown(page, 'photobookView');
    // The title prompt comes up with the empty book.
    await page.waitForSelector('#photobookTextBox0', { timeout: 15000 });
    await page.fill('#photobookTextBox0', 'Sommer');
    await page.press('#photobookTextBox0', 'Enter');
    await expect.poll(() => page.locator('#photobookOrderButton').isEnabled(), { timeout: 15000 }).toBe(true);
    // The book is empty; the question before ordering it is answered "Ja".
    await page.evaluate(() => (window as any).__KX_PHONE__.answerConfirm(1));
    await page.click('#photobookOrderButton');
    await untilShown(page, 'cartView');
    await buyFromCart(page, BILLING);
    // The ordered book is kept on the page's window because an object's identity is lost when it
    // is passed back to the test.
    await page.evaluate(() => {
      const win = window as any;
      win.orderedBook = win.mainApp.module.photobook;
    });
    await newOrder(page);
    // "New order" builds the book afresh behind the start screen.
    await expect
      .poll(() =>
        page.evaluate(() => {
          // A different object proves the book was replaced, and a set booklet that the new one is
          // built. Turning earlier could still reach the ordered book or interrupt the building.
          const win = window as any;
          const book = win.mainApp.module.photobook;
          return book !== win.orderedBook && Boolean(book.booklet);
        }),
      )
      .toBe(true);

    expect(await rotate(page)).toEqual([]);
    expect(await progressShowing(page)).toBe(null);
    await context.close();
  });
});
