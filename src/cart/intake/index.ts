// What the product modules may use of the cart: the intake of their order steps.
import type { Application } from '../../platform/ui/Application';
import { CartController } from '../controller/CartController';

export { lineFromProduct, orderFromProduct, type LinePicture, type ProductData } from './orderFromProduct';
export type { OrderFieldValues, OrderlineValues } from '../controller/CartController';

/** The Cart controller's calls that a module's start and order step make. */
export type CartIntake = Pick<
  CartController,
  | 'initCart'
  | 'deleteOrderlines'
  | 'setOrder'
  | 'addOrderline'
  | 'addOrderlines'
  | 'openCartFromProduct'
  | 'setBillingAddress'
  | 'resetAddresses'
>;

/** The one current order's owner, found by its registered name (tests may register their own). */
export function cartIntake(app: Application): CartIntake {
  const cart = app.controller(CartController.registeredName);
  if (!cart) throw new Error(`no controller "${CartController.registeredName}" in ${app.name}`);
  return cart as unknown as CartIntake;
}
