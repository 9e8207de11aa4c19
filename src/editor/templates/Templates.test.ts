/*
 * Checks that template catalogues survive reading and writing, that two of them compare correctly,
 * and that the fun-product catalogue loads. Most expectations are tied to the XML files under the
 * public folder, so editing those files changes the ids, counts and order asserted here. Text goes
 * through `loadTemplateXml` into groups and templates, which are then inspected, written back with
 * `toXml` or passed to `compareCatalogues`. Small inline catalogues cover what the packaged ones
 * do not show: escaping, missing lists, unusable ids and broken input.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { compareCatalogues } from './comparison';
import { Funproducts } from '../funcatalogue/Funproducts';
import { Templates } from './Templates';

/**
 * Resolves from this module's own address, three folders up to the project root, so the result
 * does not depend on the directory the tests are started in.
 */
const publicFile = (path: string) =>
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../../public', path), 'utf8');

const read = (text: string): Templates => {
  const tree = new Templates();
  tree.loadTemplateXml(text);
  return tree;
};

/**
 * Flattens a catalogue to group ids and "id:numImages" strings. Array equality then checks order
 * as well as content.
 */
const summary = (tree: Templates) =>
  tree.groups.map((g) => [g.groupId, g.templates.map((t) => `${t.templateId}:${t.numImages}`).join(' ')]);

describe('template catalogue', () => {
  const packaged = publicFile('data/postcard/templates.xml');

  it('reads the packaged catalogue into groups and templates', () => {
    const tree = read(packaged);
    // The date stays the text it was, leading zero included; normalising it would break the exact
    // round trip below.
    expect([tree.version, tree.date, tree.default_group]).toEqual(['1.0', '18.03.2013', 'holiday']);
    expect(summary(tree)).toEqual([
      ['holiday', 'urlaub1:1 urlaub2:4'],
      ['birthday', 'geburtstag2:3 geburtstag11:1'],
      ['baby', 'baby2:1 baby12:1'],
      ['general', 'allgemein1:1 allgemein3:4 allgemein11:1 allgemein14:3'],
    ]);
    const general = tree.getGroup('general');
    // `getGroup` answers false for an unknown id, so the guard satisfies the type checker and a
    // missing group still fails the comparison.
    expect(general && [general.name, general.icon, general.default_template]).toEqual([
      { text: 'Allgemein', de: 'Allgemein', en: 'General' },
      'allgemein',
      'allgemein1',
    ]);
    // `every` is true for empty lists too; the summary above has already shown that no list is
    // empty.
    expect(tree.groups.every((g) => g.templates.every((t) => t.local === true))).toBe(true);
  });

  it('writes the packaged catalogue back character for character', () => {
    // `toXml` sets the default group to the first group's id. Here both are "holiday", so the
    // rewrite leaves the text unchanged.
    expect(read(packaged).toXml()).toBe(packaged);
  });

  it('writes the form with escapes that read back to the same values, the first group as default', () => {
    const tree = new Templates();
    tree.version = '2';
    tree.date = '1.2.2024';
    // No group has this id. `toXml` replaces it with "a", the id of the first group, as the
    // expected text shows.
    tree.default_group = 'other';
    const group = new Templates.Group({
      groupId: 'a',
      name: { text: 'Fun & "Spiel"', de: 'Fun & "Spiel"', en: '<Fun>' },
      icon: 'party',
      default_template: 't1',
    });
    group.addTemplates([new Templates.Group.Template({ templateId: 't1', name: 'A & B', numImages: '2' })]);
    tree.addGroup(group);
    const xml = tree.toXml();
    // Double quotes are escaped only inside the `de` and `en` attributes; in element text they
    // stay as they are.
    expect(xml).toBe(
      '<?xml version="1.0" encoding="UTF-8" ?><template_info><version>2</version><date>1.2.2024</date>' +
        '<default_group>a</default_group><template_groups><template_group><groupId>a</groupId>' +
        '<name de="Fun &amp; &quot;Spiel&quot;" en="&lt;Fun&gt;">Fun &amp; "Spiel"</name><icon>party</icon>' +
        '<default_template>t1</default_template><templates><template><templateId>t1</templateId>' +
        '<name>A &amp; B</name><numImages>2</numImages><local>false</local></template></templates>' +
        '</template_group></template_groups></template_info>',
    );
    const back = read(xml);
    expect(back.groups[0].name).toEqual(group.name);
    expect(back.groups[0].templates[0]).toEqual(group.templates[0]);
  });

  it('reads a single group with a single template as lists of one; skips a group without templates', () => {
    const tree = read(
      '<template_info><version>1</version><date>d</date><default_group>x</default_group><template_groups>' +
        '<template_group><groupId>x</groupId><name de="X" en="X">X</name><icon>i</icon>' +
        '<default_template>y</default_template><templates><template><templateId>y</templateId><name>Y</name>' +
        '<numImages>1</numImages><local>TRUE</local></template></templates></template_group>' +
        '<template_group><groupId>empty</groupId><name de="E" en="E">E</name></template_group>' +
        '</template_groups></template_info>',
    );
    // The second group has no `templates` element, so the reader skips it before looking at its
    // id.
    expect(summary(tree)).toEqual([['x', 'y:1']]);
    // Only the exact text "true" makes a template local.
    expect(tree.groups[0].templates[0].local).toBe(false);
  });

  it('drops groups and templates whose ids are not plain names', () => {
    const entry = (id: string) => `<template><templateId>${id}</templateId><name>n</name></template>`;
    const group = (id: string, ...templates: string[]) =>
      `<template_group><groupId>${id}</groupId><name de="g" en="g">g</name><templates>${templates.map(entry).join('')}</templates></template_group>`;
    // The first group mixes two usable ids with six unusable ones. The group "a/b" holds a valid
    // template "x", so only its own id can be the reason it disappears.
    const tree = read(
      `<template_info><template_groups>${group('ok', 'fine_1', '../x', 'a/b', '', 'a?b', 'a\\b', '.', 'also-fine')}` +
        `${group('..')}${group('a/b', 'x')}${group('', 'x')}${group('a?b', 'x')}</template_groups></template_info>`,
    );
    // Nothing follows the colons because these entries carry no `numImages`.
    expect(summary(tree)).toEqual([['ok', 'fine_1: also-fine:']]);
  });

  it('throws on a text that is no catalogue, keeping what it held', () => {
    const tree = read(packaged);
    expect(() => tree.loadTemplateXml('<template_info><version>')).toThrow();
    // Well-formed XML with another root must fail too, with a message naming the expected root.
    expect(() => tree.loadTemplateXml('<product_info/>')).toThrow(/template_info/);
    // The reader assigns its fields only after the whole text has been processed, so a failed load
    // leaves the four earlier groups in place.
    expect(tree.groups).toHaveLength(4);
  });
});

describe('comparison of the packaged catalogue with the packaged backend list', () => {
  const local = read(publicFile('data/postcard/templates.xml'));
  const server = read(publicFile('data/postcard/templates/templates.xml'));

  it('finds four new groups and 38 new templates in four installed groups, 63 in all', () => {
    const comparison = compareCatalogues(local.groups, server.groups);
    // Rules out the false result, so the lines below can use the lists and an empty comparison
    // fails with a clear message.
    if (!comparison) throw new Error('nothing new');
    const counts = (groups: Templates['groups']) => groups.map((g) => [g.groupId, g.templates.length]);
    expect(counts(comparison.newGroups)).toEqual([
      ['love', 7],
      ['christmas', 5],
      ['fun', 8],
      ['spring', 5],
    ]);
    // These follow the local catalogue's group order, while the new groups above follow the
    // backend's.
    expect(counts(comparison.newGroupTemplates)).toEqual([
      ['holiday', 13],
      ['birthday', 9],
      ['baby', 8],
      ['general', 8],
    ]);
    const all = [...comparison.newGroups, ...comparison.newGroupTemplates];
    // 7 + 5 + 8 + 5 = 25 templates in new groups, plus 13 + 9 + 8 + 8 = 38 in installed ones,
    // gives 63.
    expect(all.reduce((sum, g) => sum + g.templates.length, 0)).toBe(63);
    // The birthday group keeps its local default; geburtstag2 is on both sides, so not new.
    const birthday = comparison.newGroupTemplates[1];
    expect(birthday.default_template).toBe('geburtstag2');
    expect(birthday.getTemplate('geburtstag2')).toBe(false);
    expect(birthday.getTemplate('geburtstag1')).not.toBe(false);
  });

  it('finds nothing new in a list equal to the local catalogue', () => {
    // With all ids known on both sides the answer is false itself, not an object with two empty
    // lists.
    expect(compareCatalogues(local.groups, read(local.toXml()).groups)).toBe(false);
  });
});

describe('fun-product catalogue', () => {
  it('reads the packaged catalogue into six groups with 18 entries', () => {
    const tree = new Funproducts();
    tree.loadFunproductXml(publicFile('data/fun/funproducts.xml'));
    expect([tree.version, tree.date, tree.default_group]).toEqual(['1.0', '18.03.2013', 'case']);
    // The last column adds up to the 18 entries: 6 + 2 + 1 + 6 + 1 + 2.
    expect(tree.groups.map((g) => [g.groupId, g.default_funproduct, g.funproducts.length])).toEqual([
      ['case', 'case4', 6],
      ['cup', 'cup1', 2],
      ['mousepad', 'mousepad1', 1],
      ['shirt', 'shirt1', 6],
      ['magnet', 'magnet1', 1],
      ['bag', 'bag1', 2],
    ]);
    const group = tree.getGroup('case');
    const entry = group && group.getFunproduct('case4');
    expect(group && [group.icon, group.name]).toEqual([
      'case',
      { text: 'Handyhülle', de: 'Handyhülle', en: 'Phone case' },
    ]);
    expect(
      entry && [entry.operatorProductID, entry.previewImage, entry.image, entry.numImages, entry.local],
    ).toEqual(['23400004', 'case4.png', 'case4_overlay.png', '1', true]);
    // An unknown id gives false, which the `group &&` guards above depend on.
    expect(tree.getGroup('none')).toBe(false);
  });
});
