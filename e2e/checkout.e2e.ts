import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { fault, orders, reset } from '../tools/backend/client.mjs';
import { sharedBrowser, openApp } from './browser';
import { designCard, fill, settled, shown, tap, untilShown } from './postcardRoad';

// Checkout roads: cart, address forms, terms, confirmation and the hand-over to the order session.
// The card itself is filled through the editor's own calls; the designer's roads tap it.

const RECIPIENT = {
  firstname: 'Jane',
  lastname: 'Doe',
  additionaladdress: 'Flat 4',
  street: '10 Downing St',
  postcode: 'SW1A 2AA',
  city: 'London',
};
const BILLING = {
  firstname: 'Erika',
  lastname: 'Mustermann',
  street: 'Hauptstraße 5',
  postcode: '50667',
  city: 'Köln',
  email: 'erika@example.de',
};

/**
 * Builds an expression from the function text `read` and calls it in the page, so the text can't
 * refer to test variables and must return something serialisable.
 */
const phone = <T>(page: Page, read: string) => page.evaluate(`(${read})(window.__KX_PHONE__)`) as Promise<T>;
const answer = (page: Page, ...buttons: number[]) =>
  page.evaluate((queued) => (window as any).__KX_PHONE__.answerConfirm(...queued), buttons);
/**
 * Undefined as long as nothing was asked, which lets a poll go on trying. `answer` holds the
 * number of the button taken, counted from 1, so a test can see that its queued answer was used.
 */
const lastConfirm = (page: Page) =>
  phone<{ title: string; message: string; buttons: string[]; answer: number } | undefined>(
    page,
    '(p) => p.confirms.at(-1)',
  );

/** The card's address field opens the recipient form. */
const openRecipient = (page: Page) =>
  page.evaluate(() => (window as any).KX.app.screen('postcardview').onPostcardAddressButtonTap());

/**
 * Reads the text nodes of the card's back from its drawing stage, so it checks what is drawn on
 * the card and not what the form holds.
 */
const backTexts = (page: Page) =>
  page.evaluate(() =>
    (window as any).mainApp.module.postcard.stages.back.stage.find('Text').map((node: any) => node.text()),
  );
const displayLines = (page: Page, id: string) =>
  page.$$eval(`#${id} .kx-address-line`, (els) => els.map((el) => el.textContent));
/**
 * Returns the names of the marked fields in the order they stand in the form.
 */
const marked = (page: Page) =>
  page.$$eval('#cartAddressFormPanel .invalid-field', (els) =>
    els.map((el) => (el as HTMLInputElement).name),
  );

describe('checkout', () => {
  const browser = sharedBrowser();
  const urls = inject('appUrls');
  const backendUrl = inject('backendUrl');

  beforeEach(async () => {
    if (backendUrl) await reset(backendUrl);
  });

  it('in the desktop mode: notices as browser alerts, the first button taken, the order at the backend', async () => {
    const { context, page } = await openApp(browser(), urls.kervpcapp, {
      viewport: { width: 420, height: 820 },
    });
    const alerts: string[] = [];
    // Once a listener exists, Playwright leaves the dialog to it, and the page stands still until
    // it is answered. Accepting is the desktop counterpart of the first button. The message is
    // stored first, so the polls below can read it.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await designCard(page);

    await openRecipient(page);
    await untilShown(page, 'cartAddressView');
    expect(await page.locator('#cartAddressFormPanel legend').textContent()).toBe('Empfängeradresse');
    // The blanks around the name must be trimmed: the card is expected to read "Jane Doe".
    await fill(page, { ...RECIPIENT, firstname: '  Jane  ' });
    await tap(page, '.kx-address-apply');
    await untilShown(page, 'postcardView');
    expect(await backTexts(page)).toEqual(
      expect.arrayContaining(['Jane Doe', 'Flat 4', '10 Downing St', 'SW1A 2AA London', 'Deutschland']),
    );

    await tap(page, '#postcardOrderButton');
    await untilShown(page, 'cartView');
    // The line's cells are read without separators: "Postkarte", a 1 and "1.49 €" run together
    // into "Postkarte11.49 €".
    expect(await page.locator('#cartTableContainer .kx-cart-line').allTextContents()).toEqual([
      'Postkarte11.49 €',
    ]);
    expect(await page.locator('.kx-cart-total .kx-cart-foot-value').textContent()).toBe('1.49 €');

    await tap(page, '#cartOrderButton');
    await expect
      .poll(() => alerts.at(-1))
      .toBe('Rechnungsadresse leer\nBitte geben Sie eine Rechnungsadresse ein');
    expect(await shown(page)).toBe('cartView');

    await tap(page, '#cartBillingAddressButton');
    await untilShown(page, 'cartAddressView');
    // Three faults at once: a two-letter surname, a four-digit postcode and an e-mail address
    // without a domain. They must come as one alert, listed in form order, with exactly these
    // fields marked.
    await fill(page, { ...BILLING, lastname: 'Mu', postcode: '5066', email: 'erika@' });
    await tap(page, '.kx-address-apply');
    await expect
      .poll(() => alerts.at(-1))
      .toBe('Hinweis\nNachname hat zu wenig Zeichen\nPostleitzahl nicht gültig\nE-Mail nicht gültig\n');
    expect(await marked(page)).toEqual(['lastname', 'postcode', 'email']);
    await fill(page, BILLING);
    await tap(page, '.kx-address-apply');
    await untilShown(page, 'cartView');
    expect(await displayLines(page, 'cartBillingAddressContainer')).toEqual([
      'Erika Mustermann',
      'Hauptstraße 5',
      '50667 Köln',
      'Deutschland',
      'erika@example.de',
    ]);

    await tap(page, '#cartOrderButton');
    await untilShown(page, 'cartViewAgb');
    // The panel reads just "AGB" until the terms are loaded, so any other text means they have
    // arrived.
    await expect.poll(() => page.locator('#cartAGBPanel').textContent()).not.toBe('AGB');
    await tap(page, '#cartAcceptAGBBtn');
    await expect
      .poll(() => alerts.at(-1))
      .toBe('Jetzt bestellen?\nGesamtpreis inkl. Versand & MwSt.: 1.49 €');
    await untilShown(page, 'cartFinishView', 20000);

    const [order] = await orders(backendUrl);
    expect(order.order!.shippingaddress).toMatchObject({
      ...RECIPIENT,
      country: '1',
      countryname: 'Deutschland',
    });
    expect(order.order!.billingaddress).toMatchObject({ ...BILLING, customerNumber: '', sessionId: '' });
    // The backend counts in cents: the 1.49 € of the cart becomes 149, with no fee added.
    expect(order.order).toMatchObject({ orderFee: 0, totalValue: 149 });
    expect(order.order!.orderlines.map((line: { thumbnailSrc: string }) => line.thumbnailSrc)).toEqual(['']);
    await context.close();
  });

  it('on an Android phone with the second buttons: new address, Adresse ändern, Abbrechen and No', async () => {
    const { context, page } = await openApp(browser(), urls.kervpcapp, { phone: 'android' });
    await designCard(page);

    // From here on the second button is taken at each question asked. Here it opens the form for a
    // new address instead of the phone's contacts.
    await answer(page, 2);
    await openRecipient(page);
    await untilShown(page, 'cartAddressView');
    await expect.poll(() => lastConfirm(page)).toMatchObject({ title: 'Empfänger', answer: 2 });
    await fill(page, RECIPIENT);
    await page.selectOption('#cartFormCountrySelect', { label: 'Vereinigtes Königreich' });
    await tap(page, '.kx-address-apply');
    await untilShown(page, 'postcardView');
    expect(await backTexts(page)).toContain('Vereinigtes Königreich');

    await tap(page, '#postcardOrderButton');
    await untilShown(page, 'cartView');
    await answer(page, 2);
    await tap(page, '#cartBillingAddressButton');
    await untilShown(page, 'cartAddressView');
    await fill(page, { ...BILLING, email: '' });
    await tap(page, '.kx-address-apply');
    // Compares the full list of alerts, so this must be the first on the whole road. An empty
    // e-mail field gets the same message as a malformed one.
    await expect
      .poll(() => phone<{ message: string }[]>(page, '(p) => p.alerts'))
      .toEqual([{ title: 'Hinweis', message: 'E-Mail nicht gültig\n', button: 'Ok' }]);
    await fill(page, BILLING);
    await tap(page, '.kx-address-apply');
    await untilShown(page, 'cartView');

    // Now a billing address exists, and the second button offers to change it. The form must then
    // open with the stored values.
    await answer(page, 2);
    await tap(page, '#cartBillingAddressButton');
    await untilShown(page, 'cartAddressView');
    await expect
      .poll(() => lastConfirm(page))
      .toMatchObject({ buttons: ['Kontakte', 'Adresse ändern'], answer: 2 });
    expect(await page.inputValue('#cartFormStreetField')).toBe('Hauptstraße 5');
    // Only the street is replaced. The order at the end has to hold "Domplatz 1" together with the
    // untouched name, postcode and city.
    await fill(page, { street: 'Domplatz 1' });
    await tap(page, '.kx-address-apply');
    await untilShown(page, 'cartView');

    await tap(page, '#cartOrderButton');
    await untilShown(page, 'cartViewAgb');
    await answer(page, 2);
    await tap(page, '#cartAcceptAGBBtn');
    await expect.poll(() => lastConfirm(page)).toMatchObject({ title: 'Jetzt bestellen?', answer: 2 });
    // After the refusal the button has to become usable again, because the same button is tapped a
    // second time below.
    await expect.poll(() => page.locator('#cartAcceptAGBBtn').isEnabled()).toBe(true);
    expect(await shown(page)).toBe('cartViewAgb');

    // The picture upload is held back long enough to ask whether to stop it.
    await fault(backendUrl, { action: 'uploadImage', kind: 'delay', delayMs: 2500, times: 1 });
    await tap(page, '#cartAcceptAGBBtn');
    await untilShown(page, 'cartViewUpload');
    await settled(page);
    // The question about stopping must be raised while the upload is still held back by the 2500
    // ms delay. The second button declines, so the upload goes on and the order is completed.
    await answer(page, 2);
    await page.evaluate(() => (window as any).__KX_PHONE__.fire('backbutton'));
    await expect
      .poll(() => lastConfirm(page))
      .toMatchObject({ title: 'Wollen Sie den Upload Vorgang abbrechen?', answer: 2 });
    await untilShown(page, 'cartFinishView', 30000);

    const [order] = await orders(backendUrl);
    expect(order.order!.shippingaddress).toMatchObject({
      ...RECIPIENT,
      countrycode: 'GBR',
      countryname: 'Vereinigtes Königreich',
    });
    expect(order.order!.billingaddress).toMatchObject({ ...BILLING, street: 'Domplatz 1' });
    expect(order.pictures.length).toBeGreaterThan(0);
    await context.close();
  });

  it('in the multi-product edition: a logged-out cart shows table, login and toolbar, and Buy asks for the login', async () => {
    const { context, page } = await openApp(browser(), urls.brimholtqyapp, { phone: 'android' });
    await untilShown(page, 'firstscreenView');
    await tap(page, '#firstViewChooseOnline');
    await designCard(page);
    await answer(page, 2);
    await openRecipient(page);
    await untilShown(page, 'cartAddressView');
    await fill(page, RECIPIENT);
    await tap(page, '.kx-address-apply');
    await untilShown(page, 'postcardView');
    await tap(page, '#postcardOrderButton');
    await untilShown(page, 'cartView');
    const visible = (id: string) => page.locator(`#${id}`).isVisible();
    expect(await visible('cartTableContainer')).toBe(true);
    expect(await visible('cartUserLoginButton')).toBe(true);
    expect(await visible('cartToolbar')).toBe(true);
    // Logged out, the cart offers no way to enter a billing address; the login takes its place.
    expect(await visible('cartBillingAddressButton')).toBe(false);
    expect(await visible('shippingAddressArea')).toBe(false);

    // Queues the answers for two taps on Buy: the 2 declines the first question and stays on the
    // cart, the 1 accepts the second and opens the login.
    await answer(page, 2, 1);
    await tap(page, '#cartOrderButton');
    await expect.poll(() => lastConfirm(page)).toMatchObject({ title: 'Brimholt Kunden - Login', answer: 2 });
    expect(await shown(page)).toBe('cartView');
    await tap(page, '#cartOrderButton');
    await untilShown(page, 'userloginView');
    await context.close();
  });
});
