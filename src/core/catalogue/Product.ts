import { booleanField, floatField, intField, Model, textField } from '../../platform/ui/model';

export type ProductFields = {
  isDefault: boolean;
  name: string | undefined;
  selectName: string | undefined;
  description: string;
  productID: string | undefined;
  operatorProductID: string | undefined;
  channelWhite: string | undefined;
  /** Millimetres; 0 for photo prints, whose width follows the picture. */
  width: number | undefined;
  height: number | undefined;
  /** Fun products: the picture area's top-left corner as fractions of the product picture's width. */
  x: number | undefined;
  y: number | undefined;
  aspect: number | undefined;
  dpi: number | undefined;
  /** Cents. */
  price: number | undefined;
  /** Hundredths of a percent (1900 = 19 %). */
  vat: number | undefined;
  orderFee: number | undefined;
  orderFeeVat: number | undefined;
  orderFeeProductID: string | undefined;
  orderFeeChannelWhite: string | undefined;
  shippingFee: number | undefined;
  shippingFeeVat: number | undefined;
  shippingFeeProductID: string | undefined;
  shippingFeeChannelWhite: string | undefined;
  productGroup: string | undefined;
  coverOperatorProductID: string;
};

/** One product of the product catalogue, in the app's language (values from `productValues`). */
export class Product extends Model<ProductFields> {
  static override readonly idProperty = 'productID';
  static override readonly fields = [
    booleanField('isDefault', false),
    textField('name'),
    textField('selectName'),
    textField('description', ''),
    textField('productID'),
    textField('operatorProductID'),
    textField('channelWhite'),
    intField('width'),
    intField('height'),
    floatField('x'),
    floatField('y'),
    floatField('aspect'),
    intField('dpi'),
    intField('price'),
    intField('vat'),
    intField('orderFee'),
    intField('orderFeeVat'),
    textField('orderFeeProductID'),
    textField('orderFeeChannelWhite'),
    intField('shippingFee'),
    intField('shippingFeeVat'),
    textField('shippingFeeProductID'),
    textField('shippingFeeChannelWhite'),
    textField('productGroup'),
    textField('coverOperatorProductID', ''),
  ];
}
