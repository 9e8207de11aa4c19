/*
 * Drives a `Store` of a small four-field model through its ways in and out: XML text, web storage
 * and plain values. Expectations mostly look at `getData()` or the ids left in the list, so they
 * cover field conversion as well as list handling. The XML cases need an engine registered through
 * `useXmlEngine` beforehand, since `parseXml` throws a plain `Error` without one. Storage cases
 * mostly pass their own `area`, which keeps them apart from the page's storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { booleanField, intField, textField } from './fields';
import { Model } from './Model';
import { childNamed, XmlFormatError } from './readXmlRecords';
import { byField, Store } from './Store';

/**
 * `open` is `unknown` because a boolean field turns only the texts "true" and "false" into
 * booleans and keeps other set values as they came.
 */
type SpotFields = { id: number; code: string; distance: string; open: unknown };

class Spot extends Model<SpotFields> {
  static override readonly fields = [
    intField('id'),
    textField('code'),
    textField('distance'),
    booleanField('open', false),
  ];
}

/**
 * The third spot sits inside `<group>` to show that the search goes down through elements of other
 * names. It has no `distance` or `open`, so it also shows unset values and defaults.
 */
const CATALOGUE = `<?xml version="1.0" encoding="UTF-8"?>
<catalogue>
  <spots>
    <spot id="1" code="007" open="true"><distance>2.5</distance></spot>
    <spot id="2" code="A &amp; B"><distance><![CDATA[10 <km>]]></distance></spot>
    <group><spot id="3" code="deep"/></group>
  </spots>
</catalogue>`;

describe('reading XML', () => {
  it('reads every record element below the root, attributes and child texts exactly as written', () => {
    const store = new Store(Spot, { xml: { root: 'spots', record: 'spot' } });
    store.loadXml(CATALOGUE);
    // `toEqual` treats a key holding undefined like a missing one. The code "007" keeps its zeros
    // as a text field, while id "1" becomes the number 1.
    expect(store.getData()).toEqual([
      { id: 1, code: '007', distance: '2.5', open: true },
      { id: 2, code: 'A & B', distance: '10 <km>', open: false },
      { id: 3, code: 'deep', distance: undefined, open: false },
    ]);
  });

  it('takes the root itself as the record when both carry one name, and a mapping of its own', () => {
    const store = new Store(Spot, {
      xml: {
        root: 'spot',
        record: 'spot',
        // A `map` replaces `xmlValues` entirely, so `code` stays unset here; the id text "9" still
        // becomes 9 through the int field.
        map: (node) => ({ id: node.attributes.id, distance: childNamed(node, 'distance')?.text }),
      },
    });
    store.loadXml('<spot id="9"><distance>1</distance></spot>');
    expect(store.getData()).toEqual([{ id: 9, code: undefined, distance: '1', open: false }]);
  });

  it('keeps only what the filter accepts, in the sorter order', () => {
    const store = new Store(Spot, {
      xml: { record: 'spot' },
      filter: (spot) => spot.get('code') !== 'deep',
      sorter: byField('code', 'DESC'),
    });
    store.loadXml(CATALOGUE);
    // "A & B" sorts after "007" as text, so descending order puts id 2 before id 1; id 3 was
    // filtered out before sorting.
    expect(store.records.map((spot) => spot.get('id'))).toEqual([2, 1]);
  });

  it.each([
    { name: 'malformed XML', xml: '<spots><spot></spots>', error: /line 1/ },
    { name: 'a missing root', xml: '<other/>', error: /no <spots> element/ },
  ])('$name throws and keeps the records held', ({ xml, error }) => {
    // Record 5 survives because `loadXml` reads the whole document before `loadRecords` empties
    // the list.
    const store = new Store(Spot, { xml: { root: 'spots', record: 'spot' }, data: [{ id: 5 }] });
    expect(() => store.loadXml(xml)).toThrow(XmlFormatError);
    expect(() => store.loadXml(xml)).toThrow(error);
    expect(store.getCount()).toBe(1);
  });
});

describe('web storage', () => {
  const memory = () => {
    const items = new Map<string, string>();
    return {
      items,
      // A `Map` answers undefined for a missing key, but `loadFromStorage` takes only null as
      // "nothing kept"; undefined would reach `JSON.parse` and count as unreadable.
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      removeItem: (key: string) => void items.delete(key),
    };
  };

  it('keeps the records under its id for the next run', () => {
    const area = memory();
    const first = new Store(Spot, { storage: { id: 'spots-app-store', area } });
    first.add({ id: 1, code: 'x', distance: '3' }, { id: 2, code: 'y', open: 'true' });
    expect(first.saveToStorage()).toBe(true);

    // The second store shares nothing with the first but `area`, so its records must have come
    // through the JSON text.
    const next = new Store(Spot, { storage: { id: 'spots-app-store', area } });
    expect(next.loadFromStorage()).toBe(true);
    expect(next.getData()).toEqual(first.getData());
    expect(next.getById(2)?.get('open')).toBe(true);
  });

  it('uses the page storage by default', () => {
    localStorage.removeItem('spots-default');
    const store = new Store(Spot, { storage: { id: 'spots-default' }, data: [{ id: 4 }] });
    store.saveToStorage();
    // `JSON.stringify` drops undefined values, so the unset `code` and `distance` leave no trace,
    // while the default of `open` is written.
    expect(JSON.parse(localStorage.getItem('spots-default') ?? '[]')).toEqual([{ id: 4, open: false }]);
  });

  it.each([
    { name: 'nothing kept yet', kept: undefined, answer: true },
    { name: 'a broken entry', kept: '{not json', answer: false },
    { name: 'an entry that is no list', kept: '{"id":1}', answer: false },
  ])('$name gives an empty store', ({ kept, answer }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const area = memory();
    if (kept !== undefined) area.items.set('k', kept);
    // Starting with one record proves that loading empties the store in all three cases, even when
    // the entry can't be read.
    const store = new Store(Spot, { storage: { id: 'k', area }, data: [{ id: 1 }] });
    expect(store.loadFromStorage()).toBe(answer);
    expect(store.getCount()).toBe(0);
  });

  it('answers false when the storage refuses the write', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const area = {
      ...memory(),
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    expect(new Store(Spot, { storage: { id: 'k', area }, data: [{ id: 1 }] }).saveToStorage()).toBe(false);
  });
});

describe('records in the list', () => {
  it('finds, removes and visits records in order', () => {
    const store = new Store(Spot, {
      data: [
        { id: 1, code: 'a' },
        { id: 2, code: 'b' },
        { id: 3, code: 'b' },
      ],
    });
    expect(store.findRecord('code', 'b')?.get('id')).toBe(2);
    // `remove` looks for the very same object, so the record is fetched from the store rather than
    // built anew.
    store.remove(store.getById(2)!);
    const seen: number[] = [];
    store.each((spot) => seen.push(spot.get('id')));
    expect(seen).toEqual([1, 3]);
    store.removeAll();
    expect(store.getCount()).toBe(0);
  });

  it('compares numbers as numbers and texts as texts', () => {
    const store = new Store(Spot, {
      data: [
        { id: 10, distance: '10.2' },
        { id: 9, distance: '9.1' },
      ],
    });
    store.sort(byField('id'));
    expect(store.records.map((spot) => spot.get('id'))).toEqual([9, 10]);
    store.sort(byField('distance'));
    // As text "10.2" comes before "9.1" because "1" sorts before "9". The sort by id left them the
    // other way round, so this one has to reorder.
    expect(store.records.map((spot) => spot.get('distance'))).toEqual(['10.2', '9.1']);
  });
});
