/*
 * Plays whole order sessions against a local backend: plain actions go through `sendRequest`,
 * pictures through `uploadPicture` and a simulated phone, and the backend's client helpers read
 * back what was kept. The token from `openSession` ties pictures, order and closing together, so
 * each flow starts with it unless a test is about a bad token or a lost connection. The last group
 * swaps in fake timers to test the stall limit without waiting minutes.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fault, orders, requests, reset, sessions } from '../../../tools/backend/client.mjs';
import type { Backend } from '../../../tools/backend/server.mjs';
import { startStandIn, stopStandIn } from '../../../tools/backend/standIn.fixture';
import { setPhone } from '../../platform/phone/current';
import { SimulatedPhone } from '../../platform/phone/SimulatedPhone';
import { KX } from '../KX';
import type { Settings } from '../settings';
import envelopeKeys from '../settings/envelopeKeys.json';
import { BackendError } from './BackendError';
import { encrypt } from './envelope';
import { sendRequest } from './sendRequest';
import { PICTURE_STALL_MS, uploadPicture } from './uploadPicture';

let backend: Backend;
let dataDir: string;
let script: string;
let phone: SimulatedPhone;

/**
 * Begins and ends with the JPEG markers FF D8 and FF D9; the zero and high bytes between would not
 * survive being handled as text.
 */
const pictureA = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0, 0, 0xff, 0xd9]);
/**
 * 31 shares no factor with 256, so the pattern (0, 31, 62 … 248, 23 …) runs through every byte
 * value before it repeats; a lost or shifted stretch shows in the comparison.
 */
const pictureB = new Uint8Array(70_000).map((_, i) => (i * 31) % 256);

beforeAll(async () => {
  ({ backend, dataDir } = await startStandIn('backend-'));
  script = `${backend.url}/qevApp.php`;
});
afterAll(() => stopStandIn({ backend, dataDir }));
// One backend serves the whole run, so its state is cleared before each test: the cancel test
// expects no orders at all, though the first test leaves two closed ones. The new phone likewise
// starts with an empty upload list.
beforeEach(async () => {
  KX.AppSettings = { privateKey: envelopeKeys.kervpcapp } as Settings;
  phone = new SimulatedPhone('android');
  setPhone(phone);
  await reset(backend.url);
});

const size = { maxWidth: 4, maxHeight: 3 };

/**
 * Checks the code here, so that a refused opening fails at once and not later as a puzzling token
 * error.
 */
async function openSession(): Promise<string> {
  const reply = await sendRequest(
    script,
    { action: 'openSession', udid: 'device-1', version: '2.0.2' },
    { timeoutMs: 10000 },
  );
  expect(reply.code).toBe(0);
  return reply.result.sessionToken;
}

/**
 * The request is sealed here because `uploadPicture` takes finished envelope fields. A refusal by
 * the backend still resolves, with its code in `reply`; only a failed transfer or an unreadable
 * answer rejects.
 */
const sendPicture = (sessionToken: string, fileUri: string, imageID: number, imageName: string) =>
  uploadPicture(
    script,
    fileUri,
    encrypt(JSON.stringify({ action: 'uploadImage', sessionToken, imageID: String(imageID), imageName })),
  );

/**
 * The product number is a number here and text in the layout; the `toEqual` checks below therefore
 * also prove that neither type changes on the way.
 */
const orderData = {
  cartType: 'postcard',
  totalValue: 149,
  orderlines: [{ imageID: 0, productID: 23396353, quantity: 1 }],
};
const layoutData = {
  productID: '23396353',
  front: [{ imageID: 0, crop: { x: 0.1, y: 0, width: 0.8, height: 1 } }],
};

describe('an order session', () => {
  it('keeps the pictures byte for byte with the order and layout, and closes with an increasing number', async () => {
    const a = await phone.addPicture('IMG_0001.jpg', pictureA, size);
    const b = await phone.addPicture('IMG_0002.jpg', pictureB, size);
    const sessionToken = await openSession();
    // The list index serves as image ID while the file names count from 1, so ID 0 goes with
    // IMG_0001.jpg and is stored as 0_IMG_0001.jpg.
    for (const [id, picture] of [a, b].entries()) {
      const { reply } = await sendPicture(sessionToken, picture.mediaFile, id, `IMG_000${id + 1}.jpg`);
      expect(reply.code).toBe(0);
    }
    const upload = {
      action: 'uploadOrder',
      udid: 'device-1',
      moduleType: 'postcard',
      type: 'kervpcapp',
      sessionToken,
    };
    expect((await sendRequest(script, { ...upload, orderData, layoutData }, { timeoutMs: 60000 })).code).toBe(
      0,
    );
    const closed = await sendRequest(script, { action: 'closeSession', sessionToken }, { timeoutMs: 10000 });
    expect(closed.code).toBe(0);

    // Only one session has been closed so far, so the first entry is this order.
    const [order] = await orders(backend.url);
    expect(order).toMatchObject({
      state: 'closed',
      orderID: closed.result.orderID,
      moduleType: 'postcard',
      type: 'kervpcapp',
    });
    expect(order.order).toEqual(orderData);
    expect(order.layout).toEqual(layoutData);
    expect(order.pictures.map((p) => p.fileName)).toEqual(['0_IMG_0001.jpg', '1_IMG_0002.jpg']);
    expect(new Uint8Array(await readFile(join(order.dir, '0_IMG_0001.jpg')))).toEqual(pictureA);
    expect(new Uint8Array(await readFile(join(order.dir, '1_IMG_0002.jpg')))).toEqual(pictureB);
    // The transfer itself carries a fixed file name for every picture; the stored names above come
    // from `imageName` in the sealed request.
    expect(phone.uploads[0].options).toMatchObject({
      fileKey: 'image',
      fileName: 'image.jpg',
      mimeType: 'image/jpeg',
    });

    const next = await openSession();
    await sendRequest(script, { ...upload, sessionToken: next, orderData, layoutData });
    const second = await sendRequest(script, { action: 'closeSession', sessionToken: next });
    // Compared as numbers, since as text "10" would come before "9".
    expect(Number(second.result.orderID)).toBeGreaterThan(Number(closed.result.orderID));
  });

  it('takes nothing more once cancelled, and leaves no order', async () => {
    const a = await phone.addPicture('a.jpg', pictureA, size);
    const sessionToken = await openSession();
    await sendPicture(sessionToken, a.mediaFile, 0, 'a.jpg');
    expect((await sendRequest(script, { action: 'cancelSession', sessionToken })).code).toBe(0);

    // Just a code other than 0 is asked for, so the backend may choose which one it gives for a
    // closed-off session.
    expect((await sendPicture(sessionToken, a.mediaFile, 1, 'a.jpg')).reply.code).not.toBe(0);
    const late = { action: 'uploadOrder', sessionToken, orderData, layoutData };
    expect((await sendRequest(script, late)).code).not.toBe(0);
    expect((await sendRequest(script, { action: 'closeSession', sessionToken })).code).not.toBe(0);
    expect(await orders(backend.url)).toEqual([]);
    const [session] = await sessions(backend.url);
    expect(session).toMatchObject({ state: 'cancelled', hasOrder: false, order: null });
    // The picture sent before the cancel stays on record; the one sent after it was not added.
    expect(session.pictures).toHaveLength(1);
  });

  it('refuses pictures and orders for a token it never gave', async () => {
    const a = await phone.addPicture('a.jpg', pictureA, size);
    // Has the form of a token, but no session is opened in this test, so the backend cannot know
    // it.
    const sessionToken = 'f'.repeat(32);
    expect((await sendPicture(sessionToken, a.mediaFile, 0, 'a.jpg')).reply.code).toBe(10);
    expect(
      (await sendRequest(script, { action: 'uploadOrder', sessionToken, orderData, layoutData })).code,
    ).toBe(10);
  });

  it('fails a given picture as often as the fault says, then takes it', async () => {
    const a = await phone.addPicture('a.jpg', pictureA, size);
    const sessionToken = await openSession();
    // The fault is bound to image 1 and to two hits: picture 0 passes without using one up, the
    // two tries of picture 1 fail, and its third goes through.
    await fault(backend.url, { action: 'uploadImage', imageID: 1, kind: 'http', times: 2 });
    await expect(sendPicture(sessionToken, a.mediaFile, 0, 'a.jpg')).resolves.toMatchObject({
      reply: { code: 0 },
    });
    for (let attempt = 0; attempt < 2; attempt++) {
      // Turning the rejection into a value lets both checks look at the same error; had the upload
      // succeeded, its answer would fail them.
      const error = await sendPicture(sessionToken, a.mediaFile, 1, 'a.jpg').catch((e: unknown) => e);
      expect(error).toMatchObject({ code: 'http', status: 500 });
      expect(error).toBeInstanceOf(BackendError);
    }
    await expect(sendPicture(sessionToken, a.mediaFile, 1, 'a.jpg')).resolves.toMatchObject({
      reply: { code: 0 },
    });
  });

  it('reports an offline phone as "offline" without reaching the backend', async () => {
    const a = await phone.addPicture('a.jpg', pictureA, size);
    phone.setConnection('none');
    // The made-up token does no harm: had the backend answered, the call would have resolved with
    // a refusal code and not rejected.
    await expect(sendPicture('f'.repeat(32), a.mediaFile, 0, 'a.jpg')).rejects.toMatchObject({
      code: 'offline',
    });
  });
});

describe('a picture transfer that makes no progress', () => {
  // Runs even when a test fails halfway; a fake clock left in place would stall the timers of
  // whatever runs next.
  afterEach(() => vi.useRealTimers());
  // Polls without vi.waitFor, which would move the fake clock on.
  async function until(action: string): Promise<void> {
    for (let poll = 0; poll < 500; poll++) {
      if ((await requests(backend.url)).some((r) => r.action === action)) return;
      // `setImmediate` is not among the faked timers, so each round gives real network traffic a
      // turn while the fake clock stands still.
      await new Promise((resolve) => setImmediate(resolve));
    }
    throw new Error(`the backend never got "${action}"`);
  }

  it('is given up as a time-out after 120 s without progress', async () => {
    const a = await phone.addPicture('a.jpg', pictureA, size);
    const sessionToken = await openSession();
    await fault(backend.url, { action: 'uploadImage', kind: 'hang', times: 1 });
    // Set after the session is open and before the upload starts, so the stall timer is the one
    // that lands on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Records the result without awaiting it, so the test can see that nothing has settled yet.
    let outcome: unknown = 'pending';
    void sendPicture(sessionToken, a.mediaFile, 0, 'a.jpg').then(
      (answer) => (outcome = answer),
      (error: unknown) => (outcome = error),
    );
    // The stall timer is armed before the phone's upload is called, so it surely exists once the
    // backend has the request. The clock has not moved, so the full limit is still ahead.
    await until('uploadImage');
    // At 119,999 ms the upload must still be waiting; the next millisecond completes the 120,000
    // and gives it up.
    await vi.advanceTimersByTimeAsync(PICTURE_STALL_MS - 1);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(BackendError);
    expect(outcome).toMatchObject({ code: 'timeout' });
  });

  it('goes on while the phone reports bytes sent, however long it takes', async () => {
    const a = await phone.addPicture('a.jpg', pictureA, size);
    const sessionToken = await openSession();
    // Bound before the spy replaces the method; otherwise the mock would end up calling itself.
    const send = phone.upload.bind(phone);
    const still = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    vi.spyOn(phone, 'upload').mockImplementation(async (uri, url, options, control) => {
      // Three pauses of 119 s make 357 s, almost three times the limit, yet no single pause
      // reaches 120 s. Each progress report starts the stall timer afresh, which is what keeps the
      // transfer alive.
      for (let step = 1; step <= 3; step++) {
        await still(PICTURE_STALL_MS - 1000);
        control?.onProgress?.({ loaded: step, total: 3, lengthComputable: true });
      }
      return send(uri, url, options, control);
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const sent = sendPicture(sessionToken, a.mediaFile, 0, 'a.jpg');
    // 360 s covers the 357 s of pauses and leaves 3 s, far too little for the timer armed by the
    // last report.
    await vi.advanceTimersByTimeAsync(3 * PICTURE_STALL_MS);
    // The real transfer starts after the pauses and needs real time, so the clock is put back
    // before its result is awaited.
    vi.useRealTimers();
    await expect(sent).resolves.toMatchObject({ reply: { code: 0 } });
  });
});
