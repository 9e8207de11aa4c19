import { loadCipher, openBlocks, sealBlocks } from './tripleDes';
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

type Base64Bytes = {
  fromBase64?: (text: string) => Uint8Array;
  prototype: { toBase64?: () => string };
};
const native = Uint8Array as unknown as Base64Bytes;

function toBase64(bytes: Uint8Array): string {
  if (native.prototype.toBase64) return (bytes as unknown as { toBase64(): string }).toBase64();
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000) as unknown as number[]);
  }
  return btoa(binary);
}

function decodeBase64(text: string): Uint8Array {
  if (native.fromBase64) return native.fromBase64(text);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Strict Base64: whole groups of four, padding only at the end. The decoders skip blanks and
 * take missing padding, so the decoded length is checked instead of a pattern over the text.
 */
function fromBase64(text: string): Uint8Array | null {
  if (text.length % 4 !== 0) return null;
  let bytes: Uint8Array;
  try {
    bytes = decodeBase64(text);
  } catch {
    return null;
  }
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return bytes.length === (text.length / 4) * 3 - padding ? bytes : null;
}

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

/**
 * Opens a reply object. Answers false for a reply without its fields, and also for one that does
 * not open to a JSON object in valid UTF-8, so every caller's failure path runs.
 */
export function decrypt(reply: unknown): BackendReply | false {
  if (typeof reply !== 'object' || reply === null) return false;
  const { message, iv } = reply as Partial<RequestEnvelope>;
  if (!present(message) || !present(iv) || iv.length !== BLOCK_BYTES) return false;
  const ciphertext = fromBase64(message);
  if (!ciphertext || ciphertext.length % BLOCK_BYTES !== 0) return false;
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
    /** Resolves once `encrypt` and `decrypt` can run: the cipher is fetched behind the first screen. */
    loadCipher: typeof loadCipher;
  }
}

export function defineEnvelope(): void {
  KX.createIv = createIv;
  KX.encrypt = encrypt;
  KX.decrypt = decrypt;
  KX.loadCipher = loadCipher;
}
