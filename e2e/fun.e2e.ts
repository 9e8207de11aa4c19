/*
 * Orders photo gifts on a simulated Android phone in the multi-product build and checks the
 * editor, the cart and the order stored at the backend. The tests steer the phone through
 * window.__KX_PHONE__: the gallery's picture and the button a question gets are set before the tap
 * that needs them. Placement and quality are read from the app's "Fun" controller, since the
 * screen alone does not give these numbers. The first test carries one picture from a mug to a
 * phone case and on to the thank-you screen; the second covers the question about a low
 * resolution.
 */
import { mkdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { orders, reset } from '../tools/backend/client.mjs';
import { logInAtLoginScreen } from './accountLogin';
import { sharedBrowser, openApp } from './browser';

/**
 * Loosens order and layout to open records, so the checks can reach into nested fields without a
 * type for each.
 */
type Held = Omit<Awaited<ReturnType<typeof orders>>[number], 'order' | 'layout'> & {
  order: Record<string, any>;
  layout: Record<string, any>;
};

/** Screenshots of the roads go here when the variable names a folder. */
const SHOTS = process.env.FUN_SCREENSHOTS ?? '';

/** A JPEG with a diagonal, so its placement shows in a screenshot. */
function jpeg(width: number, height: number, hue: number): Buffer {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  const g = ctx.createLinearGradient(0, 0, width, height);
  g.addColorStop(0, `hsl(${hue} 80% 45%)`);
  // The second colour lies 120 degrees further round the wheel: hue 20 runs to 140, hue 200 to
  // 320.
  g.addColorStop(1, `hsl(${hue + 120} 80% 55%)`);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, width, height);
  ctx.strokeStyle = '#fff';
  // The line scales with the picture: 40 pixels at a width of 1600, 8 at 320.
  ctx.lineWidth = width / 40;
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(width, height);
  ctx.stroke();
  return canvas.encodeSync('jpeg', 90);
}

const shown = (page: Page) =>
  page.evaluate(() => document.querySelector('.kx-screen[data-active]')?.id ?? null);
const untilShown = (page: Page, id: string, timeout = 15000) =>
  expect.poll(() => shown(page), { timeout }).toBe(id);
/**
 * Waits until no animation of the document is running; finished and paused ones do not count. An
 * endless animation would keep this from ever passing.
 */
const settled = (page: Page) =>
  expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length))
    .toBe(0);
/**
 * The function travels as source text and is called inside the page, so it cannot use variables of
 * the test. T is the caller's word for the result and is not checked.
 */
const phone = <T>(page: Page, read: string) => page.evaluate(`(${read})(window.__KX_PHONE__)`) as Promise<T>;
/**
 * The newest question the phone was asked, or undefined before the first one.
 */
const lastConfirm = (page: Page) =>
  phone<{ title: string; buttons: string[]; answer: number } | undefined>(page, '(p) => p.confirms.at(-1)');
const orderEnabled = (page: Page) =>
  page.evaluate(() => !(document.getElementById('funOrderButton') as HTMLButtonElement).disabled);
/** The gift editor's picture state, kept by its controller. */
const picture = (page: Page) =>
  page.evaluate(() => {
    const fun = (window as any).KX.app.controller('Fun');
    // evaluate hands back a serialised copy, so of imageElem only whether it is set comes out. The
    // result is a snapshot: read it again after each change.
    return { ...fun.currentImage, imageElem: Boolean(fun.imageElem) } as {
      big: string;
      crop: { x: number; y: number };
      width: number;
      height: number;
      quality: number | null;
      imageElem: boolean;
    };
  });

async function tap(page: Page, selector: string): Promise<void> {
  // Lets screen changes finish first, so the click does not land on an element that is still
  // moving.
  await settled(page);
  await page.click(selector);
}

/** Puts a picture into the simulated gallery and has the next pick answer it. */
async function offerPicture(page: Page, name: string, bytes: Buffer): Promise<void> {
  await page.evaluate(
    async ({ name, base64 }) => {
      const phone = (window as any).__KX_PHONE__;
      // The bytes cross into the page as base64 text and are restored one by one, so the file in
      // the gallery is identical to the buffer. The order test later compares the stored file with
      // it.
      const record = await phone.addPicture(
        name,
        Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)),
      );
      // Holds for one pick only. Call this before opening the editor, which asks for a picture as
      // soon as it has none.
      phone.answerGallery([record], { once: true });
    },
    { name, base64: bytes.toString('base64') },
  );
}

/** The multi-product edition on the phone, at the gift chooser; the customer logs in at Buy. */
async function openChooser(page: Page): Promise<void> {
  // The welcome screen is awaited only after this event, which the test has to fire itself on the
  // simulated phone.
  await page.evaluate(() => (window as any).__KX_PHONE__.fire('deviceready'));
  await untilShown(page, 'firstscreenView');
  await tap(page, '#firstViewChooseOnline .firstScreenTileText');
  await untilShown(page, 'startView');
  await tap(page, '#openFun .startTileContent');
  await untilShown(page, 'funproductView');
  // The screen can be active before its carousel is filled, so at least one product picture is
  // awaited too.
  await expect.poll(() => page.locator('#funproductCarousel .carouselImg').count()).toBeGreaterThan(0);
}

/** Chooses a group and opens its default product in the editor. */
async function openProduct(page: Page, group: string, entry: string): Promise<void> {
  await tap(page, `#funproductToolbarButton${group}`);
  // The chooser must have taken over the group's default product before the editor opens,
  // otherwise the earlier choice could be opened. For the group "cup" that is "cup1".
  await expect
    .poll(() => page.evaluate(() => (window as any).KX.AppSettings.fun.currentFunproductId))
    .toBe(entry);
  await tap(page, '#funproductOpenFunButton');
  await untilShown(page, 'funView');
}

/** The point of the overlay window's centre, where the picture shows. */
async function areaCentre(page: Page): Promise<{ x: number; y: number }> {
  return page.evaluate(() => {
    const container = document.getElementById('funContainer')!.getBoundingClientRect();
    const area = document.getElementById('funImageContainer')!.getBoundingClientRect();
    // Halfway between the picture area's left and top edges and the container's right and bottom
    // edges: with left 100 and right 500, x is 300. These are viewport coordinates, as page.mouse
    // expects.
    return { x: (area.left + container.right) / 2, y: (area.top + container.bottom) / 2 };
  });
}

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await settled(page);
  // An image still loading would leave a gap in the screenshot, so all of them must be complete.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

describe('a gift order on an Android phone in the multi-product edition', () => {
  const browser = sharedBrowser();
  const urls = inject('appUrls');
  const backendUrl = inject('backendUrl');

  beforeEach(async () => {
    await reset(backendUrl);
  });

  it('places a picture on a mug, moves it, keeps it for a phone case and orders it to the thank-you screen', async () => {
    const { context, page } = await openApp(browser(), urls.brimholtqyapp, { phone: 'android' });
    const bytes = jpeg(1600, 1200, 20);
    await openChooser(page);
    expect(await page.locator('#funproductToolbarTop .kx-button').allTextContents()).toEqual([
      'Handyhülle',
      'Tasse',
      'Mousepad',
      'Shirt',
      'Magnet',
      'Tasche',
    ]);
    // The phone case group is selected from the start, so the mug has to be chosen explicitly
    // below.
    expect(await page.locator('#funproductToolbarButtoncase').getAttribute('class')).toContain('selected');
    await shot(page, 'chooser');

    await tap(page, '#funproductToolbarButtoncup');
    expect(await page.locator('#funproductName').textContent()).toBe('Fototasse weiß');
    expect(await page.locator('#funproductPrice').textContent()).toBe('12.9 €');

    // On the phone the editor asks for the picture at once: Album, then the gallery's answer.
    await offerPicture(page, 'IMG_4711.JPG', bytes);
    await openProduct(page, 'cup', 'cup1');
    await expect.poll(() => lastConfirm(page)).toMatchObject({ title: 'Bildquelle wählen', answer: 1 });
    // Order stays disabled until the picture is in place, so this also waits for loading and
    // placing.
    await expect.poll(() => orderEnabled(page), { timeout: 8000 }).toBe(true);
    expect(await page.locator('#funProductToolbarText').textContent()).toBe('Fototasse weiß');
    const centred = await picture(page);
    // 1600 x 1200 on the 200 x 90 mm mug: the picture covers the area's width, centred in height.
    expect(centred.crop.x).toBe(0);
    // Scaled to the width of 200, the picture is 150 high against 90 of the area. The 60 left over
    // are split evenly, so its top starts 30 above the edge and y is negative.
    expect(centred.crop.y).toBeLessThan(0);
    await settled(page);
    await shot(page, 'editor-mug');

    // A 500 ms press, then a drag upwards: the picture follows, never uncovering the area.
    const { x, y } = await areaCentre(page);
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The press becomes a move once the editor says so (later than 500 ms on a loaded machine).
    await expect
      .poll(() => page.evaluate(() => (window as any).KX.app.controller('Fun').touchStartEnabled))
      .toBe(true);
    // 400 pixels are meant to be more than the picture can give, so the drag runs into the limit.
    await page.mouse.move(x, y - 400, { steps: 8 });
    await page.mouse.up();
    const moved = await picture(page);
    expect(moved.crop.y).toBeLessThan(centred.crop.y);
    // At the limit the picture's lower edge meets the container's: y is minus the overhang. In the
    // proportions above that is -(150 - 90) = -60, down from -30 when centred. A precision of 0
    // digits allows for less than half a pixel.
    expect(moved.crop.y).toBeCloseTo(
      -(moved.height - (await page.locator('#funContainer').boundingBox())!.height),
      0,
    );

    // Back to the chooser and on to a phone case: the same picture, placed anew, Order enabled at once.
    const confirmsBefore = await phone<number>(page, '(p) => p.confirms.length');
    await tap(page, '.funBackButton');
    await untilShown(page, 'funproductView');
    await openProduct(page, 'case', 'case4');
    await expect.poll(() => orderEnabled(page)).toBe(true);
    // No new question was asked, and the gallery's answer was good for one pick only, so the
    // editor must have reused the picture it had.
    expect(await phone<number>(page, '(p) => p.confirms.length')).toBe(confirmsBefore);
    expect(await page.locator('#funProductToolbarText').textContent()).toBe('Handyhülle Plus');
    const onCase = await picture(page);
    expect(onCase.big).toBe(centred.big);
    // The case is 76 x 156, so now the height decides: at 156 high the picture is 208 wide, the
    // overhang lies at the sides and y is 0.
    expect(onCase.crop.y).toBe(0);
    await settled(page);
    await shot(page, 'editor-case');

    await tap(page, '#funOrderButton');
    await untilShown(page, 'cartView');
    // 21.90 for the case plus 4.95 for shipping; the stored order has the same amounts in cents,
    // 2190 and 495.
    expect(await page.locator('#cartView .kx-cart-total .kx-cart-foot-value').textContent()).toBe('26.85 €');
    // Buy asks for the customer login first; Anmelden leads through the login screen back to the cart.
    await page.evaluate(() => (window as any).__KX_PHONE__.answerConfirm(1));
    await tap(page, '#cartOrderButton');
    await expect.poll(() => lastConfirm(page)).toMatchObject({ title: 'Brimholt Kunden - Login', answer: 1 });
    await logInAtLoginScreen(page);
    expect(await page.locator('#cartView .kx-cart-total .kx-cart-foot-value').textContent()).toBe('26.85 €');
    // The login leads back to the cart without ordering, so Buy has to be tapped a second time.
    await tap(page, '#cartOrderButton');
    await untilShown(page, 'cartViewAgb');
    await tap(page, '#cartAcceptAGBBtn');
    await untilShown(page, 'cartFinishView', 20000);

    const [order] = (await orders(backendUrl)) as Held[];
    expect(order).toMatchObject({ moduleType: 'fun', type: 'brimholtqyapp' });
    // The stored name is the image's ID, an underscore and the name from the gallery.
    expect(order.pictures.map((p) => p.fileName)).toEqual(['0_IMG_4711.JPG']);
    // The customer's file must arrive byte for byte; a picture encoded anew on the way would fail
    // here.
    expect((await readFile(join(order.dir, '0_IMG_4711.JPG'))).equals(bytes)).toBe(true);
    // Exactly one line: the mug was only tried in the editor and must not be in the order.
    expect(order.order.orderlines).toEqual([
      expect.objectContaining({
        imageID: 0,
        productType: 'fun',
        productName: 'Handyhülle Plus',
        productID: 23400004,
        quantity: 1,
        price: 2190,
        thumbnailSrc: '',
      }),
    ]);
    expect(order.order.billingaddress).toMatchObject({ lastname: 'Beispiel', customerNumber: '7000001' });
    expect(order.order).toMatchObject({
      cartType: 'fun',
      shippingFee: 495,
      shippingFeeProductID: '23400099',
    });
    // Compares the order of the keys as well, so a field that is added, dropped or moved fails the
    // test.
    expect(Object.keys(order.layout)).toEqual([
      'channelWhite',
      'productID',
      'operatorProductID',
      'width',
      'height',
      'dpi',
      'images',
    ]);
    expect(order.layout).toMatchObject({
      channelWhite: '8565',
      productID: '23400004',
      operatorProductID: '23400004',
      width: 76,
      height: 156,
      dpi: 300,
    });
    const [entry] = order.layout.images;
    expect(entry).toMatchObject({ imageID: 0, imageName: 'IMG_4711.JPG', orientation: 0, width: 1 });
    // The picture's size is given relative to its width: 1200 / 1600 = 0.75.
    expect(entry.height).toBeCloseTo(0.75, 6);
    expect(entry.cropHeight).toBe(1);
    // Height over width of the product, 156 / 76, about 2.05; the inverse would be about 0.49.
    expect(entry.cropAspect).toBeCloseTo(156 / 76, 6);
    await context.close();
  });

  it('asks before ordering a picture of too low a resolution; Abbrechen stays, Weiter orders', async () => {
    const { context, page } = await openApp(browser(), urls.brimholtqyapp, { phone: 'android' });
    await openChooser(page);
    // 320 pixels across the mug's 200 mm are about 41 per inch, against some 203 for the picture
    // in the first test.
    await offerPicture(page, 'IMG_small.JPG', jpeg(320, 240, 200));
    await openProduct(page, 'cup', 'cup1');
    // A low quality does not disable Order; the app warns in the editor and asks once the button
    // is tapped.
    await expect.poll(() => orderEnabled(page), { timeout: 8000 }).toBe(true);
    expect((await picture(page)).quality).toBeLessThan(25);
    expect(await page.locator('#funContainer .funLowQuality').textContent()).toBe('zu geringe Qualität');

    // Answers count from 1, so 2 presses "Abbrechen" and the 1 further down "Weiter".
    await page.evaluate(() => (window as any).__KX_PHONE__.answerConfirm(2));
    await tap(page, '#funOrderButton');
    await expect
      .poll(() => lastConfirm(page))
      .toMatchObject({
        title: 'Das Bild hat eine zu geringe Auflösung',
        buttons: ['Weiter', 'Abbrechen'],
        answer: 2,
      });
    // Means something only after the poll above: the question was asked and answered, and the
    // editor is still open.
    expect(await shown(page)).toBe('funView');

    await page.evaluate(() => (window as any).__KX_PHONE__.answerConfirm(1));
    await tap(page, '#funOrderButton');
    await untilShown(page, 'cartView');
    await context.close();
  });
});
