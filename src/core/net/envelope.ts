import { openBlocks, sealBlocks } from './tripleDes';
import { KX } from '../KX';

/** The two form fields of a request body, and the two members of a reply's JSON object. */
export type RequestEnvelope = { message: string; iv: string };

/** The opened reply: `code` 0 is success; the payload field depends on the action. */
export type BackendReply = {
  code: number;
  message?: unknown;
  result?: any;
  data?: any;
  [field: string]: unknown;
};

/** 59 characters: no "0", "o" or "O", which read alike. */
export const IV_ALPHABET = 'abcdefghijklmnpqrstuvwxyzABCDEFGHIJKLMNPQRSTUVWXYZ123456789';

const KEY_BYTES = 24;
const BLOCK_BYTES = 8;

/**
 * The cipher wants 24 key bytes: the key text's UTF-8 bytes, zero-filled or cut to 24. The
 * stand-in backend applies the same rule, as do the usual server-side libraries with short keys.
 */
export function envelopeKey(privateKey: string): Uint8Array {
  const key = new Uint8Array(KEY_BYTES);
  key.set(new TextEncoder().encode(privateKey).subarray(0, KEY_BYTES));
  return key;
}

const ascii = (text: string): Uint8Array => Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);

/** Zero bytes up to the next whole block; none when the text already fills whole blocks. */
function zeroFill(bytes: Uint8Array): Uint8Array {
  if (bytes.length % BLOCK_BYTES === 0) return bytes;
  const filled = new Uint8Array(bytes.length + BLOCK_BYTES - (bytes.length % BLOCK_BYTES));
  filled.set(bytes);
  return filled;
}

function stripZeros(bytes: Uint8Array): Uint8Array {
  let end = bytes.length;
  while (end > 0 && bytes[end - 1] === 0) end--;
  return bytes.subarray(0, end);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000) as unknown as number[]);
  }
  return btoa(binary);
}

const fromBase64 = (text: string): Uint8Array => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

function randomIndex(): number {
  // Rejection keeps every character equally likely.
  const limit = Math.floor(0x100000000 / IV_ALPHABET.length) * IV_ALPHABET.length;
  const sample = new Uint32Array(1);
  do crypto.getRandomValues(sample);
  while (sample[0] >= limit);
  return sample[0] % IV_ALPHABET.length;
}

/** A text of `length` characters from the IV alphabet. */
export function createIv(length: number): string {
  let iv = '';
  for (let i = 0; i < length; i++) iv += IV_ALPHABET[randomIndex()];
  return iv;
}

/** Seals a JSON text with the setting `privateKey`; `iv` is for tests, a fresh one is made otherwise. */
export function encrypt(text: string, iv: string = createIv(BLOCK_BYTES)): RequestEnvelope {
  const plain = zeroFill(new TextEncoder().encode(text));
  const sealed = sealBlocks(plain, envelopeKey(KX.AppSettings.privateKey), ascii(iv));
  return { message: toBase64(sealed), iv };
}

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

const isBase64Char = (c: number): boolean =>
  (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || (c >= 48 && c <= 57) || c === 43 || c === 47;

/**
 * Standard Base64 with "=" fill, checked in one pass: a backtracking pattern over the whole text
 * overflows the regular-expression stack on replies of a few megabytes.
 */
export function isBase64(text: string): boolean {
  if (text.length % 4 !== 0) return false;
  const fill = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const end = text.length - fill;
  for (let i = 0; i < end; i++) if (!isBase64Char(text.charCodeAt(i))) return false;
  return true;
}

/**
 * Opens a reply object. Answers false for a reply without its fields, and also for one that does
 * not open to a JSON object in valid UTF-8, so every caller's failure path runs.
 */
export function decrypt(reply: unknown): BackendReply | false {
  if (typeof reply !== 'object' || reply === null) return false;
  const { message, iv } = reply as Partial<RequestEnvelope>;
  if (!present(message) || !present(iv) || iv.length !== BLOCK_BYTES || !isBase64(message)) return false;
  const ciphertext = fromBase64(message);
  if (ciphertext.length % BLOCK_BYTES !== 0) return false;
  let text: string;
  try {
    const opened = openBlocks(ciphertext, envelopeKey(KX.AppSettings.privateKey), ascii(iv));
    text = new TextDecoder('utf-8', { fatal: true }).decode(stripZeros(opened));
  } catch {
    return false;
  }
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as BackendReply)
      : false;
  } catch {
    return false;
  }
}

/** Reads a reply body (the envelope's JSON text) and opens it; false when either step fails. */
export function openReplyText(body: string): BackendReply | false {
  try {
    return decrypt(JSON.parse(body));
  } catch {
    return false;
  }
}

declare module '../KX' {
  interface KXNamespace {
    createIv: typeof createIv;
    encrypt: typeof encrypt;
    decrypt: typeof decrypt;
  }
}

export function defineEnvelope(): void {
  KX.createIv = createIv;
  KX.encrypt = encrypt;
  KX.decrypt = decrypt;
}
