import { KX } from '../../core/KX';
import { hideLoading, showLoading } from '../../core/kx/loading';
import { closeKeyboard } from '../../core/kx/nativeServices';
import { myNotificationAlert, myNotificationConfirm } from '../../core/kx/notifications';
import { checkOnline } from '../../core/kx/online';
import { moduleFacts } from '../../core/modules';
import type { BackendReply } from '../../core/net/envelope';
import { sendRequest } from '../../core/net/sendRequest';
import { Language, getLang } from '../../core/texts';
import type { ModuleEditor } from '../../editor/AppMain/AppMain';
import { mainAppOf } from '../../editor/AppMain/mainApp';
import { moduleDescriptor, type ModuleDescriptor } from '../../editor/modules';
import { SLIDE_LEFT, SLIDE_RIGHT } from '../../platform/ui/CardAnimation';
import { Controller } from '../../platform/ui/Controller';
import type { ControlMap } from '../../platform/ui/events';
import { MessageBox, type MessageBoxHandle } from '../../platform/ui/MessageBox';
import type { MessageBoxAnswer } from '../../platform/ui/messageBoxButtons';
import { Model, type ModelInput } from '../../platform/ui/model';
import { SlotPicker } from '../../platform/ui/SlotPicker';
import {
  Address,
  AddressBilling,
  Order,
  OrderBillingAddress,
  type OrderData,
  type OrderFields,
  type Orderline,
  type OrderlineFields,
} from '../model';
import { ADDRESS_FIELDS_13 } from '../model/addressFields';
import { checkoutHandlers } from '../checkout/checkoutHandlers';
import { uploadScreenHandlers } from '../upload/uploadHandlers';
import { storeChoiceHandlers } from '../storefinder/storeChoice';
import type { CartScreenPort } from './CartScreenPort';
import { trackAction, trackAddedProduct } from '../../core/tracking';
import { orderTotal } from './orderTotal';
import { NO_LINE_PROMOTION, NO_ORDER_PROMOTION, readVoucherResult } from './voucherResult';

declare module '../../core/KX' {
  interface KXNamespace {
    /** The billing address last set; a logged-in customer's next orders take it over. Only the Cart controller writes it. */
    sessionBillingAddress: Record<string, unknown>;
  }
}

export const QUANTITY_MIN = 1;
export const QUANTITY_MAX = 100;
export const VOUCHER_TIMEOUT_MS = 30000;

export type CartFlags = { storeAddressExists: boolean; otherShippingAddressExists: boolean };
export type OrderFieldValues = Partial<Record<keyof OrderFields, unknown>>;
export type OrderlineValues = Partial<Record<keyof OrderlineFields, unknown>>;
export type AddressValues = ModelInput | Model<any, any>;

const isEnter = (event: KeyboardEvent): boolean =>
  event.key === 'Enter' || event.keyCode === 13 || event.keyCode === 10;

/** The current customer's number, "" without one. */
const currentCustomer = (): string => KX.AppSettings?.user?.customerNumber ?? '';

const valuesOf = (given: AddressValues | null | undefined): ModelInput =>
  given instanceof Model ? given.getData() : (given ?? {});

/**
 * The members that other cart modules add are declared here by augmentation from their own files
 * and added with `addToCartController`:
 *
 *   declare module './CartController' { interface CartController extends CheckoutHandlers {} }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface CartController {}

/**
 * The Cart controller: owner of the one current order, its lines, totals, quantities, voucher and
 * addresses. Every event of its control map goes to the method of the same name.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CartController extends Controller {
  static override readonly registeredName = 'Cart';

  /** Screens by the names the cart uses, as type names. */
  readonly refs = {
    start: 'startview',
    fun: 'funview',
    photobook: 'photobookview',
    photo: 'photoview',
    postcard: 'postcardview',
    cart: 'cartview',
    agb: 'cartagbview',
    address: 'cartaddressview',
    upload: 'cartuploadview',
    finish: 'cartfinishview',
    login: 'userloginview',
    storeFinder: 'storefinderview',
  } as const;

  override readonly control: ControlMap = {
    userloginview: { onUserLoginBackCommand: () => this.onUserLoginBackCommand() },
    storefinderview: {
      onStoreFinderBackCommand: () => this.onStoreFinderBackCommand(),
      onStoreFinderSelectCommand: (_screen, store) => this.onStoreFinderSelectCommand(_screen, store),
    },
    postcardview: { onPostcardAddressCommand: () => this.onPostcardAddressCommand() },
    cartuploadview: {
      onCartUploadBackCommand: () => this.onCartUploadBackCommand(),
      onOrderCart: () => this.onOrderCart(),
    },
    cartfinishview: {
      onCartFinishGotoCartCommand: () => this.onCartFinishGotoCartCommand(),
      onCartFinishGotoStartCommand: () => this.onCartFinishGotoStartCommand(),
      onCartFinishBackCommand: () => this.onCartFinishBackCommand(),
    },
    cartagbview: {
      onCartAgbBackCommand: () => this.onCartAgbBackCommand(),
      onAcceptAgbCommand: () => this.onAcceptAgbCommand(),
    },
    cartaddressview: {
      onCartAddressBackCommand: () => this.onCartAddressBackCommand(),
      onCartAddressSaveButtonCommand: () => this.onCartAddressSaveButtonCommand(),
    },
    cartview: {
      onCartBackCommand: () => this.onCartBackCommand(),
      onOpenCartAgbCommand: () => this.onOpenCartAgbCommand(),
      onCartUserLoginCommand: () => this.onCartUserLoginCommand(),
      onCartBillingAddressCommand: () => this.onCartBillingAddressCommand(),
      onCartShippingAddressCommand: () => this.onCartShippingAddressCommand(),
      onCartStoreFinderCommand: () => this.onCartStoreFinderCommand(),
      onOpenVoucherPopupCommand: () => this.onOpenVoucherPopupCommand(),
      onCartQuantitySelectCommand: (screen, imageID) => this.onCartQuantitySelectCommand(screen, imageID),
      onCartProductDeleteCommand: (screen, imageID) => this.onCartProductDeleteCommand(screen, imageID),
    },
  };

  opt: CartFlags = { storeAddressExists: false, otherShippingAddressExists: false };
  order: Order = new Order();
  billingAddressExists = false;
  /** The customer number the billing address was given for; "" when given without a customer. */
  billingAddressOwner = '';
  shippingAddressExists = false;
  addressType: '' | 'billing' | 'shipping' = '';
  addressCartOrigin: '' | 'postcard' = '';
  currentOrderline: Orderline | null = null;
  cartQuantityPicker: SlotPicker | null = null;
  voucherMsgPrompt: MessageBoxHandle | null = null;
  /** The voucher check's time-out. */
  voucherTimeoutMs = VOUCHER_TIMEOUT_MS;

  private lastQuantityPick: unknown = null;
  // Only the reply of the latest check applies; a new order invalidates a check under way.
  private voucherCheck = 0;
  private voucherChecksPending = 0;

  /** The first, empty order and the quantity picker exist before any screen shows. */
  override init(): void {
    KX.sessionBillingAddress = {};
    this.initCart();
  }

  get shippingAddress(): Address {
    return this.order.getShippingaddress();
  }

  get billingAddress(): OrderBillingAddress {
    return this.order.getBillingaddress();
  }

  // ---- the order ----

  /** A new order: no lines, no shipping address; the billing address stays only for a logged-in customer. */
  initCart(): void {
    this.addressType = '';
    this.voucherCheck += 1;
    this.order = new Order();
    const cart = this.cartScreen();
    if (KX.AppSettings?.user?.isLoggedIn !== true) {
      this.billingAddressExists = false;
      cart?.showBillingAddress?.(null);
    } else if (this.billingAddressExists) {
      this.setBillingAddress(KX.sessionBillingAddress ?? {}, this.billingAddressOwner);
    }
    this.shippingAddressExists = false;
    this.setShippingAddress({});
    this.order.set('isStoreOrder', false);
    this.opt = { storeAddressExists: false, otherShippingAddressExists: false };
    cart?.showShippingAddress?.(null);
    cart?.showStoreAddress?.(null);
    cart?.uncheckShippingRadios?.();
    this.cartQuantityPicker ??= this.createQuantityPicker();
  }

  /** Sets every given order field, one after the other; no price update. */
  setOrder(fields: OrderFieldValues): void {
    this.order.set(fields);
  }

  deleteOrderlines(): void {
    this.order.orderlines().removeAll();
    this.updateOrderPrice();
  }

  addOrderline(fields: OrderlineValues): void {
    this.order.orderlines().add(fields);
    this.updateOrderPrice();
  }

  /** One line per record in list order, then one price update (and so at most one voucher check). */
  addOrderlines(list: readonly OrderlineValues[]): void {
    this.order.orderlines().add(...list);
    this.updateOrderPrice();
  }

  /** With a voucher code and lines, the voucher check and then the totals; otherwise the totals. */
  updateOrderPrice(): void {
    const lines = this.order.orderlines().getCount();
    if (this.order.get('voucherCode') !== '' && lines > 0) {
      this.updateVoucher(() => this.updateOrderPrices());
      return;
    }
    // Nothing is left to promote.
    if (lines === 0) this.dropPromotion();
    this.updateOrderPrices();
  }

  updateOrderPrices(): void {
    this.order.set('totalValue', orderTotal(this.order.getData(true)));
    this.refreshOrderTable();
  }

  refreshOrderTable(): void {
    this.cartScreen()?.updateTable?.(this.order.getData(true));
  }

  /** The order's data form as every request carries it: each line's thumbnail emptied, the order's own kept. */
  requestOrderData(): OrderData {
    return this.order.getRequestData();
  }

  /** A module's order step ends here: the cart slides in, told that a product sent it. */
  openCartFromProduct(): void {
    const cart = this.cartScreen();
    if (cart) cart.referer = 'product';
    this.slide(this.refs.cart, SLIDE_LEFT);
  }

  // ---- addresses ----

  getBillingAddress(): OrderBillingAddress {
    return this.billingAddress;
  }

  getShippingAddress(): Address {
    return this.shippingAddress;
  }

  /**
   * The given fields as a billing form record: a text not given becomes empty, the country stays
   * Germany. The address belongs to `owner`, by default the current customer.
   */
  setBillingAddress(fields: AddressValues, owner: string = currentCustomer()): void {
    this.claimBillingAddress(owner);
    const read = new AddressBilling(valuesOf(fields)).getData();
    this.billingAddress.set(
      Object.fromEntries(Object.entries(read).map(([name, value]) => [name, value ?? ''])),
    );
    const stored = this.billingAddress.getData();
    KX.sessionBillingAddress = { ...stored };
    this.cartScreen()?.showBillingAddress?.(stored);
  }

  /** Replaces the shipping address by the given fields that are not empty. */
  setShippingAddress(fields: AddressValues = {}): void {
    this.resetShippingAddress();
    const given = valuesOf(fields);
    for (const name of ADDRESS_FIELDS_13) {
      const value = given[name];
      if (value !== undefined && value !== null && value !== '') this.shippingAddress.set(name, value);
    }
  }

  resetAddresses(): void {
    this.resetShippingAddress();
    this.resetBillingAddress();
  }

  resetShippingAddress(): void {
    for (const name of ADDRESS_FIELDS_13) this.shippingAddress.set(name, '');
    this.shippingAddressExists = false;
  }

  resetBillingAddress(): void {
    this.billingAddressExists = false;
    this.billingAddressOwner = '';
    for (const name of ADDRESS_FIELDS_13) this.billingAddress.set(name, '');
    KX.sessionBillingAddress = {};
    this.cartScreen()?.showBillingAddress?.(null);
  }

  /** The order has a billing address, and it belongs to `owner`. */
  claimBillingAddress(owner: string = currentCustomer()): void {
    this.billingAddressExists = true;
    this.billingAddressOwner = owner;
  }

  /**
   * A billing address belongs to the customer it was given for: once another customer is the
   * current one it goes, so that no order pairs one customer's number with another's address.
   * Answers whether it went.
   */
  dropOthersBillingAddress(): boolean {
    if (!this.billingAddressExists || this.billingAddressOwner === currentCustomer()) return false;
    this.resetBillingAddress();
    return true;
  }

  // ---- voucher ----

  /** The Voucher button: a prompt prefilled with the code; Enter in the field acts as OK. */
  onOpenVoucherPopupCommand(): void {
    trackAction('SHOP.ORDER.VOUCHER.START');
    const text = getLang(Language.CARTVIEW.PANEL.ENTERVOUCHERCODE);
    const prompt = MessageBox.prompt(text, '', {
      value: this.order.get('voucherCode'),
      placeHolder: text,
      width: 0.9,
      offsetY: -85,
      autoCorrect: false,
      autoCapitalize: false,
    });
    this.voucherMsgPrompt = prompt;
    const field = prompt.input;
    field?.addEventListener('keyup', (event) => {
      if (!isEnter(event as KeyboardEvent)) return;
      field.blur();
      closeKeyboard();
      prompt.press('ok');
    });
    field?.focus();
    void prompt.answer.then(({ button, value }) => this.onVoucherAnswer(button, value));
  }

  private onVoucherAnswer(button: MessageBoxAnswer, value: string): void {
    closeKeyboard();
    if (button !== 'ok') {
      trackAction('SHOP.ORDER.VOUCHER.CONFIRMCANCEL');
      return;
    }
    // An empty field leaves a code entered before in place.
    if (value === '') return;
    this.order.set('voucherCode', value);
    this.updateOrderPrice();
    trackAction('SHOP.ORDER.VOUCHER.CONFIRMYES');
  }

  /**
   * The voucher check. Offline the code stays unchecked for the next price update and its
   * promotion values are dropped meanwhile, as a quantity or line change may have made them
   * wrong; the completion does not run. A refused voucher or a failed request drops the voucher.
   */
  updateVoucher(completion?: () => void): void {
    const done = typeof completion === 'function' ? completion : () => undefined;
    this.updateOrderPrices();
    if (!checkOnline(true)) {
      this.dropPromotion();
      this.updateOrderPrices();
      this.alertVoucherUnchecked();
      return;
    }
    const check = ++this.voucherCheck;
    const order = this.order;
    this.voucherChecksPending += 1;
    showLoading(getLang(Language.CARTVIEW.PANEL.VOUCHERCHECK), getLang(Language.POPUP.PLEASEWAIT));
    const request = { action: 'checkVoucher', orderData: order.getRequestData() };
    sendRequest(KX.AppSettings.cartVoucherURL, request, { timeoutMs: this.voucherTimeoutMs }).then(
      (reply) => this.settleVoucherCheck(check, () => this.applyVoucherReply(reply), done),
      (error: unknown) =>
        this.settleVoucherCheck(
          check,
          () => {
            console.warn('voucher check failed', error);
            this.voucherCheckFailed();
          },
          done,
        ),
    );
  }

  private settleVoucherCheck(check: number, apply: () => void, done: () => void): void {
    this.voucherChecksPending -= 1;
    if (check !== this.voucherCheck) {
      if (this.voucherChecksPending === 0) hideLoading();
      return;
    }
    hideLoading();
    apply();
    done();
  }

  private applyVoucherReply(reply: BackendReply): void {
    if (Number(reply.code) !== 0) {
      myNotificationAlert(
        getLang(typeof reply.message === 'string' ? reply.message : ''),
        null,
        getLang(Language.POPUP.INFO),
        getLang(Language.BUTTONS.OK),
      );
      this.resetVoucher();
      return;
    }
    const lines = this.order.orderlines();
    const promotion = readVoucherResult(reply.result, this.orderFacts(), lines.getCount());
    if (!promotion) {
      console.warn('voucher check answered no readable promotion', reply.result);
      this.voucherCheckFailed();
      return;
    }
    this.order.set(promotion.order);
    lines.each((line, index) => line.set(promotion.lines[index]));
  }

  private orderFacts(): { isStoreOrder: unknown; storeFee: number; totalValue: number } {
    const { order } = this;
    return {
      isStoreOrder: order.get('isStoreOrder'),
      storeFee: order.get('storeFee'),
      totalValue: order.get('totalValue'),
    };
  }

  /** A check that got an answer it cannot use: the phone is online, so the notice does not say offline. */
  private voucherCheckFailed(): void {
    this.alertVoucherUnchecked(Language.POPUP.ERROR);
    this.resetVoucher();
  }

  private alertVoucherUnchecked(title: string = Language.POPUP.NOINET): void {
    myNotificationAlert(
      getLang(Language.CARTVIEW.PANEL.NOVOUCHERCHECK),
      null,
      getLang(title),
      getLang(Language.BUTTONS.OK),
    );
  }

  /** Drops the voucher: no code, no promotion values on the order and its lines. */
  resetVoucher(): void {
    this.order.set('voucherCode', '');
    this.dropPromotion();
    this.updateOrderPrice();
    this.refreshOrderTable();
  }

  private dropPromotion(): void {
    this.order.set(NO_ORDER_PROMOTION);
    this.order.orderlines().each((line) => line.set(NO_LINE_PROMOTION));
  }

  // ---- quantities ----

  private createQuantityPicker(): SlotPicker {
    const data = Array.from({ length: QUANTITY_MAX - QUANTITY_MIN + 1 }, (_, index) => {
      const quantity = QUANTITY_MIN + index;
      return { text: String(quantity), value: quantity };
    });
    const picker = new SlotPicker({
      id: 'cartQuantityPicker',
      useTitles: true,
      slots: [
        { name: 'productQuantity', title: getLang(Language.PHOTOVIEW.PANEL.PHOTOQUANTITYPICKERTOPIC), data },
      ],
    });
    picker.setValue({ productQuantity: QUANTITY_MIN });
    picker.hide();
    picker.on('pick', (_picker, values) => (this.lastQuantityPick = values.productQuantity));
    picker.on('done', (_picker, values) => this.onQuantityPicked(values.productQuantity));
    return picker;
  }

  /** The line of that picture, its ids compared as numbers. */
  findOrderline(imageID: unknown): Orderline | undefined {
    return this.order.orderlines().findBy((line) => Number(line.get('imageID')) === Number(imageID));
  }

  onCartQuantitySelectCommand(_screen: unknown, imageID: number | string): void {
    const line = this.findOrderline(imageID);
    const picker = this.cartQuantityPicker;
    if (!line || !picker) return;
    this.currentOrderline = line;
    this.lastQuantityPick = null;
    picker.setValue({ productQuantity: line.get('quantity') });
    picker.show();
  }

  private onQuantityPicked(value: unknown): void {
    const line = this.currentOrderline;
    if (!line) return;
    const quantity = Number(this.lastQuantityPick ?? value);
    if (!Number.isInteger(quantity) || quantity < QUANTITY_MIN || quantity > QUANTITY_MAX) return;
    const old = line.get('quantity') ?? 0;
    if (quantity === old) return;
    const module = moduleDescriptor(KX.AppSettings?.currentModule);
    const editor = module ? mainAppOf(module.moduleType) : null;
    if (editor && module) module.cartLines.changeQuantity(editor, line.get('imageID') ?? 0, quantity);
    line.set('quantity', quantity);
    this.updateOrderPrice();
    this.updateWebtrekkInformation(line, old, quantity);
    this.refreshOrderTable();
  }

  /** Reports the copies added to a line; lowering a quantity reports nothing. */
  updateWebtrekkInformation(line: Orderline, oldQuantity: number, newQuantity: number): void {
    if (newQuantity <= oldQuantity) return;
    const category = moduleFacts(line.get('productType'))?.trackingCategory;
    if (!category) return;
    const added = newQuantity - oldQuantity;
    const value = Math.round(((line.get('totalValue') ?? 0) / newQuantity) * added);
    trackAddedProduct(line.get('productName') ?? '', value, added, category);
  }

  // ---- deleting a line ----

  /** A line is deleted, after a question, where its module's cart look allows it; the last one leads back to the start screen. */
  onCartProductDeleteCommand(_screen: unknown, imageID: number | string): void {
    const module = moduleDescriptor(KX.AppSettings?.currentModule);
    const editor = module ? mainAppOf(module.moduleType) : null;
    if (!editor || !module || !moduleFacts(module.moduleType)?.cartLine.deletable) return;
    myNotificationConfirm(
      getLang(Language.CARTVIEW.PANEL.DELORDERLINE),
      (button) => {
        if (button === 1) this.deleteOrderline(module, editor, Number(imageID));
        else if (button === 2) trackAction('SHOP.PRODUCTREMOVENO');
      },
      getLang(Language.CARTVIEW.PANEL.DELPRODUCT),
      getLang(Language.BUTTONS.YESNO),
    );
  }

  private deleteOrderline(module: ModuleDescriptor, editor: ModuleEditor, imageID: number): void {
    module.cartLines.remove(editor, imageID);
    const lines = this.order.orderlines();
    const line = this.findOrderline(imageID);
    if (line) lines.remove(line);
    this.updateOrderPrice();
    this.refreshOrderTable();
    if (lines.getCount() === 0) this.slide(this.refs.start, SLIDE_RIGHT);
    trackAction('SHOP.PRODUCTREMOVEYES');
  }

  // ---- helpers ----

  /** The cart screen, with whatever of the cart's calls it implements. */
  cartScreen(): Partial<CartScreenPort> | undefined {
    return this.app.screen(this.refs.cart) as Partial<CartScreenPort> | undefined;
  }
}

/**
 * Adds handlers or calls of another cart module to the controller, `this` being the controller.
 * A name the controller has already is a mistake and throws.
 */
export function addToCartController<T extends object>(part: T & ThisType<CartController>): void {
  for (const name of Object.keys(part)) {
    if (name in CartController.prototype) throw new Error(`the Cart controller has "${name}" already`);
  }
  for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(part))) {
    Object.defineProperty(CartController.prototype, name, { ...descriptor, enumerable: false });
  }
}

addToCartController(uploadScreenHandlers);
addToCartController(checkoutHandlers);
addToCartController(storeChoiceHandlers);
