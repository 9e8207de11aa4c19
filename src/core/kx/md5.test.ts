/*
 * Checks md5Hex against fixed digests and then against crypto-js on longer texts, so the
 * hand-written padding and rounds have an independent reference.
 */
import cryptoMd5 from 'crypto-js/md5';
import { describe, expect, it } from 'vitest';
import { md5Hex } from './md5';

describe('md5Hex', () => {
  it.each([
    { text: '', digest: 'd41d8cd98f00b204e9800998ecf8427e' },
    { text: 'abc', digest: '900150983cd24fb0d6963f7d28e17f72' },
    { text: 'The quick brown fox jumps over the lazy dog', digest: '9e107d9d372bb6826bd81d3542a419d6' },
  ])('gives the known digest of "$text"', ({ text, digest }) => {
    expect(md5Hex(text)).toBe(digest);
  });

  // Lengths around the 56-byte padding edge and past one block, and text beyond ASCII.
  it.each([55, 56, 57, 63, 64, 65, 200])(
    'agrees with the catalogue check’s MD5 on a text of %i characters',
    (length) => {
      // ä and ß take two UTF-8 bytes apiece, so 55 characters are hashed as 57 bytes.
      const text = `0.${'7'.repeat(length - 4)}äß`.slice(0, length);
      expect(md5Hex(text)).toBe(cryptoMd5(text).toString());
    },
  );
});
