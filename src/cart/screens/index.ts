export { AddressDisplay } from './AddressDisplay';
export { billingLines, CHAIN_NAME, shippingLines, storeLines, type AddressLike } from './addressLines';
export {
  ADDRESS_FORM_FIELDS,
  ADDRESS_MODES,
  addressFormSetup,
  type AddressFormField,
  type AddressFormSetup,
  type AddressMode,
} from './addressModes';
export { CartAddressScreen, INVALID_FIELD } from './CartAddressScreen';
export { CartAgbScreen } from './CartAgbScreen';
export type { CartAddressEvents, CartAgbEvents, CartEvents } from './cartEvents';
export { CartScreen, OrderTableContainer, type ShippingChoice } from './CartScreen';
export { CHAIN_EDITION, cartVisibility, type CartVisibility } from './cartVisibility';
export { feeRow, type FeeFields, type FeeRow } from './feeRow';
export { formatAmount, formatSum } from './money';
export { buildOrderTable, type TableLine, type TableOrder } from './orderTable';
