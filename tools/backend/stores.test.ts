// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { findStores } from './stores.mjs';

/**
 * Reduces a reply to [id, distance] pairs in reply order. A reply without a result gives
 * undefined, so it cannot pass for an empty list.
 */
const found = (location: string, street = '') =>
  findStores({ action: 'findStore', location, street }).result?.stores.map(
    (store: { id: number; distance: string }) => [store.id, store.distance],
  );

describe('the stand-in store search', () => {
  it.each([
    ['a postcode', '39410', ''],
    ['the first digits of one', '3941', ''],
    ['a town, URI-encoded', 'Lindh%C3%B6ven', ''],
    ['a town in other case', 'LINDHÖVEN', ''],
  ])('lists the stores around %s in its own order, distances as text', (_name, location, street) => {
    // Array equality checks order too: 201 at 10.1 stands before 202 at 9.6, so sorting by
    // distance would fail here.
    expect(found(location, street)).toEqual([
      [101, '0.8'],
      [102, '1.7'],
      [201, '10.1'],
      [202, '9.6'],
      [301, '10.6'],
    ]);
  });

  it('measures from the store on the street searched for', () => {
    // The lower-case street moves the origin to store 102, whose distance drops from 1.7 to 0.0.
    expect(found('Lindh%C3%B6ven', 'lindenallee')?.find(([id]) => id === 102)).toEqual([102, '0.0']);
  });

  it('leaves out stores far from the place', () => {
    expect(found('Ostermarken')?.map(([id]) => id)).toEqual([101, 102, 201, 202]);
  });

  it('answers an empty list for an unknown place and code 1 without one', () => {
    expect(found('99999')).toEqual([]);
    expect(findStores({ location: '', street: '' })).toMatchObject({ code: 1 });
  });
});
