// Writes the postcard design templates from their one description (templateDesigns.mjs):
// - public/data/postcard/templates.xml, the packaged catalogue (in the form the app writes back);
// - public/data/postcard/templates/<group>/ with layout_<id>.xml, <id>_front.png,
//   <id>_front_preview.jpg and <id>_back.jpg of every packaged template;
// - public/data/postcard/templates/templates.xml, the desktop mode's stand-in for the backend list;
// - tools/backend/static/data/<appType>/templates/, the stand-in backend's list and files
//   (layout in the group's folder, the three pictures under <group>/small/).
// Run: node tools/gen/templates.mjs
import { rmSync } from 'node:fs';
import { drawBack, drawFront, drawPreview } from './cardArt.mjs';
import { isMain, repoPath, writeBytes, writeLatin1, writeText, xmlEscape } from './files.mjs';
import { layoutXml } from './layoutXml.mjs';
import { backendGroups, DESKTOP_LIST, PACKAGED_GROUPS, themeOf } from './templateDesigns.mjs';

const HEADER = { version: '1.0', date: '18.03.2013' };
/** Editions with the postcard module, whose backend folders hold templates. */
const BACKEND_EDITIONS = ['kervpcapp', 'brimholtqyapp'];

const el = (tag, value) => `<${tag}>${xmlEscape(value)}</${tag}>`;
const nameEl = (name) =>
  `<name de="${xmlEscape(name.de, true)}" en="${xmlEscape(name.en, true)}">${xmlEscape(name.de)}</name>`;
const numImages = (t) => t.numImages ?? String(t.frames.length);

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

/** Draws the three pictures of a template (once per run; the copies reuse them). */
const art = new Map();
async function pictures(groupId, template, index) {
  const key = template.templateId;
  if (!art.has(key)) {
    const theme = themeOf(groupId, index);
    const front = drawFront(template, theme);
    art.set(key, {
      front: await front.encode('png'),
      preview: await drawPreview(template, front).encode('jpeg', 86),
      back: await drawBack(template, theme).encode('jpeg', 86),
    });
  }
  return art.get(key);
}

async function writeTemplate(groupId, template, index, folder, pictureFolder) {
  const id = template.templateId;
  const { front, preview, back } = await pictures(groupId, template, index);
  writeLatin1(`${folder}/layout_${id}.xml`, layoutXml(template));
  writeBytes(`${pictureFolder}/${id}_front.png`, front);
  writeBytes(`${pictureFolder}/${id}_front_preview.jpg`, preview);
  writeBytes(`${pictureFolder}/${id}_back.jpg`, back);
}

/** The desktop list's numbers of frames agree with the packaged templates it shares ids with. */
function desktopList() {
  const packaged = new Map(
    PACKAGED_GROUPS.flatMap((g) => g.templates.map((t) => [t.templateId, String(t.frames.length)])),
  );
  return DESKTOP_LIST.map((g) => ({
    ...g,
    templates: g.templates.map((t) => ({ ...t, numImages: packaged.get(t.templateId) ?? t.numImages })),
  }));
}

export async function generateTemplates() {
  const packagedRoot = 'public/data/postcard/templates';
  for (const g of PACKAGED_GROUPS)
    rmSync(repoPath(`${packagedRoot}/${g.groupId}`), { recursive: true, force: true });
  writeText('public/data/postcard/templates.xml', packagedCatalogueXml());
  writeText(`${packagedRoot}/templates.xml`, backendListXml(desktopList()));
  for (const g of PACKAGED_GROUPS) {
    for (const [i, t] of g.templates.entries()) {
      const folder = `${packagedRoot}/${g.groupId}`;
      await writeTemplate(g.groupId, t, i, folder, folder);
    }
  }

  const groups = backendGroups();
  for (const edition of BACKEND_EDITIONS) {
    const root = `tools/backend/static/data/${edition}/templates`;
    rmSync(repoPath(root), { recursive: true, force: true });
    writeText(`${root}/templates.xml`, backendListXml(groups));
    for (const g of groups) {
      for (const [i, t] of g.templates.entries()) {
        await writeTemplate(g.groupId, t, i, `${root}/${g.groupId}`, `${root}/${g.groupId}/small`);
      }
    }
  }
}

if (isMain(import.meta.url)) await generateTemplates();
