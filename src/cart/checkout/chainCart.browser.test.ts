/*
 * Runs the whole app in a browser on a simulated Android phone, puts a photo line into the cart
 * and looks at the page as a logged-out customer meets it. The app starts once, and the tests
 * share that road, so they depend on their order: the last one leaves the cart for the login
 * screen.
 */
import '../../styles/base.css';
import { beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { byId, settled, shownId, startRoad, tap, until, type Road } from './appRoad.fixture';

let road: Road;
/**
 * An element counts as shown when neither it nor an ancestor up to the root carries the hidden
 * attribute.
 */
const shown = (id: string) => {
  for (let el: HTMLElement | null = byId(id); el; el = el.parentElement) if (el.hidden) return false;
  return true;
};

describe('the multi-product edition’s cart without a logged-in customer', () => {
  beforeAll(async () => {
    await page.viewport(390, 780);
    road = await startRoad('brimholtqyapp', 'android');
    await until('the welcome screen', () => shownId(road) === 'firstscreenView');
    // A module's order step, as photo prints will take it.
    road.cart.setOrder({ shippingFee: 295, cartType: 'photo' });
    road.cart.addOrderline({
      imageID: 0,
      productType: 'photo',
      productName: 'Abzug',
      price: 10,
      quantity: 3,
    });
    road.cart.openCartFromProduct();
    await until('the cart', () => shownId(road) === 'cartView');
  });

  it('shows only the table, the login button and the toolbar', () => {
    expect(shown('cartTableContainer')).toBe(true);
    expect(shown('cartUserLoginButton')).toBe(true);
    expect(byId('cartUserLoginButton').textContent).toBe('Anmelden');
    expect(shown('cartToolbar')).toBe(true);
    for (const id of ['cartBillingAddressButton', 'cartBillingAddressContainer', 'shippingAddressArea']) {
      expect(shown(id), id).toBe(false);
    }
    // Three prints at 10 plus the shipping fee of 295 make 325, shown as 3.25 €.
    expect(document.querySelector('.kx-cart-total .kx-cart-foot-value')!.textContent).toBe('3.25 €');
  });

  it('asks for the login on Buy: Abbrechen stays, Anmelden opens the login screen', async () => {
    const phone = road.phone!;
    // Answers are queued in order: the first question gets Abbrechen, the second Anmelden.
    phone.answerConfirm(2, 1);
    await tap('cartOrderButton');
    await until('the question', () => phone.confirms.length === 1);
    expect(phone.confirms[0]).toMatchObject({
      title: 'Brimholt Kunden - Login',
      buttons: ['Anmelden', 'Abbrechen'],
    });
    expect(shownId(road)).toBe('cartView');
    await settled();
    byId('cartOrderButton').click();
    await until('the login screen', () => shownId(road) === 'userloginView');
  });
});
