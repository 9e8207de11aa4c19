import { email, format, length, presence, textField, type Rule } from '../../platform/ui/model';

/** The fields of an address in their order, all text; a new address lies in Germany. */
export const ADDRESS_FIELDS = [
  textField('company'),
  textField('title'),
  textField('firstname'),
  textField('lastname'),
  textField('additionaladdress'),
  textField('street'),
  textField('postcode'),
  textField('city'),
  textField('country', '1'),
  textField('countryname', 'Deutschland'),
  textField('countrycode', 'DEU'),
  textField('email'),
  textField('phone'),
  textField('fax'),
];

export type AddressFields = {
  company: string | undefined;
  title: string | undefined;
  firstname: string | undefined;
  lastname: string | undefined;
  additionaladdress: string | undefined;
  street: string | undefined;
  postcode: string | undefined;
  city: string | undefined;
  country: string;
  countryname: string;
  countrycode: string;
  email: string | undefined;
  phone: string | undefined;
  fax: string | undefined;
};

/** The customer's keys a billing address carries besides the address. */
export type CustomerKeys = { customerNumber: string; sessionId: string };

export const CUSTOMER_FIELDS = [textField('customerNumber', ''), textField('sessionId', '')];

/**
 * The address rules in the order they apply. A German postcode is exactly five digits; a shipping
 * address may lie abroad and needs no e-mail.
 */
export function addressRules({
  germanPostcode,
  emailRequired,
}: {
  germanPostcode: boolean;
  emailRequired: boolean;
}): Rule[] {
  return [
    presence('firstname', 'FORM.FIRSTNAMEEMPTY'),
    length('firstname', { min: 3 }, 'FORM.MINLENGTH.FIRSTNAME'),
    presence('lastname', 'FORM.LASTNAMEEMPTY'),
    length('lastname', { min: 3 }, 'FORM.MINLENGTH.LASTNAME'),
    presence('street', 'FORM.STREETEMPTY'),
    length('street', { min: 3 }, 'FORM.MINLENGTH.STREET'),
    presence('postcode', 'FORM.POSTCODEEMPTY'),
    ...(germanPostcode
      ? [
          format('postcode', /\d{5}/, 'FORM.POSTCODEFAIL'),
          length('postcode', { min: 5, max: 5 }, 'FORM.POSTCODEFAIL'),
        ]
      : []),
    presence('city', 'FORM.CITYEMPTY'),
    length('city', { min: 3 }, 'FORM.MINLENGTH.CITY'),
    presence('country', 'FORM.COUNTRYEMPTY'),
    ...(emailRequired ? [presence('email', 'FORM.EMAILFAIL'), email('email', 'FORM.EMAILFAIL')] : []),
  ];
}

/** The 13 address fields that the cart copies and empties; `additionaladdress` is not among them. */
export const ADDRESS_FIELDS_13 = [
  'company',
  'title',
  'firstname',
  'lastname',
  'street',
  'postcode',
  'city',
  'country',
  'countryname',
  'countrycode',
  'email',
  'phone',
  'fax',
] as const satisfies readonly (keyof AddressFields)[];
