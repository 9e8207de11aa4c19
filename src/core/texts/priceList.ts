export type PriceRow = Readonly<Record<string, string | number | null | undefined>>;

// One pass over rows and date, so a "{date}" inside a product name is never filled.
const BLOCKS = /\{products\}([\s\S]*?)\{\/products\}|\{date\}/g;
const FIELD = /\{(\w+)\}/g;

const escapeHtml = (value: string): string =>
  value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

const plain = (value: string | number | null | undefined): string =>
  escapeHtml(value == null ? '' : String(value));

/**
 * Fills the price-list template: the part between "{products}" and "{/products}" is repeated for
 * each product with its fields ("{name}", "{price}", ...) filled, a field the product lacks left
 * empty; "{date}" outside the rows takes `date`. Values go in as plain text (markup is escaped)
 * and exactly as given, so the caller formats the price.
 */
export function fillPriceList(template: string, products: readonly PriceRow[], date: string): string {
  return template.replace(BLOCKS, (_block, row: string | undefined) =>
    row === undefined
      ? plain(date)
      : products
          .map((product) => row.replace(FIELD, (_field, name: string) => plain(product[name])))
          .join(''),
  );
}
