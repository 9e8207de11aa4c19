/*
 * Lets a logged-in customer check and correct the address before going on. Each showing empties
 * the group and emits onUserLoginAddressShowCommand with a callback; the handler answers through
 * it with the address, and only then does showAddress build the fields. The apply button emits
 * what the group holds at that moment. Back and logout are plain events, so the screen itself
 * decides nothing about session or navigation.
 */
import './account.css';
import { Language, getLang } from '../../core/texts';
import { trackAction } from '../../core/tracking';
import { Button } from '../../platform/ui/Button';
import { element } from '../../platform/ui/dom';
import { Panel } from '../../platform/ui/Panel';
import { Screen } from '../../platform/ui/Screen';
import { TitleBar } from '../../platform/ui/TitleBar';
import type { AccountAddress, FormValues } from '../model/accountRecords';
import type { UserLoginAddressEvents } from './accountEvents';
import { FieldGroup, handleFocus, readValues, type AccountForm } from './accountForm';

/** The field prefix of the address check. */
export const BILLING_PREFIX = 'userBillingAddress';

/** The address check of a logged-in customer whose address the chain has not validated. */
export class UserLoginAddressScreen extends Screen<UserLoginAddressEvents> implements AccountForm {
  static override readonly type = 'userloginaddressview';
  static override readonly id = 'userloginAddressView';

  readonly titleBar = new TitleBar({ id: 'userloginAddressHeader' });
  readonly panel = new Panel({
    id: 'userloginAddressMainPanel',
    scrollable: 'vertical',
    cls: 'kx-account-panel',
  });
  readonly group = new FieldGroup(
    'userloginAdressData',
    BILLING_PREFIX,
    Language.USERLOGINVIEW.PANEL.BILLINGADDRESS,
  );
  /**
   * Lies in the group's fieldset but outside its body, so setFields and clear leave it alone and
   * shown has to empty it separately.
   */
  readonly instructions = element('div', 'kx-fieldset-instructions');

  protected build(root: HTMLElement): void {
    const back = new Button({ ui: 'back', html: Language.BUTTONS.BACK, cls: 'kx-account-back' });
    back.on('tap', () => this.onBackButtonTap());
    const apply = new Button({
      ui: 'action',
      icon: 'tick',
      html: Language.BUTTONS.APPLY,
      cls: 'kx-account-apply',
    });
    // The values are read at the tap, not at build, so they come from the fields then present.
    // Until the address has arrived the group has no inputs and the values are an empty object.
    apply.on('tap', () => this.emit('onUserLoginAcceptaddressCommand', this, this.getValues()));
    this.titleBar.setTitle(getLang(Language.APPNAMESTART));
    this.titleBar.addLeft(back).addRight(apply);
    const logout = new Button({
      id: 'userloginAddressLogoutButton',
      html: Language.BUTTONS.LOGOUT,
      cls: 'kx-account-button',
    });
    logout.on('tap', () => this.emit('onUserLoginAddressLogoutCommand', this));
    this.group.el.append(this.instructions);
    this.panel.add(this.group.el, logout);
    root.append(this.titleBar.el, this.panel.el);
  }

  /** The previous customer's address goes before the next one is fetched. */
  protected override shown(): void {
    this.group.clear();
    this.instructions.textContent = '';
    // The arrow keeps this bound to the screen when the handler calls back later.
    this.emit('onUserLoginAddressShowCommand', this, (address) => this.showAddress(address));
  }

  override onBackButtonTap(): void {
    this.emit('onUserLoginAddressBackCommand', this);
  }

  getValues(): FormValues {
    return readValues(this.group.el);
  }

  private showAddress(address: AccountAddress): void {
    trackAction('SHOP.BILLINGADDRESS');
    // The address is the customer's own text.
    this.instructions.textContent = getLang(Language.USERLOGINVIEW.LOGGEDINAS) + address.email;
    const form = Language.FORM;
    // Read-only fields are reported as well: getValues gives firstname, lastname and the country
    // 'Deutschland' beside the four fields that can be edited.
    const inputs = this.group.setFields([
      { name: 'firstname', label: form.FIRSTNAME, value: address.firstname, readOnly: true },
      { name: 'lastname', label: form.LASTNAME, value: address.lastname, readOnly: true },
      { name: 'street', label: form.STREET, value: address.street },
      { name: 'houseNumber', label: form.HOUSENUMBER, value: address.houseNumber },
      { name: 'postcode', label: form.ZIP, value: address.postcode, keypad: 'tel' },
      { name: 'city', label: form.CITY, value: address.city },
      { name: 'country', label: form.COUNTRY, value: 'Deutschland', readOnly: true },
    ]);
    // The focus listeners belong to the inputs, which setFields creates anew, so they have to be
    // attached again after each call. Read-only fields get none and neither freeze nor scroll the
    // panel.
    for (const input of inputs) {
      if (!input.readOnly)
        handleFocus(input, this.panel, { freeze: ['ios', 'browser'], scroll: ['android'] });
    }
  }
}
