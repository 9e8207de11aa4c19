/** The billing address as the chain's customer account sends it. */
export type AccountBillingRecord = {
  street: string;
  houseNumber: string;
  zipCode: string;
  city: string;
  country: string;
  company: string;
  phone: string;
  /** The chain has validated this address. */
  validated: boolean;
};

/** The customer as a login or an address fetch answers it. */
export type CustomerRecord = {
  customerNumber: string;
  sessionId: string;
  firstname: string;
  lastname: string;
  salutation: string;
  emailAddress: string;
  title: string;
  billingAddress: AccountBillingRecord;
};

/** The address the account keeps and hands to the cart, keys in this order. */
export type AccountAddress = {
  firstname: string;
  lastname: string;
  salutation: string;
  email: string;
  phone: string;
  title: string;
  street: string;
  houseNumber: string;
  city: string;
  postcode: string;
  country: string;
  company: string;
};

/** The four parts of an address that the chain checks and may correct. */
export type AddressParts = Pick<AccountAddress, 'street' | 'houseNumber' | 'city' | 'postcode'>;
export const ADDRESS_PARTS = ['street', 'houseNumber', 'postcode', 'city'] as const;

/** What a form hands over: its values by field name. */
export type FormValues = Readonly<Record<string, string | undefined>>;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const object = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** The chain's flag as it may come: a boolean, or its text. */
export const isValidated = (billing: unknown): boolean => {
  const flag = object(billing).validated;
  return flag === true || flag === 'true';
};

/** A customer record read from a reply's `data`; a missing text becomes empty. */
export function readCustomerRecord(data: unknown): CustomerRecord {
  const record = object(data);
  const billing = object(record.billingAddress);
  return {
    customerNumber: text(record.customerNumber),
    sessionId: text(record.sessionId),
    firstname: text(record.firstname),
    lastname: text(record.lastname),
    salutation: text(record.salutation),
    emailAddress: text(record.emailAddress),
    title: text(record.title),
    billingAddress: {
      street: text(billing.street),
      houseNumber: text(billing.houseNumber),
      zipCode: text(billing.zipCode),
      city: text(billing.city),
      country: text(billing.country),
      company: text(billing.company),
      phone: text(billing.phone),
      validated: isValidated(billing),
    },
  };
}

export function accountAddressFromRecord(record: CustomerRecord): AccountAddress {
  const billing = record.billingAddress;
  return {
    firstname: record.firstname,
    lastname: record.lastname,
    salutation: record.salutation,
    email: record.emailAddress,
    phone: billing.phone,
    title: record.title,
    street: billing.street,
    houseNumber: billing.houseNumber,
    city: billing.city,
    postcode: billing.zipCode,
    country: billing.country,
    company: billing.company,
  };
}

/** The address of a registration: what was typed, in Germany. */
export function accountAddressFromRegistration(values: FormValues): AccountAddress {
  const typed = (name: string): string => values[name] ?? '';
  return {
    firstname: typed('firstname'),
    lastname: typed('lastname'),
    salutation: typed('rbGender'),
    email: typed('email'),
    phone: '',
    title: '',
    street: typed('street'),
    houseNumber: typed('houseNumber'),
    city: typed('city'),
    postcode: typed('postcode'),
    country: 'DE',
    company: '',
  };
}

export function addressParts(values: FormValues | AccountAddress): AddressParts {
  return {
    street: values.street ?? '',
    houseNumber: values.houseNumber ?? '',
    city: values.city ?? '',
    postcode: values.postcode ?? '',
  };
}

/** The cart's form of an address: street and house number in one line. */
export function prepareAddressForCart(address: AccountAddress): Omit<AccountAddress, 'houseNumber'> {
  const { houseNumber, ...rest } = address;
  return { ...rest, street: `${address.street} ${houseNumber}` };
}
