// A small GIF89a writer for indexed pictures (the canvas package writes PNG and JPEG only with
// full control over the palette): one global palette, an optional transparent index, frames
// with delays, LZW-compressed.

function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out = [];
  let codeSize = minCodeSize + 1;
  let next = end + 1;
  let dict = new Map();
  let bits = 0;
  let bitCount = 0;
  const emit = (code) => {
    bits |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bits & 0xff);
      bits >>>= 8;
      bitCount -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = prefix * 256 + k;
    const known = dict.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      emit(clear);
      dict = new Map();
      codeSize = minCodeSize + 1;
      next = end + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bitCount > 0) out.push(bits & 0xff);
  return out;
}

const le16 = (n) => [n & 0xff, (n >> 8) & 0xff];

/**
 * palette: list of [r, g, b] (at most 256); frames: list of { pixels: palette indices, row by row,
 * delay: ms }; transparentIndex: palette index shown as transparent, or undefined.
 */
export function encodeGif({ width, height, palette, frames, transparentIndex, loop = 0 }) {
  let sizeField = 0;
  while (1 << (sizeField + 1) < palette.length) sizeField++;
  const tableSize = 1 << (sizeField + 1);
  const bytes = [...Buffer.from('GIF89a', 'ascii'), ...le16(width), ...le16(height), 0xf0 | sizeField, 0, 0];
  for (let i = 0; i < tableSize; i++) bytes.push(...(palette[i] ?? [0, 0, 0]));
  if (frames.length > 1) {
    bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, ...le16(loop), 0x00);
  }
  const minCodeSize = Math.max(2, sizeField + 1);
  for (const frame of frames) {
    if (frame.pixels.length !== width * height) throw new Error('frame size does not match the picture');
    const transparent = transparentIndex !== undefined;
    // Disposal 2 (restore to background) so a transparent pixel never shows the frame before.
    const packed = (2 << 2) | (transparent ? 1 : 0);
    bytes.push(
      0x21,
      0xf9,
      0x04,
      packed,
      ...le16(Math.round((frame.delay ?? 100) / 10)),
      transparent ? transparentIndex : 0,
      0,
    );
    bytes.push(0x2c, ...le16(0), ...le16(0), ...le16(width), ...le16(height), 0);
    bytes.push(minCodeSize);
    const data = lzw(frame.pixels, minCodeSize);
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
