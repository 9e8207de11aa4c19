// An indexed-colour PNG writer: the canvas package only writes full-colour PNG, which for the
// large soft-gradient pictures of the first screen weighs several times what 256 colours do.
// Median cut over the picture's colours (alpha included), each pixel mapped to its nearest entry.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Counts of each distinct RGBA colour, fully transparent pixels folded into one. */
function histogram(rgba) {
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const key = rgba[i + 3] === 0 ? 0 : rgba.readUInt32BE(i) >>> 0;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].map(([key, count]) => ({
    c: [key >>> 24, (key >>> 16) & 0xff, (key >>> 8) & 0xff, key & 0xff],
    count,
  }));
}

/** Median cut: splits the box whose widest channel, weighted by its pixels, is widest. */
function medianCut(colors, size) {
  const boxes = [colors];
  const spread = (box) => {
    let best = { channel: 0, range: -1 };
    for (let ch = 0; ch < 4; ch++) {
      let lo = 255;
      let hi = 0;
      for (const { c } of box) {
        if (c[ch] < lo) lo = c[ch];
        if (c[ch] > hi) hi = c[ch];
      }
      if (hi - lo > best.range) best = { channel: ch, range: hi - lo };
    }
    return best;
  };
  const weight = (box) => box.reduce((sum, color) => sum + color.count, 0);
  while (boxes.length < size) {
    let pick = -1;
    let score = 0;
    for (let i = 0; i < boxes.length; i++) {
      if (boxes[i].length < 2) continue;
      const s = spread(boxes[i]).range * Math.sqrt(weight(boxes[i]));
      if (s > score) [pick, score] = [i, s];
    }
    if (pick < 0) break;
    const box = boxes[pick];
    const { channel } = spread(box);
    box.sort((a, b) => a.c[channel] - b.c[channel]);
    const half = weight(box) / 2;
    let acc = 0;
    let cut = 1;
    for (; cut < box.length - 1; cut++) {
      acc += box[cut - 1].count;
      if (acc >= half) break;
    }
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }
  return boxes.map((box) => {
    const total = weight(box);
    return [0, 1, 2, 3].map((ch) =>
      Math.round(box.reduce((sum, { c, count }) => sum + c[ch] * count, 0) / total),
    );
  });
}

function nearest(palette, c) {
  let best = 0;
  let bestDistance = Infinity;
  for (let i = 0; i < palette.length; i++) {
    const p = palette[i];
    const d = (p[0] - c[0]) ** 2 + (p[1] - c[1]) ** 2 + (p[2] - c[2]) ** 2 + 2 * (p[3] - c[3]) ** 2;
    if (d < bestDistance) [best, bestDistance] = [i, d];
  }
  return best;
}

/**
 * Every row unfiltered: palette indices have no numeric order, so the differences the other
 * filters take only break up the runs deflate finds (about a fifth more bytes on the start tiles).
 */
function filtered(indices, width, height) {
  const out = Buffer.alloc(height * (width + 1));
  for (let y = 0; y < height; y++) indices.copy(out, y * (width + 1) + 1, y * width, (y + 1) * width);
  return out;
}

/** PNG bytes of RGBA pixels (`Buffer` of width × height × 4) in at most 256 colours. */
export function encodePng8(rgba, width, height) {
  const palette = medianCut(histogram(rgba), 256);
  const lookup = new Map();
  const indices = Buffer.alloc(width * height);
  for (let i = 0; i < indices.length; i++) {
    const key = rgba.readUInt32BE(i * 4) >>> 0;
    let index = lookup.get(key);
    if (index === undefined) {
      index = nearest(palette, [rgba[i * 4], rgba[i * 4 + 1], rgba[i * 4 + 2], rgba[i * 4 + 3]]);
      lookup.set(key, index);
    }
    indices[i] = index;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8); // 8 bits, indexed colour
  const alpha = palette.map((p) => p[3]);
  while (alpha.length > 0 && alpha[alpha.length - 1] === 255) alpha.pop();
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flatMap((p) => p.slice(0, 3)))),
    ...(alpha.length > 0 ? [chunk('tRNS', Buffer.from(alpha))] : []),
    chunk('IDAT', deflateSync(filtered(indices, width, height), { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
