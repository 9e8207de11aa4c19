import { phone } from '../../platform/phone/current';

/** What every pixel is made with: the tracking service's ids and the reporting's fixed values. */
export type PixelConfig = {
  trackId: string;
  trackDomain: string;
  domain: string;
  cookie: string;
  mediaCode: string;
  contentId: string;
  linkTrack?: string;
};

/** The report's own values, in the order they go into the address. */
export type PixelFields = {
  linkId?: string;
  product?: string;
  productCategory1?: string;
  quantity?: string;
  cost?: string;
  status?: 'view' | 'add' | 'conf';
  orderValue?: string;
  orderId?: string;
  param1?: string;
  param2?: number;
};

/** Where the pixel reads and writes the visitor's ever-id: the page address. */
export type PageAddress = Pick<Window, 'location' | 'history'>;

export const EVER_ID_PARAM = 'wt_eid';
export const TIME_PARAM = 'wt_t';

const FIELD_PARAMS: readonly (readonly [keyof PixelFields, string])[] = [
  ['linkId', 'link'],
  ['product', 'product'],
  ['productCategory1', 'category1'],
  ['quantity', 'quantity'],
  ['cost', 'cost'],
  ['status', 'status'],
  ['orderValue', 'orderValue'],
  ['orderId', 'orderId'],
  ['param1', 'param1'],
  ['param2', 'param2'],
];

/** A new ever-id: the time in milliseconds and six random digits. */
export function makeEverId(now = Date.now()): string {
  const random = crypto.getRandomValues(new Uint32Array(1))[0] % 1_000_000;
  return `${now}${String(random).padStart(6, '0')}`;
}

/** Puts the ever-id into the page address without reloading; other query values stay. */
export function writeEverId(page: PageAddress, everId: string, now = Date.now()): void {
  const query = new URLSearchParams(page.location.search);
  query.set(EVER_ID_PARAM, everId);
  query.set(TIME_PARAM, String(now));
  page.history.replaceState(
    page.history.state,
    '',
    `${page.location.pathname}?${query}${page.location.hash}`,
  );
}

/**
 * One report of the web analytics: made with the configuration and the page, it takes the ever-id
 * from the page address and hands the finished pixel address to the phone's sink.
 */
export class Pixel {
  readonly everId: string;

  constructor(
    readonly config: PixelConfig,
    page: PageAddress,
  ) {
    this.everId = new URLSearchParams(page.location.search).get(EVER_ID_PARAM) ?? '';
  }

  /** The pixel address of a report with these values. */
  address(fields: PixelFields = {}, now = Date.now()): string {
    const { trackId, trackDomain, domain, cookie, mediaCode, contentId, linkTrack } = this.config;
    const query = new URLSearchParams({ page: contentId });
    for (const [field, param] of FIELD_PARAMS) {
      const value = fields[field];
      if (value !== undefined) query.set(param, String(value));
    }
    if (linkTrack) query.set('linkTrack', linkTrack);
    query.set('everId', this.everId);
    query.set('domain', domain);
    query.set('cookie', cookie);
    query.set('mediaCode', mediaCode);
    query.set('time', String(now));
    return `https://${trackDomain}/${encodeURIComponent(trackId)}/pixel?${query}`;
  }

  send(fields: PixelFields = {}): void {
    phone().sendPixel(this.address(fields));
  }
}
