// The retail chain's customer account, as a small in-memory stand-in: a few known customers,
// sessions that expire, field messages (code 31) and address proposals. Passwords are kept only
// as salted hashes and never leave this file in any form.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** Every seeded customer's password; tests log in with it. */
export const SEED_PASSWORD = 'geheim123';
/** The chain's minimum length of a new password. */
export const MIN_PASSWORD_LENGTH = 8;
/** An account session ends this long after its last use. */
export const SESSION_IDLE_MS = 30 * 60 * 1000;

const SALT_BYTES = 16;
const HASH_BYTES = 32;

/** A fresh salt and the password's scrypt hash, both as hex. */
export function hashPassword(password, salt = randomBytes(SALT_BYTES).toString('hex')) {
  return { salt, hash: scryptSync(String(password), salt, HASH_BYTES).toString('hex') };
}

function passwordMatches(stored, password) {
  if (typeof password !== 'string' || !password) return false;
  const given = Buffer.from(hashPassword(password, stored.salt).hash, 'hex');
  return timingSafeEqual(given, Buffer.from(stored.hash, 'hex'));
}

// Seeds: one subscribed customer with a validated address, one whose address is not validated
// yet, and one known chain customer who has not subscribed to the photo service.
const SEEDS = [
  [
    '7000001',
    'anna@example.com',
    'Anna',
    'Beispiel',
    'ms',
    true,
    ['Hohe Straße', '12', '50667', 'Köln', true],
  ],
  [
    '7000002',
    'bernd@example.com',
    'Bernd',
    'Muster',
    'mr',
    true,
    ['Lindenweg', '4a', '10178', 'Berlin', false],
  ],
  [
    '7000003',
    'clara@example.com',
    'Clara',
    'Probe',
    'ms',
    false,
    ['Am Markt', '1', '80331', 'München', false],
  ],
];

// Hashing is slow on purpose; the seeds' hash is made once per process.
let seedCredential = null;
const seedHash = () => (seedCredential ??= hashPassword(SEED_PASSWORD));

function customer(customerNumber, email, firstname, lastname, salutation, subscribed, address, credential) {
  const [street, houseNumber, zipCode, city, validated] = address;
  return {
    customerNumber,
    email,
    credential,
    subscribed,
    firstname,
    lastname,
    salutation,
    title: '',
    billingAddress: { street, houseNumber, zipCode, city, country: 'DE', company: '', phone: '', validated },
  };
}

const seedCustomers = () =>
  SEEDS.map(([number, email, first, last, salutation, subscribed, address]) =>
    customer(number, email, first, last, salutation, subscribed, address, seedHash()),
  );

// Registration messages name a field by its path in the customer record; the address update
// names the address fields plainly.
const RECORD_CONTEXT = {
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
const PLAIN_CONTEXT = { street: 'street', houseNumber: 'houseNumber', postcode: 'postcode', city: 'city' };
const LABELS = {
  Required: 'Dieses Feld ist ein Pflichtfeld.',
  InvalidEmailAddress: 'Die E-Mail-Adresse ist ungültig.',
  InvalidFormat: 'Das Format ist ungültig.',
  MinimumLengthRequired: 'Die Eingabe ist zu kurz.',
  CustomerAlreadyExists: 'Zu dieser E-Mail-Adresse gibt es bereits ein Kundenkonto.',
  NotFound: 'Es wurde kein Kundenkonto gefunden.',
  PropertyCorrected: 'Die Angabe wurde korrigiert.',
};

const text = (value) => (typeof value === 'string' ? value.trim() : '');
const isTrue = (value) => value === true || value === 1 || value === '1' || value === 'true';
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

const fieldMessages = (messages) => ({
  code: 31,
  message: messages.length === 1 ? messages[0] : messages,
  multipleMessages: messages.length > 1,
  data: null,
});

function addressMessages(user, contexts) {
  const error = (code, field) => ({ code, label: LABELS[code], context: contexts[field], type: 'error' });
  const messages = [];
  for (const field of ['street', 'houseNumber', 'postcode', 'city'])
    if (!text(user[field])) messages.push(error('Required', field));
  if (text(user.postcode) && !/^\d{5}$/.test(text(user.postcode)))
    messages.push(error('InvalidFormat', 'postcode'));
  return messages;
}

/** The chain writes a street in full: "Gartenstr. 3" and "Gartenstrasse" get "Gartenstraße" proposed. */
export function longStreet(street) {
  return street
    .replace(/str\.(?=\s|$)|str(?=\s|$)/gi, (found) => (found[0] === 'S' ? 'Straße' : 'straße'))
    .replace(/strasse/gi, (found) => (found[0] === 'S' ? 'Straße' : 'straße'));
}

function corrections(user, contexts) {
  const street = text(user.street);
  const proposed = longStreet(street);
  if (proposed === street) return [];
  return [
    {
      code: 'PropertyCorrected',
      label: LABELS.PropertyCorrected,
      context: contexts.street,
      type: 'warning',
      value: proposed,
    },
  ];
}

export class Accounts {
  #customers = seedCustomers();
  /** sessionId -> { customerNumber, lastUsed } */
  #sessions = new Map();
  #next = 7000100;

  constructor({ now = () => Date.now(), idleMs = SESSION_IDLE_MS } = {}) {
    this.now = now;
    this.idleMs = idleMs;
  }

  reset() {
    this.#customers = seedCustomers();
    this.#sessions.clear();
  }

  /**
   * Ends sessions at once, as their time running out would: those of one customer (by customer
   * number or e-mail), or all of them. Answers how many ended.
   */
  expireSessions({ customerNumber, email } = {}) {
    const wanted = email ? this.#byEmail(email)?.customerNumber : customerNumber;
    let ended = 0;
    for (const [id, session] of this.#sessions) {
      if (wanted === undefined || session.customerNumber === String(wanted)) {
        this.#sessions.delete(id);
        ended += 1;
      }
    }
    return ended;
  }

  /** The customers as tests may see them: no credential of any kind. */
  list() {
    return this.#customers.map(({ credential: _credential, ...visible }) =>
      JSON.parse(JSON.stringify(visible)),
    );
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

  /** The session's customer, or null when the session is unknown, expired or another customer's. */
  #session(request) {
    const id = text(request.sessionId);
    const session = this.#sessions.get(id);
    if (!session) return null;
    if (this.now() - session.lastUsed > this.idleMs) {
      this.#sessions.delete(id);
      return null;
    }
    if (
      request.customerNumber !== undefined &&
      text(String(request.customerNumber)) !== session.customerNumber
    )
      return null;
    session.lastUsed = this.now();
    return this.#customers.find((c) => c.customerNumber === session.customerNumber) ?? null;
  }

  #open(found) {
    const sessionId = randomBytes(12).toString('hex');
    this.#sessions.set(sessionId, { customerNumber: found.customerNumber, lastUsed: this.now() });
    return sessionId;
  }

  /** The reply of "userLoginBrimholt" by its sub-command in `type`. */
  handle(request) {
    const user = request.user && typeof request.user === 'object' ? request.user : {};
    const expired = { code: 2, message: 'Ihre Sitzung ist abgelaufen.', data: null };
    const error = (code, field) => ({
      code,
      label: LABELS[code],
      context: RECORD_CONTEXT[field],
      type: 'error',
    });
    switch (request.type) {
      case 'login': {
        const missing = ['email', 'password'].filter((field) => !text(user[field]));
        if (missing.length) return fieldMessages(missing.map((field) => error('Required', field)));
        const found = this.#byEmail(user.email);
        if (!found || !passwordMatches(found.credential, user.password)) {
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
        messages.push(...addressMessages(user, RECORD_CONTEXT));
        if (text(user.email) && !EMAIL.test(text(user.email))) {
          messages.push(error('InvalidEmailAddress', 'email'));
        } else if (this.#byEmail(user.email)) messages.push(error('CustomerAlreadyExists', 'email'));
        if (typeof user.password === 'string' && user.password && user.password.length < MIN_PASSWORD_LENGTH)
          messages.push(error('MinimumLengthRequired', 'password'));
        if (messages.length) return fieldMessages(messages);
        const confirmed = isTrue(user.validated);
        if (!confirmed) {
          const proposed = corrections(user, RECORD_CONTEXT);
          if (proposed.length) return fieldMessages(proposed);
        }
        // The chain counts a new address as validated only once the customer confirmed a proposal;
        // every other one waits for the address check after the first login.
        const created = customer(
          String(this.#next++),
          text(user.email).toLowerCase(),
          text(user.firstname),
          text(user.lastname),
          text(user.salutation),
          true,
          [text(user.street), text(user.houseNumber), text(user.postcode), text(user.city), confirmed],
          hashPassword(user.password),
        );
        this.#customers.push(created);
        return { code: 0, message: '', data: { customerNumber: created.customerNumber } };
      }
      case 'resetPassword': {
        if (!EMAIL.test(text(user.email))) return fieldMessages([error('InvalidEmailAddress', 'email')]);
        if (!this.#byEmail(user.email)) return fieldMessages([error('NotFound', 'email')]);
        return { code: 0, message: '', data: null };
      }
      case 'updateBillingAddress': {
        const found = this.#session(request);
        if (!found) return expired;
        const messages = addressMessages(user, PLAIN_CONTEXT);
        if (messages.length) return fieldMessages(messages);
        if (!isTrue(request.validated ?? user.validated)) {
          const proposed = corrections(user, PLAIN_CONTEXT);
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
        const id = text(request.sessionId);
        const known = this.#session({ sessionId: id });
        this.#sessions.delete(id);
        return known ? { code: 0, message: '', data: null } : expired;
      }
      default:
        return { code: 1, message: 'Unbekannter Befehl.', data: null };
    }
  }
}
