import { moduleDescriptor } from '../../editor/modules';
import { KX } from '../../core/KX';
import { checkBool } from '../../core/kx/globals';
import { hideLoading, showLoading } from '../../core/kx/loading';
import { myNotificationAlert, myNotificationConfirm } from '../../core/kx/notifications';
import { checkOnline } from '../../core/kx/online';
import { Language, getLang } from '../../core/texts';
import { getMainApp } from '../../editor/AppMain/mainApp';
import { SLIDE_LEFT, SLIDE_RIGHT } from '../../platform/ui/CardAnimation';
import { CHAIN_NAME } from '../screens/addressLines';
import { CHAIN_EDITION } from '../screens/cartVisibility';
import { formatSum } from '../screens/money';
import { trackAction } from '../../core/tracking';
import { agbScreen } from './cartScreens';
import { ADDRESS_FIELDS_13 } from '../model/addressFields';
import type { CheckoutCart } from './CheckoutCart';

/** The upload screen's showing hands the order to the editor's session this much later. */
export const HAND_OVER_DELAY_MS = 1000;

/** Buy: the chain's login first, then the billing address, then the terms. */
export function onOpenCartAgbCommand(cart: CheckoutCart): void {
  const settings = KX.AppSettings;
  const panel = Language.CARTVIEW.PANEL;
  if (settings.appType === CHAIN_EDITION && settings.user?.isLoggedIn !== true) {
    myNotificationConfirm(
      getLang(panel.LOGINFIRSTTEXT),
      (button) => {
        if (button === 1) cart.app.changeScreen('userloginview', SLIDE_LEFT);
      },
      getLang(panel.LOGINFIRSTTOPIC),
      getLang(Language.BUTTONS.LOGINCANCEL),
    );
    return;
  }
  cart.dropOthersBillingAddress();
  if (!cart.billingAddressExists) return askForBillingAddress();
  if (checkBool(cart.order.get('isStoreOrder'))) {
    const billing = cart.getBillingAddress();
    // The store lies in Germany: the country row goes with its name and code.
    cart.getShippingAddress().set({
      firstname: billing.get('firstname'),
      lastname: billing.get('lastname'),
      additionaladdress: CHAIN_NAME,
      country: '1',
      countrycode: 'DEU',
      countryname: 'Deutschland',
    });
  }
  cart.app.changeScreen('cartagbview', SLIDE_LEFT);
  hideLoading();
  agbScreen(cart)?.setAcceptEnabled(true);
  trackAction('SHOP.TERMS.START');
}

function askForBillingAddress(): void {
  const panel = Language.CARTVIEW.PANEL;
  myNotificationAlert(
    getLang(panel.ENTERBILLINGADDRESSTEXT),
    null,
    getLang(panel.ENTERBILLINGADDRESSTOPIC),
    getLang(Language.BUTTONS.OK),
  );
}

/** Accept: the total to confirm, then the network test, then the upload screen. */
export function onAcceptAgbCommand(cart: CheckoutCart): void {
  const agb = agbScreen(cart);
  agb?.setAcceptEnabled(false);
  const order = cart.order;
  const total = checkBool(order.get('isPromotion'))
    ? order.get('promotionTotalValue')
    : order.get('totalValue');
  const panel = Language.CARTVIEW.PANEL;
  myNotificationConfirm(
    getLang(`${panel.CARTSUM} ${formatSum(total)} ${Language.CURRENCY}`),
    (button) => {
      if (button !== 1) {
        trackAction('SHOP.TERMS.CANCEL');
        agb?.setAcceptEnabled(true);
        return;
      }
      showLoading();
      trackAction('SHOP.TERMS.BUY');
      const online = checkOnline();
      hideLoading();
      if (online) cart.app.changeScreen('cartuploadview', SLIDE_LEFT);
      else agb?.setAcceptEnabled(true);
    },
    getLang(panel.ORDERPOPUP),
    getLang(panel.ORDERPOPUPBTN),
  );
}

/**
 * The hand-over at each showing of the upload screen: the order data completed (shipping address,
 * customer keys, order fee, no thumbnails) goes to the current editor's session a second later.
 */
export function onOrderCart(cart: CheckoutCart): void {
  // The customer's number goes only with that customer's own address.
  if (cart.dropOthersBillingAddress()) {
    cart.app.changeScreen('cartview', SLIDE_RIGHT);
    askForBillingAddress();
    return;
  }
  const billing = cart.getBillingAddress();
  if (!cart.shippingAddressExists && !cart.opt.storeAddressExists) {
    const shipping = cart.getShippingAddress();
    for (const field of ADDRESS_FIELDS_13) shipping.set(field, billing.get(field));
  }
  const user = KX.AppSettings.user;
  if (user?.customerNumber) billing.set('customerNumber', user.customerNumber);
  if (user?.sessionId) billing.set('sessionId', user.sessionId);
  const data = cart.requestOrderData();
  if (!checkBool(data.isStoreOrder)) data.orderFee = 0;
  setTimeout(() => {
    const current = getMainApp();
    if (current) current.orderCart(data);
    else console.error('no editor to send the order with');
  }, HAND_OVER_DELAY_MS);
}

export function onCartAgbBackCommand(cart: CheckoutCart): void {
  cart.app.changeScreen('cartview', SLIDE_RIGHT);
  agbScreen(cart)?.setAcceptEnabled(true);
}

/** Back from the cart to the product: the module's screen, its editor bound and laid out again. */
export function onCartBackCommand(cart: CheckoutCart): void {
  if (cart.voucherMsgPrompt?.isOpen) cart.voucherMsgPrompt.hide();
  const module = moduleDescriptor(KX.AppSettings.currentModule);
  if (!module) return;
  module.returnFromCart(getMainApp());
  cart.app.changeScreen(module.screenType, SLIDE_RIGHT);
}

export function onCartUserLoginCommand(cart: CheckoutCart): void {
  cart.app.changeScreen('userloginview', SLIDE_LEFT);
}

export function onUserLoginBackCommand(cart: CheckoutCart): void {
  cart.app.changeScreen('cartview', SLIDE_RIGHT);
}
