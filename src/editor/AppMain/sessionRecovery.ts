import { BackendError } from '../../core/net/BackendError';
import { ownTexts } from '../../core/texts';

/**
 * Pauses before each new try of a "closeSession" that failed on the network. The order record is
 * in by then, so a close is worth waiting for: a cart shown too early would send the order twice.
 */
export const CLOSE_PAUSES_MS: readonly number[] = [1000, 2000, 4000, 8000];

/** Shown when the backend refuses a picture as too large: sending it again cannot help. */
export const PICTURE_TOO_LARGE = ownTexts().pictureTooLarge;

/** The keys a session writes into the order data; they do not make another order. */
const SESSION_KEYS = new Set(['version', 'sessionToken', 'orderID']);

/** The billing address's account session: a new login of the same customer gives another. */
const LOGIN_KEYS = new Set(['sessionId']);

const without = (record: Record<string, unknown>, keys: ReadonlySet<string>): Record<string, unknown> =>
  Object.fromEntries(Object.entries(record).filter(([key]) => !keys.has(key)));

/**
 * What the backend would hold of this order: its data (without the session's own keys and the
 * customer's account session), module and layout record. Two Buys of one cart give the same text,
 * also with a new login in between; any change of a line, quantity, address, voucher or of the card
 * gives another.
 */
export function orderKey(orderData: Record<string, unknown>, moduleType: string, layout: unknown): string {
  const data = without(orderData, SESSION_KEYS);
  const billing = data.billingaddress;
  if (typeof billing === 'object' && billing !== null) {
    data.billingaddress = without(billing as Record<string, unknown>, LOGIN_KEYS);
  }
  return JSON.stringify([moduleType, data, layout ?? null]);
}

/** A session whose order record the backend accepted but whose close never got an answer. */
export type UnclosedSession = { key: string; sessionToken: string };

let unclosed: UnclosedSession | null = null;

/** Remembers the accepted order record's session until it is closed or the cart changes. */
export function rememberUnclosed(session: UnclosedSession): void {
  unclosed = { ...session };
}

export function unclosedSession(): UnclosedSession | null {
  return unclosed;
}

export function forgetUnclosed(): void {
  unclosed = null;
}

/** A refusal that no retry can turn: the backend found the picture too large (HTTP 413). */
export function refusedAsTooLarge(error: unknown): boolean {
  return error instanceof BackendError && error.status === 413;
}
