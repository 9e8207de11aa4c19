import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fault, requests, reset } from '../../../tools/backend/client.mjs';
import type { Backend } from '../../../tools/backend/server.mjs';
import { startStandIn, stopStandIn } from '../../../tools/backend/standIn.fixture';
import * as Bare from '../../app/bareScreens.fixture';
import { defineTracking, webtrekkActions } from '../../core/analytics';
import { KX } from '../../core/KX';
import { Language } from '../../core/texts';
import { defineLoading } from '../../core/kx/loading';
import { installPhone } from '../../core/kx/testPhone';
import envelopeKeys from '../../core/settings/envelopeKeys.json';
import { buildAppSettings } from '../../core/settings';
import { setMainApp } from '../../editor/AppMain/mainApp';
import type { SimulatedPhone } from '../../platform/phone/SimulatedPhone';
import { Application } from '../../platform/ui/Application';
import { ScreenChanger } from '../../platform/ui/ScreenChanger';
import { FakeEditor, VALID_BILLING, type } from '../checkout/checkoutHarness.fixture';
import { CartController } from '../controller/CartController';
import { CartAddressScreen } from '../screens/CartAddressScreen';
import { CartScreen } from '../screens/CartScreen';
import { findStoreRequest, FIND_STORE_TIMEOUT_MS } from './findStore';
import { StoreFinderController } from './StoreFinderController';
import { NO_STORES_TEXT, StoreFinderScreen } from './StoreFinderScreen';
import { Stores, STORES_STORAGE_ID } from './Stores';

/**
 * A store as a reply carries it, with the distance as text. Fields in extra win over the defaults,
 * so a test can change just the street.
 */
const store = (id: number, distance: string, extra: Record<string, unknown> = {}) => ({
  id,
  latitude: '51.2',
  longitude: '9.8',
  distance,
  city: 'Lindhöven',
  postcode: '39410',
  street: `Weg ${id}`,
  ...extra,
});

describe('the found stores', () => {
  // Stores reads and writes localStorage, so entries of an earlier test would otherwise be loaded
  // again.
  beforeEach(() => localStorage.clear());

  // The first row fails under a text comparison, which would put "10.2" and "12" before "9.5". In
  // the last row both unreadable distances count as infinite, so they compare as equal and keep
  // the order given.
  it.each([
    { name: 'as numbers', given: ['10.2', '9.5', '0.8', '12'], order: ['0.8', '9.5', '10.2', '12'] },
    { name: 'with a decimal comma', given: ['10,2', '9,5'], order: ['9,5', '10,2'] },
    { name: 'unreadable ones last, in their order', given: ['', 'weit', '3.1'], order: ['3.1', '', 'weit'] },
  ])('are sorted by distance $name', ({ given, order }) => {
    const stores = new Stores();
    // Ids start at 1 and differ: id 0 would be refused, and equal ids would be reduced to one
    // store.
    stores.replace(given.map((distance, n) => store(n + 1, distance)));
    expect(stores.records.map((record) => record.get('distance'))).toEqual(order);
  });

  it('list a store the reply names twice once, as first named', () => {
    const stores = new Stores();
    // The second store 7 is nearer (0.5) but is still dropped, because duplicates go before the
    // sorting. Store 7 therefore stays at 1.0, ahead of store 8 at 2.0.
    stores.replace([store(7, '1.0'), store(8, '2.0'), store(7, '0.5', { street: 'Zweitweg 1' })]);
    expect(stores.records.map((record) => [record.get('id'), record.get('street')])).toEqual([
      [7, 'Weg 7'],
      [8, 'Weg 8'],
    ]);
  });

  it('refuse a store whose id is no whole number above 0, as sent or as kept', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const stores = new Stores();
    // Only the last two are usable: "12" consists of digits and becomes the number 12, and 13 is
    // already a whole number. 7.5 has to be refused before a record is made, or it could turn into
    // another store's id.
    const ids: unknown[] = ['abc', '7.5', 7.5, 0, -3, '', null, '12', 13];
    stores.replace(ids.map((id, n) => ({ ...store(1, String(n)), id })));
    expect(stores.records.map((record) => record.get('id'))).toEqual([12, 13]);
    // Nine ids less the two kept leave seven warnings, one for each refused store. The refused
    // ones never become records, so the record filter does not warn about them a second time.
    expect(console.warn).toHaveBeenCalledTimes(7);

    // Written straight to storage to get past replace(); here the filter given to the record store
    // has to drop id 0 while loading.
    localStorage.setItem(STORES_STORAGE_ID, JSON.stringify([store(0, '1.0'), store(4, '2.0')]));
    const kept = new Stores();
    kept.load();
    expect(kept.records.map((record) => record.get('id'))).toEqual([4]);
  });

  it('show again in the next run, and an unreadable entry gives none', () => {
    const first = new Stores();
    first.replace([store(2, '10.1'), store(1, '9.6')]);
    first.saveToStorage();
    // A second instance plays the next run: it shares nothing with the first but localStorage.
    const next = new Stores();
    next.load();
    expect(next.records.map((record) => record.get('id'))).toEqual([1, 2]);
    // The whole record is compared, so a field lost in saving or loading would show here.
    expect(next.getAt(0)?.getData()).toEqual(store(1, '9.6'));

    // Cut-off JSON, which load() has to turn into an empty list instead of throwing.
    localStorage.setItem(STORES_STORAGE_ID, '{"no list"');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const broken = new Stores();
    broken.load();
    expect(broken.getCount()).toBe(0);
  });
});

describe('the findStore request', () => {
  // Letters outside ASCII become UTF-8 percent codes, and a plain "%" becomes "%25", while the
  // listed punctuation passes unchanged. The last row holds half a surrogate pair, on which
  // encodeURI would throw; it goes out as the replacement character, EF BF BD. A missing street is
  // sent as an empty text.
  it.each([
    [{ postalcode: 'Köln', street: '' }, 'K%C3%B6ln', ''],
    [{ postalcode: '39410', street: 'Fährstraße 14' }, '39410', 'F%C3%A4hrstra%C3%9Fe%2014'],
    [{ postalcode: "a-b_c.d!~*'();,/?:@&=+$#", street: '100%' }, "a-b_c.d!~*'();,/?:@&=+$#", '100%25'],
    [{ postalcode: 'x\uD800', street: undefined }, 'x%EF%BF%BD', ''],
  ])('of %o sends location "%s" and street "%s"', (values, location, street) => {
    expect(findStoreRequest(values)).toEqual({ action: 'findStore', location, street });
  });

  it('waits 30 s for the reply', () => {
    expect(FIND_STORE_TIMEOUT_MS).toBe(30000);
  });
});

// The cart, its address form and the finder with both controllers, on a simulated Android phone
// against the stand-in backend; screen changes without animation.
let backend: Backend;
/**
 * Set anew by startCart() before each test, apart from dataDir, which belongs to the one backend
 * that serves the whole file.
 */
let dataDir: string;
let phone: SimulatedPhone;
let app: Application;
let cart: CartController;
let finder: StoreFinderScreen;
let cartView: CartScreen;
let form: CartAddressScreen;
let editor: FakeEditor;

beforeAll(async () => {
  ({ backend, dataDir } = await startStandIn('backend-'));
});
afterAll(() => stopStandIn({ backend, dataDir }));

/**
 * Builds a logged-in customer's photo cart on an Android phone and shows it. Storage is cleared
 * and the global state set before the screens are made, since they read both.
 */
function startCart(): void {
  localStorage.clear();
  phone = installPhone('android');
  KX.AppSettings = {
    ...buildAppSettings('brimholtqyapp', { debug: false, privateKey: null }),
    platform: 'android',
    language: 'de',
    currentModule: 'photo',
    isOnline: true,
    backendUrl: `${backend.url}/qevApp.php`,
    privateKey: envelopeKeys.brimholtqyapp,
    user: { isLoggedIn: true, customerNumber: '4711', sessionId: 'S-1' },
  };
  defineLoading();
  KX.isLoadingDialog = false;
  // storeList() keeps an existing Stores object, so without this the finder would show and listen
  // to the list of the test before.
  KX.store.Stores = undefined;
  Object.assign(KX, {
    webtrekkOptOut: '1',
    webtrekkEverID: '0',
    WebtrekkActions: webtrekkActions('brimholtqyapp'),
  });
  defineTracking();
  editor = new FakeEditor('photo');
  setMainApp(editor as never);
  cart = new CartController();
  cartView = new CartScreen();
  form = new CartAddressScreen();
  finder = new StoreFinderScreen();
  // An animation that takes no time: settle runs within the call and the end follows in a
  // microtask. Tests can thus check the active screen right after a tap.
  const instant = () => ({
    run: (_from: unknown, _to: unknown, settle: () => void) => settle(),
    onEnd: (end: () => void) => void queueMicrotask(end),
    dispose: () => undefined,
  });
  app = new Application({
    name: 'store finder test',
    controllers: [cart, new StoreFinderController()],
    changer: new ScreenChanger({ show() {}, hide() {} }, instant),
    launch: (application) => {
      document.body.append(application.viewport.el);
      application.createScreens([cartView, form, finder, new Bare.UserLoginScreen(), new Bare.PhotoScreen()]);
    },
  });
  app.start();
  cart.deleteOrderlines();
  // Amounts are in cents. Ten prints at 29 make 290; a store order adds the order fee of 150,
  // which gives the 4.40 € expected further down, while delivery costs 395 in its place.
  cart.setOrder({ totalValue: 0, orderFee: 150, shippingFee: 395, cartType: 'photo' });
  cart.addOrderline({ imageID: 0, productType: 'photo', productName: 'Abzug', price: 29, quantity: 10 });
  cart.setBillingAddress(VALID_BILLING);
  app.changeScreen(cartView, 'none' as never);
}

const shown = () => app.activeScreen?.id;
/**
 * One array of text lines for each store shown, in the order of the list.
 */
const listed = () =>
  [...document.querySelectorAll('#storeFinderList .kx-list-item')].map((item) =>
    [...item.querySelectorAll('.kx-store-line')].map((line) => line.textContent),
  );
const emptyShown = () => !document.querySelector<HTMLElement>('.kx-storefinder-empty')!.hidden;
/**
 * The backend logs other actions too, so only the findStore requests are kept.
 */
const searched = async () => (await requests(backend.url)).filter((r) => r.action === 'findStore');
/**
 * Works for a second search as well, because the click shows the loading dialog before it returns.
 * The "hidden" left by the first search is then no longer the last entry.
 */
const untilHidden = () => vi.waitFor(() => expect(phone.progress.at(-1)).toBe('hidden'));
const radio = (id: string) => document.getElementById(id) as HTMLInputElement;
/**
 * Setting checked from code fires no event, so the change event that a real tap causes is sent by
 * hand.
 */
const tapRadio = (id: string) => {
  radio(id).checked = true;
  radio(id).dispatchEvent(new Event('change'));
};
/**
 * Waits for one timer turn, which lets promise callbacks already due run first, such as those
 * after an answered question.
 */
const answered = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Searches through the real fields and button. A blank postcode opens no loading dialog, so
 * waiting for it to hide would run into a time-out.
 */
async function search(postalcode: string, street = ''): Promise<void> {
  finder.postalcode.value = postalcode;
  finder.street.value = street;
  finder.searchButton.el.click();
  if (postalcode.trim()) await untilHidden();
}

/**
 * The page of each tracking pixel, with the link joined on by "_" where there is one; other kinds
 * of report are skipped.
 */
const pages = () =>
  phone.analytics.flatMap((report) =>
    report.kind === 'pixel'
      ? [report.params.page + (report.params.link ? `_${report.params.link}` : '')]
      : [],
  );

beforeEach(async () => {
  await reset(backend.url);
  startCart();
});
// The old viewport has to leave the document, as the helpers look elements up by id and class and
// would find the former test's. Restoring the mocks brings back console.warn and fetch.
afterEach(() => {
  setMainApp(null);
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('searching for stores', () => {
  // No own shipping address exists yet, so the radio opens the finder without a question.
  beforeEach(() => tapRadio('shippingAddressRadioStore'));

  it('asks for a postcode or town before sending anything, with a labelled button', async () => {
    // Three blanks are trimmed to nothing, so this counts as an empty field.
    await search('   ');
    expect(phone.alerts).toEqual([
      { message: 'Bitte geben Sie eine Postleitzahl oder einen Ort an.', title: 'Hinweis', button: 'Ok' },
    ]);
    expect(await searched()).toEqual([]);
  });

  it('lists the stores of a postcode nearest first, three lines each, and keeps them', async () => {
    expect(emptyShown()).toBe(true);
    await search('39410');
    expect(phone.progress[0]).toEqual({ title: '', message: 'Lade Filialen in ihrer Nähe' });
    const [sent] = await searched();
    expect(sent.request).toEqual({ action: 'findStore', location: '39410', street: '' });
    expect(listed()).toEqual([
      ['Brimholt', 'Am Marktbrunnen 3', '39410 Lindhöven'],
      ['Brimholt', 'Lindenallee 27', '39412 Lindhöven'],
      ['Brimholt', 'Fährstraße 14', '39424 Ostermarken'],
      ['Brimholt', 'Kastanienplatz 1', '39421 Ostermarken'],
      ['Brimholt', 'Uferzeile 5', '39450 Weidenfurt'],
    ]);
    expect(emptyShown()).toBe(false);
    // The saved order is the sorted one. Compared as text, "10.1" and "10.6" would stand before
    // "9.6".
    const kept = JSON.parse(localStorage.getItem(STORES_STORAGE_ID)!);
    expect(kept.map((s: { distance: string }) => s.distance)).toEqual(['0.8', '1.7', '9.6', '10.1', '10.6']);
  });

  it('sends a town and street URI-encoded', async () => {
    await search('Lindhöven', 'Lindenallee');
    const [sent] = await searched();
    expect(sent.request).toMatchObject({ location: 'Lindh%C3%B6ven', street: 'Lindenallee' });
    expect(listed()[0]).toEqual(['Brimholt', 'Lindenallee 27', '39412 Lindhöven']);
  });

  it('shows the empty list for a reply with another code, without a message', async () => {
    // The first search fills the list, so the second one visibly empties it. A reply with code 3
    // counts as an answer without stores and not as a failure.
    await search('39410');
    await fault(backend.url, { action: 'findStore', kind: 'code', code: 3, message: 'Fehler', times: 1 });
    await search('39410');
    expect(listed()).toEqual([]);
    expect(emptyShown()).toBe(true);
    expect(document.querySelector('.kx-storefinder-empty')!.textContent).toBe(NO_STORES_TEXT);
    expect(phone.alerts).toEqual([]);
  });

  const FAILED = 'Die Filialsuche ist fehlgeschlagen. Bitte versuchen Sie es später noch einmal.';
  // The message depends on whether the backend was reached. A dropped connection and a time-out
  // say there is no network; an HTTP error or an unreadable reply says the search failed.
  it.each([
    { name: 'a dropped connection', spec: { kind: 'drop' as const }, says: Language.POPUP.NOINET },
    {
      name: 'no answer in time',
      spec: { kind: 'delay' as const, delayMs: 400 },
      says: Language.POPUP.NOINET,
    },
    { name: 'an HTTP error', spec: { kind: 'http' as const }, says: FAILED },
    { name: 'a reply that does not open', spec: { kind: 'badEnvelope' as const }, says: FAILED },
    { name: 'a reply that is no JSON', spec: { kind: 'invalidJson' as const }, says: FAILED },
  ])('says "$says" after $name and keeps the list', async ({ spec, says }) => {
    await search('39410');
    // Shortened only after the first search, which needs the normal time. The delayed answer takes
    // 400 ms and so misses the 100 ms limit; the controller reads the field anew for each search.
    app.controller(StoreFinderController).timeoutMs = 100;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await fault(backend.url, { action: 'findStore', times: 1, ...spec });
    await search('Weidenfurt');
    expect(phone.alerts).toEqual([
      { message: says, title: Language.POPUP.ERROR, button: Language.BUTTONS.OK },
    ]);
    expect(listed()).toHaveLength(5);
    expect(listed()[0][1]).toBe('Am Marktbrunnen 3');
  });

  it('offline, shows the network notice, sends nothing and keeps the list', async () => {
    await search('39410');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    phone.setConnection('none');
    await search('Weidenfurt');
    expect(phone.alerts).toEqual([
      { message: Language.POPUP.NOINET, title: Language.POPUP.ERROR, button: Language.BUTTONS.OK },
    ]);
    // Only the search made while online reached the backend.
    expect((await searched()).map((r) => r.request?.location)).toEqual(['39410']);
    expect(listed()).toHaveLength(5);
  });

  describe('when an older search answers after a newer one', () => {
    /** Every answer the finder gets, read in full before the finder sees it, so a test can wait for each. */
    function trackAnswers(): Promise<unknown>[] {
      // Taken before the spy is set; a call to globalThis.fetch inside the spy would call the spy
      // itself.
      const plain = globalThis.fetch.bind(globalThis);
      const answers: Promise<unknown>[] = [];
      vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
        // The body is read here in full and handed on in a new Response, so once this promise
        // settles nothing more has to come over the network.
        const answer = plain(input, init).then(
          async (response) => new Response(await response.text(), { status: response.status }),
        );
        // The copy kept for waiting never rejects, so Promise.all() waits for every answer. The
        // finder still gets the original promise with its failure.
        answers.push(answer.catch(() => undefined));
        return answer;
      });
      return answers;
    }

    it.each([
      { name: 'with another code', older: { kind: 'code' as const, code: 3 } },
      { name: 'as a failure', older: { kind: 'http' as const } },
    ])('keeps the newer list and shows nothing for the older reply $name', async ({ older }) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The fault applies once, so it delays the first search by 300 ms and leaves the second
      // alone. It is set before fetch is watched, so setting it does not count as one of the two
      // answers.
      await fault(backend.url, { action: 'findStore', times: 1, delayMs: 300, ...older });
      const answers = trackAnswers();
      finder.postalcode.value = '39410';
      finder.searchButton.el.click();
      // Returns once the newer search has hidden the dialog, while the older one is still waiting
      // for its reply.
      await search('39450');
      const newer = listed();
      expect(newer.length).toBeGreaterThan(0);
      await vi.waitFor(() => expect(answers).toHaveLength(2));
      await Promise.all(answers);
      // The answers have arrived, but the finder needs a turn to handle them; without it the
      // checks below could pass before the older reply had any effect.
      await answered();
      expect((await searched()).map((r) => r.request?.location)).toEqual(['39410', '39450']);
      expect(listed()).toEqual(newer);
      expect(phone.alerts).toEqual([]);
      expect(phone.progress.at(-1)).toBe('hidden');
    });
  });

  it('reports each showing of the finder', () => {
    expect(pages()).toContain('lumivale.online-bestellen.shopfunktionen.filialfinder');
  });
});

describe('choosing a store', () => {
  const total = () => document.querySelector('.kx-cart-total .kx-cart-foot-value')!.textContent;
  // The fee row may be absent, in which case this gives undefined instead of throwing.
  const fee = () => document.querySelector('.kx-cart-fee .kx-cart-foot-value')?.textContent;
  const display = (id: string) =>
    [...document.querySelectorAll(`#${id} .kx-address-line`)].map((line) => line.textContent);

  // Picks the nearest store, Am Marktbrunnen 3 with id 101, through the same taps a user makes.
  async function chooseFirst(): Promise<void> {
    tapRadio('shippingAddressRadioStore');
    expect(shown()).toBe('storefinderView');
    await search('39410');
    document.querySelector<HTMLElement>('#storeFinderList .kx-list-item')!.click();
  }

  it('makes the store the shipping address, with the order fee and payment on pick-up', async () => {
    expect(fee()).toBe('3.95 €');
    await chooseFirst();
    expect(shown()).toBe('cartView');
    expect(display('cartStoreAddressContainer')).toEqual([
      'Brimholt',
      'Am Marktbrunnen 3',
      '39410 Lindhöven',
    ]);
    expect(cart.order.get('isStoreOrder')).toBe(true);
    expect(cart.order.get('storeID')).toBe(101);
    expect(cart.opt.storeAddressExists).toBe(true);
    // The empty name and e-mail show that the address was reset before the store's street,
    // postcode and town were put in.
    expect(cart.getShippingAddress().getData()).toMatchObject({
      street: 'Am Marktbrunnen 3',
      postcode: '39410',
      city: 'Lindhöven',
      firstname: '',
      email: '',
    });
    expect(cart.getShippingAddress().get('additionaladdress') ?? '').toBe('');
    expect(fee()).toBe('1.50 €');
    expect(total()).toBe('4.40 €');
    expect(document.querySelector('.kx-cart-payment-type')!.textContent).toBe('Bezahlung bei Abholung');
    expect(radio('shippingAddressRadioStore').checked).toBe(true);
  });

  it('leaves nothing chosen on Back, and the radio opens the finder again', async () => {
    tapRadio('shippingAddressRadioStore');
    finder.onBackButtonTap();
    expect(shown()).toBe('cartView');
    // The radio has to be cleared on Back: a browser fires no change event for a tap on a radio
    // that is already checked, so the finder could not be opened again.
    expect(radio('shippingAddressRadioStore').checked).toBe(false);
    expect(radio('shippingAddressRadioOwn').checked).toBe(false);
    expect(cart.order.get('isStoreOrder')).toBe(false);
    tapRadio('shippingAddressRadioStore');
    expect(shown()).toBe('storefinderView');
  });

  describe('over an own shipping address', () => {
    // Saves an address that differs from the billing one in first name, street and additional
    // line, so anything left over from it can be recognised later.
    async function saveOwnAddress(): Promise<void> {
      phone.answerConfirm(3);
      tapRadio('shippingAddressRadioOwn');
      type(form, {
        ...VALID_BILLING,
        firstname: 'Max',
        street: 'Nebenweg 9',
        additionaladdress: 'Hinterhaus',
      });
      form.applyButton.el.click();
      expect(cart.opt.otherShippingAddressExists).toBe(true);
    }

    it('keeps the own address when the question is answered No', async () => {
      await saveOwnAddress();
      // Any button but 1 means No. The tap has already checked the store radio, so the handler has
      // to check the own one again.
      phone.answerConfirm(2);
      tapRadio('shippingAddressRadioStore');
      await answered();
      expect(phone.confirms.at(-1)).toMatchObject({
        message:
          'Wollen Sie wirklich die abweichende Lieferadresse durch die Adresse zu einer Brimholt-Filiale ersetzen?',
        title: 'Bitte bestätigen',
      });
      expect(shown()).toBe('cartView');
      expect(radio('shippingAddressRadioOwn').checked).toBe(true);
      expect(cart.getShippingAddress().get('street')).toBe('Nebenweg 9');
    });

    it('leaves no hidden address in the order when the finder is left with Back after Yes', async () => {
      await saveOwnAddress();
      phone.answerConfirm(1);
      tapRadio('shippingAddressRadioStore');
      await answered();
      expect(shown()).toBe('storefinderView');
      expect(display('cartShippingAddressContainer')).toEqual([]);
      finder.onBackButtonTap();
      // With fake timers, whatever onOrderCart() puts off runs at once in runAllTimers(), and the
      // order can be read on the next line. Real timers have to be back before anything else is
      // awaited.
      vi.useFakeTimers();
      cart.onOrderCart();
      vi.runAllTimers();
      vi.useRealTimers();
      const [sent] = editor.orders;
      // With the own address discarded and no store chosen, the order goes to Erika at Hauptstraße
      // 5. "Max", "Nebenweg 9" or "Hinterhaus" here would be remains of the discarded address.
      expect(sent.shippingaddress).toMatchObject({ firstname: 'Erika', street: 'Hauptstraße 5' });
      expect(sent.shippingaddress.additionaladdress ?? '').toBe('');
      expect(sent.isStoreOrder).toBe(false);
    });
  });

  it('leaves no store id and no store address when the store is discarded for an own address', async () => {
    await chooseFirst();
    phone.answerConfirm(1, 3);
    tapRadio('shippingAddressRadioOwn');
    await answered();
    expect(shown()).toBe('cartAddressView');
    // 0 stands for no store, which fits the rule that a usable store id is above 0.
    expect(cart.order.get('storeID')).toBe(0);
    expect(cart.order.get('isStoreOrder')).toBe(false);
    // Left without entering an address, so neither the store nor an own address remains and the
    // delivery fee of 3.95 € applies again.
    form.backButton.el.click();
    expect(fee()).toBe('3.95 €');
    expect(cart.getShippingAddress().get('street') ?? '').toBe('');
    expect(display('cartStoreAddressContainer')).toEqual([]);
  });

  it('keeps the store as the address of the order to another recipient', async () => {
    await chooseFirst();
    // Going on to an order for another recipient must not clear the choice: address, store id and
    // the displayed lines all have to stay, or they would contradict each other.
    cart.onCartFinishGotoCartCommand();
    expect(cart.getShippingAddress().getData()).toMatchObject({
      street: 'Am Marktbrunnen 3',
      city: 'Lindhöven',
    });
    expect(cart.order.get('storeID')).toBe(101);
    expect(display('cartStoreAddressContainer')).toEqual([
      'Brimholt',
      'Am Marktbrunnen 3',
      '39410 Lindhöven',
    ]);
  });
});
