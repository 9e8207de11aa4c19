/*
 * Checks the content-id table, the web-analytics pixels, the order report and the mobile tracker
 * against a simulated phone. Most tests call start, which installs the phone, rebuilds the
 * settings and gate values and defines the members on KX; they then report through KX and read
 * what arrived in the phone's analytics and execs lists. KX, web storage and the page address are
 * shared by the whole run, so each of them has to be put back before a test relies on it. The
 * table and order-report tests call their functions directly and need no phone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KX } from '../KX';
import { buildAppSettings } from '../settings';
import { installDesktop, installPhone } from '../kx/testPhone';
import { Service } from '../../platform/phone/services';
import type { SimulatedPhone } from '../../platform/phone/SimulatedPhone';
import { contentIdAt, splitContentId, webtrekkActions, type ContentIdTable } from './contentIds';
import { defineTracking } from './defineTracking';
import { orderReport } from './webAnalytics';

/**
 * The one edition with a content-id table; the other editions used below get an empty one.
 */
const CHAIN = 'brimholtqyapp';
const POSTCARD_ID = 'lumivale.online-bestellen.produkte.fotopostkarte';

type Start = { edition?: string; optOut?: string; debug?: boolean; kind?: 'android' | 'ios' | 'desktop' };

/** The launch's part of tracking: settings, the stored gate values, the table and the members. */
function start({
  edition = CHAIN,
  optOut = '1',
  debug = false,
  kind = 'android',
}: Start = {}): SimulatedPhone {
  // The desktop object is cast only to give start a single return type; the desktop test uses
  // nothing of it but exec.
  const phone = kind === 'desktop' ? (installDesktop() as unknown as SimulatedPhone) : installPhone(kind);
  // A new settings object for each call, so that values a test changes on it, such as isOnline, do
  // not carry over into the next.
  KX.AppSettings = {
    ...buildAppSettings(edition, { debug, privateKey: null }),
    platform: kind === 'desktop' ? 'browser' : kind,
  };
  localStorage.clear();
  // With "1" the reports go out; "0" stops them, as the gate tests below show.
  KX.webtrekkOptOut = optOut;
  // "0" stands for a visitor without an ever-id, so the first report has to make one.
  KX.webtrekkEverID = '0';
  KX.WebtrekkActions = webtrekkActions(edition);
  defineTracking();
  return phone;
}

const pixels = (phone: SimulatedPhone) => phone.analytics.filter((report) => report.kind === 'pixel');
/**
 * pixels has already filtered by kind; the second check is there to narrow the type, and its empty
 * record is not expected in a result.
 */
const params = (phone: SimulatedPhone) =>
  pixels(phone).map((report) => (report.kind === 'pixel' ? report.params : {}));

/**
 * Flattens the table depth first: a text gives itself, a nested group gives the texts found below
 * it.
 */
function leaves(table: ContentIdTable): string[] {
  return Object.values(table).flatMap((value) => (typeof value === 'string' ? [value] : leaves(value)));
}

// Reports write the ever-id into the page address and Pixel reads it from there, so an id left by
// an earlier test would show up in the next one.
beforeEach(() => history.replaceState(null, '', '/'));
afterEach(() => vi.restoreAllMocks());

describe('the content-id table', () => {
  const table = webtrekkActions(CHAIN);

  it('holds the 70 ids of the chain edition, the others none', () => {
    // The count is 4 categories, 7 pages, 1 product start, 4 group starts, 35 group keys and 19
    // shop endings, 70 together. A key added for one group in GROUP_KEYS raises it by one.
    expect(leaves(table)).toHaveLength(70);
    // Equal size of the set means that no two paths share an id, so a report can be traced back to
    // one path.
    expect(new Set(leaves(table)).size).toBe(70);
    expect(webtrekkActions('kervpcapp')).toEqual({});
  });

  it.each([
    ['CATEGORY.GIFTS', 'Fotogeschenkke'],
    ['PAGE.INFO.PRIVACY', 'lumivale.info.datenschutz'],
    ['PRODUCTS.START', 'lumivale.online-bestellen.produkte.auswahl'],
    ['PRODUCTS.POSTCARD.IMAGETAPREPLACE', `${POSTCARD_ID}_bild-ersetzen`],
    ['PRODUCTS.POSTCARD.DESIGN', `${POSTCARD_ID}.designvorlage`],
    ['PRODUCTS.PHOTOS.IMAGETAPREMOVEYES', 'lumivale.online-bestellen.produkte.fotoabzuege_bild-entfernen-ja'],
    [
      'PRODUCTS.PHOTOBOOK.INCOMPLETECONFIRMNO',
      'lumivale.online-bestellen.produkte.fotobuecher_meldung-unvollstaendige-befuellung-nein',
    ],
    ['SHOP.BILLING.ADDRESSCONTACTS', 'lumivale.online-bestellen.shopfunktionen.rechungsadresse_kontakte'],
    ['SHOP.ORDER.VOUCHER.CONFIRMYES', 'lumivale.online-bestellen.shopfunktionen.bestellansicht_gutschein-ok'],
    // Keys a group lacks give no id.
    ['PRODUCTS.PHOTOS.IMAGETAPREPLACE', ''],
    ['PRODUCTS.GIFTS.MESSAGE', ''],
  ])('%s is "%s"', (path, id) => {
    expect(contentIdAt(table, path)).toBe(id);
  });

  // The last two cases mark the difference between no link id and an empty one: without "_" there
  // is no second piece, while "page_" has one that is "".
  it.each([
    [`${POSTCARD_ID}_bild-ersetzen`, { contentId: POSTCARD_ID, linkId: 'bild-ersetzen' }],
    ['page_link_more', { contentId: 'page', linkId: 'link' }],
    ['lumivale.startseite', { contentId: 'lumivale.startseite' }],
    ['page_', { contentId: 'page', linkId: '' }],
  ])('"%s" is split into %o', (text, parts) => {
    expect(splitContentId(text)).toEqual(parts);
  });
});

describe('product content ids', () => {
  beforeEach(() => start());

  // Each replacement touches the first match only. "Karte_A6 2.0 neu" becomes "Karte-A6 2.0 neu",
  // then "Karte-A6-2.0 neu", then "Karte-A6-2-0 neu", and the second blank stays. "Fotos" is no
  // category text of the table, and an empty category is turned away before the comparison, so
  // both give "".
  it.each([
    [
      '10er-Premiumbild matt',
      'Fotoabzüge',
      'lumivale.online-bestellen.produkte.fotoabzuege.10er-Premiumbild-matt',
    ],
    [
      'Großer Abzug glänzend',
      'Fotoabzüge',
      'lumivale.online-bestellen.produkte.fotoabzuege.Großer-Abzug glänzend',
    ],
    ['Karte_A6 2.0 neu', 'Fotopostkarte', `${POSTCARD_ID}.Karte-A6-2-0 neu`],
    ['Tasse', 'Fotogeschenkke', 'lumivale.online-bestellen.produkte.fotogeschenke.Tasse'],
    ['Tasse', 'Fotos', ''],
    ['Tasse', '', ''],
  ])('"%s" in "%s" has the id "%s"', (name, category, id) => {
    expect(KX.webtrekkGetContentID(name, category)).toBe(id);
  });
});

describe('the web-analytics gate', () => {
  it.each([
    { name: 'the postcard edition', setup: { edition: 'kervpcapp' } },
    { name: 'the photobook edition', setup: { edition: 'kervpbapp' } },
    { name: 'a stored opt-out "0"', setup: { optOut: '0' } },
  ])('$name reports nothing and makes no ever-id', ({ setup }) => {
    const phone = start(setup);
    KX.webtrekkSendInfo('lumivale.startseite');
    KX.webtrekkViewProduct('Tasse', 1290, 1, 'Fotogeschenkke');
    KX.webtrekkAddProduct('Tasse', 1290, 1, 'Fotogeschenkke');
    KX.webtrekkOrder({ orderlines: [{ productName: 'Tasse', totalValue: 1290, quantity: 1 }] });
    // Besides the missing pixel, the next checks make sure that a closed gate leaves no trace:
    // nothing in web storage, the id in memory still "0" and no query in the page address.
    expect(phone.analytics).toEqual([]);
    expect(localStorage.getItem('webtrekkEverID')).toBeNull();
    expect(KX.webtrekkEverID).toBe('0');
    expect(location.search).toBe('');
  });

  // Here the two services differ: a debug build silences the mobile tracker, but not the web
  // analytics.
  it('lets the chain edition report in a debug build as well', () => {
    const phone = start({ debug: true });
    KX.webtrekkSendInfo('lumivale.startseite');
    expect(params(phone)).toHaveLength(1);
  });

  it('sends nothing for an empty text', () => {
    const phone = start();
    KX.webtrekkSendInfo('');
    expect(phone.analytics).toEqual([]);
  });
});

describe('the first report of a visitor', () => {
  it('makes the ever-id, keeps it in web storage and the page address, and reports with it', () => {
    const phone = start();
    KX.webtrekkSendInfo('lumivale.startseite');
    const everId = localStorage.getItem('webtrekkEverID')!;
    // The 19 digits are the 13 of the time in milliseconds and six random ones, padded with zeros:
    // 1700000000000 and 42 give 1700000000000000042.
    expect(everId).toMatch(/^\d{19}$/);
    expect(KX.webtrekkEverID).toBe(everId);
    const query = new URLSearchParams(location.search);
    expect(query.get('wt_eid')).toBe(everId);
    expect(Number(query.get('wt_t'))).toBeGreaterThan(0);
    // The pixel takes its id from the page address when it is made, so this also shows that the
    // address was written before the first pixel was built.
    expect(params(phone)[0].everId).toBe(everId);

    KX.webtrekkSendInfo('lumivale.info');
    expect(localStorage.getItem('webtrekkEverID')).toBe(everId);
    expect(params(phone)[1].everId).toBe(everId);
  });

  it('takes a known ever-id into the page address instead of making one', () => {
    const phone = start();
    KX.webtrekkEverID = '1234';
    KX.webtrekkSendInfo('lumivale.startseite');
    // Storage stays empty because the id was already known in memory; only the page address had to
    // receive it.
    expect(localStorage.getItem('webtrekkEverID')).toBeNull();
    expect(params(phone)[0].everId).toBe('1234');
  });
});

describe('web-analytics reports', () => {
  it('sends a page with the link id of an action, to the edition’s pixel address', () => {
    const phone = start();
    KX.webtrekkSendInfo(`${POSTCARD_ID}_bild-ersetzen`);
    KX.webtrekkSendInfo(POSTCARD_ID);
    const [withLink, plain] = params(phone);
    expect(withLink).toMatchObject({ page: POSTCARD_ID, link: 'bild-ersetzen', linkTrack: 'standard' });
    expect(plain.page).toBe(POSTCARD_ID);
    // Fields left undefined are not put into the query, so the parameter is absent and not an
    // empty text.
    expect(plain).not.toHaveProperty('link');
    const [first] = pixels(phone);
    expect(first.kind === 'pixel' && first.url).toMatch(
      /^https:\/\/pixel\.stats\.example\.net\/604218937715402\/pixel\?/,
    );
  });

  it('sends a product view under the product’s id and an addition under the order view’s', () => {
    const phone = start();
    // Amounts go in as whole cents and come out as a decimal text: 299 becomes "2.99" and 598
    // becomes "5.98". A quantity of 0 is still sent as "0", and a quantity given as text is
    // accepted too.
    KX.webtrekkViewProduct('10er-Premiumbild matt', 299, 0, 'Fotoabzüge');
    KX.webtrekkAddProduct('10er-Premiumbild matt', 598, '2', 'Fotoabzüge');
    expect(params(phone)).toMatchObject([
      {
        page: 'lumivale.online-bestellen.produkte.fotoabzuege.10er-Premiumbild-matt',
        product: '10er-Premiumbild matt',
        category1: 'Fotoabzüge',
        quantity: '0',
        cost: '2.99',
        status: 'view',
      },
      {
        page: 'lumivale.online-bestellen.shopfunktionen.bestellansicht',
        quantity: '2',
        cost: '5.98',
        status: 'add',
      },
    ]);
  });

  it('never lets a failing sink reach the caller', () => {
    const phone = start();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    phone.sendPixel = () => {
      throw new Error('sink broken');
    };
    expect(() => KX.webtrekkSendInfo('lumivale.startseite')).not.toThrow();
    expect(() => KX.webtrekkOrder({})).not.toThrow();
    // One warning for each call: the failure is caught within the call and logged, even for an
    // order without any lines.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('the order confirmation', () => {
  const table = webtrekkActions(CHAIN);
  // Builds an order line from defaults; a case names only the values it is about. The promotion
  // total of 0 matters in the second case below.
  const line = (extra: Record<string, unknown>) => ({
    productType: 'photo',
    productName: '10er-Premiumbild matt',
    quantity: 1,
    totalValue: 0,
    promotionTotalValue: 0,
    ...extra,
  });

  // In the first case the cost is 897 + 398 = 1295 cents, so "12.95", and the saving is (897 -
  // 697) + (398 - 398) = 200 cents, reported as the number 2. In the second, the line's promotion
  // total is 0 against a total of 195, and this counts as no saving, not as one of 195. In the
  // third, 500 against 100 is ignored because the promotion flag is missing; the text "true"
  // counts as a store order, and a missing total and order id become "0" and "".
  it.each([
    {
      name: 'a store order with a promotion',
      order: {
        isStoreOrder: true,
        isPromotion: true,
        totalValue: 1349,
        orderID: '40017',
        orderlines: [
          line({ quantity: 3, totalValue: 897, promotionTotalValue: 697 }),
          line({ quantity: 2, totalValue: 398, promotionTotalValue: 398 }),
        ],
      },
      report: {
        quantity: '5',
        cost: '12.95',
        orderValue: '13.49',
        orderId: '40017',
        param1: 'Filiale',
        param2: 2,
      },
    },
    {
      name: 'an order to an address with a promotion that saves nothing',
      order: {
        isStoreOrder: false,
        isPromotion: true,
        totalValue: 1190,
        orderID: '7',
        orderlines: [line({ productType: 'postcard', productName: 'Postkarte', totalValue: 195 })],
      },
      report: { product: 'Postkarte', productCategory1: 'Fotopostkarte', cost: '1.95', param1: 'Adresse' },
    },
    {
      name: 'a promotion total without the promotion flag',
      order: { isStoreOrder: 'true', orderlines: [line({ totalValue: 500, promotionTotalValue: 100 })] },
      report: { param1: 'Filiale', orderValue: '0', orderId: '' },
    },
  ])('$name', ({ order, report }) => {
    const made = orderReport(order, table);
    // The case's own values are spread last, so they replace the photo defaults where an order has
    // another product, as the postcard does.
    expect(made).toMatchObject({
      contentId: 'lumivale.online-bestellen.shopfunktionen.kaufbestaetigung',
      status: 'conf',
      productCategory1: 'Fotoabzüge',
      product: '10er-Premiumbild matt',
      ...report,
    });
    // toMatchObject ignores surplus keys, so a param2 that should not be there needs a check of
    // its own.
    if (!('param2' in report)) expect(made).not.toHaveProperty('param2');
  });

  it.each([
    ['fun', 'Fotogeschenkke'],
    ['photobook', 'Fotobücher'],
    ['photo', 'Fotoabzüge'],
    ['poster', 'Fotoabzüge'],
  ])(
    'takes the category of a first "%s" line as "%s", and the first product name given',
    (type, category) => {
      // Category and name may come from different lines: the type is taken from the first line,
      // while its empty name is passed over in favour of "B".
      const made = orderReport(
        { orderlines: [{ productType: type, productName: '' }, { productName: 'B' }] },
        table,
      );
      expect(made).toMatchObject({ productCategory1: category, product: 'B' });
    },
  );

  it('sends no address, e-mail, voucher code or session id', () => {
    const phone = start();
    KX.webtrekkOrder({
      orderlines: [line({ totalValue: 299 })],
      totalValue: 299,
      orderID: '12',
      voucherCode: 'SECRET-VOUCHER',
      sessionToken: 'tok-secret',
      shippingaddress: { street: 'Lindenweg 4', email: 'erika@example.de' },
      billingaddress: { sessionId: 'sess-secret', customerNumber: '998877', email: 'erika@example.de' },
    } as never);
    const [pixel] = pixels(phone);
    // The address is decoded before the search, since "@" is percent-encoded in it and the e-mail
    // text would otherwise never match.
    const url = pixel.kind === 'pixel' ? decodeURIComponent(pixel.url) : '';
    for (const secret of ['SECRET-VOUCHER', 'tok-secret', 'Lindenweg', 'erika@', 'sess-secret', '998877']) {
      expect(url).not.toContain(secret);
    }
    // arrayContaining asks only that these parameters are present; others, such as the ever-id and
    // the time, may stand beside them.
    expect(Object.keys(params(phone)[0])).toEqual(
      expect.arrayContaining([
        'page',
        'product',
        'category1',
        'quantity',
        'cost',
        'status',
        'orderValue',
        'orderId',
        'param1',
      ]),
    );
  });
});

describe('the mobile tracker', () => {
  const trackerCalls = (phone: SimulatedPhone) =>
    phone.execs.filter((call) => call.service === Service.AnalyticsTracker).map((call) => call.action);
  // Waits for one timer turn, which lets the simulated phone's answers arrive before the test goes
  // on.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('on Android reports the start event once the tracker has started, after its own reports', async () => {
    const phone = start();
    KX.loadGoogleAnalytics();
    KX.trackGoogleAnalyticsEvent('Main', 'Start', '', 1);
    // Before the success callback has run, the event sits in the tracker's queue and nothing has
    // reached the phone.
    expect(phone.analytics).toEqual([]);
    await settle();
    expect(phone.execs[0]).toMatchObject({ action: 'start', args: ['MT-41003005-1'] });
    expect(KX.AppSettings.isGoogleAnalytics).toBe(true);
    // The tracker's own two reports come first, because the queue is played only after them.
    expect(phone.analytics).toEqual([
      { kind: 'pageView', page: 'Main' },
      { kind: 'event', category: 'OS', action: 'Android', label: '', value: 1 },
      { kind: 'event', category: 'Main', action: 'Start', label: '', value: 1 },
    ]);
  });

  it('on Android records nothing and says so in the log when the tracker fails to start', async () => {
    const phone = start();
    phone.failWith(Service.AnalyticsTracker, 'start', 'no tracker');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    KX.loadGoogleAnalytics();
    KX.trackGoogleAnalyticsEvent('Main', 'Start', '', 1);
    await settle();
    // Sent after the failure, when the state is off again: this view is dropped at once, while the
    // event before it was queued and then discarded with the queue. Neither leads to a second exec
    // call.
    KX.trackGoogleAnalyticsPageView('Postcard/Cart');
    await settle();
    expect(phone.analytics).toEqual([]);
    expect(trackerCalls(phone)).toEqual(['start']);
    expect(KX.AppSettings.isGoogleAnalytics).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('did not start'), 'no tracker');
  });

  it('on iOS runs at once', async () => {
    const phone = start({ kind: 'ios' });
    KX.loadGoogleAnalytics();
    KX.trackGoogleAnalyticsPageView('Postcard/Cart');
    await settle();
    expect(
      phone.analytics.map((report) =>
        report.kind === 'event' ? report.action : report.kind === 'pageView' && report.page,
      ),
    ).toEqual(['Main', 'iOS', 'Postcard/Cart']);
  });

  // Each case breaks one of the conditions for starting and leaves the others met, so the guard it
  // names is the one that stops the tracker.
  it.each([
    { name: 'in a debug build', setup: { debug: true }, before: () => undefined },
    { name: 'without an account id', setup: { edition: 'kervpcapp' }, before: () => undefined },
    {
      name: 'offline at start',
      setup: {},
      // The connection has to be gone before loadGoogleAnalytics is called, because that is where
      // the network is tested.
      before: (phone: SimulatedPhone) => phone.setConnection('none'),
    },
  ])('starts no tracker and reports nothing $name', async ({ setup, before }) => {
    const phone = start(setup);
    before(phone);
    KX.loadGoogleAnalytics();
    KX.trackGoogleAnalyticsEvent('Main', 'Start', '', 1);
    KX.trackGoogleAnalyticsPageView('Postcard/Cart');
    await settle();
    expect(trackerCalls(phone)).toEqual([]);
    expect(phone.analytics).toEqual([]);
  });

  it('pauses its reports after a network test that found no network', async () => {
    const phone = start();
    KX.loadGoogleAnalytics();
    await settle();
    // The tracker stays in its running state; only the settings check holds this report back. It
    // is dropped and not queued, so it does not turn up once the network returns.
    KX.AppSettings.isOnline = false;
    KX.trackGoogleAnalyticsPageView('Photo');
    KX.AppSettings.isOnline = true;
    KX.trackGoogleAnalyticsPageView('Photo/Cart');
    await settle();
    expect(phone.analytics.at(-1)).toEqual({ kind: 'pageView', page: 'Photo/Cart' });
    // The two page views are "Main" from the start of the tracker and "Photo/Cart"; "Photo" is
    // lost.
    expect(phone.analytics.filter((report) => report.kind === 'pageView')).toHaveLength(2);
  });

  it('starts none in the desktop mode', () => {
    const desktop = start({ kind: 'desktop' });
    // The platform is "browser" here, which matches neither branch of the start, so the state
    // stays off and the page view is dropped before any exec.
    const exec = vi.spyOn(desktop, 'exec');
    KX.loadGoogleAnalytics();
    KX.trackGoogleAnalyticsPageView('Photo');
    expect(exec).not.toHaveBeenCalled();
    expect(KX.AppSettings.isGoogleAnalytics).toBe(false);
  });
});
