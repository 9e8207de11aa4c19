import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import {
  accounts,
  expireSessions,
  fault,
  orders,
  requests,
  reset,
  sessions,
} from '../tools/backend/client.mjs';
import { logInAtLoginScreen, logInFromCart } from './accountLogin';
import { sharedBrowser, openApp } from './browser';
import { designCard, fill, shown, tap, untilShown } from './postcardRoad';
import { BILLING, buyFromCart } from './steps';

// The customer account of the multi-product edition on a simulated Android phone, against the
// stand-in's accounts: registration, logout, login, the address check and an order.

const NEW_CUSTOMER = {
  firstname: 'Nora',
  lastname: 'Neu',
  street: 'Birkenweg',
  housenumber: '7',
  postcode: '50667',
  city: 'Köln',
  email: 'nora.neu@example.com',
  password: 'Nora-geheim-1',
  passwordrepeat: 'Nora-geheim-1',
};

/**
 * `read` is the source text of a function: it is pasted into an expression and called inside the
 * page with the simulated phone. It can't use variables of the test, its result must be
 * serialisable, and `T` is a claim that is not checked at run time.
 */
const phone = <T>(page: Page, read: string) => page.evaluate(`(${read})(window.__KX_PHONE__)`) as Promise<T>;
/**
 * Gives undefined before the first alert, so a caller that may arrive too early wraps it in
 * `expect.poll`. Such a poll needs a text that differs from the alert before it, or the old alert
 * satisfies it at once.
 */
const lastAlert = (page: Page) =>
  phone<{ title: string; message: string } | undefined>(page, '(p) => p.alerts.at(-1)');
/**
 * Button numbers count from 1, and several are used up in the order given. They have to be queued
 * before the tap that raises the confirmation.
 */
const answer = (page: Page, ...buttons: number[]) =>
  page.evaluate((queued) => (window as any).__KX_PHONE__.answerConfirm(...queued), buttons);
const userRecord = (page: Page) => page.evaluate(() => ({ ...(window as any).KX.AppSettings.user }));
const value = (page: Page, id: string) => page.inputValue(`#${id}`);
const billingLines = (page: Page) =>
  page.$$eval('#cartBillingAddressContainer .kx-address-line', (els) => els.map((el) => el.textContent));

/** The multi-product edition on an Android phone, a postcard in the cart. */
async function cartWithPostcard(browser: Browser): Promise<Page> {
  const { page } = await openApp(browser, inject('appUrls').brimholtqyapp, { phone: 'android' });
  await page.evaluate(() => (window as any).__KX_PHONE__.fire('deviceready'));
  await untilShown(page, 'firstscreenView');
  await tap(page, '#firstViewChooseOnline');
  await designCard(page);
  // The recipient button asks a question first; its second button leads to the address form
  // awaited below.
  await answer(page, 2);
  await page.evaluate(() => (window as any).KX.app.screen('postcardview').onPostcardAddressButtonTap());
  await untilShown(page, 'cartAddressView');
  await fill(page, {
    firstname: 'Jana',
    lastname: 'Empfänger',
    street: 'Seeweg 2',
    postcode: '18055',
    city: 'Rostock',
  });
  await tap(page, '.kx-address-apply');
  await untilShown(page, 'postcardView');
  await tap(page, '#postcardOrderButton');
  await untilShown(page, 'cartView');
  return page;
}

/** From the cart: Bernd logs in, and his address check shows his address. */
async function berndAtAddressCheck(page: Page): Promise<void> {
  await tap(page, '#cartUserLoginButton');
  await untilShown(page, 'userloginView');
  await page.fill('#userLoginEmailField', 'bernd@example.com');
  await page.fill('#userLoginPasswordField', 'geheim123');
  await tap(page, '#userloginLoginButton');
  await untilShown(page, 'userloginAddressView');
  // The screen can be shown before the account's address has arrived, so the city is polled. Once
  // it reads Berlin, the tests can edit the fields without the arriving address overwriting them.
  await expect.poll(() => value(page, 'userBillingAddresscity')).toBe('Berlin');
}

async function filesUnder(dir: string): Promise<string[]> {
  // The recursive listing also returns directories, which can't be read as files, so they are
  // filtered out. `parentPath` is the folder an entry lies in, which keeps nested paths right.
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

describe('the customer account', () => {
  const browser = sharedBrowser();
  const backendUrl = inject('backendUrl');

  beforeEach(async () => {
    // The tests compare exact lists and counts of orders, sessions and requests, and register the
    // same e-mail address on each run, so nothing may be left over from an earlier test.
    await reset(backendUrl);
  });

  it('registers, logs out, logs in, takes the proposed street and orders with the customer number', async () => {
    const page = await cartWithPostcard(browser());
    expect(await page.locator('#cartUserLoginButton').textContent()).toBe('Anmelden');

    await tap(page, '#cartUserLoginButton');
    await untilShown(page, 'userloginView');
    await tap(page, '#userloginRegisterButton');
    await untilShown(page, 'userregistrationView');
    // The keys of `NEW_CUSTOMER` double as the endings of the field ids, `city` filling
    // `#userregisterFormPanelcity`; renaming a key breaks the lookup.
    for (const [name, text] of Object.entries(NEW_CUSTOMER)) {
      await page.fill(`#userregisterFormPanel${name}`, text);
    }
    await page.check('#checkAcceptPrivacy');
    await tap(page, '#userRegisterCreateAccountButton');
    // A new customer's address waits for the address check of the first login.
    await untilShown(page, 'userloginAddressView');
    await expect.poll(() => value(page, 'userBillingAddressstreet')).toBe('Birkenweg');
    // Comparing the whole list of titles shows that this is the first and so far only alert, with
    // no error notice before it.
    expect(await phone(page, '(p) => p.alerts.map((a) => a.title)')).toEqual(['Registrierung erfolgreich']);
    expect(await page.locator('#userloginAdressData .kx-fieldset-instructions').textContent()).toBe(
      'Sie sind eingeloggt als nora.neu@example.com',
    );
    // Read now for the customer number given at registration, which the order must carry at the
    // end.
    const [created] = (await accounts(backendUrl)).filter((c) => c.email === NEW_CUSTOMER.email);

    await tap(page, '#userloginAddressLogoutButton');
    await untilShown(page, 'cartView');
    expect(await userRecord(page)).toEqual({ isLoggedIn: false, customerNumber: '', sessionId: '' });
    expect(await page.locator('#cartUserLoginButton').textContent()).toBe('Anmelden');

    await tap(page, '#cartUserLoginButton');
    await untilShown(page, 'userloginView');
    await page.fill('#userLoginEmailField', NEW_CUSTOMER.email);
    await page.fill('#userLoginPasswordField', 'falsch-geraten');
    await tap(page, '#userloginLoginButton');
    // The newest alert up to here is the one about the registration, so the poll can't pass before
    // the failed login has raised its own.
    await expect.poll(() => lastAlert(page)).toMatchObject({ title: 'Login fehlgeschlagen' });
    expect((await lastAlert(page))!.message).toContain('Ihre Anmeldung war leider nicht erfolgreich.');
    expect(await shown(page)).toBe('userloginView');

    await page.fill('#userLoginPasswordField', NEW_CUSTOMER.password);
    await tap(page, '#userloginLoginButton');
    await untilShown(page, 'userloginAddressView');
    await expect.poll(() => value(page, 'userBillingAddressstreet')).toBe('Birkenweg');
    await page.fill('#userBillingAddressstreet', 'Birkenstr.');
    // The second button accepts the proposed spelling: "Birkenstr." was typed, and "Birkenstraße
    // 7" is what the cart shows afterwards.
    await answer(page, 2);
    await tap(page, '.kx-account-apply');
    await untilShown(page, 'cartView');
    expect(await phone(page, '(p) => p.confirms.at(-1).message')).toContain(
      'Meine Eingaben:\nBirkenstr. 7\n50667 Köln\n\nVorschlag:\nBirkenstraße 7\n50667 Köln',
    );
    expect(await billingLines(page)).toEqual([
      'Nora Neu',
      'Birkenstraße 7',
      '50667 Köln',
      'Deutschland',
      'nora.neu@example.com',
    ]);
    expect(await page.locator('#cartUserLoginButton').textContent()).toBe('Account wechseln');

    await tap(page, '#cartOrderButton');
    await untilShown(page, 'cartViewAgb');
    await tap(page, '#cartAcceptAGBBtn');
    await untilShown(page, 'cartFinishView', 30000);
    const [order] = await orders(backendUrl);
    expect(order.order!.billingaddress).toMatchObject({
      firstname: 'Nora',
      street: 'Birkenstraße 7',
      customerNumber: created.customerNumber,
      sessionId: expect.stringMatching(/^[0-9a-f]{24}$/),
    });
    // The account keeps street and house number apart, so it holds "Birkenstraße" where the order
    // has "Birkenstraße 7". `validated` must have turned true, as the proposal was accepted.
    expect(
      (await accounts(backendUrl)).find((c) => c.email === NEW_CUSTOMER.email)!.billingAddress,
    ).toMatchObject({ street: 'Birkenstraße', validated: true });

    // Every request, file and record of the stand-in, the logs among them, without a password.
    const recorded = await requests(backendUrl);
    // Order and number both count. The first login follows the registration by itself, the second
    // is the wrong password, the third the right one. The wrong password is followed by no
    // `getAddresses`, and the single tap on apply leads to two `updateBillingAddress` requests
    // around the proposal.
    expect(recorded.filter((r) => r.action === 'userLoginBrimholt').map((r) => r.request!.type)).toEqual([
      'register',
      'login',
      'getAddresses',
      'logout',
      'login',
      'login',
      'getAddresses',
      'updateBillingAddress',
      'updateBillingAddress',
    ]);
    const texts = [JSON.stringify(recorded)];
    // latin1 turns each byte into one character, so pictures and other binary files can be
    // searched like text. Both passwords are plain ASCII and would show up unchanged.
    for (const file of await filesUnder(inject('backendDataDir'))) texts.push(await readFile(file, 'latin1'));
    for (const text of texts) {
      expect(text).not.toContain(NEW_CUSTOMER.password);
      expect(text).not.toContain('falsch-geraten');
    }
    await page.context().close();
  });

  it('sends an expired session back to the login, and a known customer through the subscription', async () => {
    const page = await cartWithPostcard(browser());
    await berndAtAddressCheck(page);
    // The count of 1 proves that Bernd's login had opened exactly one session and that this one is
    // now expired. The app learns of it with its next request, the changed address below.
    expect(await expireSessions(backendUrl, { email: 'bernd@example.com' })).toBe(1);
    await page.fill('#userBillingAddresspostcode', '10115');
    await tap(page, '.kx-account-apply');
    await untilShown(page, 'userloginView');
    expect(await lastAlert(page)).toEqual({
      title: 'Hinweis',
      message: 'Ihr Sitzung ist nicht mehr gültig. Bitte melden Sie sich erneut an.',
      button: 'Ok',
    });

    await page.fill('#userLoginEmailField', 'clara@example.com');
    await page.fill('#userLoginPasswordField', 'geheim123');
    await tap(page, '#userloginLoginButton');
    await untilShown(page, 'userSubscribeServiceView');
    // Clara's password is accepted and her number is known, yet she doesn't count as logged in
    // until she has subscribed to the service.
    expect(await userRecord(page)).toMatchObject({ isLoggedIn: false, customerNumber: '7000003' });
    expect(await value(page, 'userSubscribeAddressstreet')).toBe('Am Markt');
    await tap(page, '#userSubscribeServiceButton');
    // The expired session's alert has the title "Hinweis" too, so the message is what tells this
    // one apart.
    await expect
      .poll(() => lastAlert(page))
      .toMatchObject({ title: 'Hinweis', message: 'Bitte akzeptieren Sie die Datenschutzbestimmungen\n' });
    await page.check('#subscribeAcceptPrivacy');
    await tap(page, '#userSubscribeServiceButton');
    await untilShown(page, 'cartView');
    expect(await userRecord(page)).toMatchObject({ isLoggedIn: true, customerNumber: '7000003' });
    expect(await billingLines(page)).toContain('Am Markt 1');
    await page.context().close();
  });

  it('logs in from the cart with the road helper, and from Buy’s question', async () => {
    const page = await cartWithPostcard(browser());
    // Back on the login screen returns to the cart, still logged out.
    await tap(page, '#cartUserLoginButton');
    await untilShown(page, 'userloginView');
    await tap(page, '#userloginView .kx-account-back');
    await untilShown(page, 'cartView');
    expect(await userRecord(page)).toMatchObject({ isLoggedIn: false });
    // The first button of Buy's question leads to the login screen. The login ends on the cart, so
    // the order itself is not started again by this road.
    await answer(page, 1);
    await tap(page, '#cartOrderButton');
    await logInAtLoginScreen(page);
    expect(await billingLines(page)).toContain('Hohe Straße 12');
    await tap(page, '#cartUserLoginButton');
    await logInAtLoginScreen(page, { email: 'anna@example.com', password: 'geheim123' });
    await page.context().close();
    // A new context shares no storage with the closed one, so this customer starts logged out and
    // needs a card in the cart again.
    const again = await cartWithPostcard(browser());
    await logInFromCart(again);
    expect(await userRecord(again)).toMatchObject({ isLoggedIn: true, customerNumber: '7000001' });
    await again.context().close();
  });
});

describe('a cart that another customer takes over', () => {
  const browser = sharedBrowser();
  const backendUrl = inject('backendUrl');
  const anna = { email: 'anna@example.com', password: 'geheim123' };

  beforeEach(async () => {
    await reset(backendUrl);
  });

  it('orders nothing with the first customer’s address after the switch and Back', async () => {
    const page = await cartWithPostcard(browser());
    await logInFromCart(page, anna);
    expect(await billingLines(page)).toContain('Hohe Straße 12');

    // Bernd logs in while Anna's address is in the cart, then leaves the address check by Back
    // without applying it. At that point he is the customer but has confirmed no address, so hers
    // must be gone.
    await berndAtAddressCheck(page);
    await tap(page, '#userloginAddressView .kx-account-back');
    await untilShown(page, 'cartView');
    expect(await page.locator('#cartBillingAddressContainer').isHidden()).toBe(true);

    await tap(page, '#cartOrderButton');
    await expect
      .poll(() => lastAlert(page))
      .toMatchObject({ message: 'Bitte geben Sie eine Rechnungsadresse ein' });
    expect(await shown(page)).toBe('cartView');
    // The refusal comes before any contact with the order system: no order session may have been
    // opened.
    expect(await sessions(backendUrl)).toEqual([]);

    await buyFromCart(page, BILLING);
    const held = await orders(backendUrl);
    expect(held).toHaveLength(1);
    expect(held[0].order!.billingaddress).toMatchObject({ ...BILLING, customerNumber: '7000002' });
    // The whole order is searched as text, so a trace of Anna in a field not named above is found
    // as well.
    expect(JSON.stringify(held[0].order)).not.toMatch(/Anna|Hohe Straße|anna@/);
    await page.context().close();
  });

  it('holds exactly one order after a late close and a new login of the same customer', async () => {
    const page = await cartWithPostcard(browser());
    await logInFromCart(page, anna);
    // The stand-in takes the order; every answer to its close comes too late.
    await fault(backendUrl, { action: 'closeSession', kind: 'dropReply', times: 1 });
    await fault(backendUrl, { action: 'closeSession', kind: 'drop', times: 4 });
    await buyFromCart(page, null, 'cartViewUpload');
    // The app gives up on the close and returns to the cart by itself. This wait alone may take 40
    // seconds, hence the test's own limit of 90.
    await untilShown(page, 'cartView', 40000);
    expect((await lastAlert(page))!.message).toContain('Ihre Bestellung ist bei uns angekommen');

    await tap(page, '#cartUserLoginButton');
    await logInAtLoginScreen(page, anna);
    await buyFromCart(page, null);
    // Buying again after the new login must lead back to the order already taken: a second order
    // or a second session here would mean the customer is charged twice for one cart.
    expect(await orders(backendUrl)).toHaveLength(1);
    expect(await sessions(backendUrl)).toHaveLength(1);
    const logins = (await requests(backendUrl)).filter((r) => r.request?.type === 'login');
    expect(logins).toHaveLength(2);
    await page.context().close();
  }, 90000);
});
