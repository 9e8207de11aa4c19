import type { Model } from './Model';

export type FieldType = 'string' | 'int' | 'float' | 'boolean' | 'auto';

/**
 * One typed field of a model. `defaultValue` undefined means the field has no default and stays unset.
 * `convert` runs after the type's own conversion, at creation (in field order, once every field holds
 * its raw value) and whenever the field itself is set.
 */
export type FieldDef = {
  readonly name: string;
  readonly type: FieldType;
  readonly defaultValue?: unknown;
  readonly convert?: (value: unknown, record: Model<any>) => unknown;
};

type FieldOptions = Pick<FieldDef, 'convert'>;

const make =
  (type: FieldType) =>
  (name: string, defaultValue?: unknown, options: FieldOptions = {}): FieldDef => ({
    name,
    type,
    defaultValue,
    ...options,
  });

export const textField = make('string');
export const intField = make('int');
export const floatField = make('float');
export const booleanField = make('boolean');
export const autoField = make('auto');

const NUMERIC = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && NUMERIC.test(value.trim())) return Number(value.trim());
  return undefined;
}

/**
 * The type's conversion of a given value. Unset (undefined, null) and unusable values give the default,
 * so a whole-number field never holds NaN or a fraction.
 */
export function convertByType(field: FieldDef, value: unknown): unknown {
  if (value === undefined || value === null) return field.defaultValue;
  switch (field.type) {
    case 'string':
      return typeof value === 'object' || typeof value === 'function' ? field.defaultValue : String(value);
    case 'int': {
      const number = toNumber(value);
      return number === undefined ? field.defaultValue : Math.round(number);
    }
    case 'float':
      return toNumber(value) ?? field.defaultValue;
    case 'boolean':
      // Backends send flags as texts; anything else (numbers included) is kept as it came.
      if (value === 'true') return true;
      if (value === 'false') return false;
      return value;
    case 'auto':
      return value;
  }
}
