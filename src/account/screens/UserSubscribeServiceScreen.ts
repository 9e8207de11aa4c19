/*
 * Asks a known customer for consent and, unless the address is already validated, for the address
 * too. The customer's record comes in through setContent and is only stored; shown then resets the
 * consent and either removes the address fields or builds them from the record. So setContent has
 * to run before the screen is shown. The subscribe button emits the current field values together
 * with the stored record.
 */
import './account.css';
import { Language, getLang } from '../../core/texts';
import { headerLogo } from '../../cart/screens/headerLogo';
import { Button } from '../../platform/ui/Button';
import { element } from '../../platform/ui/dom';
import { Panel } from '../../platform/ui/Panel';
import { Screen } from '../../platform/ui/Screen';
import { TitleBar } from '../../platform/ui/TitleBar';
import type { AccountBillingRecord, FormValues } from '../model/accountRecords';
import type { UserSubscribeServiceEvents } from './accountEvents';
import { FieldGroup, handleFocus, readValues, setLabelled, type AccountForm } from './accountForm';
import { consentBox, gap, privacyLink } from './privacyLink';

/** The field prefix of the subscription. */
export const SUBSCRIBE_PREFIX = 'userSubscribeAddress';

/** The subscription of a known chain customer to the photo service: consent, and the address when unvalidated. */
export class UserSubscribeServiceScreen extends Screen<UserSubscribeServiceEvents> implements AccountForm {
  static override readonly type = 'usersubscribeserviceview';
  static override readonly id = 'userSubscribeServiceView';

  readonly titleBar = new TitleBar({ id: 'userSubscribeServiceHeader' });
  readonly panel = new Panel({
    id: 'userSubscribeServicePanel',
    scrollable: 'vertical',
    cls: 'kx-account-panel',
  });
  readonly addressArea = element('div', 'kx-account-area');
  /**
   * No title is given, so the group has no legend; its fields are added in shown, not in build.
   */
  readonly group = new FieldGroup('subscribeAddressContainer', SUBSCRIBE_PREFIX);
  private consent: HTMLInputElement | null = null;
  /** The `billingAddress` of the customer's record. */
  content: AccountBillingRecord | null = null;

  protected build(root: HTMLElement): void {
    const back = new Button({ ui: 'back', html: Language.BUTTONS.BACK, cls: 'kx-account-back' });
    back.on('tap', () => this.onBackButtonTap());
    this.titleBar.setTitle(getLang(Language.APPNAMESTART));
    this.titleBar.addLeft(back).addRight(headerLogo());
    const subscription = Language.SUBSCRIPTION;
    this.addressArea.id = 'subscribeAddressArea';
    this.addressArea.append(
      setLabelled(element('p', 'kx-account-text'), subscription.ADDRESSTITLE),
      this.group.el,
    );
    const privacy = element('div', 'kx-account-area');
    privacy.id = 'subscribeServicePrivacyArea';
    const consent = consentBox('subscribeAcceptPrivacy', Language.USERREGISTRATIONVIEW.PRIVACYPROTECTION);
    this.consent = consent.box;
    privacy.append(
      consent.row,
      gap(10),
      privacyLink(
        'userSubscribeReadPrivacy',
        Language.USERREGISTRATIONVIEW.READPRIVACY,
        UserSubscribeServiceScreen.id,
      ),
      gap(10),
    );
    const subscribe = new Button({
      id: 'userSubscribeServiceButton',
      ui: 'action',
      html: Language.BUTTONS.SUBSCRIBE,
      cls: 'kx-account-button',
    });
    // The record goes along as stored, because for a validated customer the form has no address
    // fields to report.
    subscribe.on('tap', () =>
      this.emit('onUserSubscribeServiceButtonTap', this, this.getValues(), this.content),
    );
    this.panel.add(
      setLabelled(element('p', 'kx-account-text'), subscription.HEADTEXT),
      this.addressArea,
      privacy,
      subscribe,
    );
    root.append(this.titleBar.el, this.panel.el);
  }

  setContent(content: AccountBillingRecord | null): void {
    // Changes nothing on a screen already showing; the fields follow at the next shown.
    this.content = content;
  }

  protected override shown(): void {
    // The box is the same element at each showing, so an earlier tick is taken back and the
    // consent has to be given anew. It is null only before build.
    if (this.consent) this.consent.checked = false;
    const content = this.content;
    // Only a strict true hides the address. A null record or a missing flag goes on to the fields,
    // which stay empty where the record has nothing.
    if (content?.validated === true) {
      // Hiding the area alone would not do: readValues finds inputs whether or not they are
      // visible, so old address values would still be emitted.
      this.group.clear();
      this.addressArea.hidden = true;
      return;
    }
    this.addressArea.hidden = false;
    const form = Language.FORM;
    // Builds new inputs from the record, so edits made in an earlier showing are lost. The
    // record's zipCode fills the field named postcode, the name the form model's rules use.
    const inputs = this.group.setFields([
      { name: 'street', placeholder: form.STREET, value: content?.street ?? '' },
      { name: 'houseNumber', placeholder: form.HOUSENUMBER, value: content?.houseNumber ?? '' },
      { name: 'postcode', placeholder: form.ZIP, value: content?.zipCode ?? '', keypad: 'tel' },
      { name: 'city', placeholder: form.CITY, value: content?.city ?? '' },
    ]);
    // Attached at each showing, as the listeners of the former inputs went with them.
    for (const input of inputs) handleFocus(input, this.panel, { scroll: ['android'] });
  }

  override onBackButtonTap(): void {
    this.emit('onUserSubscribeServiceBackCommand', this);
  }

  /** The address fields while they show, and the consent. */
  getValues(): FormValues {
    return readValues(this.panel.el);
  }
}
