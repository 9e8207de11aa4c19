/*
 * Builds the address form and adapts the same controls to each mode instead of making new ones.
 * `build` fills `controls` and `rows`, which the other methods read, so it has to run before them.
 * A caller applies a setup with `configure`, puts an address in with `setValues`, reads it back
 * with `getValues` and shows failed rules with `markFields`. Taps on back and apply leave the
 * screen as events, with the screen itself as argument.
 */
import '../../styles/cart.css';
import { KX } from '../../core/KX';
import { Language, getLang } from '../../core/texts';
import { CountryStore } from '../model/CountryStore';
import { Button } from '../../platform/ui/Button';
import { element, setLabel } from '../../platform/ui/dom';
import { fieldLimit, limitField, overLimit } from '../../platform/ui/fieldLimit';
import { Panel } from '../../platform/ui/Panel';
import { Screen } from '../../platform/ui/Screen';
import { TitleBar } from '../../platform/ui/TitleBar';
import {
  ADDRESS_FORM_FIELDS,
  addressFormSetup,
  type AddressFormField,
  type AddressFormSetup,
  type AddressMode,
} from './addressModes';
import type { CartAddressEvents } from './cartEvents';

/** The error mark of a field whose rules failed. */
export const INVALID_FIELD = 'invalid-field';

/** Android scrolls a focused field to the top of the panel this long after it got the focus. */
export const FOCUS_SCROLL_MS = 20;

/**
 * Both kinds share `value`, `disabled` and `name`, so most methods treat them alike; whatever
 * exists only on inputs needs a cast or an `instanceof` check.
 */
type Control = HTMLInputElement | HTMLSelectElement;

/**
 * The `Record` type makes the compiler demand an id for each form field, so a new field cannot be
 * forgotten here.
 */
const FIELD_IDS: Record<AddressFormField, string> = {
  firstname: 'cartFormFirstnameField',
  lastname: 'cartFormLastnameField',
  street: 'cartFormStreetField',
  additionaladdress: 'cartFormAdditionaladdressField',
  postcode: 'inputPostcode',
  city: 'cartFormCityField',
  country: 'cartFormCountrySelect',
  email: 'cartFormEmailField',
};

/**
 * Adds the star that marks a mandatory field to the label in the current language.
 */
const required = (label: string): string => `${getLang(label)}*`;

function textInput(
  name: AddressFormField,
  placeholder: string,
  type = 'text',
  capitalised = true,
): HTMLInputElement {
  const input = element('input', 'kx-field-input');
  input.type = type;
  input.name = name;
  input.id = FIELD_IDS[name];
  input.placeholder = placeholder;
  // Capitals at the start suit names and streets; the e-mail field passes false because the
  // keyboard would otherwise begin the address with a capital.
  input.autocapitalize = capitalised ? 'sentences' : 'off';
  input.setAttribute('autocorrect', 'off');
  input.spellcheck = false;
  return input;
}

/**
 * The address form of the cart: billing address, own shipping address or postcard recipient, set up
 * anew at each opening. It only shows and reads values; the Cart controller validates and stores.
 */
export class CartAddressScreen extends Screen<CartAddressEvents> {
  static override readonly type = 'cartaddressview';
  static override readonly id = 'cartAddressView';

  readonly titleBar = new TitleBar({ id: 'cartAddressHeader' });
  readonly panel = new Panel({ id: 'cartAddressPanel', scrollable: 'vertical', cls: 'kx-address-panel' });
  readonly backButton = new Button({ ui: 'back', html: Language.BUTTONS.BACK, cls: 'kx-address-back' });
  readonly applyButton = new Button({ ui: 'action', html: Language.BUTTONS.APPLY, cls: 'kx-address-apply' });
  private readonly fieldSet = element('fieldset', 'kx-fieldset');
  private readonly legend = element('legend', 'kx-fieldset-title');
  /**
   * Both records are cast from empty objects and hold nothing until `build` has run; reading a
   * field earlier gives undefined.
   */
  private readonly controls = {} as Record<AddressFormField, Control>;
  private readonly rows = {} as Record<AddressFormField, HTMLElement>;
  /**
   * Starting with the billing setup gives `mode` an answer before the first `configure` call and
   * gives `build` something to apply.
   */
  private setup: AddressFormSetup = addressFormSetup('billing', undefined);
  /**
   * The pending Android scroll, or null when none is waiting.
   */
  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  protected build(root: HTMLElement): void {
    this.backButton.on('tap', () => this.emit('onCartAddressBackCommand', this));
    this.applyButton.on('tap', () => this.emit('onCartAddressSaveButtonCommand', this));
    this.titleBar.addLeft(this.backButton).addRight(this.applyButton);

    this.fieldSet.id = 'cartAddressFormPanel';
    const instructions = element('div', 'kx-fieldset-instructions');
    setLabel(instructions, { html: Language.FORM.MANDATORYFIELDTEXT });
    this.fieldSet.append(this.legend, instructions);

    const form = Language.FORM;
    // The type demands a control for every form field; the order on screen comes from the loop
    // below, not from this literal.
    const controls: Record<AddressFormField, Control> = {
      firstname: textInput('firstname', required(form.FIRSTNAME)),
      lastname: textInput('lastname', required(form.LASTNAME)),
      street: textInput('street', required(form.STREET)),
      additionaladdress: textInput('additionaladdress', getLang(form.ADDITIONALADDRESS)),
      postcode: textInput('postcode', required(form.POSTCODE), 'tel'),
      city: textInput('city', required(form.CITY)),
      country: this.countrySelect(),
      email: textInput('email', required(form.EMAIL), 'email', false),
    };
    // Walks the fields in form order, so the rows land in the field set in the order that
    // `shownFields` later reports.
    for (const name of ADDRESS_FORM_FIELDS) {
      const control = controls[name];
      this.controls[name] = control;
      const row = element('div', 'kx-field');
      row.dataset.name = name;
      row.append(control);
      this.rows[name] = row;
      this.fieldSet.append(row);
      // The row is handed over rather than the control, since the row's top edge is what gets
      // scrolled into place.
      control.addEventListener('focus', () => this.onFieldFocus(row));
      control.addEventListener('blur', () => this.panel.removeCls('kx-no-drag-scroll'));
    }
    const space = element('div', 'kx-address-space');
    // A panel cannot scroll past the end of its content; this spare height lets the lower fields
    // move up towards the top edge when they get the focus.
    space.style.height = '300px';
    this.panel.add(this.fieldSet, space);
    root.append(this.titleBar.el, this.panel.el);
    // Comes last because it reaches into `controls` and `rows`, which the loop above has just
    // filled.
    this.configure(this.setup);
  }

  /**
   * The device's back button sends the same event as the one in the title bar, so both ways out
   * are handled alike.
   */
  override onBackButtonTap(): void {
    this.emit('onCartAddressBackCommand', this);
  }

  get mode(): AddressMode {
    return this.setup.mode;
  }

  get title(): string {
    return this.legend.textContent ?? '';
  }

  /** Sets every mode-dependent property, so that no opening inherits another's lengths or keypad. */
  configure(setup: AddressFormSetup): void {
    this.setup = setup;
    setLabel(this.legend, { html: setup.title });
    // Hiding a row leaves its control's value in place, so `getValues` still returns it;
    // `shownFields` tells which fields the user can see.
    this.rows.email.hidden = !setup.emailShown;
    this.rows.additionaladdress.hidden = !setup.additionalShown;
    for (const [name, limit] of Object.entries(setup.maxLength)) {
      // The cast holds only while `maxLength` does not list the country, whose control is a select
      // and no input.
      limitField(this.controls[name as AddressFormField] as HTMLInputElement, limit, INVALID_FIELD);
    }
    const postcode = this.controls.postcode as HTMLInputElement;
    // Type and input mode are set together on each call, so a text keypad for one address does not
    // stay behind when the next one wants "tel".
    postcode.type = setup.postcodeKeypad;
    postcode.inputMode = setup.postcodeKeypad === 'tel' ? 'tel' : 'text';
    this.controls.country.disabled = !setup.countryEnabled;
  }

  /** Shows the e-mail field as required (placeholder with "*") or not. */
  setEmailRequired(isRequired: boolean): void {
    // `configure` does not touch these two properties, so the choice made here holds until the
    // next call.
    const email = this.controls.email as HTMLInputElement;
    email.required = isRequired;
    email.placeholder = isRequired ? required(Language.FORM.EMAIL) : getLang(Language.FORM.EMAIL);
  }

  /** Fills the form; values are put in as typed, never as markup. A missing value empties its field. */
  setValues(values: Readonly<Record<string, unknown>>): void {
    for (const name of ADDRESS_FORM_FIELDS) {
      const value = values[name];
      // `String` lets a numeric country such as 1 select the option with the value "1". If no
      // option matches, the list has no selection and reads back as an empty text.
      this.controls[name].value = value === undefined || value === null ? '' : String(value);
    }
  }

  /** The form's values as they stand, by field name. */
  getValues(): Record<AddressFormField, string> {
    const values = {} as Record<AddressFormField, string>;
    // Hidden fields are included and nothing is trimmed.
    for (const name of ADDRESS_FORM_FIELDS) values[name] = this.controls[name].value;
    return values;
  }

  /** The most characters the field takes in this mode; none for the country list. */
  limit(name: AddressFormField): number | undefined {
    const control = this.controls[name];
    return control instanceof HTMLInputElement ? fieldLimit(control) : undefined;
  }

  /** The field's value, trimmed, has more characters than it takes in this mode. */
  overLimit(name: AddressFormField): boolean {
    const control = this.controls[name];
    return control instanceof HTMLInputElement && overLimit(control);
  }

  /** The fields the form shows in this mode, in screen order. */
  shownFields(): AddressFormField[] {
    // Depends on the `hidden` flags from the last `configure`, so the result changes with the
    // mode.
    return ADDRESS_FORM_FIELDS.filter((name) => !this.rows[name].hidden);
  }

  /** Marks the failing fields "invalid-field"; every other field loses the mark. */
  markFields(invalid: ReadonlySet<string>): void {
    for (const name of ADDRESS_FORM_FIELDS) {
      // The second argument sets or removes the class outright, so repeated calls with the same
      // set change nothing.
      this.controls[name].classList.toggle(INVALID_FIELD, invalid.has(name));
    }
  }

  resetFields(): void {
    this.markFields(new Set());
  }

  field(name: AddressFormField): Control {
    return this.controls[name];
  }

  scrollToTop(): void {
    this.panel.el.scrollTop = 0;
  }

  /**
   * Makes one option per country, with its `CountryID` as text for the value; that is what
   * `setValues` selects by and `getValues` returns. The name is set as the option's text.
   */
  private countrySelect(): HTMLSelectElement {
    const select = element('select', 'kx-field-select');
    select.name = 'country';
    select.id = FIELD_IDS.country;
    new CountryStore().each((country) => {
      const option = element('option', '', String(country.get('CountryName') ?? ''));
      option.value = String(country.get('CountryID'));
      select.append(option);
    });
    return select;
  }

  /**
   * Outside Android, focus only puts a class on the panel, which the blur listener takes off
   * again. On Android the row is scrolled to the panel's top after a short delay.
   */
  private onFieldFocus(row: HTMLElement): void {
    if (KX.AppSettings.platform !== 'android') {
      this.panel.addCls('kx-no-drag-scroll');
      return;
    }
    // Moving on to another field within the delay drops the earlier scroll, so only the field
    // focused last is moved.
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      // Both tops are measured against the viewport, so their difference is the distance still to
      // scroll: a row at 480 in a panel at 50 adds 430 to `scrollTop`. A row above the panel's
      // edge gives a negative number and scrolls back.
      const offset = row.getBoundingClientRect().top - this.panel.el.getBoundingClientRect().top;
      if (offset !== 0) this.panel.el.scrollTop += offset;
    }, FOCUS_SCROLL_MS);
  }
}
