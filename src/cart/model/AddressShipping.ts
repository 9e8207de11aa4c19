import { Model } from '../../platform/ui/model';
import { ADDRESS_FIELDS, addressRules, type AddressFields } from './addressFields';
import { appText } from './appText';

/** Form model of a shipping address, which may lie abroad and needs no e-mail. */
export class AddressShipping extends Model<AddressFields> {
  static override readonly fields = ADDRESS_FIELDS;
  static override readonly validations = addressRules({ germanPostcode: false, emailRequired: false });
  static override readonly resolveText = appText;
}
