import { KX } from '../../core/KX';

// The tracking calls come with their own module; until then these calls send nothing.
type TrackingCalls = {
  webtrekkSendInfo(contentId: string): void;
  webtrekkAddProduct(name: string, priceCents: number, quantity: number, category: string): void;
  WebtrekkActions: Record<string, unknown>;
};

const tracking = (): Partial<TrackingCalls> => KX as unknown as Partial<TrackingCalls>;

/** The content id at a path of the tracking table (`SHOP.ORDER.VOUCHER.START`), or "". */
export function trackingId(path: string): string {
  let node: unknown = tracking().WebtrekkActions;
  for (const key of path.split('.')) {
    node = typeof node === 'object' && node !== null ? (node as Record<string, unknown>)[key] : undefined;
  }
  return typeof node === 'string' ? node : '';
}

/** A page or action report, with an optional link id appended ("_kaufen"). */
export function trackAction(path: string, suffix = ''): void {
  const id = trackingId(path);
  if (id) tracking().webtrekkSendInfo?.(id + suffix);
}

/** An added-to-cart report; the category is a path of the table (`CATEGORY.PHOTOS`). */
export function trackAddedProduct(
  name: string,
  priceCents: number,
  quantity: number,
  category: string,
): void {
  tracking().webtrekkAddProduct?.(name, priceCents, quantity, trackingId(category));
}
