// Copies the photobook title font (Carlito, metric-compatible with the layout's "Calibri") from the
// installed font package into public/fonts/.
// Run: node tools/gen/photobookFont.mjs
import { readFileSync } from 'node:fs';
import { isMain, repoPath, writeBytes } from './files.mjs';

const SOURCE = 'node_modules/@fontsource/carlito';
export const TITLE_FONT_FILE = 'carlito-latin-400-normal.woff2';

export function generateTitleFont() {
  writeBytes(`public/fonts/${TITLE_FONT_FILE}`, readFileSync(repoPath(`${SOURCE}/files/${TITLE_FONT_FILE}`)));
  writeBytes('public/fonts/Carlito-LICENSE.txt', readFileSync(repoPath(`${SOURCE}/LICENSE`)));
}

if (isMain(import.meta.url)) generateTitleFont();
