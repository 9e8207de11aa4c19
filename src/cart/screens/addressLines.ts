/** Address fields as the displays read them; any may be missing. */
export type AddressLike = Readonly<Record<string, unknown>>;

/** The chain's name, shown above a pick-up store and written into a store order's shipping address. */
export const CHAIN_NAME = 'Brimholt';

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const joined = (...parts: unknown[]): string =>
  parts
    .map(text)
    .filter((part) => part !== '')
    .join(' ');

/** An address without name, street and place shows nothing (its preset country alone is no address). */
function isBlank(address: AddressLike | null | undefined): address is null | undefined {
  if (!address) return true;
  return ['firstname', 'lastname', 'street', 'postcode', 'city'].every((key) => text(address[key]) === '');
}

/** Billing display: name; street; postcode and city; country; e-mail. */
export function billingLines(address: AddressLike | null | undefined): string[] {
  if (isBlank(address)) return [];
  return [
    joined(address.firstname, address.lastname),
    text(address.street),
    joined(address.postcode, address.city),
    text(address.countryname),
    text(address.email),
  ];
}

/** Own shipping display: as the billing display, with the additional line below the name when it has one. */
export function shippingLines(address: AddressLike | null | undefined): string[] {
  if (isBlank(address)) return [];
  const additional = text(address.additionaladdress);
  return [
    joined(address.firstname, address.lastname),
    ...(additional ? [additional] : []),
    text(address.street),
    joined(address.postcode, address.city),
    text(address.countryname),
    text(address.email),
  ];
}

/** Store display: the chain's name; street; postcode and city. */
export function storeLines(store: AddressLike | null | undefined): string[] {
  if (!store || (text(store.street) === '' && text(store.city) === '' && text(store.postcode) === ''))
    return [];
  return [CHAIN_NAME, text(store.street), joined(store.postcode, store.city)];
}
