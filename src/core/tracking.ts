import { KX } from './KX';

/**
 * The tracking calls of every module. Tracking comes with its own module, which defines these
 * members of the namespace; until then every call here sends nothing. A failing tracker never
 * stops the step that reports to it.
 */
type Tracking = {
  WebtrekkActions: Record<string, unknown>;
  webtrekkSendInfo(contentId: string): void;
  webtrekkViewProduct(name: string, price: number, quantity: number | string, category: string): void;
  webtrekkAddProduct(name: string, price: number, quantity: number | string, category: string): void;
  webtrekkOrder(orderData: unknown): void;
  trackGoogleAnalyticsPageView(page: string): void;
};

const tracking = (): Partial<Tracking> => KX as unknown as Partial<Tracking>;

function report(what: string, send: () => void): void {
  try {
    send();
  } catch (error) {
    console.warn(`tracking ${what} failed`, error);
  }
}

/** The content id at a path of the tracking table ("SHOP.ORDER.VOUCHER.START"), or "". */
export function trackingId(path: string): string {
  let node: unknown = tracking().WebtrekkActions;
  for (const key of path.split('.')) {
    node = typeof node === 'object' && node !== null ? (node as Record<string, unknown>)[key] : undefined;
  }
  return typeof node === 'string' ? node : '';
}

/** A page or action report by its path in the table, with an optional link id appended ("_kaufen"). */
export function trackAction(path: string, suffix = ''): void {
  const id = trackingId(path);
  if (id) report(path, () => tracking().webtrekkSendInfo?.(id + suffix));
}

/** A product shown; the category is a path of the table ("CATEGORY.POSTCARD"). */
export function trackProductView(
  name: string,
  price: number,
  quantity: number | string,
  category: string,
): void {
  report(name, () => tracking().webtrekkViewProduct?.(name, price, quantity, trackingId(category)));
}

/** A product put into the cart; the category is a path of the table. */
export function trackAddedProduct(
  name: string,
  price: number,
  quantity: number | string,
  category: string,
): void {
  report(name, () => tracking().webtrekkAddProduct?.(name, price, quantity, trackingId(category)));
}

export function trackOrder(orderData: unknown): void {
  report('order', () => tracking().webtrekkOrder?.(orderData));
}

export function trackPageView(page: string): void {
  report(page, () => tracking().trackGoogleAnalyticsPageView?.(page));
}
