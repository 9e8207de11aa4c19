/*
 * Table test that runs a full, a partial and an empty address through recipientLines and compares
 * all the resulting lines at once, so missing parts must give empty texts and no stray spaces.
 */
import { describe, expect, it } from 'vitest';
import { recipientLines } from './recipientLines';

describe('the recipient’s lines on the card', () => {
  it.each([
    {
      name: 'every part given',
      address: {
        title: 'Dr.',
        firstname: 'Jane',
        lastname: 'Doe',
        additionaladdress: 'Flat 4',
        street: '10 Downing St',
        postcode: 'SW1A 2AA',
        city: 'London',
        countryname: 'Vereinigtes Königreich',
      },
      lines: ['Dr. Jane Doe', 'Flat 4', '10 Downing St', 'SW1A 2AA London', 'Vereinigtes Königreich'],
    },
    {
      name: 'no title, no additional line, no postcode',
      address: {
        title: '',
        firstname: 'Max',
        lastname: 'Muster',
        street: 'Ring 1',
        city: 'Bonn',
        countryname: 'Deutschland',
      },
      lines: ['Max Muster', '', 'Ring 1', 'Bonn', 'Deutschland'],
    },
    { name: 'an empty address', address: {}, lines: ['', '', '', '', ''] },
  ])('$name', ({ address, lines }) => {
    // Object.values follows the key order of the returned literal, so moving a key there fails
    // here too.
    expect(Object.values(recipientLines(address))).toEqual(lines);
  });
});
