import type { Screen } from '../../platform/ui/Screen';

/** The events of the cart screen ("cartview"); the screen passes itself first. */
export type CartViewEvents = {
  onCartBackCommand: [screen: Screen<any>];
  onCartBillingAddressCommand: [screen: Screen<any>];
  onCartShippingAddressCommand: [screen: Screen<any>];
  onCartUserLoginCommand: [screen: Screen<any>];
  onCartStoreFinderCommand: [screen: Screen<any>];
  onCartProductDeleteCommand: [screen: Screen<any>, imageID: number | string];
  onCartQuantitySelectCommand: [screen: Screen<any>, imageID: number | string];
  onOpenVoucherPopupCommand: [screen: Screen<any>];
  onOpenCartAgbCommand: [screen: Screen<any>];
};

const CART_VIEW_EVENTS: readonly (keyof CartViewEvents)[] = [
  'onCartBackCommand',
  'onOpenCartAgbCommand',
  'onCartUserLoginCommand',
  'onCartBillingAddressCommand',
  'onCartShippingAddressCommand',
  'onCartStoreFinderCommand',
  'onOpenVoucherPopupCommand',
  'onCartQuantitySelectCommand',
  'onCartProductDeleteCommand',
];

/**
 * The Cart controller's control map: screen type name to the events it handles. Each event is
 * handled by the controller's method of the same name.
 */
export const CART_EVENTS: Readonly<Record<string, readonly string[]>> = {
  userloginview: ['onUserLoginBackCommand'],
  storefinderview: ['onStoreFinderBackCommand', 'onStoreFinderSelectCommand'],
  postcardview: ['onPostcardAddressCommand'],
  cartuploadview: ['onCartUploadBackCommand', 'onOrderCart'],
  cartfinishview: ['onCartFinishGotoCartCommand', 'onCartFinishGotoStartCommand', 'onCartFinishBackCommand'],
  cartagbview: ['onCartAgbBackCommand', 'onAcceptAgbCommand'],
  cartaddressview: ['onCartAddressBackCommand', 'onCartAddressSaveButtonCommand'],
  cartview: CART_VIEW_EVENTS,
};
