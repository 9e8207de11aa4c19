/*
 * Starts an application around a real cart controller for tests, on a simulated phone or in the
 * desktop mode, and returns the parts a test drives or inspects. The global state (phone,
 * settings, fetch, alert, tracking, current editor) is set first, and the controller and screens
 * are built after it. These globals are replaced and not restored, so a second harness takes them
 * over from the first. Calls to the editor, tracking ids and browser alerts end in arrays that
 * tests read.
 */
import { KX } from '../../core/KX';
import { defineLoading } from '../../core/kx/loading';
import { installDesktop, installPhone } from '../../core/kx/testPhone';
import { buildAppSettings, type Settings } from '../../core/settings';
import * as Bare from '../../app/bareScreens.fixture';
import { setMainApp } from '../../editor/AppMain/mainApp';
// The app registers every module at start; the cart calls them through their descriptors.
import '../../editor/allModules';
import type { DesktopPhone } from '../../platform/phone/DesktopPhone';
import type { SimulatedPhone } from '../../platform/phone/SimulatedPhone';
import { Application } from '../../platform/ui/Application';
import type { CardAnimationLike } from '../../platform/ui/CardAnimation';
import { ScreenChanger } from '../../platform/ui/ScreenChanger';
import { CartController } from '../controller/CartController';
import { CartAddressScreen } from '../screens/CartAddressScreen';
import { CartAgbScreen } from '../screens/CartAgbScreen';
import { CartScreen } from '../screens/CartScreen';

/** A postcard editor that records the calls the cart makes on it. */
export class FakeEditor {
  /**
   * Method name and argument in the order of the calls, so a test can check the sequence too.
   */
  readonly calls: string[] = [];
  /**
   * Holds the last text per field; a second write to a field replaces the first.
   */
  readonly texts: Record<string, string> = {};
  /**
   * Keeps the object that was handed over, not a copy, so later changes to it show here as well.
   */
  readonly orders: Record<string, any>[] = [];
  module: { postcard: { layoutDeliveryAddress: boolean } } = { postcard: { layoutDeliveryAddress: false } };

  constructor(readonly moduleType = 'postcard') {}

  setPostcardTextByName(field: string, text: string): void {
    this.texts[field] = text;
  }
  /** Characters a text frame of the card shows on its line. */
  lineRoom = Number.POSITIVE_INFINITY;
  /**
   * One limit serves every field. With `lineRoom` at 10, "Max Muster" (10 characters) fits and
   * "Jane Muster" (11) does not; at the preset infinity no text is too long.
   */
  postcardTextFits(_field: string, text: string): boolean {
    return text.length <= this.lineRoom;
  }
  orderCart(data: Record<string, any>): void {
    this.orders.push(data);
  }
  postcardGotoPage(side: string): void {
    this.calls.push(`postcardGotoPage ${side}`);
  }
  photoGoToPage(index: number): void {
    this.calls.push(`photoGoToPage ${index}`);
  }
  bindPostcardEvents(): void {
    this.calls.push('bindPostcardEvents');
  }
  postcardResize(): void {
    this.calls.push('postcardResize');
  }
  bindPhotobookEvents(): void {
    this.calls.push('bindPhotobookEvents');
  }
  photobookResize(): void {
    this.calls.push('photobookResize');
  }
  photobookGoToPage(page: number): void {
    this.calls.push(`photobookGoToPage ${page}`);
  }
  photoResize(): void {
    this.calls.push('photoResize');
  }
}

export type CheckoutHarness<P> = {
  cart: CartController;
  app: Application;
  phone: P;
  editor: FakeEditor;
  cartView: CartScreen;
  form: CartAddressScreen;
  agb: CartAgbScreen;
  tracked: string[];
  /** What the desktop mode's browser alerts showed. */
  browserAlerts: string[];
  /**
   * Reads the active screen at the time of the call, so it has to be called again after each
   * change.
   */
  shown(): string | undefined;
};

// Every content id is its own key, so tests read the keys that were sent.
const IDS = [
  'SHOP.START',
  'SHOP.SHIPPINGADDRESS',
  'SHOP.BILLING.ADDRESSCONTACTS',
  'SHOP.BILLING.ADDRESSNEW',
  'SHOP.TERMS.START',
  'SHOP.TERMS.BUY',
  'SHOP.TERMS.CANCEL',
  'PRODUCTS.POSTCARD.ADDRESS',
];

/**
 * Builds nested objects from the dotted ids: 'SHOP.TERMS.BUY' is stored at table.SHOP.TERMS.BUY
 * with the full id as its value. No id may be the beginning of another, such as 'SHOP.TERMS'
 * beside 'SHOP.TERMS.BUY', because a string would then sit where a branch is needed.
 */
function trackingTable(): Record<string, unknown> {
  const table: Record<string, any> = {};
  for (const id of IDS) {
    const path = id.split('.');
    let node = table;
    // `??=` keeps a branch that an earlier id made; a plain assignment would drop SHOP.START as
    // soon as SHOP.TERMS.START came.
    for (const key of path.slice(0, -1)) node = node[key] ??= {};
    node[path.at(-1)!] = id;
  }
  return table;
}

type Kind = 'android' | 'ios' | 'desktop';

/** Screen changes without animation: the cards are in place at once. */
const instant = (): CardAnimationLike => {
  const ends: (() => void)[] = [];
  return {
    run: (_from, _to, settle) => {
      settle();
      // The end listeners run in a microtask, so the code that started the change finishes first,
      // and a listener added right after run() is still called.
      queueMicrotask(() => ends.forEach((end) => end()));
    },
    onEnd: (listener) => ends.push(listener),
    dispose: () => undefined,
  };
};

/** The packaged terms page as the terms screen reads it. */
export const TERMS_PAGE = '<h1>Allgemeine Geschäftsbedingungen</h1>';

/** The Cart controller with the real cart, address and terms screens, and stand-ins for the rest. */
export function checkoutHarness<K extends Kind>(
  kind: K,
  settings: Partial<Settings> = {},
): CheckoutHarness<K extends 'desktop' ? DesktopPhone : SimulatedPhone> {
  const phone = kind === 'desktop' ? installDesktop() : installPhone(kind);
  // The caller's settings are spread last and win over the presets, for example another
  // `currentModule`.
  KX.AppSettings = {
    ...buildAppSettings('kervpcapp', { debug: false, privateKey: null }),
    platform: kind === 'desktop' ? 'browser' : kind,
    language: 'de',
    currentModule: 'postcard',
    ...settings,
  } as Settings;
  defineLoading();
  // Clears the flag, which a previous test in the same process may have left set.
  KX.isLoadingDialog = false;
  // Only addresses beginning with data/terms succeed; any other request gets a 404 with an empty
  // body, so nothing reaches the network.
  globalThis.fetch = (async (url: string) =>
    String(url).startsWith('data/terms')
      ? new Response(TERMS_PAGE, { status: 200 })
      : new Response('', { status: 404 })) as typeof fetch;
  const tracked: string[] = [];
  const browserAlerts: string[] = [];
  window.alert = (text?: unknown) => void browserAlerts.push(String(text));
  Object.assign(KX, { WebtrekkActions: trackingTable(), webtrekkSendInfo: (id: string) => tracked.push(id) });
  // An empty or null `currentModule` falls back to 'postcard'. The editor takes its type from the
  // merged settings, so this has to follow their assignment.
  const editor = new FakeEditor(String(KX.AppSettings.currentModule || 'postcard'));
  setMainApp(editor as never);
  const cart = new CartController();
  const cartView = new CartScreen();
  const form = new CartAddressScreen();
  const agb = new CartAgbScreen();
  const app = new Application({
    name: 'checkout test',
    controllers: [cart],
    changer: new ScreenChanger({ show() {}, hide() {} }, instant),
    launch: (application) => {
      document.body.append(application.viewport.el);
      application.createScreens([
        new Bare.PostcardScreen(),
        cartView,
        form,
        agb,
        new Bare.CartUploadScreen(),
        new Bare.UserLoginScreen(),
        new Bare.PhotoScreen(),
        new Bare.FunScreen(),
        new Bare.PhotobookScreen(),
      ]);
    },
  });
  app.start();
  return {
    cart,
    app,
    phone: phone as never,
    editor,
    cartView,
    form,
    agb,
    tracked,
    browserAlerts,
    shown: () => app.activeScreen?.id,
  };
}

/** A postcard order as the postcard's order step leaves it: one line of 149 cents, no fees. */
export function postcardOrder(cart: CartController, extra: Record<string, unknown> = {}): void {
  // Old lines go first, so that calling this again still leaves one line. `extra` comes last in
  // the order and may override any preset, such as `orderFee`.
  cart.deleteOrderlines();
  cart.setOrder({ totalValue: 0, orderFee: 0, shippingFee: 0, cartType: 'postcard', ...extra });
  cart.addOrderline({
    imageID: 0,
    productType: 'postcard',
    productName: 'Postkarte',
    thumbnailSrc: 'data:image/png;base64,FRONT',
    quantity: 1,
    price: 149,
    totalValue: 149,
    vat: 1900,
  });
}

/** Fills the open address form as a user would type it. */
export function type(form: CartAddressScreen, values: Record<string, string>): void {
  // Fields not named in `values` keep what they hold, so a test can correct or spoil a single one.
  for (const [name, value] of Object.entries(values)) {
    form.field(name as never).value = value;
  }
}

export const VALID_BILLING = {
  firstname: 'Erika',
  lastname: 'Mustermann',
  street: 'Hauptstraße 5',
  postcode: '50667',
  city: 'Köln',
  email: 'erika@example.de',
};
