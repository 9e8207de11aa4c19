import type { Phone } from './Phone';
import { DesktopPhone } from './DesktopPhone';
import type { SimulatedKind, SimulatedPhone, SimulatedPhoneOptions } from './SimulatedPhone';

/** The simulated phone's class: a chunk of its own, which only a test's page loads. */
export type SimulatedPhoneClass = new (kind: SimulatedKind, options: SimulatedPhoneOptions) => SimulatedPhone;

const simulationAsked = (win: Window): SimulatedKind | null =>
  !win.__KX_PHONE__ && (win.__KX_SIMULATE__ === 'android' || win.__KX_SIMULATE__ === 'ios')
    ? win.__KX_SIMULATE__
    : null;

/** Loads the simulated phone when a test's init script asked for one; nothing otherwise. */
export async function loadSimulatedPhone(win: Window = window): Promise<SimulatedPhoneClass | undefined> {
  if (!simulationAsked(win)) return undefined;
  return (await import('./SimulatedPhone')).SimulatedPhone;
}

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
export function selectPhone(win: Window = window, Simulated?: SimulatedPhoneClass): Phone {
  if (win.__KX_PHONE__) return win.__KX_PHONE__;
  const kind = simulationAsked(win);
  if (kind) {
    if (!Simulated)
      throw new Error(`a simulated ${kind} phone was asked for, but not loaded (loadSimulatedPhone)`);
    const options = win.__KX_SIMULATE_OPTIONS__ ?? {};
    const simulated = new Simulated(kind, options);
    win.__KX_PHONE__ = simulated;
    if (options.deviceReady !== false) simulated.raiseReadyOnLoad(win);
    return simulated;
  }
  return new DesktopPhone(win);
}
