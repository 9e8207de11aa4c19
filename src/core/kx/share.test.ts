import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KX } from '../KX';
import { baseSettings } from '../settings';
import { Language, getLang } from '../texts';
import { shareFacebook } from './share';
import { installTestPhone, type TestPhone } from './testPhone';

const settings = () => KX.AppSettings.facebook!;

describe('sharing on the social network', () => {
  let phone: TestPhone;
  beforeEach(() => {
    KX.AppSettings = structuredClone(baseSettings);
    phone = installTestPhone('android');
  });
  afterEach(() => vi.useRealTimers());

  const failLogin = (...reasons: string[]) => {
    phone.execAnswers['SocialNetwork.login'] = reasons.map((value) => ({ ok: false, value }));
  };
  const hint = () => getLang(Language.POPUP.HINT);
  const ok = () => getLang(Language.BUTTONS.OK);
  const retryNotice = (reason: string) => `alert ${hint()}|${reason}|${ok()}`;
  const errorNotice = () => `alert ${hint()}|${getLang(Language.CARTFINISHVIEW.FACEBOOK.ERROR)}|${ok()}`;

  it('retries a failed login once after the notice, then ends with the error notice, then starts afresh', async () => {
    failLogin('Login abgebrochen', 'Wieder nicht', 'Dritter');
    shareFacebook();
    await vi.waitFor(() => expect(phone.calls).toHaveLength(2));
    expect(phone.calls).toEqual([retryNotice('Login abgebrochen'), errorNotice()]);
    expect(phone.execs.map((e) => e.action)).toEqual(['login', 'login']);
    expect(settings().retryCount).toBe(0);

    shareFacebook();
    await vi.waitFor(() => expect(phone.calls).toHaveLength(3));
    expect(phone.calls[2]).toBe(retryNotice('Dritter'));
  });

  it.each([
    { kind: 'android', permissions: ['basic_info'] },
    { kind: 'ios', permissions: ['public_profile,user_friends'] },
  ] as const)('logs in on $kind with $permissions', ({ kind, permissions }) => {
    phone = installTestPhone(kind);
    shareFacebook();
    expect(phone.execs).toEqual([{ service: 'SocialNetwork', action: 'login', args: [permissions] }]);
  });

  it('fills the feed for the current module and shows it, then raises a resize 500 ms after success', async () => {
    vi.useFakeTimers();
    KX.AppSettings.currentModule = 'photo';
    phone.execAnswers['SocialNetwork.login'] = [{ ok: true }];
    phone.execAnswers['SocialNetwork.getLoginStatus'] = [{ ok: true, value: { status: 'connected' } }];
    phone.execAnswers['SocialNetwork.showDialog'] = [{ ok: true }];
    const resized = vi.fn();
    window.addEventListener('resize', resized);

    shareFacebook();
    // vi.waitFor would move the fake clock; let the bridge's answers run instead.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(phone.execs).toHaveLength(3);
    const texts = Language.CARTFINISHVIEW.FACEBOOK;
    expect(phone.execs[2]).toEqual({
      service: 'SocialNetwork',
      action: 'showDialog',
      args: [settings().feed],
    });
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
});
