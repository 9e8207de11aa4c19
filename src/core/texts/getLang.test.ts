/*
 * Pins how table texts are decoded for dialogs and how placeholders are replaced. The two
 * functions are tested alone and in both sequences the app's texts need: a value filled in before
 * decoding is decoded with the text, while a placeholder left for later must survive decoding
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { getLang, str_replace } from './getLang';
import { germanBase } from './germanBase';

describe('getLang', () => {
  it.each([
    { text: 'Zur&uuml;ck', out: 'Zurück' },
    { text: '&Uuml;bernehmen', out: 'Übernehmen' },
    { text: 'Vielen Dank f&uuml;r Ihre Bestellung!', out: 'Vielen Dank für Ihre Bestellung!' },
    { text: '&auml;&Auml;&ouml;&Ouml;&uuml;&Uuml;&szlig;', out: 'äÄöÖüÜß' },
    { text: ' &euro;', out: ' &euro;' },
    { text: 'Bezahlung <br />bei Abholung', out: 'Bezahlung <br />bei Abholung' },
    { text: 'Sommer%21', out: 'Sommer!' },
    { text: 'Preis %u20AC', out: 'Preis €' },
    { text: '%e4%C4', out: 'äÄ' },
    // Escapes decode to single Latin-1 codes, not to UTF-8 byte sequences.
    { text: '%C3%A4', out: 'Ã¤' },
    { text: '50% Rabatt, %zz und %u12', out: '50% Rabatt, %zz und %u12' },
    {
      text: 'Bild %%%COMPLETED%%% von %%%ALL%%% verarbeitet.',
      out: 'Bild %%%COMPLETED%%% von %%%ALL%%% verarbeitet.',
    },
    { text: '', out: '' },
  ])('turns "$text" into "$out"', ({ text, out }) => {
    expect(getLang(text)).toBe(out);
  });

  it('gives an empty text for a missing one', () => {
    expect(getLang(undefined)).toBe('');
    expect(getLang(null)).toBe('');
  });

  // Filling comes first here, so the `%21` inside the name is decoded to "!"; a name filled in
  // after `getLang` would keep its escape.
  it('decodes an escape in a category name filled into a question', () => {
    const question = str_replace('%%%NAME%%%', 'Sommer%21', germanBase.TEMPLATEVIEW.POPUP.UPDATESINGLE);
    expect(getLang(question)).toBe('Wollen Sie die Design-Vorlagen "Sommer!" aktualisieren?');
  });

  // These markers survive because `%CO` and `%AL` are not two hex digits. A name starting with two
  // of them, such as `DATE`, would be damaged, as `%DA` decodes to one character.
  it('leaves placeholders that the caller fills afterwards', () => {
    const progress = getLang(germanBase.CARTUPLOADVIEW.PANEL.PROGRESSPICTURES);
    const filled = str_replace('%%%ALL%%%', 5, str_replace('%%%COMPLETED%%%', 2, progress));
    expect(filled).toBe('Bild 2 von 5 verarbeitet.');
  });
});

describe('str_replace', () => {
  // "aaa" splits at "aa" into an empty part and "a", which joins to "ba". Inserted text is not
  // searched again, and `$&` stays literal because `join` knows no replacement patterns.
  it.each([
    { search: '-', replacement: '+', text: 'a-b-c', out: 'a+b+c' },
    { search: 'aa', replacement: 'b', text: 'aaa', out: 'ba' },
    { search: 'a', replacement: 'aa', text: 'aa', out: 'aaaa' },
    { search: 'x', replacement: '$&$1', text: 'x', out: '$&$1' },
    { search: 'q', replacement: '+', text: 'abc', out: 'abc' },
    { search: '', replacement: '+', text: 'abc', out: 'abc' },
    { search: '-', replacement: '+', text: '', out: '' },
  ])('replaces "$search" by "$replacement" in "$text"', ({ search, replacement, text, out }) => {
    expect(str_replace(search, replacement, text)).toBe(out);
  });

  it('returns a missing text as it came', () => {
    expect(str_replace('-', '+', undefined)).toBeUndefined();
    expect(str_replace('-', '+', null)).toBeNull();
  });
});
