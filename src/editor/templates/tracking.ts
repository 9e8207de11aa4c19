import { KX } from '../../core/KX';
import { textAt } from '../../platform/ui/model';

type Tracking = { WebtrekkActions?: unknown; webtrekkSendInfo?: (contentId: string) => void };

/** Reports a content id by its path in the tracking table ("PRODUCTS.POSTCARD.START"), when tracking is there. */
export function track(path: string): void {
  const tracking = KX as unknown as Tracking;
  try {
    tracking.webtrekkSendInfo?.(textAt(tracking.WebtrekkActions, path) ?? '');
  } catch (error) {
    console.warn(`tracking ${path} failed`, error);
  }
}
