/*
 * Runs the cart's handlers for leaving the upload and thank-you screens against a cart harness,
 * checking which editor calls they make, what stays in the order and which screen follows. The
 * harness supplies the cart, the application and the phone, while `editor` installs a stub as the
 * main application that writes its calls into `calls`. The expected lists therefore check order
 * and arguments as well as the names. Both `h` and `calls` are renewed before each test, and the
 * global main application is cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KX } from '../../core/KX';
import { showLoading } from '../../core/kx/loading';
import { setMainApp } from '../../editor/AppMain/mainApp';
import { Screen } from '../../platform/ui/Screen';
import { Address } from '../model';
import { cartHarness, photoLine, type CartHarness } from '../controller/cartHarness.fixture';

class StandIn extends Screen {
  protected build(): void {}
}
/**
 * Returns a new class per call, because `type` and `id` are static and two screens sharing a class
 * would overwrite each other's.
 */
const standIn = (type: string, id: string) =>
  new (class extends StandIn {
    static override readonly type = type;
    static override readonly id = id;
  })();

let h: CartHarness;
let calls: string[];

beforeEach(() => {
  h = cartHarness();
  // The handlers navigate to these two screens, so they must exist in the application; empty ones
  // are enough to read the active type.
  h.app.createScreens([standIn('startview', 'startView'), standIn('postcardview', 'postcardView')]);
  const actions = (KX as unknown as { WebtrekkActions: { SHOP: { ORDER: Record<string, unknown> } } })
    .WebtrekkActions;
  // Gives the tracking action a recognisable value, which the recipient test looks for in
  // `h.tracked`.
  actions.SHOP.ORDER.OTHERRECIPIENT = 'other';
  calls = [];
});
afterEach(() => {
  setMainApp(null);
  vi.useRealTimers();
  document.body.replaceChildren();
});

/** An editor that records the calls the handlers make on it. */
function editor(moduleType: string): Record<string, unknown> {
  // Stores a call as readable text with JSON arguments: a call with "back" becomes
  // postcardGotoPage("back").
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
  const stub = {
    moduleType,
    module: { postcard: { layoutDeliveryAddress: true } },
    orderUploadCancel: record('orderUploadCancel'),
    setPostcardTextByName: record('setPostcardTextByName'),
    postcardGotoPage: record('postcardGotoPage'),
    bindPostcardEvents: record('bindPostcardEvents'),
    postcardResize: record('postcardResize'),
    unloadPostcard: record('unloadPostcard'),
    unbindPostcardEvents: record('unbindPostcardEvents'),
    unbindPhotoEvents: record('unbindPhotoEvents'),
    unbindPhotobookEvents: record('unbindPhotobookEvents'),
    // Answers with a promise, unlike the other recorders, but records the call at once, before the
    // promise is awaited.
    initPhotobook: (...args: unknown[]) => Promise.resolve(record('initPhotobook')(...args)),
  };
  // Installed globally for the handlers and also returned, so a test can read what they changed on
  // the stub.
  setMainApp(stub as never);
  return stub;
}

const shown = () => h.app.activeScreen?.type;

describe('cancel on the upload screen', () => {
  it.each([
    { button: 1, calls: ['orderUploadCancel()'] },
    { button: 2, calls: [] },
  ])('asks first; button $button gives $calls', async ({ button, calls: expected }) => {
    editor('postcard');
    // Buttons count from 1 in the order of the labels: 1 is "Ja" and cancels the upload, 2 is
    // "Nein" and leaves it running.
    h.phone.answerConfirm(button);
    h.cart.onCartUploadBackCommand();
    await vi.waitFor(() => expect(h.phone.confirms).toHaveLength(1));
    // Gives the handler a turn to act on the answer, since the question being recorded does not
    // mean that its result was processed.
    await Promise.resolve();
    expect(h.phone.confirms[0]).toMatchObject({
      message: '',
      title: 'Wollen Sie den Upload Vorgang abbrechen?',
      buttons: ['Ja', 'Nein'],
    });
    expect(calls).toEqual(expected);
  });
});

describe('another recipient', () => {
  // Fills both what must be dropped (recipient, address flags, voucher) and what must survive
  // (lines, billing address), so that neither check passes on an empty cart.
  function orderedWithRecipient(): void {
    h.cart.addOrderlines([photoLine(1, 150, 2), photoLine(2, 150, 1)]);
    h.cart.setBillingAddress({ firstname: 'Jan', lastname: 'Brandt', city: 'Kiel' });
    h.cart.setShippingAddress({ firstname: 'Lena', lastname: 'Brandt', street: 'Am Hafen 3', city: 'Kiel' });
    h.cart.shippingAddress.set('additionaladdress', 'bei Brandt');
    h.cart.shippingAddressExists = true;
    h.cart.opt.otherShippingAddressExists = true;
    h.cart.addressType = 'shipping';
    h.cart.order.set({ voucherCode: 'ZEHNPROZENT', isPromotion: true, promotionTotalValue: 400 });
  }

  it('empties the shipping address and drops the voucher; lines and billing address stay', () => {
    // The module decides the way back: with "photo" the handler ends on the cart, with "postcard"
    // below it returns to the card.
    KX.AppSettings.currentModule = 'photo';
    orderedWithRecipient();
    h.cart.onCartFinishGotoCartCommand();
    // Every field back to its default, the additional line too.
    expect(h.cart.shippingAddress.getData()).toEqual(new Address().getData());
    expect(h.cart.getBillingAddress().get('firstname')).toBe('Jan');
    expect(h.cart.order.orderlines().getCount()).toBe(2);
    expect(h.cart.order.get('voucherCode')).toBe('');
    expect(h.cart.order.get('isPromotion')).toBe(false);
    expect([h.cart.shippingAddressExists, h.cart.opt.otherShippingAddressExists, h.cart.addressType]).toEqual(
      [false, false, ''],
    );
    expect(h.tracked).toContain('other');
    expect(shown()).toBe('cartview');
    expect(h.screen.shipping.at(-1)).toBeNull();
  });

  it('turns a postcard to its back without recipient and hides the loading dialog 1000 ms later', () => {
    // Fake timers must be in place before the handler runs, or its delayed hiding would be
    // scheduled on the real clock.
    vi.useFakeTimers();
    KX.AppSettings.currentModule = 'postcard';
    KX.AppSettings.postcard.deliveryAddress = { name1Field: 'Lena Brandt' };
    orderedWithRecipient();
    const card = editor('postcard') as { module: { postcard: { layoutDeliveryAddress: boolean } } };
    // Opens the dialog first, so that there is something for the handler to hide.
    showLoading('', 'Bitte warten...');
    h.cart.onCartFinishGotoCartCommand();
    // All five address fields are emptied before the page turns and the events are bound; the
    // exact list fixes that order.
    expect(calls).toEqual([
      ...[1, 2, 3, 4, 5].map((n) => `setPostcardTextByName("name${n}Field", "")`),
      'postcardGotoPage("back")',
      'bindPostcardEvents()',
      'postcardResize()',
    ]);
    expect(card.module.postcard.layoutDeliveryAddress).toBe(false);
    expect(KX.AppSettings.postcard.deliveryAddress).toBe(false);
    expect(h.cart.shippingAddress.getData()).toEqual(new Address().getData());
    expect(shown()).toBe('postcardview');
    // Still open at 999 ms and closed at 1000 ms, which pins the delay from both sides.
    vi.advanceTimersByTime(999);
    expect(KX.isLoadingDialog).toBe(true);
    vi.advanceTimersByTime(1);
    expect(KX.isLoadingDialog).toBe(false);
  });
});

describe('leaving the thank-you screen', () => {
  it.each([
    { module: 'postcard', calls: ['unloadPostcard()', 'unbindPostcardEvents()'] },
    { module: 'photobook', calls: ['initPhotobook({"noPopup":true})', 'unbindPhotobookEvents()'] },
    { module: 'photo', calls: ['unbindPhotoEvents()'] },
    { module: 'fun', calls: [] },
    { module: null, calls: [] },
  ])(
    'a new order from the $module editor makes $calls, its window handlers last, and shows the start screen',
    async ({ module, calls: made }) => {
      // With no module, no editor is installed, so the handler has to reach the start screen
      // without a main application.
      if (module) editor(module);
      h.cart.onCartFinishGotoStartCommand();
      // Waits because the photobook case goes through a promise before its window handlers are
      // unbound.
      await vi.waitFor(() => expect(calls).toEqual(made));
      expect(shown()).toBe('startview');
    },
  );

  it('goes home leaving the editor as it is', () => {
    editor('postcard');
    h.cart.onCartFinishBackCommand();
    // Unlike a new order, going home must not unload the card or unbind its events, so the
    // recorder stays empty.
    expect(calls).toEqual([]);
    expect(shown()).toBe('startview');
  });
});
