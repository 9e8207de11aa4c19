/*
 * Drives the multi-language build of the postcard edition in a browser and checks which language
 * its screens, notices and questions use. The first test walks one order from the start screen to
 * the thank-you screen and compares it with what the backend holds; each step relies on the screen
 * the step before it reached. Dialogs are collected in one list, whose last entry is checked after
 * the tap that raises it. The other tests open the same build with another locale, or call the
 * app's confirm function directly on a simulated phone.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { orders, reset } from '../tools/backend/client.mjs';
import { sharedBrowser, openApp } from './browser';
import { closeGuide, fill, fillCard, openDefaultTemplate, tap, untilShown } from './postcardRoad';

// The postcard edition built with multi-language mode on: English in an English browser, German otherwise.

const RECIPIENT = {
  firstname: 'Jane',
  lastname: 'Doe',
  street: '10 Downing St',
  postcode: '20095',
  city: 'Hamburg',
};
/**
 * Differs from the recipient in the first name, so the check of the stored shipping address (Jane)
 * fails if the two addresses get swapped.
 */
const BILLING = { ...RECIPIENT, firstname: 'John', email: 'john@example.com' };

/** The text an element shows, each run of blanks and line breaks as one blank. */
const textOf = (page: Page, selector: string) =>
  page.evaluate(
    (css) => (document.querySelector(css) as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
    selector,
  );
/**
 * Reads only the screen marked active, so a text on another screen of the same document does not
 * count.
 */
const shownText = (page: Page) => textOf(page, '.kx-screen[data-active]');

/** Each text stands somewhere in the shown screen (soon: some screens fill their labels as they load). */
async function expectShown(page: Page, texts: string[]): Promise<void> {
  await expect
    .poll(async () => {
      const shown = await shownText(page);
      // Yields the texts still missing, so a timeout names them: with only "Close" absent, the
      // poll reports ["Close"] against []. The match is on parts of the text and minds upper and
      // lower case.
      return texts.filter((text) => !shown.includes(text));
    })
    .toEqual([]);
}

/**
 * Takes the attribute as written; the src property would give an absolute address that changes
 * with the server's port.
 */
const tilePictures = (page: Page) =>
  page.$$eval('#startView .startTilePicture', (els) => els.map((el) => el.getAttribute('src')));
const tabTitles = (page: Page) => page.locator('#infoTabPanel .kx-tab').allTextContents();

async function screenshot(page: Page, name: string): Promise<void> {
  const shots = join(process.cwd(), 'tmp', 'english-shots');
  await mkdir(shots, { recursive: true });
  await page.waitForTimeout(700);
  await page.screenshot({ path: join(shots, `${name}.png`) });
}

describe('the postcard edition with multi-language mode on', () => {
  const browser = sharedBrowser();
  const backendUrl = inject('backendUrl');
  // The key is the variant build's own name from the global setup, not an app type.
  const site = inject('appUrls')['kervpcapp-multilanguage'];

  beforeEach(async () => {
    // The order test reads the first order the backend holds, so each test begins with a reset.
    await reset(backendUrl);
  });

  it('in an English browser: every screen of an order in English, the order at the backend', async () => {
    const { context, page } = await openApp(browser(), site, {
      locale: 'en-GB',
      viewport: { width: 420, height: 820 },
    });
    const alerts: string[] = [];
    // Listens before the first tap. Once a page has a dialog listener, Playwright leaves each
    // dialog open until it is accepted or dismissed, and the page stands still meanwhile.
    // Accepting also says yes to the later question about the total.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });

    // Start: the English tile pictures; the first title line stays "Foto".
    expect(await tilePictures(page)).toEqual([
      './images/start/postkarten.en.png',
      './images/start/fotoabzuege.en.png',
    ]);
    expect(await page.locator('#openPostcard .startTileTitle span').allTextContents()).toEqual([
      'Foto',
      'Postcards',
    ]);
    expect(await page.locator('#infoButton').innerText()).toBe('Info');
    await screenshot(page, 'start');

    // Info: every tab, the packaged pages in English, the price list with its English heading.
    await tap(page, '#infoButton');
    await untilShown(page, 'infoView');
    expect(await tabTitles(page)).toEqual(['Info', 'Prices', 'Terms', 'Imprint', 'Version']);
    // Polls until the list has its first row; the next check then reads the end of the same text
    // once, where the date must be the last thing.
    await expect.poll(() => textOf(page, '#infoTabPrice')).toMatch(/^Postcard 1\.49 € /);
    expect(await textOf(page, '#infoTabPrice')).toMatch(/ from: \d{1,2}\.\d{1,2}\.\d{4}$/);
    const pages = [
      ['Info', '#infoInfo', 'Product Details and frequently asked questions, you find here:'],
      ['Terms', '#infoTerms', 'General Terms and Conditions 1. Scope'],
      ['Imprint', '#infoImprint', 'Imprint Responsible for the content and design of these pages:'],
      ['Version', '#infoVersion', 'Rided Edazevid Version 2.0.2 * Published by: Beispiel Fotoservice GmbH'],
    ];
    for (const [tab, area, text] of pages) {
      // hasText matches a part of the title and ignores case, while click() demands exactly one
      // hit. A name in the first column must therefore fit one of the five tabs only.
      await page.locator('#infoTabPanel .kx-tab', { hasText: tab }).click();
      await expect.poll(() => textOf(page, area)).toContain(text);
    }
    await tap(page, '.kx-info-back');
    await untilShown(page, 'startView');

    // Template chooser with its guide, the categories' English names.
    await tap(page, '#openPostcard');
    await untilShown(page, 'templateView');
    await page.waitForSelector('#templateGuideContainer');
    await expectShown(page, ['Select template', 'Use template', 'Close']);
    await closeGuide(page);
    await expectShown(page, [
      'Back',
      'Holiday',
      'Birthday',
      'Baby',
      'General',
      'Select your Template',
      'Select',
    ]);

    // The card: its labels (the frames' placeholder is drawn: see the screenshot), the order check's notice.
    await openDefaultTemplate(page);
    await expectShown(page, ['Frontside', 'Press & maintain pressure to move photo', 'Layout', 'Order']);
    await screenshot(page, 'postcard');
    await fillCard(page);
    // Ordered on purpose before a recipient exists: the app answers with a notice and the card
    // stays open for the next step.
    await tap(page, '#postcardOrderButton');
    await expect.poll(() => alerts.at(-1)).toBe('Caution\nNo Receiver is selected');

    // The recipient form, its validation notice in English.
    await page.evaluate(() => (window as any).KX.app.screen('postcardview').onPostcardAddressButtonTap());
    await untilShown(page, 'cartAddressView');
    await expectShown(page, ['Back', 'Apply', 'Receiving Address', '* = Mandatory', 'Germany']);
    expect(await page.getAttribute('#cartFormFirstnameField', 'placeholder')).toBe('First Name*');
    // Applied with nothing filled in: the notice has one line for each of the five empty fields.
    // The last alert so far was the one about the receiver, so the poll can only end on the new
    // one.
    await tap(page, '.kx-address-apply');
    await expect
      .poll(() => alerts.at(-1))
      .toBe(
        'Caution\nFirst Name is empty\nLast Name is empty\nStreet is empty\nPostal Code is empty\nCity is empty\n',
      );
    // The list may hold more countries, in any order; only these three have to be among them.
    expect(await page.locator('#cartFormCountrySelect option').allTextContents()).toEqual(
      expect.arrayContaining(['Germany', 'Austria', 'United Kingdom']),
    );
    // The app's own notice of a line the card would cut, in English too.
    await fill(page, {
      ...RECIPIENT,
      street: '10 Downing Street, Westminster, City of London, Greater London',
    });
    await tap(page, '.kx-address-apply');
    await expect.poll(() => alerts.at(-1)).toBe('Caution\nThe street does not quite fit on the card.\n');
    // The refused street leaves the form open, so the short one is filled into the same form and
    // applied again.
    await fill(page, RECIPIENT);
    await tap(page, '.kx-address-apply');
    await untilShown(page, 'postcardView');

    // The cart, the billing gate and form.
    await tap(page, '#postcardOrderButton');
    await untilShown(page, 'cartView');
    await expectShown(page, [
      'Product',
      'Amount',
      'Price',
      'Total Value',
      'incl.Vat',
      'Payment Method',
      'Invoice',
    ]);
    // textContent joins the cells without blanks: "Postcard", the amount "1" and the price "1.49
    // €" give "Postcard11.49 €".
    expect(await page.locator('#cartTableContainer .kx-cart-line').allTextContents()).toEqual([
      'Postcard11.49 €',
    ]);
    expect(await page.locator('#cartBillingAddressButton').innerText()).toBe('Invoice Address');
    expect(await page.locator('#cartToolbar').innerText()).toMatch(/^Voucher\s+Buy$/);
    await screenshot(page, 'cart');
    // Without a billing address Buy only raises a notice and the cart stays. After the form is
    // applied, the same button leads on to the terms.
    await tap(page, '#cartOrderButton');
    await expect.poll(() => alerts.at(-1)).toBe('Invoice address field is empty\nEnter the invoice address');
    await tap(page, '#cartBillingAddressButton');
    await untilShown(page, 'cartAddressView');
    // The recipient was entered on this same screen, so its id proves little here; the heading
    // shows that it now asks for the billing address.
    await expectShown(page, ['Invoice Address']);
    await fill(page, BILLING);
    await tap(page, '.kx-address-apply');
    await untilShown(page, 'cartView');

    // Terms, the confirmation of the total, the thank-you screen.
    await tap(page, '#cartOrderButton');
    await untilShown(page, 'cartViewAgb');
    await expect
      .poll(() => textOf(page, '#cartAGBPanel'))
      .toMatch(/^General Terms and Conditions 1\. Scope /);
    expect(await page.locator('#cartAcceptAGBBtn').innerText()).toBe('Accept terms&conditions');
    await tap(page, '#cartAcceptAGBBtn');
    await untilShown(page, 'cartFinishView', 20000);
    // The thank-you screen comes after the question about the total, which the dialog listener has
    // already accepted, so one read without polling is enough. The total equals the price of the
    // single card.
    expect(alerts.at(-1)).toBe('Do you want to order now?\nTotal Value incl. Shipping Costs & Vat: 1.49 €');
    await expectShown(page, [
      'Start',
      'Thank you for your Order!',
      'We will process your Order shortly.',
      'Sent to another Shipping Address',
      'Create new Order',
    ]);

    const [held] = (await orders(backendUrl)) as { order: Record<string, any> }[];
    expect(held.order.orderlines[0].productName).toBe('Postcard');
    // toMatchObject lets the stored address carry further fields, but those named here must be
    // equal.
    expect(held.order.shippingaddress).toMatchObject({ ...RECIPIENT, countryname: 'Germany' });
    await context.close();
  });

  it('in a German browser: the German texts and pictures', async () => {
    const { context, page } = await openApp(browser(), site, { locale: 'de-DE' });
    // The same build as in the English test: the locale alone decides, and the German files carry
    // no ".en" in their names.
    expect(await tilePictures(page)).toEqual([
      './images/start/postkarten.png',
      './images/start/fotoabzuege.png',
    ]);
    await tap(page, '#infoButton');
    await untilShown(page, 'infoView');
    expect(await tabTitles(page)).toEqual(['Infos', 'Preise', 'AGB', 'Impressum', 'Version']);
    await expect.poll(() => textOf(page, '#infoTabPrice')).toMatch(/^Postkarte 1\.49 € .* Stand: /);
    await context.close();
  });

  it('on an English phone: the corrected-address question has three buttons and reports Cancel as 3', async () => {
    const { context, page } = await openApp(browser(), site, { phone: 'android', locale: 'en-US' });
    const asked = await page.evaluate(async () => {
      const { KX, Language, __KX_PHONE__: phone } = window as any;
      // The answer is set before the question is asked, because the simulated phone replies by
      // itself and nobody taps a button.
      phone.answerConfirm(3);
      // The callback becomes a promise, so the test sees the number the app passes on, not just
      // the one the phone was told.
      const pressed = await new Promise((resolve) =>
        KX.myNotificationConfirm(
          KX.getLang(Language.BRIMHOLTERRORCODE.PropertyCorrected),
          resolve,
          KX.getLang(Language.POPUP.HINT),
          KX.getLang(Language.BUTTONS.SELECTACCEPTADDRESS),
        ),
      );
      const { title, buttons } = phone.confirms.at(-1);
      return { pressed, title, buttons };
    });
    // Buttons count from 1: "Use my" is 1, "Use proposal" 2 and "Cancel" 3.
    expect(asked).toEqual({ pressed: 3, title: 'Caution', buttons: ['Use my', 'Use proposal', 'Cancel'] });
    await context.close();
  });
});
