// The MD5 digest of a text's UTF-8 bytes, as 32 hexadecimal digits. The desktop device id needs it
// at start, where a hashing library's whole core would weigh more than the first screen's own code.

const SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
/**
 * MD5's additive constants, one for each of the 64 steps, taken from the sine of 1 to 64 in
 * radians.
 */
const K = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0);

function padded(text: string): DataView {
  const bytes = new TextEncoder().encode(text);
  // Room for the text, the 0x80 marker and the 8-byte length, rounded up to 64: 55 bytes still fit
  // one block, 56 need 128.
  const length = (((bytes.length + 8) >> 6) + 1) << 6;
  const block = new Uint8Array(length);
  block.set(bytes);
  block[bytes.length] = 0x80;
  const view = new DataView(block.buffer);
  // The bit count goes in little-endian, low word first; bytes / 2 ** 29 is bits / 2 ** 32, the
  // high word.
  view.setUint32(length - 8, (bytes.length * 8) >>> 0, true);
  view.setUint32(length - 4, Math.floor(bytes.length / 2 ** 29), true);
  return view;
}

export function md5Hex(text: string): string {
  const view = padded(text);
  const state = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476];
  for (let offset = 0; offset < view.byteLength; offset += 64) {
    let [a, b, c, d] = state as [number, number, number, number];
    for (let i = 0; i < 64; i++) {
      const round = i >> 4;
      const f = [(b & c) | (~b & d), (d & b) | (~d & c), b ^ c ^ d, c ^ (b | ~d)][round]!;
      const word = [i, 5 * i + 1, 3 * i + 5, 7 * i][round]! % 16;
      const sum = (a + f + K[i]! + view.getUint32(offset + word * 4, true)) | 0;
      const shift = SHIFTS[round * 4 + (i % 4)]!;
      // The right side is read before anything is assigned, and b must change last because c takes
      // its old value.
      [a, d, c] = [d, c, b];
      b = (b + ((sum << shift) | (sum >>> (32 - shift)))) | 0;
    }
    state[0] = (state[0]! + a) | 0;
    state[1] = (state[1]! + b) | 0;
    state[2] = (state[2]! + c) | 0;
    state[3] = (state[3]! + d) | 0;
  }
  const out = new DataView(new ArrayBuffer(16));
  // Little-endian again, as the digest's byte order demands; padStart keeps the zero of bytes
  // below 16.
  state.forEach((word, i) => out.setUint32(i * 4, word, true));
  return Array.from(new Uint8Array(out.buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
