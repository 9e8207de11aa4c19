import { KX } from '../../core/KX';
import { plugins } from '../../core/plugins/registerPlugins';
import { phone } from '../../platform/phone/current';
import { ContactsAction, Service } from '../../platform/phone/services';

/** A contact as the address form takes it: a German address with the contact's fields. */
export type ContactAddress = {
  firstname: string;
  lastname: string;
  street: string;
  postcode: string;
  city: string;
  email: string;
  additionaladdress: '';
  country: '1';
  countryname: 'Deutschland';
  countrycode: 'DEU';
};

/** The fields the iOS contact chooser is asked for. */
export const CONTACT_FIELDS = ['name', 'addresses', 'emails', 'phoneNumbers'] as const;

type Raw = Record<string, unknown>;

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const first = (list: unknown): Raw =>
  Array.isArray(list) && list[0] && typeof list[0] === 'object' ? list[0] : {};

/** Takes the picker's flat record, or a contact record with name, postal addresses and e-mails. */
export function contactAddress(answer: unknown): ContactAddress | null {
  if (!answer || typeof answer !== 'object') return null;
  const raw = answer as Raw;
  const name = (raw.name && typeof raw.name === 'object' ? raw.name : {}) as Raw;
  const postal = first(raw.addresses);
  return {
    firstname: text(raw.firstname ?? name.givenName),
    lastname: text(raw.lastname ?? name.familyName),
    street: text(raw.street ?? postal.streetAddress),
    postcode: text(raw.postcode ?? postal.postalCode),
    city: text(raw.city ?? postal.locality),
    email: text(raw.email ?? first(raw.emails).value),
    additionaladdress: '',
    country: '1',
    countryname: 'Deutschland',
    countrycode: 'DEU',
  };
}

/**
 * Lets the user choose a contact: the Android plugin, the iOS contact chooser, nothing in the
 * desktop mode. A failed or cancelled pick answers null, and nothing changes.
 */
export function pickContact(): Promise<ContactAddress | null> {
  const platform = KX.AppSettings.platform;
  return new Promise((resolve) => {
    const failed = (reason: unknown): void => {
      console.info('no contact chosen', reason);
      resolve(null);
    };
    try {
      if (platform === 'android') {
        const picker = plugins().contactview;
        if (!picker) return resolve(null);
        picker.show((answer) => resolve(contactAddress(answer)), failed);
      } else if (platform === 'ios') {
        phone().exec(
          (answer) => resolve(contactAddress(answer)),
          failed,
          Service.Contacts,
          ContactsAction.pickContact,
          [[...CONTACT_FIELDS]],
        );
      } else {
        resolve(null);
      }
    } catch (error) {
      failed(error);
    }
  });
}
