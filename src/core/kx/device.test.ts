import { beforeEach, describe, expect, it } from 'vitest';
import { KX } from '../KX';
import { checkPlatform, getUniqueDeviceID, isNativeShell } from './device';
import { installDesktop, installPhone } from './testPhone';

beforeEach(() => {
  KX.AppSettings = {} as typeof KX.AppSettings;
  localStorage.clear();
});

describe('the device id', () => {
  it.each([
    { name: 'missing', stored: null },
    { name: 'empty', stored: '' },
    { name: 'the placeholder of a missing id', stored: 'null' },
    { name: 'the placeholder of an undefined id', stored: 'undefined' },
  ])('is asked from the phone again when the stored one is $name', ({ stored }) => {
    if (stored !== null) localStorage.setItem('uniqueDeviceID', stored);
    installPhone('android').device.uuid = 'device-uuid-1';
    expect(getUniqueDeviceID()).toBe('device-uuid-1');
    expect(localStorage.getItem('uniqueDeviceID')).toBe('device-uuid-1');
    expect(KX.AppSettings.uniqueDeviceID).toBe('device-uuid-1');
  });

  it('keeps a stored id', () => {
    localStorage.setItem('uniqueDeviceID', 'kept');
    installPhone('ios');
    expect(getUniqueDeviceID()).toBe('kept');
    expect(KX.AppSettings.uniqueDeviceID).toBe('kept');
  });

  it('stores the placeholder when the shell reports none, and asks again next time', () => {
    const phone = installPhone('android');
    phone.device.uuid = null;
    getUniqueDeviceID();
    expect(localStorage.getItem('uniqueDeviceID')).toBe('null');
    phone.device.uuid = 'late-uuid';
    expect(getUniqueDeviceID()).toBe('late-uuid');
  });

  it('makes a new MD5 id in the desktop mode, once', () => {
    installDesktop();
    const id = getUniqueDeviceID();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(getUniqueDeviceID()).toBe(id);
    localStorage.clear();
    expect(getUniqueDeviceID()).not.toBe(id);
  });
});

describe('checkPlatform', () => {
  it.each([
    {
      agent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit Chrome/120 Mobile Safari',
      platform: 'android',
    },
    { agent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit Safari', platform: 'ios' },
    { agent: 'Mozilla/5.0 (iPad; CPU OS 12_0 like Mac OS X)', platform: 'ios' },
    {
      agent: 'Mozilla/5.0 (X11; Linux x86_64) Gecko/20100101 Firefox/128.0',
      platform: 'browser',
      isBrowser: true,
    },
    {
      agent: 'Mozilla/5.0 (Windows NT 10.0) AppleWebKit Chrome/120 Safari/537',
      platform: 'browser',
      isBrowser: true,
    },
    { agent: 'curl/8.0', platform: undefined },
  ])('$agent gives $platform', ({ agent, platform, isBrowser }) => {
    expect(checkPlatform(agent)).toBe(true);
    expect(KX.AppSettings.platform).toBe(platform);
    expect(KX.AppSettings.isBrowser).toBe(isBrowser);
  });
});

describe('isNativeShell', () => {
  const android = 'Mozilla/5.0 (Linux; Android 14) Mobile';
  it.each([
    { kind: 'android', href: 'file:///android_asset/www/index.html', agent: android, shell: true },
    { kind: 'ios', href: 'FILE:///var/app/www/index.html', agent: 'Mozilla/5.0 (iPhone)', shell: true },
    { kind: 'android', href: 'http://localhost:5173/', agent: android, shell: false },
    { kind: 'android', href: 'file:////server/share/index.html', agent: android, shell: false },
    {
      kind: 'android',
      href: 'file:///www/index.html',
      agent: 'Mozilla/5.0 (X11; Linux) Chrome',
      shell: false,
    },
    { kind: 'desktop', href: 'file:///www/index.html', agent: android, shell: false },
  ] as const)('$kind at $href: $shell', ({ kind, href, agent, shell }) => {
    if (kind === 'desktop') installDesktop();
    else installPhone(kind);
    expect(isNativeShell(href, agent)).toBe(shell);
  });
});
