// The retail chain's customer account, as a small in-memory stand-in: a few known customers,
// sessions, field messages (code 31) and one address-correction rule.
import { randomBytes } from 'node:crypto';

const seedCustomers = () => [
  customer('7000001', 'anna@example.com', 'Anna', 'Beispiel', 'ms', true, {
    street: 'Hohe Straße',
    houseNumber: '12',
    zipCode: '50667',
    city: 'Köln',
    validated: true,
  }),
  customer('7000002', 'bernd@example.com', 'Bernd', 'Muster', 'mr', true, {
    street: 'Lindenweg',
    houseNumber: '4a',
    zipCode: '10178',
    city: 'Berlin',
    validated: false,
  }),
  customer('7000003', 'clara@example.com', 'Clara', 'Probe', 'ms', false, {
    street: 'Am Markt',
    houseNumber: '1',
    zipCode: '80331',
    city: 'München',
    validated: false,
  }),
];

/** Every seeded customer's password. */
export const SEED_PASSWORD = 'geheim123';

function customer(
  customerNumber,
  email,
  firstname,
  lastname,
  salutation,
  subscribed,
  address,
  password = SEED_PASSWORD,
) {
  return {
    customerNumber,
    email,
    password,
    subscribed,
    firstname,
    lastname,
    salutation,
    title: '',
    billingAddress: { country: 'DE', company: '', phone: '', ...address },
  };
}

// The app names a field by the last part of `context`.
const CONTEXT = {
  salutation: 'user.salutation',
  firstname: 'user.firstname',
  lastname: 'user.lastname',
  email: 'user.emailAddress',
  password: 'user.password',
  street: 'user.billingAddress.street',
  houseNumber: 'user.billingAddress.houseNumber',
  postcode: 'user.billingAddress.zipCode',
  city: 'user.billingAddress.city',
};
const LABELS = {
  Required: 'Dieses Feld ist ein Pflichtfeld.',
  InvalidEmailAddress: 'Die E-Mail-Adresse ist ungültig.',
  InvalidFormat: 'Das Format ist ungültig.',
  MinimumLengthRequired: 'Die Eingabe ist zu kurz.',
  CustomerAlreadyExists: 'Zu dieser E-Mail-Adresse gibt es bereits ein Kundenkonto.',
  NotFound: 'Es wurde kein Kundenkonto gefunden.',
  PropertyCorrected: 'Die Angabe wurde korrigiert.',
};

const error = (code, field) => ({ code, label: LABELS[code], context: CONTEXT[field], type: 'error' });
const text = (value) => (typeof value === 'string' ? value.trim() : '');
const isTrue = (value) => value === true || value === 1 || value === '1' || value === 'true';

const fieldMessages = (messages) => ({
  code: 31,
  message: messages.length === 1 ? messages[0] : messages,
  multipleMessages: messages.length > 1,
  data: null,
});

function addressMessages(user) {
  const messages = [];
  for (const field of ['street', 'houseNumber', 'postcode', 'city'])
    if (!text(user[field])) messages.push(error('Required', field));
  if (text(user.postcode) && !/^\d{5}$/.test(text(user.postcode)))
    messages.push(error('InvalidFormat', 'postcode'));
  return messages;
}

// The chain writes "Straße"; an address it has not yet confirmed with "Strasse" gets a proposal.
function corrections(user) {
  const street = text(user.street);
  if (!/strasse/i.test(street)) return [];
  const value = street.replace(/strasse/gi, (found) => (found[0] === 'S' ? 'Straße' : 'straße'));
  return [
    {
      code: 'PropertyCorrected',
      label: LABELS.PropertyCorrected,
      context: CONTEXT.street,
      type: 'warning',
      value,
    },
  ];
}

export class Accounts {
  #customers = seedCustomers();
  #sessions = new Map();
  #next = 7000100;

  reset() {
    this.#customers = seedCustomers();
    this.#sessions.clear();
  }

  #record(found, sessionId) {
    return {
      customerNumber: found.customerNumber,
      sessionId,
      firstname: found.firstname,
      lastname: found.lastname,
      salutation: found.salutation,
      emailAddress: found.email,
      title: found.title,
      billingAddress: { ...found.billingAddress },
    };
  }

  #byEmail(email) {
    const wanted = text(email).toLowerCase();
    return this.#customers.find((c) => c.email === wanted);
  }

  #session(request) {
    const customerNumber = this.#sessions.get(text(request.sessionId));
    if (!customerNumber) return null;
    if (request.customerNumber !== undefined && text(String(request.customerNumber)) !== customerNumber)
      return null;
    return this.#customers.find((c) => c.customerNumber === customerNumber) ?? null;
  }

  #open(found) {
    const sessionId = randomBytes(12).toString('hex');
    this.#sessions.set(sessionId, found.customerNumber);
    return sessionId;
  }

  /** The reply of "userLoginBrimholt" by its sub-command in `type`. */
  handle(request) {
    const user = request.user && typeof request.user === 'object' ? request.user : {};
    const expired = { code: 2, message: 'Ihre Sitzung ist abgelaufen.', data: null };
    switch (request.type) {
      case 'login': {
        const missing = ['email', 'password'].filter((field) => !text(user[field]));
        if (missing.length) return fieldMessages(missing.map((field) => error('Required', field)));
        const found = this.#byEmail(user.email);
        if (!found || found.password !== user.password) {
          return { code: 21, message: 'E-Mail-Adresse oder Passwort sind falsch.', data: null };
        }
        const data = this.#record(found, this.#open(found));
        return { code: found.subscribed ? 0 : 22, message: '', data };
      }
      case 'register': {
        const messages = [];
        for (const field of ['salutation', 'firstname', 'lastname', 'email', 'password']) {
          if (!text(user[field])) messages.push(error('Required', field));
        }
        messages.push(...addressMessages(user));
        if (text(user.email) && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text(user.email))) {
          messages.push(error('InvalidEmailAddress', 'email'));
        } else if (this.#byEmail(user.email)) messages.push(error('CustomerAlreadyExists', 'email'));
        if (text(user.password) && text(user.password).length < 6)
          messages.push(error('MinimumLengthRequired', 'password'));
        if (messages.length) return fieldMessages(messages);
        if (!isTrue(user.validated)) {
          const proposed = corrections(user);
          if (proposed.length) return fieldMessages(proposed);
        }
        const created = customer(
          String(this.#next++),
          text(user.email).toLowerCase(),
          text(user.firstname),
          text(user.lastname),
          text(user.salutation),
          true,
          {
            street: text(user.street),
            houseNumber: text(user.houseNumber),
            zipCode: text(user.postcode),
            city: text(user.city),
            validated: true,
          },
          String(user.password),
        );
        this.#customers.push(created);
        return { code: 0, message: '', data: { customerNumber: created.customerNumber } };
      }
      case 'resetPassword': {
        if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text(user.email)))
          return fieldMessages([error('InvalidEmailAddress', 'email')]);
        if (!this.#byEmail(user.email)) return fieldMessages([error('NotFound', 'email')]);
        return { code: 0, message: '', data: null };
      }
      case 'updateBillingAddress': {
        const found = this.#session(request);
        if (!found) return expired;
        const messages = addressMessages(user);
        if (messages.length) return fieldMessages(messages);
        if (!isTrue(request.validated ?? user.validated)) {
          const proposed = corrections(user);
          if (proposed.length) return fieldMessages(proposed);
        }
        Object.assign(found.billingAddress, {
          street: text(user.street),
          houseNumber: text(user.houseNumber),
          zipCode: text(user.postcode),
          city: text(user.city),
          country: text(user.country) || 'DE',
          validated: true,
        });
        return { code: 0, message: '', data: this.#record(found, text(request.sessionId)) };
      }
      case 'subscribeService': {
        const found = this.#session(request);
        if (!found) return expired;
        found.subscribed = true;
        return { code: 0, message: '', data: null };
      }
      case 'getAddresses': {
        const found = this.#session(request);
        if (!found) return expired;
        return { code: 0, message: '', data: this.#record(found, text(request.sessionId)) };
      }
      case 'logout': {
        if (!this.#sessions.delete(text(request.sessionId))) return expired;
        return { code: 0, message: '', data: null };
      }
      default:
        return { code: 1, message: 'Unbekannter Befehl.', data: null };
    }
  }
}
