import { myNotificationConfirm } from '../../core/kx/notifications';
import { Language } from '../../core/texts';
import { SLIDE_LEFT, SLIDE_RIGHT } from '../../platform/ui/CardAnimation';
import { saveCartAddress } from '../checkout/addressForm';
import { cartScreen } from '../checkout/cartScreens';
import type { CheckoutCart } from '../checkout/CheckoutCart';
import type { Store } from './Store';

/** What the store choice uses of the Cart controller beyond the checkout's part. */
export interface StoreChoiceCart extends CheckoutCart {
  setShippingAddress(fields: Record<string, unknown>): void;
}

function openFinder(cart: StoreChoiceCart): void {
  cart.app.changeScreen('storefinderview', SLIDE_LEFT);
}

/**
 * The cart's radio "store": the finder, after asking to discard an own shipping address. A discarded
 * address leaves nothing behind in the order, so leaving the finder with Back sends none.
 */
export function onCartStoreFinderCommand(cart: StoreChoiceCart): void {
  if (!cart.opt.otherShippingAddressExists) {
    openFinder(cart);
    return;
  }
  myNotificationConfirm(
    Language.POPUP.DISCARDSHIPPINGDATA,
    (button) => {
      if (button !== 1) {
        // The own address stays the choice, so its radio shows checked again.
        cartScreen(cart)?.checkShippingRadio('own');
        return;
      }
      cart.opt.otherShippingAddressExists = false;
      cart.shippingAddressExists = false;
      cart.getShippingAddress().reset();
      cartScreen(cart)?.showShippingAddress(null);
      openFinder(cart);
    },
    Language.POPUP.PLEASECONFIRM,
    Language.BUTTONS.YESNO,
  );
}

/** Back from the finder without a choice: both radios unchecked (a store chosen before stays ticked). */
export function onStoreFinderBackCommand(cart: StoreChoiceCart): void {
  const screen = cartScreen(cart);
  screen?.uncheckShippingRadios();
  if (cart.opt.storeAddressExists) screen?.checkShippingRadio('store');
  cart.app.changeScreen('cartview', SLIDE_RIGHT);
}

/** A chosen store becomes the shipping address and makes the order a store order. */
export function onStoreFinderSelectCommand(cart: StoreChoiceCart, store: Store): void {
  const { street, postcode, city, id } = store.getData();
  cart.opt.storeAddressExists = true;
  const screen = cartScreen(cart);
  screen?.showStoreAddress({ street, postcode, city });
  screen?.uncheckShippingRadios();
  screen?.checkShippingRadio('store');
  // No line of an address entered before may stay with the store's.
  cart.getShippingAddress().reset();
  cart.setShippingAddress({ street, postcode, city });
  cart.shippingAddressExists = false;
  saveCartAddress(cart);
  cart.order.set({ isStoreOrder: true, storeID: id });
  cart.updateOrderPrice();
  cart.refreshOrderTable();
}

/** The Cart controller's handlers of the store choice, by event name; `this` is the Cart controller. */
export const storeChoiceHandlers = {
  onCartStoreFinderCommand(this: StoreChoiceCart): void {
    onCartStoreFinderCommand(this);
  },
  onStoreFinderBackCommand(this: StoreChoiceCart): void {
    onStoreFinderBackCommand(this);
  },
  onStoreFinderSelectCommand(this: StoreChoiceCart, _screen: unknown, store: Store): void {
    onStoreFinderSelectCommand(this, store);
  },
};

export type StoreChoiceHandlers = typeof storeChoiceHandlers;

declare module '../controller/CartController' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface CartController extends StoreChoiceHandlers {}
}
