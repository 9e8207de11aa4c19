import countries from 'i18n-iso-countries';
import type { Country } from '../model/Country';
import type { CountryStore } from '../model/CountryStore';

type CountryHints = { country?: unknown; countrycode?: unknown; countryname?: unknown };

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

function byCode(store: CountryStore, code: string): Country | undefined {
  if (!/^[A-Za-z]{2,3}$/.test(code)) return undefined;
  const alpha3 = countries.toAlpha3(code) ?? code.toUpperCase();
  return store.findBy((row) => row.get('CountryCode') === alpha3);
}

/**
 * The country row an address means. Addresses keep the row id ("1"), but the customer account
 * answers a country code ("DE"), so codes of two or three letters and finally the name count too.
 */
export function countryRow(store: CountryStore, address: CountryHints): Country | undefined {
  const country = textOf(address.country);
  if (/^\d+$/.test(country)) {
    const row = store.getCountry(country);
    if (row) return row;
  }
  const fromCode = byCode(store, country) ?? byCode(store, textOf(address.countrycode));
  if (fromCode) return fromCode;
  const name = textOf(address.countryname).toLowerCase();
  return name === ''
    ? undefined
    : store.findBy((row) => String(row.get('CountryName')).toLowerCase() === name);
}
