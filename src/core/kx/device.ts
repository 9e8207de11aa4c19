import { KX } from '../KX';
import { isPhone, phone } from '../../platform/phone/current';
import { md5Hex } from './md5';

const DEVICE_ID_KEY = 'uniqueDeviceID';

// Storing a missing id leaves one of these texts behind; they count as no id.
const PLACEHOLDERS = new Set(['', 'null', 'undefined']);

const isMissing = (id: string | null): id is null => id === null || PLACEHOLDERS.has(id);

function makeDesktopId(): string {
  return md5Hex(`${Math.random()}${new Date().toString()}${Math.random()}`);
}

/** The device id, kept in web storage across runs and put into the setting `uniqueDeviceID`. */
export function getUniqueDeviceID(storage: Storage = window.localStorage): string {
  let id = storage.getItem(DEVICE_ID_KEY);
  if (isMissing(id)) {
    // A shell that reports no id leaves its placeholder, and the next call asks again.
    id = isPhone() ? String(phone().device.uuid) : makeDesktopId();
    storage.setItem(DEVICE_ID_KEY, id);
  }
  KX.AppSettings.uniqueDeviceID = id;
  return id;
}

function currentUserAgent(): string {
  try {
    return phone().userAgent;
  } catch {
    return navigator.userAgent;
  }
}

/** The platform a user agent names: Android first, so an Android browser that also names Chrome counts as Android. */
export function platformOf(userAgent: string): 'android' | 'ios' | 'browser' | null {
  const agent = userAgent.toLowerCase();
  const has = (...words: string[]): boolean => words.some((word) => agent.includes(word));
  if (has('android')) return 'android';
  if (has('ios', 'iphone', 'ipad', 'ipod')) return 'ios';
  if (has('firefox', 'chrome', 'msie', 'safari')) return 'browser';
  return null;
}

/** Sets `platform` and `isBrowser` of a settings object from the user agent; an unknown agent changes nothing. */
export function applyPlatform(
  settings: { platform?: 'android' | 'ios' | 'browser' | ''; isBrowser?: boolean },
  userAgent: string,
): void {
  const platform = platformOf(userAgent);
  if (!platform) return;
  settings.platform = platform;
  if (platform === 'browser') settings.isBrowser = true;
}

/** Sets the settings `platform` and `isBrowser` from the user agent. */
export function checkPlatform(userAgent: string = currentUserAgent()): true {
  applyPlatform(KX.AppSettings, userAgent);
  return true;
}

function hasShellBridge(): boolean {
  try {
    return isPhone();
  } catch {
    return false;
  }
}

// The simulated phone stands for the packaged app, which the shell loads from a local file.
const simulatedShell = (): boolean => typeof window !== 'undefined' && Boolean(window.__KX_SIMULATE__);

/** True inside the phone shell: its bridge, a page loaded from a local file, a phone user agent. */
export function isNativeShell(
  href: string = window.location.href,
  userAgent: string = currentUserAgent(),
): boolean {
  return (
    hasShellBridge() &&
    (/^file:\/\/\/[^/]/i.test(href) || simulatedShell()) &&
    /ios|iphone|ipod|ipad|android/i.test(userAgent)
  );
}

declare module '../KX' {
  interface KXNamespace {
    getUniqueDeviceID: typeof getUniqueDeviceID;
    checkPlatform: typeof checkPlatform;
    isNativeShell: typeof isNativeShell;
  }
}

export function defineDevice(): void {
  KX.getUniqueDeviceID = () => getUniqueDeviceID();
  KX.checkPlatform = () => checkPlatform();
  KX.isNativeShell = () => isNativeShell();
}
