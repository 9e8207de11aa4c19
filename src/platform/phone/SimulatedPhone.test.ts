/*
 * Checks the simulated phone through its public methods: shell events, bridge answers, dialogs and
 * uploads. Every test builds its own phone, so scripted answers and recorded calls do not carry
 * over. Bridge calls go through a helper that turns the two callbacks into one awaited outcome.
 * The network is replaced by a stub where an upload is meant to get through; the failing uploads
 * stop before they send.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileTransferError } from './fileSystem';
import { BridgeFailure, SimulatedPhone } from './SimulatedPhone';

type Outcome = { ok: boolean; value: unknown };

/**
 * The promise resolves for failures as well, so a test compares `ok` and `value` together and
 * needs no catch. If neither callback were called, the await would hang until the test times out.
 */
const call = (phone: SimulatedPhone, service: string, action: string, args: unknown[] = []) =>
  new Promise<Outcome>((resolve) =>
    phone.exec(
      (value) => resolve({ ok: true, value }),
      (value) => resolve({ ok: false, value }),
      service,
      action,
      args,
    ),
  );

// Puts the real `fetch` back even when a test fails midway.
afterEach(() => vi.unstubAllGlobals());

describe('shell events', () => {
  it('fires device ready once and still tells late subscribers', async () => {
    const phone = new SimulatedPhone('android');
    const early = vi.fn();
    phone.on('deviceready', early);
    phone.fire('deviceready');
    phone.fire('deviceready');
    const late = vi.fn();
    phone.on('deviceready', late);
    const removed = vi.fn();
    // The trailing call removes the listener at once, before the microtask that would have
    // notified it, so its expected count is 0.
    phone.on('deviceready', removed)();
    // Late subscribers are told in a microtask queued before this await, so a single turn is
    // enough for it to have run.
    await Promise.resolve();
    expect([early.mock.calls.length, late.mock.calls.length, removed.mock.calls.length]).toEqual([1, 1, 0]);
  });

  it('hands the back key to every listener until removed', () => {
    const phone = new SimulatedPhone('ios');
    const back = vi.fn();
    const remove = phone.on('backbutton', back);
    phone.fire('backbutton');
    remove();
    phone.fire('backbutton');
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('scripted bridge answers', () => {
  it('answers once-scripted calls first, then the lasting answer', async () => {
    const phone = new SimulatedPhone('android');
    // The lasting answer is set first on purpose, to show that once-scripted ones still win. Call
    // one takes 'busy', call two runs the function on [1] and gives 1, and call three falls back
    // to 'lasting'.
    phone.answer('KioskConnect', 'establishConnection', 'lasting');
    phone.failWith('KioskConnect', 'establishConnection', 'busy', { once: true });
    phone.answer('KioskConnect', 'establishConnection', (args: unknown[]) => args.length, { once: true });
    const outcomes = [];
    for (let i = 0; i < 3; i++) outcomes.push(await call(phone, 'KioskConnect', 'establishConnection', [1]));
    expect(outcomes).toEqual([
      { ok: false, value: 'busy' },
      { ok: true, value: 1 },
      { ok: true, value: 'lasting' },
    ]);
    expect(phone.calls).toEqual(Array(3).fill('exec KioskConnect.establishConnection'));
  });

  it('passes a returned failure record through as it is', async () => {
    const phone = new SimulatedPhone('ios');
    // The record is returned here, not thrown, and its payload must arrive as the object itself
    // and not as a text.
    phone.answer('SocialNetwork', 'login', () => new BridgeFailure({ errorCode: 4 }));
    expect(await call(phone, 'SocialNetwork', 'login', [['public_profile,user_friends']])).toEqual({
      ok: false,
      value: { errorCode: 4 },
    });
  });

  it.each([
    {
      kind: 'android',
      service: 'ImageGalleryPlugin',
      action: 'pick-multiple',
      outcome: { ok: true, value: [] },
    },
    { kind: 'ios', service: 'ImageGalleryPlugin', action: 'pickMultiple', outcome: { ok: true, value: [] } },
    {
      kind: 'ios',
      service: 'ImageGalleryPlugin',
      action: 'isCameraEnabled',
      outcome: { ok: true, value: true },
    },
    {
      kind: 'android',
      service: 'Camera',
      action: 'takePicture',
      outcome: { ok: false, value: 'Camera cancelled.' },
    },
    { kind: 'ios', service: 'ContactView', action: '', outcome: { ok: false } },
    { kind: 'ios', service: 'KxToolbox', action: 'clearCache', outcome: { ok: false } },
    { kind: 'android', service: 'ImageGalleryPlugin', action: 'isCameraEnabled', outcome: { ok: false } },
  ] as const)(
    'unscripted $kind $service "$action" answers $outcome.ok',
    async ({ kind, service, action, outcome }) => {
      // `toMatchObject` compares just the listed fields, so rows holding `ok: false` alone leave
      // the failure text open.
      expect(await call(new SimulatedPhone(kind), service, action)).toMatchObject(outcome);
    },
  );
});

describe('dialogs', () => {
  it('answers questions from the queue, then with button 1, recording everything in order', async () => {
    const phone = new SimulatedPhone('android');
    // One answer is queued for two questions: the first takes the 2, and the second finds the
    // queue empty and gets 1.
    phone.answerConfirm(2);
    const first = await phone.confirm('Delete?', 'Cart', ['No', 'Yes']);
    await phone.alert('Saved', 'Hint', 'OK');
    const second = await phone.confirm('Again?', 'Cart', ['No', 'Yes']);
    expect([first, second]).toEqual([2, 1]);
    expect(phone.calls).toEqual([
      'confirm Cart: Delete? [No|Yes] -> 2',
      'alert Hint: Saved',
      'confirm Cart: Again? [No|Yes] -> 1',
    ]);
  });
});

describe('picture upload', () => {
  it('sends the gallery picture’s bytes as a multipart form with the fields beside it', async () => {
    const phone = new SimulatedPhone('android');
    // The space in the name makes the gallery address percent-encoded ("p%201.jpg"), so the upload
    // must find the picture under exactly the address returned here.
    const picture = await phone.addPicture('p 1.jpg', new Uint8Array([7, 8, 9]));
    let sent: FormData | undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        sent = init.body as FormData;
        // A `Response` built without a status has 200, which is where the two 200s in the result
        // come from.
        return new Response('{"message":"m","iv":"i"}');
      }),
    );
    const result = await phone.upload(picture.mediaFile, 'http://backend/qevApp.php', {
      fileKey: 'image',
      fileName: 'image.jpg',
      mimeType: 'image/jpeg',
      params: { message: 'sealed', iv: 'abcdefgh' },
    });
    expect(result).toMatchObject({ status: 200, responseCode: 200, response: '{"message":"m","iv":"i"}' });
    // The name comes from the upload options, not from the gallery's "p 1.jpg".
    const file = sent?.get('image') as File;
    expect([file.name, file.type, [...new Uint8Array(await file.arrayBuffer())]]).toEqual([
      'image.jpg',
      'image/jpeg',
      [7, 8, 9],
    ]);
    expect([sent?.get('message'), sent?.get('iv')]).toEqual(['sealed', 'abcdefgh']);
  });

  it.each([
    { name: 'an unknown file', setup: () => undefined, code: 1 },
    { name: 'no connection', setup: (phone: SimulatedPhone) => phone.setConnection('none'), code: 3 },
  ])('fails with transfer code $code for $name', async ({ setup, code }) => {
    // Both rows use the same missing file. With the default connection the file lookup fails with
    // 1; when offline, the connection is checked first, so 3 is reported.
    const phone = new SimulatedPhone('ios');
    setup(phone);
    // The catch turns the rejection into a value. An upload that wrongly succeeded would yield a
    // result object and fail the class check below.
    const failure = await phone
      .upload('file:///nowhere.jpg', 'http://backend/', {
        fileKey: 'image',
        fileName: 'a',
        mimeType: 'x',
        params: {},
      })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FileTransferError);
    expect((failure as FileTransferError).code).toBe(code);
  });
});
