import { CartAddressScreen } from '../screens/CartAddressScreen';
import { CartAgbScreen } from '../screens/CartAgbScreen';
import { CartScreen } from '../screens/CartScreen';
import type { CheckoutCart } from './CheckoutCart';

// The cart's own screens, when they are the real ones (the screen table may still hold stand-ins).

export function cartScreen(cart: CheckoutCart): CartScreen | undefined {
  const screen = cart.app.screen(CartScreen.type);
  return screen instanceof CartScreen ? screen : undefined;
}

export function addressScreen(cart: CheckoutCart): CartAddressScreen | undefined {
  const screen = cart.app.screen(CartAddressScreen.type);
  return screen instanceof CartAddressScreen ? screen : undefined;
}

export function agbScreen(cart: CheckoutCart): CartAgbScreen | undefined {
  const screen = cart.app.screen(CartAgbScreen.type);
  return screen instanceof CartAgbScreen ? screen : undefined;
}
