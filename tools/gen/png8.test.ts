/*
 * Checks the indexed PNG writer by a round trip: raw RGBA bytes are encoded, decoded again by the
 * canvas library and compared byte by byte. A picture with more colours than the palette holds
 * only has to come back close, within an average and a worst error. Pictures with few colours must
 * come back identical.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { encodePng8 } from './png8.mjs';

/** A soft diagonal gradient with transparent corners and a line of text: what the start tiles are made of. */
function tile(width: number, height: number): Buffer {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  const g = ctx.createLinearGradient(0, 0, width, height);
  g.addColorStop(0, '#2e6f95');
  g.addColorStop(1, '#7cc4f2');
  ctx.fillStyle = g;
  ctx.beginPath();
  // The margin of 4 pixels leaves the outermost pixels at alpha 0, which the first test reads back
  // at two corners.
  ctx.roundRect(4, 4, width - 8, height - 8, 20);
  ctx.fill();
  ctx.fillStyle = '#ffffff';
  ctx.font = '40px sans-serif';
  ctx.fillText('Postkarten', 20, height - 30);
  return Buffer.from(ctx.getImageData(0, 0, width, height).data.buffer);
}

async function decoded(png: Buffer, width: number, height: number): Promise<Uint8ClampedArray> {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(await loadImage(png), 0, 0);
  return ctx.getImageData(0, 0, width, height).data;
}

describe('the 256-colour PNG writer', () => {
  it('writes a picture that decodes to the same size and nearly the same pixels, transparency kept', async () => {
    const [width, height] = [320, 180];
    const pixels = tile(width, height);
    const back = await decoded(encodePng8(pixels, width, height), width, height);
    let worst = 0;
    let total = 0;
    for (let i = 0; i < pixels.length; i++) {
      const error = Math.abs(pixels[i]! - back[i]!);
      worst = Math.max(worst, error);
      total += error;
    }
    // The average is per channel byte, not per pixel: 320 × 180 × 4 = 230400 values.
    expect(total / pixels.length).toBeLessThan(1.5);
    expect(worst).toBeLessThan(64);
    expect([back[3], back[(width * height - 1) * 4 + 3]]).toEqual([0, 0]);
    expect(back[(90 * width + 160) * 4 + 3]).toBe(255);
  });

  it('writes a picture of a few colours exactly, and a one-colour picture too', async () => {
    const pixels = Buffer.alloc(4 * 4 * 4);
    // Big-endian order makes 0xff0000ff opaque red, filling the top two rows; the bottom two are
    // transparent.
    for (let i = 0; i < 16; i++) pixels.writeUInt32BE(i < 8 ? 0xff0000ff : 0x00000000, i * 4);
    expect([...(await decoded(encodePng8(pixels, 4, 4), 4, 4))]).toEqual([...pixels]);
    // All four channels are 128, so this also covers a half-transparent palette entry.
    const plain = Buffer.alloc(2 * 2 * 4, 0x80);
    expect([...(await decoded(encodePng8(plain, 2, 2), 2, 2))]).toEqual([...plain]);
  });
});
