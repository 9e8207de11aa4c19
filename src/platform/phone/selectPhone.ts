import type { Phone } from './Phone';
import { DesktopPhone } from './DesktopPhone';
import { SimulatedPhone, type SimulatedKind, type SimulatedPhoneOptions } from './SimulatedPhone';

declare global {
  interface Window {
    /** The shell's own phone object; also where a simulated phone is kept for tests to drive. */
    __KX_PHONE__?: Phone;
    /** Set by a test's init script: run on a simulated phone of this kind. */
    __KX_SIMULATE__?: SimulatedKind;
    __KX_SIMULATE_OPTIONS__?: SimulatedPhoneOptions;
  }
}

/** The phone the page boot installs: the shell's, a simulated one a test asked for, or the desktop browser. */
export function selectPhone(win: Window = window): Phone {
  if (win.__KX_PHONE__) return win.__KX_PHONE__;
  const kind = win.__KX_SIMULATE__;
  if (kind === 'android' || kind === 'ios') {
    const options = win.__KX_SIMULATE_OPTIONS__ ?? {};
    const simulated = new SimulatedPhone(kind, options);
    win.__KX_PHONE__ = simulated;
    if (options.deviceReady !== false) simulated.raiseReadyOnLoad(win);
    return simulated;
  }
  return new DesktopPhone(win);
}
