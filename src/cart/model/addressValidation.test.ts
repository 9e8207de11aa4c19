/*
 * Feeds address records one changed value at a time and compares the keys of the issues they
 * report, in rule order and with repeats. Each row of the table goes through `AddressBilling`,
 * `Address` and `AddressShipping`; the first two must agree, while shipping has its own expected
 * list. The remaining tests cover how the issues become display lines and which defaults and keys
 * a new record carries.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '../../core/texts';
import { firstIssuePerField, textAt } from '../../platform/ui/model';
import { Address } from './Address';
import { AddressBilling } from './AddressBilling';
import { AddressShipping } from './AddressShipping';

/**
 * Passes every rule of all three records, so an issue in a table row can come only from that row's
 * change.
 */
const VALID = {
  firstname: 'Anna',
  lastname: 'Meier',
  street: 'Hauptstraße 1',
  postcode: '50667',
  city: 'Köln',
  country: '1',
  email: 'anna@example.de',
};

/**
 * Keeps order and duplicates, so `toEqual` also checks how many rules failed and in which order.
 */
const keysOf = (record: Address | AddressBilling | AddressShipping) =>
  record.validate().map((issue) => issue.key);

/**
 * Index 0 is the presence rule's key, index 1 the length rule's. An empty value breaks both; a
 * value of one or two characters breaks only the second.
 */
const FIRST = ['FORM.FIRSTNAMEEMPTY', 'FORM.MINLENGTH.FIRSTNAME'];
const LAST = ['FORM.LASTNAMEEMPTY', 'FORM.MINLENGTH.LASTNAME'];
const STREET = ['FORM.STREETEMPTY', 'FORM.MINLENGTH.STREET'];
const CITY = ['FORM.CITYEMPTY', 'FORM.MINLENGTH.CITY'];
/**
 * The format and the length rule share this key, so the number of repeats tells how many of them
 * failed.
 */
const FAIL = 'FORM.POSTCODEFAIL';

describe('address rules', () => {
  // The postcode rows separate the two German rules: "1234a" has five characters but not five
  // digits in a row, so only the format fails; "123456" contains five digits in a row, so only the
  // length fails; "1234" fails both.
  it.each([
    { name: 'a complete address', change: {}, billing: [], shipping: [] },
    {
      name: 'an empty first name fails rules 1 and 2',
      change: { firstname: '' },
      billing: FIRST,
      shipping: FIRST,
    },
    { name: 'a short first name', change: { firstname: 'Al' }, billing: [FIRST[1]], shipping: [FIRST[1]] },
    { name: 'no last name', change: { lastname: undefined }, billing: LAST, shipping: LAST },
    { name: 'a short last name', change: { lastname: 'Li' }, billing: [LAST[1]], shipping: [LAST[1]] },
    { name: 'an empty street', change: { street: '' }, billing: STREET, shipping: STREET },
    { name: 'a short street', change: { street: 'Am' }, billing: [STREET[1]], shipping: [STREET[1]] },
    {
      name: 'an empty postcode',
      change: { postcode: '' },
      billing: ['FORM.POSTCODEEMPTY', FAIL, FAIL],
      shipping: ['FORM.POSTCODEEMPTY'],
    },
    { name: 'four digits', change: { postcode: '1234' }, billing: [FAIL, FAIL], shipping: [] },
    { name: 'four digits and a letter', change: { postcode: '1234a' }, billing: [FAIL], shipping: [] },
    { name: 'six digits', change: { postcode: '123456' }, billing: [FAIL], shipping: [] },
    {
      name: 'a foreign postcode of letters',
      change: { postcode: 'ABCDEFGH' },
      billing: [FAIL, FAIL],
      shipping: [],
    },
    { name: 'an empty city', change: { city: '' }, billing: CITY, shipping: CITY },
    { name: 'a short city', change: { city: 'Ul' }, billing: [CITY[1]], shipping: [CITY[1]] },
    {
      name: 'no country',
      change: { country: '' },
      billing: ['FORM.COUNTRYEMPTY'],
      shipping: ['FORM.COUNTRYEMPTY'],
    },
    { name: 'no e-mail', change: { email: '' }, billing: ['FORM.EMAILFAIL', 'FORM.EMAILFAIL'], shipping: [] },
    {
      name: 'no dot in the domain',
      change: { email: 'anna@example' },
      billing: ['FORM.EMAILFAIL'],
      shipping: [],
    },
    {
      name: 'a blank in the local part',
      change: { email: 'an na@example.de' },
      billing: ['FORM.EMAILFAIL'],
      shipping: [],
    },
  ])('$name', ({ change, billing, shipping }) => {
    // The change is spread last so that it wins; `lastname: undefined` replaces "Meier" too.
    const values = { ...VALID, ...change };
    expect(keysOf(new AddressBilling(values))).toEqual(billing);
    expect(keysOf(new Address(values))).toEqual(billing);
    expect(keysOf(new AddressShipping(values))).toEqual(shipping);
  });

  it('an empty billing form shows each field first rule text, in form order, from the text table', () => {
    // No country is given, yet the default "1" satisfies its presence rule, which is why `country`
    // ends up among the valid fields below.
    const issues = new AddressBilling({}).validate();
    expect(issues.map((issue) => issue.message)).toEqual(issues.map((issue) => textAt(Language, issue.key)));
    const form = [
      'firstname',
      'lastname',
      'street',
      'additionaladdress',
      'postcode',
      'city',
      'country',
      'email',
    ];
    // An empty postcode breaks three rules but may give just one line. `additionaladdress` has no
    // rule and takes no line, so the postcode, fifth in the form, stands at `lines[3]`.
    const display = firstIssuePerField(issues, form);
    expect(display.lines).toEqual(
      [
        'FORM.FIRSTNAMEEMPTY',
        'FORM.LASTNAMEEMPTY',
        'FORM.STREETEMPTY',
        'FORM.POSTCODEEMPTY',
        'FORM.CITYEMPTY',
        'FORM.EMAILFAIL',
      ].map((key) => textAt(Language, key)),
    );
    expect(display.lines[0]).toBe('Vorname ist leer');
    expect(display.lines[3]).toBe('Postleitzahl ist leer');
    expect(display.valid).toEqual(['additionaladdress', 'country']);
  });

  it('a failing postcode reads the text of the table', () => {
    // Index 0 is the format rule's issue, as the postcode is present and all earlier rules pass.
    expect(new AddressBilling({ ...VALID, postcode: '1234' }).validate()[0].message).toBe(
      'Postleitzahl nicht gültig',
    );
  });
});

describe('a new address', () => {
  it.each([
    ['Address', new Address()],
    ['AddressBilling', new AddressBilling()],
    ['AddressShipping', new AddressShipping()],
  ])('%s lies in Germany before anything is set', (_, address) => {
    expect(address.getData()).toMatchObject({ country: '1', countryname: 'Deutschland', countrycode: 'DEU' });
  });

  it('a billing form carries the customer keys, empty by default, and no additional line', () => {
    // The numeric country must come back as the text "1", and the additional line passed in must
    // not show up among the keys.
    const billing = new AddressBilling({ ...VALID, additionaladdress: 'c/o X', country: 1 });
    expect(Object.keys(billing.getData())).toEqual([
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
      'customerNumber',
      'sessionId',
    ]);
    expect(billing.getData()).toMatchObject({ country: '1', customerNumber: '', sessionId: '' });
  });
});
