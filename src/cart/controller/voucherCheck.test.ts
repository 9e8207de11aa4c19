import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fault, requests, reset } from '../../../tools/backend/client.mjs';
import type { FaultSpec } from '../../../tools/backend/client.mjs';
import type { Backend } from '../../../tools/backend/server.mjs';
import { startStandIn, stopStandIn } from '../../../tools/backend/standIn.fixture';
import envelopeKeys from '../../core/settings/envelopeKeys.json';
import { Language } from '../../core/texts';
import { cartHarness, photoLine, type CartHarness } from './cartHarness.fixture';

let backend: Backend;
let dataDir: string;
let h: CartHarness;

beforeAll(async () => {
  ({ backend, dataDir } = await startStandIn('backend-'));
});
afterAll(() => stopStandIn({ backend, dataDir }));
// One backend serves the whole file, so it is reset before each test; the exact counts of sent
// checks rely on starting from none. The harness comes after, since its settings need the running
// backend's address.
beforeEach(async () => {
  await reset(backend.url);
  h = cartHarness({ cartVoucherURL: `${backend.url}/qevApp.php`, privateKey: envelopeKeys.kervpcapp });
});
// Empties the page so that elements left by one test's application do not reach the next.
afterEach(() => {
  document.body.replaceChildren();
});

// 150 x 4 and 99 x 1 in cents, shipped for 390.
const LINES = [photoLine(0, 150, 4), photoLine(1, 99, 1)];

/**
 * Waits until the progress display was hidden last; with nothing recorded yet it keeps waiting.
 * After a first check the last entry is already `hidden`, so the tests wait for later checks
 * through an alert or the order's state instead.
 */
const checked = () => vi.waitFor(() => expect(h.phone.progress.at(-1)).toBe('hidden'));
const order = () => h.cart.order.getData(true);
const linePromotions = () =>
  order().orderlines.map(({ isPromotion, promotionTotalValue }) => [isPromotion, promotionTotalValue]);
/**
 * Filters by action, so other requests to the backend do not disturb the count.
 */
const checksSent = async () => (await requests(backend.url)).filter((r) => r.action === 'checkVoucher');

/**
 * Sets the code and fees while the order has no lines, then adds both lines in one call, which
 * leads to a single check. `fields` is spread last and can override the defaults.
 */
async function orderWithVoucher(code: string, fields: Record<string, unknown> = {}): Promise<void> {
  h.cart.setOrder({ totalValue: 0, shippingFee: 390, orderFee: 200, voucherCode: code, ...fields });
  h.cart.addOrderlines(LINES);
  await checked();
}

describe('a voucher the backend accepts', () => {
  // All amounts are cents, and the lines come to 600 and 99. Ten percent off gives 540 and 89
  // (from 89.1), so with shipping the total is 1019. Five euros come off the first line only: 100
  // + 99 + 390 = 589. Free shipping leaves the lines alone and gives 699. For the store order the
  // fee of 100 replaces shipping: 540 + 89 + 100 = 729.
  it.each([
    {
      code: 'ZEHNPROZENT',
      fields: {},
      promotion: { isPromotionPrice: true, isPromotionShippingFee: false, promotionShippingFee: 390 },
      total: 540 + 89 + 390,
      lines: [
        [true, 540],
        [true, 89],
      ],
    },
    {
      code: 'fuenfeuro',
      fields: {},
      promotion: { isPromotionPrice: true, promotionShippingFee: 390 },
      total: 100 + 99 + 390,
      lines: [
        [true, 100],
        [false, 99],
      ],
    },
    {
      code: 'VERSANDFREI',
      fields: {},
      promotion: { isPromotionPrice: false, isPromotionShippingFee: true, promotionShippingFee: 0 },
      total: 600 + 99,
      lines: [
        [false, 600],
        [false, 99],
      ],
    },
    {
      code: 'ZEHNPROZENT',
      fields: { isStoreOrder: true, storeFee: 100 },
      promotion: { promotionShippingFee: 0 },
      // The backend's total holds its shipping fee; a pick-up order has the store fee instead.
      total: 540 + 89 + 100,
      lines: [
        [true, 540],
        [true, 89],
      ],
    },
  ])(
    '$code with $fields sets the promotion values of one check',
    async ({ code, fields, promotion, total, lines }) => {
      await orderWithVoucher(code, fields);
      // `toMatchObject` ignores fields that a case does not list, so each case names only the
      // promotion values it is about. The code must stay as entered, even in lower case.
      expect(order()).toMatchObject({
        isPromotion: true,
        voucherCode: code,
        ...promotion,
        promotionTotalValue: total,
      });
      // After an accepted check, a line without a reduction still carries its full value, such as
      // `[false, 99]`; zero appears only once the voucher's values are dropped.
      expect(linePromotions()).toEqual(lines);
      expect(h.phone.progress[0]).toEqual({ title: 'Gutschein wird geprüft', message: 'Bitte warten...' });
      expect(h.screen.table).toMatchObject({ isPromotion: true, promotionTotalValue: total });
      expect(h.phone.alerts).toEqual([]);

      const sent = await checksSent();
      expect(sent).toHaveLength(1);
      // The thumbnails are blanked in the request only. The order must keep its own, which the
      // next expectation proves; blanking them in place would lose the cart's pictures.
      expect(
        sent[0].request!.orderData.orderlines.map((line: { thumbnailSrc: string }) => line.thumbnailSrc),
      ).toEqual(['', '']);
      expect(order().orderlines.map((line) => line.thumbnailSrc)).toEqual([
        'data:image/png;base64,THUMB0',
        'data:image/png;base64,THUMB1',
      ]);
    },
  );
});

describe('a voucher the backend refuses', () => {
  it("shows the backend's message and drops the voucher", async () => {
    await orderWithVoucher('ABGELAUFEN');
    // The alert may come after the progress display is hidden, so it needs its own wait.
    await vi.waitFor(() =>
      expect(h.phone.alerts).toEqual([
        { message: 'Der Gutschein ist abgelaufen.', title: 'Info', button: 'Ok' },
      ]),
    );
    // Dropping the voucher brings back the regular total: 600 + 99 + 390 = 1089.
    expect(order()).toMatchObject({
      voucherCode: '',
      isPromotion: false,
      promotionTotalValue: 0,
      totalValue: 699 + 390,
    });
    expect(h.screen.table).toMatchObject({ voucherCode: '', isPromotion: false });
  });
});

describe('a voucher check without an answer', () => {
  it('after the time-out shows the unchecked notice and drops the voucher with its earlier values', async () => {
    await orderWithVoucher('ZEHNPROZENT');
    expect(order().isPromotion).toBe(true);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The time-out is shortened only after the first check has succeeded. At 100 ms it ends well
    // before the delayed answer at 400 ms, so the controller gives up first.
    h.cart.voucherTimeoutMs = 100;
    await fault(backend.url, { action: 'checkVoucher', kind: 'delay', delayMs: 400 });
    h.cart.addOrderline(photoLine(2, 50, 1));
    await vi.waitFor(() =>
      expect(h.phone.alerts).toEqual([
        {
          message: 'Der Gutschein konnte nicht geprüft werden.',
          title: Language.POPUP.ERROR,
          button: 'Ok',
        },
      ]),
    );
    expect(h.phone.progress.at(-1)).toBe('hidden');
    expect(warn).toHaveBeenCalledWith('voucher check failed', expect.objectContaining({ code: 'timeout' }));
    warn.mockRestore();
    // The new line counts in the regular total: 600 + 99 + 50 + 390 = 1139.
    expect(order()).toMatchObject({
      voucherCode: '',
      isPromotion: false,
      promotionTotalValue: 0,
      totalValue: 749 + 390,
    });
    // The two lines reduced earlier lose their values as well, not just the order.
    expect(linePromotions()).toEqual([
      [false, 0],
      [false, 0],
      [false, 0],
    ]);
  });
});

describe('a voucher check answered with something unusable while online', () => {
  // Three different ways for a check to fail while the phone still has a connection; all must end
  // in the same notice and drop the voucher.
  it.each<[string, FaultSpec]>([
    ['an HTTP error', { action: 'checkVoucher', kind: 'http', status: 500 }],
    ['a reply that does not open', { action: 'checkVoucher', kind: 'badEnvelope' }],
    ['a dropped connection', { action: 'checkVoucher', kind: 'drop' }],
  ])('after %s says the voucher was not checked, not that the phone is offline', async (_name, spec) => {
    await orderWithVoucher('ZEHNPROZENT');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await fault(backend.url, spec);
    h.cart.addOrderline(photoLine(2, 50, 1));
    await vi.waitFor(() => expect(h.phone.alerts).toHaveLength(1));
    // The message is the same as in the offline case, so the title is what tells the two apart.
    expect(h.phone.alerts[0]).toEqual({
      message: 'Der Gutschein konnte nicht geprüft werden.',
      title: 'Fehler',
      button: 'Ok',
    });
    expect(order()).toMatchObject({ voucherCode: '', isPromotion: false });
  });
});

describe('a voucher check while offline', () => {
  it('sends nothing, keeps the code and drops the promotion values until the next check', async () => {
    await orderWithVoucher('ZEHNPROZENT');
    h.phone.setConnection('none');
    h.cart.addOrderline(photoLine(2, 1000, 1));
    // Expected without waiting: offline, the notice is raised within the `addOrderline` call
    // itself.
    expect(h.phone.alerts).toEqual([
      {
        message: 'Der Gutschein konnte nicht geprüft werden.',
        title: Language.POPUP.NOINET,
        button: 'Ok',
      },
    ]);
    // The one request is the successful check made before the connection was cut.
    expect(await checksSent()).toHaveLength(1);
    // The promotion of the two lines would be wrong for three: nothing stale is shown or sent.
    expect(order()).toMatchObject({ voucherCode: 'ZEHNPROZENT', isPromotion: false, promotionTotalValue: 0 });
    // The regular total includes the new line: 600 + 99 + 1000 + 390 = 2089.
    expect(order().totalValue).toBe(1699 + 390);
    expect(h.screen.table).toMatchObject({
      isPromotion: false,
      promotionTotalValue: 0,
      voucherCode: 'ZEHNPROZENT',
    });
    // The data prepared for ordering must be free of the old promotion too, not only the displayed
    // table.
    expect(h.cart.requestOrderData()).toMatchObject({ isPromotion: false, promotionTotalValue: 0 });

    h.phone.setConnection('wifi');
    // Because the code was kept, recalculating the price once online is enough to check it again,
    // now for three lines. The new line drops from 1000 to 900, so the total is 540 + 89 + 900 +
    // 390 = 1919.
    h.cart.updateOrderPrice();
    await vi.waitFor(() => expect(order().isPromotion).toBe(true));
    expect(order().promotionTotalValue).toBe(540 + 89 + 900 + 390);
  });

  it('an order without lines sends no check; its total is the fee', async () => {
    // The order is not marked as a store order, so the fee left in the total is the shipping fee
    // of 390.
    h.cart.setOrder({ shippingFee: 390, voucherCode: 'ZEHNPROZENT' });
    h.cart.deleteOrderlines();
    expect(order().totalValue).toBe(390);
    expect(await checksSent()).toEqual([]);
  });
});
