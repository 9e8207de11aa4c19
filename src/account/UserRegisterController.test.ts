/*
 * Plays the account journeys through real screens: login, registration, address check,
 * subscription, logout and the switch to another customer. A test queues scripted replies in
 * h.answers, shows a screen, types and clicks, waits for h.settle(), then reads what came out: the
 * requests in h.sent, the alerts, the screen shown, the user record in KX.AppSettings and the
 * cart's billing address. Replies are used up in the order they were queued, so they must be in
 * place before the click that sends the request. The harness h is made anew before each test, and
 * the helpers share it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KX } from '../core/KX';
import { Language, getLang } from '../core/texts';
import {
  accountHarness,
  click,
  customer,
  marked,
  REGISTRATION,
  type,
  type AccountHarness,
  type Scripted,
} from './accountHarness.fixture';

/**
 * Expected texts go through the same lookup as the app's own, so a reworded text does not break a
 * test. Texts written out in German below do pin the wording.
 */
const t = (text: string) => getLang(text);
const P = Language.USERLOGINVIEW.PANEL;
const R = Language.USERREGISTRATIONVIEW.PANEL;
/**
 * These are compared as they stand, without t().
 */
const E = Language.BRIMHOLTERRORCODE;

/**
 * Replaced before each test, and once more inside the desktop test. The helpers below are
 * therefore functions that read h when called; a value taken from it at load time would be
 * undefined.
 */
let h: AccountHarness;
/**
 * Keeps title and message alone, so that toEqual does not trip over anything else an alert
 * records.
 */
const alerts = () => h.phone.alerts.map(({ title, message }) => ({ title, message }));
/**
 * Gives undefined when no alert was shown, which is what the rows with alert: undefined compare
 * against.
 */
const lastAlert = () => alerts().at(-1);
/**
 * A copy of the record as it is at the call. Compared with toEqual, it must hold exactly the login
 * flag, customer number and session id.
 */
const user = () => ({ ...KX.AppSettings.user });
const billingStreet = () => h.cart.getBillingAddress().get('street');

/**
 * Waits for the work that activating a screen starts. The address check fetches its address on
 * activation, so the answer to that fetch has to be queued before this call.
 */
async function show(screen: { el: HTMLElement } & object): Promise<void> {
  h.app.viewport.setActive(screen as never);
  await h.settle();
}

/**
 * The answers are appended and may cover more than the login itself: for an unvalidated address
 * the first one answers login and the second the getAddresses that follows. An empty list suits
 * the cases where nothing may be sent.
 */
async function login(
  answers: Scripted[],
  email = 'bernd@example.com',
  password = 'geheim123',
): Promise<void> {
  h.answers.push(...answers);
  await show(h.screens.login);
  type(h.screens.login.el, { email, password });
  click(h.screens.login.el, '#userloginLoginButton');
  await h.settle();
}

/**
 * A field message of type warning that carries a proposed value, in contrast to the error
 * messages, which carry none.
 */
const correction = (value: string, context = 'street') => ({
  code: 'PropertyCorrected',
  context,
  type: 'warning',
  value,
});
/**
 * Wraps one correction as a code 31 reply. Without a context, undefined is passed on and the
 * default 'street' of correction applies; the registration passes the longer
 * 'user.billingAddress.street' instead.
 */
const proposing = (value: string, context?: string) => ({
  code: 31,
  message: correction(value, context),
  multipleMessages: false,
});

beforeEach(() => {
  h = accountHarness('android');
});
// Takes the console spies off again, so that one test's calls are not counted in the next.
afterEach(() => vi.restoreAllMocks());

describe('the login, by the reply', () => {
  // Each row gives one reply and the whole outcome: screen, alert and record. Code 22 is the odd
  // one, since it stores customer number and session id while isLoggedIn stays false; the failures
  // leave the record empty.
  it.each([
    {
      name: 'code 0, address validated: the cart with the billing address',
      answers: [{ code: 0, data: customer(true) }],
      shown: 'cartView',
      alert: undefined,
      record: { isLoggedIn: true, customerNumber: '7000002', sessionId: 'S-1' },
    },
    {
      name: 'code 21: the credentials notice, the record unchanged',
      answers: [{ code: 21, message: 'falsch' }],
      shown: 'userloginView',
      alert: { title: t(P.NOLOGIN), message: t(P.INVALIDCREDENTIALS) },
      record: { isLoggedIn: false, customerNumber: '', sessionId: '' },
    },
    {
      name: 'code 22: the subscription, customer and session kept, not logged in',
      answers: [{ code: 22, data: customer(false, { customerNumber: '7000003', sessionId: 'S-3' }) }],
      shown: 'userSubscribeServiceView',
      alert: undefined,
      record: { isLoggedIn: false, customerNumber: '7000003', sessionId: 'S-3' },
    },
    {
      name: 'code 31: the message’s text under its field’s title',
      answers: [{ code: 31, message: { code: 'NotFound', context: 'user.emailAddress', type: 'error' } }],
      shown: 'userloginView',
      alert: { title: t(Language.FORM.EMAIL), message: E.NotFound },
      record: { isLoggedIn: false, customerNumber: '', sessionId: '' },
    },
    {
      name: 'another code: the backend’s text as it came',
      answers: [{ code: 7, message: 'Konto %41 gesperrt' }],
      shown: 'userloginView',
      alert: { title: t(Language.POPUP.INFO), message: 'Konto %41 gesperrt' },
      record: { isLoggedIn: false, customerNumber: '', sessionId: '' },
    },
    {
      name: 'a time-out: the connection title alone',
      answers: [{ fail: 'timeout' } as const],
      shown: 'userloginView',
      alert: { title: t(Language.POPUP.NOINET), message: t(P.NOLOGIN) },
      record: { isLoggedIn: false, customerNumber: '', sessionId: '' },
    },
    {
      name: 'an HTTP failure: the connection title and the status word',
      answers: [{ fail: 'http', status: 500 } as const],
      shown: 'userloginView',
      alert: { title: `${t(Language.POPUP.NOINET)}: error 500`, message: t(P.NOLOGIN) },
      record: { isLoggedIn: false, customerNumber: '', sessionId: '' },
    },
    {
      name: 'a reply that does not open: the parse word',
      answers: [{ fail: 'envelope' } as const],
      shown: 'userloginView',
      alert: { title: `${t(Language.POPUP.NOINET)}: parsererror`, message: t(P.NOLOGIN) },
      record: { isLoggedIn: false, customerNumber: '', sessionId: '' },
    },
  ])('$name', async ({ answers, shown, alert, record }) => {
    await login(answers);
    // One request alone, also for the code 22 row with its unvalidated address: the address fetch
    // follows code 0, not code 22.
    expect(h.sent.map((request) => request.type)).toEqual(['login']);
    expect(h.sent[0]).toMatchObject({ user: { email: 'bernd@example.com', password: 'geheim123' } });
    expect(h.shown()).toBe(shown);
    expect(lastAlert()).toEqual(alert);
    expect(user()).toEqual(record);
    // The progress display has to close on the failures too, or it would stay over the login
    // screen.
    expect(h.phone.progressShowing).toBeNull();
  });

  it('hands a validated address to the cart in one street line, and the login button changes', async () => {
    await login([{ code: 0, data: customer(true) }]);
    // The account keeps street and house number apart, 'Lindenweg' and '4a'; the cart holds them
    // joined as 'Lindenweg 4a'.
    expect(billingStreet()).toBe('Lindenweg 4a');
    expect(h.cart.getBillingAddress().get('email')).toBe('bernd@example.com');
    expect(document.getElementById('cartUserLoginButton')!.textContent).toBe('Account wechseln');
    expect((document.getElementById('userLoginPasswordField') as HTMLInputElement).value).toBe('');
  });

  it('checks an unvalidated address: the address check fetches it and shows it as plain text', async () => {
    const record = customer(false, { emailAddress: '<b>bernd</b>@example.com' });
    // The first reply answers the login. Because the address in it is not validated, the address
    // check opens and sends getAddresses, which takes the second.
    await login([
      { code: 0, data: record },
      { code: 0, data: record },
    ]);
    expect(h.shown()).toBe('userloginAddressView');
    expect(h.sent[1]).toEqual({ type: 'getAddresses', sessionId: 'S-1', customerNumber: '7000002' });
    const field = (id: string) => (document.getElementById(id) as HTMLInputElement).value;
    expect(field('userBillingAddressstreet')).toBe('Lindenweg');
    expect(field('userBillingAddresspostcode')).toBe('10178');
    expect(field('userBillingAddresscountry')).toBe('Deutschland');
    // If the e-mail were put in as HTML, the tags would become an element and be missing from
    // textContent. Finding them here proves it was set as text.
    expect(h.screens.address.instructions.textContent).toBe(
      `${t(Language.USERLOGINVIEW.LOGGEDINAS)}<b>bernd</b>@example.com`,
    );
    expect(h.phone.progressShowing).toBeNull();
  });

  it('sends nothing offline or for an empty e-mail, and marks only that field', async () => {
    // With no connection the login stops before the request, so no answer is queued for it.
    h.phone.setConnection('none');
    await login([]);
    expect(lastAlert()).toEqual({ title: t(Language.POPUP.NOINET), message: t(P.NOLOGIN) });
    h.phone.setConnection('wifi');
    // The password is filled here, so a mark on it would be wrong. The notice has one line for
    // each faulty field, closed by a line break, hence the '\n' at the end.
    await login([], '', 'geheim123');
    expect(lastAlert()).toEqual({ title: 'Hinweis', message: 'E-Mail ist leer\n' });
    expect(marked(h.screens.login.el)).toEqual(['email']);
    expect(h.sent).toEqual([]);
  });

  it('asks for the password reset with the e-mail alone', async () => {
    h.answers.push({ code: 0 });
    await show(h.screens.login);
    // A password is typed on purpose: the exact comparison of the request below fails if it goes
    // along with the reset.
    type(h.screens.login.el, { email: 'anna@example.com', password: 'egal' });
    click(h.screens.login.el, '#userloginForgottButton');
    await h.settle();
    expect(h.sent).toEqual([{ type: 'resetPassword', user: { email: 'anna@example.com' } }]);
    expect(lastAlert()).toEqual({ title: t(Language.POPUP.INFO), message: t(P.NEWPASSWORD) });
  });
});

describe('the registration', () => {
  const fill = (values: Record<string, string>) => type(h.screens.registration.el, values);
  // Clicks the button and waits for the whole chain that follows, including the automatic login
  // after a success. Without answers it serves the cases that must stop at the form's own checks.
  const create = async (answers: Scripted[] = []) => {
    h.answers.push(...answers);
    click(h.screens.registration.el, '#userRegisterCreateAccountButton');
    await h.settle();
  };
  // A click toggles the checkbox, so a second call on the same form would take the consent back.
  const tick = () => click(h.screens.registration.el, '#checkAcceptPrivacy');

  beforeEach(async () => {
    await show(h.screens.registration);
  });

  it('marks all ten fields of an empty form and sends nothing', async () => {
    await create();
    expect(marked(h.screens.registration.el)).toEqual([
      'firstname',
      'lastname',
      'street',
      'houseNumber',
      'postcode',
      'city',
      'email',
      'password',
      'passwordrepeat',
      'rbAcceptPrivacy',
    ]);
    expect(lastAlert()!.title).toBe('Hinweis');
    // Ten fields give ten lines, each ending in a line break, and splitting at the breaks leaves
    // an empty eleventh part.
    expect(lastAlert()!.message.split('\n')).toHaveLength(11);
    // Now just the e-mail is malformed and the consent still unticked. The other eight marks from
    // the first attempt must be gone, so each check has to clear the marks before it.
    fill({ ...REGISTRATION, email: 'nora@' });
    await create();
    expect(marked(h.screens.registration.el)).toEqual(['email', 'rbAcceptPrivacy']);
    expect(h.sent).toEqual([]);
  });

  it('keeps a value past the field’s 50 characters whole, marks it and names the limit', async () => {
    // This street has 55 characters, five past the limit. Cutting it off silently would register a
    // wrong address, so the value has to stay whole and be refused.
    const street = 'Oberer Karl-Friedrich-Schinkel-Weg am Alten Stadtgraben';
    fill({ ...REGISTRATION, street });
    const field = h.screens.registration.el.querySelector<HTMLInputElement>('input[name="street"]')!;
    // The mark has to appear on input already, before the button is clicked. The request is then
    // stopped by the check on the click.
    field.dispatchEvent(new Event('input', { bubbles: true }));
    expect([field.value, marked(h.screens.registration.el)]).toEqual([street, ['street']]);
    tick();
    await create();
    expect(lastAlert()).toEqual({ title: 'Hinweis', message: 'Straße hat mehr als 50 Zeichen\n' });
    expect(h.sent).toEqual([]);
  });

  it('refuses two different passwords without marking a field', async () => {
    // Both passwords are filled, so the field checks pass and just the comparison between the two
    // fails. That is why it brings its own alert under the title of the repeat field and no mark.
    fill({ ...REGISTRATION, passwordrepeat: 'Nora-geheim-2' });
    tick();
    await create();
    expect(lastAlert()).toEqual({ title: t(Language.FORM.PASSWORDREPEAT), message: t(R.PASSWORDREPEATERR) });
    expect(marked(h.screens.registration.el)).toEqual([]);
    expect(h.sent).toEqual([]);
  });

  it('logs in with the new account only after the success notice, and forgets the password', async () => {
    // The spies go on before the form is filled, so a password logged at any later step is caught.
    const logged = vi.spyOn(console, 'log');
    const warned = vi.spyOn(console, 'warn');
    fill(REGISTRATION);
    tick();
    // The first reply answers register, the second the login that follows by itself.
    await create([
      { code: 0, data: { customerNumber: '7000100' } },
      { code: 0, data: customer(true) },
    ]);
    // The exact comparison also shows what stays behind: neither the repeated password nor the
    // consent is sent. The first attempt carries validated 0; the repeat after a proposal carries
    // 1.
    expect(h.sent[0]).toEqual({
      type: 'register',
      user: {
        salutation: 'mr',
        firstname: 'Nora',
        lastname: 'Neu',
        street: 'Birkenweg',
        houseNumber: '7',
        postcode: '50667',
        city: 'Köln',
        country: 'DE',
        email: 'nora@example.com',
        password: 'Nora-geheim-1',
        validated: 0,
      },
    });
    // The phone keeps alerts and requests in one list in the order they happened, so this proves
    // the login waits for the notice. Separate lists could not show that.
    const calls = h.phone.calls.filter((call) => /^(alert|request)/.test(call));
    expect(calls).toEqual([
      'request register',
      `alert ${t(R.REGISTERSUCCESS)}: ${t(R.REGISTERSUCCESSTEXT)}`,
      'request login',
    ]);
    expect(h.sent[1]).toEqual({
      type: 'login',
      user: { email: 'nora@example.com', password: 'Nora-geheim-1' },
    });
    expect(h.shown()).toBe('cartView');
    // The registration values are held while the request and a possible proposal are open. They
    // contain the password, so nothing of them may remain after the end.
    expect(h.account.opts.tempRegisterValues).toBeUndefined();
    expect(
      [...h.screens.registration.el.querySelectorAll<HTMLInputElement>('input[type=password]')].map(
        (i) => i.value,
      ),
    ).toEqual(['', '']);
    // Turning the logged arguments into JSON also finds a password nested in a logged object,
    // which a comparison of the strings alone would miss.
    const printed = JSON.stringify([...logged.mock.calls, ...warned.mock.calls]);
    expect(printed).not.toContain('Nora-geheim-1');
  });

  it('in the desktop mode, also logs in once the browser’s notice is closed', async () => {
    // Takes the place of the android harness from beforeEach, so the registration has to be shown
    // again: the one shown before belongs to the old harness.
    h = accountHarness('desktop');
    await show(h.screens.registration);
    fill(REGISTRATION);
    tick();
    // The reply has no customer number, and the login still follows, because it uses the e-mail
    // and password from the form.
    await create([
      { code: 0, data: {} },
      { code: 0, data: customer(true) },
    ]);
    // The browser's alert has one text and no title, so both are joined by a line break.
    expect(h.browserAlerts).toContain(`${t(R.REGISTERSUCCESS)}\n${t(R.REGISTERSUCCESSTEXT)}`);
    expect(h.sent.map((request) => request.type)).toEqual(['register', 'login']);
  });

  // The buttons count from 1, as in the list checked below: 1 keeps the customer's street, 2 takes
  // the proposal, 3 gives up. Only the first two send the registration again.
  it.each([
    { button: 1, street: 'Birkenstr.', repeated: true },
    { button: 2, street: 'Birkenstraße', repeated: true },
    { button: 3, street: null, repeated: false },
  ])('answers a proposed street with button $button', async ({ button, street, repeated }) => {
    fill({ ...REGISTRATION, street: 'Birkenstr.' });
    tick();
    // The choice has to be set before create, because the question comes up and is answered while
    // create is still waiting.
    h.phone.answerConfirm(button);
    // The three replies are for the first registration, its repeat and the login. After button 3
    // the last two stay unused.
    await create([
      proposing('Birkenstraße', 'user.billingAddress.street'),
      { code: 0 },
      { code: 0, data: customer(true) },
    ]);
    expect(h.phone.confirms[0]).toMatchObject({
      title: 'Hinweis',
      buttons: ['Meine verwenden', 'Vorschlag verwenden', 'Abbrechen'],
      message: expect.stringContaining(
        'Meine Eingaben:\nBirkenstr. 7\n50667 Köln\n\nVorschlag:\nBirkenstraße 7\n',
      ),
    });
    if (!repeated) {
      expect(h.sent).toHaveLength(1);
      expect(h.account.opts.tempRegisterValues).toBeUndefined();
      return;
    }
    // Either choice repeats with validated 1, also the customer's own 'Birkenstr.'. The password
    // goes along again, so the held values may be dropped only after this request.
    expect(h.sent[1]).toMatchObject({
      type: 'register',
      user: { street, validated: 1, password: 'Nora-geheim-1' },
    });
    const field = document.getElementById('userregisterFormPanelstreet') as HTMLInputElement;
    // The warning colour points at a value the app changed, so it appears for the proposal and not
    // for the customer's own street.
    expect(field.classList.contains('warn-field')).toBe(button === 2);
    expect(h.sent[2]?.type).toBe('login');
  });

  it('lists several field messages with the fields concerned and marks them', async () => {
    fill(REGISTRATION);
    tick();
    await create([
      {
        code: 31,
        multipleMessages: true,
        message: [
          { code: 'CustomerAlreadyExists', context: 'user.emailAddress', type: 'error' },
          { code: 'InvalidFormat', context: 'street', type: 'error' },
        ],
      },
    ]);
    // The error texts come first, then the fields concerned. The street is listed with the value
    // typed, the e-mail by its name alone.
    expect(lastAlert()).toEqual({
      title: 'Hinweis',
      message: `${E.CustomerAlreadyExists}\n${E.InvalidFormat}\n\n\nBetroffene Eingabefelder:\nE-Mail\n${t(Language.FORM.STREET)}: Birkenweg`,
    });
    // The marks come in the order of the form, not of the reply, where the e-mail stood first.
    expect(marked(h.screens.registration.el)).toEqual(['street', 'email']);
    expect(h.account.opts.tempRegisterValues).toBeUndefined();
  });

  // Opens the privacy page from two screens and goes back once by the method and once by the
  // button. A fixed way back would pass for one of the two and fail for the other.
  it('opens the privacy page and returns to the screen that opened it', async () => {
    click(h.screens.registration.el, '#userRegisterReadPrivacy');
    await h.settle();
    expect(h.shown()).toBe('registerdataprotectView');
    h.screens.privacy.onBackButtonTap();
    await h.settle();
    expect(h.shown()).toBe('userregistrationView');
    await show(h.screens.subscribe);
    click(h.screens.subscribe.el, '#userSubscribeReadPrivacy');
    await h.settle();
    click(h.screens.privacy.el, '.kx-account-back');
    await h.settle();
    expect(h.shown()).toBe('userSubscribeServiceView');
  });
});

describe('the address check', () => {
  // Types over the address already in the form. With {} the form stays as it was fetched, or as
  // the last attempt left it.
  const apply = async (values: Record<string, string>, answers: Scripted[] = []) => {
    h.answers.push(...answers);
    type(h.screens.address.el, values);
    click(h.screens.address.el, '.kx-account-apply');
    await h.settle();
  };
  // The login and the fetch from beforeEach are already in h.sent, so counting the plain list
  // would be off by two.
  const updates = () => h.sent.filter((request) => request.type === 'updateBillingAddress');

  // Leaves the customer logged in with an unvalidated address and the address check on screen: one
  // reply for the login, one for the fetch.
  beforeEach(async () => {
    await login([
      { code: 0, data: customer(false) },
      { code: 0, data: customer(false) },
    ]);
  });

  it('hands an unchanged address to the cart without a request', async () => {
    await apply({});
    expect(updates()).toEqual([]);
    expect(h.shown()).toBe('cartView');
    expect(billingStreet()).toBe('Lindenweg 4a');
  });

  it('sends a changed postcode with all four parts, and hands over what the chain took', async () => {
    await apply({ postcode: '10115' }, [{ code: 0 }]);
    // Only the postcode was changed, but street, house number, city and country go with it. A
    // first attempt has no validated key, which the exact comparison would report.
    expect(updates()).toEqual([
      {
        type: 'updateBillingAddress',
        customerNumber: '7000002',
        sessionId: 'S-1',
        user: { street: 'Lindenweg', houseNumber: '4a', postcode: '10115', city: 'Berlin', country: 'DE' },
      },
    ]);
    expect(h.shown()).toBe('cartView');
    expect(h.cart.getBillingAddress().get('postcode')).toBe('10115');
  });

  it('marks the postcode the chain refused, and does not keep it as taken', async () => {
    const refusal = {
      code: 31,
      message: { code: 'InvalidFormat', context: 'user.billingAddress.zipCode', type: 'error' },
    };
    await apply({ postcode: '99999' }, [refusal]);
    expect(lastAlert()).toEqual({ title: 'Postleitzahl', message: E.InvalidFormat });
    expect(marked(h.screens.address.el)).toEqual(['postcode']);
    // The field still holds 99999. Had the refused value been remembered as the current address,
    // this second try would look unchanged and go to the cart without a request; the second
    // request shows it was not.
    await apply({}, [refusal]);
    expect(updates()).toHaveLength(2);
    expect(h.shown()).toBe('userloginAddressView');
  });

  it('shows only the error of a reply that mixes an error and a correction', async () => {
    // The reply could raise the question about 'Birkenstraße', but the city is wrong as well. The
    // error wins: no question is asked, and only the city is named with its value.
    await apply({ street: 'Birkenstr.' }, [
      {
        code: 31,
        multipleMessages: true,
        message: [correction('Birkenstraße'), { code: 'AddressNotValid', context: 'city', type: 'error' }],
      },
    ]);
    expect(h.phone.confirms).toEqual([]);
    expect(lastAlert()!.message).toBe(`${E.AddressNotValid}\n\n\nBetroffene Eingabefelder:\nOrt: Berlin`);
  });

  it.each([
    { name: 'taken', reply: { code: 0 }, shown: 'cartView', alert: undefined },
    {
      name: 'expired',
      reply: { code: 2 },
      shown: 'userloginView',
      alert: { title: 'Hinweis', message: t(P.SESSIONEXP) },
    },
    {
      name: 'refused',
      reply: { code: 5, message: 'Nicht möglich' },
      shown: 'userloginAddressView',
      alert: { title: 'Info', message: 'Nicht möglich' },
    },
  ])(
    'sends the proposal taken with validated true, and shows the repeat’s outcome: $name',
    async ({ reply, shown, alert }) => {
      h.phone.answerConfirm(2);
      // The first reply brings the proposal, the second decides the repeat, so the rows differ in
      // the second alone. After an expiry or a refusal the cart must not have the new street.
      await apply({ street: 'Birkenstr.' }, [proposing('Birkenstraße'), reply]);
      // Here the flag is the boolean true, while the registration sends the number 1. The house
      // number is not part of the proposal and is sent on unchanged.
      expect(updates()[1]).toMatchObject({
        user: { street: 'Birkenstraße', houseNumber: '4a', validated: true },
      });
      const field = document.getElementById('userBillingAddressstreet') as HTMLInputElement;
      // The form keeps the proposal and its warning colour whatever the repeat brings, so after a
      // refusal the customer sees what was sent.
      expect([field.value, field.classList.contains('warn-field')]).toEqual(['Birkenstraße', true]);
      expect(h.shown()).toBe(shown);
      expect(lastAlert()).toEqual(alert);
      if (shown === 'cartView') expect(billingStreet()).toBe('Birkenstraße 4a');
      else expect(billingStreet()).not.toBe('Birkenstraße 4a');
    },
  );

  it('ends an expired session on the login screen at once, the record unchanged', async () => {
    await apply({ city: 'Potsdam' }, [{ code: 2 }]);
    expect(h.shown()).toBe('userloginView');
    expect(lastAlert()).toEqual({ title: 'Hinweis', message: t(P.SESSIONEXP) });
    // An expired session changes the screen but not the record: the login flag stays true and the
    // old session id stays in place.
    expect(user()).toEqual({ isLoggedIn: true, customerNumber: '7000002', sessionId: 'S-1' });
  });

  it.each([
    {
      name: 'gets no answer',
      answer: { fail: 'offline' } as Scripted,
      alert: { title: t(Language.POPUP.ERROR), message: t(Language.POPUP.NOINET) },
    },
    {
      name: 'is refused',
      answer: { code: 7, message: 'Gerade nicht' } as Scripted,
      alert: { title: 'Info', message: 'Gerade nicht' },
    },
    {
      name: 'answers a field message',
      answer: { code: 31, message: { code: 'NotFound', context: 'user', type: 'error' } } as Scripted,
      alert: { title: 'Hinweis', message: E.NotFound },
    },
  ])(
    'goes back where Back goes when the fetch $name, with no address of before',
    async ({ answer, alert }) => {
      // beforeEach has already used its two replies, so this one meets the next fetch. The login
      // is shown in between so that the address check is entered anew and fetches again.
      h.answers.push(answer);
      await show(h.screens.login);
      await show(h.screens.address);
      expect(h.shown()).toBe('cartView');
      // The first visit had filled the form with an address. After the failed fetch no input and
      // no greeting of that visit may be left.
      expect(h.screens.address.el.querySelectorAll('input')).toHaveLength(0);
      expect(h.screens.address.instructions.textContent).toBe('');
      // Compares the full list, so a second notice for the same failure would show up too.
      expect(alerts()).toEqual([alert]);
      // Its Apply, never reachable now, would find no form to check and shows no empty notice.
      click(h.screens.address.el, '.kx-account-apply');
      await h.settle();
      expect(alerts()).toEqual([alert]);
      expect(h.sent.filter((request) => request.type === 'updateBillingAddress')).toEqual([]);
    },
  );

  it.each([
    { name: 'code 0', answers: [{ code: 0 }] as Scripted[], online: true },
    { name: 'code 2', answers: [{ code: 2 }] as Scripted[], online: true },
    { name: 'no answer', answers: [{ fail: 'timeout' }] as Scripted[], online: true },
    { name: 'offline', answers: [] as Scripted[], online: false },
  ])('logs out on $name: record and both addresses empty', async ({ answers, online }) => {
    // Puts an address in the cart first; otherwise the empty street below would prove nothing.
    h.cart.setBillingAddress({ firstname: 'Bernd', street: 'Lindenweg 4a' });
    h.answers.push(...answers);
    if (!online) h.phone.setConnection('none');
    click(h.screens.address.el, '#userloginAddressLogoutButton');
    await h.settle();
    expect(user()).toEqual({ isLoggedIn: false, customerNumber: '', sessionId: '' });
    expect(billingStreet()).toBe('');
    expect(h.cart.billingAddressExists).toBe(false);
    expect(h.shown()).toBe('cartView');
    // The logout is local when offline, where the answer list is empty, or when the request fails.
    // The length is tested first because 'fail' in undefined would throw. Comparing the two
    // booleans checks both directions: the offline notice appears in the local cases and is absent
    // for codes 0 and 2.
    const local = answers.length === 0 || 'fail' in answers[0];
    expect(lastAlert()?.message === t(P.LOGOUTOFFLINE)).toBe(local);
    expect(h.sent.filter((request) => request.type === 'logout')).toEqual(
      online ? [{ type: 'logout', sessionId: 'S-1' }] : [],
    );
  });

  it('stays logged in when the logout is refused', async () => {
    // Unlike codes 0 and 2, this code refuses the logout, so the customer must stay logged in.
    h.answers.push({ code: 9 });
    click(h.screens.address.el, '#userloginAddressLogoutButton');
    await h.settle();
    expect(lastAlert()).toEqual({ title: t(Language.POPUP.ERROR), message: t(Language.POPUP.ERRORTEXT) });
    expect(user().isLoggedIn).toBe(true);
  });
});

describe('the subscription of a known customer', () => {
  // Ticks the consent unless told not to. As a click toggles the box, a test that calls this twice
  // passes false for the first, refused attempt.
  const subscribe = async (answers: Scripted[] = [], tick = true) => {
    h.answers.push(...answers);
    if (tick) click(h.screens.subscribe.el, '#subscribeAcceptPrivacy');
    click(h.screens.subscribe.el, '#userSubscribeServiceButton');
    await h.settle();
  };

  it('asks only for the consent when the address is validated', async () => {
    await login([{ code: 22, data: customer(true) }]);
    expect(h.screens.subscribe.addressArea.hidden).toBe(true);
    await subscribe([], false);
    expect(lastAlert()).toEqual({
      title: 'Hinweis',
      message: t(Language.USERREGISTRATIONVIEW.ACCEPTPRIVACYPROTECTION),
    });
    // The single reply answers the subscription: with a validated address no address update goes
    // first. Only its code 0 turns the login flag to true.
    await subscribe([{ code: 0 }]);
    expect(h.sent.at(-1)).toEqual({ type: 'subscribeService', customerNumber: '7000002', sessionId: 'S-1' });
    expect(user().isLoggedIn).toBe(true);
    expect(h.shown()).toBe('cartView');
    expect(billingStreet()).toBe('Lindenweg 4a');
  });

  it('does not let a known customer pass as the customer logged in before', async () => {
    await login([{ code: 0, data: customer(true) }]);
    // The flag is true from the first login, so code 22 has to set it back. Merely storing the new
    // number and session would leave customer 7000003 logged in without a subscription.
    await login([{ code: 22, data: customer(true, { customerNumber: '7000003', sessionId: 'S-3' }) }]);
    expect(user()).toEqual({ isLoggedIn: false, customerNumber: '7000003', sessionId: 'S-3' });
  });

  it('shows the session notice when the subscription answers code 2', async () => {
    await login([{ code: 22, data: customer(true) }]);
    await subscribe([{ code: 2 }]);
    expect(lastAlert()).toEqual({ title: 'Hinweis', message: t(P.SESSIONEXP) });
    expect(h.shown()).toBe('userloginView');
  });

  it('subscribes after a correction of its address before it goes to the cart', async () => {
    await login([{ code: 22, data: customer(false) }]);
    expect(h.screens.subscribe.addressArea.hidden).toBe(false);
    type(h.screens.subscribe.el, { street: 'Lindenstr.' });
    h.phone.answerConfirm(2);
    // Three replies for three requests: the address update that brings the proposal, its repeat
    // with 'Lindenstraße', and then the subscription. A consent sent before the address is settled
    // would change the order checked below.
    await subscribe([proposing('Lindenstraße'), { code: 0 }, { code: 0 }]);
    expect(h.sent.map((request) => request.type)).toEqual([
      'login',
      'updateBillingAddress',
      'updateBillingAddress',
      'subscribeService',
    ]);
    expect(user().isLoggedIn).toBe(true);
    expect(h.shown()).toBe('cartView');
    expect(billingStreet()).toBe('Lindenstraße 4a');
  });
});

describe('a switch to another customer', () => {
  // Differs from the default customer in number, session, name and address, so anything of hers
  // left over can be told apart. The address is spread from the default and so keeps its other
  // parts.
  const anna = customer(true, {
    customerNumber: '7000001',
    sessionId: 'S-A',
    firstname: 'Anna',
    emailAddress: 'anna@example.com',
    billingAddress: { ...customer(true).billingAddress, street: 'Hohe Straße', houseNumber: '12' },
  });
  const billingShown = () => !document.getElementById('cartBillingAddressContainer')!.hidden;
  // Starts an order, which needs a billing address and must stop with a notice when there is none.
  const buy = async () => {
    h.cart.onOpenCartAgbCommand();
    await h.settle();
  };

  it.each([
    { name: 'Back on the address check', fetch: { code: 0, data: customer(false) } as Scripted, back: true },
    // A failed fetch leaves the address check by itself.
    { name: 'the address fetch failed', fetch: { fail: 'offline' } as Scripted, back: false },
  ])('leaves no address of the customer before: $name', async ({ fetch, back }) => {
    await login([{ code: 0, data: anna }], 'anna@example.com');
    expect(billingStreet()).toBe('Hohe Straße 12');
    // The second reply goes to the address fetch of the new customer. With back the fetch succeeds
    // and the customer leaves without applying; in the other row it fails.
    await login([{ code: 0, data: customer(false) }, fetch]);
    expect(h.shown()).toBe(back ? 'userloginAddressView' : 'cartView');
    // Checked before Back is pressed: the old address has to go with the login itself, not when
    // the address check is left. The flag, the stored street and the visible box must agree.
    expect([h.cart.billingAddressExists, billingStreet(), billingShown()]).toEqual([false, '', false]);
    if (back) {
      h.screens.address.onBackButtonTap();
      await h.settle();
    }
    expect(h.shown()).toBe('cartView');
    await buy();
    expect(lastAlert()).toEqual({
      title: t(Language.CARTVIEW.PANEL.ENTERBILLINGADDRESSTOPIC),
      message: t(Language.CARTVIEW.PANEL.ENTERBILLINGADDRESSTEXT),
    });
    expect(h.shown()).toBe('cartView');
    // The copy kept for the session has to be empty as well, or the old address could return with
    // the next order.
    expect(KX.sessionBillingAddress).toEqual({});
  });

  it('empties it also for a known customer still to subscribe', async () => {
    await login([{ code: 0, data: anna }], 'anna@example.com');
    // Code 22 leads to the subscription and not to the address check, so the address must be
    // emptied on this path too.
    await login([{ code: 22, data: customer(false, { customerNumber: '7000003' }) }]);
    expect([h.cart.billingAddressExists, billingStreet()]).toEqual([false, '']);
  });

  it('keeps the address of the same customer logging in again, also for the next order', async () => {
    await login([
      { code: 0, data: customer(false) },
      { code: 0, data: customer(false) },
    ]);
    click(h.screens.address.el, '.kx-account-apply');
    await h.settle();
    expect(billingStreet()).toBe('Lindenweg 4a');
    // Same customer number, new session id: the address stays, so the number decides whether it is
    // the same person, not the session.
    await login([{ code: 0, data: customer(false, { sessionId: 'S-2' }) }, { fail: 'offline' }]);
    h.screens.address.onBackButtonTap();
    await h.settle();
    // Sets the cart up anew, as for the next order. The address has to come through this as well,
    // not just through the login.
    h.cart.initCart();
    expect([h.cart.billingAddressExists, billingStreet(), billingShown()]).toEqual([
      true,
      'Lindenweg 4a',
      true,
    ]);
  });
});

describe('what the account forms keep for the next person', () => {
  // Maps names to values for the text fields a person can edit. Read-only fields are left out,
  // since they hold nothing typed; consent and gender are checked separately.
  const values = (screen: { el: HTMLElement }) =>
    Object.fromEntries(
      [...screen.el.querySelectorAll<HTMLInputElement>('input.kx-field-input')]
        .filter((input) => !input.readOnly)
        .map((input) => [input.name, input.value]),
    );

  it.each<{ name: string; answer: Scripted }>([
    { name: 'a wrong password', answer: { code: 21 } },
    { name: 'field messages', answer: { code: 31, message: { code: 'NotFound', type: 'error' } } },
    { name: 'a refusal', answer: { code: 7, message: 'gesperrt' } },
    { name: 'no answer', answer: { fail: 'timeout' } },
  ])(
    'the login keeps the e-mail but not the password after $name, and nothing once left',
    async ({ answer }) => {
      await login([answer]);
      expect(h.shown()).toBe('userloginView');
      expect(values(h.screens.login)).toEqual({ email: 'bernd@example.com', password: '' });
      // The failed login has already emptied the password, so it is typed again to give leaving
      // the screen something to clear.
      type(h.screens.login.el, { password: 'geheim123' });
      h.screens.login.onBackButtonTap();
      await h.settle();
      expect(h.shown()).toBe('cartView');
      expect(values(h.screens.login)).toEqual({ email: '', password: '' });
    },
  );

  describe('the registration', () => {
    // Built from the keys of REGISTRATION, so a new field there is expected to be emptied without
    // a change here.
    const empty = Object.fromEntries(Object.keys(REGISTRATION).map((name) => [name, '']));
    const noPasswords = { ...REGISTRATION, password: '', passwordrepeat: '' };
    // Fills the form and picks 'ms', which differs from the default 'mr', so that a reset of the
    // choice can be seen.
    const start = async () => {
      await show(h.screens.registration);
      type(h.screens.registration.el, REGISTRATION);
      click(h.screens.registration.el, '#checkAcceptPrivacy');
      click(h.screens.registration.el, '#genderRadio input[value="ms"]');
    };
    const create = async (answer: Scripted) => {
      h.answers.push(answer);
      click(h.screens.registration.el, '#userRegisterCreateAccountButton');
      await h.settle();
    };
    const consent = () => (document.getElementById('checkAcceptPrivacy') as HTMLInputElement).checked;

    it('empties its whole form when given up with Back', async () => {
      await start();
      h.screens.registration.onBackButtonTap();
      await h.settle();
      expect(h.shown()).toBe('userloginView');
      expect(values(h.screens.registration)).toEqual(empty);
      expect([consent(), h.screens.registration.getValues().rbGender]).toEqual([false, 'mr']);
    });

    // A plain refusal empties the whole form, because there is nothing to mend. After a field
    // message or a missing answer the customer tries again, so only the two passwords go.
    it.each<{ name: string; answer: Scripted; after: Record<string, string> }>([
      { name: 'refused', answer: { code: 7, message: 'Registrierung gesperrt' }, after: empty },
      {
        name: 'answered with a field to mend',
        answer: { code: 31, message: { code: 'InvalidFormat', context: 'street', type: 'error' } },
        after: noPasswords,
      },
      { name: 'without an answer', answer: { fail: 'offline' }, after: noPasswords },
    ])('keeps no password once $name', async ({ answer, after }) => {
      await start();
      await create(answer);
      expect(h.shown()).toBe('userregistrationView');
      expect(values(h.screens.registration)).toEqual(after);
    });

    it('keeps no password once left for the privacy page', async () => {
      await start();
      click(h.screens.registration.el, '#userRegisterReadPrivacy');
      await h.settle();
      h.screens.privacy.onBackButtonTap();
      await h.settle();
      // The customer comes back to the form, so the other values stay, but the passwords have to
      // be typed again.
      expect(values(h.screens.registration)).toEqual(noPasswords);
    });
  });
});
