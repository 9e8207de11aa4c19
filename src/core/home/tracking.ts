import { KX } from '../KX';
import { textAt } from '../../platform/ui/model';

type Tracking = { WebtrekkActions?: unknown; webtrekkSendInfo?: (contentId: string) => void };

/** Reports a page by its path in the content-id table ("PAGE.INFO.PRICE"), when tracking is there. */
export function trackContent(path: string): void {
  const tracking = KX as unknown as Tracking;
  try {
    tracking.webtrekkSendInfo?.(textAt(tracking.WebtrekkActions, path) ?? '');
  } catch (error) {
    console.warn(`tracking ${path} failed`, error);
  }
}
