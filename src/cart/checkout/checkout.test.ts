/*
 * Drives the checkout on a harness of cart, screens, phone and editor, from Buy through the terms
 * and their acceptance to the order handed to the editor, and from the cart back to a module.
 * Tests fill the cart, trigger a command or click, then read what the harness recorded: alerts,
 * confirms, tracking, orders and the screen shown. Phone answers arrive asynchronously, so those
 * tests wait with flush, while the hand-over tests run on a fake clock because the order leaves
 * with a delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KX } from '../../core/KX';
import { Language } from '../../core/texts';
import { checkoutHarness, postcardOrder, VALID_BILLING } from './checkoutHarness.fixture';

/**
 * A zero timeout runs after the promise callbacks already pending, so a phone's answer has been
 * handled by then. It can't be awaited under fake timers, where the timeout would wait for the
 * clock to be advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The fake clock would otherwise stay on for the next test, and elements of an earlier harness
// would still be found by their id.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('Buy', () => {
  it('without a billing address shows the notice and stays in the cart', async () => {
    const { cart, phone, shown } = checkoutHarness('android');
    postcardOrder(cart);
    cart.openCartFromProduct();
    document.getElementById('cartOrderButton')!.click();
    await flush();
    expect(phone.alerts).toEqual([
      { title: 'Rechnungsadresse leer', message: 'Bitte geben Sie eine Rechnungsadresse ein', button: 'Ok' },
    ]);
    expect(shown()).toBe('cartView');
  });

  // The answer is the button's position counted from 1: Anmelden leads to the login screen,
  // Abbrechen leaves the customer in the cart.
  it.each([
    { answer: 1, screen: 'userloginView' },
    { answer: 2, screen: 'cartView' },
  ])('asks a logged-out chain customer to log in first (answer $answer)', async ({ answer, screen }) => {
    const { cart, phone, shown } = checkoutHarness('android', {
      appType: 'brimholtqyapp',
      currentModule: 'photo',
    });
    // With a billing address given, the missing-address notice can't be what stops the order here.
    cart.setBillingAddress(VALID_BILLING);
    cart.openCartFromProduct();
    phone.answerConfirm(answer);
    cart.onOpenCartAgbCommand();
    await flush();
    expect(phone.confirms).toEqual([
      {
        title: 'Brimholt Kunden - Login',
        message: 'Vor der Bestellung müssen Sie sich mit Ihrem Brimholt Kunden - Login anmelden',
        buttons: ['Anmelden', 'Abbrechen'],
        answer,
      },
    ]);
    expect(shown()).toBe(screen);
  });

  it('opens the terms with the accept button enabled', () => {
    const { cart, agb, shown, tracked } = checkoutHarness('android');
    cart.setBillingAddress(VALID_BILLING);
    // Disabled beforehand, so the check below proves that opening the terms enables the button.
    agb.setAcceptEnabled(false);
    cart.onOpenCartAgbCommand();
    expect(shown()).toBe('cartViewAgb');
    expect(agb.acceptButton.disabled).toBe(false);
    expect(tracked).toEqual(['SHOP.TERMS.START']);
  });

  it('completes a store order’s shipping address with the billing names and the store’s country', () => {
    const { cart } = checkoutHarness('android', {
      appType: 'brimholtqyapp',
      user: { isLoggedIn: true, customerNumber: '', sessionId: '' },
    });
    cart.setBillingAddress(VALID_BILLING);
    // The store gives just street, postcode and city. The names, the additional line and the
    // country fields expected below are filled in by opening the terms.
    cart.setShippingAddress({ street: 'Markt 1', postcode: '50667', city: 'Köln' });
    cart.opt.storeAddressExists = true;
    cart.order.set('isStoreOrder', true);
    cart.onOpenCartAgbCommand();
    expect(cart.getShippingAddress().getData()).toMatchObject({
      firstname: 'Erika',
      lastname: 'Mustermann',
      additionaladdress: 'Brimholt',
      street: 'Markt 1',
      postcode: '50667',
      city: 'Köln',
      country: '1',
      countryname: 'Deutschland',
      countrycode: 'DEU',
    });
  });
});

describe('Accept', () => {
  // Brings a postcard order to the terms screen, ready to accept. K carries the kind into the
  // harness's type, so a desktop test can read browserAlerts and a phone test phone; the cast is
  // needed because the compiler can't tie the default value to K.
  function atTerms<K extends 'android' | 'desktop' = 'android'>(kind?: K) {
    const harness = checkoutHarness((kind ?? 'android') as K);
    // With this shipping fee the order totals 1250, which the question shows as 12.50 €; 149 of it
    // comes from the rest of the order.
    postcardOrder(harness.cart, { shippingFee: 1101 });
    harness.cart.setBillingAddress(VALID_BILLING);
    harness.cart.onOpenCartAgbCommand();
    return harness;
  }

  it('confirms the total and leads to the upload screen', async () => {
    const { agb, phone, shown, tracked } = atTerms();
    agb.acceptButton.el.click();
    await flush();
    expect(phone.confirms).toEqual([
      {
        title: 'Jetzt bestellen?',
        message: 'Gesamtpreis inkl. Versand & MwSt.: 12.50 €',
        buttons: ['Kaufen', 'Abbrechen'],
        answer: 1,
      },
    ]);
    expect(shown()).toBe('cartViewUpload');
    expect(agb.acceptButton.disabled).toBe(true);
    expect(tracked.slice(-1)).toEqual(['SHOP.TERMS.BUY']);
    // The waiting message went up once and was taken down again.
    expect(phone.progress).toEqual([{ title: '', message: 'Bitte warten...' }, 'hidden']);
  });

  it('confirms the promotion total when a voucher applies', async () => {
    const { cart, agb, phone } = atTerms();
    // The promotion total replaces the computed one in the question: 1005 is shown as 10.05 €, not
    // 12.50 €.
    cart.order.set({ isPromotion: true, promotionTotalValue: 1005 });
    agb.acceptButton.el.click();
    await flush();
    expect(phone.confirms[0].message).toBe('Gesamtpreis inkl. Versand & MwSt.: 10.05 €');
  });

  it('opens no second question while the first is open, and enables the button again on Cancel', async () => {
    const { agb, phone, shown, tracked } = atTerms();
    phone.answerConfirm(2);
    agb.acceptButton.el.click();
    // Both clicks happen before the flush, so the second one comes while the first question is
    // still unanswered.
    agb.acceptButton.el.click();
    expect(agb.acceptButton.disabled).toBe(true);
    await flush();
    expect(phone.confirms).toHaveLength(1);
    expect(agb.acceptButton.disabled).toBe(false);
    expect(shown()).toBe('cartViewAgb');
    expect(tracked.slice(-1)).toEqual(['SHOP.TERMS.CANCEL']);
  });

  it('offline shows the no-order notice and stays on the terms with the button enabled', async () => {
    const { agb, phone, shown } = atTerms();
    // The connection is cut after the terms are open, so the check made on accepting is the one
    // that reports it.
    phone.setConnection('none');
    agb.acceptButton.el.click();
    await flush();
    expect(phone.alerts).toEqual([
      {
        title: Language.POPUP.NOINET,
        message: 'Es können keine Aufträge gesendet werden.',
        button: 'Ok',
      },
    ]);
    expect(shown()).toBe('cartViewAgb');
    expect(agb.acceptButton.disabled).toBe(false);
  });

  // No flush is needed: the browser alert, with title and message joined by a line break, and the
  // change to the upload screen both happen within the click.
  it('in the desktop mode takes the first button at once', () => {
    const { agb, browserAlerts, shown } = atTerms('desktop');
    agb.acceptButton.el.click();
    expect(browserAlerts).toEqual(['Jetzt bestellen?\nGesamtpreis inkl. Versand & MwSt.: 12.50 €']);
    expect(shown()).toBe('cartViewUpload');
  });

  it('is enabled again after going back to the cart', () => {
    const { cart, agb, shown } = atTerms();
    agb.setAcceptEnabled(false);
    agb.onBackButtonTap();
    expect(shown()).toBe('cartView');
    expect(agb.acceptButton.disabled).toBe(false);
    // Going back leaves the order itself alone, so its line is still in the cart.
    expect(cart.order.orderlines().getCount()).toBe(1);
  });
});

describe('the hand-over to the order session', () => {
  const photoLine = {
    imageID: 0,
    productType: 'photo',
    productName: 'Abzug',
    imageSrc: 'file:///g/1.jpg',
    thumbnailSrc: 'data:image/png;base64,T',
    price: 19,
    quantity: 1,
  };

  it('sends a photo order with the billing address as shipping address, a second after the upload screen shows', () => {
    // The clock has to be faked before onOrderCart starts its timer, or advancing it would have no
    // effect on the hand-over.
    vi.useFakeTimers();
    const { cart, editor } = checkoutHarness('android', { currentModule: 'photo' });
    cart.setOrder({ orderFee: 150, shippingFee: 390 });
    cart.addOrderline(photoLine);
    cart.setBillingAddress({ ...VALID_BILLING, company: 'Muster GmbH', phone: '0221 1' });
    // The additional line is given to the shipping address alone, to show that copying the billing
    // fields doesn't overwrite it.
    cart.getShippingAddress().set('additionaladdress', 'Hinterhaus');
    cart.app.changeScreen('cartuploadview', { type: 'slide', direction: 'left' });
    cart.onOrderCart();
    // At 999 ms nothing has been sent; the next millisecond completes the second and the order
    // goes out.
    vi.advanceTimersByTime(999);
    expect(editor.orders).toEqual([]);
    vi.advanceTimersByTime(1);
    const [sent] = editor.orders;
    const billing = sent.billingaddress;
    for (const field of [
      'company',
      'firstname',
      'lastname',
      'street',
      'postcode',
      'city',
      'country',
      'countryname',
      'countrycode',
      'email',
      'phone',
    ]) {
      expect(sent.shippingaddress[field], field).toBe(billing[field]);
    }
    expect(sent.shippingaddress.additionaladdress).toBe('Hinterhaus');
    // The cart was given an order fee of 150, but an order that isn't for a store is sent with 0.
    expect(sent.orderFee).toBe(0);
    expect(sent.orderlines.map((line: { thumbnailSrc: string }) => line.thumbnailSrc)).toEqual(['']);
    // The thumbnail is emptied in the sent data alone; the cart's own line keeps its picture.
    expect(cart.order.orderlines().getAt(0)?.get('thumbnailSrc')).toBe('data:image/png;base64,T');
    expect(billing).toMatchObject({ customerNumber: '', sessionId: '' });
  });

  it('sends a postcard recipient as it is and the customer’s keys from the user record', () => {
    vi.useFakeTimers();
    const { cart, editor } = checkoutHarness('android', {
      user: { isLoggedIn: false, customerNumber: 'K-77', sessionId: 'S-1' },
    });
    postcardOrder(cart);
    cart.setBillingAddress(VALID_BILLING);
    // The recipient counts as an address of its own, so the billing fields aren't copied over it
    // and its email stays empty.
    cart.shippingAddressExists = true;
    cart.getShippingAddress().set({ firstname: 'Jane', lastname: 'Doe', city: 'London' });
    cart.onOrderCart();
    vi.advanceTimersByTime(1000);
    expect(editor.orders[0].shippingaddress).toMatchObject({ firstname: 'Jane', city: 'London', email: '' });
    // Number and session are taken from the user record even though isLoggedIn is false.
    expect(editor.orders[0].billingaddress).toMatchObject({ customerNumber: 'K-77', sessionId: 'S-1' });
  });

  it('pairs no customer’s number with the address given for another customer', () => {
    vi.useFakeTimers();
    const { cart, editor, phone, shown } = checkoutHarness('android', {
      user: { isLoggedIn: true, customerNumber: 'K-77', sessionId: 'S-1' },
    });
    postcardOrder(cart);
    cart.setBillingAddress(VALID_BILLING);
    // The billing address was given under K-77, and now another customer is current. Sending would
    // pair K-88 with the first customer's address, so the order is held back, the address is
    // emptied and the cart asks for a new one.
    KX.AppSettings.user = { isLoggedIn: true, customerNumber: 'K-88', sessionId: 'S-2' };
    cart.app.changeScreen('cartuploadview', { type: 'slide', direction: 'left' });
    cart.onOrderCart();
    vi.advanceTimersByTime(1000);
    expect(editor.orders).toEqual([]);
    expect(shown()).toBe('cartView');
    expect(phone.alerts.map((alert) => alert.message)).toEqual(['Bitte geben Sie eine Rechnungsadresse ein']);
    expect([cart.billingAddressExists, cart.getBillingAddress().get('firstname')]).toEqual([false, '']);
  });

  it('keeps a store order’s fee and its store address', () => {
    vi.useFakeTimers();
    const { cart, editor } = checkoutHarness('android', { currentModule: 'photo' });
    cart.setOrder({ orderFee: 150, isStoreOrder: true });
    cart.addOrderline(photoLine);
    cart.setBillingAddress(VALID_BILLING);
    cart.setShippingAddress({ street: 'Markt 1', postcode: '50667', city: 'Köln' });
    cart.opt.storeAddressExists = true;
    cart.onOrderCart();
    vi.advanceTimersByTime(1000);
    // The same fee of 150 that a photo order without a store loses is kept here.
    expect(editor.orders[0]).toMatchObject({ orderFee: 150 });
    // The names are empty because onOrderCart is called directly: they are filled in when the
    // terms are opened, a step this test leaves out.
    expect(editor.orders[0].shippingaddress).toMatchObject({ street: 'Markt 1', firstname: '', email: '' });
  });
});

describe('back from the cart', () => {
  // Each row names the module, the screen that going back leads to and the editor calls expected,
  // in order. With no current module there is nowhere to return to, so the cart stays.
  it.each([
    { module: 'postcard', screen: 'postcardView', calls: ['bindPostcardEvents', 'postcardResize'] },
    {
      module: 'photobook',
      screen: 'photobookView',
      calls: ['bindPhotobookEvents', 'photobookResize', 'photobookGoToPage 0'],
    },
    { module: 'photo', screen: 'photoView', calls: ['photoResize'] },
    { module: 'fun', screen: 'funView', calls: [] },
    { module: false, screen: 'cartView', calls: [] },
  ])('$module: $screen', ({ module, screen, calls }) => {
    const { cart, editor, shown } = checkoutHarness('android', { currentModule: module as never });
    cart.openCartFromProduct();
    // The voucher prompt is opened first to show that leaving the cart closes it. The reference is
    // taken before going back, so the same prompt can be checked afterwards.
    cart.onOpenVoucherPopupCommand();
    const prompt = cart.voucherMsgPrompt!;
    cart.onCartBackCommand();
    expect(prompt.isOpen).toBe(false);
    expect(shown()).toBe(screen);
    expect(editor.calls).toEqual(calls);
    // Going back doesn't change the current module.
    expect(KX.AppSettings.currentModule).toBe(module);
  });
});
