/*
 * Collects a new customer's data in two field groups, a pair of radios and a consent box, and
 * emits all of it as one set of values when the create button is tapped. The inputs are built once
 * and keep their text between showings, so clearing is explicit: leaving the screen empties the
 * passwords, and clearForm restores the whole form. Showing and leaving also switch the iOS
 * keyboard's accessory bar off and on, and these two calls have to stay paired.
 */
import './account.css';
import { KX } from '../../core/KX';
import { Language } from '../../core/texts';
import { trackAction } from '../../core/tracking';
import { headerLogo } from '../../cart/screens/headerLogo';
import { isPhone, phone } from '../../platform/phone/current';
import { Button } from '../../platform/ui/Button';
import { element } from '../../platform/ui/dom';
import { Panel } from '../../platform/ui/Panel';
import { Screen } from '../../platform/ui/Screen';
import { TitleBar } from '../../platform/ui/TitleBar';
import type { FormValues } from '../model/accountRecords';
import type { UserRegistrationEvents } from './accountEvents';
import {
  FieldGroup,
  handleFocus,
  readValues,
  setLabelled,
  type AccountForm,
  type FieldSpec,
} from './accountForm';
import { consentBox, gap, privacyLink } from './privacyLink';

/** The field prefix of the registration; field messages of the backend find the fields through it. */
export const REGISTER_PREFIX = 'userregisterFormPanel';

/**
 * On focus these scroll by the e-mail field's position instead of their own.
 */
const PASSWORD_FIELDS = ['password', 'passwordrepeat'];

/** The keyboard plugin's accessory-bar switch on iOS; a shell without it answers a failure, ignored. */
function hideAccessoryBar(hidden: boolean): void {
  // Outside the phone shell, or on another platform than iOS, nothing is called; isPhone is asked
  // first, so phone() is not reached in a plain browser.
  if (!isPhone() || KX.AppSettings.platform !== 'ios') return;
  const ignore = () => undefined;
  phone().exec(ignore, ignore, 'Keyboard', 'hideKeyboardAccessoryBar', [hidden]);
}

/** The registration of a new customer. */
export class UserRegistrationScreen extends Screen<UserRegistrationEvents> implements AccountForm {
  static override readonly type = 'userregistrationview';
  static override readonly id = 'userregistrationView';

  readonly titleBar = new TitleBar({ id: 'userregistrationHeader' });
  readonly panel = new Panel({
    id: 'userregistrationMainPanel',
    scrollable: 'vertical',
    cls: 'kx-account-panel',
  });
  readonly data = new FieldGroup(
    REGISTER_PREFIX,
    REGISTER_PREFIX,
    Language.USERREGISTRATIONVIEW.PANEL.INSERTDATA,
  );
  /**
   * Shares its prefix with the data group, so the field ids of both are built alike although the
   * containers differ. Names must be unique across the two groups, since both the ids and the keys
   * of getValues come from them.
   */
  readonly credentials = new FieldGroup(
    'userregisterCredentialPanel',
    REGISTER_PREFIX,
    Language.USERREGISTRATIONVIEW.PANEL.INSERTPASSWORD,
  );
  private readonly genders: HTMLInputElement[] = [];
  /**
   * Null until build has run, which clearForm allows for.
   */
  private consent: HTMLInputElement | null = null;

  protected build(root: HTMLElement): void {
    const back = new Button({ ui: 'back', html: Language.BUTTONS.BACK, cls: 'kx-account-back' });
    back.on('tap', () => this.onBackButtonTap());
    this.titleBar.addLeft(back).addRight(headerLogo());

    const view = Language.USERREGISTRATIONVIEW;
    const form = Language.FORM;
    const topic = element('div', 'kx-account-intro');
    topic.id = 'userRegisterTopic';
    topic.append(
      setLabelled(element('h2', 'kx-account-topic'), view.TOPTOPIC),
      setLabelled(element('p', 'kx-account-text'), view.TOPTEXT),
    );
    const gender = element('div', 'kx-account-radios');
    gender.id = 'genderRadio';
    for (const [value, label] of [
      ['ms', form.MRS],
      ['mr', form.MR],
    ] as const) {
      const option = element('label', 'kx-account-radio');
      const radio = element('input');
      radio.type = 'radio';
      radio.name = 'rbGender';
      radio.value = value;
      // With 'mr' checked, readValues first meets the unchecked 'ms' and sets rbGender to
      // undefined, then overwrites it with 'mr'. An untouched form therefore gives 'mr'.
      radio.checked = value === 'mr';
      this.genders.push(radio);
      // The radio first, so each reads with the label after it, not the next option's.
      option.append(radio, setLabelled(element('span'), label));
      gender.append(option);
    }
    const text = (name: string, placeholder: string, extra: Partial<FieldSpec> = {}): FieldSpec => ({
      name,
      placeholder,
      required: true,
      ...extra,
    });
    const dataFields = this.data.setFields([
      text('firstname', form.FIRSTNAME),
      text('lastname', form.LASTNAME),
      text('street', form.STREET),
      text('houseNumber', form.HOUSENUMBER),
      text('postcode', form.POSTCODE, { keypad: 'tel' }),
      text('city', form.CITY),
      { name: 'country', placeholder: form.COUNTRY, readOnly: true, value: 'Deutschland' },
      text('email', form.EMAIL, { type: 'email' }),
    ]);
    const credentialFields = this.credentials.setFields([
      text('password', form.PASSWORDWITHLENGTH, { type: 'password' }),
      text('passwordrepeat', form.PASSWORDREPEAT, { type: 'password' }),
    ]);
    // Relies on the list above holding a field named 'email'. If that name changed, this would be
    // undefined and handleFocus would quietly fall back to scrolling by the password field itself.
    const emailField = dataFields.find((input) => input.name === 'email')!;
    for (const input of [...dataFields, ...credentialFields]) {
      if (input.readOnly) continue;
      const password = PASSWORD_FIELDS.includes(input.name);
      // A plain field scrolls until its own top meets the panel's top. For a password field, with
      // the e-mail field's top 300 pixels below the panel's, the offset is 300 + 50 = 350 and the
      // panel scrolls by that much; an offset of zero or less scrolls nothing.
      handleFocus(input, this.panel, {
        freeze: ['ios'],
        scroll: ['android', 'browser'],
        ...(password ? { target: () => emailField, below: 50 } : {}),
      });
    }
    const consent = consentBox('checkAcceptPrivacy', view.PRIVACYPROTECTION);
    this.consent = consent.box;
    const create = new Button({
      id: 'userRegisterCreateAccountButton',
      ui: 'action',
      html: view.BTNTEXT,
      cls: 'kx-account-button',
    });
    create.on('tap', () => this.emit('onUserRegisterCreateAccountCommand', this, this.getValues()));
    this.panel.add(
      gap(20),
      topic,
      gender,
      this.data.el,
      this.credentials.el,
      consent.row,
      gap(10),
      privacyLink('userRegisterReadPrivacy', view.READPRIVACY, UserRegistrationScreen.id),
      gap(40),
      create,
    );
    root.append(this.titleBar.el, this.panel.el);
  }

  protected override shown(): void {
    trackAction('SHOP.REGISTER');
    hideAccessoryBar(true);
  }

  override notifyHidden(): void {
    super.notifyHidden();
    // The switch acts on the app's keyboard, not on this screen, so without this call the bar
    // would stay hidden on the screens that follow.
    hideAccessoryBar(false);
    // Names, address and e-mail are kept for a return to the form; clearForm is what empties them.
    this.forgetPasswords();
  }

  override onBackButtonTap(): void {
    this.emit('onUserRegistrationBackCommand', this);
  }

  getValues(): FormValues {
    // Reads from the whole panel because the radios and the consent box lie outside both field
    // groups.
    return readValues(this.panel.el);
  }

  /** Empties both password fields once the screen is left or its request is done. */
  forgetPasswords(): void {
    for (const input of this.credentials.el.querySelectorAll<HTMLInputElement>('input')) input.value = '';
  }

  /** The form as at creation: empty, "mr" chosen, the consent unticked. */
  clearForm(): void {
    // Takes in the inputs made by textInput and leaves out the radios: setting their value to ''
    // would destroy 'ms' and 'mr' instead of resetting the choice.
    for (const input of this.panel.el.querySelectorAll<HTMLInputElement>('input.kx-field-input')) {
      // The read-only country keeps 'Deutschland', which only build puts in.
      if (!input.readOnly) input.value = '';
    }
    for (const radio of this.genders) radio.checked = radio.value === 'mr';
    if (this.consent) this.consent.checked = false;
  }
}
