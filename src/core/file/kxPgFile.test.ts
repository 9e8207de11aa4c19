/*
 * Drives the file store against a simulated phone, from the bare listener registry through the
 * store and its file objects to the logger. Operations answer by events, so the tests first
 * register a listener through `next`, then start the operation, then await the payload. That order
 * matters because the registry does not replay an event to listeners added later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPhone } from '../../platform/phone/current';
import { SimulatedPhone } from '../../platform/phone/SimulatedPhone';
import { EventRegistry, type FileStoreEvent } from './EventRegistry';
import { kxPgFile } from './kxPgFile';
import { Logger } from './Logger';
import type { OperationResult } from './OperationResult';
import type { PgFile } from './PgFile';

/**
 * Resolves with the payload of the next firing only. A failure also resolves, with a non-zero
 * `code`, so tests compare the payload instead of catching a rejection.
 */
const next = (target: EventRegistry, type: string) =>
  new Promise<OperationResult>((resolve) => target.once(type, (_event, payload) => resolve(payload)));

let phone: SimulatedPhone;
beforeEach(() => {
  phone = new SimulatedPhone('ios');
  setPhone(phone);
});
afterEach(() => vi.restoreAllMocks());

describe('the listener registry', () => {
  it('calls persistent listeners in order, then drains the once-listeners', () => {
    const registry = new EventRegistry();
    const heard: string[] = [];
    registry.on('e', () => heard.push('on1'));
    registry.once('e', () => heard.push('once1'));
    registry.bind('e', () => heard.push('on2'));
    // A once-listener added while firing still runs in this firing; a persistent one waits for the next.
    registry.once('e', () => {
      // Both are added in the middle of the first firing. The once-list is shifted until empty, so
      // "once3" still runs in it; the persistent list was copied at the start, so "late" is first
      // heard in the second firing.
      heard.push('once2');
      registry.once('e', () => heard.push('once3'));
      registry.on('e', () => heard.push('late'));
    });
    registry.fire('e');
    registry.trigger('e');
    expect(heard).toEqual(['on1', 'on2', 'once1', 'once2', 'once3', 'on1', 'on2', 'late']);
  });

  it('off removes the first registration from each list only', () => {
    const registry = new EventRegistry();
    const heard: number[] = [];
    const listener = () => heard.push(1);
    registry.on('e', listener).on('e', listener).once('e', listener);
    // The first `off` leaves one of two persistent registrations and no once-listener, hence a
    // single 1 below. A missing listener or an unknown event name changes nothing.
    registry.off('e', listener).off('e', undefined).off('other', listener);
    registry.fire('e');
    expect(heard).toEqual([1]);
    registry.unbindAll().fire('e');
    expect(heard).toEqual([1]);
  });

  it('passes the event record with its target and the payload', () => {
    const registry = new EventRegistry();
    const heard: [FileStoreEvent, OperationResult][] = [];
    registry.on('e', (event, payload) => heard.push([event, payload]));
    registry.fire('e', { code: 0 });
    const other = {};
    registry.fire({ type: 'e', target: other }, { code: 1 });
    expect(heard).toEqual([
      [{ type: 'e', target: registry }, { code: 0 }],
      [{ type: 'e', target: other }, { code: 1 }],
    ]);
    // An empty type is refused before any listener is looked up.
    expect(() => registry.fire({ type: '' })).toThrow("Event object missing 'type' property.");
  });
});

describe('the store object', () => {
  it('answers at once once its file system is open; a later listener hears nothing', async () => {
    const store = new kxPgFile();
    const opened = next(store, 'onFileSystemReady');
    store._getFileSystem();
    expect(await opened).toEqual({ code: 0 });
    expect(store.currentDirectory && store.currentDirectory.fullPath).toBe('/');

    const heard: OperationResult[] = [];
    store.once('onFileSystemReady', (_e, result) => heard.push(result));
    // With the file system already open the event fires inside this call, so `heard` is checked
    // without awaiting.
    store._getFileSystem();
    expect(heard).toEqual([{ code: 0 }]);
    const late = vi.fn();
    store.once('onFileSystemReady', late);
    await Promise.resolve();
    expect(late).not.toHaveBeenCalled();
  });

  it('opens a file in the opened directory and hands over the file object', async () => {
    phone.files.writeFile('funproducts/f.xml', 'fun');
    const store = new kxPgFile();
    const directory = next(store, 'onOpenDirectory');
    store.openDirectory('funproducts');
    expect(await directory).toEqual({ code: 0 });
    const opened = next(store, 'onOpenFilef.xml');
    // `create` is false, so the file must already exist; it was written above with the three bytes
    // of "fun", which gives the size 3.
    store.openFile('f.xml', false);
    const file = (await opened).file as PgFile;
    expect(file).toBeInstanceOf(kxPgFile.file);
    expect(file.fileObj && file.fileObj.size).toBe(3);
    const read = next(file, 'onReadFile');
    expect(file.read()).toBe(true);
    expect(await read).toEqual({ code: 0, data: 'fun' });
  });

  it('answers an open after a failed directory instead of staying silent', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = new kxPgFile();
    // Makes the directory lookup fail, leaving the store without a directory for the `openFile`
    // below.
    phone.files.failNext('getDirectory');
    const directory = next(store, 'onOpenDirectory');
    store.openDirectory('templates');
    expect(await directory).toEqual({ code: 1, message: 'open directory failed' });
    const opened = next(store, 'onOpenFilea.xml');
    store.openFile('a.xml');
    expect(await opened).toEqual({ code: 1, message: 'Error: Invalid state C' });
  });
});

describe('a file object', () => {
  // The event name ends in the file name, so the listener has to be built from the same `name`
  // that is opened.
  const openFile = async (name: string, create = true) => {
    const store = new kxPgFile();
    const opened = next(store, 'onOpenFile' + name);
    store.openFile(name, create);
    return opened;
  };

  it('starts nothing while it is closed', async () => {
    const { file, code, message } = await openFile('missing.xml', false);
    expect({ file, code, message }).toEqual({ file: undefined, code: 1, message: 'Error: Not found C' });
    // Without a directory `open` refuses, and without an entry so do the other operations.
    const closed = new kxPgFile.file(false, 'x.xml');
    const fired = vi.fn();
    for (const event of ['onReadFile', 'onWriteFile', 'onFileStatus', 'onRemoveFile', 'onDownloadFile']) {
      closed.on(event, fired);
    }
    expect([closed.open(), closed.read(), closed.write('x'), closed.status(), closed.remove()]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(closed.download('http://x/')).toBe(false);
    // A timer runs after the pending microtasks, so an event fired late by a refused call would be
    // noticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fired).not.toHaveBeenCalled();
  });

  it('keeps one writer across writes', async () => {
    const file = (await openFile('w.xml')).file as PgFile;
    const first = next(file, 'onWriteFile');
    file.write('first');
    await first;
    const writer = file.writer;
    const ready = vi.fn();
    file.once('onFileWriterReady', ready);
    const second = next(file, 'onWriteFile');
    file.write('second, longer');
    // `write` fires the ready event synchronously when a writer exists, so the listener has been
    // called before the second write is awaited.
    expect(ready).toHaveBeenCalledWith({ type: 'onFileWriterReady', target: file }, { code: 0 });
    expect(await second).toEqual({ code: 0 });
    expect(file.writer).toBe(writer);
    // The second write replaces the first text instead of being appended to it.
    expect(phone.files.readFile('w.xml')).toBe('second, longer');
  });

  it('reports a failed status read', async () => {
    // The failure is logged at the error level, which passes the default threshold of 2; the mock
    // keeps it out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const file = (await openFile('s.xml')).file as PgFile;
    phone.files.failNext('details');
    const status = next(file, 'onFileStatus');
    file.status();
    expect(await status).toEqual({ code: 1, message: 'FileStatus not loaded' });
  });

  it('reports download progress while the length is known', async () => {
    const body = new Uint8Array(2500).fill(65);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        const stream = new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(body.subarray(0, 1000));
            controller.enqueue(body.subarray(1000));
            controller.close();
          },
        });
        // The length header supplies the `total` of the progress events.
        return new Response(stream, { headers: { 'content-length': '2500' } });
      }),
    );
    const file = (await openFile('big.bin')).file as PgFile;
    const progress: OperationResult[] = [];
    file.on('onDownloadProgressFile', (_e, result) => progress.push(result));
    const done = next(file, 'onDownloadFile');
    file.download('http://host/big.bin');
    expect(await done).toEqual({ code: 0 });
    // `loaded` is a running sum: chunks of 1000 and 1500 bytes report 1000, then 2500.
    expect(progress).toEqual([
      { code: 0, loaded: 1000, total: 2500 },
      { code: 0, loaded: 2500, total: 2500 },
    ]);
    expect(phone.files.readBytes('big.bin')).toHaveLength(2500);
    // Restoring mocks does not undo a stubbed global, so `fetch` is put back here.
    vi.unstubAllGlobals();
  });
});

describe('the logger', () => {
  // The threshold is 2 throughout. Level 1 therefore prints only when verbose, while -1 prints
  // regardless; levels 0 and -1 have no channel of their own and fall back to `log`.
  it.each([
    { level: 1, verbose: false, channel: null },
    { level: 1, verbose: true, channel: 'info' },
    { level: 0, verbose: true, channel: 'log' },
    { level: -1, verbose: false, channel: 'log' },
    { level: 2, verbose: false, channel: 'warn' },
    { level: 3, verbose: false, channel: 'error' },
  ] as const)('level $level (verbose $verbose) prints to $channel', ({ level, verbose, channel }) => {
    const spies = {
      log: vi.spyOn(console, 'log').mockImplementation(() => undefined),
      info: vi.spyOn(console, 'info').mockImplementation(() => undefined),
      warn: vi.spyOn(console, 'warn').mockImplementation(() => undefined),
      error: vi.spyOn(console, 'error').mockImplementation(() => undefined),
    };
    // No stack is passed, so the line ends after the message, without a "File:" part.
    Logger.write({ name: 'store', defaultPriority: 2, verbose }, 'step', level);
    for (const [name, spy] of Object.entries(spies)) {
      // A `null` channel equals none of the names, so all four spies must stay silent.
      if (name === channel) expect(spy).toHaveBeenCalledWith('store: step');
      else expect(spy).not.toHaveBeenCalled();
    }
  });

  it('names the calling file and prints a non-text message a second time', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new kxPgFile();
    const problem = { code: 5 };
    store.warn(problem);
    // The frames of the logging file are skipped, which makes this test the first file named. The
    // object turns into "[object Object]" in the line, so it is printed again as itself to show
    // its fields.
    expect(warn.mock.calls[0][0]).toMatch(/^\[object Object\] \| File: kxPgFile\.test\.ts:\d+$/);
    expect(warn.mock.calls[1][0]).toBe(problem);
  });
});
