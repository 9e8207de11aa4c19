import { checkBool } from '../../core/kx/globals';
import { moduleFacts } from '../../core/modules';
import { Language } from '../../core/texts';
import { phone } from '../../platform/phone/current';
import { element, setLabel } from '../../platform/ui/dom';
import { feeRow, type FeeFields } from './feeRow';
import { formatAmount } from './money';

/** The line fields the table reads. */
export type TableLine = {
  imageID?: unknown;
  productType?: unknown;
  productName?: unknown;
  quantity?: unknown;
  totalValue?: unknown;
  isPromotion?: unknown;
  promotionTotalValue?: unknown;
  thumbnailSrc?: unknown;
  imageSrc?: unknown;
};

/** The order's data form as far as the table reads it. */
export type TableOrder = FeeFields & {
  totalValue?: unknown;
  isPromotion?: unknown;
  promotionTotalValue?: unknown;
  voucherCode?: unknown;
  orderlines?: readonly TableLine[];
};

/** What the table's cells report; `row` counts from 1. */
export type TableTaps = {
  picture(row: number, line: TableLine): void;
  quantity(imageID: number, line: TableLine): void;
  remove(imageID: number, line: TableLine): void;
};

const COLUMN_WIDTHS = ['15%', '40%', '15%', '15%', '5%'];

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A file URI from the phone becomes an address the web view loads; data URLs and packaged files stay. */
function shownPicture(src: string): string {
  if (src === '' || src.startsWith('data:') || src.startsWith('images/')) return src;
  try {
    return phone().displayURL(src);
  } catch {
    return src;
  }
}

/** The first source of the module's cart look that the line has; a line of no module shows its thumbnail. */
function pictureOf(line: TableLine): string {
  const look = moduleFacts(line.productType)?.cartLine;
  const sources = { thumbnail: text(line.thumbnailSrc), image: text(line.imageSrc), icon: look?.icon ?? '' };
  const source = (look?.picture ?? ['thumbnail']).find((name) => sources[name] !== '');
  if (source === 'icon') return sources.icon;
  return shownPicture(source ? sources[source] : '');
}

/** An amount, or the old amount struck through above the promotion amount in green. */
function amount(value: unknown, promotion?: unknown): HTMLElement {
  const box = element('div', 'kx-amount');
  if (promotion === undefined) {
    box.append(element('span', 'kx-amount-value', formatAmount(value)));
  } else {
    box.append(
      element('s', 'kx-amount-old', formatAmount(value)),
      element('br'),
      element('span', 'kx-amount-promotion', formatAmount(promotion)),
    );
  }
  return box;
}

function cell(content?: Node | string, className = ''): HTMLTableCellElement {
  const td = element('td', className);
  if (typeof content === 'string') td.textContent = content;
  else if (content) td.append(content);
  return td;
}

/**
 * A text-table label (formatted) across the picture and name columns; the value across the quantity
 * and price columns, so a payment text or a voucher code has more room than an amount needs, and
 * ends where the prices end.
 */
function footRow(className: string, label: string, value?: Node): HTMLTableRowElement {
  const row = element('tr', `kx-cart-foot ${className}`);
  const labelCell = element('td', 'kx-cart-foot-label');
  labelCell.colSpan = 2;
  setLabel(labelCell, { html: label });
  const valueCell = cell(value, 'kx-cart-foot-value');
  valueCell.colSpan = 2;
  row.append(labelCell, valueCell, cell());
  return row;
}

function lineRow(line: TableLine, row: number, taps: TableTaps): HTMLTableRowElement {
  const tr = element('tr', 'kx-cart-line');
  const type = text(line.productType);
  const look = moduleFacts(type)?.cartLine;
  tr.dataset.row = String(row);
  tr.dataset.productType = type;
  const imageID = Number(line.imageID);

  const picture = element('img', 'kx-cart-picture');
  picture.src = pictureOf(line);
  picture.alt = '';
  picture.dataset.row = String(row);
  picture.addEventListener('click', () => taps.picture(row, line));

  const quantityText = text(line.quantity);
  const quantity =
    look?.quantity === 'none'
      ? element('span', 'kx-cart-quantity-plain', quantityText)
      : element('button', 'kx-cart-quantity-button', quantityText);
  if (quantity instanceof HTMLButtonElement) quantity.type = 'button';
  const quantityCell = cell(quantity, 'kx-cart-quantity');
  quantityCell.dataset.imageId = String(imageID);
  quantityCell.addEventListener('click', () => taps.quantity(imageID, line));

  const promoted = checkBool(line.isPromotion);
  const priceCell = cell(
    amount(line.totalValue, promoted ? line.promotionTotalValue : undefined),
    'kx-cart-price',
  );
  priceCell.dataset.imageId = String(imageID);
  priceCell.addEventListener('click', () => taps.remove(imageID, line));

  const deleteCell = cell(undefined, 'kx-cart-delete');
  deleteCell.dataset.imageId = String(imageID);
  if (look?.deletable) {
    const trash = element('button', 'kx-cart-trash');
    trash.type = 'button';
    trash.setAttribute('aria-label', 'delete');
    deleteCell.append(trash);
    deleteCell.addEventListener('click', () => taps.remove(imageID, line));
  }

  tr.append(
    cell(picture, 'kx-cart-picture-cell'),
    cell(text(line.productName), 'kx-cart-name'),
    quantityCell,
    priceCell,
    deleteCell,
  );
  return tr;
}

/**
 * The cart's order table, built from the order's data form. Product names and the voucher code
 * are plain text; only the text-table labels are formatted.
 */
export function buildOrderTable(order: TableOrder, taps: TableTaps): HTMLTableElement {
  const panel = Language.CARTVIEW.PANEL;
  const table = element('table', 'kx-cart-table');
  const columns = element('colgroup');
  for (const width of COLUMN_WIDTHS) {
    const col = element('col');
    col.style.width = width;
    columns.append(col);
  }
  const head = element('tr', 'kx-cart-head');
  for (const label of ['', panel.PRODUCT, panel.QUANTITY, panel.PRICE, '']) {
    const th = element('th');
    setLabel(th, { html: label });
    head.append(th);
  }
  const body = element('tbody');
  (order.orderlines ?? []).forEach((line, index) => body.append(lineRow(line, index + 1, taps)));

  const foot = element('tfoot');
  const fee = feeRow(order);
  if (fee) foot.append(footRow('kx-cart-fee', panel.SHIPPINGFEE, amount(fee.amount, fee.promotion)));
  const promoted = checkBool(order.isPromotion);
  foot.append(
    footRow(
      'kx-cart-total',
      `${panel.TOTALVALUE}<br />${panel.VATTEXT}`,
      amount(order.totalValue, promoted ? order.promotionTotalValue : undefined),
    ),
  );
  const voucher = text(order.voucherCode);
  if (voucher !== '') {
    foot.append(
      footRow('kx-cart-voucher', panel.VOUCHERCODE, element('span', 'kx-cart-voucher-code', voucher)),
    );
  }
  const spacer = element('tr', 'kx-cart-spacer');
  spacer.append(cell(), cell(), cell(), cell(), cell());
  foot.append(spacer);
  const payment = element('span', 'kx-cart-payment-type');
  setLabel(payment, { html: checkBool(order.isStoreOrder) ? panel.PAYMENTINSTORE : panel.INVOICE });
  foot.append(footRow('kx-cart-payment', panel.PAYMENTTYPE, payment));

  table.append(columns, element('thead'), body, foot);
  table.tHead!.append(head);
  return table;
}
