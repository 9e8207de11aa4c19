/*
 * Checks the network test's three effects: its return value, the `isOnline` setting and the
 * notice. The phone tests set a connection type on a simulated phone and read its recorded alerts;
 * the desktop test watches a stubbed browser alert instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KX } from '../KX';
import type { ConnectionType } from '../../platform/phone/Phone';
import { Language, getLang } from '../texts';
import { checkOnline } from './online';
import { installDesktop, installPhone } from './testPhone';

beforeEach(() => {
  // A fresh settings object for each test, so no answer carries over.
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
    const phone = installPhone('ios');
    phone.setConnection(connection);
    // Starts from the opposite value, so the check below passes only if checkOnline wrote the
    // setting.
    KX.AppSettings.isOnline = !online;
    expect(checkOnline(true)).toBe(online);
    expect(KX.AppSettings.isOnline).toBe(online);
    // Gives a promise-based notice one turn to appear before its absence is checked.
    await Promise.resolve();
    expect(phone.alerts).toEqual([]);
  });

  it('shows the offline notice unless asked not to', async () => {
    const phone = installPhone('android');
    phone.setConnection('none');
    expect(checkOnline()).toBe(false);
    expect(KX.AppSettings.isOnline).toBe(false);
    expect(phone.alerts).toEqual([
      {
        message: getLang(Language.POPUP.NOORDER),
        title: getLang(Language.POPUP.NOINET),
        button: getLang(Language.BUTTONS.OK),
      },
    ]);
    // The comparison above takes its texts from the same table as the code; this one pins the
    // actual wording.
    expect(phone.alerts[0].message).toBe('Es können keine Aufträge gesendet werden.');
  });
});

describe('checkOnline in the desktop mode', () => {
  it('always counts as online, without a notice', () => {
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    installDesktop();
    expect(checkOnline()).toBe(true);
    expect(KX.AppSettings.isOnline).toBe(true);
    expect(alert).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});
