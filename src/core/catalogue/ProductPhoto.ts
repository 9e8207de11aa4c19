/*
 * Declares the records of a photo-format picker: a type that names the fields, and a model class
 * whose field list says how each raw attribute text is converted.
 */
import { booleanField, floatField, intField, Model, textField } from '../../platform/ui/model';
import type { ProductFields } from './Product';

/**
 * The four names omitted here have no entry in `fields` below either; type and list must change
 * together, or typed access and stored data disagree.
 */
export type ProductPhotoFields = Omit<ProductFields, 'description' | 'x' | 'y' | 'coverOperatorProductID'>;

/** One entry of the photo-format picker: a `product` element read as by `Product`, without the extras. */
export class ProductPhoto extends Model<ProductPhotoFields> {
  static override readonly idProperty = 'productID';
  /**
   * `isDefault` falls back to false, so a product without that attribute still compares cleanly as
   * a boolean.
   */
  static override readonly fields = [
    booleanField('isDefault', false),
    textField('name'),
    textField('selectName'),
    textField('productID'),
    textField('operatorProductID'),
    textField('channelWhite'),
    intField('width'),
    intField('height'),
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
    floatField('aspect'),
    textField('productGroup'),
  ];
}
