export {
  deleteShippingAddress,
  formMode,
  onCartAddressBackCommand,
  onCartAddressSaveButtonCommand,
  onCartBillingAddressCommand,
  onCartShippingAddressCommand,
  onConfirmCartAddress,
  onConfirmCartAddressCheck,
  onPostcardAddressCommand,
  resetAddressFields,
  runCartShippingAddressCommand,
  saveCartAddress,
} from './addressForm';
export { addressScreen, agbScreen, cartScreen } from './cartScreens';
export {
  HAND_OVER_DELAY_MS,
  onAcceptAgbCommand,
  onCartAgbBackCommand,
  onCartBackCommand,
  onCartUserLoginCommand,
  onOpenCartAgbCommand,
  onOrderCart,
  onUserLoginBackCommand,
} from './checkout';
export type { CheckoutCart } from './CheckoutCart';
export { checkoutHandlers, type CheckoutHandlers } from './checkoutHandlers';
export { countryRow } from './countryRow';
export { CONTACT_FIELDS, contactAddress, pickContact, type ContactAddress } from './pickContact';
export { RECIPIENT_FIELDS, recipientLines, type RecipientField, type RecipientLines } from './recipientLines';
