import type { AddressFields, CustomerKeys, OrderData } from '../model';

/**
 * What the Cart controller asks of the cart screen ("cartview"). The screen implements it; until
 * it does, the controller leaves out whatever the screen lacks.
 */
export interface CartScreenPort {
  /** "product" when a module's order step opens the cart; the screen sets "null" again once shown. */
  referer: string;
  /** Rebuilds the order table (`cartTableContainer`) from the order's data form. */
  updateTable(order: OrderData): void;
  /** Shows the billing address display with the address, or empties and hides it for null. */
  showBillingAddress(address: (AddressFields & Partial<CustomerKeys>) | null): void;
  /** The own shipping address display; null empties and hides it. */
  showShippingAddress(address: AddressFields | null): void;
  /** The pick-up store display; null empties and hides it. */
  showStoreAddress(address: AddressFields | null): void;
  /** Both shipping radios lose their check. */
  uncheckShippingRadios(): void;
}
