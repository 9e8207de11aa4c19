/*
 * Checks how the text tables come together: the deep merge on small records, the German table each
 * edition gets, and the choice between German and English. Texts are layered, with the edition's
 * over the German base and the English ones over the result, so a key that a layer lacks shows the
 * text of the layer below. Other cases make sure that neither the shared base nor a table passed
 * in is changed on the way.
 */
import { describe, expect, it } from 'vitest';
import { deepMerge } from '../deepMerge';
import { buildLanguage, chooseLanguage, germanTable } from './buildLanguage';
import { germanBase } from './germanBase';

describe('deep merge of text tables', () => {
  // Lists merge by index, as records do by key: ['x'] over ['a', 'b', 'c'] gives ['x', 'b', 'c'],
  // so a shorter override does not shorten the list.
  it.each([
    {
      name: 'merges records key by key',
      base: { A: { X: 'x', Y: 'y' }, B: 'b' },
      over: { A: { Y: 'Y' } },
      out: { A: { X: 'x', Y: 'Y' }, B: 'b' },
    },
    {
      name: 'merges lists position by position',
      base: { L: ['a', 'b', 'c'] },
      over: { L: ['x'] },
      out: { L: ['x', 'b', 'c'] },
    },
    {
      name: 'takes a list or record the base lacks',
      base: { A: 'a' },
      over: { L: ['x'], R: { K: 'k' } },
      out: { A: 'a', L: ['x'], R: { K: 'k' } },
    },
    {
      name: 'replaces a record by a text',
      base: { A: { X: 'x' } },
      over: { A: 'a' },
      out: { A: 'a' },
    },
  ])('$name', ({ base, over, out }) => {
    expect(deepMerge<unknown>(base, over)).toEqual(out);
  });

  it('keeps the base keys in order and adds new keys behind them', () => {
    // The override names its keys in another order, N before Z and A last. The base's order still
    // holds, and only the new keys C and N go to the end of their records.
    const merged = deepMerge<Record<string, Record<string, string>>>(
      { A: { X: 'x', Y: 'y' }, B: { Z: 'z' } },
      { B: { N: 'n', Z: 'Z' }, C: { M: 'm' }, A: { Y: 'Y' } },
    );
    expect(Object.keys(merged)).toEqual(['A', 'B', 'C']);
    expect(Object.keys(merged.B)).toEqual(['Z', 'N']);
  });

  it('changes neither input', () => {
    const base = { A: { X: 'x' }, L: ['a', 'b'] };
    const over = { A: { X: 'X', N: 'n' }, L: ['c'] };
    // The snapshot is compared after the push into the merged list, so it shows both that merging
    // writes into neither input and that the merged list is an array of its own.
    const before = structuredClone({ base, over });
    const merged = deepMerge<Record<string, unknown>>(base, over);
    (merged.L as string[]).push('d');
    expect({ base, over }).toEqual(before);
  });
});

describe('edition tables', () => {
  // Gathers the picture file names from the product information text in the order they appear, so
  // the cases below check the order of the products as well as their presence.
  const pictures = (edition: string) => {
    const infos = germanTable(edition).INFOVIEW.PANEL.INFOS;
    // Only the first entry is read below, so an edition that added a second one fails here instead
    // of having it overlooked.
    expect(infos).toHaveLength(1);
    return [...infos[0].matchAll(/src="images\/info\/([^"]+)"/g)].map((match) => match[1]);
  };

  it('changes the postcard texts it names and keeps the others', () => {
    const table = germanTable('kervpcapp');
    // The base says 'Ihr Foto' under this key, so 'IHR' can only come from the edition.
    expect(table.POSTCARDVIEW.PANEL.IMAGETEXT1).toBe('IHR');
    expect(table.POSTCARDVIEW.PANEL.NOPHOTO).toBe('Es wurde kein Foto ausgewählt');
    expect(table.POPUP.NOINET).toBe('Kein Verbindung zum Internet vorhanden');
    expect(table.POPUP.HINT).toBe('Hinweis');
    expect(table.APPNAME).toBe('Vidi Radadevod');
  });

  it('keeps the base order of sections and keys, with added keys behind', () => {
    const table = germanTable('kervpcapp');
    expect(Object.keys(table)).toEqual(Object.keys(germanBase));
    // Comparing key arrays checks the order too: BUTTON, which the edition adds, has to follow all
    // the base's keys.
    expect(Object.keys(table.STARTVIEW)).toEqual([...Object.keys(germanBase.STARTVIEW), 'BUTTON']);
    expect(Object.keys(table.INFOVIEW.PANEL)).toEqual(Object.keys(germanBase.INFOVIEW.PANEL));
  });

  it('leaves the base table as it was', () => {
    germanTable('kervpcapp');
    expect(germanBase.POSTCARDVIEW.PANEL.IMAGETEXT1).toBe('Ihr Foto');
    // The added key would turn up here if the merge wrote into the base's own STARTVIEW record.
    expect(germanBase).not.toHaveProperty('STARTVIEW.BUTTON');
  });

  it.each([
    { edition: 'kervpcapp', shown: ['info_postcard.png', 'info_photo.png'] },
    { edition: 'kervpbapp', shown: ['info_photobook.png', 'info_postcard.png', 'info_photo.png'] },
    { edition: 'brimholtqyapp', shown: ['info_photobook.png', 'info_postcard.png', 'info_photo.png'] },
  ])('$edition shows its products in the product information', ({ edition, shown }) => {
    expect(pictures(edition)).toEqual(shown);
  });

  it.each([
    { edition: 'kervpcapp', title: 'Vidi Radadevod' },
    { edition: 'brimholtqyapp', title: 'Zentabo' },
  ])('$edition keeps the version and price templates fillable', ({ edition, title }) => {
    const panel = germanTable(edition).INFOVIEW.PANEL;
    // Only the first two lines of the version text are fixed, the title and the line whose
    // {version} placeholder must still be unfilled; what follows may differ.
    expect(panel.VERSION.split('<BR>').slice(0, 2)).toEqual([title, 'Version {version}']);
    // The name and price placeholders must stand in this order inside the products block, with the
    // date behind it at the very end. The dot matches no line break, so the text has to run on one
    // line from the block's start.
    expect(panel.PRICES).toMatch(
      /\{products\}.*\{name\}.*\{price\} &euro;.*\{\/products\}.*Stand: \{date\}<br><br>$/,
    );
  });

  it('gives an unknown edition the base texts', () => {
    expect(germanTable('nosuchapp')).toEqual(germanBase);
  });
});

describe('choosing the language', () => {
  it.each([
    { multiLanguage: false, deviceLanguage: 'en-US', code: 'de' },
    { multiLanguage: true, deviceLanguage: 'en-GB', code: 'en' },
    { multiLanguage: true, deviceLanguage: 'de-DE', code: 'de' },
    { multiLanguage: true, deviceLanguage: 'fr-FR', code: 'de' },
  ])(
    'multi-language $multiLanguage on $deviceLanguage gives "$code"',
    ({ multiLanguage, deviceLanguage, code }) => {
      // The code is read from the finished table, so it tells which language was laid on top.
      expect(buildLanguage({ multiLanguage, deviceLanguage, edition: 'kervpcapp' }).CODE).toBe(code);
    },
  );

  it('keeps the German text of every key the English table lacks', () => {
    // These two keys come through from the German table, so a missing English text shows in German
    // and not as undefined.
    const language = buildLanguage({ multiLanguage: true, deviceLanguage: 'en-GB', edition: 'kervpcapp' });
    expect(language.STARTVIEW.FOTO).toBe('Foto');
    expect(language.CURRENCY).toBe('€');
  });

  it('replaces German key by key in English mode', () => {
    const german = germanTable('kervpcapp');
    // A small table made here keeps the case independent of the real English texts: NOINET is
    // replaced, while HINT has no English entry and stays German.
    const english = { CODE: 'en', POPUP: { NOINET: 'No internet connection available' } };
    const language = chooseLanguage(german, english, true, 'en-GB');
    expect(language.POPUP.NOINET).toBe('No internet connection available');
    expect(language.POPUP.HINT).toBe('Hinweis');
    // The German table passed in must keep its text, so the English one has to be merged into a
    // new object.
    expect(german.POPUP.NOINET).toBe('Kein Verbindung zum Internet vorhanden');
  });

  it('gives a copy of the German table that shares nothing with it', () => {
    const german = germanTable('kervpcapp');
    // With nothing to merge the caller still gets a copy. The two writes below go to a nested
    // record and to a list deeper down, and either would show in the German table if it were
    // shared.
    const language = chooseLanguage(german, {}, false, 'de-DE');
    expect(language).toEqual(german);
    language.POPUP.NOINET = 'changed';
    language.INFOVIEW.PANEL.INFOS.push('more');
    expect(german.POPUP.NOINET).toBe('Kein Verbindung zum Internet vorhanden');
    expect(german.INFOVIEW.PANEL.INFOS).toHaveLength(1);
  });
});
