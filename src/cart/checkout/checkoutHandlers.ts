/*
 * Turns the checkout and address form functions into methods: each hands `this`, the cart
 * controller, as first argument to a plain function in ./checkout or ./addressForm. The object
 * keeps no state of its own, so whatever a step changes lives in the cart it was called on. The
 * module augmentation at the end adds these methods to the controller's type, and to the type
 * only.
 */
import type { AddressMode } from '../screens/addressModes';
import * as form from './addressForm';
import * as checkout from './checkout';
import type { CheckoutCart } from './CheckoutCart';

/**
 * The Cart controller's handlers of checkout and the address form, by event or member name; `this`
 * is the Cart controller.
 */
export const checkoutHandlers = {
  // Method shorthand is needed in this object: an arrow function would ignore the controller it is
  // called on, and `this` would not be the cart.
  onOpenCartAgbCommand(this: CheckoutCart): void {
    checkout.onOpenCartAgbCommand(this);
  },
  onAcceptAgbCommand(this: CheckoutCart): void {
    checkout.onAcceptAgbCommand(this);
  },
  onOrderCart(this: CheckoutCart): void {
    checkout.onOrderCart(this);
  },
  onCartAgbBackCommand(this: CheckoutCart): void {
    checkout.onCartAgbBackCommand(this);
  },
  onCartBackCommand(this: CheckoutCart): void {
    checkout.onCartBackCommand(this);
  },
  onCartUserLoginCommand(this: CheckoutCart): void {
    checkout.onCartUserLoginCommand(this);
  },
  onUserLoginBackCommand(this: CheckoutCart): void {
    checkout.onUserLoginBackCommand(this);
  },
  onCartBillingAddressCommand(this: CheckoutCart): void {
    form.onCartBillingAddressCommand(this);
  },
  onCartShippingAddressCommand(this: CheckoutCart): void {
    form.onCartShippingAddressCommand(this);
  },
  onPostcardAddressCommand(this: CheckoutCart): void {
    form.onPostcardAddressCommand(this);
  },
  onCartAddressBackCommand(this: CheckoutCart): void {
    form.onCartAddressBackCommand(this);
  },
  onCartAddressSaveButtonCommand(this: CheckoutCart): void {
    form.onCartAddressSaveButtonCommand(this);
  },
  runCartShippingAddressCommand(this: CheckoutCart, mode: AddressMode): void {
    form.runCartShippingAddressCommand(this, mode);
  },
  onConfirmCartAddressCheck(this: CheckoutCart, button: number): void {
    form.onConfirmCartAddressCheck(this, button);
  },
  onConfirmCartAddress(this: CheckoutCart, button: number): void {
    form.onConfirmCartAddress(this, button);
  },
  /** The closing steps of the address form; the store choice runs them too. */
  saveCartAddress(this: CheckoutCart): void {
    form.saveCartAddress(this);
  },
  resetAddressFields(this: CheckoutCart): void {
    form.resetAddressFields(this);
  },
};

/**
 * Derived from the object, so a handler added above reaches the controller's type without a second
 * declaration.
 */
export type CheckoutHandlers = typeof checkoutHandlers;

/**
 * Merges with the class of the same name. The compiler takes the methods as given, so one that is
 * absent at run time fails only when it is called.
 */
declare module '../controller/CartController' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface CartController extends CheckoutHandlers {}
}
