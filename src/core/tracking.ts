import { contentIdAt } from './analytics/contentIds';
import type { TrackingMembers } from './analytics/defineTracking';
import type { OrderReportInput } from './analytics/webAnalytics';
import { KX } from './KX';

/**
 * The tracking calls of every module, through the namespace's members (which tests may replace).
 * Where the launch has not defined them (a screen tested alone) a call sends nothing. A failing
 * report never stops the step that makes it.
 */
function member<K extends keyof TrackingMembers>(name: K): TrackingMembers[K] | undefined {
  const found = (KX as Partial<TrackingMembers>)[name];
  return typeof found === 'function' ? found : undefined;
}

function report(what: string, send: () => void): void {
  try {
    send();
  } catch (error) {
    console.warn(`tracking ${what} failed`, error);
  }
}

/** The content id at a path of the tracking table ("SHOP.ORDER.VOUCHER.START"), or "". */
export function trackingId(path: string): string {
  return contentIdAt(KX.WebtrekkActions, path);
}

/** A page or action report by its path in the table, with an optional link id appended ("_kaufen"). */
export function trackAction(path: string, suffix = ''): void {
  const id = trackingId(path);
  if (id) report(path, () => member('webtrekkSendInfo')?.(id + suffix));
}

/** A product shown; the category is a path of the table ("CATEGORY.POSTCARD"). */
export function trackProductView(
  name: string,
  price: number,
  quantity: number | string,
  category: string,
): void {
  report(name, () => member('webtrekkViewProduct')?.(name, price, quantity, trackingId(category)));
}

/** A product put into the cart; the category is a path of the table. */
export function trackAddedProduct(
  name: string,
  price: number,
  quantity: number | string,
  category: string,
): void {
  report(name, () => member('webtrekkAddProduct')?.(name, price, quantity, trackingId(category)));
}

export function trackOrder(orderData: OrderReportInput): void {
  report('order', () => member('webtrekkOrder')?.(orderData));
}

/** A page view of the mobile tracker ("Postcard/Cart"). */
export function trackPageView(page: string): void {
  report(page, () => member('trackGoogleAnalyticsPageView')?.(page));
}
