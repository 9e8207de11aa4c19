import { KX } from '../../core/KX';
import { closeKeyboard } from '../../core/kx/nativeServices';
import { myNotificationAlert, myNotificationConfirm } from '../../core/kx/notifications';
import { Language, getLang, tooLongIssue } from '../../core/texts';
import { mainAppOf } from '../../editor/AppMain/mainApp';
import { moduleDescriptor } from '../../editor/modules';
import { SLIDE_LEFT, SLIDE_RIGHT } from '../../platform/ui/CardAnimation';
import { firstIssuePerField, type Model, type ValidationIssue } from '../../platform/ui/model';
import { Address, AddressBilling, AddressShipping, CountryStore } from '../model';
import { ADDRESS_FORM_FIELDS, addressFormSetup, type AddressMode } from '../screens/addressModes';
import type { CartAddressScreen } from '../screens/CartAddressScreen';
import { trackAction } from '../../core/tracking';
import { addressScreen, cartScreen } from './cartScreens';
import type { CheckoutCart } from './CheckoutCart';
import { countryRow } from './countryRow';
import { pickContact } from './pickContact';
import { recipientLines } from './recipientLines';
import { cardFitIssues } from './recipientFit';

let list: CountryStore | null = null;
// Made at first use, so its names follow the language chosen at start-up.
const countries = (): CountryStore => (list ??= new CountryStore());

/** The form's mode as the controller keeps it: the recipient is a shipping address from the postcard. */
export function formMode(cart: CheckoutCart): AddressMode | null {
  if (cart.addressType === 'billing') return 'billing';
  if (cart.addressType === 'shipping')
    return cart.addressCartOrigin === 'postcard' ? 'recipient' : 'shipping';
  return null;
}

/** The address's values for the form, its country given as the row the list shows (Germany when unknown). */
function formValues(address: Model<any>): Record<string, unknown> {
  const values = { ...address.getData() } as Record<string, unknown>;
  values.country = String(countryRow(countries(), values)?.get('CountryID') ?? 1);
  return values;
}

/** Opens the address form in a mode: set up, slid in, filled, and the contacts question asked. */
export function runCartShippingAddressCommand(cart: CheckoutCart, mode: AddressMode): void {
  const form = addressScreen(cart);
  cart.addressType = mode === 'billing' ? 'billing' : 'shipping';
  if (mode === 'recipient') cart.addressCartOrigin = 'postcard';
  const setup = addressFormSetup(mode, KX.AppSettings.currentModule);
  form?.configure(setup);
  cart.app.changeScreen('cartaddressview', SLIDE_LEFT);
  if (mode === 'shipping') trackAction('SHOP.SHIPPINGADDRESS');
  if (mode === 'recipient') trackAction('PRODUCTS.POSTCARD.ADDRESS');
  resetAddressFields(cart);
  form?.scrollToTop();
  const edited = mode === 'billing' ? cart.getBillingAddress() : cart.getShippingAddress();
  form?.setValues(formValues(edited));
  form?.setEmailRequired(mode === 'billing');

  const saved = mode === 'billing' ? cart.billingAddressExists : cart.shippingAddressExists;
  const panel = Language.CARTVIEW.PANEL;
  const buttons = !saved
    ? panel.CONTACTPOPUPBTN
    : mode === 'shipping'
      ? panel.CHANGEDELETECONTACTADDRESS
      : panel.CHANGECONTACTADDRESS;
  myNotificationConfirm(
    '',
    (button) =>
      saved && mode === 'shipping'
        ? onConfirmCartAddressCheck(cart, button)
        : onConfirmCartAddress(cart, button),
    getLang(setup.contactsTitle),
    getLang(buttons),
  );
}

/** The question with "Löschen": 1 deletes the own address, 2 takes a contact, any other answer edits. */
export function onConfirmCartAddressCheck(cart: CheckoutCart, button: number): void {
  if (button === 1) deleteShippingAddress(cart);
  else if (button === 2) onConfirmCartAddress(cart, 1);
  else onConfirmCartAddress(cart, 2);
}

/** 1: the form takes a contact from the phone; otherwise it stays as filled. */
export function onConfirmCartAddress(cart: CheckoutCart, button: number): void {
  if (button !== 1) {
    trackAction('SHOP.BILLING.ADDRESSNEW');
    return;
  }
  trackAction('SHOP.BILLING.ADDRESSCONTACTS');
  const form = addressScreen(cart);
  void pickContact().then((contact) => {
    if (contact) form?.setValues(contact);
  });
}

/**
 * Drops the own shipping address: every field back to its default, the additional line included,
 * so nothing of it reaches the order later.
 */
export function deleteShippingAddress(cart: CheckoutCart): void {
  cart.app.changeScreen('cartview', SLIDE_RIGHT);
  cart.shippingAddressExists = false;
  cart.opt.otherShippingAddressExists = false;
  cart.getShippingAddress().reset();
  cartScreen(cart)?.showShippingAddress(null);
}

export function resetAddressFields(cart: CheckoutCart): void {
  addressScreen(cart)?.resetFields();
}

/** Drops a chosen pick-up store: its display, its flag, its id, its address and the store order. */
function dropStore(cart: CheckoutCart): void {
  cartScreen(cart)?.showStoreAddress(null);
  cart.opt.storeAddressExists = false;
  cart.order.set({ isStoreOrder: false, storeID: 0 });
  cart.getShippingAddress().reset();
}

export function onCartBillingAddressCommand(cart: CheckoutCart): void {
  runCartShippingAddressCommand(cart, 'billing');
}

/** The own shipping address; a chosen store is replaced only after a question. */
export function onCartShippingAddressCommand(cart: CheckoutCart): void {
  if (!cart.opt.storeAddressExists) {
    runCartShippingAddressCommand(cart, 'shipping');
    return;
  }
  myNotificationConfirm(
    Language.POPUP.DISCARDSTOREFINDERDATA,
    (button) => {
      if (button !== 1) {
        // The store stays chosen, so its radio shows checked again.
        cartScreen(cart)?.checkShippingRadio('store');
        return;
      }
      dropStore(cart);
      cart.updateOrderPrice();
      runCartShippingAddressCommand(cart, 'shipping');
    },
    Language.POPUP.PLEASECONFIRM,
    Language.BUTTONS.YESNO,
  );
}

/** The postcard's address field: the recipient form; a store choice is dropped without a question. */
export function onPostcardAddressCommand(cart: CheckoutCart): void {
  cart.addressCartOrigin = 'postcard';
  if (cart.opt.storeAddressExists) dropStore(cart);
  runCartShippingAddressCommand(cart, 'recipient');
}

/** Back from the form: nothing entered is kept. */
export function onCartAddressBackCommand(cart: CheckoutCart): void {
  closeKeyboard();
  if (cart.addressCartOrigin === 'postcard') {
    cart.addressCartOrigin = '';
    cart.app.changeScreen('postcardview', SLIDE_RIGHT);
    return;
  }
  cart.app.changeScreen('cartview', SLIDE_RIGHT);
}

/** Takes a validated record into the order's address, with the country's name and code from the list. */
function store(target: Model<any>, record: Model<any>): void {
  const data = record.getData() as Record<string, unknown>;
  const row = countries().getCountry(String(data.country ?? ''));
  target.set({
    ...data,
    countryname: row?.get('CountryName') ?? '',
    countrycode: row?.get('CountryCode') ?? '',
  });
}

/** The shown fields holding more than they take, each named with its limit. */
function overLimitIssues(form: CartAddressScreen): ValidationIssue[] {
  return form
    .shownFields()
    .filter((field) => form.overLimit(field))
    .map((field) => tooLongIssue(Language, field, form.limit(field) ?? 0));
}

/** Apply: the trimmed values are validated; valid ones go into the order, invalid fields are listed and marked. */
export function onCartAddressSaveButtonCommand(cart: CheckoutCart): void {
  const form = addressScreen(cart);
  if (!form) return;
  const values = Object.fromEntries(
    Object.entries(form.getValues()).map(([name, value]) => [name, value.trim()]),
  );
  const type = cart.addressType;
  const record =
    type === 'billing'
      ? new AddressBilling(values)
      : type === 'shipping'
        ? new AddressShipping(values)
        : new Address(values);
  const issues = [
    ...record.validate(),
    ...overLimitIssues(form),
    ...cardFitIssues(cart.addressType, record.getData(), countries()),
  ];
  if (issues.length > 0) {
    const shown = firstIssuePerField(issues, ADDRESS_FORM_FIELDS);
    form.markFields(shown.invalid);
    myNotificationAlert(
      getLang(shown.lines.map((line) => `${line}\n`).join('')),
      null,
      getLang(Language.POPUP.HINT),
      getLang(Language.BUTTONS.OK),
    );
    return;
  }
  form.resetFields();
  if (type === 'billing') {
    cart.claimBillingAddress();
    const billing = cart.getBillingAddress();
    store(billing, record);
    cartScreen(cart)?.showBillingAddress(billing.getData());
    saveCartAddress(cart);
    return;
  }
  if (type !== 'shipping') return;
  cart.shippingAddressExists = true;
  cart.opt.otherShippingAddressExists = true;
  cart.order.set('isStoreOrder', false);
  const shipping = cart.getShippingAddress();
  store(shipping, record);
  cartScreen(cart)?.showShippingAddress(shipping.getData());
  saveCartAddress(cart);
  cart.updateOrderPrice();
  cart.refreshOrderTable();
}

/** The closing steps: the recipient onto the card's back, the tracking, the way back. */
export function saveCartAddress(cart: CheckoutCart): void {
  const module = moduleDescriptor(KX.AppSettings.currentModule);
  const recipient = module?.recipient;
  const editor = module ? mainAppOf(module.moduleType) : null;
  if (recipient && cart.addressType === 'shipping' && editor) {
    recipient.show(editor, recipientLines(cart.getShippingAddress().getData()));
  }
  if (cart.addressType === 'shipping') {
    trackAction(recipient?.trackingPath ?? 'SHOP.SHIPPINGADDRESS', '_adresse-uebernehmen');
  }
  onCartAddressBackCommand(cart);
}
