/*
 * Drives the one address form through its uses: billing address, postcard recipient and own
 * shipping address. Each test builds a harness with a simulated phone, scripts the phone's
 * answers, opens the form by a cart command, types values and presses Apply. It then checks the
 * alerts, the marked fields, the cart's flags and the screen shown. Answers must be scripted
 * before the command that asks for them, and `flush` lets the promise steps behind a question
 * finish.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KX } from '../../core/KX';
import { ContactsAction, Service } from '../../platform/phone/services';
import { INVALID_FIELD } from '../screens/CartAddressScreen';
import { checkoutHarness, postcardOrder, type, VALID_BILLING } from './checkoutHarness.fixture';

/**
 * A zero timeout runs after the promise callbacks already queued, so a scripted answer has taken
 * effect when the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The result follows the order of `names`, not the order in which the fields were marked.
 */
const marked = (form: { field(name: never): HTMLElement }, names: string[]) =>
  names.filter((name) => form.field(name as never).classList.contains(INVALID_FIELD));
const ALL_FIELDS = [
  'firstname',
  'lastname',
  'street',
  'additionaladdress',
  'postcode',
  'city',
  'country',
  'email',
];

// The tests find containers by id in the whole document, where an element left from an earlier
// test would be found first.
afterEach(() => document.body.replaceChildren());

describe('the billing form', () => {
  it('lists the first failing rule of each field in form order and marks exactly those fields', async () => {
    const { cart, form, phone } = checkoutHarness('android');
    // Answers count buttons from 1. Here 2 is the button after "Kontakte", which opens the form
    // for typing.
    phone.answerConfirm(2);
    cart.onCartBillingAddressCommand();
    await flush();
    // Four fields break a rule: two letters are too few for a first name, the last name is empty,
    // the postcode has four digits and the e-mail has no domain. Each gives one line in the alert,
    // and every line ends with a line break, the last one too.
    type(form, { ...VALID_BILLING, firstname: 'Al', lastname: '', postcode: '5066', email: 'erika@' });
    form.applyButton.el.click();
    await flush();
    expect(phone.alerts.at(-1)).toEqual({
      title: 'Hinweis',
      button: 'Ok',
      message:
        'Vorname hat zu wenig Zeichen\nNachname ist leer\nPostleitzahl nicht gültig\nE-Mail nicht gültig\n',
    });
    expect(marked(form, ALL_FIELDS)).toEqual(['firstname', 'lastname', 'postcode', 'email']);
    expect(cart.billingAddressExists).toBe(false);
    // A refused form keeps what was typed, so the customer corrects single fields. The second
    // round below therefore types only the four wrong ones.
    expect(form.field('firstname' as never)).toHaveProperty('value', 'Al');

    type(form, { firstname: 'Alma', lastname: 'Ruh', postcode: '50667', email: 'alma@example.de' });
    form.applyButton.el.click();
    expect(marked(form, ALL_FIELDS)).toEqual([]);
    expect(cart.billingAddressExists).toBe(true);
  });

  it('saves the values without surrounding blanks and shows them in the billing display', async () => {
    const { cart, form, phone, shown } = checkoutHarness('android');
    phone.answerConfirm(2);
    cart.onCartBillingAddressCommand();
    await flush();
    // Blanks and a tab around the values must be gone in the saved address. The country's name and
    // code are checked as well, since saving takes them from the country's row.
    type(form, { ...VALID_BILLING, firstname: '  Erika ', city: '\tKöln  ', email: ' erika@example.de ' });
    form.applyButton.el.click();
    expect(shown()).toBe('cartView');
    expect(cart.getBillingAddress().getData()).toMatchObject({
      ...VALID_BILLING,
      country: '1',
      countryname: 'Deutschland',
      countrycode: 'DEU',
    });
    expect(document.getElementById('cartBillingAddressContainer')!.hidden).toBe(false);
    // First and last name share a line, as do postcode and city. The address has no additional
    // line, and no blank line stands in for it.
    expect(
      [...document.querySelectorAll('#cartBillingAddressContainer .kx-address-line')].map(
        (l) => l.textContent,
      ),
    ).toEqual(['Erika Mustermann', 'Hauptstraße 5', '50667 Köln', 'Deutschland', 'erika@example.de']);
  });

  it('gives a typed address to the customer logged in, and to no one after', async () => {
    const { cart, form, phone } = checkoutHarness('android', {
      user: { isLoggedIn: true, customerNumber: 'K-77', sessionId: 'S-1' },
    });
    phone.answerConfirm(2);
    // The second argument is the customer number the address belongs to. It starts with K-11 while
    // K-77 is logged in, so Apply has to pass the ownership on. If K-11 stayed the owner, the
    // first `dropOthersBillingAddress` below would return true and empty the address.
    cart.setBillingAddress({ firstname: 'Anna' }, 'K-11');
    cart.onCartBillingAddressCommand();
    await flush();
    type(form, VALID_BILLING);
    form.applyButton.el.click();
    expect(cart.dropOthersBillingAddress()).toBe(false);
    KX.AppSettings.user = { isLoggedIn: true, customerNumber: 'K-88', sessionId: 'S-2' };
    expect(cart.dropOthersBillingAddress()).toBe(true);
    expect(cart.getBillingAddress().get('street')).toBe('');
  });

  it('takes an address that names its country by code as the country’s row', async () => {
    const { cart, form, phone } = checkoutHarness('android');
    // The country comes as "DE" with no name, while the form's list works with row values such as
    // "1". The billing form locks the country field, so the customer could not choose the row by
    // hand; the code has to be matched when the form is filled.
    cart.setBillingAddress({ ...VALID_BILLING, country: 'DE', countryname: '', countrycode: '' });
    phone.answerConfirm(3);
    cart.onCartBillingAddressCommand();
    await flush();
    expect(form.field('country' as never)).toMatchObject({ value: '1', disabled: true });
    form.applyButton.el.click();
    expect(phone.alerts).toEqual([]);
    expect(cart.getBillingAddress().getData()).toMatchObject({ country: '1', countryname: 'Deutschland' });
  });

  it('asks the contacts question with the buttons of a saved address', async () => {
    const { cart, phone } = checkoutHarness('android');
    cart.onCartBillingAddressCommand();
    // Saved between the two commands, so the second question must offer "Adresse ändern" where the
    // first offered "Neue Adresse".
    cart.setBillingAddress(VALID_BILLING);
    cart.onCartBillingAddressCommand();
    await flush();
    expect(phone.confirms.map(({ title, buttons }) => [title, buttons.join(',')])).toEqual([
      ['Rechnungsadresse', 'Kontakte,Neue Adresse'],
      ['Rechnungsadresse', 'Kontakte,Adresse ändern'],
    ]);
  });
});

describe('the postcard recipient', () => {
  // Leaves out the e-mail, which a recipient does not need, and has a postcode of letters that the
  // billing form would refuse.
  const recipient = {
    firstname: 'Jane',
    lastname: 'Doe',
    additionaladdress: 'Flat 4',
    street: '10 Downing St',
    postcode: 'ABCDEFGH',
    city: 'London',
  };

  it('puts five lines on the card’s back, keeps them for the card and returns to the postcard', async () => {
    const { cart, form, phone, editor, shown, tracked } = checkoutHarness('android');
    postcardOrder(cart);
    phone.answerConfirm(2);
    cart.app.dispatch(cart.app.screen('postcardview')!, 'onPostcardAddressCommand', []);
    await flush();
    expect(form.title).toBe('Empfängeradresse');
    expect(phone.confirms[0]).toMatchObject({ title: 'Empfänger', buttons: ['Kontakte', 'Neue Adresse'] });
    // Looked up by its visible name, so the test does not depend on the row's value.
    const uk = [...(form.field('country' as never) as unknown as HTMLSelectElement).options].find(
      (option) => option.text === 'Vereinigtes Königreich',
    )!;
    type(form, { ...recipient, country: uk.value });
    form.applyButton.el.click();
    // The form's fields become five card lines: both names together, the additional line, the
    // street, postcode with city, and the country's name. The same five are expected in the editor
    // and in the app's settings.
    const lines = {
      name1Field: 'Jane Doe',
      name2Field: 'Flat 4',
      name3Field: '10 Downing St',
      name4Field: 'ABCDEFGH London',
      name5Field: 'Vereinigtes Königreich',
    };
    expect(editor.texts).toEqual(lines);
    expect(editor.module.postcard.layoutDeliveryAddress).toBe(true);
    expect(KX.AppSettings.postcard.deliveryAddress).toEqual(lines);
    expect(cart.getShippingAddress().get('countrycode')).toBe('GBR');
    expect(cart.shippingAddressExists).toBe(true);
    expect(shown()).toBe('postcardView');
    // The origin has done its work once the form has gone back to the postcard. Left at
    // "postcard", it would still be set when the form is next opened from the cart.
    expect(cart.addressCartOrigin).toBe('');
    expect(tracked).toEqual([
      'PRODUCTS.POSTCARD.ADDRESS',
      'SHOP.BILLING.ADDRESSNEW',
      'PRODUCTS.POSTCARD.ADDRESS_adresse-uebernehmen',
    ]);
  });

  it('refuses a line the card cannot show whole, before anything reaches the card or the order', async () => {
    const { cart, form, phone, editor, shown } = checkoutHarness('android');
    postcardOrder(cart);
    // With room for 12, "10 Downing Street" (17 characters) and "1 Westminster" (13) do not fit,
    // while "Jane Doe" and "Flat 4" do. "Westminster" alone has 11, so it is the joined line that
    // counts. The street is also below the field's own limit of 30, which shows that this refusal
    // comes from the card and not from the length rule.
    editor.lineRoom = 12;
    phone.answerConfirm(2);
    cart.app.dispatch(cart.app.screen('postcardview')!, 'onPostcardAddressCommand', []);
    await flush();
    type(form, { ...recipient, street: '10 Downing Street', postcode: '1', city: 'Westminster' });
    form.applyButton.el.click();
    expect(phone.alerts.at(-1)).toEqual({
      title: 'Hinweis',
      button: 'Ok',
      message:
        'Die Straße passt nicht ganz auf die Karte.\nPostleitzahl und Ort passen nicht ganz auf die Karte.\n',
    });
    // Postcode and city make one line on the card, and only the city is marked for it.
    expect(marked(form, ALL_FIELDS)).toEqual(['street', 'city']);
    // The lines that would fit are not written either: all lines are checked before the first one
    // is set.
    expect(editor.texts).toEqual({});
    expect(cart.shippingAddressExists).toBe(false);
    expect(shown()).toBe('cartAddressView');
  });

  it('limits the recipient’s fields, and the billing form takes 50 characters again afterwards', async () => {
    const { cart, form } = checkoutHarness('desktop');
    // Read afresh on each call, in the order first name, last name, street, city, postcode. Both
    // uses share the same inputs, so each opening has to set limits, input type and country lock
    // again; otherwise the recipient's 15 characters would stay on the billing names.
    const limits = () =>
      (['firstname', 'lastname', 'street', 'city', 'postcode'] as const).map((name) => form.limit(name));
    cart.onPostcardAddressCommand();
    expect(limits()).toEqual([15, 15, 30, 32, 50]);
    expect(form.field('country' as never)).toHaveProperty('disabled', false);
    expect(form.field('postcode' as never)).toHaveProperty('type', 'text');
    cart.onCartAddressBackCommand();
    cart.onCartBillingAddressCommand();
    expect(limits()).toEqual([50, 50, 50, 50, 5]);
    expect(form.field('country' as never)).toHaveProperty('disabled', true);
    expect(form.field('postcode' as never)).toHaveProperty('type', 'tel');
    expect(document.querySelector('.kx-field[data-name="email"]')).toHaveProperty('hidden', false);
  });

  it('keeps a street longer than its limit whole, marks it at once and names the limit on Apply', async () => {
    const { cart, form, phone, editor, shown } = checkoutHarness('android');
    postcardOrder(cart);
    phone.answerConfirm(2);
    cart.app.dispatch(cart.app.screen('postcardview')!, 'onPostcardAddressCommand', []);
    await flush();
    type(form, recipient);
    const street = form.field('street' as never) as unknown as HTMLInputElement;
    // Typed or pasted alike: the browser cuts nothing, and the field shows marked.
    street.value = 'Karl-Friedrich-Schinkel-Straße 25a';
    // Setting `value` from a script fires no event, so the test sends the `input` event that
    // typing would. The street has 34 characters against a limit of 30 and is marked before Apply
    // is pressed.
    street.dispatchEvent(new Event('input', { bubbles: true }));
    expect(street.value).toBe('Karl-Friedrich-Schinkel-Straße 25a');
    expect(marked(form, ALL_FIELDS)).toEqual(['street']);
    form.applyButton.el.click();
    expect(phone.alerts.at(-1)).toMatchObject({
      title: 'Hinweis',
      message: 'Straße hat mehr als 30 Zeichen\n',
    });
    expect([cart.shippingAddressExists, editor.texts, shown()]).toEqual([false, {}, 'cartAddressView']);

    // The shortened street has 23 characters and passes, with the other fields still filled from
    // before.
    type(form, { street: 'K.-F.-Schinkel-Str. 25a' });
    form.applyButton.el.click();
    expect(cart.getShippingAddress().get('street')).toBe('K.-F.-Schinkel-Str. 25a');
    expect(shown()).toBe('postcardView');
  });

  it('fails a German billing postcode of four digits but takes a foreign recipient postcode', async () => {
    const { cart, form, phone } = checkoutHarness('android');
    // Two answers in a row, one for each time the form is opened below.
    phone.answerConfirm(2, 2);
    cart.onCartBillingAddressCommand();
    type(form, { ...VALID_BILLING, postcode: '5066' });
    form.applyButton.el.click();
    await flush();
    expect(phone.alerts.at(-1)?.message).toBe('Postleitzahl nicht gültig\n');
    cart.onCartAddressBackCommand();
    cart.onPostcardAddressCommand();
    type(form, recipient);
    form.applyButton.el.click();
    await flush();
    // Still the one alert from the billing form: "ABCDEFGH" passes as a recipient's postcode.
    expect(phone.alerts).toHaveLength(1);
  });
});

describe('taking an address from the contacts', () => {
  const contact = {
    firstname: 'Max',
    lastname: 'Muster',
    street: 'Ring 1',
    city: 'Bonn',
    postcode: '53111',
    email: 'max@example.de',
  };

  // The picker answers in two shapes: a flat record with the form's own field names, on Android
  // and iOS, or on iOS a nested contact with `name`, `addresses` and `emails`. The nested one has
  // no address here, so street, postcode and city must come out empty rather than undefined. Its
  // row expects no country and therefore does not check one.
  it.each([
    {
      kind: 'android' as const,
      script: { service: Service.ContactView, action: '', answer: contact },
      filled: { ...contact, additionaladdress: '', country: '1' },
    },
    {
      kind: 'ios' as const,
      script: { service: Service.Contacts, action: ContactsAction.pickContact, answer: contact },
      filled: { ...contact, additionaladdress: '', country: '1' },
    },
    {
      kind: 'ios' as const,
      script: {
        service: Service.Contacts,
        action: ContactsAction.pickContact,
        answer: {
          name: { givenName: 'Max', familyName: 'Muster' },
          addresses: [],
          emails: [{ value: 'max@example.de' }],
        },
      },
      filled: {
        firstname: 'Max',
        lastname: 'Muster',
        street: '',
        postcode: '',
        city: '',
        email: 'max@example.de',
      },
    },
  ])('$kind: fills the form from the chosen contact', async ({ kind, script, filled }) => {
    const { cart, form, phone, tracked } = checkoutHarness(kind, { currentModule: 'photo' });
    // Only the picker's reply is scripted, not the button: the unscripted question leads to the
    // contacts here, as the tracked event confirms.
    phone.answer(script.service, script.action, script.answer);
    cart.onCartShippingAddressCommand();
    await flush();
    expect(form.getValues()).toMatchObject(filled);
    expect(tracked).toContain('SHOP.BILLING.ADDRESSCONTACTS');
  });

  it('leaves the form as it is when the pick is cancelled or there is no picker', async () => {
    const android = checkoutHarness('android');
    android.cart.setBillingAddress(VALID_BILLING);
    android.cart.onCartBillingAddressCommand();
    await flush();
    // Proves that the picker was really asked, so the unchanged form comes from the missing
    // contact. The name ends in a dot because the action is empty.
    expect(android.phone.calls).toContain('exec ContactView.');
    expect(android.form.getValues()).toMatchObject(VALID_BILLING);

    const desktop = checkoutHarness('desktop');
    desktop.cart.setBillingAddress(VALID_BILLING);
    desktop.cart.onCartBillingAddressCommand();
    await flush();
    expect(desktop.form.getValues()).toMatchObject(VALID_BILLING);
  });
});

describe('the own shipping address', () => {
  it('offers "Löschen" once saved; deleting drops it from the order, additional line included', async () => {
    const { cart, form, phone, shown } = checkoutHarness('android', { currentModule: 'photo' });
    cart.setBillingAddress(VALID_BILLING);
    phone.answerConfirm(2);
    cart.onCartShippingAddressCommand();
    await flush();
    type(form, {
      firstname: 'Otto',
      lastname: 'Weg',
      additionaladdress: 'c/o Hof',
      street: 'Gasse 2',
      postcode: '10115',
      city: 'Berlin',
    });
    form.applyButton.el.click();
    expect(cart.opt.otherShippingAddressExists).toBe(true);
    expect(document.getElementById('cartShippingAddressContainer')!.textContent).toContain('c/o Hof');

    // A saved address puts "Löschen" in front, so 1 now deletes, where it meant "Kontakte" before.
    phone.answerConfirm(1);
    cart.onCartShippingAddressCommand();
    await flush();
    expect(phone.confirms.at(-1)?.buttons).toEqual(['Löschen', 'Kontakte', 'Adresse ändern']);
    expect(shown()).toBe('cartView');
    expect(cart.shippingAddressExists).toBe(false);
    expect(cart.opt.otherShippingAddressExists).toBe(false);
    expect(document.getElementById('cartShippingAddressContainer')!.hidden).toBe(true);
    cart.onCartBackCommand();
    cart.onOrderCart();
    const sent = cart.getShippingAddress().getData();
    // Without an own shipping address the order goes to the billing address. That one has no
    // additional line, so "c/o Hof" would remain if only filled fields were copied over the old
    // record.
    expect(sent).toMatchObject({ firstname: 'Erika', street: 'Hauptstraße 5', city: 'Köln' });
    expect(sent.additionaladdress ?? '').toBe('');
  });

  it('replaces a chosen store only after Yes, and the total takes the shipping fee at once', async () => {
    const { cart, cartView, phone, shown } = checkoutHarness('android', { currentModule: 'photo' });
    cart.setOrder({ shippingFee: 390, orderFee: 100, isStoreOrder: true });
    cart.addOrderline({ imageID: 0, productType: 'photo', productName: 'Abzug', price: 19, quantity: 1 });
    cart.opt.storeAddressExists = true;
    cartView.showStoreAddress({ street: 'Markt 1', postcode: '50667', city: 'Köln' });
    cartView.checkShippingRadio('store');
    // A store order leaves out the shipping fee: 19 for the print plus the order fee of 100 gives
    // 119.
    expect(cart.order.get('totalValue')).toBe(119);

    phone.answerConfirm(2);
    // The browser checks the clicked radio by itself, so "Nein" has to set the choice back to the
    // store as well as keep its address.
    (document.getElementById('shippingAddressRadioOwn') as HTMLInputElement).click();
    await flush();
    expect(phone.confirms[0]).toMatchObject({ title: 'Bitte bestätigen', buttons: ['Ja', 'Nein'] });
    expect(cart.opt.storeAddressExists).toBe(true);
    expect(cartView.shippingChoice).toBe('store');
    expect(shown()).not.toBe('cartAddressView');

    // 1 agrees to give up the store, and 2 then answers the address question that follows.
    phone.answerConfirm(1, 2);
    (document.getElementById('shippingAddressRadioOwn') as HTMLInputElement).click();
    await flush();
    expect(shown()).toBe('cartAddressView');
    expect(cart.order.get('isStoreOrder')).toBe(false);
    // The shipping fee joins as soon as the store is dropped, before an address is typed: 19 + 100
    // + 390 = 409. Leaving the form without saving does not bring the store back, so the total
    // stays.
    expect(cart.order.get('totalValue')).toBe(409);
    expect(document.getElementById('cartStoreAddressContainer')!.hidden).toBe(true);
    cart.onCartAddressBackCommand();
    expect(cart.order.get('totalValue')).toBe(409);
  });
});
