/*
 * Defines an order line whose file name and total are derived while fields are being written. The
 * converters on `filename`, `price` and `quantity` read the line's other fields, so a write to one
 * may depend on or change another. Reading a field computes nothing.
 */
import { booleanField, intField, Model, textField } from '../../platform/ui/model';

export type OrderlineFields = {
  imageID: number | undefined;
  productType: string | undefined;
  filename: string | undefined;
  imageSrc: string | undefined;
  thumbnailSrc: string | undefined;
  productName: string | undefined;
  coverProductID: string | undefined;
  productID: number | undefined;
  channelWhite: number | undefined;
  /** Cents, kept at price x quantity. */
  totalValue: number | undefined;
  price: number | undefined;
  quantity: number | undefined;
  isPromotion: unknown;
  promotionPrice: number;
  promotionTotalValue: number;
  affiliateDealer: unknown;
  /** Hundredths of a percent. */
  vat: number | undefined;
};

type Line = Model<OrderlineFields>;

// The backend stores a photo print's picture under its id and its own file name.
function filenameOf(value: unknown, line: Line): unknown {
  const src = line.get('imageSrc');
  if (typeof src !== 'string' || src === '') return value;
  return `${line.get('imageID') ?? ''}_${src.slice(src.lastIndexOf('/') + 1)}`;
}

/**
 * While either value is unset, the total is left as it is. `totalValue` has no converter, so a
 * total written directly stays until the next write to price or quantity.
 */
function keepTotal(line: Line, price: unknown, quantity: unknown): void {
  if (typeof price === 'number' && typeof quantity === 'number') line.set('totalValue', price * quantity);
}

/** One line of the order: a picture or product with its price, quantity and voucher result. */
export class Orderline extends Model<OrderlineFields> {
  static override readonly fields = [
    intField('imageID'),
    textField('productType'),
    textField('filename', undefined, { convert: (value, line) => filenameOf(value, line) }),
    textField('imageSrc'),
    textField('thumbnailSrc'),
    textField('productName'),
    textField('coverProductID'),
    intField('productID'),
    intField('channelWhite'),
    intField('totalValue'),
    intField('price', undefined, {
      // The new price is passed on as an argument because the line does not hold it yet; only the
      // quantity is read from the line. The returned value is what gets stored.
      convert: (price, line) => {
        keepTotal(line, price, line.get('quantity'));
        return price;
      },
    }),
    intField('quantity', undefined, {
      convert: (quantity, line) => {
        keepTotal(line, line.get('price'), quantity);
        return quantity;
      },
    }),
    booleanField('isPromotion', false),
    intField('promotionPrice', 0),
    intField('promotionTotalValue', 0),
    booleanField('affiliateDealer', false),
    intField('vat'),
  ];
}
