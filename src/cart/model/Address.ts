/*
 * Declares the address record that an order holds, built from the shared address fields, rules and
 * texts. The type parameter lets a subclass carry further fields.
 */
import { Model } from '../../platform/ui/model';
import { ADDRESS_FIELDS, addressRules, type AddressFields } from './addressFields';
import { appText } from './appText';

/** The order's shipping or billing address. */
export class Address<D extends AddressFields = AddressFields> extends Model<D> {
  static override readonly fields = ADDRESS_FIELDS;
  static override readonly validations = addressRules({ germanPostcode: true, emailRequired: true });
  static override readonly resolveText = appText;
}
