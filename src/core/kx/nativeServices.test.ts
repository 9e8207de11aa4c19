import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhoneKind } from '../../platform/phone/Phone';
import type { ExecCall } from '../../platform/phone/SimulatedPhone';
import { cleanupImages, clearCache, closeKeyboard, getGallery } from './nativeServices';
import { installDesktop, installPhone } from './testPhone';

/** Installs the phone and records the bridge calls it gets, the desktop one included. */
const on = (kind: PhoneKind) => {
  if (kind !== 'desktop') return installPhone(kind);
  const desktop = installDesktop();
  const execs: ExecCall[] = [];
  // Taken before the spy is set, since the replacement would otherwise call itself.
  const exec = desktop.exec;
  // The desktop picker would wait for a file choice; only the call matters here.
  vi.spyOn(desktop, 'exec').mockImplementation((success, failure, service, action, args) => {
    execs.push({ service, action, args });
    // Other actions still reach the real desktop bridge, so their callbacks keep working.
    if (action !== 'pick-multiple') exec(success, failure, service, action, args);
  });
  // Adds the list to the same desktop object, so tests read `phone.execs` alike on every kind.
  return Object.assign(desktop, { execs });
};
const noop = () => undefined;

describe('the gallery picker', () => {
  it.each([
    {
      kind: 'android',
      max: 0,
      res: '',
      options: { maxSelection: 1, maxResolution: 1600 },
      action: 'pick-multiple',
    },
    {
      kind: 'desktop',
      max: '',
      res: 0,
      options: { maxSelection: 1, maxResolution: 1600 },
      action: 'pick-multiple',
    },
    {
      kind: 'ios',
      max: 5,
      res: 800,
      options: { maxSelection: 5, maxResolution: 800 },
      action: 'pickMultiple',
    },
  ] as const)('on $kind asks $action with $options', ({ kind, max, res, options, action }) => {
    // The rows with 0 and empty texts show the fallback to 1 picture and 1600; the ios row shows
    // given numbers passing through unchanged.
    const phone = on(kind);
    getGallery(noop, noop, max, true, res);
    expect(phone.execs).toEqual([
      { service: 'ImageGalleryPlugin', action, args: [{ ...options, showSelectionDialog: true }] },
    ]);
  });

  it('hands the pictures to the callback and a failure as text', async () => {
    const phone = installPhone('android');
    const pictures = [
      {
        mediaFile: 'file:///a.jpg',
        mediaFileSmall: 'file:///a.jpg',
        mediaFileMedium: 'file:///a.jpg',
        exifOrientation: 90,
        timestampTaken: '1',
      },
    ];
    // Both answers hold for one call: the first request gets the pictures, the second the failure.
    phone.answerGallery(pictures, { once: true });
    phone.failWith('ImageGalleryPlugin', 'pick-multiple', 'Selection cancelled.', { once: true });
    const success = vi.fn();
    const failure = vi.fn();
    getGallery(success, failure, 1);
    getGallery(success, failure, 1);
    await vi.waitFor(() => expect(failure).toHaveBeenCalledWith('Selection cancelled.'));
    // Two requests but one success: the failed one must not reach this callback as well.
    expect(success).toHaveBeenCalledExactlyOnceWith(pictures);
  });
});

describe('clean-up, keyboard and cache calls', () => {
  beforeEach(() => {
    document.body.innerHTML = '<input id="field">';
  });

  // The three functions run in the same order on every kind, and a call that a platform skips is
  // simply absent from its list. Android gets all three, ios no closekeyboard or clearCache, and
  // the desktop mode no cleanup because that returns early off a phone.
  it.each([
    {
      kind: 'android',
      calls: [
        ['ImageGalleryPlugin', 'cleanup', [undefined]],
        ['ImageGalleryPlugin', 'closekeyboard', [{}]],
        ['KxToolbox', 'clearCache', []],
      ],
    },
    { kind: 'ios', calls: [['ImageGalleryPlugin', 'cleanup', []]] },
    { kind: 'desktop', calls: [['ImageGalleryPlugin', 'closekeyboard', [{}]]] },
  ] as const)('on $kind go to the native side as listed', ({ kind, calls }) => {
    const phone = on(kind);
    cleanupImages();
    closeKeyboard();
    clearCache();
    expect(phone.execs.map(({ service, action, args }) => [service, action, args])).toEqual(calls);
  });

  it('runs the clean-up callback on success', async () => {
    on('android');
    const done = vi.fn();
    cleanupImages(done);
    // The answer may arrive after cleanupImages has returned, hence the wait.
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
  });

  it('takes the focus from the typed field', () => {
    on('ios');
    const field = document.getElementById('field') as HTMLInputElement;
    field.focus();
    // Confirms that the field really had the focus; without this the last check could pass for
    // nothing.
    expect(document.activeElement).toBe(field);
    closeKeyboard();
    expect(document.activeElement).not.toBe(field);
  });
});
