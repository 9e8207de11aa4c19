// The request envelope on the backend's side: TripleDES-CBC, zero fill, built on Node's own
// cipher so that it checks the app's implementation rather than mirroring it.
import { createCipheriv, createDecipheriv, randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { TextDecoder } from 'node:util';

const IV_ALPHABET = 'abcdefghijklmnpqrstuvwxyzABCDEFGHIJKLMNPQRSTUVWXYZ123456789';
const BLOCK = 8;
const KEYS_FILE = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../../src/core/settings/envelopeKeys.json',
);

/** The key text's UTF-8 bytes, zero-filled or cut to 24: the rule the app uses. */
export function keyBytes(keyText) {
  const key = Buffer.alloc(24);
  Buffer.from(keyText, 'utf8').copy(key, 0, 0, 24);
  return key;
}

/** The edition keys the app's builds use, by app type. */
export function editionKeys() {
  return JSON.parse(readFileSync(KEYS_FILE, 'utf8'));
}

export function createIv(length = BLOCK) {
  let iv = '';
  for (let i = 0; i < length; i++) iv += IV_ALPHABET[randomInt(IV_ALPHABET.length)];
  return iv;
}

/** Seals a text: { message, iv }. */
export function seal(text, keyText, iv = createIv()) {
  const plain = Buffer.from(text, 'utf8');
  const filled = Buffer.alloc(Math.ceil(plain.length / BLOCK) * BLOCK);
  plain.copy(filled);
  const cipher = createCipheriv('des-ede3-cbc', keyBytes(keyText), Buffer.from(iv, 'latin1'));
  cipher.setAutoPadding(false);
  return { message: Buffer.concat([cipher.update(filled), cipher.final()]).toString('base64'), iv };
}

/** Opens an envelope to its JSON object, or null when it does not open with this key. */
export function open(envelope, keyText) {
  const { message, iv } = envelope ?? {};
  if (
    typeof message !== 'string' ||
    typeof iv !== 'string' ||
    !message ||
    Buffer.byteLength(iv, 'latin1') !== BLOCK
  ) {
    return null;
  }
  try {
    const cipherText = Buffer.from(message, 'base64');
    if (cipherText.length === 0 || cipherText.length % BLOCK !== 0) return null;
    const decipher = createDecipheriv('des-ede3-cbc', keyBytes(keyText), Buffer.from(iv, 'latin1'));
    decipher.setAutoPadding(false);
    let plain = Buffer.concat([decipher.update(cipherText), decipher.final()]);
    let end = plain.length;
    while (end > 0 && plain[end - 1] === 0) end--;
    plain = plain.subarray(0, end);
    const value = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(plain));
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * Tries the configured keys in turn and answers the first that opens the envelope, with the
 * name of the key: { request, keyName, keyText } or null.
 */
export function openWithAny(envelope, keys) {
  for (const [keyName, keyText] of keys) {
    const request = open(envelope, keyText);
    if (request) return { request, keyName, keyText };
  }
  return null;
}
