/*
 * Opens real message boxes in the document and checks their button order, looks, answers and text
 * handling. Answers come either from a click on a button or from `press`, and are read from the
 * box's promise.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MessageBox } from './MessageBox';
import { buttonsOf, setMessageBoxTexts } from './messageBoxButtons';

/**
 * Reads the labels in DOM order, so the expectations below also fix the order of the buttons.
 */
const buttonTexts = () =>
  [...document.querySelectorAll('.kx-msgbox-buttons .kx-button')].map((b) => b.textContent);

describe('message boxes', () => {
  beforeAll(() => setMessageBoxTexts({ ok: 'Ok', yes: 'Ja', no: 'Nein', cancel: 'Abbrechen' }));
  // Some tests leave their box open; it has to go, because the queries search the whole document
  // and would find its buttons too.
  afterEach(() => document.body.replaceChildren());

  it.each([
    { set: 'OK', texts: ['Ok'] },
    { set: 'OKCANCEL', texts: ['Abbrechen', 'Ok'] },
    { set: 'YESNO', texts: ['Nein', 'Ja'] },
    { set: 'YESNOCANCEL', texts: ['Abbrechen', 'Nein', 'Ja'] },
  ] as const)('the $set set reads $texts', ({ set, texts }) => {
    MessageBox.confirm('Titel', 'Text', set);
    expect(buttonTexts()).toEqual(texts);
  });

  it.each([
    { set: 'OKCANCEL', looks: ['action', 'normal'] },
    { set: 'OK', looks: ['normal'] },
    { set: 'YESNO', looks: ['normal', 'normal'] },
    { set: 'YESNOCANCEL', looks: ['normal', 'normal', 'normal'] },
  ] as const)('gives the action look only to the Cancel of the OK/Cancel set: $set', ({ set, looks }) => {
    // The looks follow button order, and Cancel comes first in OKCANCEL, so the leading `action`
    // belongs to Cancel.
    expect(buttonsOf(set).map((b) => b.ui)).toEqual(looks);
  });

  it('answers the tapped button and closes', async () => {
    const box = MessageBox.confirm('Frage', 'Wirklich?', 'YESNOCANCEL');
    (document.querySelector('[data-answer="no"]') as HTMLButtonElement).click();
    // A box without a field answers an empty value.
    await expect(box.answer).resolves.toEqual({ button: 'no', value: '' });
    expect(document.querySelector('.kx-msgbox')).toBeNull();
  });

  it('prompts with Cancel then OK and answers the typed text', async () => {
    const box = MessageBox.prompt('Gutscheincode', '', {
      value: 'A1',
      placeHolder: 'Code',
      id: 'voucherField',
    });
    expect(buttonTexts()).toEqual(['Abbrechen', 'Ok']);
    const input = document.getElementById('voucherField') as HTMLInputElement;
    expect(input.value).toBe('A1');
    // Replaces the starting A1 after opening, which proves that the value is read at the press.
    input.value = 'SOMMER';
    box.press('ok');
    await expect(box.answer).resolves.toEqual({ button: 'ok', value: 'SOMMER' });
  });

  it('shows title and message as plain text with their line breaks', () => {
    MessageBox.alert('<b>Hinweis</b>', 'eins\nzwei <img src=x>');
    expect(document.querySelector('.kx-msgbox-title')?.textContent).toBe('<b>Hinweis</b>');
    expect(document.querySelector('.kx-msgbox-message')?.textContent).toBe('eins\nzwei <img src=x>');
    // Had the message been parsed as HTML, its img tag would have become an element here.
    expect(document.querySelector('.kx-msgbox img')).toBeNull();
  });
});
