/*
 * Walks whole orders through the app on the simulated phone and compares three records of them:
 * what the screens show, what the backend received and which analytics pixels the phone recorded.
 * The helpers are stages of one road, so each expects the screen where the one before it ended:
 * ready leads to the start screen, postcardInCart or photoOrderInCart to the cart, and buy to the
 * thank-you screen. The backend is reset before each test, which is why the first stored order can
 * be taken as the one just placed.
 */
import type { Browser, Page } from 'playwright-core';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { orders, requests, reset } from '../tools/backend/client.mjs';
import { logInFromCart } from './accountLogin';
import { sharedBrowser, openApp } from './browser';
import { designCard, fill, shown, tap, untilShown } from './postcardRoad';
import { addPictures, jpeg, pick } from './steps';

// Tracking and pick-up in store on the simulated Android phone, against the stand-in backend.

const RECIPIENT = {
  firstname: 'Jana',
  lastname: 'Ufer',
  street: 'Seeweg 2',
  postcode: '39450',
  city: 'Weidenfurt',
};
/**
 * Unlike RECIPIENT it carries an e-mail address, which fill enters together with the other fields.
 */
const BILLING = {
  firstname: 'Erika',
  lastname: 'Mustermann',
  street: 'Hauptstraße 5',
  postcode: '39410',
  city: 'Lindhöven',
  email: 'erika@example.de',
};

/**
 * The phone's analytics log holds records of several kinds; pixels() narrows it to this one.
 */
type Pixel = { kind: 'pixel'; url: string; params: Record<string, string> };

/**
 * read is the source text of a function, put together with its call and run in the page. It can
 * therefore use only its argument and page globals, not variables of the test.
 */
const phone = <T>(page: Page, read: string) => page.evaluate(`(${read})(window.__KX_PHONE__)`) as Promise<T>;
/**
 * Queues the buttons for confirm dialogs still to come, so it has to be called before the step
 * that raises the dialog.
 */
const answer = (page: Page, ...buttons: number[]) =>
  page.evaluate((queued) => (window as any).__KX_PHONE__.answerConfirm(...queued), buttons);
const pixels = (page: Page) => phone<Pixel[]>(page, '(p) => p.analytics.filter((r) => r.kind === "pixel")');
const alerts = (page: Page) => phone<{ message: string; title: string }[]>(page, '(p) => p.alerts');
/** The cart's shipping fee and total. */
const foot = (page: Page) =>
  Promise.all(
    ['.kx-cart-fee', '.kx-cart-total'].map((row) => page.locator(`${row} .kx-cart-foot-value`).textContent()),
  );
const lines = (page: Page, selector: string) =>
  page.$$eval(selector, (els) => els.map((el) => el.textContent));

/** The app ready on the simulated Android phone, the start screen shown. */
async function ready(page: Page): Promise<void> {
  // The simulated phone reports itself ready only when the test says so, and after a reload this
  // has to happen again.
  await page.evaluate(() => (window as any).__KX_PHONE__.fire('deviceready'));
  // Only the multi-product edition starts on this extra screen; the postcard edition is already at
  // the start screen.
  if ((await shown(page)) === 'firstscreenView')
    await tap(page, '#firstViewChooseOnline .firstScreenTileText');
  await untilShown(page, 'startView');
}

async function openPhone(browser: Browser, url: string) {
  const opened = await openApp(browser, url, { phone: 'android' });
  await ready(opened.page);
  return opened;
}

/** Recipient and order button: the card waits in the cart. */
async function postcardInCart(page: Page): Promise<void> {
  await designCard(page);
  await answer(page, 2);
  // Calls the screen's own handler instead of tapping, so this step does not depend on where the
  // button lies.
  await page.evaluate(() => (window as any).KX.app.screen('postcardview').onPostcardAddressButtonTap());
  await untilShown(page, 'cartAddressView');
  await fill(page, RECIPIENT);
  await tap(page, '.kx-address-apply');
  await untilShown(page, 'postcardView');
  await tap(page, '#postcardOrderButton');
  await untilShown(page, 'cartView');
}

/**
 * Starts and ends in the cart. Tests that log in from the cart go without it.
 */
async function billing(page: Page): Promise<void> {
  await answer(page, 2);
  await tap(page, '#cartBillingAddressButton');
  await untilShown(page, 'cartAddressView');
  await fill(page, BILLING);
  await tap(page, '.kx-address-apply');
  await untilShown(page, 'cartView');
}

/** Buy, the terms and the total confirmed: the order goes to the stand-in and thanks. */
async function buy(page: Page): Promise<void> {
  await tap(page, '#cartOrderButton');
  await untilShown(page, 'cartViewAgb');
  await tap(page, '#cartAcceptAGBBtn');
  await untilShown(page, 'cartFinishView', 30000);
}

/** Ten prints of one picture through the photo tile, the editor and its Order: the line waits in the cart. */
async function photoOrderInCart(page: Page): Promise<void> {
  // addPictures returns the phone's own gallery records, and that record is what the gallery must
  // hand back when the photo tile asks for a picture.
  const [picture] = await addPictures(page, [{ name: 'IMG_PRINT.jpg', buffer: jpeg(7, 480, 320) }]);
  await page.evaluate((list) => (window as any).__KX_PHONE__.answerGallery(list, { once: true }), [picture]);
  await tap(page, '#openPhoto .startTileContent');
  await untilShown(page, 'photoView');
  // The counter shows that the chosen picture has reached the editor; the quantity is set only
  // after that.
  await expect.poll(() => page.locator('#photoFooter').textContent(), { timeout: 10000 }).toBe('1 / 1');
  await page.click('#photoQuantityBtn');
  await pick(page, 'photoQuantityPicker', '10');
  await expect.poll(() => page.locator('#photoQuantityValue').textContent()).toBe('10');
  await expect.poll(() => page.locator('#photoOrderButton').isEnabled()).toBe(true);
  await tap(page, '#photoOrderButton');
  await untilShown(page, 'cartView');
}

/**
 * One string per store keeps the comparisons short: its lines are joined as "Brimholt | Uferzeile
 * 5 | 39450 Weidenfurt".
 */
const finderStores = (page: Page) =>
  page.$$eval('#storeFinderList .kx-list-item', (items) =>
    items.map((item) =>
      [...item.querySelectorAll('.kx-store-line')].map((line) => line.textContent).join(' | '),
    ),
  );

/**
 * fill replaces what a field holds, so the empty default also clears a street left from an earlier
 * search.
 */
async function searchStores(page: Page, postalcode: string, street = ''): Promise<void> {
  await page.fill('#storeFinderPostalcode', postalcode);
  await page.fill('#storeFinderStreet', street);
  await tap(page, '#storeFinderSearch');
}

describe('tracking and the store finder', () => {
  const browser = sharedBrowser();
  const urls = inject('appUrls');
  const backendUrl = inject('backendUrl');

  beforeEach(async () => {
    await reset(backendUrl);
  });

  it('records no web-analytics report in the postcard edition, for a whole order', async () => {
    const { context, page } = await openPhone(browser(), urls.kervpcapp);
    await postcardInCart(page);
    await billing(page);
    await buy(page);
    expect(await pixels(page)).toEqual([]);
    // Wider than the check before it: no analytics record of any kind, not just no pixel.
    expect(await phone(page, '(p) => p.analytics')).toEqual([]);
    // The stored visitor id stays at "0" here, where the chain edition stores 19 digits.
    expect(await page.evaluate(() => localStorage.getItem('webtrekkEverID'))).toBe('0');
    expect(await page.evaluate(() => location.search)).toBe('');
    await context.close();
  });

  it('reports the pages, the product, the addition and the order of a whole order in the chain edition', async () => {
    const { context, page } = await openPhone(browser(), urls.brimholtqyapp);
    await postcardInCart(page);
    await logInFromCart(page);
    await buy(page);
    const reports = await pixels(page);
    // Joins page, link and status and skips whichever is absent. The last report has a page and
    // the status "conf" but no link, so its name is the page followed by "conf".
    const names = reports.map(({ params }) =>
      [params.page, params.link, params.status].filter((part) => part !== undefined).join(' '),
    );
    const shop = 'lumivale.online-bestellen.shopfunktionen.';
    const card = 'lumivale.online-bestellen.produkte.fotopostkarte';
    // The whole sequence is compared, so a report that is doubled, missing or out of order fails.
    expect(names).toEqual([
      'lumivale.startseite',
      'lumivale.online-bestellen.produkte.auswahl',
      card,
      `${card}.Postkarte view`,
      `${card}.empfaengeradresse`,
      `${shop}rechungsadresse neueadresse`,
      `${card}.empfaengeradresse adresse-uebernehmen`,
      `${shop}bestellansicht add`,
      `${shop}anmelden`,
      `${shop}anmelden erfolg`,
      `${shop}bestellansicht`,
      `${shop}bestellansicht kaufen`,
      `${shop}agb`,
      `${shop}agb bestellen-kaufen`,
      `${shop}kaufbestaetigung conf`,
    ]);
    const [held] = await orders(backendUrl);
    // The confirmation is the last report, as the list above has just established; its order id
    // must be the one the backend stored.
    const order = reports.at(-1)!.params;
    expect(order).toMatchObject({
      page: 'lumivale.online-bestellen.shopfunktionen.kaufbestaetigung',
      status: 'conf',
      product: 'Postkarte',
      category1: 'Fotopostkarte',
      quantity: '1',
      orderId: held.orderID,
      param1: 'Adresse',
    });
    const everId = await page.evaluate(() => localStorage.getItem('webtrekkEverID'));
    expect(everId).toMatch(/^\d{19}$/);
    // Every report of the run must carry the one id kept in local storage.
    expect(reports.every(({ params }) => params.everId === everId)).toBe(true);
    expect(
      reports.every(({ url }) => url.startsWith('https://pixel.stats.example.net/604218937715402/pixel?')),
    ).toBe(true);
    await context.close();
  });

  it('sends a store order with the store as the shipping address, and lists the last stores after a restart', async () => {
    const { context, page } = await openPhone(browser(), urls.brimholtqyapp);
    await photoOrderInCart(page);
    // The shipping choice shows to a logged-in customer only.
    await logInFromCart(page);
    // 2.95 € of shipping in a total of 3.95 € leaves 1.00 € for ten prints, so 0.10 € each. The
    // later figures build on this.
    expect(await foot(page)).toEqual(['2.95 €', '3.95 €']);
    await page.check('#shippingAddressRadioStore');
    await untilShown(page, 'storefinderView');
    expect(await page.locator('.kx-storefinder-empty').textContent()).toBe('No stores found.');

    await searchStores(page, '');
    await expect
      .poll(() => alerts(page))
      .toEqual([
        { title: 'Hinweis', message: 'Bitte geben Sie eine Postleitzahl oder einen Ort an.', button: 'Ok' },
      ]);
    // Checked after the notice has appeared, when the empty search has been dealt with, so a
    // request sent for it would already count.
    expect((await requests(backendUrl)).filter((r) => r.action === 'findStore')).toEqual([]);

    // The postcode field also takes a town.
    await searchStores(page, 'Lindhöven');
    await expect.poll(() => finderStores(page)).toHaveLength(5);
    await searchStores(page, '39450');
    await expect
      .poll(() => finderStores(page))
      .toEqual([
        'Brimholt | Uferzeile 5 | 39450 Weidenfurt',
        'Brimholt | Lindenallee 27 | 39412 Lindhöven',
        'Brimholt | Am Marktbrunnen 3 | 39410 Lindhöven',
      ]);
    // Exactly two requests, as the empty search sent none. The umlaut arrives percent-encoded as
    // its two UTF-8 bytes, C3 B6.
    const searches = (await requests(backendUrl)).filter((r) => r.action === 'findStore');
    expect(searches.map((r) => r.request)).toEqual([
      { action: 'findStore', location: 'Lindh%C3%B6ven', street: '' },
      { action: 'findStore', location: '39450', street: '' },
    ]);

    await tap(page, '#storeFinderList .kx-list-item:nth-child(2)');
    await untilShown(page, 'cartView');
    expect(await lines(page, '#cartStoreAddressContainer .kx-address-line')).toEqual([
      'Brimholt',
      'Lindenallee 27',
      '39412 Lindhöven',
    ]);
    expect(await page.locator('.kx-cart-payment-type').textContent()).toBe('Bezahlung bei Abholung');
    // Picked up in the store: no shipping.
    expect(await foot(page)).toEqual(['0 €', '1.00 €']);

    await buy(page);
    const [held] = await orders(backendUrl);
    // The total is in cents: 100 is the 1.00 € from the cart, with no shipping added.
    expect(held.order).toMatchObject({ isStoreOrder: true, storeID: 102, totalValue: 100 });
    expect(held.order!.orderlines).toMatchObject([{ productType: 'photo', quantity: 10 }]);
    // The address combines two sources: the name is the customer's, while the street, postcode and
    // town are those of the store picked as the second list entry.
    expect(held.order!.shippingaddress).toMatchObject({
      firstname: 'Anna',
      lastname: 'Beispiel',
      additionaladdress: 'Brimholt',
      street: 'Lindenallee 27',
      postcode: '39412',
      city: 'Lindhöven',
      countrycode: 'DEU',
      countryname: 'Deutschland',
    });
    const order = (await pixels(page)).at(-1)!.params;
    // The report gives the value in euros, so "1" here stands beside 100 in the order.
    expect(order).toMatchObject({ status: 'conf', param1: 'Filiale', orderValue: '1' });

    await page.reload();
    await page.waitForSelector('.kx-screen[data-active]', { state: 'attached' });
    await ready(page);
    // Counted after the restart and before the finder opens again, so any search sent from here on
    // would raise the number.
    const before = (await requests(backendUrl)).filter((r) => r.action === 'findStore').length;
    await photoOrderInCart(page);
    await logInFromCart(page);
    await page.check('#shippingAddressRadioStore');
    await untilShown(page, 'storefinderView');
    expect(await finderStores(page)).toEqual([
      'Brimholt | Uferzeile 5 | 39450 Weidenfurt',
      'Brimholt | Lindenallee 27 | 39412 Lindhöven',
      'Brimholt | Am Marktbrunnen 3 | 39410 Lindhöven',
    ]);
    // The stores were listed although no new search went out, so they come from what the app kept
    // across the reload.
    expect((await requests(backendUrl)).filter((r) => r.action === 'findStore')).toHaveLength(before);
    await context.close();
  });
});
