// Writes the packaged fun-product catalogue public/data/fun/funproducts.xml.
// Run: node tools/gen/funproducts.mjs
import { isMain, writeText, xmlEscape } from './files.mjs';
import { FUN_GROUPS, funEntries } from './funDesigns.mjs';

/**
 * Builds the catalogue text without writing it. Groups keep the order of FUN_GROUPS, and entries
 * are picked by group id, so an entry appears only if its group is listed there.
 */
export function funproductsXml() {
  // Escapes the value but not the tag, so tags must be plain literals.
  const el = (tag, value) => `<${tag}>${xmlEscape(value)}</${tag}>`;
  const groups = FUN_GROUPS.map(([groupId, name, defaultEntry]) => {
    const entries = funEntries
      .filter((entry) => entry.group === groupId)
      .map(
        (entry) =>
          `        <funproduct>${el('funproductId', entry.id)}${el('operatorProductID', entry.operatorProductID)}` +
          `${el('image', entry.overlay)}${el('previewImage', entry.preview)}${el('numImages', '1')}${el('local', 'true')}</funproduct>\n`,
      )
      .join('');
    // The name is escaped in attribute mode for `de` and `en`, and as element text for the German
    // fallback. The group id doubles as the icon name, matching the glyph files funArt.mjs writes.
    return (
      `    <funproduct_group>\n      ${el('groupId', groupId)}\n      <name de="${xmlEscape(name.de, true)}" en="${xmlEscape(name.en, true)}">${xmlEscape(name.de)}</name>\n` +
      `      ${el('icon', groupId)}\n      ${el('default_funproduct', defaultEntry)}\n      <funproducts>\n${entries}      </funproducts>\n    </funproduct_group>\n`
    );
  }).join('');
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n<funproduct_info>\n  <version>1.0</version>\n  <date>18.03.2013</date>\n' +
    `  <default_group>case</default_group>\n  <funproduct_groups>\n${groups}  </funproduct_groups>\n</funproduct_info>\n`
  );
}

if (isMain(import.meta.url)) writeText('public/data/fun/funproducts.xml', funproductsXml());
