import { KX } from '../KX';
import { moduleFacts } from '../modules';
import { contentIdAt, productContentId, splitContentId, type ContentIdTable } from './contentIds';
import {
  Pixel,
  makeEverId,
  writeEverId,
  type PageAddress,
  type PixelConfig,
  type PixelFields,
} from './pixel';

declare module '../KX' {
  interface KXNamespace {
    /** "0" when the user opted out of the web analytics; read from web storage at launch. */
    webtrekkOptOut: string | null;
    /** The visitor's ever-id, "0" until the first report makes one. */
    webtrekkEverID: string | null;
    WebtrekkActions: ContentIdTable;
  }
}

/** The maker's web host that every pixel names. */
export const PIXEL_DOMAIN = 'www.example.com';
export const EVER_ID_KEY = 'webtrekkEverID';

/** The configuration of the last open gate; every pixel is made with it. */
let config: PixelConfig | null = null;

const table = (): unknown => KX.WebtrekkActions;
const id = (path: string): string => contentIdAt(table(), path);
const page = (): PageAddress & { localStorage: Storage } => window;

/** Any failure of a report goes to the log only; tracking never stops the user's step. */
function guarded(what: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    console.warn(`web analytics: ${what} not reported`, error);
  }
}

/** The gate: open when the user did not opt out and the edition tracks; sets the pixel configuration. */
export function webtrekkSetConfig(): boolean {
  const settings = KX.AppSettings?.webtrekk;
  if (KX.webtrekkOptOut === '0' || settings?.track !== true) return false;
  config = {
    trackId: settings.trackId,
    trackDomain: settings.trackDomain,
    domain: PIXEL_DOMAIN,
    cookie: '1',
    mediaCode: 'wt_mc',
    contentId: '',
  };
  return true;
}

/** A pixel for one report; the first one of a visitor makes and keeps the ever-id. */
export function newWebtrekk(pageConfig: Partial<PixelConfig>): Pixel {
  if (!config) throw new Error('no pixel configuration: the gate was not opened');
  const made = { ...config, ...pageConfig };
  const where = page();
  let everId = KX.webtrekkEverID;
  if (!everId || everId === '0') {
    everId = makeEverId();
    where.localStorage.setItem(EVER_ID_KEY, everId);
    KX.webtrekkEverID = everId;
  }
  writeEverId(where, everId);
  return new Pixel(made, where);
}

/** A page or action report; "page_link" is the content id with the link id of an action on it. */
export function webtrekkSendInfo(text: string): void {
  guarded(text, () => {
    if (!text || !webtrekkSetConfig()) return;
    const { contentId, linkId } = splitContentId(text);
    const pixel = newWebtrekk({ contentId, linkTrack: 'standard' });
    pixel.send(linkId === undefined ? {} : { linkId });
  });
}

export function webtrekkGetContentID(name: string, category: string): string {
  return productContentId(table(), name, category);
}

type ProductReport = (name: string, price: number, quantity: number | string, category: string) => void;

/** A view goes under the product's own id, an addition under the order view's. */
function productReport(status: 'view' | 'add'): ProductReport {
  return (name, price, quantity, category) =>
    guarded(`${status} of ${name}`, () => {
      if (!webtrekkSetConfig()) return;
      const contentId = status === 'view' ? webtrekkGetContentID(name, category) : id('SHOP.START');
      sendReport({
        contentId,
        product: name,
        productCategory1: category,
        quantity: String(quantity),
        cost: String(Number(price) / 100),
        status,
      });
    });
}

function sendReport({ contentId, ...fields }: PixelFields & { contentId: string }): void {
  newWebtrekk({ contentId }).send(fields);
}

export const webtrekkViewProduct: ProductReport = productReport('view');
export const webtrekkAddProduct: ProductReport = productReport('add');

/** The order fields the confirmation reads; nothing else of the order goes to the analytics. */
export type OrderReportInput = {
  orderlines?: readonly {
    totalValue?: unknown;
    promotionTotalValue?: unknown;
    quantity?: unknown;
    productName?: unknown;
    productType?: unknown;
  }[];
  totalValue?: unknown;
  orderID?: unknown;
  isStoreOrder?: unknown;
  isPromotion?: unknown;
};

const cents = (value: unknown): number => Number(value) || 0;
const isTrue = (value: unknown): boolean => value === true || value === 'true' || value === 1;

/** The confirmation report of an order: its content id and values, from the named order fields only. */
export function orderReport(order: OrderReportInput, actions: unknown): PixelFields & { contentId: string } {
  const lines = order.orderlines ?? [];
  let total = 0;
  let promotion = 0;
  let quantity = 0;
  for (const line of lines) {
    total += cents(line.totalValue);
    promotion += cents(line.promotionTotalValue);
    quantity += cents(line.quantity);
  }
  const name = lines.map((line) => line.productName).find((text) => typeof text === 'string' && text !== '');
  const type = String(lines[0]?.productType ?? '');
  const report: PixelFields & { contentId: string } = {
    contentId: contentIdAt(actions, 'SHOP.SUCCESSORDER'),
    product: typeof name === 'string' ? name : '',
    productCategory1: contentIdAt(actions, moduleFacts(type)?.trackingCategory ?? 'CATEGORY.PHOTOS'),
    quantity: String(quantity),
    cost: String(total / 100),
    status: 'conf',
    orderValue: String(cents(order.totalValue) / 100),
    orderId: String(order.orderID ?? ''),
    param1: isTrue(order.isStoreOrder) ? 'Filiale' : 'Adresse',
  };
  if (isTrue(order.isPromotion) && promotion > 0) report.param2 = (total - promotion) / 100;
  return report;
}

export function webtrekkOrder(orderData: OrderReportInput): void {
  guarded('the order', () => {
    if (!webtrekkSetConfig()) return;
    sendReport(orderReport(orderData, table()));
  });
}
