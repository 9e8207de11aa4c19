import { KX } from '../../core/KX';
import { textAt } from '../../platform/ui/model';

type Tracker = { webtrekkSendInfo?: (contentId: string) => void };

/**
 * Sends the tracking action named by its key in the content-id table (`SHOP.START`), with a suffix
 * such as "_kaufen". Nothing goes out while the table or the tracking module is missing.
 */
export function track(key: string, suffix = ''): void {
  const id = textAt((KX as { WebtrekkActions?: unknown }).WebtrekkActions, key);
  const send = (KX as unknown as Tracker).webtrekkSendInfo;
  if (id === undefined || typeof send !== 'function') return;
  try {
    send(id + suffix);
  } catch (error) {
    console.error(`tracking ${key} failed`, error);
  }
}
