/*
 * Exercises the editor object from its construction through logging, notices and module start to
 * the gallery picker and the upload, against a simulated phone. Each test begins with an Android
 * phone, fresh settings and no main editor; a test that needs another platform installs a new
 * phone before it builds an editor, since the platform is settled during construction. The main
 * editor is shared state behind getMainApp and setMainApp, and several tests turn on the exact
 * moment it changes. What the editor asks of the device is read back from the calls the phone
 * records.
 */
import '../allModules';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KX } from '../../core/KX';
import { defineLoading } from '../../core/kx/loading';
import { registerPlugins } from '../../core/plugins/registerPlugins';
import { encrypt } from '../../core/net/envelope';
import type { Settings } from '../../core/settings';
import { setPhone } from '../../platform/phone/current';
import { SimulatedPhone } from '../../platform/phone/SimulatedPhone';
import { GalleryAction, Service } from '../../platform/phone/services';
import { loadModuleCode } from '../modules';
import { AppMain, addToMixin, getMainApp, photoAppMain, setMainApp, startEditor } from '.';

const DESKTOP_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

/**
 * Replaced by each install call, so a test must read it, or put a spy on it, only after its last
 * install.
 */
let phone: SimulatedPhone;

/**
 * The kind and the user agent are independent: the tests reach the desktop mode with the kind
 * "android" and a desktop agent.
 */
function install(kind: 'android' | 'ios', userAgent?: string): SimulatedPhone {
  phone = new SimulatedPhone(kind, { userAgent });
  setPhone(phone);
  registerPlugins(kind);
  return phone;
}

beforeEach(() => {
  install('android');
  // debug and logLevel are given as text here, and the first test expects the editor to hold them
  // as true and 2. Each test gets a new object, so a changed setting does not reach the next one.
  KX.AppSettings = {
    appName: 'Karten',
    language: 'de',
    infoEmail: 'info@lab.example',
    version: '2.4.1',
    debug: 'true' as unknown as boolean,
    logLevel: '2' as unknown as number,
    uniqueDeviceID: 'device-7',
    currentModule: 'fun',
    isOnline: true,
    uploadURL: 'http://backend.test/qevApp.php',
  } as Settings;
  defineLoading();
  // The main editor outlives a test, so the one left by the test before is cleared.
  setMainApp(null);
});

// Fake timers left on would hang a later test that awaits a real setTimeout.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('a new editor', () => {
  it('extends the defaults by the options, then takes six values from the settings', () => {
    // appName and language lose against the settings, while zoom, which the settings do not
    // supply, survives.
    const editor = new AppMain(null, { appName: 'Ignored', zoom: 2, language: 'EN' });
    expect(editor.settings).toEqual({
      appName: 'Karten',
      language: 'de',
      infoEmail: 'info@lab.example',
      version: '2.4.1',
      debug: true,
      logLevel: 2,
      platform: 'android',
      isBrowser: false,
      zoom: 2,
    });
    expect(editor.module).toEqual({});
    expect(editor.moduleType).toBe('');
  });

  it('runs the callback as its own method before the constructor returns, while mainApp is the old one', () => {
    const previous = new AppMain();
    setMainApp(previous);
    const seen: { self?: unknown; mainApp?: unknown; settings?: unknown } = {};
    // A function expression and not an arrow, because the editor is passed as `this`. The values
    // are only recorded here and checked once the constructor has returned.
    const editor = new AppMain(function (this: AppMain) {
      seen.self = this;
      seen.mainApp = getMainApp();
      seen.settings = this.settings.appName;
    }, {});
    expect(seen.self).toBe(editor);
    expect(seen.mainApp).toBe(previous);
    expect(seen.settings).toBe('Karten');
  });

  it('takes a callback that is no function as a no-op', () => {
    // The constructor runs the callback itself, so calling the string would already fail on this
    // line.
    const editor = new AppMain('not a function', {});
    expect(() => editor.callback()).not.toThrow();
  });

  it.each([
    {
      name: 'Android (its browser names Chrome too)',
      kind: 'android',
      agent: undefined,
      platform: 'android',
    },
    { name: 'iOS', kind: 'ios', agent: undefined, platform: 'ios' },
    { name: 'a desktop browser', kind: 'android', agent: DESKTOP_AGENT, platform: 'browser' },
    { name: 'an unknown agent', kind: 'android', agent: 'SomeShell/1.0', platform: '' },
  ] as const)('detects $name', ({ kind, agent, platform }) => {
    install(kind, agent);
    const { settings } = new AppMain();
    expect(settings.platform).toBe(platform);
    // The empty platform of an unknown agent does not count as a browser.
    expect(settings.isBrowser).toBe(platform === 'browser');
  });
});

describe('the merged groups', () => {
  it('refuses a member name that a group holds already', () => {
    // The picker is already a member, so the clash must throw instead of silently replacing it.
    expect(() => addToMixin(photoAppMain, { getGallery() {} })).toThrow(/extendedAppMain/);
  });

  it('takes in a part added after load at the next construction, data shared by every editor', () => {
    // These members stay in the group for the rest of the test file, and adding the same names a
    // second time would throw.
    addToMixin(photoAppMain, {
      photoTestTable: { count: 0 },
      photoTestName(this: AppMain) {
        return this.settings.appName;
      },
    });
    const first = new AppMain() as AppMain & { photoTestTable: { count: number }; photoTestName(): string };
    const second = new AppMain() as typeof first;
    // Both editors reach the same table object, so a count raised through the first is read
    // through the second. The hasOwn check below confirms that the table is not copied onto the
    // instance.
    first.photoTestTable.count += 1;
    expect(second.photoTestTable.count).toBe(1);
    expect(first.photoTestName()).toBe('Karten');
    expect(Object.hasOwn(first, 'photoTestTable')).toBe(false);
  });
});

describe('the log', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // logLevel is 2 from the settings and acts as a minimum: level 1 is dropped and level 2 is
  // written. Level 0 counts as 1 and so falls below it too.
  it.each([
    { name: 'a level below logLevel', debug: true, level: 1, written: false },
    { name: 'level 0, counted as 1', debug: true, level: 0, written: false },
    { name: 'the level of logLevel', debug: true, level: 2, written: true },
    { name: 'any level with debug off', debug: false, level: 9, written: false },
  ])('$name: written $written', ({ debug, level, written }) => {
    const editor = new AppMain();
    // Drops whatever the construction logged, so that only the output of myLog counts.
    log.mockClear();
    editor.settings.debug = debug;
    editor.myLog({ step: 'open' }, level);
    expect(log.mock.calls).toEqual(written ? [['{"step":"open"}']] : []);
  });

  it('without a level, writes as level 1', () => {
    const editor = new AppMain();
    editor.settings.logLevel = 1;
    log.mockClear();
    editor.myLog('plain');
    // On the phone a string is written as JSON too, hence the inner quotes; the desktop mode in
    // the next test writes it plain.
    expect(log).toHaveBeenCalledWith('"plain"');
  });

  it('in the desktop mode, names the calling file', () => {
    install('android', DESKTOP_AGENT);
    const editor = new AppMain();
    log.mockClear();
    editor.myLog('hello', 2);
    // The name is that of the file calling myLog, so renaming this test file changes the expected
    // text.
    expect(log).toHaveBeenCalledWith('hello | File: AppMain.test.ts');
  });
});

describe("the editor's notices", () => {
  it('in the desktop mode, an alert never calls back and a question answers 1 at once', () => {
    install('android', DESKTOP_AGENT);
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    const dismissed = vi.fn();
    const answer = vi.fn();
    const editor = new AppMain();
    editor.myNotificationAlert('Fertig', dismissed, 'Info', 'Ok');
    editor.myNotificationConfirm('Weiter?', answer, 'Frage', 'Ja,Nein');
    // Both notices go through the browser's alert, with the title on the first line and the
    // message on the second.
    expect(alert.mock.calls).toEqual([['Info\nFertig'], ['Frage\nWeiter?']]);
    expect(dismissed).not.toHaveBeenCalled();
    expect(answer).toHaveBeenCalledWith(1);
  });

  it('on the phone, a question gives the labels in order and answers the pressed one', async () => {
    // Set before the question is asked. Buttons count from 1, so 2 stands for the second label,
    // "Nein".
    phone.answerConfirm(2);
    const answer = vi.fn();
    new AppMain().myNotificationConfirm('Weiter?', answer, 'Frage', 'Ja,Nein');
    await vi.waitFor(() => expect(answer).toHaveBeenCalledWith(2));
    expect(phone.confirms[0]).toMatchObject({ message: 'Weiter?', title: 'Frage', buttons: ['Ja', 'Nein'] });
  });
});

describe('starting a module', () => {
  // Modules without a title of their own still open the dialog, with an empty title and the same
  // message.
  it.each([
    { module: 'postcard', title: 'Postkarten Layout wird geladen' },
    { module: 'photobook', title: 'Fotobuch wird geladen' },
    { module: 'fun', title: '' },
    { module: 'photo', title: '' },
  ] as const)('initMain for $module shows the loading dialog titled "$title"', ({ module, title }) => {
    KX.AppSettings.currentModule = module;
    const editor = new AppMain();
    // Stands for data left by an earlier module, which initMain must replace with an empty object.
    editor.module = { stale: true };
    const done = vi.fn();
    editor.initMain(done, { step: 1 });
    expect(phone.progress).toEqual([{ title, message: 'Bitte warten...' }]);
    expect(editor.module).toEqual({});
    expect(editor.uniqueDeviceID).toBe('device-7');
    expect(editor.settings.step).toBe(1);
    // Proves two things at once: the callback ran exactly once, and with the editor as `this`.
    expect(done.mock.contexts).toEqual([editor]);
  });

  /** A started editor of `moduleType` whose releases are recorded. */
  const startedEditor = (moduleType: AppMain['moduleType']) =>
    Object.assign(new AppMain(), {
      moduleType,
      unbindPostcardEvents: vi.fn(),
      unbindPhotoEvents: vi.fn(),
      unbindPhotobookEvents: vi.fn(),
      releasePhotobook: vi.fn(),
    });

  // The release follows the module type of the previous editor, not the one being opened. A
  // photobook needs two calls, while a fun editor and one without a type need none.
  it.each([
    { previous: 'photo', opened: 'postcard', released: ['unbindPhotoEvents'] },
    { previous: 'photo', opened: 'fun', released: ['unbindPhotoEvents'] },
    { previous: 'photobook', opened: 'postcard', released: ['unbindPhotobookEvents', 'releasePhotobook'] },
    { previous: 'postcard', opened: 'photobook', released: ['unbindPostcardEvents'] },
    { previous: 'fun', opened: 'photo', released: [] },
    { previous: '', opened: 'photo', released: [] },
  ] as const)(
    'opening $opened after a $previous editor releases the previous one through its own module: $released',
    async ({ previous, opened, released }) => {
      // The code is loaded under the real clock. The clock is faked afterwards, so a delayed start
      // stays pending during the check.
      await loadModuleCode(opened);
      vi.useFakeTimers();
      const before = startedEditor(previous);
      setMainApp(before);
      startEditor(opened, () => undefined);
      const calls = [
        'unbindPostcardEvents',
        'unbindPhotoEvents',
        'unbindPhotobookEvents',
        'releasePhotobook',
      ] as const;
      // The result follows the order of the list above, not the order in which the calls were
      // made.
      expect(calls.filter((name) => before[name].mock.calls.length > 0)).toEqual(released);
    },
  );

  it('runs the postcard start 500 ms later with the new editor as mainApp', async () => {
    await loadModuleCode('postcard');
    vi.useFakeTimers();
    setMainApp(startedEditor('photo'));
    // The inner check runs when the timer fires, and by then the new editor must already be the
    // main one.
    const start = vi.fn((editor: AppMain) => expect(getMainApp()).toBe(editor));
    const editor = startEditor('postcard', start);
    expect(getMainApp()).toBe(editor);
    // After 499 ms nothing may have started; one more millisecond reaches the 500.
    vi.advanceTimersByTime(499);
    expect(start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(start).toHaveBeenCalledWith(editor);
  });

  it('starts the fun module at once, inside the construction, while mainApp still names the previous editor', () => {
    const previous = startedEditor('postcard');
    setMainApp(previous);
    let mainAppDuringStart: unknown;
    // The main editor is replaced only after the constructor has returned, so start code of the
    // fun module must work on the editor it is handed and not on getMainApp.
    const editor = startEditor('fun', (next) => {
      next.initFun();
      mainAppDuringStart = getMainApp();
    });
    expect(mainAppDuringStart).toBe(previous);
    expect(editor.moduleType).toBe('fun');
    expect(editor.module.fun).toEqual({ layout: {}, data: { images: [] } });
  });
});

describe('the gallery picker', () => {
  // Opens the picker with an empty callback and returns the options object handed to the phone.
  // The cast lets the cases pass null or '' as counts and sizes.
  const pick = (editor: AppMain, ...args: unknown[]) => {
    (editor.getGallery as (...a: unknown[]) => void)(() => undefined, ...args);
    const call = phone.execs.find((exec) => exec.action === GalleryAction.pickAndroid);
    expect(call?.service).toBe(Service.ImageGallery);
    return call?.args[0];
  };

  // Only the number of pictures matters to the picker, so the cast covers for the rest of the
  // module data.
  const photos = (count: number) =>
    ({
      data: {
        images: Array.from({ length: count }, (_, imageID) => ({
          imageID,
          imageURI: `file:///p${imageID}.jpg`,
        })),
      },
    }) as unknown as NonNullable<AppMain['module']['photo']>;

  it.each([
    {
      name: 'postcard: counts unchanged',
      // A postcard has no overall limit here, so maxImages and emptyImages are both 0.
      setup: (e: AppMain) => (e.moduleType = 'postcard'),
      args: [3, true, 2000],
      options: {
        maxSelection: 3,
        showSelectionDialog: true,
        maxResolution: 2000,
        maxImages: 0,
        emptyImages: 0,
      },
    },
    {
      name: 'fun: an empty count asks for 1 picture at 1600 px',
      // Zero counts as not given: the selection falls back to 1 and the resolution to 1600.
      setup: (e: AppMain) => (e.moduleType = 'fun'),
      args: [0, false, 0],
      options: {
        maxSelection: 1,
        showSelectionDialog: false,
        maxResolution: 1600,
        maxImages: 0,
        emptyImages: 0,
      },
    },
    {
      name: 'photo: the free places of the limit',
      // 30 of 100 places are taken, so 100 - 30 = 70 is both the selection limit and the number of
      // empty places. The null resolution becomes 1600.
      setup: (e: AppMain) => {
        e.moduleType = 'photo';
        e.module.photo = photos(30);
      },
      args: [100, true, null],
      options: {
        maxSelection: 70,
        showSelectionDialog: true,
        maxResolution: 1600,
        maxImages: 100,
        emptyImages: 70,
      },
    },
    {
      name: 'photo at its limit: 1 picture, no free place',
      // 100 - 100 leaves no free place, which emptyImages reports as 0, but maxSelection does not
      // drop below 1.
      setup: (e: AppMain) => {
        e.moduleType = 'photo';
        e.module.photo = photos(100);
      },
      args: [100, true, 1600],
      options: {
        maxSelection: 1,
        showSelectionDialog: true,
        maxResolution: 1600,
        maxImages: 100,
        emptyImages: 0,
      },
    },
    {
      name: 'photobook: its picture limit minus 1 and its empty frames',
      // Both methods are replaced on the instance, so no book has to be loaded. The limit 48
      // becomes 47 in maxImages, while the requested 10 stays as the selection.
      setup: (e: AppMain) => {
        e.moduleType = 'photobook';
        Object.assign(e, { getMaxImageSelect: () => 48, countEmptyImageFrames: () => 5 });
      },
      args: [10, false, ''],
      options: {
        maxSelection: 10,
        showSelectionDialog: false,
        maxResolution: 1600,
        maxImages: 47,
        emptyImages: 5,
      },
    },
  ])('$name', ({ setup, args, options }) => {
    const editor = new AppMain();
    setup(editor);
    expect(pick(editor, ...args)).toEqual(options);
  });

  it('shows the camera notice for a failure "no camera available" in any letter case', async () => {
    // The failure has to be arranged before the picker opens. Its mixed case shows that the text
    // is compared without regard to case.
    phone.failWith(Service.ImageGallery, GalleryAction.pickAndroid, 'no CAMERA available');
    const editor = new AppMain();
    editor.moduleType = 'postcard';
    editor.getGallery(() => undefined, 1);
    await vi.waitFor(() =>
      expect(phone.alerts).toEqual([{ message: 'Keine Kamera vorhanden', title: 'Kamera', button: 'Ok' }]),
    );
  });
});

describe('the picture upload', () => {
  // Stands for form fields that are already sealed; the upload passes them on unchanged as its
  // params.
  const fields = { message: 'sealed', iv: 'abcdefgh' };

  it('starts nothing and calls neither callback for an empty file URI', async () => {
    const success = vi.fn();
    const failure = vi.fn();
    new AppMain().uploadImage('', fields, success, failure);
    new AppMain().uploadImage(undefined, fields, success, failure);
    // Gives pending promises and zero-delay timers a turn, so that a late callback would be
    // noticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([success, failure].flatMap((fn) => fn.mock.calls)).toEqual([]);
    expect(phone.uploads).toEqual([]);
  });

  it('offline, fails with "Keine Verbindung zum Server" without touching the network', () => {
    KX.AppSettings.isOnline = false;
    const failure = vi.fn();
    // The success argument is no function on purpose: it must not disturb the failure call.
    new AppMain().uploadImage('file:///p1.jpg', fields, 'no function', failure);
    expect(failure).toHaveBeenCalledWith('Keine Verbindung zum Server');
    expect(phone.uploads).toEqual([]);
  });

  it.each(['android', 'ios'] as const)(
    'on %s, sends the picture to the upload address and hands on the transfer with the opened reply',
    async (kind) => {
      // Comes before the spy below, which sits on the phone object that install replaces.
      install(kind);
      KX.AppSettings.privateKey = 'k3y-Of-Exactly-24-Chars!';
      // The reply is JSON inside an envelope that is itself sent as JSON text. The success call
      // gets both forms: the raw text as response and the opened object as reply.
      const response = JSON.stringify(encrypt(JSON.stringify({ code: 0, message: 'ok' })));
      vi.spyOn(phone, 'upload').mockResolvedValue({
        status: 200,
        responseCode: 200,
        response,
        bytesSent: 10,
      });
      const success = vi.fn();
      new AppMain().uploadImage('file:///p1.jpg', fields, success);
      await vi.waitFor(() => expect(success).toHaveBeenCalled());
      expect(phone.upload).toHaveBeenCalledWith(
        'file:///p1.jpg',
        'http://backend.test/qevApp.php',
        expect.objectContaining({ fileKey: 'image', fileName: 'image.jpg', params: fields }),
        expect.objectContaining({ signal: expect.any(AbortSignal) }),
      );
      expect(success.mock.calls[0][0]).toMatchObject({ response, reply: { code: 0, message: 'ok' } });
    },
  );

  it('hands a reply that does not open to the failure call', async () => {
    // The transfer itself succeeds with status 200, but its body is no envelope, so the failure
    // call must get the code "envelope" even though no success callback is given.
    vi.spyOn(phone, 'upload').mockResolvedValue({
      status: 200,
      responseCode: 200,
      response: '<html>',
      bytesSent: 1,
    });
    const failure = vi.fn();
    new AppMain().uploadImage('file:///p1.jpg', fields, undefined, failure);
    await vi.waitFor(() => expect(failure).toHaveBeenCalled());
    expect(failure.mock.calls[0][0]).toMatchObject({ code: 'envelope' });
  });
});
