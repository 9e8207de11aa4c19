/*
 * Runs fillPriceList on a small template and on the price template of the German base table,
 * checking row order, escaping and the empty list.
 */
import { describe, expect, it } from 'vitest';
import { fillPriceList } from './priceList';
import { germanBase } from './germanBase';

describe('fillPriceList', () => {
  // {date} stands outside the product marks, so it is filled once and not per row.
  const template =
    '<table>{products}<tr><td>{name}</td><td>{price} &euro;</td></tr>{/products}</table>Stand: {date}';

  it('repeats the row per product in list order and fills the date', () => {
    const products = [
      { name: 'Postkarte', price: '1.49' },
      { name: 'Abzug 10er', price: '0.19' },
    ];
    expect(fillPriceList(template, products, '3.7.2025')).toBe(
      '<table><tr><td>Postkarte</td><td>1.49 &euro;</td></tr>' +
        '<tr><td>Abzug 10er</td><td>0.19 &euro;</td></tr></table>Stand: 3.7.2025',
    );
  });

  it('puts catalogue values in as plain text and leaves a lacking field empty', () => {
    // The tag and the ampersand must come out escaped, while {date} stays as it is, because rows
    // and date are replaced in a single pass that does not look at inserted values again. The null
    // price leaves only the euro sign in its cell.
    const products = [{ name: '<img src=x onerror=alert(1)> & {date}', price: null }];
    expect(fillPriceList(template, products, '<b>')).toBe(
      '<table><tr><td>&lt;img src=x onerror=alert(1)&gt; &amp; {date}</td><td> &euro;</td></tr></table>Stand: &lt;b&gt;',
    );
  });

  it('gives an empty table without products', () => {
    expect(fillPriceList(template, [], '1.1.2025')).toBe('<table></table>Stand: 1.1.2025');
  });

  it('fills the base table template', () => {
    const list = fillPriceList(
      germanBase.INFOVIEW.PANEL.PRICES,
      [{ name: 'Postkarte', price: '1.49' }],
      '1.1.2025',
    );
    expect(list).toContain('<td>Postkarte</td><td>1.49 &euro;</td>');
    expect(list).toMatch(/<\/table>Stand: 1\.1\.2025<br><br>$/);
    // Marks inside the rows are filled even when the field is lacking, so one left over would have
    // to stand outside them.
    expect(list).not.toMatch(/\{\w+\}/);
  });
});
