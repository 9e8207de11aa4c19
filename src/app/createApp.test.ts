/*
 * Checks that filling the message boxes' button texts gives German labels in a fixed order for
 * each button set. Declining buttons come first: YESNOCANCEL yields Abbrechen, Nein, Ja.
 */
import { describe, expect, it } from 'vitest';
import { buttonsOf } from '../platform/ui/messageBoxButtons';
import { applyMessageBoxTexts } from './createApp';

describe('the message boxes of the app', () => {
  it('take their button texts from the text table, in the app’s orders', () => {
    applyMessageBoxTexts();
    const texts = (set: Parameters<typeof buttonsOf>[0]) => buttonsOf(set).map((button) => button.text);
    expect(texts('OK')).toEqual(['Ok']);
    expect(texts('OKCANCEL')).toEqual(['Abbrechen', 'Ok']);
    expect(texts('YESNO')).toEqual(['Nein', 'Ja']);
    expect(texts('YESNOCANCEL')).toEqual(['Abbrechen', 'Nein', 'Ja']);
  });
});
