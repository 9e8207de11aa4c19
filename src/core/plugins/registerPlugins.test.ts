/*
 * Drives the registered module sets against a simulated phone and checks which service, action and
 * arguments reach the native bridge. Two tables, one per platform, hold a call and its expected
 * exec record in each row, and both start from the rows the platforms share. Every case goes
 * through install, which puts a new phone, the colours and a new module set in place, so the exec
 * list holds that case's calls alone. The later cases check the keys of the sets, the callbacks
 * and the scripted gallery answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { setPhone } from '../../platform/phone/current';
import { SimulatedPhone } from '../../platform/phone/SimulatedPhone';
import { defineColors, setColors } from '../kx/colors';
import { plugins, registerPlugins } from './registerPlugins';
import type { PluginSet } from './types';

const options = { maxSelection: 3, showSelectionDialog: true, maxResolution: 1600 };
const noop = () => undefined;

type Row = { call: (set: PluginSet) => void; service: string; action: string; args: unknown[] };

/**
 * The gallery action is the one thing that differs between the platforms in these rows,
 * 'pick-multiple' on Android and 'pickMultiple' on iOS, so the caller passes it in.
 */
const shared = (pick: string): Record<string, Row> => ({
  pickMultipleImages: {
    call: (set) => set.imagegalleryplugin.pickMultipleImages(noop, noop, options),
    service: 'ImageGalleryPlugin',
    action: pick,
    args: [options],
  },
  establishConnection: {
    // The call passes no colours: the expected argument holds the two that install gave to
    // setColors, so the module has to fetch them itself.
    call: (set) => set.kioskconnect.establishConnection(noop, noop),
    service: 'KioskConnect',
    action: 'establishConnection',
    args: [{ titleColor: 0x112233, textColor: 0xffffff }],
  },
});

const android: Record<string, Row> = {
  ...shared('pick-multiple'),
  cleanup: {
    // Called with nothing, the Android module still sends one argument, the undefined options; the
    // iOS row expects an empty list.
    call: (set) => set.imagegalleryplugin.cleanup(),
    service: 'ImageGalleryPlugin',
    action: 'cleanup',
    args: [undefined],
  },
  collectgarbage: {
    call: (set) => set.imagegalleryplugin.collectgarbage(noop, noop, { all: true }),
    service: 'ImageGalleryPlugin',
    action: 'collectgarbage',
    args: [{ all: true }],
  },
  closekeyboard: {
    call: (set) => set.imagegalleryplugin.closekeyboard(noop, noop, {}),
    service: 'ImageGalleryPlugin',
    action: 'closekeyboard',
    args: [{}],
  },
  'contact show': {
    // Were the module absent, the optional call would do nothing, no exec would be recorded and
    // the comparison would fail.
    call: (set) => set.contactview?.show(noop, noop),
    service: 'ContactView',
    action: '',
    args: [],
  },
  clearCache: {
    call: (set) => set.kxtoolbox?.clearCache(noop),
    service: 'KxToolbox',
    action: 'clearCache',
    args: [],
  },
};

const ios: Record<string, Row> = {
  ...shared('pickMultiple'),
  cleanup: {
    // The iOS module drops the options, so the record passed here must not turn up in the args.
    call: (set) => set.imagegalleryplugin.cleanup(noop, noop, { ignored: true }),
    service: 'ImageGalleryPlugin',
    action: 'cleanup',
    args: [],
  },
  isCameraEnabled: {
    call: (set) => set.imagegalleryplugin.isCameraEnabled?.(noop, noop),
    service: 'ImageGalleryPlugin',
    action: 'isCameraEnabled',
    args: [],
  },
};

const rows = (kind: 'android' | 'ios', table: Record<string, Row>) =>
  Object.entries(table).map(([name, row]) => ({ kind, name, ...row }));

/**
 * Replaced by every install, so read it only after the install of the same case.
 */
let phone: SimulatedPhone;
const install = (kind: 'android' | 'ios') => {
  phone = new SimulatedPhone(kind);
  setPhone(phone);
  defineColors();
  setColors({ titleColor: 0x112233, textColor: 0xffffff });
  return registerPlugins(kind);
};

describe('what each module hands to the bridge', () => {
  it.each([...rows('android', android), ...rows('ios', ios)])(
    '$kind $name: $service "$action"',
    ({ kind, call, service, action, args }) => {
      // Nothing is awaited between the call and the check, so a module that put off its native
      // call would fail here.
      call(install(kind));
      expect(phone.execs).toEqual([{ service, action, args }]);
    },
  );
});

describe('the module sets', () => {
  it('registers four modules on Android and two on iOS', () => {
    expect(Object.keys(install('android')).sort()).toEqual([
      'contactview',
      'imagegalleryplugin',
      'kioskconnect',
      'kxtoolbox',
    ]);
    expect(install('android').imagegalleryplugin.isCameraEnabled).toBeUndefined();
    expect(Object.keys(install('ios')).sort()).toEqual(['imagegalleryplugin', 'kioskconnect']);
    // The set registered last is the one answered, here the iOS set.
    expect(plugins().contactview).toBeUndefined();
  });

  it('on iOS frees memory and hides the keyboard without a native call, answering at once', () => {
    const set = install('ios');
    const success = vi.fn();
    set.imagegalleryplugin.collectgarbage(success, noop, {});
    set.imagegalleryplugin.closekeyboard(success);
    // Each of the two calls has to answer before it returns, which makes two answers without any
    // waiting.
    expect(success).toHaveBeenCalledTimes(2);
    expect(phone.execs).toEqual([]);
  });

  it('hands the toolbox its one callback for either outcome', async () => {
    const set = install('android');
    phone.failWith('KxToolbox', 'clearCache', 'no cache');
    const callback = vi.fn();
    set.kxtoolbox?.clearCache(callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith('no cache'));
  });

  it('delivers the gallery answer that the phone was scripted with', async () => {
    const set = install('android');
    const picture = await phone.addPicture('a.jpg', new Uint8Array([1, 2, 3]), {
      maxWidth: 40,
      maxHeight: 30,
    });
    // With once set, the scripted answer serves a single pick: the first call gets the picture,
    // the second an empty list.
    phone.answerGallery([picture], { once: true });
    const answers: unknown[] = [];
    set.imagegalleryplugin.pickMultipleImages((answer) => answers.push(answer), noop, options);
    set.imagegalleryplugin.pickMultipleImages((answer) => answers.push(answer), noop, options);
    await vi.waitFor(() => expect(answers).toEqual([[picture], []]));
  });
});
