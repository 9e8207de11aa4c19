// @vitest-environment node
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Accounts, hashPassword, SEED_PASSWORD } from './accounts.mjs';
import {
  accounts as accountList,
  expireSessions,
  fault,
  requests,
  reset,
  sessions,
  setCatalogue,
} from './client.mjs';
import { open, seal } from './envelope.mjs';
import { startBackend, type Backend } from './server.mjs';
import keys from '../../src/core/settings/envelopeKeys.json';

/**
 * One backend serves the whole file; the reset before each test is what keeps tests apart.
 */
let backend: Backend;
let parent: string;
let script: string;

beforeAll(async () => {
  // The data dir sits inside a folder of its own, so anything written beside it shows.
  parent = await mkdtemp(join(tmpdir(), 'backend-'));
  // Without a port the system picks a free one, so a backend already running does not get in the
  // way.
  backend = await startBackend({ dataDir: join(parent, 'data') });
  script = `${backend.url}/qevApp.php`;
});
afterAll(async () => {
  // Has to come before the folder is removed, because closing waits for the last lines of the
  // request record.
  await backend.close();
  await rm(parent, { recursive: true, force: true });
});
// Clears faults, catalogue, accounts, sessions and the record in memory. Hooks inside a describe
// run after this one, so what they set up survives.
beforeEach(() => reset(backend.url));

const key = keys.kervpcapp;

/**
 * Sends a request the way a form post does and opens the answer with the same key. The reply is
 * null for an HTTP error, whose body is plain text and no envelope; the raw body is returned for
 * tests that inspect it.
 */
async function call(request: object, { keyText = key, query = '' } = {}) {
  const response = await fetch(script + query, {
    method: 'POST',
    body: new URLSearchParams(seal(JSON.stringify(request), keyText)),
  });
  const body = await response.text();
  return { status: response.status, body, reply: response.ok ? open(JSON.parse(body), keyText) : null };
}

const reply = async (request: object) => (await call(request)).reply as Record<string, any>;

/**
 * The multipart variant. No content type is set by hand, because fetch has to add the boundary. It
 * parses the answer whatever the status, so it suits only cases that are answered inside an
 * envelope.
 */
async function upload(fields: Record<string, string>, bytes = new Uint8Array([1, 2, 3])) {
  const form = new FormData();
  const sealed = seal(JSON.stringify({ action: 'uploadImage', ...fields }), key);
  form.append('message', sealed.message);
  form.append('iv', sealed.iv);
  form.append('image', new Blob([bytes], { type: 'image/jpeg' }), 'image.jpg');
  const response = await fetch(script, { method: 'POST', body: form });
  return open(JSON.parse(await response.text()), key) as Record<string, any>;
}

/**
 * Lists files at any depth as absolute paths and leaves folders out.
 */
async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => resolve(e.parentPath, e.name));
}

describe('the envelope keys', () => {
  afterEach(() => {
    // The backend runs in this process and reads the variable on each request, so a value left
    // behind would reach later tests.
    delete process.env.APP_PRIVATE_KEY;
  });

  it.each([
    ['kervpcapp', keys.kervpcapp, ''],
    ['kervpbapp', keys.kervpbapp, ''],
    ['brimholtqyapp', keys.brimholtqyapp, '?type=kervpcapp'],
    ['APP_PRIVATE_KEY', 'a-build-of-its-own-key', ''],
  ])('opens a request sealed with the %s key and answers with the same key', async (name, keyText, query) => {
    // Set for all rows, which shows that the edition keys still work while a build's own key is
    // tried first. The brimholtqyapp row names a different edition in its query and must open all
    // the same.
    process.env.APP_PRIVATE_KEY = 'a-build-of-its-own-key';
    const { reply: answer, body } = await call(
      { action: 'openSession', udid: 'u', version: '1' },
      { keyText, query },
    );
    expect(answer).toMatchObject({ code: 0 });
    const other = name === 'kervpcapp' ? keys.kervpbapp : keys.kervpcapp;
    // A reply that also opened with another key would mean the answer was not sealed with the
    // sender's.
    expect(open(JSON.parse(body), other)).toBeNull();
    expect((await requests(backend.url)).at(-1)).toMatchObject({ opened: true, key: name });
  });

  it('answers HTTP 400 to a request that does not open, and records it', async () => {
    const { status } = await call({ action: 'openSession' }, { keyText: 'not-a-known-key' });
    expect(status).toBe(400);
    // Matching against a list also checks its length: after the reset exactly one record is
    // expected.
    expect(await requests(backend.url)).toMatchObject([{ opened: false }]);
  });
});

describe('the product catalogue', () => {
  const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
  const version = { type: 'kervpcapp', action: 'productUpdate', fn: 'getProductVersion' };
  const products = { ...version, fn: 'getProducts' };

  it('answers version and checksum of the catalogue a test gives it, and its text', async () => {
    const xml =
      '<?xml version="1.0" encoding="UTF-8"?>\n<product_info><version>1.1</version><date>01.02.2024</date><products/></product_info>\n';
    await setCatalogue(backend.url, xml);
    // Compared in full, so the version reply must not carry extra fields such as a message.
    expect(await reply(version)).toEqual({ code: 0, version: '1.1', checksum: md5(xml) });
    expect(await reply(products)).toMatchObject({ code: 0, result: xml });
    // A version given separately wins over the 1.1 in the text.
    await setCatalogue(backend.url, xml, '2.0');
    expect(await reply(version)).toMatchObject({ version: '2.0' });
  });

  it('holds the packaged catalogue again after a reset', async () => {
    await setCatalogue(backend.url, '<product_info><version>9</version></product_info>');
    await reset(backend.url);
    const packaged = resolve(import.meta.dirname, '../../public/data/products.xml');
    // The packaged file may be absent; then the catalogue is empty and the action answers code 1.
    if (existsSync(packaged)) {
      // The checksum is expected over the text without a byte order mark.
      const xml = (await readFile(packaged, 'utf8')).replace(/^\uFEFF/, '');
      expect(await reply(version)).toMatchObject({ code: 0, checksum: md5(xml) });
    } else {
      expect(await reply(version)).toMatchObject({ code: 1 });
    }
  });

  it('fails only the fn a fault names, as many times as it says', async () => {
    await setCatalogue(backend.url, '<product_info><version>1.0</version></product_info>');
    await fault(backend.url, {
      action: 'productUpdate',
      fn: 'getProductVersion',
      kind: 'code',
      code: 5,
      times: 2,
    });
    // This request has the same action but another fn, so it neither fails nor uses up one of the
    // two faults.
    expect(await reply(products)).toMatchObject({ code: 0 });
    expect(await reply(version)).toEqual({ code: 5, message: '' });
    expect(await reply(version)).toEqual({ code: 5, message: '' });
    // The third matching request finds the fault spent.
    expect(await reply(version)).toMatchObject({ code: 0, version: '1.0' });
  });
});

describe('the voucher check', () => {
  const catalogue =
    '<product_info><version>1.0</version><products>' +
    '<product productGroup="photo" operatorProductID="23330821" price="10"/>' +
    '<product productGroup="postcard" operatorProductID="23396353" price="149"/>' +
    '</products></product_info>';
  // The client's prices and totals are wrong on purpose: the catalogue's prices count.
  const order = (voucherCode: string) => ({
    voucherCode,
    shippingFee: 295,
    orderFee: 0,
    totalValue: 1,
    orderlines: [
      { productID: 23330821, price: 1, quantity: 30, totalValue: 1 },
      { productID: 23396353, price: '1', quantity: '2', totalValue: 1 },
    ],
  });
  // Runs after the outer reset, which would otherwise put the packaged catalogue back.
  beforeEach(() => setCatalogue(backend.url, catalogue));

  // The catalogue gives 30 × 10 = 300 and 2 × 149 = 298, so 598 before shipping. Ten percent
  // leaves 270 and 268 (268.2 rounded), 833 with shipping. Five euros, 500 cents, use up the first
  // line and take 200 off the second, leaving 98, or 393 with shipping. The first code is also in
  // lower case with a trailing space and must still be found.
  it.each([
    [
      'a percentage',
      'zehnprozent ',
      { isPromotionPrice: true, promotionShippingFee: 295, promotionTotalValue: 270 + 268 + 295 },
      [270, 268],
    ],
    [
      'a fixed amount',
      'FUENFEURO',
      { isPromotionPrice: true, promotionShippingFee: 295, promotionTotalValue: 0 + 98 + 295 },
      [0, 98],
    ],
    [
      'free shipping',
      'VERSANDFREI',
      { isPromotionShippingFee: true, promotionShippingFee: 0, promotionTotalValue: 598 },
      [300, 298],
    ],
  ])('recomputes %s from the catalogue prices', async (_name, voucherCode, values, lines) => {
    const answer = await reply({ action: 'checkVoucher', orderData: order(voucherCode) });
    expect(answer).toMatchObject({ code: 0, result: { isPromotion: true, ...values } });
    // The lines must come back in the order they were sent.
    expect(
      answer.result.orderlines.map((line: { promotionTotalValue: number }) => line.promotionTotalValue),
    ).toEqual(lines);
    expect(answer.result.orderlines.every((line: { affiliateDealer: boolean }) => line.affiliateDealer)).toBe(
      true,
    );
  });

  it.each([
    ['an expired voucher', 'ABGELAUFEN', 3, 'Der Gutschein ist abgelaufen.'],
    ['an unknown voucher', 'NIX', 2, 'Der Gutschein ist ungültig.'],
  ])('refuses %s with a message', async (_name, voucherCode, code, message) => {
    // Full equality: a refusal carries no result.
    expect(await reply({ action: 'checkVoucher', orderData: order(voucherCode) })).toEqual({ code, message });
  });
});

describe('names from a request in paths', () => {
  // Climbing paths in both slash styles, an absolute path and a bare parent reference. Each upload
  // is accepted with code 0; the name is made harmless rather than refused.
  it.each([
    ['../../../escaped.jpg'],
    ['..\\..\\escaped.jpg'],
    ['/etc/escaped.jpg'],
    ['..'],
    ['sub/dir/../../../escaped.jpg'],
  ])('keeps the picture named %j inside its session folder', async (imageName) => {
    const sessionToken = (await reply({ action: 'openSession', udid: 'u', version: '1' })).result
      .sessionToken;
    expect(await upload({ sessionToken, imageID: '0', imageName })).toMatchObject({ code: 0 });
    const [session] = await sessions(backend.url);
    const files = await filesUnder(parent);
    // The listing starts one level above the data folder, so a file that climbed out of it by one
    // step would appear here.
    expect(files.filter((file) => !file.startsWith(join(parent, 'data') + '/'))).toEqual([]);
    const picture = join(session.dir, session.pictures[0].fileName);
    expect(files).toContain(picture);
    // The id comes first, then a name that cannot begin with a dot or a dash and contains no
    // slash.
    expect(session.pictures[0].fileName).toMatch(/^0_[A-Za-z0-9_][A-Za-z0-9._-]*$/);
  });

  it.each([
    ['a path as session token', { sessionToken: '../../escape', imageID: '0', imageName: 'a.jpg' }, 10],
    ['a token that names another folder', { sessionToken: '..', imageID: '0', imageName: 'a.jpg' }, 10],
    ['a path as picture id', { imageID: '../0', imageName: 'a.jpg' }, 12],
    ['a picture id that is no whole number', { imageID: '7_1', imageName: 'x.jpg' }, 12],
  ])('refuses %s', async (_name, fields, code) => {
    // Makes sure the orders folder exists, so the odd tokens are not refused merely because there
    // is nothing to find.
    await mkdir(join(parent, 'data', 'orders'), { recursive: true });
    const sessionToken = (await reply({ action: 'openSession', udid: 'u', version: '1' })).result
      .sessionToken;
    const before = await filesUnder(parent);
    // The row's fields are spread last, so a row with its own sessionToken replaces the valid one;
    // the picture id rows keep it and must fail on the id alone.
    expect(await upload({ sessionToken, ...fields } as Record<string, string>)).toMatchObject({ code });
    // The request record grows with each call and is written in the background, so it is left out
    // of the comparison.
    expect((await filesUnder(parent)).filter((file) => !file.endsWith('requests.jsonl'))).toEqual(
      before.filter((file) => !file.endsWith('requests.jsonl')),
    );
  });
});

describe('two pictures of one session', () => {
  it('never share a file, whatever their ids and names', async () => {
    const sessionToken = (await reply({ action: 'openSession', udid: 'u', version: '1' })).result
      .sessionToken;
    // Chosen to collide under careless naming: 7 joined directly to 1_x.jpg gives 71_x.jpg, which
    // is also 71, an underscore and x.jpg. The third entry reuses id 7 with a name that differs
    // from the first by one character.
    const pictures = [
      ['7', '1_x.jpg'],
      ['71', 'x.jpg'],
      ['7', '1 x.jpg'],
      ['1', 'x.jpg'],
    ];
    for (const [index, [imageID, imageName]] of pictures.entries()) {
      // Each picture holds its own index as its single byte, so a file's content tells which
      // upload wrote it.
      await upload({ sessionToken, imageID, imageName }, new Uint8Array([index]));
    }
    const [session] = await sessions(backend.url);
    // A picture sent again under its id replaces its earlier file; each id keeps its own bytes.
    expect(session.pictures.map((p: { imageID: string }) => p.imageID)).toEqual(['71', '7', '1']);
    for (const picture of session.pictures) {
      const bytes = await readFile(join(session.dir, picture.fileName));
      // The last upload for an id is the one that must remain: index 2 for 7, 1 for 71 and 3 for
      // 1.
      const sent = pictures.findLastIndex(([imageID]) => imageID === picture.imageID);
      expect([...bytes]).toEqual([sent]);
    }
  });
});

describe('a close whose reply is lost', () => {
  it('takes the order once and answers a repeated close with the same number', async () => {
    const sessionToken = (await reply({ action: 'openSession', udid: 'u', version: '1' })).result
      .sessionToken;
    await reply({ action: 'uploadOrder', sessionToken, orderData: { orderlines: [] }, layoutData: {} });
    // Limited to one request, so the repeated close gets through. This kind carries out the close
    // before it breaks the connection.
    await fault(backend.url, { action: 'closeSession', kind: 'dropReply', times: 1 });
    // Headers arrive, but the body ends early, so reading the text rejects.
    await expect(call({ action: 'closeSession', sessionToken })).rejects.toThrow();
    const again = await reply({ action: 'closeSession', sessionToken });
    const held = await sessions(backend.url);
    // One session with one number shows that the repeat did not create a second order.
    expect(held.map((s: { state: string; orderID: string }) => [s.state, s.orderID])).toEqual([
      ['closed', again.result.orderID],
    ]);
  });
});

describe('the customer account', () => {
  const account = (type: string, fields: object = {}) =>
    reply({ action: 'userLoginBrimholt', type, ...fields });
  // The seeded customers share one password, so most tests need only an address.
  const login = (email: string, password = SEED_PASSWORD) => account('login', { user: { email, password } });
  // The abbreviated street together with validated 0 is what triggers the address proposal; tests
  // override single fields to get past it.
  const newCustomer = {
    salutation: 'ms',
    firstname: 'Nora',
    lastname: 'Neu',
    street: 'Lange Str.',
    houseNumber: '3',
    postcode: '50667',
    city: 'Köln',
    country: 'DE',
    email: 'neu@example.com',
    password: 'Nora-geheim-1',
    validated: 0,
  };

  it('answers each kind of login with its code, and a session until logout or expiry', async () => {
    const anna = await login('anna@example.com');
    expect(anna).toMatchObject({
      code: 0,
      data: { customerNumber: '7000001', billingAddress: { validated: true } },
    });
    expect(await login('anna@example.com', 'falsch')).toMatchObject({ code: 21 });
    // Code 22 still brings customer data: the password was right, but this customer has yet to
    // subscribe to the service.
    expect(await login('clara@example.com')).toMatchObject({ code: 22, data: { customerNumber: '7000003' } });
    const session = { sessionId: anna.data.sessionId, customerNumber: anna.data.customerNumber };
    expect(await account('getAddresses', session)).toMatchObject({
      code: 0,
      data: { emailAddress: 'anna@example.com' },
    });
    // A valid session id does not help with somebody else's customer number.
    expect(await account('getAddresses', { ...session, customerNumber: '7000002' })).toMatchObject({
      code: 2,
    });
    expect(await account('logout', { sessionId: session.sessionId })).toMatchObject({ code: 0 });
    // The same session that worked a moment ago is refused once logged out.
    expect(await account('getAddresses', session)).toMatchObject({ code: 2 });

    const bernd = (await login('bernd@example.com')).data;
    // The control call returns how many sessions it ended.
    expect(await expireSessions(backend.url, { email: 'bernd@example.com' })).toBe(1);
    const berndSession = { sessionId: bernd.sessionId, customerNumber: bernd.customerNumber };
    // Logout is in the list too: an expired session cannot even be ended. The type is passed to
    // expect so that a failure names it.
    for (const type of ['getAddresses', 'subscribeService', 'updateBillingAddress', 'logout']) {
      expect(await account(type, berndSession), type).toMatchObject({ code: 2 });
    }
  });

  it('ends a session that was idle too long', () => {
    let now = 0;
    // Uses the class directly, because its clock can be replaced and no real waiting is needed.
    const accounts = new Accounts({ now: () => now, idleMs: 1000 });
    const { sessionId, customerNumber } = accounts.handle({
      type: 'login',
      user: { email: 'anna@example.com', password: SEED_PASSWORD },
    }).data;
    now = 900;
    expect(accounts.handle({ type: 'getAddresses', sessionId, customerNumber }).code).toBe(0);
    // 1800 ms after login but only 900 after the last use, so the limit counts from the latest
    // request and not from the login.
    now = 1800;
    expect(accounts.handle({ type: 'getAddresses', sessionId, customerNumber }).code).toBe(0);
    // 1001 ms after the last use, just over the limit of 1000.
    now = 2801;
    expect(accounts.handle({ type: 'getAddresses', sessionId, customerNumber }).code).toBe(2);
  });

  it('answers field messages for a registration, and proposes the long street until it is confirmed', async () => {
    const missing = await account('register', { user: { email: 'neu@example.com' } });
    // With several problems the message is a list; with a single one, as below, it is one object.
    expect(missing).toMatchObject({ code: 31, multipleMessages: true });
    expect(missing.message).toContainEqual(
      expect.objectContaining({ code: 'Required', context: 'user.billingAddress.zipCode' }),
    );
    // All other fields are valid, so the short password is the one thing left to report.
    expect(await account('register', { user: { ...newCustomer, password: 'kurz' } })).toMatchObject({
      code: 31,
      multipleMessages: false,
      message: { code: 'MinimumLengthRequired', context: 'user.password' },
    });
    // A proposal comes as code 31 although its type is a warning, and nothing is registered yet;
    // otherwise the confirmed attempt below would fail as a duplicate.
    expect(await account('register', { user: newCustomer })).toMatchObject({
      code: 31,
      multipleMessages: false,
      message: { code: 'PropertyCorrected', type: 'warning', value: 'Lange Straße' },
    });
    // What a client sends after the customer accepts: the proposed street and the confirmed flag.
    const confirmed = { ...newCustomer, street: 'Lange Straße', validated: 1 };
    expect(await account('register', { user: confirmed })).toMatchObject({ code: 0 });
    expect(await account('register', { user: confirmed })).toMatchObject({
      code: 31,
      message: { code: 'CustomerAlreadyExists' },
    });
    expect(await login('neu@example.com', newCustomer.password)).toMatchObject({
      code: 0,
      data: { billingAddress: { street: 'Lange Straße', validated: true } },
    });
  });

  it('leaves a registration without a proposal unvalidated until the address check confirms it', async () => {
    const user = { ...newCustomer, street: 'Birkenweg' };
    // "Birkenweg" contains no abbreviation to expand, so registration succeeds at once with
    // validated still 0.
    expect(await account('register', { user })).toMatchObject({ code: 0 });
    const { data } = await login(user.email, user.password);
    expect(data.billingAddress).toMatchObject({ street: 'Birkenweg', validated: false });
    const session = { sessionId: data.sessionId, customerNumber: data.customerNumber };
    const address = {
      street: 'Birkenstr.',
      houseNumber: '3',
      postcode: '50667',
      city: 'Köln',
      country: 'DE',
    };
    // The context is "street" here, without the user.billingAddress prefix that registration uses
    // for a required field.
    expect(await account('updateBillingAddress', { ...session, user: address })).toMatchObject({
      code: 31,
      message: { code: 'PropertyCorrected', context: 'street', value: 'Birkenstraße' },
    });
    // The street is still abbreviated, yet the postcode is what gets reported: a format error
    // comes before a proposal.
    expect(
      await account('updateBillingAddress', { ...session, user: { ...address, postcode: '123' } }),
    ).toMatchObject({ code: 31, message: { code: 'InvalidFormat', context: 'postcode' } });
    // A confirmed address is stored as typed, so a customer may turn the proposal down.
    expect(
      await account('updateBillingAddress', { ...session, user: { ...address, validated: true } }),
    ).toMatchObject({ code: 0, data: { billingAddress: { street: 'Birkenstr.', validated: true } } });
  });

  it('subscribes a known customer, who then logs in with code 0', async () => {
    // This login answers code 22, and its session is good enough to subscribe with.
    const { data } = await login('clara@example.com');
    expect(
      await account('subscribeService', { sessionId: data.sessionId, customerNumber: data.customerNumber }),
    ).toMatchObject({ code: 0 });
    expect(await login('clara@example.com')).toMatchObject({ code: 0 });
  });

  it('keeps passwords only as salted hashes, out of its record, its files and its log', async () => {
    // Equal hashes for equal passwords would mean there is no salt.
    expect(hashPassword('same').hash).not.toBe(hashPassword('same').hash);
    const lines: string[] = [];
    // Installed before the backend starts, so its first line is caught as well.
    const log = vi.spyOn(console, 'log').mockImplementation((...args) => void lines.push(args.join(' ')));
    const dir = await mkdtemp(join(tmpdir(), 'accounts-'));
    // A separate backend that logs, with its own folder, so that all its files can be read.
    const loud = await startBackend({ dataDir: dir, quiet: false });
    try {
      // Shadows the outer helper, which talks to the shared backend.
      const call = (request: object) =>
        fetch(`${loud.url}/qevApp.php`, {
          method: 'POST',
          body: new URLSearchParams(seal(JSON.stringify(request), key)),
        });
      // The confirmed flag skips the street proposal, so the customer really is stored and can log
      // in next.
      await call({ action: 'userLoginBrimholt', type: 'register', user: { ...newCustomer, validated: 1 } });
      await call({
        action: 'userLoginBrimholt',
        type: 'login',
        user: { email: newCustomer.email, password: newCustomer.password },
      });
      const recorded = JSON.stringify(await requests(loud.url));
      // Guards against an empty success: the login must be in the record before its missing
      // password proves anything.
      expect(recorded).toContain('"type":"login"');
      const everything = [recorded, JSON.stringify(await accountList(loud.url)), ...lines];
      // Closing first makes sure the queued lines are on disk before the files are read.
      await loud.close();
      for (const file of await filesUnder(dir)) everything.push(await readFile(file, 'utf8'));
      // The record and the account list make two, so more than three means that log lines or files
      // were collected too.
      expect(everything.length).toBeGreaterThan(3);
      for (const text of everything) expect(text).not.toContain(newCustomer.password);
    } finally {
      log.mockRestore();
      // Needed when an assertion fails before the first close; after a success it is a harmless
      // repeat.
      await loud.close();
      await rm(dir, { recursive: true, force: true });
    }
  });
});

describe('the control API', () => {
  it('stars out passwords in the request record it answers', async () => {
    await reply({
      action: 'userLoginBrimholt',
      type: 'login',
      user: { email: 'a@b.c', password: 'geheim123' },
    });
    const record = JSON.stringify(await requests(backend.url));
    // The field stays with its value starred out, so a test can still see that a password was
    // sent.
    expect(record).toContain('"password":"***"');
    expect(record).not.toContain('geheim123');
  });

  // Requests without an origin come from tests and tools. The last two rows pass the general
  // loopback gate and are refused only at the control endpoints; port 5173 is the default when
  // PORT is not set.
  it.each([
    ['no origin', undefined, 200],
    ['the app on its dev port', 'http://localhost:5173', 200],
    ['another page on loopback', 'http://localhost:9999', 403],
    ['an opaque origin', 'null', 403],
  ])('answers a request with %s: %i', async (_name, origin, status) => {
    const response = await fetch(`${backend.url}/__control/requests`, {
      headers: origin ? { Origin: origin } : {},
    });
    expect(response.status).toBe(status);
  });
});

describe('junk requests', () => {
  let small: Backend;
  beforeAll(async () => {
    // Limits small enough to exceed with a few bytes. Its folder lies inside the shared parent,
    // which is removed after this backend has closed.
    small = await startBackend({ dataDir: join(parent, 'small'), bodyLimit: 4096, sessionBytes: 10 });
  });
  afterAll(() => small.close());

  it('answers a body over the limit with 413 and its reason instead of a reset', async () => {
    const response = await fetch(`${small.url}/qevApp.php`, {
      method: 'POST',
      body: new URLSearchParams({ message: 'A'.repeat(8192), iv: 'abcdefgh' }),
    });
    expect(response.status).toBe(413);
    expect(await response.text()).toMatch(/above 4096 bytes/);
  });

  it('answers a picture beyond the session cap with 413 and keeps nothing of it', async () => {
    // Sealed by hand, since the helpers above send to the shared backend.
    const sealed = seal(JSON.stringify({ action: 'openSession', udid: 'u', version: '1' }), key);
    const opened = await fetch(`${small.url}/qevApp.php`, {
      method: 'POST',
      body: new URLSearchParams(sealed),
    });
    const sessionToken = (open(JSON.parse(await opened.text()), key) as any).result.sessionToken;
    const send = async (bytes: number, imageID: string) => {
      const form = new FormData();
      const fields = seal(
        JSON.stringify({ action: 'uploadImage', sessionToken, imageID, imageName: 'a.jpg' }),
        key,
      );
      form.append('message', fields.message);
      form.append('iv', fields.iv);
      form.append('image', new Blob([new Uint8Array(bytes)]), 'image.jpg');
      return fetch(`${small.url}/qevApp.php`, { method: 'POST', body: form });
    };
    expect((await send(6, '0')).status).toBe(200);
    // 6 + 6 = 12 bytes would be above the cap of 10.
    const refused = await send(6, '1');
    expect(refused.status).toBe(413);
    expect(await refused.text()).toMatch(/exceed 10 bytes/);
    // The same picture sent again still fits: it replaces its own bytes.
    expect((await send(8, '0')).status).toBe(200);
    const [session] = await sessions(small.url);
    // The refused picture 1 has left no entry.
    expect(session.pictures.map((p: { imageID: string }) => p.imageID)).toEqual(['0']);
  });

  // Values that text conversion handles badly: the first cannot be converted at all, and the
  // second would quietly become "0".
  it.each([
    ['a picture name that is an object', { imageID: '0', imageName: { toString: 1 } }],
    ['a picture id that is a list', { imageID: ['0'], imageName: 'a.jpg' }],
  ])('answers %s with 400 and its reason', async (_name, fields) => {
    const sessionToken = (await reply({ action: 'openSession', udid: 'u', version: '1' })).result
      .sessionToken;
    const form = new FormData();
    const sealed = seal(JSON.stringify({ action: 'uploadImage', sessionToken, ...fields }), key);
    form.append('message', sealed.message);
    form.append('iv', sealed.iv);
    form.append('image', new Blob([new Uint8Array([1])]), 'image.jpg');
    // Sent directly, because the upload helper would try to parse the plain-text refusal as JSON.
    const response = await fetch(script, { method: 'POST', body: form });
    expect(response.status).toBe(400);
    expect(await response.text()).toBe('imageID and imageName must be texts');
  });

  it.each([
    ['no envelope', 'hello'],
    ['an envelope that is a list', JSON.stringify(['a'])],
    ['a message field that is a file', null],
  ])('answers %s with 400 and records one line without the body', async (_name, body) => {
    // Built for all rows but sent only for the null one, where the message arrives as a file
    // instead of text.
    const form = new FormData();
    form.append('message', new Blob(['x'.repeat(1000)]), 'message.txt');
    form.append('iv', 'abcdefgh');
    const response = await fetch(script, {
      method: 'POST',
      ...(body === null ? { body: form } : { body, headers: { 'Content-Type': 'text/plain' } }),
    });
    expect(response.status).toBe(400);
    const [record] = await requests(backend.url);
    // The exact set of keys shows that neither the body nor any part of a request is kept, only
    // its size.
    expect(Object.keys(record).sort()).toEqual(['at', 'opened', 'path', 'seq', 'size', 'type']);
  });

  it('keeps only the latest junk in the record', async () => {
    // Five more than the record keeps. They are sent one after another, so the order of arrival is
    // certain.
    for (let i = 0; i < 105; i++) await fetch(script, { method: 'POST', body: `junk ${i}` });
    await reply({ action: 'openSession', udid: 'u', version: '1' });
    const record = await requests(backend.url);
    expect(record.filter((r: { opened: boolean }) => !r.opened)).toHaveLength(100);
    // An opened request is added without counting towards the junk limit.
    expect(record.at(-1)).toMatchObject({ opened: true, action: 'openSession' });
  });
});

describe('the web side', () => {
  it('lets the app on its own port read replies, and turns other sites away', async () => {
    // Fetch in Node enforces no origin rules itself, so the test sets the header and checks what a
    // browser would go by.
    const mine = await fetch(`${backend.url}/__control/requests`, {
      headers: { Origin: 'http://localhost:5173' },
    });
    expect(mine.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    // For the same reason the preflight has to be sent by hand.
    const preflight = await fetch(script, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    const foreign = await fetch(`${backend.url}/__control/reset`, {
      method: 'POST',
      headers: { Origin: 'https://example.com' },
    });
    // Refused because of the host, before the path is looked at.
    expect(foreign.status).toBe(403);
  });

  it('serves the station pictures and nothing outside its static folder', async () => {
    // Needs the pictures drawn by makeImages.mjs to be in the static folder.
    const picture = await fetch(`${backend.url}/images/3567_3002_1.png`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await fetch(`${backend.url}/images/ajax-loader.gif`)).headers.get('content-type')).toBe(
      'image/gif',
    );
    // Two kinds of climbing: fetch already resolves %2e%2e while parsing the address, but %2f
    // reaches the server encoded and becomes a slash only when handleStatic decodes it.
    for (const path of [
      '/%2e%2e/server.mjs',
      '/images/%2e%2e/%2e%2e/server.mjs',
      '/..%2f..%2fpackage.json',
    ]) {
      expect((await fetch(backend.url + path)).status).toBe(404);
    }
  });
});
