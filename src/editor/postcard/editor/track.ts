/*
 * Passes postcard actions, product views, added products and page views on to tracking functions
 * found on KX. They are looked up at each call, so tracking that loads late is picked up from then
 * on.
 */
import { KX } from '../../../core/KX';

type Tracking = {
  WebtrekkActions?: Record<string, unknown>;
  webtrekkSendInfo?(contentId: string): void;
  webtrekkViewProduct?(name: string, price: number, quantity: number | string, category: string): void;
  webtrekkAddProduct?(name: string, price: number, quantity: number | string, category: string): void;
  trackGoogleAnalyticsPageView?(page: string): void;
};

// Tracking arrives with its own module; until then these calls do nothing.
const tracking = (): Tracking => KX as unknown as Tracking;

/** A content id of the tracking table by its path, such as "PRODUCTS.POSTCARD.MESSAGE". */
export function contentId(path: string): string | undefined {
  let node: unknown = tracking().WebtrekkActions;
  // A missing step makes the rest undefined instead of throwing. A path that stops at a group,
  // such as "PRODUCTS.POSTCARD", gives undefined too, as only a string counts as an id.
  for (const key of path.split('.')) node = (node as Record<string, unknown> | undefined)?.[key];
  return typeof node === 'string' ? node : undefined;
}

/**
 * An unknown path sends nothing, whereas the product calls still go out with an empty category.
 */
export function trackAction(path: string): void {
  const id = contentId(path);
  if (id !== undefined) tracking().webtrekkSendInfo?.(id);
}

export function trackProductView(name: string, price: number): void {
  tracking().webtrekkViewProduct?.(name, price, 1, contentId('CATEGORY.POSTCARD') ?? '');
}

export function trackAddProduct(name: string, price: number): void {
  tracking().webtrekkAddProduct?.(name, price, '1', contentId('SHOP.START') ?? '');
}

export function trackPageView(page: string): void {
  tracking().trackGoogleAnalyticsPageView?.(page);
}
