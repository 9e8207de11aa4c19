/*
 * Checks that the app's envelope and an independent implementation on Node's cipher open each
 * other's messages, and that `decrypt` answers `false` for whatever is not a sealed JSON object.
 * The app's side reads its key from `KX.AppSettings`, so each group sets one first, while the
 * other side gets the key as an argument. Texts are filled with zero bytes to whole blocks of 8,
 * which explains the sizes used here.
 */
import { createCipheriv } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { open, seal } from '../../../tools/backend/envelope.mjs';
import { KX } from '../KX';
import type { Settings } from '../settings';
import { createIv, decrypt, encrypt, IV_ALPHABET } from './envelope';

const useKey = (privateKey: string) => {
  KX.AppSettings = { privateKey } as Settings;
};

const bytes = (text: string) => new TextEncoder().encode(text).length;

describe('sealing with a fixed initialisation vector', () => {
  beforeEach(() => useKey('k3y-Of-Exactly-24-Chars!'));

  it.each([
    ['abc', 'aWFmwKFoZaM='],
    ['12345678', '40J/mIHgoJU='],
    ['', ''],
  ])('seals %j as the reference implementations do', (text, message) => {
    // Three bytes and eight bytes both fill one block, hence 12 Base64 characters each; an empty
    // text has no block at all.
    expect(encrypt(text, 'iv8Chars')).toEqual({ message, iv: 'iv8Chars' });
  });

  it('gives a different envelope each time the same text is sealed', () => {
    const first = encrypt('{"action":"openSession"}');
    const second = encrypt('{"action":"openSession"}');
    // Relies on chance, but with 59 possible characters in 8 places a repeat is practically ruled
    // out.
    expect(first.iv).not.toBe(second.iv);
    expect(first.message).not.toBe(second.message);
  });
});

describe('the envelope between the app and an independent cipher', () => {
  // The edition keys are 11 characters: the short-key rule is what both sides must share.
  const key = 'Pc7Lab2Key9';
  beforeEach(() => useKey(key));

  // Sizes are UTF-8 bytes, not characters: "ä", "ü" and "ß" take two each. The cases sit on both
  // sides of a block's edge: 16 bytes stay at 2 blocks, 17 are filled to 24 and make 3.
  const texts = [
    { text: '{"a":1}', size: 7, blocks: 1 },
    { text: '{"a":12}', size: 8, blocks: 1 },
    { text: '{"abc":"defghi"}', size: 16, blocks: 2 },
    { text: '{"abc":"defghij"}', size: 17, blocks: 3 },
    { text: '{"ä":1}', size: 8, blocks: 1 },
    { text: '{"ä":"Grüße"}', size: 16, blocks: 2 },
    { text: '{"ä":"Grüßen"}', size: 17, blocks: 3 },
  ];

  it.each(texts)(
    '$text ($size bytes) fills $blocks blocks and opens on the other side',
    ({ text, size, blocks }) => {
      expect(bytes(text)).toBe(size);
      const sealed = encrypt(text);
      expect(Buffer.from(sealed.message, 'base64').length).toBe(blocks * 8);
      // Both directions are needed: a mistake shared by the app's own `encrypt` and `decrypt`
      // would cancel itself out.
      expect(open(sealed, key)).toEqual(JSON.parse(text));
      expect(decrypt(seal(text, key))).toEqual(JSON.parse(text));
    },
  );

  it('seals an empty text to an empty message', () => {
    expect(encrypt('').message).toBe('');
  });

  it.each([
    ['a key of 24 characters', 'k3y-Of-Exactly-24-Chars!', 'k3y-Of-Exactly-24-Chars!'],
    ['a longer key, cut to 24', 'k3y-Of-Exactly-24-Chars!-and-more', 'k3y-Of-Exactly-24-Chars!'],
    ['a key with two-byte letters', 'Schlüssel', 'Schlüssel'],
  ])('agrees with Node for %s', (_name, appKey, backendKey) => {
    // The 24 are counted in bytes after encoding: the nine letters of the last key give 10 bytes,
    // followed by 14 zeros.
    useKey(appKey);
    expect(open(encrypt('{"action":"findStore"}'), backendKey)).toEqual({ action: 'findStore' });
  });
});

describe('the initialisation vector', () => {
  it('uses only the 59 characters, never "0", "o" or "O", and all of them', () => {
    const seen = new Set<string>();
    // 16,000 characters are drawn, so missing one of the 59 is practically impossible.
    for (let i = 0; i < 2000; i++) {
      const iv = createIv(8);
      expect(iv).toMatch(/^[a-np-zA-NP-Z1-9]{8}$/);
      for (const ch of iv) seen.add(ch);
    }
    expect(IV_ALPHABET).toHaveLength(59);
    expect(seen.size).toBe(59);
  });
});

describe('opening a reply that is not one', () => {
  const key = 'Pc7Lab2Key9';
  beforeEach(() => useKey(key));

  // Sealed by hand so that any bytes, not only text, can be put inside.
  const sealBytes = (plain: Uint8Array) => {
    // `Buffer.alloc` zeroes the rest: the 6 bytes used below become 8.
    const filled = Buffer.alloc(Math.ceil(plain.length / 8) * 8);
    filled.set(plain);
    const cipher = createCipheriv(
      'des-ede3-cbc',
      Buffer.concat([Buffer.from(key), Buffer.alloc(13)]),
      'iv8Chars',
    );
    // The envelope fills with zeros only; Node would otherwise add padding bytes of its own.
    cipher.setAutoPadding(false);
    return {
      message: Buffer.concat([cipher.update(filled), cipher.final()]).toString('base64'),
      iv: 'iv8Chars',
    };
  };

  // Both would open if the decoder's leniency were taken as it is.
  const respaced = ({ message, iv }: { message: string; iv: string }) => ({
    message: `${message.slice(0, 4)}    ${message.slice(4)}`,
    iv,
  });
  // The 10 bytes of the sample reply are filled to 16, which makes 24 Base64 characters ending in
  // "==". Without those, 22 is no multiple of four. With four blanks instead, 28 characters pass
  // that test but promise 19 bytes where 16 come out.
  const unpadded = ({ message, iv }: { message: string; iv: string }) => ({
    message: message.replace(/=+$/, ''),
    iv,
  });

  // The cases run roughly in the order of the checks in `decrypt`: fields, vector length, Base64,
  // whole blocks, UTF-8, JSON object. A new check there should get its case here.
  it.each([
    ['no reply', undefined],
    ['null', null],
    ['a text', 'message'],
    ['no fields', {}],
    ['a message without iv', { message: seal('{"code":0}', key).message }],
    ['an iv without message', { iv: 'iv8Chars' }],
    ['an empty message', { message: '', iv: 'iv8Chars' }],
    ['an iv of another length', { ...seal('{"code":0}', key), iv: 'short' }],
    ['a message that is no Base64', { message: 'not base64!', iv: 'iv8Chars' }],
    ['Base64 with its fill inside', { message: 'QUJD==RUZH', iv: 'iv8Chars' }],
    ['Base64 with three fill marks', { message: 'QUJDR===', iv: 'iv8Chars' }],
    ['Base64 with blanks inside', respaced(seal('{"code":0}', key))],
    ['Base64 without its padding', unpadded(seal('{"code":0}', key))],
    [
      'a cipher text that is no whole block',
      { message: Buffer.from('12345').toString('base64'), iv: 'iv8Chars' },
    ],
    ['random bytes', { message: 'q83vEjRWeJA/R3g1bmQ4Zw==', iv: 'iv8Chars' }],
    ['bytes that are no UTF-8', sealBytes(new Uint8Array([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x7d]))],
    ['a text that is no JSON', seal('Internal error', key)],
    ['JSON that is no object', seal('[1,2,3]', key)],
    ['a reply sealed with another key', seal('{"code":0}', 'Pb4Lab8Key3')],
  ])('answers false for %s', (_name, reply) => {
    // Exactly `false`: an exception would fail the test as well.
    expect(decrypt(reply)).toBe(false);
  });

  it('keeps a reply whose text ends in zero-like characters intact', () => {
    // Only bytes of value 0 are stripped from the end; the digit "0" is byte 48 and stays.
    expect(decrypt(seal('{"list":[0]}', key))).toEqual({ list: [0] });
  });
});
