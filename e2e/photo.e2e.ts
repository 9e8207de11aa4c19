/*
 * Orders photo prints through the real screens and compares the editor, the cart and the record
 * held by the test backend. On the simulated phone the gallery supplies twelve pictures, and
 * quantities and deletions are followed by image id from the editor through the cart to the stored
 * files. In the desktop mode two demo pictures take the same route without an upload. The footer
 * text "position / total" tells the tests which photo is showing, so it is polled before a step
 * that acts on the current photo.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { orders, reset } from '../tools/backend/client.mjs';
import { sharedBrowser, openApp } from './browser';
import { BILLING, addPictures, buyFromCart, jpeg, phoneRecord, pick, untilShown } from './steps';

type Held = Omit<Awaited<ReturnType<typeof orders>>[number], 'order' | 'layout'> & {
  order: Record<string, any>;
  layout: Record<string, any>;
};
const heldOrders = async (url: string) => (await orders(url)) as Held[];

/**
 * Reads "2 / 12" while the second of twelve photos is showing.
 */
const footer = (page: Page) => page.locator('#photoFooter').textContent();
const orderEnabled = (page: Page) => page.locator('#photoOrderButton').isEnabled();
const cartRows = (page: Page) =>
  page.$$eval('#cartTableContainer .kx-cart-line', (rows) =>
    rows.map((row) => [
      row.querySelector('.kx-cart-quantity')?.textContent?.trim(),
      row.querySelector('.kx-cart-price')?.textContent?.trim(),
    ]),
  );

/** A quick swipe along the bottom of the panel: left shows the next photo, right the one before. */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const box = (await page.locator('#photoPanel').boundingBox())!;
  // Twelve pixels above the panel's lower edge, to swipe along its bottom strip.
  const y = box.y + box.height - 12;
  // Fractions of the panel width: on a panel 400 wide, a left swipe runs from 320 to 80.
  const [from, to] = direction === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // A few intermediate moves make this a drag rather than a single jump, yet keep it quick.
  await page.mouse.move(box.x + box.width * to, y, { steps: 4 });
  await page.mouse.up();
}

/** Crop fractions inside the picture, for every photo of the layout record. */
function expectCropsWithin(layout: Record<string, any>, count: number): void {
  expect(layout.images).toHaveLength(count);
  for (const image of layout.images) {
    for (const key of ['cropWidth', 'cropHeight', 'cropX', 'cropY']) {
      // Number-like strings are refused here; other values of the layout, such as its height, do
      // come as strings.
      expect(typeof image[key]).toBe('number');
      expect(image[key]).toBeGreaterThanOrEqual(0);
      expect(image[key]).toBeLessThanOrEqual(1);
    }
    // Zero passes the range check above but would mean a print showing nothing of the picture.
    expect(image.cropWidth).toBeGreaterThan(0);
  }
}

describe('a photo-print order from the start screen to the thank-you screen', () => {
  const browser = sharedBrowser();
  const urls = inject('appUrls');
  const backendUrl = inject('backendUrl');

  beforeEach(async () => {
    await reset(backendUrl);
  });

  it('on an Android phone: twelve pictures, a format, quantities, deletes in editor and cart, every picture byte for byte', async () => {
    const { context, page } = await openApp(browser(), urls.kervpcapp, { phone: 'android' });
    // Wide and narrow pictures alike: seven landscape, five portrait.
    const files = Array.from({ length: 12 }, (_, n) => ({
      name: `IMG_${String(n + 1).padStart(4, '0')}.jpg`,
      buffer: n % 5 === 4 ? jpeg(n + 1, 240, 320) : jpeg(n + 1, n % 2 ? 480 : 320, 240),
    }));
    // The sizes vary with n: n 4 and 9 use 240 by 320, the other odd ones 480 by 240 and the other
    // even ones 320 by 240. Different shapes make the crop calculation do real work.
    const gallery = await addPictures(page, files);
    // Unlike the postcard frames, the whole list is handed over as one gallery answer, and the
    // order of the list decides the image ids 0 to 11.
    await page.evaluate((list) => (window as any).__KX_PHONE__.answerGallery(list, { once: true }), gallery);
    await page.click('#openPhoto .startTileContent');
    await untilShown(page, 'photoView');
    await expect.poll(() => footer(page), { timeout: 10000 }).toBe('1 / 12');
    await expect.poll(() => orderEnabled(page)).toBe(true);
    await expect
      .poll(() => page.locator('#photoSelectFormatBtn').textContent())
      .toBe(' 10er-Premiumbild glänzend (0.10 €)');

    await page.click('#photoFormatToolbar');
    await pick(page, 'photoFormatPicker', '13er-Premiumbild matt (0.19 €)');
    await expect
      .poll(() => page.locator('#photoSelectFormatBtn').textContent())
      .toBe(' 13er-Premiumbild matt (0.19 €)');
    // The format change puts up a load mask; the next tap waits until it is gone.
    await page.waitForSelector('#kx-load-mask', { state: 'detached' });

    // Photo 1 three times, photo 3 twice.
    await page.click('#photoQuantityBtn');
    await pick(page, 'photoQuantityPicker', '3');
    await swipe(page, 'left');
    await swipe(page, 'left');
    // The quantity goes to the photo on screen, so both swipes must have arrived, from 1 to 3,
    // before the picker is opened.
    await expect.poll(() => footer(page)).toBe('3 / 12');
    await page.click('#photoQuantityBtn');
    await pick(page, 'photoQuantityPicker', '2');
    await expect.poll(() => page.locator('#photoQuantityValue').textContent()).toBe('2');
    // Photo 2 goes; the question is answered "Ja".
    await swipe(page, 'right');
    await expect.poll(() => footer(page)).toBe('2 / 12');
    await page.click('#photoDeleteBtn');
    // The position stays at 2 while the total drops, because the former photo 3 moves up into the
    // gap.
    await expect.poll(() => footer(page)).toBe('2 / 11');

    await page.click('#photoOrderButton');
    await untilShown(page, 'cartView');
    const rows = await cartRows(page);
    expect(rows).toHaveLength(11);
    // 3 × 0.19 € = 0.57 € and, in the next row, 2 × 0.19 € = 0.38 €. The second row is the former
    // photo 3, as photo 2 was deleted.
    expect(rows[0]).toEqual(['3', '0.57 €']);
    expect(rows[1]).toEqual(['2', '0.38 €']);
    expect(rows.slice(2).every(([quantity, total]) => quantity === '1' && total === '0.19 €')).toBe(true);
    expect(await page.locator('#cartTableContainer').textContent()).toContain('2.95 €');

    // In the cart: the last line four times, the second line deleted ("Ja").
    await page.locator('#cartTableContainer .kx-cart-line').nth(10).locator('.kx-cart-quantity').click();
    // Index 10 is the last of the eleven lines, since nth counts from zero; 4 × 0.19 € gives the
    // 0.76 € expected next.
    await pick(page, 'cartQuantityPicker', '4');
    await expect.poll(() => cartRows(page).then((r) => r[10])).toEqual(['4', '0.76 €']);
    await page.locator('#cartTableContainer .kx-cart-line').nth(1).locator('.kx-cart-delete').click();
    await expect.poll(() => cartRows(page).then((r) => r.length)).toBe(10);
    // Ids are not renumbered after a deletion: 1 went in the editor and 2 in the cart, so 0 and 3
    // to 11 remain. Their order and quantities must match the cart.
    expect(
      await page.evaluate(() =>
        (window as any).mainApp.module.photo.data.images.map((p: any) => [p.imageID, p.quantity]),
      ),
    ).toEqual([[0, 3], ...[3, 4, 5, 6, 7, 8, 9, 10].map((id) => [id, 1]), [11, 4]]);

    await buyFromCart(page, BILLING);
    expect(await page.locator('#cartFinishPanel h2').textContent()).toBe('Vielen Dank für Ihre Bestellung!');

    const [held] = await heldOrders(backendUrl);
    expect(held).toMatchObject({ moduleType: 'photo', type: 'kervpcapp' });
    const kept = [0, 3, 4, 5, 6, 7, 8, 9, 10, 11];
    // The id still equals the index into files, so id 3 is stored as 3_IMG_0004.jpg.
    expect(held.pictures.map((p) => p.fileName)).toEqual(kept.map((id) => `${id}_${files[id].name}`));
    for (const id of kept) {
      expect((await readFile(join(held.dir, `${id}_${files[id].name}`))).equals(files[id].buffer)).toBe(true);
    }
    expect(held.order.cartType).toBe('photo');
    // The order lines follow the remaining ids: 3 prints for id 0, one each for ids 3 to 10, and 4
    // for id 11.
    expect(held.order.orderlines.map((line: any) => line.quantity)).toEqual([3, 1, 1, 1, 1, 1, 1, 1, 1, 4]);
    expect(held.layout).toMatchObject({ productID: '23330819', width: '0', height: '127', dpi: '300' });
    expectCropsWithin(held.layout, 10);
    expect(held.layout.images.map((image: any) => image.imageName)).toEqual(kept.map((id) => files[id].name));
    expect(
      await phoneRecord<unknown[]>(page, '(phone) => phone.alerts.filter((a) => a.title === "Fehler")'),
    ).toEqual([]);
    await context.close();
  });

  it('in the desktop mode: the two demo pictures go through to the thank-you screen', async () => {
    const { context, page } = await openApp(browser(), urls.kervpcapp);
    const alerts: string[] = [];
    // Browser dialogs must be answered here, or the page would stay blocked. Their texts are kept
    // for the check at the end.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await page.click('#openPhoto .startTileContent');
    await untilShown(page, 'photoView');
    await expect.poll(() => footer(page), { timeout: 10000 }).toBe('1 / 2');
    await expect.poll(() => orderEnabled(page)).toBe(true);
    await swipe(page, 'left');
    await expect.poll(() => footer(page)).toBe('2 / 2');
    await page.click('#photoOrderButton');
    await untilShown(page, 'cartView');
    // No format was chosen, so both lines carry the price of the preset 10er format.
    expect(await cartRows(page)).toEqual([
      ['1', '0.10 €'],
      ['1', '0.10 €'],
    ]);
    await buyFromCart(page, BILLING);

    const [held] = await heldOrders(backendUrl);
    expect(held).toMatchObject({ moduleType: 'photo', pictures: [] });
    expectCropsWithin(held.layout, 2);
    expect(held.layout.images.map((image: any) => image.imageName)).toEqual(['demo1.jpg', 'demo2.jpg']);
    // The panorama is cut to the 10er limit of 1.76 : 1.
    expect(held.layout.images[1].cropWidth).toBeCloseTo(1.76 / 2.4, 2);
    // Filters for the load error alone, so other dialogs do not fail the test.
    expect(alerts.filter((text) => text.includes('Das Bild kann nicht geladen werden.'))).toEqual([]);
    await context.close();
  });
});
