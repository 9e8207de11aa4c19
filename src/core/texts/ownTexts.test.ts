/*
 * Compares the German and English sets of the app's own texts entry by entry, and checks which
 * codes select English.
 */
import { describe, expect, it } from 'vitest';
import { ownTextsFor } from './ownTexts';

/**
 * Nested groups become dotted paths, so the name text inside recipientFit is the pair
 * ["recipientFit.name", text].
 */
const leaves = (node: object, path = ''): [string, unknown][] =>
  Object.entries(node).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null
      ? leaves(value, `${path}${key}.`)
      : [[`${path}${key}`, value] as [string, unknown]],
  );

describe('the texts the app shows of its own', () => {
  const german = leaves(ownTextsFor('de'));
  const english = leaves(ownTextsFor('en'));

  it('hold an English text for every German one, and no English text is the German one', () => {
    // The paths are compared as arrays, so the two sets must also list their keys in the same
    // order.
    expect(english.map(([path]) => path)).toEqual(german.map(([path]) => path));
    // An entry equal to its German counterpart would be one left untranslated.
    const same = english.filter(([path, text]) => german.find(([p]) => p === path)?.[1] === text);
    expect(same).toEqual([]);
    expect([...german, ...english].filter(([, text]) => typeof text !== 'string' || text === '')).toEqual([]);
  });

  it.each([
    { code: 'en', open: 'Choose pictures' },
    { code: 'de', open: 'Bilder wählen' },
    { code: 'fr', open: 'Bilder wählen' },
  ])('are English only for the code "en": $code gives "$open"', ({ code, open }) => {
    expect(ownTextsFor(code).pickerOpen).toBe(open);
  });
});
