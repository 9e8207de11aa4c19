/*
 * Plays one postcard order in a real browser, from the recipient on the card through the cart,
 * billing address and terms to the hand-over. The tests are steps of one story: they share the
 * road and the editor, and each starts on the screen the previous one left, so they cannot be
 * reordered or run alone. In the desktop mode questions appear as browser alerts and go on with
 * their first button, which is why the tests read the alerts and never choose an answer.
 */
import '../../styles/base.css';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { PostcardAppMain } from '../../editor/postcard/editor/state';
import {
  applyAddress,
  byId,
  cardTexts,
  designPostcard,
  fill,
  lines,
  marked,
  MESSAGE,
  settled,
  shownId,
  startRoad,
  tap,
  type Road,
} from './appRoad.fixture';

let road: Road;
let editor: PostcardAppMain;
const sent: Record<string, any>[] = [];

const BILLING = {
  firstname: 'Erika',
  lastname: 'Mustermann',
  street: 'Hauptstraße 5',
  postcode: '50667',
  city: 'Köln',
  email: 'erika@example.de',
};

describe('a postcard order in the desktop mode', () => {
  beforeAll(async () => {
    await page.viewport(420, 800);
    road = await startRoad('kervpcapp');
    editor = await designPostcard(road);
    // The spy takes the place of the upload and keeps the data in `sent`. The hand-over looks up
    // the current editor when its timer fires, so this works as long as that is still the editor
    // made here.
    vi.spyOn(editor, 'orderCart').mockImplementation((data) => void sent.push(data));
  });

  it('writes the recipient onto the card’s back and goes back to the card', async () => {
    (
      road.app.screen('postcardview') as unknown as { onPostcardAddressButtonTap(): void }
    ).onPostcardAddressButtonTap();
    await expect.poll(() => shownId(road)).toBe('cartAddressView');
    // The desktop mode answers the contacts question with its first button, and has no contacts.
    expect(road.browserAlerts.at(-1)).toBe('Empfänger\n');
    // The spaces around "Jane" are deliberate: the card has to show "Jane Doe" and the order has
    // to carry "Jane". No country is filled in, yet the card prints Deutschland.
    fill({
      firstname: '  Jane ',
      lastname: 'Doe',
      additionaladdress: 'Flat 4',
      street: '10 Downing St',
      postcode: 'SW1A 2AA',
      city: 'London',
    });
    await applyAddress();
    await expect.poll(() => shownId(road)).toBe('postcardView');
    // Only the presence of these lines is checked; their order and further texts on the back do
    // not matter.
    expect(cardTexts(editor, 'back')).toEqual(
      expect.arrayContaining([
        'Jane Doe',
        'Flat 4',
        '10 Downing St',
        'SW1A 2AA London',
        'Deutschland',
        MESSAGE,
      ]),
    );
    expect(editor.postcardCheckDeliveryAddress()).toBe(true);
  });

  it('puts the card into the cart as one line of 1.49 € with its total', async () => {
    // Allows more than the one second a poll waits by default.
    await tap('postcardOrderButton');
    await expect.poll(() => shownId(road), { timeout: 5000 }).toBe('cartView');
    const row = document.querySelector('#cartTableContainer .kx-cart-line')!;
    expect(row.querySelector('.kx-cart-name')!.textContent).toBe('Postkarte');
    expect(row.querySelector('.kx-cart-price')!.textContent).toBe('1.49 €');
    expect(row.querySelector<HTMLImageElement>('.kx-cart-picture')!.src).toMatch(/^data:image\/png/);
    expect(document.querySelector('.kx-cart-total .kx-cart-foot-value')!.textContent).toBe('1.49 €');
    // The cart does not show the recipient, yet the order sent at the end carries it as shipping
    // address.
    expect(byId('shippingAddressArea').hidden).toBe(true);
  });

  it('asks for a billing address before the terms', async () => {
    // Without a billing address the command returns before any screen change, so the cart must
    // still be shown and no poll is needed.
    await tap('cartOrderButton');
    expect(road.browserAlerts.at(-1)).toBe(
      'Rechnungsadresse leer\nBitte geben Sie eine Rechnungsadresse ein',
    );
    expect(shownId(road)).toBe('cartView');
  });

  it('lists every invalid billing field’s first failing rule in form order and marks those fields', async () => {
    await tap('cartBillingAddressButton');
    await expect.poll(() => shownId(road)).toBe('cartAddressView');
    // "Weg" passes, so the street is absent from both the messages and the marks. The empty last
    // name gives only "ist leer", not a second message about its length.
    fill({
      ...BILLING,
      firstname: 'Al',
      lastname: '',
      street: 'Weg',
      postcode: '506',
      city: 'Kö',
      email: 'erika',
    });
    await applyAddress();
    expect(road.browserAlerts.at(-1)).toBe(
      'Hinweis\nVorname hat zu wenig Zeichen\nNachname ist leer\nPostleitzahl nicht gültig\nOrt hat zu wenig Zeichen\nE-Mail nicht gültig\n',
    );
    expect(marked()).toEqual(['firstname', 'lastname', 'postcode', 'city', 'email']);
    expect(shownId(road)).toBe('cartAddressView');
  });

  it('shows a valid billing address in the cart', async () => {
    fill(BILLING);
    await applyAddress();
    await expect.poll(() => shownId(road)).toBe('cartView');
    // The marks of the failed attempt must be gone once the address is accepted.
    expect(marked()).toEqual([]);
    expect(byId('cartBillingAddressContainer').hidden).toBe(false);
    expect(lines('cartBillingAddressContainer')).toEqual([
      'Erika Mustermann',
      'Hauptstraße 5',
      '50667 Köln',
      'Deutschland',
      'erika@example.de',
    ]);
  });

  it('confirms the total after the terms and hands the completed order to the session', async () => {
    await tap('cartOrderButton');
    await expect.poll(() => shownId(road)).toBe('cartViewAgb');
    // The panel reads "AGB" until the terms text has arrived.
    await expect.poll(() => byId('cartAGBPanel').textContent).not.toBe('AGB');
    await tap('cartAcceptAGBBtn');
    expect(road.browserAlerts.at(-1)).toBe('Jetzt bestellen?\nGesamtpreis inkl. Versand & MwSt.: 1.49 €');
    await expect.poll(() => shownId(road)).toBe('cartViewUpload');
    // The order leaves one second after the upload screen shows, so the wait needs more than a
    // poll's default second.
    await expect.poll(() => sent.length, { timeout: 3000 }).toBe(1);
    const [order] = sent;
    // The billing address is copied into the shipping address only when there is none; here the
    // recipient must survive.
    expect(order.shippingaddress).toMatchObject({
      firstname: 'Jane',
      lastname: 'Doe',
      additionaladdress: 'Flat 4',
      postcode: 'SW1A 2AA',
      city: 'London',
    });
    // Nobody is logged in, so customer number and session stay empty strings.
    expect(order.billingaddress).toMatchObject({ ...BILLING, customerNumber: '', sessionId: '' });
    expect(order.orderFee).toBe(0);
    expect(order.orderlines.map((line: { thumbnailSrc: string }) => line.thumbnailSrc)).toEqual(['']);
    // The thumbnail is emptied in the sent data alone; the line in the cart must keep its picture.
    expect(road.cart.order.orderlines().getAt(0)?.get('thumbnailSrc')).toMatch(/^data:image\/png/);
    await settled();
  });
});
