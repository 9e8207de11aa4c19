/*
 * Drives `shareFacebook` against a simulated phone, which records the bridge calls in `execs` and
 * the notices in `alerts`. Failures are queued on the phone before the share starts, and the
 * bridge answers later, so the tests wait before they look at the outcome. The tests with the
 * resize delay run on a fake clock and let the promises settle first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KX } from '../KX';
import { baseSettings } from '../settings';
import { Language, getLang } from '../texts';
import type { SimulatedPhone } from '../../platform/phone/SimulatedPhone';
import { shareFacebook } from './share';
import { installPhone } from './testPhone';

/**
 * Read anew at each call, because `beforeEach` replaces the whole settings object.
 */
const settings = () => KX.AppSettings.facebook!;
// vi.waitFor would move a fake clock; this lets the bridge's answers run instead.
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('sharing on the social network', () => {
  let phone: SimulatedPhone;
  beforeEach(() => {
    // Sharing writes the retry count and the feed texts into the settings, so each test needs its
    // own deep copy.
    KX.AppSettings = structuredClone(baseSettings);
    phone = installPhone('android');
  });
  afterEach(() => vi.useRealTimers());

  const failLogin = (...reasons: string[]) => {
    for (const reason of reasons) phone.failWith('SocialNetwork', 'login', reason, { once: true });
  };
  const notice = (message: string) => ({
    message,
    title: getLang(Language.POPUP.HINT),
    button: getLang(Language.BUTTONS.OK),
  });

  it('retries a failed login once after the notice, then ends with the error notice, then starts afresh', async () => {
    // The first reason appears in a notice, the second is replaced by the general error text, and
    // the third belongs to the next share.
    failLogin('Login abgebrochen', 'Wieder nicht', 'Dritter');
    shareFacebook();
    await vi.waitFor(() => expect(phone.alerts).toHaveLength(2));
    expect(phone.alerts).toEqual([
      notice('Login abgebrochen'),
      notice(getLang(Language.CARTFINISHVIEW.FACEBOOK.ERROR)),
    ]);
    expect(phone.execs.map((call) => call.action)).toEqual(['login', 'login']);
    expect(settings().retryCount).toBe(0);

    shareFacebook();
    await vi.waitFor(() => expect(phone.alerts).toHaveLength(3));
    // The reason itself is shown again, which proves that the count went back to 0 and this
    // failure is a first one.
    expect(phone.alerts[2]).toEqual(notice('Dritter'));
  });

  it.each([
    { kind: 'android', permissions: ['basic_info'] },
    { kind: 'ios', permissions: ['public_profile,user_friends'] },
  ] as const)('logs in on $kind with $permissions', ({ kind, permissions }) => {
    // Replaces the phone from `beforeEach`, so `execs` starts empty for this kind.
    phone = installPhone(kind);
    shareFacebook();
    // The login call is recorded at once, before any answer, so nothing is awaited. Its single
    // argument is itself a list.
    expect(phone.execs).toEqual([{ service: 'SocialNetwork', action: 'login', args: [permissions] }]);
  });

  it('fills the feed for the current module and shows it, then raises a resize 500 ms after success', async () => {
    vi.useFakeTimers();
    KX.AppSettings.currentModule = 'photo';
    const resized = vi.fn();
    window.addEventListener('resize', resized);

    shareFacebook();
    // The resize timer is only set in the dialog's success callback, so the answers must run
    // before the clock moves.
    await settle();
    expect(phone.execs.map((call) => call.action)).toEqual(['login', 'getLoginStatus', 'showDialog']);
    const texts = Language.CARTFINISHVIEW.FACEBOOK;
    expect(phone.execs[2].args).toEqual([settings().feed]);
    expect(settings().feed).toMatchObject({
      method: 'feed',
      description: texts.DESCRIPTION,
      caption: texts.PHOTO.CAPTION,
      picture: settings().module.photo.picture,
      properties: {
        iTunes: { text: texts.PROPERTIES.APPLE },
        'Play Store': { text: texts.PROPERTIES.ANDROID },
      },
    });
    vi.advanceTimersByTime(499);
    expect(resized).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(resized).toHaveBeenCalledOnce();
    window.removeEventListener('resize', resized);
  });

  it('ignores a failing feed dialog', async () => {
    vi.useFakeTimers();
    const resized = vi.fn();
    window.addEventListener('resize', resized);
    phone.failWith('SocialNetwork', 'showDialog', 'abgebrochen');
    shareFacebook();
    await settle();
    // Well past the 500 ms after which a successful dialog would raise the resize.
    vi.advanceTimersByTime(1000);
    expect(resized).not.toHaveBeenCalled();
    expect(phone.alerts).toEqual([]);
    window.removeEventListener('resize', resized);
  });
});
