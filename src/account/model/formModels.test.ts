/*
 * Checks which inputs the account's form models accept and which texts they give for the rest.
 * Each test starts from valid or nearly empty values, changes what it is about and runs
 * `validate`. Where a field may break several rules, `firstTexts` reduces the issues to the first
 * one per field, in the order given; the other tests compare the issues directly.
 */
import { describe, expect, it } from 'vitest';
import { appText } from '../../cart/model/appText';
import { firstIssuePerField, type ValidationIssue } from '../../platform/ui/model';
import {
  AddressUserLoginBilling,
  AddressUserSubscribe,
  UserForgotPassword,
  UserLogin,
  UserRegister,
} from './formModels';

const firstTexts = (issues: ValidationIssue[], order: string[]) => firstIssuePerField(issues, order).lines;

const REGISTRATION_ORDER = [
  'rbGender',
  'firstname',
  'lastname',
  'street',
  'houseNumber',
  'postcode',
  'city',
  'country',
  'email',
  'password',
  'passwordrepeat',
  'rbAcceptPrivacy',
];
/**
 * The three-digit postcode and the differing repeat are deliberate, as one test below expects both
 * to pass. `rbGender` and `country` are absent, and validation raises no issue for that either.
 */
const FILLED = {
  firstname: 'Nora',
  lastname: 'Neu',
  street: 'Birkenweg',
  houseNumber: '7',
  postcode: '123',
  city: 'Köln',
  email: 'nora@example.com',
  password: 'Nora-geheim-1',
  passwordrepeat: 'anders-geheim',
  rbAcceptPrivacy: 'PrivacyTermsAccept',
};

describe('the registration form', () => {
  it('lists every empty field once, in screen order, by its first rule', () => {
    // Two of the twelve names in the order are filled here, which leaves the ten lines expected
    // below. The empty e-mail reads as not valid rather than as empty.
    const issues = new UserRegister({ rbGender: 'mr', country: 'Deutschland' }).validate();
    // The street's text differs by edition; the others are the base table's.
    expect(firstTexts(issues, REGISTRATION_ORDER).join('\n')).toBe(
      [
        'Vorname ist leer',
        'Nachname ist leer',
        appText('FORM.STREETEMPTY'),
        'Hausnummer ist leer',
        'Postleitzahl ist leer',
        'Ort ist leer',
        'E-Mail nicht gültig',
        'Passwort ist leer',
        'Passwort wiederholen ist leer',
        'Bitte akzeptieren Sie die Datenschutzbestimmungen',
      ].join('\n'),
    );
  });

  it('passes a short postcode and two different passwords; the repeat check is the controller’s', () => {
    expect(new UserRegister(FILLED).validate()).toEqual([]);
  });

  it.each([
    ['a plain address', 'nora@example.com', true],
    ['a sub-domain and a plus', 'nora+foto@mail.example.de', true],
    ['no dot after the at sign', 'nora@example', false],
    ['text around the address', 'x a@b.c y', false],
    ['a blank inside', 'no ra@example.com', false],
    ['a trailing blank', 'nora@example.com ', false],
    ['no at sign', 'nora.example.com', false],
  ])('takes the e-mail with %s: %s', (_case, email, valid) => {
    const issues = new UserRegister({ ...FILLED, email }).validate();
    expect(issues.some((issue) => issue.field === 'email')).toBe(!valid);
  });

  it.each([
    ['7 characters', 'geheim1', ['Passwort hat weniger als 8 Zeichen']],
    ['8 characters', 'geheim12', []],
  ])('asks a new password for 8 characters at least: %s', (_case, password, texts) => {
    // The repeat is set to the same short password, yet only one text is expected, so the length
    // rule applies to `password` alone.
    const issues = new UserRegister({ ...FILLED, password, passwordrepeat: password }).validate();
    expect(issues.map((issue) => issue.message)).toEqual(texts);
  });
});

describe('the login and the password reset', () => {
  // A one-character password passes the login, so the minimum of 8 belongs to registration only.
  // The reset form raises no issue when the password is missing.
  it.each([
    [UserLogin, { email: '', password: 'x' }, ['E-Mail ist leer']],
    [UserLogin, { email: 'a@b.c', password: '' }, ['Passwort ist leer']],
    [UserForgotPassword, { email: '', password: 'x' }, ['E-Mail ist leer']],
    [UserForgotPassword, { email: 'a@b.c' }, []],
  ])('%o with %o fails with %o', (Model, values, texts) => {
    expect(new Model(values).validate().map((issue) => issue.message)).toEqual(texts);
  });
});

describe('the address forms of the address check and the subscription', () => {
  const address = { street: 'Lindenweg', houseNumber: '4a', postcode: '10178', city: 'Berlin' };

  // Each row breaks at most one field of a valid address. '1234a' has five characters and still
  // fails, since a postcode needs five digits. An empty field reports being empty, not being too
  // short or invalid, because that issue comes first.
  it.each([
    [{ postcode: '1234' }, ['Postleitzahl nicht gültig']],
    [{ postcode: '123456' }, ['Postleitzahl nicht gültig']],
    [{ postcode: '1234a' }, ['Postleitzahl nicht gültig']],
    [{ postcode: '' }, ['Postleitzahl ist leer']],
    [{ street: 'Am' }, ['Straße hat zu wenig Zeichen']],
    [{ street: '' }, [appText('FORM.STREETEMPTY')]],
    [{ houseNumber: '' }, ['Hausnummer ist leer']],
    [{ city: 'Oy' }, ['Ort hat zu wenig Zeichen']],
    [{}, []],
  ])('%o gives the first texts %o', (change, texts) => {
    const issues = new AddressUserLoginBilling({ ...address, ...change }).validate();
    expect(firstTexts(issues, ['street', 'houseNumber', 'postcode', 'city'])).toEqual(texts);
  });

  it('asks the subscription for the consent as well', () => {
    // The address alone leaves exactly one issue, the missing consent; adding the accepted value
    // makes the same form valid.
    expect(new AddressUserSubscribe(address).validate().map((issue) => issue.key)).toEqual([
      'USERREGISTRATIONVIEW.ACCEPTPRIVACYPROTECTION',
    ]);
    expect(new AddressUserSubscribe({ ...address, rbAcceptPrivacy: 'PrivacyTermsAccept' }).isValid()).toBe(
      true,
    );
  });
});
