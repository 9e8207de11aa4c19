/*
 * Takes a postcard from the start screen to the cart in a small desktop window, where pictures
 * come through the browser's file chooser and the app's notices appear as browser dialogs. The
 * order button is pressed three times: with an empty card, with pictures only, and with everything
 * filled in, so the first two notices can be compared with what is still missing. A dialog
 * listener collects the notices for the whole run. The road ends in the cart without placing an
 * order, so the order line is read from the page's own cart data.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { sharedBrowser, openApp } from './browser';
import { closeGuide } from './postcardRoad';
import { tapCanvasNode } from './steps';

/** A holiday snapshot: sky, sun and sea, a little different for each seed. */
function snapshot(seed: number): Buffer {
  const canvas = createCanvas(640, 480);
  const c = canvas.getContext('2d');
  const sky = c.createLinearGradient(0, 0, 0, 300);
  // Seeds 0 to 3 start the sky at hues 200, 225, 250 and 275, and the sun moves 90 px to the right
  // each time, from x 160 to x 430.
  sky.addColorStop(0, `hsl(${200 + seed * 25} 70% 45%)`);
  sky.addColorStop(1, `hsl(${190 + seed * 25} 80% 85%)`);
  c.fillStyle = sky;
  c.fillRect(0, 0, 640, 480);
  c.fillStyle = '#fff6c0';
  c.beginPath();
  c.arc(160 + seed * 90, 120, 45, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = `hsl(${205 + seed * 10} 60% 35%)`;
  c.fillRect(0, 290, 640, 110);
  c.fillStyle = '#f0d49c';
  c.fillRect(0, 400, 640, 80);
  return canvas.encodeSync('jpeg', 90);
}

const shown = (page: Page) =>
  page.evaluate(() => document.querySelector('.kx-screen[data-active]')?.id ?? null);
const untilShown = (page: Page, id: string) => expect.poll(() => shown(page), { timeout: 15000 }).toBe(id);
/**
 * The reader is source text evaluated in the page; values from the test have to be written into
 * the string, as the frame loop does.
 */
const card = <T>(page: Page, read: string) =>
  page.evaluate(`(${read})((window).mainApp.module.postcard)`) as Promise<T>;

/** Clicks a node of a card side near its top, once the card's tap mask is gone. */
async function tapNode(page: Page, side: 'front' | 'back', name: string): Promise<void> {
  // While the mask is up it lies over the card and would take the click.
  await expect.poll(() => page.locator('#postcardOverlayMask').isHidden()).toBe(true);
  await tapCanvasNode(page, () =>
    page.evaluate(
      ({ side, name }) => {
        const stage = (window as any).mainApp.module.postcard.stages[side].stage;
        const rect = stage.findOne(`.${name}`)?.getClientRect();
        if (!rect) return null;
        // Goes at most 12 px down from the node's top edge: a node 200 px high is clicked 12 px
        // down, one 16 px high at its middle, 8 px down.
        return {
          canvas: `#${stage.container().id}`,
          position: { x: rect.x + rect.width / 2, y: rect.y + Math.min(rect.height / 2, 12) },
        };
      },
      { side, name },
    ),
  );
}

/** Waits out the card's turn lock, then shows the side through its pager dot. */
async function turnTo(page: Page, side: 'front' | 'back'): Promise<void> {
  await expect.poll(() => card(page, '(p) => p.pageTurnInProgress')).toBe(false);
  await page.click(side === 'front' ? '#postcardIndicatorFront' : '#postcardIndicatorBack');
  await expect.poll(() => card(page, '(p) => p.currentSite')).toBe(side);
  // Waits for the end of this turn too, so the caller can act on the card straight away.
  await expect.poll(() => card(page, '(p) => p.pageTurnInProgress'), { timeout: 3000 }).toBe(false);
}

describe('a postcard from the start screen to the cart, in the desktop browser', () => {
  const browser = sharedBrowser();
  const urls = inject('appUrls');

  it('fills the frames through the file picker, names what is missing, and hands over one line of 1.49 €', async () => {
    const { context, page } = await openApp(browser(), urls.kervpcapp, {
      viewport: { width: 420, height: 760 },
    });
    const notices: string[] = [];
    // Registered before the first click, because Playwright dismisses dialogs by itself when
    // nobody listens. Once a listener exists it has to answer each dialog, or the page stays
    // blocked.
    page.on('dialog', (dialog) => {
      notices.push(dialog.message());
      void dialog.accept();
    });

    await page.click('#openPostcard');
    await untilShown(page, 'templateView');
    // A fresh browser shows the guide half a second after the chooser; it would take the next tap.
    await closeGuide(page);
    await page.locator('#templateCarousel .templateCard[data-template-id="urlaub2"] img').click();
    // Waits until the app has stored the choice, so the next button opens this template and not
    // the one selected before.
    await expect
      .poll(() => page.evaluate(() => (window as any).KX.AppSettings.postcard.currentTemplateId))
      .toBe('urlaub2');
    await page.click('#templateOpenPostcardButton');
    await untilShown(page, 'postcardView');
    await expect.poll(() => page.locator('#postcardOrderButton').isEnabled(), { timeout: 15000 }).toBe(true);

    await page.click('#postcardOrderButton');
    await expect
      .poll(() => notices.at(-1))
      .toBe(
        'Hinweis\nEs wurden nicht alle Fotos ausgewählt\nEs wurde kein Empfänger ausgewählt\nEs wurde keine persönliche Nachricht eingegeben',
      );
    // Pictures are among the missing parts and belong to the front, so the card stays there.
    expect(await card(page, '(p) => p.currentSite')).toBe('front');

    for (let frame = 0; frame < 4; frame++) {
      // The wait starts before the tap, or the event could pass unnoticed. It is awaited only
      // after the tap, since the chooser does not open until then.
      const chooser = page.waitForEvent('filechooser');
      await tapNode(page, 'front', `groupImage${frame}`);
      await (
        await chooser
      ).setFiles({ name: `IMG_300${frame}.jpg`, mimeType: 'image/jpeg', buffer: snapshot(frame) });
      await expect
        .poll(() => card<boolean>(page, `(p) => p.pictureFrames[${frame}].filled`), { timeout: 5000 })
        .toBe(true);
    }
    // The source question counts as answered with its first button, Album.
    expect(notices.filter((n) => n.startsWith('Bildquelle wählen'))).toHaveLength(4);

    await page.click('#postcardOrderButton');
    await expect
      .poll(() => notices.at(-1))
      .toBe('Hinweis\nEs wurde kein Empfänger ausgewählt\nEs wurde keine persönliche Nachricht eingegeben');
    // With the pictures in place, only parts of the back are missing, and the notice brings that
    // side forward.
    await expect.poll(() => card(page, '(p) => p.currentSite')).toBe('back');

    // The card already shows its back; this call matters for waiting out the turn the order button
    // started.
    await turnTo(page, 'back');
    await tapNode(page, 'back', 'frameText0');
    await untilShown(page, 'cartAddressViewpostcardTextView');
    await page.fill('#postcardTextarea', 'Liebe Grüße aus Kiel!\n\nLena');
    // The empty line counts as well: greeting, blank line and name make 3.
    await expect.poll(() => page.textContent('#postcardTextCounter')).toBe('Zeile: 3 von 15');
    await page.click('.postcardTextApply');
    await untilShown(page, 'postcardView');

    await tapNode(page, 'back', 'frameText6');
    await untilShown(page, 'cartAddressView');
    await page.fill('#cartFormFirstnameField', 'Ole');
    await page.fill('#cartFormLastnameField', 'Hansen');
    await page.fill('#cartFormStreetField', 'Deichweg 9');
    await page.fill('#inputPostcode', '25980');
    await page.fill('#cartFormCityField', 'Sylt');
    await page.click('.kx-address-apply');
    await untilShown(page, 'postcardView');
    // The address reaches the card as a text of its own, with first and last name joined by a
    // space.
    await expect
      .poll(() => page.evaluate(() => (window as any).mainApp.module.postcard.data.texts[1].saveText))
      .toBe('Ole Hansen');

    const shots = join(process.cwd(), 'tmp', 'postcard-shots');
    await mkdir(shots, { recursive: true });
    // The turn lock is already open here; the extra time lets the drawing finish before the
    // picture is taken.
    await page.waitForTimeout(700);
    await page.screenshot({ path: join(shots, 'e2e-back.png') });
    await turnTo(page, 'front');
    await page.waitForTimeout(700);
    await page.screenshot({ path: join(shots, 'e2e-front.png') });

    await page.click('#postcardOrderButton');
    await untilShown(page, 'cartView');
    await expect.poll(() => page.textContent('#cartView')).toContain('1.49 €');
    // Copies three plain fields out of each order line, so the comparison ignores everything else
    // a line carries.
    const lines = await page.evaluate(() => {
      const order = (window as any).KX.app.controller('Cart').order.getData(true);
      return order.orderlines.map((l: any) => ({
        productType: l.productType,
        price: l.price,
        quantity: l.quantity,
      }));
    });
    // The price is held in cents: 149 here is the 1.49 € shown in the cart.
    expect(lines).toEqual([{ productType: 'postcard', price: 149, quantity: 1 }]);
    await context.close();
  });
});
