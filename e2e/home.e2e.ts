/*
 * Drives the start, info and welcome screens in a browser and compares them with fixed German
 * texts and prices. Two editions are opened by URL: one begins on the start screen, the other on a
 * welcome screen in front of it, mostly inside a simulated Android phone. Tests open their own
 * context through openApp and close it at the end, so page state does not carry over. The backend
 * is shared, so the test that checks its request list resets it first. Screens change some time
 * after a tap, so the change is polled before the new screen is read.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { requests, reset } from '../tools/backend/client.mjs';
import { sharedBrowser, openApp } from './browser';

/**
 * The top of the price table in display order. The info screen test compares these ten rows and
 * the last row by text; the rows between are covered by the count alone.
 */
const PRICE_ROWS = [
  ['Postkarte', '1.49 €'],
  ['9er-Premiumbild matt', '0.08 €'],
  ['10er-Premiumbild matt', '0.10 €'],
  ['13er-Premiumbild matt', '0.19 €'],
  ['9er-Premiumbild glänzend', '0.08 €'],
  ['10er-Premiumbild glänzend', '0.10 €'],
  ['13er-Premiumbild glänzend', '0.19 €'],
  ['Versand Fotoabzüge', '2.95 €'],
  ['Fotobuch quer', '24.99 €'],
  // The gift products follow, then their own shipping fee.
  ['Handyhülle Mini', '17.90 €'],
];
/**
 * Eight rows up to the print shipping fee, one photobook, 18 gift products and their own shipping
 * fee: 28. Adding or removing a catalogue product changes this sum.
 */
const PRICE_ROW_COUNT = 8 + 1 + 18 + 1;

const shown = (page: Page) => page.evaluate(() => document.querySelector('.kx-screen[data-active]')?.id);
/**
 * Answers at once without waiting, and gives false when nothing matches. Poll a screen change
 * first, or this may still see the old screen.
 */
const visible = (page: Page, selector: string) => page.locator(selector).isVisible();
/**
 * An absent element gives an empty string, so a class check fails as a plain text mismatch instead
 * of throwing in the page.
 */
const classes = (page: Page, id: string) =>
  page.evaluate((el) => document.getElementById(el)?.className ?? '', id);
/** The simulated phone's record, read in the page. */
const phoneRecord = <T>(page: Page, read: (phone: any) => T) =>
  page.evaluate(`(${read.toString()})(window.__KX_PHONE__)`) as Promise<T>;

describe('home screens', () => {
  const browser = sharedBrowser();
  const urls = inject('appUrls');
  const backendUrl = inject('backendUrl');

  describe('the postcard edition in the desktop browser', () => {
    it('starts with the postcard and photo tiles and the info button', async () => {
      const { context, page } = await openApp(browser(), urls.kervpcapp);
      expect(await shown(page)).toBe('startView');
      expect(await visible(page, '#openPostcard img')).toBe(true);
      expect(await visible(page, '#openPhoto img')).toBe(true);
      // Counts elements in the document, so these two tiles must be absent, not merely hidden.
      expect(await page.locator('#openFun, #openPhotobook').count()).toBe(0);
      expect(await visible(page, '#infoButton')).toBe(true);
      expect(await visible(page, '#backButton')).toBe(false);
      await context.close();
    });

    it('opens the info screen on the price list of the packaged catalogue', async () => {
      const { context, page } = await openApp(browser(), urls.kervpcapp);
      await page.click('#infoButton');
      await expect.poll(() => shown(page)).toBe('infoView');
      expect(await page.locator('#infoTabPanel .kx-tab').allTextContents()).toEqual([
        'Infos',
        'Preise',
        'AGB',
        'Impressum',
        'Version',
      ]);
      expect(await page.locator('#infoTabPanel .kx-tab.kx-active').textContent()).toBe('Preise');

      const rows = () =>
        page.$$eval('#infoTabPrice tr', (trs) =>
          trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent)),
        );
      // The count is awaited first; the slice and the last row below would otherwise be read from
      // a half-filled table.
      await expect.poll(async () => (await rows()).length).toBe(PRICE_ROW_COUNT);
      expect((await rows()).slice(0, PRICE_ROWS.length)).toEqual(PRICE_ROWS);
      expect((await rows()).at(-1)).toEqual(['Versand Fotogeschenke', '4.95 €']);
      // Built in the page so that the date uses the browser's clock and time zone. Day and month
      // have no leading zero: 5 March 2024 gives "5.3.2024".
      const today = await page.evaluate(() => {
        const now = new Date();
        return `${now.getDate()}.${now.getMonth() + 1}.${now.getFullYear()}`;
      });
      expect(await page.locator('#infoTabPrice').textContent()).toContain(`Stand: ${today}`);

      await page.locator('#infoTabPanel .kx-tab', { hasText: 'Version' }).click();
      expect(await page.locator('#infoVersion').textContent()).toContain('Version 2.0.2 *');
      await expect
        .poll(() => page.locator('#infoTerms').textContent())
        .toContain('Allgemeine Geschäftsbedingungen');

      await page.click('#infoHeader .kx-button');
      await expect.poll(() => shown(page)).toBe('startView');
      await context.close();
    });
  });

  describe('the multi-product edition', () => {
    it('welcomes with both tiles and sends the headline colours to the kiosk', async () => {
      const { context, page } = await openApp(browser(), urls.brimholtqyapp, { phone: 'android' });
      expect(await shown(page)).toBe('firstscreenView');
      expect(await page.locator('#firstScreenHeadline h1').textContent()).toBe('Herzlich Willkommen');
      expect(await page.locator('#firstViewChooseOnline h2').textContent()).toBe('Online bestellen');
      expect(await page.locator('#firstViewChooseKiosk h2').textContent()).toBe('Kiosk W-Lan');

      await page.click('#firstViewChooseKiosk .firstScreenPicture');
      await expect
        .poll(() => phoneRecord(page, (phone) => phone.execs.map((e: { action: string }) => e.action)))
        .toContain('establishConnection');
      // The callback is sent to the page as source text, so it cannot use variables of this test.
      // The poll above must come first: without a recorded call, find gives undefined and reading
      // args throws.
      const sent = await phoneRecord(
        page,
        (phone) => phone.execs.find((e: { action: string }) => e.action === 'establishConnection').args[0],
      );
      expect(sent).toEqual({ titleColor: 3033970, textColor: 5592405 });
      await context.close();
    });

    it('goes online to the start screen and back, and closes the app with the back key', async () => {
      const { context, page } = await openApp(browser(), urls.brimholtqyapp, { phone: 'android' });
      await page.click('#firstViewChooseOnline .firstScreenTileText');
      await expect.poll(() => shown(page)).toBe('startView');
      expect(await visible(page, '#backButton')).toBe(true);
      expect(await visible(page, '#infoButton')).toBe(false);
      for (const tile of ['#openFun', '#openPostcard', '#openPhotobook', '#openPhoto']) {
        expect(await visible(page, `${tile} img`)).toBe(true);
      }

      await page.click('#backButton');
      await expect.poll(() => shown(page)).toBe('firstscreenView');
      // The back key is sent once the tap mask is gone. A timeout here is swallowed, so the test
      // goes on and the exit check below decides.
      await page.waitForSelector('#kx-tap-mask', { state: 'detached' }).catch(() => undefined);
      await page.evaluate(() =>
        (window.__KX_PHONE__ as unknown as { fire(e: string): void }).fire('backbutton'),
      );
      // Read without polling: the exit has to be on record by the time the back key event has been
      // handled.
      expect(await phoneRecord(page, (phone) => phone.exited)).toBe(true);
      await context.close();
    });

    it('seeds and checks the catalogue at device ready, and prices from the local copy', async () => {
      // Must come before openApp, because the app sends its version request while starting. The
      // exact list below then proves one version check and no further request.
      await reset(backendUrl);
      const { context, page } = await openApp(browser(), urls.brimholtqyapp, { phone: 'android' });
      await expect.poll(() => phoneRecord(page, (phone) => phone.splashHidden)).toBe(true);
      await expect
        .poll(async () => (await requests(backendUrl)).map((r) => r.fn))
        .toEqual(['getProductVersion']);
      await expect.poll(() => phoneRecord(page, (phone) => phone.progressShowing)).toBeNull();
      expect(await page.evaluate(() => window.KX.AppSettings.productURI)).toBe(
        'file:///sim/temporary/products.xml',
      );
      // A file of more than 1000 characters shows that a real catalogue was written, not an empty
      // one.
      expect(
        await phoneRecord(page, (phone) => phone.files.readFile('/products.xml').length),
      ).toBeGreaterThan(1000);
      expect(await phoneRecord(page, (phone) => phone.alerts)).toEqual([]);

      await page.click('#firstScreenHeader .kx-button');
      await expect.poll(() => shown(page)).toBe('infoView');
      await expect.poll(() => page.locator('#infoTabPrice tr').count()).toBe(PRICE_ROW_COUNT);
      // textContent joins the cells without a gap, hence name and price run together.
      expect(await page.locator('#infoTabPrice tr').first().textContent()).toBe('Postkarte1.49 €');
      await context.close();
    });

    it('rebuilds the welcome and start panels when the window turns', async () => {
      const { context, page } = await openApp(browser(), urls.brimholtqyapp, {
        viewport: { width: 400, height: 800 },
      });
      expect(await classes(page, 'firstscreenView')).toContain('portrait');
      expect(await classes(page, 'startMainPanel')).toContain('portrait');

      await page.setViewportSize({ width: 900, height: 450 });
      await expect.poll(() => classes(page, 'startMainPanel')).toContain('landscape');
      // Read without polling, so both panels have to be rebuilt in the same step as the start
      // panel awaited above.
      expect(await classes(page, 'firstscreenView')).toContain('landscape');
      expect(await classes(page, 'firstScreenOptions')).toContain('kx-layout-hbox');

      await page.setViewportSize({ width: 400, height: 800 });
      await expect.poll(() => classes(page, 'firstscreenView')).toContain('portrait');
      // This is a substring check on the class list: "portrait" must directly follow the base
      // class, so a "landscape" left between them would fail.
      expect(await classes(page, 'startMainPanel')).toContain('startContainer portrait');
      await context.close();
    });
  });
});
