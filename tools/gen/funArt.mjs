// Draws the gift products' pictures: for each entry of tools/gen/funDesigns.mjs its overlay
// (the product around a transparent window over the picture area) and its chooser preview
// (the overlay over a sample photo), under public/data/fun/products/<group>/, and the six
// group glyphs under public/images/fun/icons/.
// Run: node tools/gen/funArt.mjs
import { createCanvas } from '@napi-rs/canvas';
import { landscape } from './artwork.mjs';
import { mix, roundedRect } from './drawing.mjs';
import { isMain, writeBytes } from './files.mjs';
import { FUN_GROUPS, funEntries } from './funDesigns.mjs';

/**
 * The overlay height and window follow from this width and the entry's proportions, so changing it
 * rescales the whole picture.
 */
const OVERLAY_WIDTH = 600;
const PREVIEW = { width: 400, height: 350 };
const INK = '#333333';
const BACKDROP = '#ffffff';

/**
 * Encoding is asynchronous, so callers await this before the file can be counted on.
 */
const png = async (path, canvas) => writeBytes(path, await canvas.encode('png'));

/** The window over the picture area, in overlay pixels: inset by the area's offset on every side. */
export function overlayWindow(entry, width = OVERLAY_WIDTH) {
  // Both offsets are fractions of the width, y included, which is why top is also multiplied by
  // width. An entry of 200 x 300 with x 0.1 and y 0.15 gives height 900, left 60, top 90, right
  // 540 and bottom 810.
  const height = Math.round((width * entry.height) / entry.width);
  const left = Math.round(entry.x * width);
  const top = Math.round(entry.y * width);
  return { width, height, left, top, right: width - left, bottom: height - top };
}

/**
 * Painters looked up by an entry's `shape`. They may paint straight across the picture area,
 * because drawOverlay cuts the window out afterwards.
 */
const SHAPES = {
  case(ctx, w, h, colour, win) {
    ctx.fillStyle = colour;
    ctx.beginPath();
    roundedRect(ctx, 2, 2, w - 4, h - 4, w * 0.14);
    ctx.fill();
    // Camera and side buttons sit in the margin, clear of the window.
    ctx.fillStyle = mix(colour, '#000000', 0.45);
    ctx.beginPath();
    // The radius is half the bar's height, which gives round ends. With win.top at 100 the bar
    // runs from y 30 to 70.
    roundedRect(ctx, w * 0.38, win.top * 0.3, w * 0.24, win.top * 0.4, win.top * 0.2);
    ctx.fill();
    ctx.fillStyle = mix(colour, '#ffffff', 0.25);
    // With w 600 and win.left 60 the button spans x 573 to 588, inside the right margin.
    ctx.fillRect(w - win.left * 0.45, h * 0.2, win.left * 0.25, h * 0.1);
  },
  cup(ctx, w, h, colour, win) {
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, mix(colour, '#000000', 0.25));
    g.addColorStop(0.5, colour);
    g.addColorStop(1, mix(colour, '#000000', 0.25));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    ctx.strokeStyle = '#9aa4ad';
    ctx.lineWidth = 3;
    // A stroke is centred on its path, so the 1.5 inset keeps the whole 3 pixel line on the
    // canvas.
    ctx.strokeRect(1.5, 1.5, w - 3, h - 3);
    ctx.fillStyle = mix(colour, '#000000', 0.35);
    // Rim bands take 35% of the top and bottom margins and so stop short of the window.
    ctx.fillRect(0, 0, w, win.top * 0.35);
    ctx.fillRect(0, h - win.top * 0.35, w, win.top * 0.35);
  },
  pad(ctx, w, h, colour) {
    ctx.fillStyle = colour;
    ctx.beginPath();
    roundedRect(ctx, 0, 0, w, h, w * 0.05);
    ctx.fill();
  },
  shirt(ctx, w, h, colour) {
    ctx.fillStyle = colour;
    ctx.strokeStyle = '#9aa4ad';
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.moveTo(w * 0.34, 2);
    // The neckline dips about half as far as its control point; the path then runs clockwise round
    // sleeves and body.
    ctx.quadraticCurveTo(w * 0.5, h * 0.08, w * 0.66, 2);
    ctx.lineTo(w - 2, h * 0.12);
    ctx.lineTo(w - 2, h * 0.3);
    ctx.lineTo(w * 0.86, h * 0.3);
    ctx.lineTo(w * 0.86, h - 2);
    ctx.lineTo(w * 0.14, h - 2);
    ctx.lineTo(w * 0.14, h * 0.3);
    ctx.lineTo(2, h * 0.3);
    ctx.lineTo(2, h * 0.12);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
  },
  magnet(ctx, w, h, colour) {
    ctx.fillStyle = colour;
    ctx.beginPath();
    roundedRect(ctx, 0, 0, w, h, w * 0.04);
    ctx.fill();
  },
  bag(ctx, w, h, colour, win) {
    ctx.strokeStyle = mix(colour, '#000000', 0.3);
    ctx.lineWidth = win.left * 0.18;
    ctx.beginPath();
    ctx.moveTo(w * 0.3, win.top * 0.75);
    // The control point lies above the canvas, but the curve peaks at 0.075 of win.top, so with a
    // margin of 100 the handle's centre line reaches y 7.5.
    ctx.quadraticCurveTo(w * 0.5, -win.top * 0.6, w * 0.7, win.top * 0.75);
    ctx.stroke();
    ctx.fillStyle = colour;
    // Painted after the handle and starting a little above its ends (0.7 against 0.75 of win.top),
    // so the body hides them.
    ctx.fillRect(0, win.top * 0.7, w, h - win.top * 0.7);
  },
};

/** The product drawn opaque everywhere but its window, which stays fully transparent. */
function drawOverlay(entry) {
  const win = overlayWindow(entry);
  const canvas = createCanvas(win.width, win.height);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = BACKDROP;
  // The white ground keeps the corners outside a rounded or cut shape opaque.
  ctx.fillRect(0, 0, win.width, win.height);
  SHAPES[entry.shape](ctx, win.width, win.height, entry.colour, win);
  ctx.save();
  // This mode erases existing pixels by the alpha of the new fill, so the fill must be opaque and
  // its colour is irrelevant. It has to follow the shape, and the restore must come before the
  // seam, which would otherwise erase too.
  ctx.globalCompositeOperation = 'destination-out';
  ctx.fillStyle = '#000000';
  ctx.fillRect(win.left, win.top, win.right - win.left, win.bottom - win.top);
  ctx.restore();
  // A thin seam shows where the print ends, drawn outside the window.
  ctx.strokeStyle = 'rgba(0, 0, 0, 0.25)';
  ctx.lineWidth = 2;
  // The 2 pixel line runs one pixel outside the window: for left 60 it covers x 58 to 60 and
  // leaves the window clear.
  ctx.strokeRect(win.left - 1, win.top - 1, win.right - win.left + 2, win.bottom - win.top + 2);
  return { canvas, win };
}

/** The chooser's card: the product with a sample photo in its window, on a soft ground. */
function drawPreview(entry, overlay) {
  const { canvas: art, win } = overlay;
  const composed = createCanvas(win.width, win.height);
  const cctx = composed.getContext('2d');
  // The photo goes down first and shows through the overlay's window. Joining both on their own
  // canvas lets them cast a single shadow later.
  landscape(cctx, win.left, win.top, win.right - win.left, win.bottom - win.top, '#7cc4f2');
  cctx.drawImage(art, 0, 0);
  const canvas = createCanvas(PREVIEW.width, PREVIEW.height);
  const ctx = canvas.getContext('2d');
  const g = ctx.createLinearGradient(0, 0, 0, PREVIEW.height);
  g.addColorStop(0, '#f4f7fa');
  g.addColorStop(1, '#dfe7ee');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, PREVIEW.width, PREVIEW.height);
  // The smaller ratio fits the product into 86% of the card both ways. A 600 x 900 overlay gets
  // 301 / 900, about 0.334, and becomes roughly 201 x 301.
  const scale = Math.min((PREVIEW.width * 0.86) / win.width, (PREVIEW.height * 0.86) / win.height);
  const w = win.width * scale;
  const h = win.height * scale;
  ctx.shadowColor = 'rgba(0, 0, 0, 0.25)';
  ctx.shadowBlur = 12;
  ctx.shadowOffsetY = 4;
  ctx.drawImage(composed, (PREVIEW.width - w) / 2, (PREVIEW.height - h) / 2, w, h);
  return canvas;
}

/**
 * Glyphs on a 64 x 64 grid, keyed by group id rather than shape (`mousepad` here, `pad` above).
 * They rely on the colours and line width set by groupGlyphs.
 */
const GLYPHS = {
  case(ctx) {
    ctx.beginPath();
    roundedRect(ctx, 20, 6, 24, 52, 6);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(32, 14, 3, 0, Math.PI * 2);
    ctx.fill();
  },
  cup(ctx) {
    ctx.beginPath();
    roundedRect(ctx, 10, 16, 32, 38, 5);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(44, 34, 9, -Math.PI / 2, Math.PI / 2);
    ctx.stroke();
  },
  mousepad(ctx) {
    ctx.beginPath();
    roundedRect(ctx, 6, 14, 52, 38, 5);
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(40, 33, 7, 10, 0, 0, Math.PI * 2);
    ctx.fill();
  },
  shirt(ctx) {
    ctx.beginPath();
    ctx.moveTo(22, 8);
    ctx.quadraticCurveTo(32, 16, 42, 8);
    ctx.lineTo(58, 18);
    ctx.lineTo(52, 28);
    ctx.lineTo(46, 25);
    ctx.lineTo(46, 56);
    ctx.lineTo(18, 56);
    ctx.lineTo(18, 25);
    ctx.lineTo(12, 28);
    ctx.lineTo(6, 18);
    ctx.closePath();
    ctx.stroke();
  },
  magnet(ctx) {
    ctx.lineWidth = 10;
    ctx.beginPath();
    // Going anticlockwise from the left end leads through the bottom, giving a U that opens
    // upwards. The two squares match its 10 unit arms and sit 6 units above them as separate tips.
    ctx.arc(32, 30, 16, Math.PI, 0, true);
    ctx.stroke();
    ctx.fillRect(11, 14, 10, 10);
    ctx.fillRect(43, 14, 10, 10);
  },
  bag(ctx) {
    ctx.beginPath();
    ctx.rect(12, 24, 40, 32);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(32, 24, 10, Math.PI, 0);
    ctx.stroke();
  },
};

/**
 * Each group gets a new canvas, so a changed setting such as the magnet's line width does not
 * carry over to the next glyph.
 */
async function groupGlyphs() {
  const S = 128;
  for (const [group] of FUN_GROUPS) {
    const canvas = createCanvas(S, S);
    const ctx = canvas.getContext('2d');
    ctx.scale(S / 64, S / 64);
    ctx.fillStyle = INK;
    ctx.strokeStyle = INK;
    ctx.lineWidth = 5;
    ctx.lineJoin = 'round';
    GLYPHS[group](ctx);
    await png(`public/images/fun/icons/${group}.png`, canvas);
  }
}

/**
 * One overlay per entry serves both files, as the preview is composed from the finished overlay
 * canvas.
 */
export async function generateFunArt() {
  for (const entry of funEntries) {
    const overlay = drawOverlay(entry);
    const folder = `public/data/fun/products/${entry.group}`;
    await png(`${folder}/${entry.overlay}`, overlay.canvas);
    await png(`${folder}/${entry.preview}`, drawPreview(entry, overlay));
  }
  await groupGlyphs();
}

// Importing the module, for instance for overlayWindow, draws nothing unless it is the script
// being run.
if (isMain(import.meta.url)) await generateFunArt();
