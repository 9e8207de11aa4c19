import countries from 'i18n-iso-countries';
import de from 'i18n-iso-countries/langs/de.json';
import en from 'i18n-iso-countries/langs/en.json';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CountryStore } from './CountryStore';

const language = vi.hoisted(() => ({ code: 'de' }));
vi.mock('./appText', async (original) => ({
  ...(await original<typeof import('./appText')>()),
  languageCode: () => language.code,
}));

const FIXED: [number, string, string][] = [
  [1, 'DEU', 'Deutschland'],
  [18, 'ASC', 'Ascension'],
  [26, 'BLR', 'Belarus (Weißrussland)'],
  [46, 'CPT', 'Clipperton'],
  [49, 'CIV', 'Côte d’Ivoire (Elfenbeinküste)'],
  [52, 'DGA', 'Diego Garcia'],
  [113, 'COD', 'Kongo, Demokratische Republik'],
  [114, 'COG', 'Republik Kongo'],
  // Names that sort where the row stands, in place of the short names that would not.
  [115, 'PRK', 'Korea, Demokratische Volksrepublik'],
  [116, 'KOR', 'Korea, Republik'],
  [142, 'MKD', 'Mazedonien'],
  [170, 'PSE', 'Palästinensische Gebiete'],
  [218, 'SWZ', 'Swasiland'],
  [159, 'ANT', 'Niederländische Antillen (ehemalig)'],
  [185, 'SLB', 'Salomonen'],
  [186, 'BLM', 'Saint-Barthélemy'],
  [207, 'SHN', 'St. Helena'],
  [209, 'LCA', 'St. Lucia'],
  [210, 'SPM', 'Saint-Pierre und Miquelon'],
  [211, 'VCT', 'St. Vincent und die Grenadinen'],
  [228, 'TAA', 'Tristan da Cunha'],
  [239, 'UMI', 'United States Minor Outlying Islands'],
];

describe('the country list', () => {
  beforeEach(() => {
    language.code = 'de';
  });

  it('holds 253 rows with ids 1 to 253 in order, distinct three-letter codes and a name each', () => {
    const rows = new CountryStore().getData();
    expect(rows).toHaveLength(253);
    expect(rows.map((row) => row.CountryID)).toEqual(Array.from({ length: 253 }, (_, index) => index + 1));
    expect(new Set(rows.map((row) => row.CountryCode)).size).toBe(253);
    expect(rows.every((row) => /^[A-Z]{3}$/.test(row.CountryCode))).toBe(true);
    expect(
      rows.filter((row) => typeof row.CountryName !== 'string' || row.CountryName.trim() === ''),
    ).toEqual([]);
    expect([rows[1].CountryCode, rows[2].CountryCode, rows[252].CountryCode]).toEqual(['AFG', 'EGY', 'CYP']);
  });

  it.each(FIXED)('row %i is %s, %s', (id, code, name) => {
    expect(new CountryStore().getCountry(id)?.getData()).toEqual({
      CountryID: id,
      CountryCode: code,
      CountryName: name,
    });
  });

  it('names every other row by the German name of its ISO code', () => {
    countries.registerLocale(de);
    const fixed = new Set(FIXED.map(([id]) => id));
    const differing = new CountryStore().records
      .filter((row) => !fixed.has(row.get('CountryID')))
      .filter((row) => row.get('CountryName') !== countries.getName(row.get('CountryCode'), 'de'));
    expect(differing.map((row) => row.get('CountryCode'))).toEqual([]);
  });

  it('keeps the German alphabetical order after row 1 but for the three rows that follow their kin', () => {
    const names = new CountryStore().records.map((row) => String(row.get('CountryName')));
    const german = new Intl.Collator('de');
    const outOfOrder = names
      .slice(2)
      .map((name, index) => [names[index + 1], name])
      .filter(([before, name]) => german.compare(before, name) > 0);
    expect(outOfOrder).toEqual([
      ['Republik Kongo', 'Korea, Demokratische Volksrepublik'],
      ['Salomonen', 'Saint-Barthélemy'],
      ['St. Lucia', 'Saint-Pierre und Miquelon'],
    ]);
  });

  it.each([
    { code: 'en', names: ['Germany', 'Egypt', 'Ascension', 'Austria', 'United Kingdom'] },
    { code: 'fr', names: ['Deutschland', 'Ägypten', 'Ascension', 'Österreich', 'Vereinigtes Königreich'] },
  ])('with the language code $code the rows read $names', ({ code, names }) => {
    language.code = code;
    const store = new CountryStore();
    expect([1, 3, 18, 167, 247].map((id) => store.getCountry(id)?.get('CountryName'))).toEqual(names);
  });

  it('names every row in English by its ISO code but the rows the library lacks or names oddly', () => {
    countries.registerLocale(en);
    language.code = 'en';
    const differing = new CountryStore().records
      .filter((row) => row.get('CountryName') !== countries.getName(row.get('CountryCode'), 'en'))
      .map((row) => `${row.get('CountryCode')} ${row.get('CountryName')}`);
    expect(differing).toEqual([
      'ASC Ascension',
      'CPT Clipperton',
      'CIV Côte d’Ivoire',
      'DGA Diego Garcia',
      'ANT Netherlands Antilles (former)',
      'TWN Taiwan',
      'TAA Tristan da Cunha',
    ]);
  });

  it.each([
    ['1', 'DEU'],
    [' 247 ', 'GBR'],
    [253, 'CYP'],
    ['', undefined],
    ['DE', undefined],
    [0, undefined],
    [undefined, undefined],
  ] as const)('looks up %j as %s', (id, code) => {
    expect(new CountryStore().getCountry(id)?.get('CountryCode')).toBe(code);
  });
});
