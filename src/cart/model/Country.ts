import { autoField, intField, Model, textField } from '../../platform/ui/model';
import { languageCode } from './appText';

/** A country's name: one text, or one text per language code. */
export type CountryNameInput = string | { readonly de: string; readonly [code: string]: string };

export type CountryFields = { CountryID: number; CountryCode: string; CountryName: string };

function nameFor(name: unknown): unknown {
  if (typeof name !== 'object' || name === null) return name;
  const names = name as Record<string, unknown>;
  return names[languageCode()] ?? names.de;
}

/** One row of the country list. */
export class Country extends Model<CountryFields> {
  static override readonly idProperty = 'CountryID';
  static override readonly fields = [
    intField('CountryID'),
    textField('CountryCode'),
    autoField('CountryName', undefined, { convert: nameFor }),
  ];
}
