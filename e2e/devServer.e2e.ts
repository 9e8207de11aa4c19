/*
 * Runs the app from the dev server and checks that its packaged pages are really found there. One
 * test asks the server directly for present and missing paths; the others open the info screen in
 * two editions and compare each tab with a text known from its page, using `PAGES` as the table of
 * expectations. The postcard edition also goes on to a complete order, to see the terms shown
 * before buying.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { reset } from '../tools/backend/client.mjs';
import { sharedBrowser, openApp } from './browser';
import { designCard, fill, settled, shown, tap, untilShown } from './postcardRoad';

// The app under the dev server of `npm start`, which must answer a missing packaged page with a
// 404 like a real web server, so that each page falls back to its form without a language code.

const PAGES: Record<string, { area: string; text: string }> = {
  Infos: { area: '#infoInfo', text: 'Format: 148 x 104 mm' },
  Info: { area: '#infoInfo', text: 'Format: 148 x 104 mm' },
  Preise: { area: '#infoTabPrice', text: 'Postkarte' },
  AGB: { area: '#infoTerms', text: 'Allgemeine Geschäftsbedingungen - AGB' },
  Datenschutz: { area: '#infoPrivacy', text: 'Der Schutz Ihrer Daten ist uns wichtig.' },
  Impressum: { area: '#infoImprint', text: 'Für den Inhalt und die Gestaltung der Seiten verantwortlich' },
  Version: { area: '#infoVersion', text: 'Version ' },
};

/**
 * Holds no e-mail address, as the recipient form is filled without one; the billing step adds it.
 */
const ADDRESS = {
  firstname: 'Erika',
  lastname: 'Mustermann',
  street: 'Hauptstraße 5',
  postcode: '50667',
  city: 'Köln',
};

/** Taps every tab of the info screen and reads its content; then Zurück leaves to `home`. */
async function readInfoTabs(page: Page, tabs: string[], home: string): Promise<void> {
  await untilShown(page, 'infoView');
  // The exact list in order, so a tab that is missing, added or moved fails here.
  expect(await page.locator('#infoTabPanel .kx-tab').allTextContents()).toEqual(tabs);
  for (const tab of tabs) {
    // `hasText` matches part of a label and ignores case, and the click needs exactly one hit. A
    // new tab whose label contains another's would make this ambiguous.
    await page.locator('#infoTabPanel .kx-tab', { hasText: tab }).click();
    // The page is loaded after the tap, so its text is polled. Each label in `tabs` needs an entry
    // in `PAGES`.
    await expect.poll(() => page.locator(PAGES[tab].area).textContent()).toContain(PAGES[tab].text);
  }
  // A copy of the app's own page would bring back its loading layer over the screens.
  expect(await page.locator('#appLoadingIndicator').count()).toBe(0);
  await tap(page, '#infoHeader .kx-button');
  await untilShown(page, home);
}

describe('the app under the dev server', () => {
  const browser = sharedBrowser();
  const devUrls = inject('devUrls');
  const backendUrl = inject('backendUrl');

  it('answers a missing packaged file with 404 and only its own address with the app', async () => {
    const status = async (path: string) => (await fetch(new URL(path, devUrls.kervpcapp))).status;
    // The path is compared along with its status so that a failure names the file. "nowhere" has
    // no extension and must still not be answered with the app.
    for (const path of ['data/terms.de.html', 'images/none.png', 'fonts/none.woff2', 'nowhere'])
      expect([path, await status(path)]).toEqual([path, 404]);
    expect(await status('data/terms.html')).toBe(200);
    expect(await (await fetch(devUrls.kervpcapp)).text()).toContain('appLoadingIndicator');
  });

  it('postcard edition: every info tab shows its page, and the terms before Buy show theirs', async () => {
    // Needed in this test because it places an order.
    await reset(backendUrl);
    const { context, page } = await openApp(browser(), devUrls.kervpcapp, {
      viewport: { width: 420, height: 820 },
    });
    // Accepts the notices and the question before the order. Without an answer to the latter the
    // finish screen would not be reached.
    page.on('dialog', (dialog) => void dialog.accept());
    await untilShown(page, 'startView');
    await tap(page, '#infoButton');
    await readInfoTabs(page, ['Infos', 'Preise', 'AGB', 'Impressum', 'Version'], 'startView');

    await designCard(page);
    await page.evaluate(() => (window as any).KX.app.screen('postcardview').onPostcardAddressButtonTap());
    await untilShown(page, 'cartAddressView');
    await fill(page, { ...ADDRESS, firstname: 'Jana' });
    await tap(page, '.kx-address-apply');
    await untilShown(page, 'postcardView');
    await tap(page, '#postcardOrderButton');
    await untilShown(page, 'cartView');
    await tap(page, '#cartBillingAddressButton');
    await untilShown(page, 'cartAddressView');
    await fill(page, { ...ADDRESS, email: 'erika@example.de' });
    await tap(page, '.kx-address-apply');
    await untilShown(page, 'cartView');
    await tap(page, '#cartOrderButton');
    await untilShown(page, 'cartViewAgb');
    // The terms are loaded by the checkout screen itself, apart from the info tab read earlier, so
    // they are checked here again.
    await expect
      .poll(() => page.locator('#cartAGBPanel').textContent())
      .toContain('Allgemeine Geschäftsbedingungen - AGB');
    await settled(page);
    await tap(page, '#cartAcceptAGBBtn');
    await untilShown(page, 'cartFinishView', 20000);
    expect(await shown(page)).toBe('cartFinishView');
    await context.close();
  });

  // The first tab is called "Info" here and "Infos" in the postcard edition, and the way back
  // leads to the welcome screen.
  it('multi-product edition: the info screen from the welcome screen, privacy tab included', async () => {
    const { context, page } = await openApp(browser(), devUrls.brimholtqyapp);
    await untilShown(page, 'firstscreenView');
    await tap(page, '#firstScreenHeader .kx-button');
    await readInfoTabs(
      page,
      ['Info', 'Preise', 'AGB', 'Datenschutz', 'Impressum', 'Version'],
      'firstscreenView',
    );
    await context.close();
  });
});
