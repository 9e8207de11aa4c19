// Copies the card text font from the installed font package into public/fonts/ and writes the
// style sheet that declares it as "Handlee".
// Run: node tools/gen/fonts.mjs
import { readFileSync } from 'node:fs';
import { isMain, repoPath, writeBytes, writeText } from './files.mjs';

const SOURCE = 'node_modules/@fontsource/handlee';
export const FONT_FILE = 'handlee-latin-400-normal.woff2';

export const handleeCss =
  () => `/* The card text font (SIL Open Font License 1.1, see Handlee-LICENSE.txt). */
@font-face {
  font-family: 'Handlee';
  font-style: normal;
  font-weight: 400;
  font-display: swap;
  src: url('./${FONT_FILE}') format('woff2');
}
`;

export function generateFonts() {
  writeBytes(`public/fonts/${FONT_FILE}`, readFileSync(repoPath(`${SOURCE}/files/${FONT_FILE}`)));
  writeBytes('public/fonts/Handlee-LICENSE.txt', readFileSync(repoPath(`${SOURCE}/LICENSE`)));
  writeText('public/fonts/handlee.css', handleeCss());
}

if (isMain(import.meta.url)) generateFonts();
