/*
 * Drives the Cart controller through a harness whose screen, phone and tracking record what
 * reaches them, and checks the order, its totals, quantities, addresses and voucher code. Tests
 * call the controller directly or work the real page elements of the picker and the prompt, with
 * spies in place of photo editor methods. Answers to prompts and questions arrive later, so those
 * tests wait before they compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KX } from '../../core/KX';
import { AppMain } from '../../editor/AppMain/AppMain';
import { setMainApp } from '../../editor/AppMain/mainApp';
import { cartHarness, photoLine, type CartHarness } from './cartHarness.fixture';

let h: CartHarness;
beforeEach(() => {
  h = cartHarness();
});
// Prompts are real page elements, and spies such as the one on changeScreen outlive a test, so
// both go before the next one begins.
afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

const pickerOptions = () =>
  [...h.cart.cartQuantityPicker!.el.querySelectorAll('option')].map((o) => o.textContent);

describe('a new order', () => {
  it('has no lines, empty addresses on display and a hidden quantity picker from 1 to 100 at 1', () => {
    h.cart.initCart();
    expect(h.cart.order.orderlines().getCount()).toBe(0);
    expect(h.screen.billing.at(-1)).toBeNull();
    expect(h.screen.shipping.at(-1)).toBeNull();
    expect(h.screen.store.at(-1)).toBeNull();
    expect(h.screen.radiosCleared).toBeGreaterThan(0);
    expect(h.cart.billingAddressExists).toBe(false);
    expect(h.cart.opt).toEqual({ storeAddressExists: false, otherShippingAddressExists: false });
    const picker = h.cart.cartQuantityPicker!;
    expect(picker.visible).toBe(false);
    expect(picker.getValue()).toEqual({ productQuantity: 1 });
    const options = pickerOptions();
    expect([options.length, options[0], options[99]]).toEqual([100, '1', '100']);
  });

  // initCart makes a new Order, so the address survives only by being written again from
  // KX.sessionBillingAddress. Logged out, nothing is written, so the last check expects undefined
  // and not an empty text.
  it('keeps the billing address only for a logged-in customer', () => {
    h.cart.setBillingAddress({ firstname: 'Ida', lastname: 'Kranz', email: 'ida@example.com' });
    KX.AppSettings.user.isLoggedIn = true;
    h.cart.initCart();
    expect(h.cart.billingAddressExists).toBe(true);
    expect(h.cart.getBillingAddress().get('firstname')).toBe('Ida');
    KX.AppSettings.user.isLoggedIn = false;
    h.cart.initCart();
    expect(h.cart.billingAddressExists).toBe(false);
    expect(h.cart.getBillingAddress().get('firstname')).toBeUndefined();
  });

  // initCart creates the picker only when there is none, so its listeners are attached once and
  // one Done changes a line once.
  it('keeps one quantity picker across orders', () => {
    const picker = h.cart.cartQuantityPicker;
    h.cart.initCart();
    expect(h.cart.cartQuantityPicker).toBe(picker);
  });
});

// A total is the sum of price times quantity plus one fee: the order fee for a pick-up order, else
// the shipping fee. With numeric texts, '149' times '3' plus '450' gives 447 + 450 = 897, and the
// line's given totalValue of 1 does not count.
describe('order totals in cents', () => {
  it.each([
    {
      name: 'lines plus the shipping fee',
      order: { shippingFee: 390, orderFee: 200 },
      lines: [photoLine(0, 150, 2), photoLine(1, 99, 1)],
      total: 300 + 99 + 390,
    },
    {
      name: 'a pick-up order adds the order fee instead',
      order: { shippingFee: 390, orderFee: 200, isStoreOrder: true },
      lines: [photoLine(0, 150, 2), photoLine(1, 99, 1)],
      total: 300 + 99 + 200,
    },
    { name: 'no lines: the shipping fee alone', order: { shippingFee: 390 }, lines: [], total: 390 },
    {
      name: 'no lines, pick-up: the order fee alone',
      order: { shippingFee: 390, orderFee: 200, isStoreOrder: 'true' },
      lines: [],
      total: 200,
    },
    {
      name: 'numeric texts and a wrong line total given',
      order: { shippingFee: '450' },
      lines: [photoLine(0, '149', '3', { totalValue: 1 })],
      total: 447 + 450,
    },
    {
      name: 'promotion values never enter the sum',
      order: { shippingFee: 100, isPromotion: true, promotionTotalValue: 5, promotionShippingFee: 0 },
      lines: [photoLine(0, 1250, 1)],
      total: 1350,
    },
  ])('$name', ({ order, lines, total }) => {
    h.cart.deleteOrderlines();
    // setOrder updates no price, so the 0 written here stays until addOrderlines runs; that call
    // recalculates even for an empty list, which the cases without lines depend on.
    h.cart.setOrder({ totalValue: 0, ...order });
    h.cart.addOrderlines(lines);
    expect(h.cart.order.get('totalValue')).toBe(total);
    expect(Number.isInteger(h.cart.order.get('totalValue'))).toBe(true);
    expect(h.screen.table?.totalValue).toBe(total);
  });

  it('follows every change of the lines', () => {
    h.cart.setOrder({ shippingFee: 390 });
    h.cart.addOrderline(photoLine(0, 150, 2));
    expect(h.cart.order.get('totalValue')).toBe(690);
    h.cart.addOrderline(photoLine(1, 100, 1));
    expect(h.cart.order.get('totalValue')).toBe(790);
    h.cart.deleteOrderlines();
    expect(h.cart.order.get('totalValue')).toBe(390);
  });
});

describe('the quantity picker', () => {
  // The options begin at 1, so quantity 5 sits at index 4. Setting selectedIndex from script fires
  // no change event, so it is sent by hand; without it the picker would not report the pick.
  const pick = (quantity: number) => {
    const select = h.cart.cartQuantityPicker!.el.querySelector('select')!;
    select.selectedIndex = quantity - 1;
    select.dispatchEvent(new Event('change'));
  };
  const press = (which: 'done' | 'cancel') =>
    h.cart.cartQuantityPicker!.el.querySelector<HTMLElement>(`.kx-picker-${which}`)!.click();

  let editor: AppMain & { changePhotoQuantity: ReturnType<typeof vi.fn> };
  beforeEach(() => {
    KX.AppSettings.currentModule = 'photo';
    editor = Object.assign(new AppMain(), { moduleType: 'photo' as const, changePhotoQuantity: vi.fn() });
    setMainApp(editor);
    h.cart.setOrder({ shippingFee: 390 });
    h.cart.addOrderlines([photoLine(3, 150, 2), photoLine(4, 100, 1)]);
  });

  it('shows the quantity of the chosen line; a raise updates editor, line, total and tracking', () => {
    h.cart.onCartQuantitySelectCommand(h.screen, '3');
    expect(h.cart.cartQuantityPicker!.visible).toBe(true);
    expect(h.cart.cartQuantityPicker!.getValue()).toEqual({ productQuantity: 2 });
    pick(5);
    press('done');
    const line = h.cart.findOrderline(3)!;
    expect([line.get('quantity'), line.get('totalValue')]).toEqual([5, 750]);
    expect(editor.changePhotoQuantity).toHaveBeenCalledWith(5, undefined, 3);
    expect(h.cart.order.get('totalValue')).toBe(750 + 100 + 390);
    // Only the three added copies are reported: the new line total 750 divided by 5 and times 3
    // gives 450. The line total must be updated before the report, or the value would come out too
    // low.
    expect(h.added).toEqual([['10er-Premiumbild matt', 450, 3, 'photos']]);
    expect(h.screen.table?.orderlines[0].quantity).toBe(5);
  });

  it('lowers a quantity without tracking', () => {
    h.cart.onCartQuantitySelectCommand(h.screen, 3);
    pick(1);
    press('done');
    expect(h.cart.findOrderline(3)!.get('totalValue')).toBe(150);
    expect(h.added).toEqual([]);
  });

  // The controller listens for pick and done only, so a cancelled 7 is never applied. Done with 2
  // reaches the handler, which returns on an equal quantity before it touches editor or line.
  it.each([
    { name: 'Cancel', act: () => (pick(7), press('cancel')) },
    { name: 'Done with the same value', act: () => press('done') },
  ])('changes nothing on $name', ({ act }) => {
    h.cart.onCartQuantitySelectCommand(h.screen, 3);
    act();
    expect(h.cart.findOrderline(3)!.get('quantity')).toBe(2);
    expect(editor.changePhotoQuantity).not.toHaveBeenCalled();
    expect(h.cart.order.get('totalValue')).toBe(300 + 100 + 390);
  });

  it('outside the photo module changes the line only', () => {
    KX.AppSettings.currentModule = 'fun';
    h.cart.onCartQuantitySelectCommand(h.screen, 4);
    pick(2);
    press('done');
    expect(h.cart.findOrderline(4)!.get('quantity')).toBe(2);
    expect(editor.changePhotoQuantity).not.toHaveBeenCalled();
  });
});

describe('deleting a line', () => {
  let editor: AppMain & { photoDeleteImage: ReturnType<typeof vi.fn> };
  beforeEach(() => {
    editor = Object.assign(new AppMain(), { moduleType: 'photo' as const, photoDeleteImage: vi.fn() });
    setMainApp(editor);
    h.cart.setOrder({ shippingFee: 390 });
    h.cart.addOrderlines([photoLine(0, 150, 1), photoLine(1, 100, 1)]);
  });

  it('is offered in the photo module only', async () => {
    KX.AppSettings.currentModule = 'postcard';
    h.cart.onCartProductDeleteCommand(h.screen, 0);
    // Gives a promise already queued the chance to run, so the checks below would notice a late
    // question.
    await Promise.resolve();
    expect(h.phone.confirms).toEqual([]);
    expect(h.cart.order.orderlines().getCount()).toBe(2);
  });

  it('after Yes removes the picture and its line, and the last one leads to the start screen', async () => {
    KX.AppSettings.currentModule = 'photo';
    const slide = vi.spyOn(h.app, 'changeScreen').mockImplementation(() => undefined);
    h.cart.onCartProductDeleteCommand(h.screen, '1');
    // No answer is set, and the harness then confirms with the first button, so the deletion runs.
    // The id '1' arrives at the editor as the number 1.
    await vi.waitFor(() => expect(editor.photoDeleteImage).toHaveBeenCalledWith(1));
    expect(h.phone.confirms[0]).toMatchObject({
      message: 'Wollen Sie den aktuellen Eintrag löschen?',
      title: 'Produkt löschen',
      buttons: ['Ja', 'Nein'],
    });
    expect(h.cart.order.orderlines().records.map((line) => line.get('imageID'))).toEqual([0]);
    expect(h.cart.order.get('totalValue')).toBe(150 + 390);
    expect(slide).not.toHaveBeenCalled();
    h.cart.onCartProductDeleteCommand(h.screen, 0);
    await vi.waitFor(() =>
      expect(slide).toHaveBeenCalledWith('startview', expect.objectContaining({ direction: 'right' })),
    );
    expect(h.tracked).toEqual(['remove-yes', 'remove-yes']);
  });

  it('after No keeps everything', async () => {
    KX.AppSettings.currentModule = 'photo';
    // Buttons count from 1, so 2 is 'Nein'.
    h.phone.answerConfirm(2);
    h.cart.onCartProductDeleteCommand(h.screen, 1);
    // Waiting for the tracking entry proves the answer was handled; without it the checks below
    // would pass before anything could happen.
    await vi.waitFor(() => expect(h.tracked).toEqual(['remove-no']));
    expect(editor.photoDeleteImage).not.toHaveBeenCalled();
    expect(h.cart.order.orderlines().getCount()).toBe(2);
  });
});

describe('addresses', () => {
  // Fields pass through an AddressBilling record before they reach the order, and whatever is null
  // or undefined there is written as an empty text.
  it('a billing address takes the given fields, empties the others and keeps Germany as default', () => {
    h.cart.setBillingAddress({
      firstname: 'Ida',
      lastname: 'Kranz',
      email: 'ida@example.com',
      customerNumber: '77',
    });
    const billing = h.cart.getBillingAddress().getData();
    expect(billing).toMatchObject({
      firstname: 'Ida',
      lastname: 'Kranz',
      company: '',
      street: '',
      fax: '',
      country: '1',
      countryname: 'Deutschland',
      countrycode: 'DEU',
      customerNumber: '77',
      sessionId: '',
    });
    expect(h.cart.billingAddressExists).toBe(true);
    expect(KX.sessionBillingAddress).toEqual(billing);
    expect(h.screen.billing.at(-1)).toEqual(billing);
  });

  // additionaladdress is not in the field list that setShippingAddress clears and copies, so the
  // old value stays and the given one is not taken. The listed fields are emptied first, hence the
  // empty country.
  it('a shipping address copies the non-empty fields and leaves the additional line alone', () => {
    h.cart.getShippingAddress().set('additionaladdress', 'Hinterhaus');
    h.cart.setShippingAddress({
      firstname: 'Ole',
      lastname: '',
      street: 'Ring 4',
      additionaladdress: 'ignored',
    });
    expect(h.cart.getShippingAddress().getData()).toMatchObject({
      firstname: 'Ole',
      lastname: '',
      street: 'Ring 4',
      country: '',
      additionaladdress: 'Hinterhaus',
    });
  });

  it('resetting empties both addresses and hides the billing display', () => {
    h.cart.setBillingAddress({ firstname: 'Ida' });
    h.cart.setShippingAddress({ firstname: 'Ole' });
    // setShippingAddress leaves this flag false, so it is raised by hand to show that the reset
    // lowers it.
    h.cart.shippingAddressExists = true;
    h.cart.resetAddresses();
    expect(h.cart.getBillingAddress().get('firstname')).toBe('');
    expect(h.cart.getShippingAddress().get('firstname')).toBe('');
    expect([h.cart.billingAddressExists, h.cart.shippingAddressExists]).toEqual([false, false]);
    expect(h.screen.billing.at(-1)).toBeNull();
  });
});

describe('the data form that requests carry', () => {
  it('nests two lines and both addresses, with thumbnails emptied in the copy and kept in the order', () => {
    h.cart.setOrder({ shippingFee: 390, cartType: 'photo', netID: '12', stationID: 3 });
    h.cart.addOrderlines([photoLine(0, 150, 2), photoLine(1, 99, 1)]);
    h.cart.setBillingAddress({ firstname: 'Ida', lastname: 'Kranz', email: 'ida@example.com' });
    h.cart.setShippingAddress({ firstname: 'Ole', lastname: 'Bär', city: 'Köln' });

    const data = h.cart.requestOrderData();
    // The 29 fields of the order itself plus orderlines, shippingaddress and billingaddress. A
    // field added to or removed from the order changes what is sent and fails here.
    expect(Object.keys(data)).toHaveLength(29 + 3);
    expect(data).toMatchObject({
      totalValue: 300 + 99 + 390,
      netID: 12,
      stationID: 3,
      paymentCurrency: 'EUR',
    });
    expect(data.orderlines.map((line) => [line.filename, line.totalValue, line.thumbnailSrc])).toEqual([
      ['0_IMG_0.jpg', 300, ''],
      ['1_IMG_1.jpg', 99, ''],
    ]);
    expect(Object.keys(data.orderlines[0])).toHaveLength(17);
    expect(Object.keys(data.shippingaddress)).toHaveLength(14);
    expect(Object.keys(data.billingaddress)).toHaveLength(16);
    expect(data.shippingaddress).toMatchObject({ firstname: 'Ole', lastname: 'Bär', city: 'Köln' });
    expect(data.billingaddress).toMatchObject({ firstname: 'Ida', customerNumber: '', sessionId: '' });
    // The thumbnails are emptied in the request copy alone; emptying them on the records would
    // lose the pictures of the current order.
    expect(h.cart.order.orderlines().records.map((line) => line.get('thumbnailSrc'))).toEqual([
      'data:image/png;base64,THUMB0',
      'data:image/png;base64,THUMB1',
    ]);
  });
});

describe('the voucher prompt', () => {
  // Both are functions because each opening makes a new prompt, so a handle or field kept from an
  // earlier one would be stale.
  const prompt = () => h.cart.voucherMsgPrompt!;
  const field = () => prompt().input as HTMLInputElement;

  // The order has no lines, so storing the code starts no voucher request and the test needs no
  // reply.
  it('opens prefilled with the code; Enter in the field acts as OK', async () => {
    h.cart.setOrder({ voucherCode: 'ALT' });
    h.cart.onOpenVoucherPopupCommand();
    expect(field().value).toBe('ALT');
    expect(field().placeholder).toBe('Gutscheincode eingeben');
    expect(document.activeElement).toBe(field());
    field().value = 'NEU<b>';
    field().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', keyCode: 13 }));
    expect(prompt().isOpen).toBe(false);
    await vi.waitFor(() => expect(h.cart.order.get('voucherCode')).toBe('NEU<b>'));
    expect(h.tracked).toEqual(['voucher', 'voucher-yes']);
  });

  // OK with an empty field returns before both the order and the tracking are touched, so the list
  // holds two openings and one cancel but no voucher-yes.
  it('keeps an earlier code when OK comes with an empty field; Cancel changes nothing', async () => {
    h.cart.setOrder({ voucherCode: 'ALT' });
    h.cart.onOpenVoucherPopupCommand();
    field().value = '';
    prompt().press('ok');
    h.cart.onOpenVoucherPopupCommand();
    field().value = 'ANDERS';
    prompt().press('cancel');
    await vi.waitFor(() => expect(h.tracked).toEqual(['voucher', 'voucher', 'voucher-cancel']));
    expect(h.cart.order.get('voucherCode')).toBe('ALT');
  });
});

describe('the control map', () => {
  it('hands each cart screen event to the method of its name, the screen first', () => {
    // The control map looks the method up when the event comes, so a spy set after the controller
    // was built still catches the call.
    const select = vi.spyOn(h.cart, 'onCartQuantitySelectCommand');
    h.screen.emit('onCartQuantitySelectCommand', h.screen, 0);
    expect(select).toHaveBeenCalledWith(h.screen, 0);
  });
});
