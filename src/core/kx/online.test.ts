import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KX } from '../KX';
import type { ConnectionType } from '../../platform/phone/Phone';
import { Language, getLang } from '../texts';
import { checkOnline } from './online';
import { installTestPhone } from './testPhone';

beforeEach(() => {
  KX.AppSettings = { isOnline: false } as typeof KX.AppSettings;
});

describe('checkOnline on a phone', () => {
  it.each([
    ['ethernet', true],
    ['wifi', true],
    ['cellular', true],
    ['2g', true],
    ['3g', true],
    ['4g', true],
    ['none', false],
    ['unknown', false],
  ] as [ConnectionType, boolean][])('counts %s as online: %s', async (connection, online) => {
    const phone = installTestPhone('ios');
    phone.connection = connection;
    KX.AppSettings.isOnline = !online;
    expect(checkOnline(true)).toBe(online);
    expect(KX.AppSettings.isOnline).toBe(online);
    await Promise.resolve();
    expect(phone.calls).toEqual([]);
  });

  it('shows the offline notice unless asked not to', async () => {
    const phone = installTestPhone('android');
    phone.connection = 'none';
    expect(checkOnline()).toBe(false);
    await Promise.resolve();
    expect(phone.calls).toEqual([
      `alert ${getLang(Language.POPUP.NOINET)}|${getLang(Language.POPUP.NOORDER)}|${getLang(Language.BUTTONS.OK)}`,
    ]);
  });
});

describe('checkOnline in the desktop mode', () => {
  it('always counts as online, without a notice', () => {
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    const phone = installTestPhone('desktop');
    phone.connection = 'none';
    expect(checkOnline()).toBe(true);
    expect(KX.AppSettings.isOnline).toBe(true);
    expect(alert).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});
