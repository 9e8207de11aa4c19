// Draws the photo editor's two demo pictures for the desktop mode: a 3:2 harbour scene that
// fits every print format whole, and a 2.4:1 dune panorama whose crop the user can move.
// Run: node tools/gen/photoDemo.mjs
import { createCanvas } from '@napi-rs/canvas';
import { isMain, seededRandom, writeBytes } from './files.mjs';
import { mix, sun } from './drawing.mjs';

/**
 * The gradient runs over the passed height only, so callers pass their horizon line, not the
 * canvas height, to get the full colour range above it.
 */
function sky(ctx, w, h, top, bottom) {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

function harbour(w, h) {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  sky(ctx, w, h * 0.6, '#6fa8d6', '#d9ecf7');
  sun(ctx, w * 0.78, h * 0.18, h * 0.08, '#f6d365');
  ctx.fillStyle = '#2e6f95';
  ctx.fillRect(0, h * 0.6, w, h * 0.4);
  // Each ripple takes three draws in order: tint, x, then y. An extra draw inside the loop would
  // shift every later ripple. The y range, 0.62 to 0.98 of the height, keeps them below the
  // horizon at 0.6.
  const random = seededRandom('harbour');
  for (let i = 0; i < 60; i++) {
    ctx.fillStyle = mix('#2e6f95', '#ffffff', 0.25 + random() * 0.3);
    ctx.fillRect(random() * w, h * 0.62 + random() * h * 0.36, w * 0.04, 3);
  }
  const colours = ['#c0392b', '#e2a03f', '#ffffff', '#27ae60'];
  for (let i = 0; i < 4; i++) {
    // Boats start at 0.12, 0.32, 0.52 and 0.72 of the width. A hull is 0.12 wide, which leaves
    // gaps of 0.08 and ends the last boat at 0.84.
    const x = w * (0.12 + i * 0.2);
    const y = h * 0.66;
    ctx.fillStyle = colours[i];
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + w * 0.12, y);
    ctx.lineTo(x + w * 0.1, y + h * 0.05);
    ctx.lineTo(x + w * 0.02, y + h * 0.05);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = '#5b4636';
    ctx.fillRect(x + w * 0.058, y - h * 0.22, w * 0.004, h * 0.22);
    ctx.fillStyle = '#fdfcf9';
    ctx.beginPath();
    ctx.moveTo(x + w * 0.062, y - h * 0.21);
    ctx.lineTo(x + w * 0.11, y - h * 0.02);
    ctx.lineTo(x + w * 0.062, y - h * 0.02);
    ctx.closePath();
    ctx.fill();
  }
  return canvas;
}

function dunes(w, h) {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  sky(ctx, w, h * 0.55, '#f7b267', '#fde2c4');
  sun(ctx, w * 0.2, h * 0.3, h * 0.1, '#fff3c4');
  const layers = ['#e9c46a', '#d4a373', '#bc8a5f', '#8d6346'];
  // Layers are painted back to front: each base lies 0.12 of the height lower and covers the foot
  // of the one before. The layer number also adds half a wave and shifts the phase, so the ridges
  // differ.
  layers.forEach((colour, layer) => {
    const base = h * (0.5 + layer * 0.12);
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.moveTo(0, h);
    for (let x = 0; x <= w; x += w / 60) {
      ctx.lineTo(x, base - Math.sin((x / w) * Math.PI * (2 + layer) + layer) * h * 0.06);
    }
    ctx.lineTo(w, h);
    ctx.closePath();
    ctx.fill();
  });
  return canvas;
}

export async function generatePhotoDemo() {
  // 1800 / 1200 is 1.5, under the smallest photo maxAspect in products.mjs (1.65), while 2.4
  // exceeds the largest (1.80).
  writeBytes('public/images/photo/demo1.jpg', await harbour(1800, 1200).encode('jpeg', 88));
  writeBytes('public/images/photo/demo2.jpg', await dunes(2400, 1000).encode('jpeg', 88));
}

if (isMain(import.meta.url)) await generatePhotoDemo();
