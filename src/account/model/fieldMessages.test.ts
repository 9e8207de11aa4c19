/*
 * Checks how field messages of a backend reply become component ids, notices and address
 * corrections. The expected German texts come from the application's own text table, read through
 * `table`, so a changed table text can fail these tests. The samples with %41 make sure that typed
 * or received text is shown unchanged and not percent-decoded.
 */
import { describe, expect, it } from 'vitest';
import { Language, getLang } from '../../core/texts';
import { textAt } from '../../platform/ui/model';
import {
  applyCorrections,
  correctionQuestion,
  errorNotice,
  fieldId,
  fieldKey,
  messagesOf,
  type FieldMessage,
} from './fieldMessages';

/**
 * A missing path must stay undefined: that is what makes `readError` fall back to the backend's
 * label and `errorNotice` to the hint title.
 */
const table = (path: string) => {
  const text = textAt(Language, path);
  return text === undefined ? undefined : getLang(text);
};

describe('the field of a message', () => {
  it.each([
    ['user.billingAddress.zipCode', 'POSTCODE', 'userBillingAddresspostcode'],
    ['user.emailAddress', 'EMAIL', 'userBillingAddressemail'],
    ['street', 'STREET', 'userBillingAddressstreet'],
    ['user.billingAddress.houseNumber', 'HOUSENUMBER', 'userBillingAddresshousenumber'],
    ['', '', 'userBillingAddress'],
  ])('%s names %s, component %s', (context, key, id) => {
    // For the first row, the last part `zipCode` becomes ZIPCODE, is read as POSTCODE, and is
    // lower-cased again behind the prefix. An empty context gives an empty key, which leaves the
    // bare prefix as id.
    expect(fieldKey(context)).toBe(key);
    expect(fieldId('userBillingAddress', key)).toBe(id);
  });

  it('builds the registration’s ids from its group and the lower-case name', () => {
    expect(fieldId('userregisterFormPanel', 'houseNumber')).toBe('userregisterFormPanelhousenumber');
  });
});

describe('the notice of field messages', () => {
  const zip: FieldMessage = { code: 'InvalidFormat', context: 'user.billingAddress.zipCode', type: 'error' };

  it('shows one error by its code’s text under its field’s title', () => {
    expect(errorNotice([zip], false, null, table)).toEqual({
      title: 'Postleitzahl',
      text: 'Die Eingabe ist nicht korrekt.',
    });
  });

  it('keeps the backend’s label for a code the table lacks, and the hint title for a field it lacks', () => {
    const odd = { code: 'Unheard', label: 'Etwas %41 stimmt nicht', context: 'user.nickname', type: 'error' };
    expect(errorNotice([odd], false, null, table)).toEqual({
      title: 'Hinweis',
      text: 'Etwas %41 stimmt nicht',
    });
  });

  it('lists several errors, then the fields concerned with the typed value of a plain address field', () => {
    // Each error takes another path through the list of fields: `street` is a plain name and gets
    // its typed value, the dotted zip code context gets a title only, and `user.unknown` has no
    // title and is left out there, though its text still appears above.
    const errors: FieldMessage[] = [
      { code: 'Required', context: 'street', type: 'error' },
      zip,
      { code: 'NotFound', label: 'x', context: 'user.unknown', type: 'error' },
    ];
    const typed = { street: 'Weg %41', houseNumber: '1', postcode: '1', city: 'Ort' };
    expect(errorNotice(errors, true, typed, table)).toEqual({
      title: 'Hinweis',
      text:
        'Dieses Eingabefeld ist ein Pflichtfeld\n' +
        'Die Eingabe ist nicht korrekt.\n' +
        'Ein Kunde mit der gegebenen E-Mail-Adresse oder Kundennummer wurde nicht gefunden.\n' +
        '\n\nBetroffene Eingabefelder:' +
        '\nStraße: Weg %41' +
        '\nPostleitzahl',
    });
  });

  it.each([
    [{ message: zip, multipleMessages: false }, [zip]],
    [{ message: [zip, zip], multipleMessages: true }, [zip, zip]],
    [{ message: 'Fehler', multipleMessages: false }, []],
    [{ message: [zip], multipleMessages: false }, []],
  ])('reads %o as %o', (reply, messages) => {
    // A list is read only when `multipleMessages` is true. Otherwise it is taken as one message,
    // and being an array it is dropped, as is a plain string.
    expect(messagesOf(reply)).toEqual(messages);
  });
});

describe('the correction question', () => {
  const typed = { street: 'Gartenstr.', houseNumber: '3', postcode: '%4150667', city: 'Köln' };

  it('shows the typed address beside the proposal, as typed', () => {
    // `applyCorrections` writes into its target, so the proposal is a copy; otherwise the typed
    // address would change with it and both halves of the question would read the same.
    const proposal = { ...typed };
    applyCorrections(proposal, [
      { code: 'PropertyCorrected', context: 'street', type: 'warning', value: 'Gartenstraße' },
      { code: 'PropertyCorrected', context: 'user.title', type: 'warning', value: 'Dr.' },
    ]);
    expect(correctionQuestion(typed, proposal, table)).toBe(
      'Das System möchte Ihre eingegebene Adresse korrigieren. Welche Adresse möchten Sie verwenden?\n' +
        '\nMeine Eingaben:\nGartenstr. 3\n%4150667 Köln\n' +
        '\nVorschlag:\nGartenstraße 3\n%4150667 Köln\n',
    );
  });

  it.each([
    ['zipCode', { postcode: '10115' }],
    ['user.billingAddress.city', { city: 'Bonn' }],
    ['HOUSENUMBER', { houseNumber: '9' }],
    ['user.firstname', {}],
  ])('writes a correction of %s into %o only', (context, change) => {
    const target = { ...typed };
    // The row without an expected change sends 'x', which must then show up in no part of the
    // address.
    const value = Object.values(change)[0] ?? 'x';
    applyCorrections(target, [{ code: 'PropertyCorrected', context, type: 'warning', value }]);
    expect(target).toEqual({ ...typed, ...change });
  });
});
