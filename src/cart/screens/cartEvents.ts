/*
 * Lists the argument tuples of the events that the three cart screens emit, and registers them by
 * screen type so that `emit` calls and handlers can be checked against them.
 */
import type { Screen } from '../../platform/ui/Screen';

type From = [screen: Screen<any>];

/** Events of the cart screen; the screen passes itself first. */
export type CartEvents = {
  onCartBackCommand: From;
  onCartBillingAddressCommand: From;
  onCartShippingAddressCommand: From;
  onCartUserLoginCommand: From;
  onCartStoreFinderCommand: From;
  onCartProductDeleteCommand: [screen: Screen<any>, imageID: number];
  onCartQuantitySelectCommand: [screen: Screen<any>, imageID: number];
  onOpenVoucherPopupCommand: From;
  onOpenCartAgbCommand: From;
};

export type CartAddressEvents = {
  onCartAddressBackCommand: From;
  onCartAddressSaveButtonCommand: From;
};

export type CartAgbEvents = {
  onCartAgbBackCommand: From;
  onAcceptAgbCommand: From;
};

/**
 * Each key has to match the `type` of its screen, as `cartview` does for `CartScreen`.
 */
declare module '../../platform/ui/events' {
  interface ScreenEvents {
    cartview: CartEvents;
    cartaddressview: CartAddressEvents;
    cartagbview: CartAgbEvents;
  }
}
