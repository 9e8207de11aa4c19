// The other cart modules' parts in this folder join the controller when it loads.
import.meta.glob(['./*.ts', '!./index.ts', '!./*.test.ts', '!./*.fixture.ts'], { eager: true });

export { ADDRESS_FIELDS_13 } from '../model/addressFields';
export {
  addToCartController,
  CartController,
  QUANTITY_MAX,
  QUANTITY_MIN,
  VOUCHER_TIMEOUT_MS,
  type AddressValues,
  type CartFlags,
  type OrderFieldValues,
  type OrderlineValues,
} from './CartController';
export type { CartScreenPort } from './CartScreenPort';
export { orderTotal, type TotalInput } from './orderTotal';
export {
  NO_LINE_PROMOTION,
  NO_ORDER_PROMOTION,
  readVoucherResult,
  type LinePromotion,
  type OrderPromotion,
  type VoucherPromotion,
} from './voucherResult';
