// Writes the postcard design templates from their one description (templateDesigns.mjs):
// - public/data/postcard/templates.xml, the packaged catalogue (in the form the app writes back);
// - public/data/postcard/templates/<group>/ with layout_<id>.xml, <id>_front.png,
//   <id>_front_preview.jpg and <id>_back.jpg of every packaged template;
// - public/data/postcard/templates/templates.xml, the desktop mode's stand-in for the backend list;
// - tools/backend/static/data/<appType>/templates/templates.xml, the same list at the stand-in
//   backend, which draws the files of its templates when they are asked for
//   (tools/backend/templates.mjs).
// Run: node tools/gen/templates.mjs
import { rmSync } from 'node:fs';
import { isMain, repoPath, writeBytes, writeText, xmlEscape } from './files.mjs';
import { drawTemplateFiles } from './templateFiles.mjs';
import { BACKEND_EDITIONS, BACKEND_GROUPS, PACKAGED_GROUPS } from './templateDesigns.mjs';

const HEADER = { version: '1.0', date: '18.03.2013' };

const el = (tag, value) => `<${tag}>${xmlEscape(value)}</${tag}>`;
const nameEl = (name) =>
  `<name de="${xmlEscape(name.de, true)}" en="${xmlEscape(name.en, true)}">${xmlEscape(name.de)}</name>`;
const numImages = (t) => String(t.frames.length);

/** The packaged catalogue, element for element as the app's own writer puts it. */
export function packagedCatalogueXml(groups = PACKAGED_GROUPS) {
  const templates = (g) =>
    g.templates
      .map(
        (t) =>
          `<template>${el('templateId', t.templateId)}${el('name', t.name)}${el('numImages', numImages(t))}${el('local', 'true')}</template>`,
      )
      .join('');
  const body = groups
    .map(
      (g) =>
        `<template_group>${el('groupId', g.groupId)}${nameEl(g.name)}${el('icon', g.icon)}` +
        `${el('default_template', g.templates[0].templateId)}<templates>${templates(g)}</templates></template_group>`,
    )
    .join('');
  return (
    '<?xml version="1.0" encoding="UTF-8" ?>' +
    `<template_info>${el('version', HEADER.version)}${el('date', HEADER.date)}${el('default_group', groups[0].groupId)}` +
    `<template_groups>${body}</template_groups></template_info>`
  );
}

/** A backend list: the same elements, indented, and no `local` (the backend's entries are not packaged). */
export function backendListXml(groups) {
  const lines = ['<?xml version="1.0" encoding="UTF-8"?>', '<template_info>'];
  lines.push(
    `  ${el('version', HEADER.version)}`,
    `  ${el('date', HEADER.date)}`,
    `  ${el('default_group', groups[0].groupId)}`,
  );
  lines.push('  <template_groups>');
  for (const g of groups) {
    lines.push(
      '    <template_group>',
      `      ${el('groupId', g.groupId)}`,
      `      ${nameEl(g.name)}`,
      `      ${el('icon', g.icon)}`,
    );
    lines.push(`      ${el('default_template', g.templates[0].templateId)}`, '      <templates>');
    for (const t of g.templates) {
      lines.push(
        `        <template>${el('templateId', t.templateId)}${el('name', t.name)}${el('numImages', numImages(t))}</template>`,
      );
    }
    lines.push('      </templates>', '    </template_group>');
  }
  lines.push('  </template_groups>', '</template_info>', '');
  return lines.join('\n');
}

export async function generateTemplates() {
  const packagedRoot = 'public/data/postcard/templates';
  for (const g of PACKAGED_GROUPS)
    rmSync(repoPath(`${packagedRoot}/${g.groupId}`), { recursive: true, force: true });
  writeText('public/data/postcard/templates.xml', packagedCatalogueXml());
  writeText(`${packagedRoot}/templates.xml`, backendListXml(BACKEND_GROUPS));
  for (const g of PACKAGED_GROUPS) {
    for (const [shade, t] of g.templates.entries()) {
      for (const [name, bytes] of await drawTemplateFiles(g.groupId, t, shade))
        writeBytes(`${packagedRoot}/${g.groupId}/${name}`, bytes);
    }
  }
  for (const edition of BACKEND_EDITIONS) {
    const root = `tools/backend/static/data/${edition}/templates`;
    rmSync(repoPath(root), { recursive: true, force: true });
    writeText(`${root}/templates.xml`, backendListXml(BACKEND_GROUPS));
  }
}

if (isMain(import.meta.url)) await generateTemplates();
