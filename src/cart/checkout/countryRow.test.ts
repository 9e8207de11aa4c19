/*
 * Checks how countryRow finds a country from whatever an address holds: a row id, a two- or
 * three-letter code in either case, or only a name. The cases also fix the fallback, where an
 * unknown `country` such as '9999' gives way to `countrycode`.
 */
import { describe, expect, it } from 'vitest';
import { CountryStore } from '../model/CountryStore';
import { countryRow } from './countryRow';

describe('the country row of an address', () => {
  const store = new CountryStore();
  it.each([
    { name: 'row id', address: { country: '1' }, code: 'DEU' },
    { name: 'two-letter code of the customer account', address: { country: 'DE' }, code: 'DEU' },
    { name: 'lower-case code', address: { country: 'at' }, code: 'AUT' },
    { name: 'three-letter code', address: { country: 'FRA' }, code: 'FRA' },
    { name: 'empty country, code field', address: { country: '', countrycode: 'CHE' }, code: 'CHE' },
    { name: 'only the name', address: { country: '', countryname: 'Österreich' }, code: 'AUT' },
    {
      name: 'unknown row id, then the code field',
      address: { country: '9999', countrycode: 'DEU' },
      code: 'DEU',
    },
    { name: 'nothing usable', address: { country: 'XX', countrycode: '', countryname: '' }, code: undefined },
  ])('$name', ({ address, code }) => {
    // When no row matches, `?.` yields undefined, which is what the "nothing usable" case expects.
    expect(countryRow(store, address)?.get('CountryCode')).toBe(code);
  });
});
