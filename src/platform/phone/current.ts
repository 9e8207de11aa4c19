import type { Phone } from './Phone';

let current: Phone | null = null;

/** The phone the app runs on; the page boot installs it before anything else runs. */
export function phone(): Phone {
  if (!current) throw new Error('No phone installed: the page boot sets one before the app starts');
  return current;
}

export function setPhone(next: Phone): void {
  current = next;
}

/** True on Android and iOS (the phone forms of the utilities), false in the desktop mode. */
export const isPhone = (): boolean => phone().kind !== 'desktop';
