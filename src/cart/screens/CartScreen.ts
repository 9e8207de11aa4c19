/*
 * Assembles the cart page: `build` wires the buttons to events and lays out the parts, and `paint`
 * decides from the app settings which of them are visible. Order data comes in through
 * `updateTable` and addresses through the `show...Address` methods; what the user does goes out
 * through `emit`, with the screen as first argument. The table container keeps a reference to the
 * screen and hands its taps to `onPictureTap`, `onQuantityTap` or straight to `emit`. The screen
 * keeps no separate field for the shipping choice: `shippingChoice` reads it from the two radio
 * inputs.
 */
import { moduleDescriptor } from '../../editor/modules';
import '../../styles/cart.css';
import { KX } from '../../core/KX';
import { moduleFacts } from '../../core/modules';
import { Language } from '../../core/texts';
import { getMainApp, mainAppOf } from '../../editor/AppMain/mainApp';
import { Button } from '../../platform/ui/Button';
import { Component } from '../../platform/ui/Component';
import { element, setLabel } from '../../platform/ui/dom';
import { Panel } from '../../platform/ui/Panel';
import { Screen } from '../../platform/ui/Screen';
import { TitleBar } from '../../platform/ui/TitleBar';
import { Toolbar } from '../../platform/ui/Toolbar';
import type { CartScreenPort } from '../controller/CartScreenPort';
import { AddressDisplay } from './AddressDisplay';
import { billingLines, shippingLines, storeLines, type AddressLike } from './addressLines';
import type { CartEvents } from './cartEvents';
import { cartVisibility } from './cartVisibility';
import { headerLogo } from './headerLogo';
import { buildOrderTable, type TableLine, type TableOrder } from './orderTable';
import { trackAction } from '../../core/tracking';

export type ShippingChoice = 'store' | 'own';

/** The order table's container: rebuilt from the order's data form at every refresh. */
export class OrderTableContainer extends Component {
  private order: TableOrder = {};

  constructor(private readonly screen: CartScreen) {
    super(element('div', 'kx-cart-table-container'), { id: 'cartTableContainer' });
  }

  setData(order: TableOrder): void {
    this.order = order;
    // Swaps in a completely new table, so elements and listeners from an earlier call are gone;
    // hold no references to rows or cells across a refresh.
    this.el.replaceChildren(
      buildOrderTable(order, {
        picture: (row, line) => this.screen.onPictureTap(row, line),
        quantity: (imageID) => this.screen.onQuantityTap(imageID),
        remove: (imageID) => this.screen.emit('onCartProductDeleteCommand', this.screen, imageID),
      }),
    );
  }

  get data(): TableOrder {
    return this.order;
  }
}

/**
 * Visibility depends on null alone. A non-null address with blank name, street and place still
 * makes the display visible, although the line functions return an empty list for it.
 */
function show(display: AddressDisplay, address: AddressLike | null): void {
  display.setData(address);
  display.setVisible(address !== null);
}

function spacer(px: number, id?: string): HTMLElement {
  const space = element('div', 'kx-cart-space');
  space.style.height = `${px}px`;
  if (id) space.id = id;
  return space;
}

/**
 * The cart: the order table, the login, billing and shipping controls and the toolbar. It turns
 * taps into events for the Cart controller; only a line's picture also calls the current editor.
 */
export class CartScreen extends Screen<CartEvents> implements CartScreenPort {
  /**
   * Must equal the `cartview` key in `ScreenEvents`. It also has to keep its literal type, because
   * the `ScreenTypes` declaration at the end uses it as a property key.
   */
  static override readonly type = 'cartview';
  static override readonly id = 'cartView';

  /** "product" when a module's order step opened the cart; the next showing then tracks nothing. */
  referer = 'null';

  readonly titleBar = new TitleBar({ id: 'cartHeader' });
  readonly panel = new Panel({ id: 'cartPanel', scrollable: 'vertical', cls: 'kx-cart-panel' });
  /**
   * The container receives `this` before the fields below are set. That works because its
   * constructor only stores the reference and the callbacks use it at tap time.
   */
  readonly tableContainer = new OrderTableContainer(this);
  readonly loginButton = new Button({ id: 'cartUserLoginButton', cls: 'kx-cart-button' });
  readonly billingButton = new Button({
    id: 'cartBillingAddressButton',
    cls: 'kx-cart-button',
    html: Language.CARTVIEW.PANEL.BILLINGADDRESS,
  });
  readonly billingAddressDisplay = new AddressDisplay(billingLines, { id: 'cartBillingAddressContainer' });
  readonly shippingArea = new Panel({ id: 'shippingAddressArea', cls: 'kx-cart-shipping-area' });
  readonly shippingRadio = new Component(element('div', 'kx-cart-radio-group'), {
    id: 'shippingAddressRadio',
  });
  readonly storeAddressDisplay = new AddressDisplay(storeLines, { id: 'cartStoreAddressContainer' });
  readonly shippingButton = new Button({
    id: 'cartShippingAddressButton',
    cls: 'kx-cart-button kx-cart-button-flush',
    html: Language.CARTVIEW.PANEL.SHIPPINGADDRESS,
  });
  readonly shippingAddressDisplay = new AddressDisplay(shippingLines, { id: 'cartShippingAddressContainer' });
  readonly toolbar = new Toolbar({ id: 'cartToolbar', dock: 'bottom' });
  readonly voucherButton = new Button({ html: Language.CARTVIEW.TAB.VOUCHER, cls: 'kx-cart-voucher-button' });
  readonly orderButton = new Button({ id: 'cartOrderButton', ui: 'action', html: Language.CARTVIEW.TAB.BUY });

  private readonly shippingSpacer = spacer(20, 'cartShippingAddressButtonSpacer');
  /**
   * The initialiser runs `radio`, which appends to `shippingRadio.el`, so this field must stay
   * below `shippingRadio`. The store option is created first and therefore stands first in the
   * group.
   */
  private readonly radios: Record<ShippingChoice, HTMLInputElement> = {
    store: this.radio('store', 'shippingAddressRadioStore', Language.CARTVIEW.PANEL.STOREADDRESSFINDER),
    own: this.radio('own', 'shippingAddressRadioOwn', Language.CARTVIEW.PANEL.SHIPPINGADDRESS),
  };
  /**
   * The pending delayed return after a picture tap, or null when none is waiting.
   */
  private pictureTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Relies on the field initialisers having run, since it uses the buttons and panels they create.
   */
  protected build(root: HTMLElement): void {
    const back = new Button({ ui: 'back', html: Language.BUTTONS.BACK, cls: 'kx-cart-back' });
    back.on('tap', () => this.emit('onCartBackCommand', this));
    this.titleBar.addLeft(back).addRight(headerLogo());

    this.loginButton.on('tap', () => this.emit('onCartUserLoginCommand', this));
    this.billingButton.on('tap', () => this.emit('onCartBillingAddressCommand', this));
    this.shippingButton.on('tap', () => this.emit('onCartShippingAddressCommand', this));
    this.voucherButton.on('tap', () => this.emit('onOpenVoucherPopupCommand', this));
    this.orderButton.on('tap', () => {
      trackAction('SHOP.START', '_kaufen');
      this.emit('onOpenCartAgbCommand', this);
    });

    this.shippingArea.add(
      this.shippingRadio,
      this.storeAddressDisplay,
      this.shippingSpacer,
      this.shippingButton,
      this.shippingAddressDisplay,
    );
    this.panel.add(
      this.tableContainer,
      this.loginButton,
      spacer(20),
      this.billingButton,
      this.billingAddressDisplay,
      spacer(20),
      this.shippingArea,
    );
    this.toolbar.add(this.voucherButton, element('div', 'kx-toolbar-fill'), this.orderButton);
    root.append(this.titleBar.el, this.panel.el, this.toolbar.el);
    // An empty order still draws the headings, a total of "0 €" and the payment row; only the
    // lines, the fee and the voucher depend on data being there.
    this.tableContainer.setData({});
    this.paint();
  }

  protected override shown(): void {
    // Clearing the mark limits it to one showing; otherwise later showings would go untracked as
    // well.
    if (this.referer !== 'product') trackAction('SHOP.START');
    else this.referer = 'null';
    this.paint();
  }

  override onBackButtonTap(): void {
    this.emit('onCartBackCommand', this);
  }

  /** The order table shows this data form of the order. */
  updateTable(order: TableOrder): void {
    this.tableContainer.setData(order);
  }

  /** The billing display shows the address; null empties and hides it. */
  showBillingAddress(address: AddressLike | null): void {
    show(this.billingAddressDisplay, address);
  }

  /** The own shipping address display shows the address; null empties and hides it. */
  showShippingAddress(address: AddressLike | null): void {
    show(this.shippingAddressDisplay, address);
  }

  /** The pick-up store display shows the store; null empties and hides it. */
  showStoreAddress(address: AddressLike | null): void {
    show(this.storeAddressDisplay, address);
  }

  /** Unchecks both shipping radios without firing their events. */
  uncheckShippingRadios(): void {
    // Both are cleared by hand, because the browser unchecks one radio of a group only when the
    // other gets checked.
    this.radios.store.checked = false;
    this.radios.own.checked = false;
  }

  /** Checks one shipping radio without firing its event. */
  checkShippingRadio(choice: ShippingChoice): void {
    this.radios[choice].checked = true;
  }

  get shippingChoice(): ShippingChoice | null {
    if (this.radios.store.checked) return 'store';
    return this.radios.own.checked ? 'own' : null;
  }

  /** Shows and hides the parts of the cart by edition, module and login; sets the login text. */
  paint(): void {
    const settings = KX.AppSettings;
    // Only a strict `true` counts as logged in; a missing user is treated as logged out.
    const loggedIn = settings.user?.isLoggedIn === true;
    const shown = cartVisibility({
      appType: settings.appType,
      currentModule: settings.currentModule,
      loggedIn,
    });
    this.loginButton.setText({ html: loggedIn ? Language.BUTTONS.ACCOUNTCHANGE : Language.BUTTONS.LOGIN });
    this.loginButton.setVisible(shown.loginButton);
    this.billingButton.setVisible(shown.billingButton);
    // Hiding the area also takes away everything inside it, whatever the flags of those parts say.
    // In the chain edition logged out, `radioGroup` is true and yet no radios appear.
    this.shippingArea.setVisible(shown.shippingArea);
    this.shippingRadio.setVisible(shown.radioGroup);
    this.shippingButton.setVisible(shown.shippingButton);
    this.shippingSpacer.hidden = !shown.shippingButton;
    // `showShippingAddress` sets this same visibility, so the later call wins.
    this.shippingAddressDisplay.setVisible(shown.ownShippingDisplay);
  }

  /** A tap on a line's picture: back to the product, after pointing the editor at the line. */
  onPictureTap(row: number, _line: TableLine): void {
    const module = moduleDescriptor(KX.AppSettings.currentModule);
    const back = () => this.emit('onCartBackCommand', this);
    // Modules with a wait return late and skip `showLine`. Each tap restarts the wait, so several
    // quick taps give one back event: with a wait of 300 ms, taps at 0 and 200 ms lead to a single
    // event at 500 ms.
    if (module && module.cartLines.pictureTapWaitMs > 0) {
      if (this.pictureTimer) clearTimeout(this.pictureTimer);
      this.pictureTimer = setTimeout(() => {
        this.pictureTimer = null;
        back();
      }, module.cartLines.pictureTapWaitMs);
      return;
    }
    // Without a known module or a running editor for it, `showLine` is skipped and the tap simply
    // goes back.
    const editor = module ? mainAppOf(module.moduleType) : null;
    // Runs before `back`, so the editor already points at the line when the controller handles the
    // event. `row` counts from 1, as the table passes it.
    if (editor && module) module.cartLines.showLine(editor, row);
    back();
  }

  /** The quantity picker is for photo prints, photobooks and fun products; postcards have none. */
  onQuantityTap(imageID: number): void {
    // The table attaches its tap listener to the quantity cell of every line, even where the
    // quantity is plain text, so this check is what keeps such taps silent. An unknown module
    // counts as 'none', and 'needsEditor' lets the tap through only while `getMainApp` returns an
    // editor.
    const quantity = moduleFacts(KX.AppSettings.currentModule)?.cartLine.quantity ?? 'none';
    if (quantity === 'always' || (quantity === 'needsEditor' && getMainApp())) {
      this.emit('onCartQuantitySelectCommand', this, imageID);
    }
  }

  private radio(value: ShippingChoice, id: string, label: string): HTMLInputElement {
    const wrapper = element('label', 'kx-cart-radio');
    const input = element('input');
    input.type = 'radio';
    // The shared name makes the two inputs one group, so checking one clears the other;
    // `checkShippingRadio` depends on this.
    input.name = 'rbShipping';
    input.value = value;
    input.id = id;
    const caption = element('span', 'kx-cart-radio-label');
    setLabel(caption, { html: label });
    wrapper.append(caption, input);
    this.shippingRadio.el.append(wrapper);
    // The browser fires `change` for a user's choice, not when code sets `checked`. Tapping a
    // radio that is already checked fires nothing, so the same choice can emit again only after
    // its check has been cleared. The own-address radio emits the same event as the shipping
    // button.
    input.addEventListener('change', () => {
      if (!input.checked) return;
      this.emit(value === 'store' ? 'onCartStoreFinderCommand' : 'onCartShippingAddressCommand', this);
    });
    return input;
  }
}

declare module '../../platform/ui/screenTypes' {
  interface ScreenTypes {
    [CartScreen.type]: CartScreen;
  }
}
