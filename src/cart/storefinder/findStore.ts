import type { BackendReply } from '../../core/net/envelope';
import { uriEncode } from '../../core/net/uriEncode';

/** The search waits this long for the backend, as the account and voucher requests do. */
export const FIND_STORE_TIMEOUT_MS = 30000;

/** The finder's form values. */
export type StoreSearch = { postalcode?: unknown; street?: unknown };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The "findStore" request of the form's values. */
export function findStoreRequest(search: StoreSearch): {
  action: 'findStore';
  location: string;
  street: string;
} {
  return {
    action: 'findStore',
    location: uriEncode(text(search.postalcode)),
    street: uriEncode(text(search.street)),
  };
}

/** The stores of a reply: its list with code 0, else none. */
export function repliedStores(reply: BackendReply): Record<string, unknown>[] {
  if (Number(reply.code) !== 0) return [];
  const result = reply.result as { stores?: unknown } | undefined;
  const list = result?.stores;
  return Array.isArray(list) ? list.filter((item) => typeof item === 'object' && item !== null) : [];
}
