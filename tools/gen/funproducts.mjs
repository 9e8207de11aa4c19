// Writes the packaged fun-product catalogue public/data/fun/funproducts.xml.
// Run: node tools/gen/funproducts.mjs
import { isMain, writeText, xmlEscape } from './files.mjs';

/** groupId, name (German = English), default entry, number of entries; product ids count up from FIRST_ID. */
const GROUPS = [
  ['case', 'Handyhülle', 'case4', 6],
  ['cup', 'Tasse', 'cup1', 2],
  ['mousepad', 'Mousepad', 'mousepad1', 1],
  ['shirt', 'Shirt', 'shirt1', 6],
  ['magnet', 'Magnet', 'magnet1', 1],
  ['bag', 'Tasche', 'bag1', 2],
];
const FIRST_ID = 23400001;

export function funproductsXml() {
  let nextId = FIRST_ID;
  const el = (tag, value) => `<${tag}>${xmlEscape(value)}</${tag}>`;
  const groups = GROUPS.map(([groupId, name, defaultEntry, count]) => {
    const entries = Array.from({ length: count }, (_, i) => {
      const id = `${groupId}${i + 1}`;
      return (
        `        <funproduct>${el('funproductId', id)}${el('operatorProductID', String(nextId++))}` +
        `${el('image', '')}${el('previewImage', `${id}.png`)}${el('numImages', '1')}${el('local', 'true')}</funproduct>\n`
      );
    }).join('');
    const label = xmlEscape(name, true);
    return (
      `    <funproduct_group>\n      ${el('groupId', groupId)}\n      <name de="${label}" en="${label}">${xmlEscape(name)}</name>\n` +
      `      ${el('icon', groupId)}\n      ${el('default_funproduct', defaultEntry)}\n      <funproducts>\n${entries}      </funproducts>\n    </funproduct_group>\n`
    );
  }).join('');
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n<funproduct_info>\n  <version>1.0</version>\n  <date>18.03.2013</date>\n' +
    `  <default_group>case</default_group>\n  <funproduct_groups>\n${groups}  </funproduct_groups>\n</funproduct_info>\n`
  );
}

if (isMain(import.meta.url)) writeText('public/data/fun/funproducts.xml', funproductsXml());
