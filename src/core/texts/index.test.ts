/*
 * Checks the text table that the index module builds while it loads against a freshly built German
 * table of the same edition, and then the old ways of reaching it. A helper flattens the table to
 * dotted paths, so one assertion can cover every entry.
 */
import { describe, expect, it } from 'vitest';
import { KX } from '../KX';
import { Language, LanguageDe, defineTexts, getLang, germanTable, str_replace } from '.';

/**
 * Arrays count as leaves, so a list shows up once under its own path: { A: { B: ['x'] } } gives
 * one entry with the path "A.B".
 */
const leaves = (node: unknown, path = ''): { path: string; value: unknown }[] =>
  typeof node === 'object' && node !== null && !Array.isArray(node)
    ? Object.entries(node).flatMap(([key, value]) => leaves(value, path ? `${path}.${key}` : key))
    : [{ path, value: node }];

describe('the text table of this build', () => {
  it('is the German table of the build edition, as its own copy', () => {
    expect(Language.CODE).toBe('de');
    expect(Language).toEqual(germanTable(__BUILD__.edition));
    expect(Language).not.toBe(LanguageDe);
    // Nested groups must be separate objects too, or a write to one table would show in the other.
    expect(Language.POPUP).not.toBe(LanguageDe.POPUP);
  });

  it('holds only texts, except the product information list of one text', () => {
    const odd = leaves(Language).filter(({ value }) => typeof value !== 'string');
    expect(odd.map(({ path }) => path)).toEqual(['INFOVIEW.PANEL.INFOS']);
    expect(Language.INFOVIEW.PANEL.INFOS).toEqual([expect.any(String)]);
  });

  it('is reachable through the namespace and the window once defined', () => {
    defineTexts();
    expect(KX.getLang).toBe(getLang);
    expect(window.Language).toBe(Language);
    expect(window.str_replace).toBe(str_replace);
  });
});
