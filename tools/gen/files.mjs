// Small helpers shared by the generator scripts: paths below the repository, writing files,
// XML escapes and a seeded random source (so every run writes the same bytes).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const ROOT = fileURLToPath(new URL('../../', import.meta.url));

export const repoPath = (relative) => join(ROOT, relative);

export function writeBytes(relative, bytes) {
  const target = repoPath(relative);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  return target;
}

export const writeText = (relative, text) => writeBytes(relative, Buffer.from(text, 'utf8'));

/** Latin-1 bytes; refuses characters the encoding cannot hold rather than writing "?". */
export function latin1Bytes(text, label = 'text') {
  const bad = [...text].find((ch) => ch.codePointAt(0) > 0xff);
  if (bad) throw new Error(`${label}: "${bad}" is not ISO-8859-1`);
  return Buffer.from(text, 'latin1');
}

export const writeLatin1 = (relative, text) => writeBytes(relative, latin1Bytes(text, relative));

export function xmlEscape(value, attribute = false) {
  const text = String(value).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return attribute ? text.replace(/"/g, '&quot;') : text;
}

/** Mulberry32: a tiny deterministic generator, seeded from a text. */
export function seededRandom(seedText) {
  let seed = 0;
  for (const ch of seedText) seed = (Math.imul(seed, 31) + ch.charCodeAt(0)) | 0;
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** True when the module is the script node was started with. */
export const isMain = (moduleUrl) =>
  Boolean(process.argv[1]) && moduleUrl === pathToFileURL(process.argv[1]).href;
