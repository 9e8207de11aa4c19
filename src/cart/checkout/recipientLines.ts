/*
 * Turns loosely typed address values into one text per recipient frame; single values pass through
 * a converter, and lines of several parts are joined from converted ones.
 */
import { RECIPIENT_FIELDS } from '../../editor/modules/ModuleDescriptor';

export { RECIPIENT_FIELDS };
export type RecipientField = (typeof RECIPIENT_FIELDS)[number];
export type RecipientLines = Record<RecipientField, string>;

/**
 * Null, undefined or an object becomes an empty text, while 0 stays "0".
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
/**
 * Empty parts go before joining: '', 'Max', 'Muster' gives "Max Muster".
 */
const joined = (...parts: unknown[]): string =>
  parts
    .map(text)
    .filter((part) => part !== '')
    .join(' ');

/** The five lines of a recipient on the card: name; additional line; street; postcode and city; country. */
export function recipientLines(address: Readonly<Record<string, unknown>>): RecipientLines {
  return {
    name1Field: joined(address.title, address.firstname, address.lastname),
    name2Field: text(address.additionaladdress),
    name3Field: text(address.street),
    name4Field: joined(address.postcode, address.city),
    name5Field: text(address.countryname),
  };
}
