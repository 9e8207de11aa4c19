/*
 * Exercises records through three small models: one with plain typed fields and rules, one with a
 * field computed from others, and one that nests both as associations. The tests follow a record's
 * life from creation and conversion through setting, reset and validation to the nested data form.
 */
import { describe, expect, it } from 'vitest';
import { hasMany, hasOne } from './associations';
import { booleanField, floatField, intField, textField, autoField } from './fields';
import { Model } from './Model';
import { length, presence } from './validations';

/**
 * `ready` is typed `unknown` because a boolean field keeps values such as 1 or 'yes' as they are.
 */
type PartFields = { code: string; count: number; ready: unknown; weight: number; note: string; raw: unknown };

class Part extends Model<PartFields> {
  static override readonly fields = [
    textField('code', 'A'),
    intField('count', 0),
    booleanField('ready', false),
    floatField('weight'),
    textField('note'),
    autoField('raw'),
  ];
  /**
   * The order is part of the test, as `validate` reports failures in it; `note` has two rules,
   * kept apart so that another field's failure falls between them.
   */
  static override readonly validations = [
    presence('note', 'NOTE.EMPTY'),
    length('code', { min: 2 }, 'CODE.SHORT'),
    length('note', { min: 3 }, 'NOTE.SHORT'),
  ];
}

type BoxFields = { label: string; size: number; area: number };

// `area` follows `size`, and its converter reads `label`, which comes later in field order.
class Box extends Model<BoxFields> {
  static override readonly fields = [
    intField('size'),
    intField('area', 0, {
      // Squares `size` only for the label 'square', so size 3 gives 9; with another label the
      // given or default value passes through.
      convert: (value, box) => (box.get('label') === 'square' ? (box.get('size') as number) ** 2 : value),
    }),
    textField('label'),
  ];
}

class Crate extends Model<{ name: string }, { parts: PartFields[]; lid: BoxFields }> {
  static override readonly fields = [textField('name', '')];
  /**
   * The classes are wrapped in functions, which the record's constructor calls when it builds the
   * nested list and record.
   */
  static override readonly associations = [hasMany('parts', () => Part), hasOne('lid', () => Box)];
  /**
   * `many` and `one` are protected in the base class, so the subclass opens them under typed
   * methods.
   */
  parts() {
    return this.many<Part>('parts');
  }
  lid() {
    return this.one<Box>('lid');
  }
}

describe('creating and setting a record', () => {
  it('takes given values, defaults for missing keys, and leaves a field without default unset', () => {
    const part = new Part({ count: 4, other: 'ignored' });
    // `toEqual` treats an undefined property like a missing one, so `raw` can be left out here;
    // the key check that follows proves all six fields are present.
    expect(part.getData()).toEqual({ code: 'A', count: 4, ready: false, weight: undefined, note: undefined });
    expect(Object.keys(part.getData())).toEqual(['code', 'count', 'ready', 'weight', 'note', 'raw']);
  });

  it.each([
    { field: 'count', given: '149', stored: 149 },
    { field: 'count', given: ' 12 ', stored: 12 },
    { field: 'count', given: 2.6, stored: 3 },
    { field: 'count', given: 'abc', stored: 0 },
    { field: 'count', given: '', stored: 0 },
    { field: 'count', given: Number.NaN, stored: 0 },
    { field: 'weight', given: '1.25', stored: 1.25 },
    { field: 'weight', given: 'heavy', stored: undefined },
    { field: 'ready', given: 'true', stored: true },
    { field: 'ready', given: 'false', stored: false },
    { field: 'ready', given: 1, stored: 1 },
    { field: 'ready', given: 'yes', stored: 'yes' },
    { field: 'code', given: 7, stored: '7' },
    { field: 'code', given: null, stored: 'A' },
    { field: 'code', given: { x: 1 }, stored: 'A' },
    { field: 'raw', given: { x: 1 }, stored: { x: 1 } },
  ] as const)('$field given $given stores $stored, at creation and when set', ({ field, given, stored }) => {
    // Creation and `set` each convert on their own path, so every case goes through both.
    expect(new Part({ [field]: given }).get(field)).toEqual(stored);
    const part = new Part();
    part.set(field, given);
    expect(part.get(field)).toEqual(stored);
  });

  it('runs converters after every raw value is in place, and again when their own field is set', () => {
    // The given area of 1 is replaced: when its converter runs, size 3 and the later field `label`
    // are already stored, which gives 9.
    const box = new Box({ size: 3, area: 1, label: 'square' });
    expect(box.get('area')).toBe(9);
    box.set('size', 4);
    // `set` runs only the converter of the field it sets, so a new size leaves the old area in
    // place until `area` itself is set.
    expect(box.get('area')).toBe(9);
    // The 0 is only a trigger; the converter answers 4 squared, 16.
    box.set('area', 0);
    expect(box.get('area')).toBe(16);
  });

  it('sets several fields from one object and ignores names that are no field', () => {
    const part = new Part();
    // The cast lets the unknown name `bogus` past the type check, so the runtime rule can be
    // tested.
    part.set({ count: '5', note: 'hello', bogus: 1 } as never);
    expect(part.getData()).toMatchObject({ count: 5, note: 'hello' });
    expect(part.getData()).not.toHaveProperty('bogus');
  });

  it('reset brings every field back to its default', () => {
    const part = new Part({ code: 'XY', count: 3, note: 'n' });
    part.reset();
    expect(part.getData()).toEqual(new Part().getData());
  });

  it('hands out a copy of its values', () => {
    const part = new Part({ count: 1 });
    part.getData().count = 99;
    expect(part.get('count')).toBe(1);
  });
});

describe('validation', () => {
  it('lists every failing rule in rule order, with its text or its key when no text is found', () => {
    class Texted extends Part {
      /**
       * Knows a single key and answers undefined for the others, whose messages then fall back to
       * the key.
       */
      static override readonly resolveText = (key: string) => ({ 'NOTE.EMPTY': 'Note is empty' })[key];
    }
    // Code 'A' has one character where two are needed, and the unset note fails both its presence
    // and its length rule.
    expect(new Texted({ code: 'A' }).validate()).toEqual([
      { field: 'note', key: 'NOTE.EMPTY', message: 'Note is empty' },
      { field: 'code', key: 'CODE.SHORT', message: 'CODE.SHORT' },
      { field: 'note', key: 'NOTE.SHORT', message: 'NOTE.SHORT' },
    ]);
    expect(new Texted({ code: 'AB', note: 'abc' }).validate()).toEqual([]);
    expect(new Texted({ code: 'AB', note: 'abc' }).isValid()).toBe(true);
  });

  it('takes a resolver given at the call over the class one', () => {
    const [first] = new Part({ code: 'AB' }).validate((key) => `<${key}>`);
    expect(first.message).toBe('<NOTE.EMPTY>');
  });
});

describe('associations and the data form', () => {
  it('nests has-many lists and has-one records under their names, in declaration order', () => {
    // One part comes as plain values and the other as a finished record; a list takes both, and
    // '2' is stored as the number 2.
    const crate = new Crate({
      name: 'c1',
      parts: [{ code: 'P1', count: '2' }, new Part({ code: 'P2' })],
      lid: { size: 2, label: 'square' },
    });
    // Added after creation, so the data form has to read the live list and not the input.
    crate.parts().add({ code: 'P3' });

    const data = crate.getData(true);
    expect(Object.keys(data)).toEqual(['name', 'parts', 'lid']);
    expect(data.parts.map((part) => [part.code, part.count])).toEqual([
      ['P1', 2],
      ['P2', 0],
      ['P3', 0],
    ]);
    // No area was given: the nested record ran its own converter and made 4 from size 2.
    expect(data.lid).toEqual({ size: 2, area: 4, label: 'square' });
    expect(crate.getData()).toEqual({ name: 'c1' });
  });

  it('starts with an empty list and an empty record when none is given', () => {
    const crate = new Crate();
    expect(crate.parts().getCount()).toBe(0);
    // Without a label the converter passes the default area of 0 through.
    expect(crate.lid().getData()).toEqual({ size: undefined, area: 0, label: undefined });
  });
});
