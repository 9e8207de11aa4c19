/*
 * Declares, as types only, the cart state that checkout code shares: the order, the flags telling
 * which addresses exist, the form's current purpose and the voucher prompt. Apart from `app` the
 * fields are writable, so handlers change the cart itself, then ask it to refresh prices and
 * table.
 */
import type { Application } from '../../platform/ui/Application';
import type { MessageBoxHandle } from '../../platform/ui/MessageBox';
import type { Address, Order, OrderBillingAddress, OrderData } from '../model';

/** What the checkout and address-form handlers use of the Cart controller. */
export interface CheckoutCart {
  readonly app: Application;
  order: Order;
  opt: { storeAddressExists: boolean; otherShippingAddressExists: boolean };
  billingAddressExists: boolean;
  claimBillingAddress(): void;
  dropOthersBillingAddress(): boolean;
  shippingAddressExists: boolean;
  addressType: '' | 'billing' | 'shipping';
  addressCartOrigin: '' | 'postcard';
  voucherMsgPrompt: MessageBoxHandle | null;
  getBillingAddress(): OrderBillingAddress;
  getShippingAddress(): Address;
  updateOrderPrice(): void;
  refreshOrderTable(): void;
  requestOrderData(): OrderData;
}
