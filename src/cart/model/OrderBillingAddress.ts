import { Address } from './Address';
import { ADDRESS_FIELDS, CUSTOMER_FIELDS, type AddressFields, type CustomerKeys } from './addressFields';

/** The order's billing address: an address that also carries the customer's keys (empty without one). */
export class OrderBillingAddress extends Address<AddressFields & CustomerKeys> {
  static override readonly fields = [...ADDRESS_FIELDS, ...CUSTOMER_FIELDS];
}
