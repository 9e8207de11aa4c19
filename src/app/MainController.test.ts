/*
 * Runs the Main controller against a simulated phone and fake timers. `start` builds phone,
 * settings and controller anew and launches it; the tests then fire phone events, advance the
 * clock and read the results from `KX.AppSettings`, `phone.calls` and `loads`. The phone has to be
 * set before `launch`, which registers the `deviceready` listener on it. `KX` is shared by the
 * tests, so settings are rebuilt at each start and the stay-awake lock is released after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KX } from '../core/KX';
import { checkPlatform, defineKXUtilities } from '../core/kx';
import { registerPlugins } from '../core/plugins';
import { buildAppSettings } from '../core/settings';
import { setPhone } from '../platform/phone/current';
import { GalleryAction, Service } from '../platform/phone/services';
import { SimulatedPhone, type SimulatedPhoneOptions } from '../platform/phone/SimulatedPhone';
import type { Application } from '../platform/ui/Application';
import { MainController } from './MainController';

let phone: SimulatedPhone;
let main: MainController;
let loads: number;

/** A Main controller started on a simulated phone, its catalogue load counted instead of run. */
function start(
  edition: string,
  kind: 'android' | 'ios',
  options: SimulatedPhoneOptions = {},
  shown = { type: 'startview' },
  painted: Promise<void> = Promise.resolve(),
): void {
  phone = new SimulatedPhone(kind, options);
  setPhone(phone);
  registerPlugins(kind);
  KX.AppSettings = buildAppSettings(edition, { debug: true, privateKey: null });
  checkPlatform(phone.userAgent);
  defineKXUtilities();
  loads = 0;
  main = new MainController();
  // Replaced on the instance before `launch`, so the controller's own `this.loadProducts()` calls
  // are counted and the catalogue chunk is not imported through them.
  vi.spyOn(main, 'loadProducts').mockImplementation(async () => {
    loads++;
  });
  main.attach({
    // A getter over the caller's object: a test that changes `shown.type` later changes what the
    // controller sees at its next read.
    get activeScreen() {
      return shown;
    },
    behindFirstScreen: () => painted,
  } as unknown as Application);
  main.launch();
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  KX.enableStandBy();
  vi.useRealTimers();
  localStorage.clear();
});

describe('the device-ready work', () => {
  it('records the device, takes the lock and, without the welcome screen, neither hides the splash nor loads', () => {
    start('kervpcapp', 'android');
    phone.fire('deviceready');
    // The second event stops at the controller's done flag, which is why only one `keepAwake` is
    // expected below.
    phone.fire('deviceready');
    // Well past the 200 ms delay, so a splash call or load that was merely late would show up.
    vi.advanceTimersByTime(1000);
    expect(KX.AppSettings.device).toBe('Android');
    expect(KX.AppSettings.deviceInfo).toBe('Pixel 7 Android 13');
    expect(KX.AppSettings.uniqueDeviceID).toBe('SIM-ANDROID-0001');
    expect(phone.calls.filter((call) => call === 'keepAwake')).toHaveLength(1);
    expect(phone.calls).not.toContain('hideSplash');
    expect(loads).toBe(0);
  });

  it('with the welcome screen, hides the splash and loads the catalogue 200 ms later', () => {
    start('brimholtqyapp', 'android');
    phone.fire('deviceready');
    vi.advanceTimersByTime(199);
    // One millisecond short of the delay, neither step has run; the next one brings both, as they
    // share a timer.
    expect([phone.calls.includes('hideSplash'), loads]).toEqual([false, 0]);
    vi.advanceTimersByTime(1);
    expect([phone.calls.includes('hideSplash'), loads]).toEqual([true, 1]);
  });

  it('raises a resize 200 ms after each return from the background, only while the start screen shows', () => {
    const shown = { type: 'startview' };
    start('brimholtqyapp', 'android', {}, shown);
    const resizes = vi.fn();
    window.addEventListener('resize', resizes);
    // Comes before `deviceready`, which adds the resume listener, so this return raises nothing.
    phone.fire('resume');
    phone.fire('deviceready');
    phone.fire('resume');
    vi.advanceTimersByTime(199);
    expect(resizes).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    phone.fire('resume');
    // The screen is checked when the phone resumes, not when the timer ends. The resume just
    // before this line still raises its resize, the one after it schedules none: with the earlier
    // one that makes two.
    shown.type = 'infoview';
    phone.fire('resume');
    vi.advanceTimersByTime(200);
    window.removeEventListener('resize', resizes);
    expect(resizes).toHaveBeenCalledTimes(2);
  });

  it.each([
    { kind: 'ios', platform: 'iPad', camera: false, hasCamera: false, isIpad1: true },
    { kind: 'ios', platform: 'iPad', camera: true, hasCamera: true, isIpad1: false },
    { kind: 'ios', platform: 'iOS', camera: false, hasCamera: false, isIpad1: false },
    { kind: 'ios', platform: 'iOS', camera: 'fails', hasCamera: false, isIpad1: false },
    { kind: 'android', platform: 'Android', camera: false, hasCamera: true, isIpad1: false },
  ] as const)(
    'probes the camera: $platform answering $camera gives hasCamera $hasCamera, isIpad1 $isIpad1',
    async ({ kind, platform, camera, hasCamera, isIpad1 }) => {
      start('kervpcapp', kind, { device: { platform } });
      // A failing probe ends in the controller's `failed` callback, which clears `hasCamera` and
      // leaves `isIpad1` alone.
      if (camera === 'fails') phone.failWith(Service.ImageGallery, GalleryAction.isCameraEnabled, 'no');
      else phone.answer(Service.ImageGallery, GalleryAction.isCameraEnabled, camera);
      phone.fire('deviceready');
      await vi.advanceTimersByTimeAsync(0);
      expect({ hasCamera: KX.AppSettings.hasCamera, isIpad1: KX.AppSettings.isIpad1 }).toEqual({
        hasCamera,
        isIpad1,
      });
      // On Android the controller returns before asking the plugin, so the prepared answer `false`
      // is not read and `hasCamera` stays true.
      expect(phone.calls.includes('exec ImageGalleryPlugin.isCameraEnabled')).toBe(kind === 'ios');
    },
  );
});

describe('the online start', () => {
  it('runs once per run however often the start screen asks, once the first screen has painted', async () => {
    let paint = (): void => undefined;
    // `undefined` picks the default start screen. The promise's executor runs at once, so `paint`
    // already holds the resolver when `start` is entered.
    start('kervpcapp', 'android', {}, undefined, new Promise((resolve) => (paint = resolve)));
    const online = vi.spyOn(main, 'launchOrderOnline');
    const uri = vi.spyOn(main, 'updateProductURI');
    main.onOrderOnlineCommand();
    main.onOrderOnlineCommand();
    // The flag is set at the first request, before the paint, so a second request made while
    // waiting is dropped too.
    expect(main.orderOnlineUpdate).toBe(true);
    // Lets pending promise callbacks run while `paint` is still uncalled; the start must not slip
    // through here.
    await vi.advanceTimersByTimeAsync(0);
    expect(online).not.toHaveBeenCalled();
    paint();
    await vi.advanceTimersByTimeAsync(0);
    expect(online).toHaveBeenCalledTimes(1);
    expect(uri).toHaveBeenCalledWith(KX.AppSettings.productURI);
  });
});
