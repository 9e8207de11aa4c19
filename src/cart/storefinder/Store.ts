import { intField, Model, textField } from '../../platform/ui/model';

export type StoreFields = {
  id: number;
  latitude: string;
  longitude: string;
  distance: string;
  city: string;
  postcode: string;
  street: string;
};

/** One store of the chain that the search found; its texts as the backend sent them. */
export class Store extends Model<StoreFields> {
  static override readonly fields = [
    intField('id'),
    textField('latitude'),
    textField('longitude'),
    textField('distance'),
    textField('city'),
    textField('postcode'),
    textField('street'),
  ];
}
