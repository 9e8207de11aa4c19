/*
 * Runs a cart controller inside an application on a simulated Android phone and records what it
 * does, so that a test can read the results back. `cartHarness` installs the phone, plugins,
 * settings and tracking calls first, then builds the controller, starts the application and adds
 * the recording screen. What the controller shows lands in the screen's arrays, and its tracking
 * calls land in `tracked` and `added`. Settings and tracking live on the shared `KX` object, so a
 * new harness replaces those of the one before.
 */
import { KX } from '../../core/KX';
import { defineLoading } from '../../core/kx/loading';
import { registerPlugins } from '../../core/plugins/registerPlugins';
import { baseSettings, type Settings } from '../../core/settings';
import { setMainApp } from '../../editor/AppMain/mainApp';
// The app registers every module at start; the cart calls them through their descriptors.
import '../../editor/allModules';
import { setPhone } from '../../platform/phone/current';
import { SimulatedPhone } from '../../platform/phone/SimulatedPhone';
import { Application } from '../../platform/ui/Application';
import { Screen } from '../../platform/ui/Screen';
import type { AddressFields, OrderData } from '../model';
import { CartController } from './CartController';
import type { CartScreenPort } from './CartScreenPort';

/** A cart screen that records what the controller shows on it. */
export class RecordingCartScreen extends Screen implements CartScreenPort {
  /**
   * `CART_EVENTS` is keyed by this type name; under another name the cart events would not be
   * found for this screen.
   */
  static override readonly type = 'cartview';
  static override readonly id = 'cartView';
  referer = 'null';
  tables: OrderData[] = [];
  /**
   * A null entry records a call that empties and hides the display, so the array keeps the order
   * of showing and hiding.
   */
  billing: (AddressFields | null)[] = [];
  shipping: (AddressFields | null)[] = [];
  store: (AddressFields | null)[] = [];
  radiosCleared = 0;

  protected build(): void {}

  /**
   * The table shown last, or undefined while `updateTable` has not been called.
   */
  get table(): OrderData | undefined {
    return this.tables.at(-1);
  }

  updateTable(order: OrderData): void {
    // The order is kept by reference, not copied: a later change to the same object would show in
    // this entry too.
    this.tables.push(order);
  }
  showBillingAddress(address: AddressFields | null): void {
    this.billing.push(address);
  }
  showShippingAddress(address: AddressFields | null): void {
    this.shipping.push(address);
  }
  showStoreAddress(address: AddressFields | null): void {
    this.store.push(address);
  }
  uncheckShippingRadios(): void {
    this.radiosCleared += 1;
  }
}

export type CartHarness = {
  cart: CartController;
  app: Application;
  screen: RecordingCartScreen;
  phone: SimulatedPhone;
  tracked: string[];
  added: unknown[][];
};

/** An application with the Cart controller and a recording cart screen on a simulated Android phone. */
export function cartHarness(settings: Partial<Settings> = {}): CartHarness {
  const phone = new SimulatedPhone('android');
  setPhone(phone);
  registerPlugins('android');
  // The clone keeps changes to nested settings out of `baseSettings`. The overrides come last, so
  // they win even over `isOnline`, and a nested object is replaced whole, not merged.
  KX.AppSettings = { ...structuredClone(baseSettings), isOnline: true, ...settings } as Settings;
  defineLoading();
  setMainApp(null);
  const tracked: string[] = [];
  const added: unknown[][] = [];
  // `trackAction` sends nothing for a path this table lacks, so a test sees only the ids listed
  // here. For example, `SHOP.ORDER.VOUCHER.START` with the suffix `_kaufen` adds `voucher_kaufen`
  // to `tracked`.
  Object.assign(KX, {
    WebtrekkActions: {
      CATEGORY: { GIFTS: 'gifts', POSTCARD: 'postcard', PHOTOBOOK: 'photobook', PHOTOS: 'photos' },
      SHOP: {
        PRODUCTREMOVEYES: 'remove-yes',
        PRODUCTREMOVENO: 'remove-no',
        ORDER: { VOUCHER: { START: 'voucher', CONFIRMYES: 'voucher-yes', CONFIRMCANCEL: 'voucher-cancel' } },
      },
    },
    webtrekkSendInfo: (id: string) => tracked.push(id),
    webtrekkAddProduct: (...args: unknown[]) => added.push(args),
  });
  const cart = new CartController();
  const app = new Application({ name: 'cart test', controllers: [cart], launch: () => undefined });
  app.start();
  const screen = new RecordingCartScreen();
  app.createScreens([screen]);
  return { cart, app, screen, phone, tracked, added };
}

/** A photo line of the given price and quantity. */
export const photoLine = (
  imageID: number,
  price: number | string,
  quantity: number | string,
  extra: Record<string, unknown> = {},
) => ({
  imageID,
  productType: 'photo',
  productName: '10er-Premiumbild matt',
  imageSrc: `file:///gallery/IMG_${imageID}.jpg`,
  thumbnailSrc: `data:image/png;base64,THUMB${imageID}`,
  productID: 990001,
  channelWhite: 7,
  price,
  quantity,
  totalValue: 0,
  vat: 1900,
  ...extra,
});
