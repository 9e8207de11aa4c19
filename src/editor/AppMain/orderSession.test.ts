/*
 * Drives the order session of the editor against a local backend process that records what it
 * receives, with a simulated phone in place of a device. A test builds an editor with pictures,
 * plants a fault at the backend where it needs one, calls `orderCart` and then waits for a screen
 * or an alert. After that it compares the recorded requests, sessions and orders with what it
 * expects. The backend lives as long as the whole suite, while phone, settings, screens and the
 * status list are built anew before each test. Faults have to be planted before the step they hit,
 * since `orderCart` starts sending at once.
 */
import '../allModules';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fault, orders, requests, reset, sessions } from '../../../tools/backend/client.mjs';
import type { FaultSpec } from '../../../tools/backend/client.mjs';
import type { Backend } from '../../../tools/backend/server.mjs';
import { startStandIn, stopStandIn } from '../../../tools/backend/standIn.fixture';
import { CartFinish } from '../../cart/upload/CartFinish';
import { CartUpload } from '../../cart/upload/CartUpload';
import { KX } from '../../core/KX';
import { defineLoading } from '../../core/kx/loading';
import { registerPlugins } from '../../core/plugins/registerPlugins';
import { buildAppSettings, completeSettings } from '../../core/settings';
import { setPhone } from '../../platform/phone/current';
import { SimulatedPhone } from '../../platform/phone/SimulatedPhone';
import { Application } from '../../platform/ui/Application';
import { Screen } from '../../platform/ui/Screen';
import { AppMain, type EditorPicture } from './AppMain';
import { setMainApp } from './mainApp';
import { pictureName, picturePath } from './orderSession';
import { CLOSE_PAUSES_MS, PICTURE_TOO_LARGE, forgetUnclosed } from './sessionRecovery';
import { PICTURE_STALL_MS } from '../../core/net/uploadPicture';

/**
 * The session finds the cart by its type `cartview`, while the tests compare the id `cartView`
 * that `shown()` returns. Both have to stay as they are, or `showCart` finds no screen and the
 * waits for the cart run out.
 */
class CartStandIn extends Screen {
  static override readonly type = 'cartview';
  static override readonly id = 'cartView';
  protected build(): void {}
}

let backend: Backend;
let dataDir: string;
let phone: SimulatedPhone;
let app: Application;
let upload: CartUpload;
let statuses: string[];

const bytesA = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7, 7, 7, 0, 0xff, 0xd9]);
/**
 * The factor 13 is odd, so the values pass through all 256 byte values before they repeat: index
 * 19 gives 247, index 20 gives 260 % 256 = 4. Bytes that are changed, lost or swapped on the way
 * therefore show up in the comparison with the stored file.
 */
const bytesB = new Uint8Array(50_000).map((_, i) => (i * 13) % 256);
const size = { maxWidth: 4, maxHeight: 3 };
const layout = { productID: '23396353', page: [{ page: 'front', frameimage: [{ imageID: '0' }] }] };

const FAILED_PICTURES = 'Es konnten nicht alle Bilder hochgeladen werden. Bitte versuchen Sie es nochmal.';
const ORDER_FAILED = 'Bestellung konnte nicht gesendet werden.';
/**
 * Shown when the backend has accepted the order record but the close was refused or stayed
 * unanswered. It differs from `ORDER_FAILED` because the session stays remembered in that case,
 * and another Buy of the same cart closes it.
 */
const ORDER_UNCONFIRMED =
  'Ihre Bestellung ist bei uns angekommen, nur ihre Bestätigung fehlt noch. Tippen Sie erneut auf „Kaufen“: Die Bestellung wird dann bestätigt und nicht doppelt aufgegeben.';

beforeAll(async () => {
  // The outer parentheses are needed: a statement that begins with a brace would be read as a
  // block, not as an assignment to the two variables.
  ({ backend, dataDir } = await startStandIn('session-'));
});
afterAll(() => stopStandIn({ backend, dataDir }));

beforeEach(async () => {
  await reset(backend.url);
  // The remembered session is held outside the editor, so a new editor does not clear it. Left
  // over from a test with a refused close, it would match the equal order of the next test, which
  // would then send "closeSession" where "openSession" is expected.
  forgetUnclosed();
  phone = new SimulatedPhone('android');
  setPhone(phone);
  registerPlugins('android');
  const settings = buildAppSettings('kervpcapp', { debug: true, privateKey: null });
  KX.AppSettings = completeSettings(
    settings,
    { production: 'unused/', test: `127.0.0.1:${backend.port}/` },
    'de',
  );
  KX.AppSettings.debug = false;
  KX.AppSettings.isOnline = true;
  KX.AppSettings.uniqueDeviceID = 'device-42';
  defineLoading();
  upload = new CartUpload();
  app = new Application({
    name: 'session test',
    controllers: [],
    launch: (self) => self.createScreens([new CartStandIn(), upload, new CartFinish()]),
  });
  KX.app = app;
  app.start();
  // The upload screen is the starting point for every test. If the cart were active already, a
  // wait for `cartView` would pass at once without the session having shown it.
  app.viewport.setActive(upload);
  statuses = [];
  // Bound before the spy goes in. Calling `upload.setStatus` from inside the replacement would
  // call the replacement again without end. Passing the text on keeps the real screen up to date,
  // which a cancel test reads through `statusText`.
  const setStatus = upload.setStatus.bind(upload);
  vi.spyOn(upload, 'setStatus').mockImplementation((text) => {
    statuses.push(text);
    setStatus(text);
  });
});
afterEach(() => {
  app.viewport.setActive(app.screen('cartview')!);
  setMainApp(null);
  // Takes back the spies, including the one `recordPauses` puts on the global `setTimeout`. Fake
  // timers are not covered by this, so a test that turns them on has to call `vi.useRealTimers`
  // itself.
  vi.restoreAllMocks();
});

// Only the picture list matters to the session; the postcard editor's own records hold more.
const setPictures = (editor: AppMain, images: EditorPicture[]): void => {
  // Replaces the whole postcard record, so a later call overrides the pictures that
  // `postcardEditor` put in.
  (editor.module as Record<string, unknown>).postcard = { data: { images } };
};

/** A postcard editor on the phone holding the given pictures and the card's layout record. */
async function postcardEditor(
  pictures: { name: string; bytes: Uint8Array<ArrayBuffer> }[],
): Promise<AppMain> {
  const editor = new AppMain();
  // Called for its effect on the editor, as the result is dropped: "openSession" and "uploadOrder"
  // read the id from `uniqueDeviceID`, and an unset one would go out as an empty text.
  editor.getUniqueDeviceID();
  const images: EditorPicture[] = [];
  // The position in the list becomes the `imageID`, so the second picture has id 1. Faults aimed
  // at `imageID: 1` and stored names such as `1_IMG_0002.jpg` depend on this numbering.
  for (const [imageID, picture] of pictures.entries()) {
    const added = await phone.addPicture(picture.name, picture.bytes, size);
    images.push({ imageID, imageURI: added.mediaFile });
  }
  editor.moduleType = 'postcard';
  setPictures(editor, images);
  // The fixed layout also goes into the key by which an order is recognised. Two editors made here
  // therefore yield the same key for the same cart data, which the test with a second editor
  // needs.
  Object.assign(editor, { savePostcardLayout: () => layout });
  setMainApp(editor);
  return editor;
}

/**
 * A function rather than a constant, because the session writes `version`, `sessionToken` and
 * `orderID` into the object it is given. Two calls give equal but separate objects, which is how
 * the tests stand for a second Buy of an unchanged cart.
 */
const orderData = () => ({
  cartType: 'postcard',
  totalValue: 149,
  orderlines: [{ imageID: 0, productName: 'Postkarte', price: 149, quantity: 1, thumbnailSrc: '' }],
  shippingaddress: { firstname: 'Lena', lastname: 'Brandt', city: 'Kiel' },
  billingaddress: { firstname: 'Jan', lastname: 'Brandt', city: 'Kiel' },
});

const shown = () => app.activeScreen?.id;
/**
 * Lists requests in the order they reached the backend, including those a fault left without an
 * answer: "openSession" dropped three times and then answered gives four entries.
 */
const actions = async () => (await requests(backend.url)).map((r) => r.action);
const untilShown = (id: string, timeout = 5000) => vi.waitFor(() => expect(shown()).toBe(id), { timeout });
const twoPictures = [
  { name: 'IMG_0001.jpg', bytes: bytesA },
  { name: 'IMG_0002.jpg', bytes: bytesB },
];

describe('an order session on the phone', () => {
  it('sends the pictures one by one, then order and layout, and shows the thank-you screen with the number', async () => {
    const editor = await postcardEditor(twoPictures);
    const data = orderData();
    editor.orderCart(data);
    await untilShown('cartFinishView');

    expect(await actions()).toEqual([
      'openSession',
      'uploadImage',
      'uploadImage',
      'uploadOrder',
      'closeSession',
    ]);
    const [order] = await orders(backend.url);
    expect(order).toMatchObject({ moduleType: 'postcard', type: 'kervpcapp', udid: 'device-42' });
    expect(order.pictures.map((p) => p.fileName)).toEqual(['0_IMG_0001.jpg', '1_IMG_0002.jpg']);
    expect(new Uint8Array(await readFile(join(order.dir, '0_IMG_0001.jpg')))).toEqual(bytesA);
    expect(new Uint8Array(await readFile(join(order.dir, '1_IMG_0002.jpg')))).toEqual(bytesB);
    expect(order.layout).toEqual(layout);
    // The session extends the caller's own object. Version and token are added before the order
    // goes out, so the backend has them too; `orderID` comes only with the close reply, so it is
    // split off before the comparison.
    const { orderID, ...sent } = data as typeof data & { orderID: string };
    expect(order.order).toEqual({ ...sent, version: '2.0.2', sessionToken: order.sessionToken });
    expect(orderID).toBe(order.orderID);
    expect(statuses).toEqual([
      'Bilder werden vorbereitet.',
      'Bild 1 von 2 verarbeitet.',
      'Bild 2 von 2 verarbeitet.',
    ]);
    expect(upload.el.querySelector<HTMLElement>('#cartUploadProgress')!.hidden).toBe(true);
    expect(phone.alerts).toEqual([]);
  });

  it('sends each action with its fields in order', async () => {
    const editor = await postcardEditor(twoPictures);
    editor.orderCart(orderData());
    await untilShown('cartFinishView');
    const sent = (await requests(backend.url)).map((r) => r.request as Record<string, unknown>);
    const token = (await sessions(backend.url))[0].sessionToken;
    // Compares the key names as lists because `toEqual` on objects ignores the order of keys.
    expect(sent.map((request) => Object.keys(request))).toEqual([
      ['action', 'udid', 'version'],
      ['action', 'sessionToken', 'imageID', 'imageName'],
      ['action', 'sessionToken', 'imageID', 'imageName'],
      ['action', 'udid', 'moduleType', 'type', 'sessionToken', 'orderData', 'layoutData'],
      ['action', 'sessionToken'],
    ]);
    expect(sent[0]).toEqual({ action: 'openSession', udid: 'device-42', version: '2.0.2' });
    expect(sent[2]).toEqual({
      action: 'uploadImage',
      sessionToken: token,
      imageID: '1',
      imageName: 'IMG_0002.jpg',
    });
    expect(sent[3]).toMatchObject({
      udid: 'device-42',
      moduleType: 'postcard',
      type: 'kervpcapp',
      sessionToken: token,
      layoutData: layout,
    });
    expect(sent[4]).toEqual({ action: 'closeSession', sessionToken: token });
  });

  it.each(['openSession', 'closeSession'])('gives "%s" 10 s before it tries again', async (action) => {
    // Only these two functions are faked, so network traffic and `setImmediate` keep running for
    // real while the test moves the timeouts forward.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const editor = await postcardEditor([]);
    await fault(backend.url, { action, kind: 'delay', delayMs: 11000, times: 1 });
    editor.orderCart(orderData());
    await vi.waitFor(async () => expect(await actions()).toContain(action));
    vi.advanceTimersByTime(9999);
    await Promise.resolve();
    expect((await actions()).filter((a) => a === action)).toHaveLength(1);
    vi.advanceTimersByTime(1);
    if (action === 'closeSession') {
      // A close is tried again only after its first pause.
      await vi.waitFor(() => expect(vi.getTimerCount()).toBeGreaterThan(0));
      // The first pause is entry 0: with 4 retries and all 4 left, the index is 4 - 4 = 0. A
      // failed "openSession" has no such pause and is sent again straight from its error handler.
      vi.advanceTimersByTime(CLOSE_PAUSES_MS[0]);
    }
    vi.useRealTimers();
    await untilShown('cartFinishView');
    expect((await actions()).filter((a) => a === action)).toHaveLength(2);
    expect(phone.alerts).toEqual([]);
  });

  it.each([
    { platform: 'browser', name: 'the desktop mode sends no picture', uris: ['x'] },
    { platform: 'android', name: 'frames without a picture send nothing', uris: ['', ''] },
  ])('$name: "uploadOrder" follows "openSession"', async ({ platform, uris }) => {
    const editor = await postcardEditor([]);
    // Read when the reply to "openSession" arrives, so it has to be set before `orderCart`. On
    // `browser` the picture step is skipped, although the list holds an entry with a URI. On
    // `android` the filter removes the empty URIs, and a queue of length 0 goes straight on to the
    // order.
    editor.settings.platform = platform as 'browser' | 'android';
    setPictures(
      editor,
      uris.map((imageURI, imageID) => ({ imageID, imageURI })),
    );
    editor.orderCart(orderData());
    await untilShown('cartFinishView');
    expect(await actions()).toEqual(['openSession', 'uploadOrder', 'closeSession']);
    expect((await orders(backend.url))[0].pictures).toEqual([]);
  });

  // A picture has one try and 3 retries. Each failure lowers the counter first and then checks for
  // 0 or more: 3 failures leave 2, 1 and 0, so a fourth try goes out and succeeds. The fourth
  // failure gives -1 and ends the session.
  it.each([
    { failures: 3, ends: 'cartFinishView', alerts: [] as string[] },
    { failures: 4, ends: 'cartView', alerts: [FAILED_PICTURES] },
  ])('a picture that fails $failures times ends on $ends', async ({ failures, ends, alerts }) => {
    const editor = await postcardEditor(twoPictures);
    await fault(backend.url, { action: 'uploadImage', imageID: 1, kind: 'http', times: failures });
    editor.orderCart(orderData());
    await untilShown(ends);
    await vi.waitFor(() => expect(phone.alerts.map((a) => a.message)).toEqual(alerts));
    const pictureRequests = (await requests(backend.url)).filter((r) => r.action === 'uploadImage');
    // The same list fits both cases, since the fourth try of picture 1 goes out either way and
    // only its outcome differs. Picture 0 is not sent again, because the queue index moves on only
    // after an accepted picture.
    expect(pictureRequests.map((r) => r.request?.imageID)).toEqual(['0', '1', '1', '1', '1']);
    // A repeated attempt does not count as a picture sent.
    expect(statuses.filter((s) => /^Bild \d/.test(s))).toEqual(
      failures === 3
        ? ['Bild 1 von 2 verarbeitet.', 'Bild 2 von 2 verarbeitet.']
        : ['Bild 1 von 2 verarbeitet.'],
    );
    expect((await orders(backend.url)).length).toBe(failures === 3 ? 1 : 0);
    if (alerts.length) expect(phone.alerts[0]).toMatchObject({ title: 'Fehler', button: 'Ok' });
  });

  // Here the counter is checked before it is lowered: at 3, 2 and 1 a retry follows, at 0 the
  // session fails. Both cases thus make 4 requests. After the fourth drop there is no token yet,
  // so no "cancelSession" is sent.
  it.each([
    { drops: 3, ends: 'cartFinishView', alerts: [] as string[] },
    { drops: 4, ends: 'cartView', alerts: [ORDER_FAILED] },
  ])('"openSession" dropped $drops times ends on $ends', async ({ drops, ends, alerts }) => {
    const editor = await postcardEditor(twoPictures);
    await fault(backend.url, { action: 'openSession', kind: 'drop', times: drops });
    editor.orderCart(orderData());
    await untilShown(ends);
    await vi.waitFor(() => expect(phone.alerts.map((a) => a.message)).toEqual(alerts));
    expect((await actions()).filter((a) => a === 'openSession')).toHaveLength(4);
  });

  // A reply with a code other than 0 is an answer, not a lost request, so none of these steps is
  // retried. Opening and order show the backend's message, or the app's own text if that is empty.
  // A refused close ignores the message, because the order record is already in.
  it.each([
    { action: 'openSession', message: 'Wartungsarbeiten bis 6 Uhr', shows: 'Wartungsarbeiten bis 6 Uhr' },
    { action: 'uploadOrder', message: 'Produkt nicht mehr lieferbar', shows: 'Produkt nicht mehr lieferbar' },
    { action: 'uploadOrder', message: '', shows: ORDER_FAILED },
    { action: 'closeSession', message: 'Abschluss fehlgeschlagen', shows: ORDER_UNCONFIRMED },
  ])(
    'a code from "$action" with the message "$message" shows "$shows"',
    async ({ action, message, shows }) => {
      const editor = await postcardEditor(twoPictures);
      await fault(backend.url, { action, kind: 'code', code: 5, message, times: 1 });
      editor.orderCart(orderData());
      await vi.waitFor(() => expect(phone.alerts.map((a) => a.message)).toEqual([shows]));
      expect(shown()).toBe('cartView');
      // Holds for the "closeSession" case as well, although its order record was accepted:
      // `orders` lists an order only once its session is closed.
      expect(await orders(backend.url)).toEqual([]);
    },
  );

  it('fails at once when "uploadOrder" gets no answer, and cancels that session', async () => {
    const editor = await postcardEditor([]);
    await fault(backend.url, { action: 'uploadOrder', kind: 'drop', times: 1 });
    editor.orderCart(orderData());
    await vi.waitFor(() => expect(phone.alerts.map((a) => a.message)).toEqual([ORDER_FAILED]));
    // The cancel goes out without anyone waiting for its reply, so the alert can be up before the
    // backend has recorded it. Hence a second wait instead of a direct check.
    await vi.waitFor(async () =>
      expect(await actions()).toEqual(['openSession', 'uploadOrder', 'cancelSession']),
    );
    expect((await sessions(backend.url)).map((session) => session.state)).toEqual(['cancelled']);
  });

  // A timeout lands in the same error branch as a dropped connection. For "uploadOrder" that
  // branch calls `orderError` directly, while opening and closing count down their retries there.
  it('gives "uploadOrder" 60 s, then fails without a second try', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const editor = await postcardEditor([]);
    await fault(backend.url, { action: 'uploadOrder', kind: 'delay', delayMs: 61000, times: 1 });
    editor.orderCart(orderData());
    await vi.waitFor(async () => expect(await actions()).toContain('uploadOrder'));
    vi.advanceTimersByTime(59999);
    await Promise.resolve();
    expect(phone.alerts).toEqual([]);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(phone.alerts.map((a) => a.message)).toEqual([ORDER_FAILED]));
    expect((await actions()).filter((a) => a === 'uploadOrder')).toHaveLength(1);
    expect(shown()).toBe('cartView');
  });

  it('shows the thank-you screen with an empty order number when the close reply has none', async () => {
    const editor = await postcardEditor([]);
    await fault(backend.url, { action: 'closeSession', kind: 'code', code: 0, times: 1 });
    const data = orderData() as ReturnType<typeof orderData> & { orderID?: string };
    editor.orderCart(data);
    await untilShown('cartFinishView');
    // The number is written in the same reply handler that changes the screen, so it is set by the
    // time the wait ends. A missing number becomes an empty text and does not count as a failure.
    expect(data.orderID).toBe('');
  });
});

describe('a close that gets no answer', () => {
  const closes = async () => (await actions()).filter((a) => a === 'closeSession').length;

  /** The pauses the session waits before its close tries, each cut to 1 ms so the test runs quick. */
  function recordPauses(): number[] {
    const pauses: number[] = [];
    // Taken before the spy replaces the global, since a call to `setTimeout` inside the
    // replacement would end up in itself.
    const real = globalThis.setTimeout;
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void, ms?: number) => {
      // Timers of other lengths, such as the 10000 ms request limit, keep their time. The 2000 ms
      // between a user's cancel and the cart equal the second close pause and would be recorded
      // and cut too, so this helper suits only tests that do not cancel the upload.
      if (ms !== undefined && CLOSE_PAUSES_MS.includes(ms)) {
        pauses.push(ms);
        return real(run, 1);
      }
      return real(run, ms);
    }) as typeof setTimeout);
    // The caller gets the live array, which fills while the session runs; it has to be read after
    // the session has ended.
    return pauses;
  }

  it('tries again after a pause, and the backend that took the order answers its number again', async () => {
    const editor = await postcardEditor(twoPictures);
    // With `dropReply` the backend carries out the close and only its answer is lost. The retry
    // therefore meets a session that is closed already and has to get the same order number, not a
    // second order.
    await fault(backend.url, { action: 'closeSession', kind: 'dropReply', times: 1 });
    const data = orderData() as ReturnType<typeof orderData> & { orderID?: string };
    const pauses = recordPauses();
    editor.orderCart(data);
    await untilShown('cartFinishView');
    expect(pauses).toEqual([1000]);
    const held = await orders(backend.url);
    expect(held.map((order) => order.orderID)).toEqual([data.orderID]);
    expect(await actions()).not.toContain('cancelSession');
  });

  it('after 1, 2, 4 and 8 s gives up; a Buy of the same cart then only closes that session', async () => {
    const editor = await postcardEditor(twoPictures);
    // Five drops use up the first try and all 4 retries, so the close sent by the next Buy is the
    // first to be answered.
    await fault(backend.url, { action: 'closeSession', kind: 'drop', times: 5 });
    const pauses = recordPauses();
    editor.orderCart(orderData());
    await vi.waitFor(() => expect(phone.alerts.map((a) => a.message)).toEqual([ORDER_UNCONFIRMED]));
    expect(pauses).toEqual([1000, 2000, 4000, 8000]);
    expect(shown()).toBe('cartView');
    expect(await closes()).toBe(5);

    const before = (await actions()).length;
    editor.orderCart(orderData());
    await untilShown('cartFinishView');
    expect((await actions()).slice(before)).toEqual(['closeSession']);
    const [session] = await orders(backend.url);
    // The pictures come from the first Buy. `orderError` sends no cancel when the failed session
    // is the remembered one, so the backend still has them when the close finally arrives.
    expect(session.pictures).toHaveLength(2);
  });

  it('closes that session also when the customer logged in again before the next Buy', async () => {
    const editor = await postcardEditor([]);
    await fault(backend.url, { action: 'closeSession', kind: 'drop', times: 5 });
    recordPauses();
    const withLogin = (sessionId: string) => ({
      ...orderData(),
      billingaddress: { ...orderData().billingaddress, customerNumber: '7000001', sessionId },
    });
    editor.orderCart(withLogin('S-1'));
    await vi.waitFor(() => expect(phone.alerts.map((a) => a.message)).toEqual([ORDER_UNCONFIRMED]));
    editor.orderCart(withLogin('S-2'));
    await untilShown('cartFinishView');
    // Six closes: five dropped during the first Buy and one answered during the second. The two
    // orders differ only in `sessionId`, so the key must not depend on it; otherwise a cancel and
    // a new "openSession" would appear here.
    expect(await actions()).toEqual(['openSession', 'uploadOrder', ...Array(6).fill('closeSession')]);
    expect(await orders(backend.url)).toHaveLength(1);
  });

  it('keeps a session whose close was refused for each next Buy, on another editor too', async () => {
    const first = await postcardEditor([]);
    // A refused close is not retried within a Buy, so two refusals last for two Buys and the third
    // one gets through.
    await fault(backend.url, { action: 'closeSession', kind: 'code', code: 5, times: 2 });
    first.orderCart(orderData());
    await vi.waitFor(() => expect(phone.alerts.map((a) => a.message)).toEqual([ORDER_UNCONFIRMED]));
    expect(await closes()).toBe(1);
    // Refused again: the notice again, and still no second session for the same cart.
    first.orderCart(orderData());
    await vi.waitFor(() => expect(phone.alerts).toHaveLength(2));
    expect(phone.alerts[1].message).toBe(ORDER_UNCONFIRMED);
    const second = await postcardEditor([]);
    second.orderCart(orderData());
    await untilShown('cartFinishView');
    expect(await actions()).toEqual([
      'openSession',
      'uploadOrder',
      'closeSession',
      'closeSession',
      'closeSession',
    ]);
    expect(await orders(backend.url)).toHaveLength(1);
  });

  it('drops that session when the cart changed and sends the changed order in a new one', async () => {
    const editor = await postcardEditor([]);
    await fault(backend.url, { action: 'closeSession', kind: 'code', code: 5, times: 1 });
    editor.orderCart(orderData());
    await vi.waitFor(() => expect(phone.alerts).toHaveLength(1));
    const changed = {
      ...orderData(),
      shippingaddress: { firstname: 'Ole', lastname: 'Hansen', city: 'Sylt' },
    };
    editor.orderCart(changed);
    await untilShown('cartFinishView');
    // The old session's cancel and the new session run side by side, and nothing waits for the
    // cancel. The states are polled for that reason, and sorted so that the order of the sessions
    // does not matter.
    await vi.waitFor(async () =>
      expect((await sessions(backend.url)).map((session) => session.state).sort()).toEqual([
        'cancelled',
        'closed',
      ]),
    );
    const [order] = await orders(backend.url);
    expect(order.order?.shippingaddress).toMatchObject({ firstname: 'Ole' });
  });
});

describe('a session that fails', () => {
  it.each<{ name: string; spec: FaultSpec; shows: string }>([
    {
      name: 'a picture out of attempts',
      spec: { action: 'uploadImage', imageID: 1, kind: 'http', times: 4 },
      shows: FAILED_PICTURES,
    },
    {
      name: 'a refused order record',
      spec: { action: 'uploadOrder', kind: 'code', code: 5 },
      shows: ORDER_FAILED,
    },
  ])('after $name is cancelled at the backend, its pictures with it', async ({ spec, shows }) => {
    const editor = await postcardEditor(twoPictures);
    await fault(backend.url, spec);
    editor.orderCart(orderData());
    await vi.waitFor(() => expect(phone.alerts.map((a) => a.message)).toEqual([shows]));
    // The cancel has to be the last request: after a failure neither a further picture nor another
    // try of the order may follow.
    await vi.waitFor(async () => expect((await actions()).at(-1)).toBe('cancelSession'));
    expect((await sessions(backend.url)).map((session) => session.state)).toEqual(['cancelled']);
  });

  it('only logs a cancel that fails', async () => {
    const editor = await postcardEditor([]);
    await fault(backend.url, { action: 'uploadOrder', kind: 'code', code: 5 });
    await fault(backend.url, { action: 'cancelSession', kind: 'drop' });
    // The spy still runs the real `myLog`. The log line is the only trace of the lost cancel; the
    // one alert counted below belongs to the refused order.
    const log = vi.spyOn(editor, 'myLog');
    editor.orderCart(orderData());
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringMatching(/^cancelSession failed/)));
    expect(phone.alerts).toHaveLength(1);
  });

  it('sends a picture the backend refuses as too large once, with one notice', async () => {
    const editor = await postcardEditor(twoPictures);
    // Status 413 bypasses the retry counter and ends the session at once. The second picture is
    // therefore never sent, and the list below has a single "uploadImage".
    await fault(backend.url, { action: 'uploadImage', imageID: 0, kind: 'http', status: 413 });
    editor.orderCart(orderData());
    await vi.waitFor(() => expect(phone.alerts.map((a) => a.message)).toEqual([PICTURE_TOO_LARGE]));
    await vi.waitFor(async () =>
      expect(await actions()).toEqual(['openSession', 'uploadImage', 'cancelSession']),
    );
    expect(shown()).toBe('cartView');
  });
});

describe('a picture transfer that stands still', () => {
  it('fails after 120 s like a lost one, and the picture is sent again', async () => {
    const editor = await postcardEditor(twoPictures);
    // Planted before the timers are faked, so that this call to the backend runs on real time.
    await fault(backend.url, { action: 'uploadImage', imageID: 1, kind: 'hang', times: 1 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    editor.orderCart(orderData());
    // Polled without vi.waitFor, which would move the fake clock on.
    for (let poll = 0; (await actions()).filter((a) => a === 'uploadImage').length < 2; poll++) {
      if (poll > 500) throw new Error('the second picture never went out');
      // `setImmediate` is not faked, so each round lets real network events through without moving
      // the fake clock. The limit of 500 rounds turns an upload that never comes into a clear
      // error.
      await new Promise((resolve) => setImmediate(resolve));
    }
    await vi.advanceTimersByTimeAsync(PICTURE_STALL_MS);
    vi.useRealTimers();
    await untilShown('cartFinishView');
    // Three transfers: picture 0, picture 1 that hangs, and picture 1 again. The async form of the
    // clock advance above also lets promise callbacks run.
    expect((await actions()).filter((a) => a === 'uploadImage')).toHaveLength(3);
    const [order] = await orders(backend.url);
    expect(order.pictures).toHaveLength(2);
    expect(phone.alerts).toEqual([]);
  });
});

describe('cancelling the upload', () => {
  it('while pictures go: one "cancelSession", no order, the cart 2000 ms later and once', async () => {
    const editor = await postcardEditor(twoPictures);
    await fault(backend.url, { action: 'uploadImage', imageID: 0, kind: 'delay', delayMs: 600, times: 1 });
    let cartShowings = 0;
    app.screen('cartview')!.onNotice('shown', () => (cartShowings += 1));
    editor.orderCart(orderData());
    // Cancelling is allowed only once the picture queue has started. Waiting for the first
    // "uploadImage" makes sure the session has passed that point.
    await vi.waitFor(async () => expect(await actions()).toContain('uploadImage'));

    const cancelledAt = Date.now();
    editor.orderUploadCancel();
    expect(upload.statusText).toBe('Vorgang wird abgebrochen!');
    await untilShown('cartView');
    // The cart is due after 2000 ms; the 10 ms less allow for rounding between the timer and
    // `Date.now`.
    expect(Date.now() - cancelledAt).toBeGreaterThanOrEqual(1990);
    // Long enough for the running transfer to have ended and any second cancel to have come.
    await new Promise((done) => setTimeout(done, 2300));
    expect(cartShowings).toBe(1);
    expect(await actions()).toEqual(['openSession', 'uploadImage', 'cancelSession']);
    expect(await orders(backend.url)).toEqual([]);
    expect((await sessions(backend.url))[0].state).toBe('cancelled');
    expect(phone.alerts).toEqual([]);
  }, 10000);

  it('is refused while the session opens, on a new editor and on one that sent an order before', async () => {
    const editor = await postcardEditor(twoPictures);
    for (const round of [1, 2]) {
      await fault(backend.url, { action: 'openSession', kind: 'delay', delayMs: 200, times: 1 });
      editor.orderCart(orderData());
      editor.orderUploadCancel();
      expect(phone.alerts[round - 1]).toMatchObject({
        message: 'Vorgang kann nicht mehr abgebrochen werden',
        title: 'Info',
        button: 'Ok',
      });
      await untilShown('cartFinishView');
      expect(await orders(backend.url)).toHaveLength(round);
      // Without this the second round would start on the thank-you screen, and its wait for
      // `cartFinishView` would pass before anything was sent.
      app.viewport.setActive(upload);
    }
    expect((await actions()).filter((a) => a === 'cancelSession')).toEqual([]);
  });

  it('is refused once the order record goes out', async () => {
    const editor = await postcardEditor([]);
    await fault(backend.url, { action: 'uploadOrder', kind: 'delay', delayMs: 300, times: 1 });
    editor.orderCart(orderData());
    await vi.waitFor(async () => expect(await actions()).toContain('uploadOrder'));
    // The cancel is already locked when the request leaves, because `orderUploadOrder` sets
    // `stopUploadFailed` before sending. The refusal changes nothing else, so the session still
    // runs to the thank-you screen.
    editor.orderUploadCancel();
    expect(phone.alerts.map((a) => a.message)).toEqual(['Vorgang kann nicht mehr abgebrochen werden']);
    await untilShown('cartFinishView');
  });

  it('leaves a new session alone when the transfer of a cancelled one ends during it', async () => {
    const editor = await postcardEditor(twoPictures);
    await fault(backend.url, { action: 'uploadImage', imageID: 0, kind: 'delay', delayMs: 800, times: 1 });
    editor.orderCart(orderData());
    await vi.waitFor(async () => expect(await actions()).toContain('uploadImage'));
    editor.orderUploadCancel();
    // Replaces the running session on the editor right after the cancel. The old transfer's
    // callbacks and the old 2000 ms timer compare their own session with the current one and do
    // nothing when they differ. Without that check the late timer would put the cart over the
    // thank-you screen.
    editor.orderCart(orderData());
    await untilShown('cartFinishView');
    // Past the end of the old transfer and past the old cancel's step to the cart.
    await new Promise((done) => setTimeout(done, 2100));
    expect(shown()).toBe('cartFinishView');
    const [first, second] = await sessions(backend.url);
    expect(first.state).toBe('cancelled');
    expect(second).toMatchObject({ state: 'closed', hasOrder: true });
    expect(second.pictures.map((p: { fileName: string }) => p.fileName)).toEqual([
      '0_IMG_0001.jpg',
      '1_IMG_0002.jpg',
    ]);
    expect(phone.alerts).toEqual([]);
  }, 10000);
});

describe('picture names and paths', () => {
  it.each([
    { uri: 'content://media/external/images/77', path: 'content://media/external/images/77', name: '77' },
    { uri: 'file:///sim/gallery/a.jpg', path: 'file:///sim/gallery/a.jpg', name: 'a.jpg' },
    { uri: '/storage/x.jpg', path: 'file:///storage/x.jpg', name: 'x.jpg' },
  ])('$uri is sent from $path as $name', ({ uri, path, name }) => {
    expect([picturePath(uri), pictureName(uri)]).toEqual([path, name]);
  });
});
