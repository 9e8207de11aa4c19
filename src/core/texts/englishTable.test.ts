/*
 * Checks the merged language tables from two sides. The first group builds English mode for chosen
 * editions and compares known texts, which pins the order of the merge layers, the choice of
 * language and the filling of placeholders. The second group flattens both tables of each
 * registered edition into path and text pairs and compares them key by key, so a text added in one
 * language only, or with other placeholders, is reported by its path.
 */
import { describe, expect, it } from 'vitest';
import { buildLanguage, englishTable, germanTable } from './buildLanguage';
import { textEditions } from './editions';
import { getLang, str_replace } from './getLang';
import { fillPriceList } from './priceList';

/**
 * `multiLanguage` defaults to false in `buildLanguage`, which would give German on an English
 * device as well, so the helper switches it on.
 */
const english = (deviceLanguage = 'en-GB', edition = 'kervpcapp') =>
  buildLanguage({ multiLanguage: true, deviceLanguage, edition });

type Leaf = { path: string; text: string };

/** Every text of a table by its path; a list's texts by their position. */
const texts = (node: unknown, path = ''): Leaf[] => {
  if (typeof node === 'string') return [{ path, text: node }];
  if (typeof node !== 'object' || node === null) return [];
  // Lists pass through `Object.entries` too, with the index as key, so the first info page gets
  // the path `INFOVIEW.PANEL.INFOS.0`.
  return Object.entries(node).flatMap(([key, value]) => texts(value, path ? `${path}.${key}` : key));
};

/** The question dialogs split these at their commas, one button a label. */
const BUTTON_LISTS = [
  'BUTTONS.YESNO',
  'BUTTONS.NEXTCANCEL',
  'BUTTONS.SELECTACCEPTADDRESS',
  'BUTTONS.LOGINCANCEL',
  'POPUP.CAMERABTN1',
  'POPUP.CAMERABTN2',
  'CARTVIEW.PANEL.CHANGECONTACTADDRESS',
  'CARTVIEW.PANEL.CHANGEDELETECONTACTADDRESS',
  'CARTVIEW.PANEL.CONTACTPOPUPBTN',
  'CARTVIEW.PANEL.ORDERPOPUPBTN',
];

/**
 * Sorting lets a translation place its placeholders in another order, while repeated ones stay in
 * the list and so must match in number.
 */
const placeholders = (text: string): string[] => (text.match(/%%%\w+%%%|\{\/?\w+\}/g) ?? []).sort();

describe('English mode of the postcard edition', () => {
  it('takes the edition’s English over the English base, and the English over the German', () => {
    const language = english('en-GB');
    expect(language.CODE).toBe('en');
    expect(language.BUTTONS.OK).toBe('Ok');
    expect(language.BUTTONS.CANCEL).toBe('Cancel');
    expect(language.POPUP.NOINET).toBe('No internet connection available');
    expect(language.POPUP.NOORDER).toBe('No orders coudl be sent.');
    expect(language.POSTCARDVIEW.PANEL.IMAGETEXT1).toBe('YOUR');
    expect(language.APPNAME).toBe('Rided Edazevid');
    // The German edition says "Infos"; the English base's "Info" wins.
    expect(language.INFOVIEW.TAB.INFOS).toBe('Info');
  });

  it('keeps the German start tile line the English table lacks', () => {
    const language = english('en-US');
    expect(language.STARTVIEW.FOTO).toBe('Foto');
    expect(language.STARTVIEW.POSTCARD).toBe('Postcards');
  });

  // The cases show that a third language falls back to German, that the tag is matched
  // case-sensitively ("EN-GB" stays German), and that the flag outranks the device.
  it.each([
    { multiLanguage: true, deviceLanguage: 'de-DE' },
    { multiLanguage: true, deviceLanguage: 'fr-FR' },
    { multiLanguage: true, deviceLanguage: 'EN-GB' },
    { multiLanguage: false, deviceLanguage: 'en-GB' },
  ])('stays German with multi-language $multiLanguage on $deviceLanguage', (choice) => {
    expect(buildLanguage({ ...choice, edition: 'kervpcapp' })).toEqual(germanTable('kervpcapp'));
  });

  it('fills the placeholders as the German texts do', () => {
    const language = english();
    // The photobook count goes in before the dialog conversion, the upload counts after it.
    expect(getLang(str_replace('%%%COUNTER%%%', 12, language.PHOTOBOOKVIEW.PANEL.PAGEMSG))).toBe(
      'Please select 12 Photos for your Photobook.',
    );
    const progress = getLang(language.CARTUPLOADVIEW.PANEL.PROGRESSPICTURES);
    expect(str_replace('%%%ALL%%%', 5, str_replace('%%%COMPLETED%%%', 2, progress))).toBe(
      'Image 2 of 5 prepared.',
    );
  });

  // The caller splits at commas to get its buttons, so a comma inside a label would add a fourth
  // one.
  it('gives the question of a corrected address three English buttons', () => {
    expect(getLang(english().BUTTONS.SELECTACCEPTADDRESS).split(',')).toEqual([
      'Use my',
      'Use proposal',
      'Cancel',
    ]);
  });

  it('has English long texts that keep their placeholders', () => {
    const panel = english().INFOVIEW.PANEL;
    // The version page is joined with upper-case `<BR>`, unlike the other pages, and `split` is
    // case-sensitive.
    expect(panel.VERSION.split('<BR>').slice(0, 2)).toEqual(['Rided Edazevid', 'Version {version}']);
    expect(panel.VERSION).toContain('Published by:<BR>Beispiel Fotoservice GmbH');
    expect(panel.VERSION).toContain('Developed by:');
    expect(panel.VERSION).toMatch(/Open Source Components:<BR>Konva \(MIT\) <a [^>]*>Lizenz<\/a>/);
    expect(panel.TERMS).toMatch(/^<h2>General Terms and Conditions<\/h2><ul><li>§ 1 /);
    expect(panel.TERMS).toContain('<li>§ 11 ');
    expect(panel.IMPRINT).toMatch(/^<b>Imprint<\/b>/);
    expect(panel.PRIVACY).toBe('<h2>Privacy protection terms</h2>');
    expect(fillPriceList(panel.PRICES, [{ name: 'Postcard', price: '1.49' }], '2.1.2027')).toBe(
      '<table class="kx-price-list"><tr><td>Postcard</td><td>1.49 &euro;</td></tr></table>from: 2.1.2027<br><br>',
    );
    expect(panel.INFOS).toHaveLength(1);
    expect(panel.INFOS[0]).toContain('Product Details and<br>frequently asked questions, you find here:<br>');
    expect([...panel.INFOS[0].matchAll(/images\/info\/(\w+)\.png/g)].map((m) => m[1])).toEqual([
      'info_postcard',
      'info_photo',
    ]);
  });

  // "OK" comes from the English base; the postcard edition overrides the same key with "Ok".
  it('uses the English base in an edition without English texts of its own', () => {
    const language = english('en-GB', 'brimholtqyapp');
    expect(language.BUTTONS.OK).toBe('OK');
    expect(language.INFOVIEW.PANEL.VERSION.split('<BR>')[0]).toBe('Zentabo');
    expect(language.POPUP.HINT).toBe('Caution');
  });
});

// Ids are read from the record, so a new edition is covered without a change here.
describe.each(Object.keys(textEditions))('the English and German tables of %s', (edition) => {
  const german = new Map(texts(germanTable(edition)).map(({ path, text }) => [path, text]));
  const englishTexts = new Map(texts(englishTable(edition)).map(({ path, text }) => [path, text]));

  // Only paths are compared, so a text that reads the same in both languages does not count as
  // lacking.
  it('lack English only for the start tiles’ first line', () => {
    expect([...german.keys()].filter((path) => !englishTexts.has(path))).toEqual(['STARTVIEW.FOTO']);
  });

  it('keep in every English text the placeholders and the button count of its German twin', () => {
    const mismatches = [...englishTexts].flatMap(([path, text]) => {
      const twin = german.get(path);
      // An English text without a German twin has nothing to be compared with and is passed over.
      if (twin === undefined) return [];
      const faults = [];
      if (placeholders(text).join() !== placeholders(twin).join()) faults.push(`${path}: placeholders`);
      if (BUTTON_LISTS.includes(path) && text.split(',').length !== twin.split(',').length)
        faults.push(`${path}: buttons`);
      return faults;
    });
    expect(mismatches).toEqual([]);
  });

  // "Ja,Nein" has the shape, "Ja, Nein" does not, because a blank after the comma marks ordinary
  // prose.
  it('name every German text shaped as a button list', () => {
    // Labels joined by commas without blanks, no markup: a new list must join the table above.
    const lists = [...german].filter(([, text]) => /^[^,<]+(,[^,\s<][^,<]*)+$/.test(text));
    // `toEqual` also compares order: `BUTTON_LISTS` must follow the key order of the German table.
    expect(lists.map(([path]) => path)).toEqual(BUTTON_LISTS);
  });
});
