/*
 * Checks the one-shot store calls from start to answer, on a desktop phone without a file system
 * and on a simulated phone whose files, connection and failures the tests control. Most tests
 * start a call through the `answer` helper, which also catches a second answer, and then compare
 * the result or look into `phone.files`. A new simulated phone is installed before a test runs,
 * and timers, spies and the stubbed `fetch` are put back afterwards. The exact codes and texts
 * matter here, because they show which step of the chain (file system, directory, file, operation)
 * gave up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPhone } from '../../platform/phone/current';
import { DesktopPhone } from '../../platform/phone/DesktopPhone';
import type { FileOperation } from '../../platform/phone/MemoryFileSystem';
import { SimulatedPhone } from '../../platform/phone/SimulatedPhone';
import type { OperationResult } from './OperationResult';
import {
  kxFileDownload,
  kxFileRead,
  kxFileRemove,
  kxFileStatus,
  kxFileWrite,
  type FileCallback,
} from './oneShot';

/**
 * A call with its other arguments already filled in, so tables can hold calls of different shapes
 * and the test supplies the callback.
 */
type Start = (callback: FileCallback) => void;

/** Runs a one-shot call and answers its first answer; fails the test on a second one. */
async function answer(start: Start): Promise<OperationResult> {
  const answers: OperationResult[] = [];
  start((result) => answers.push(result));
  // The simulated phone answers through promises, so the first answer may come after `start` has
  // returned.
  await vi.waitFor(() => expect(answers.length).toBeGreaterThan(0));
  // Leaves 20 ms for a late second answer to arrive; without the wait the length check would pass
  // before a duplicate could show up. It needs the real clock.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(answers).toHaveLength(1);
  return answers[0];
}

let phone: SimulatedPhone;

beforeEach(() => {
  phone = new SimulatedPhone('android');
  // The store asks `phone()` when it requests the file system, so the phone has to be set before
  // the call starts, not before the module loads.
  setPhone(phone);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Also covers a timer test that fails halfway and would otherwise leave its fake clock to the
  // tests after it.
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('without a file system (desktop mode)', () => {
  // The download address is not fetched here: the chain ends at the directory step, before a file
  // is opened.
  const calls: [string, Start][] = [
    ['status', (cb) => kxFileStatus('a.xml', '', cb)],
    ['read', (cb) => kxFileRead('a.xml', '', true, cb)],
    ['write', (cb) => kxFileWrite('a.xml', 'templates', 'x', cb)],
    ['remove', (cb) => kxFileRemove('a.xml', '', cb)],
    ['download', (cb) => kxFileDownload('http://x/a.xml', 'a.xml', '', cb)],
  ];

  // The expectation follows `start` with no await in between. With no file system service the
  // store fires its event inside the call, which works because `run` and `openDirectory` attach
  // their listeners before starting the step.
  it.each(calls)('%s answers "FileSystem not loaded" before it returns', (_name, start) => {
    setPhone(new DesktopPhone(window));
    const answers: OperationResult[] = [];
    start((result) => answers.push(result));
    expect(answers).toEqual([{ code: 1, message: 'FileSystem not loaded' }]);
  });
});

describe('one-shot calls on the phone file system', () => {
  it('status of a missing file answers "not found" and does not make it', async () => {
    // The trailing "C" is added by `openFile` when the file's open step fails, so the text shows
    // that the status operation itself was not reached.
    expect(await answer((cb) => kxFileStatus('products.xml', '', cb))).toEqual({
      code: 1,
      message: 'Error: Not found C',
    });
    expect(phone.files.exists('products.xml')).toBe(false);
  });

  it('status of a file answers its byte size and address', async () => {
    phone.files.writeFile('templates/t.xml', 'Grüße');
    const result = await answer((cb) => kxFileStatus('t.xml', 'templates', cb));
    expect(result.code).toBe(0);
    // The size counts UTF-8 bytes, not characters: "Grüße" has 5 letters, of which "ü" and "ß"
    // take 2 bytes apiece, so 3 + 4 = 7.
    expect(result.status).toMatchObject({ size: 7, localURL: 'file:///sim/temporary/templates/t.xml' });
  });

  it('read answers the text with the file and directory addresses', async () => {
    phone.files.writeFile('templates/list.xml', '<list>ä</list>');
    // `fullPath` and `localURL` both carry the directory's address; the file's own address is in
    // `fullName`. The "ä" shows that text outside ASCII survives the round trip.
    expect(await answer((cb) => kxFileRead('list.xml', 'templates', true, cb))).toEqual({
      code: 0,
      data: '<list>ä</list>',
      filename: 'list.xml',
      fullName: 'file:///sim/temporary/templates/list.xml',
      fullPath: 'file:///sim/temporary/templates/',
      localURL: 'file:///sim/temporary/templates/',
    });
  });

  // Just an explicit `false` prevents creation; `undefined` counts as true. A failed open in a
  // read gives code 2, where the other calls give 1.
  it.each([
    { flag: true, result: { code: 0, data: '' }, made: true },
    { flag: undefined, result: { code: 0, data: '' }, made: true },
    { flag: false, result: { code: 2, message: 'Error: Not found C' }, made: false },
  ])('read of a missing file with create $flag', async ({ flag, result, made }) => {
    expect(await answer((cb) => kxFileRead('new.xml', '', flag, cb))).toMatchObject(result);
    expect(phone.files.exists('new.xml')).toBe(made);
  });

  it('read without the create flag argument creates the file', async () => {
    // Uses the three-argument overload: the callback stands in the place of the flag, and `create`
    // then becomes true.
    expect(await answer((cb) => kxFileRead('fresh.xml', '', cb))).toMatchObject({ code: 0, data: '' });
    expect(phone.files.exists('fresh.xml')).toBe(true);
  });

  it('write of a shorter text replaces the whole content', async () => {
    // Starts with 100 characters so that leftovers would show: a write of 10 over the start of the
    // old content would still leave 100 bytes.
    phone.files.writeFile('products.xml', 'x'.repeat(100));
    expect(await answer((cb) => kxFileWrite('products.xml', '', '0123456789', cb))).toEqual({ code: 0 });
    expect(phone.files.readBytes('products.xml')).toHaveLength(10);
    expect(phone.files.readFile('products.xml')).toBe('0123456789');
  });

  it('write makes the nested directory and the file', async () => {
    // Neither folder exists yet; the store makes "templates" first and then "cat1" inside it.
    await answer((cb) => kxFileWrite('front.png', 'templates/cat1', 'data', cb));
    expect(phone.files.readFile('templates/cat1/front.png')).toBe('data');
  });

  it('remove deletes a file and fails for a missing one', async () => {
    phone.files.writeFile('old.xml', 'x');
    expect(await answer((cb) => kxFileRemove('old.xml', '', cb))).toEqual({ code: 0 });
    expect(phone.files.exists('old.xml')).toBe(false);
    // Removal opens the file with `create` off, so the second call fails in the open step instead
    // of making an empty file and deleting it.
    expect(await answer((cb) => kxFileRemove('old.xml', '', cb))).toEqual({
      code: 1,
      message: 'Error: Not found C',
    });
  });

  // Both calls listen for an event of the same name, "onOpenFilea.xml". They stay apart because
  // `run` makes a new store object per call, with its own listeners and current directory.
  it('two reads started together answer with their own directory’s file', async () => {
    phone.files.writeFile('a.xml', 'root');
    phone.files.writeFile('templates/a.xml', 'templates');
    const [root, nested] = await Promise.all([
      answer((cb) => kxFileRead('a.xml', '', false, cb)),
      answer((cb) => kxFileRead('a.xml', 'templates', false, cb)),
    ]);
    expect([root.data, nested.data]).toEqual(['root', 'templates']);
  });
});

describe('when a platform step fails', () => {
  // `fail` names the platform operation to break and `code` the error code it fails with, when the
  // case depends on one. `result` is compared whole, so an extra field fails the test too.
  const cases: { name: string; fail: FileOperation; code?: number; start: Start; result: OperationResult }[] =
    [
      {
        name: 'the file system',
        fail: 'requestTemporary',
        start: (cb) => kxFileStatus('a.xml', '', cb),
        result: { code: 1, message: 'FileSystem not loaded' },
      },
      {
        name: 'the directory',
        fail: 'getDirectory',
        // Needs a folder name: an empty path uses the root directly and would not reach
        // `getDirectory`.
        start: (cb) => kxFileRead('a.xml', 'templates', true, cb),
        result: { code: 1, message: 'open directory failed' },
      },
      {
        name: 'the file lookup in a read',
        fail: 'getFile',
        code: 2,
        start: (cb) => kxFileRead('a.xml', '', true, cb),
        result: { code: 2, message: 'Error: Security failed C' },
      },
      {
        name: 'the writer',
        fail: 'createWriter',
        start: (cb) => kxFileWrite('a.xml', '', 'x', cb),
        result: { code: 1, message: 'write file failed no filewriter' },
      },
      {
        name: 'the write',
        fail: 'write',
        code: 10,
        start: (cb) => kxFileWrite('a.xml', '', 'x', cb),
        result: { code: 1, message: 'write file failed' },
      },
      {
        name: 'the read',
        fail: 'read',
        code: 4,
        // This case and the aborted one both answer code 3, the read's operation code; the
        // platform's error code, 4 or 3, shows up just in the message.
        start: (cb) => kxFileRead('a.xml', '', true, cb),
        result: { code: 3, message: 'file read error' },
      },
      {
        name: 'the read, aborted',
        fail: 'read',
        code: 3,
        start: (cb) => kxFileRead('a.xml', '', true, cb),
        result: { code: 3, message: 'file read aborted' },
      },
      {
        name: 'the removal',
        fail: 'remove',
        code: 6,
        start: (cb) => kxFileRemove('a.xml', '', cb),
        result: { code: 1, message: 'RemoveFile failed' },
      },
    ];

  it.each(cases)('$name answers once with its text', async ({ fail, code, start, result }) => {
    // The file exists up front, so calls that open without creating get as far as the step meant
    // to fail.
    phone.files.writeFile('a.xml', 'content');
    phone.files.failNext(fail, code);
    expect(await answer(start)).toEqual(result);
  });
});

describe('download', () => {
  // Replaces `fetch` and hands back the mock so a test can inspect the requested address. The
  // `Response` is built inside the mock because a response body can be read once.
  const served = (body: string, init: ResponseInit = {}) => {
    const fetchMock = vi.fn(async (_url: string | URL | Request) => new Response(body, init));
    vi.stubGlobal('fetch', fetchMock);
    return fetchMock;
  };

  // The address is encoded whole. A space becomes %20, and an existing "%20" becomes "%2520"
  // because its percent sign is encoded again, while "?", "=", "&" and "#" stay as they are.
  it.each([
    { address: 'http://host/templates/my card.xml', fetched: 'http://host/templates/my%20card.xml' },
    { address: 'http://host/my%20card.xml', fetched: 'http://host/my%2520card.xml' },
    { address: 'http://host/a.xml?x=1&y=ä#top', fetched: 'http://host/a.xml?x=1&y=%C3%A4#top' },
  ])('fetches $address encoded as a URI and stores the body', async ({ address, fetched }) => {
    const fetchMock = served('<templates/>');
    expect(await answer((cb) => kxFileDownload(address, 'list.xml', 'templates', cb))).toEqual({ code: 0 });
    expect(String(fetchMock.mock.calls[0][0])).toBe(fetched);
    expect(phone.files.readFile('templates/list.xml')).toBe('<templates/>');
  });

  // `setup` is a function because the table is built before `beforeEach` has assigned `phone`; the
  // stubs have to be made inside the running test.
  it.each([
    {
      name: 'a missing resource',
      setup: () => served('gone', { status: 404 }),
      message: 'Error: File not found',
    },
    {
      name: 'a server error',
      setup: () => served('oops', { status: 500 }),
      message: 'Error: Connection failed',
    },
    {
      name: 'an unreachable host',
      setup: () => vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('network down'))),
      message: 'Error: Connection failed',
    },
    { name: 'no connection', setup: () => phone.setConnection('none'), message: 'Error: Connection failed' },
  ])('$name answers the transfer error', async ({ setup, message }) => {
    setup();
    expect(await answer((cb) => kxFileDownload('http://host/a.xml', 'a.xml', '', cb))).toEqual({
      code: 1,
      message,
    });
  });
  it('gives up on a server that never answers after 60 s, stops the transfer and answers once', async () => {
    // Kept before the fake clock takes over, so the test can still wait in real time for the
    // promise steps that lead to the fetch.
    const realTimeout = globalThis.setTimeout;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let signal: AbortSignal | undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init?: RequestInit) => {
        signal = init?.signal ?? undefined;
        // A promise that stays pending stands for the silent server, so the time limit is what
        // ends the transfer.
        return new Promise<Response>(() => undefined);
      }),
    );
    const answers: OperationResult[] = [];
    kxFileDownload('http://host/templates.xml', 'templates.xml', 'templates', (r) => answers.push(r));
    // Waits without moving the fake clock, as vi.waitFor would.
    await new Promise((resolve) => realTimeout(resolve, 50));
    // Proves the transfer has begun before the clock moves; otherwise the 60 s could pass with no
    // transfer running.
    expect(signal).toBeDefined();
    // Tests both sides of the limit: nothing at 59,999 ms, the answer at 60,000 ms.
    vi.advanceTimersByTime(59999);
    expect(answers).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(answers).toEqual([{ code: 1, message: 'Error: Aborted' }]);
    expect(signal?.aborted).toBe(true);
    await Promise.resolve();
    // The real clock has to be back before the next wait, or its 20 ms would not pass on the
    // stopped fake one.
    vi.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(answers).toHaveLength(1);
  });
});

describe('names from outside the store', () => {
  // The first row is stopped by the file name rule after its folder was opened, the others by the
  // folder rule. ".." and "templates\x" contain characters outside the allowed set, and "/etc"
  // splits into an empty first step, which is accepted just at the end of a path.
  it.each([
    { name: 'a file name that climbs out', path: 'templates', file: '../products.xml' },
    { name: 'a folder that climbs out', path: 'templates/../..', file: 'layout_a.xml' },
    { name: 'a folder with a backslash', path: 'templates\\x', file: 'layout_a.xml' },
    { name: 'an absolute folder', path: '/etc', file: 'passwd' },
  ])('refuses $name and writes nothing', async ({ path, file }) => {
    const result = await answer((done) => kxFileWrite(file, path, 'text', done));
    expect(result.code).not.toBe(0);
    expect(phone.files.exists('products.xml')).toBe(false);
    expect(phone.files.exists('layout_a.xml')).toBe(false);
  });

  // The counterpart to the refusals: underscore, hyphen and dot in a file name and a nested folder
  // must still pass.
  it('opens plain folders and file names', async () => {
    const result = await answer((done) => kxFileWrite('layout_a-1.xml', 'templates/holiday', 'text', done));
    expect(result.code).toBe(0);
  });
});
