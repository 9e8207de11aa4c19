import { appText } from '../../cart/model/appText';
import { format, length, Model, presence, textField, type Rule } from '../../platform/ui/model';

/** At least this many characters, as the new password's field says. */
export const PASSWORD_MIN_LENGTH = 8;

// A local part, an at sign, a domain, a dot and a last label: the whole value, nothing around it.
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z0-9]+$/;

const texts = (names: readonly string[]) => names.map((name) => textField(name));

/** The login form. */
export class UserLogin extends Model {
  static override readonly fields = texts(['email', 'password']);
  static override readonly validations: readonly Rule[] = [
    presence('email', 'FORM.EMAILEMPTY'),
    presence('password', 'FORM.PASSWORDEMPTY'),
  ];
  static override readonly resolveText = appText;
}

/** The password reset: only the e-mail of the login form counts. */
export class UserForgotPassword extends Model {
  static override readonly fields = texts(['email']);
  static override readonly validations: readonly Rule[] = [presence('email', 'FORM.EMAILEMPTY')];
  static override readonly resolveText = appText;
}

/** The registration form; an empty e-mail fails the e-mail rule itself. */
export class UserRegister extends Model {
  static override readonly fields = texts([
    'firstname',
    'lastname',
    'street',
    'houseNumber',
    'postcode',
    'city',
    'email',
    'password',
    'rbAcceptPrivacy',
    'passwordrepeat',
  ]);
  static override readonly validations: readonly Rule[] = [
    presence('firstname', 'FORM.FIRSTNAMEEMPTY'),
    presence('lastname', 'FORM.LASTNAMEEMPTY'),
    presence('street', 'FORM.STREETEMPTY'),
    presence('houseNumber', 'FORM.HOUSENUMBEREMPTY'),
    presence('postcode', 'FORM.POSTCODEEMPTY'),
    presence('city', 'FORM.CITYEMPTY'),
    presence('password', 'FORM.PASSWORDEMPTY'),
    length('password', { min: PASSWORD_MIN_LENGTH }, 'FORM.MINLENGTH.PASSWORD'),
    presence('rbAcceptPrivacy', 'USERREGISTRATIONVIEW.ACCEPTPRIVACYPROTECTION'),
    presence('passwordrepeat', 'FORM.PASSWORDREPEATEMPTY'),
    format('email', EMAIL, 'FORM.EMAILFAIL'),
  ];
  static override readonly resolveText = appText;
}

const ADDRESS_RULES: readonly Rule[] = [
  presence('street', 'FORM.STREETEMPTY'),
  presence('houseNumber', 'FORM.HOUSENUMBEREMPTY'),
  length('street', { min: 3 }, 'FORM.MINLENGTH.STREET'),
  presence('postcode', 'FORM.POSTCODEEMPTY'),
  format('postcode', /\d{5}/, 'FORM.POSTCODEFAIL'),
  length('postcode', { min: 5, max: 5 }, 'FORM.POSTCODEFAIL'),
  presence('city', 'FORM.CITYEMPTY'),
  length('city', { min: 3 }, 'FORM.MINLENGTH.CITY'),
];

const ADDRESS_FIELDS = [...texts(['street', 'houseNumber', 'postcode', 'city']), textField('country', '1')];

/** The address check's form. */
export class AddressUserLoginBilling extends Model {
  static override readonly fields = ADDRESS_FIELDS;
  static override readonly validations = ADDRESS_RULES;
  static override readonly resolveText = appText;
}

/** The subscription's form: the address and the consent. */
export class AddressUserSubscribe extends Model {
  static override readonly fields = [...ADDRESS_FIELDS, textField('rbAcceptPrivacy')];
  static override readonly validations: readonly Rule[] = [
    ...ADDRESS_RULES,
    presence('rbAcceptPrivacy', 'USERREGISTRATIONVIEW.ACCEPTPRIVACYPROTECTION'),
  ];
  static override readonly resolveText = appText;
}

export const ACCOUNT_MODELS = {
  UserLogin,
  UserForgotPassword,
  UserRegister,
  AddressUserLoginBilling,
  AddressUserSubscribe,
} as const;
