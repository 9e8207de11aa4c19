import { Model } from '../../platform/ui/model';
import {
  ADDRESS_FIELDS,
  addressRules,
  CUSTOMER_FIELDS,
  type AddressFields,
  type CustomerKeys,
} from './addressFields';
import { appText } from './appText';

export type AddressBillingFields = Omit<AddressFields, 'additionaladdress'> & CustomerKeys;

/** Form model of the billing address: validates and normalises what the form or the account hands over. */
export class AddressBilling extends Model<AddressBillingFields> {
  static override readonly fields = [
    ...ADDRESS_FIELDS.filter((field) => field.name !== 'additionaladdress'),
    ...CUSTOMER_FIELDS,
  ];
  static override readonly validations = addressRules({ germanPostcode: true, emailRequired: true });
  static override readonly resolveText = appText;
}
