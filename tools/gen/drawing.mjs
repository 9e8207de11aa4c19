// Drawing primitives shared by the generator scripts (@napi-rs/canvas contexts).
import { GlobalFonts } from '@napi-rs/canvas';
import { repoPath } from './files.mjs';

/**
 * Both the name the font is registered under and the family used in font strings, so the two stay
 * in step.
 */
export const HANDLEE = 'Handlee';
export const SANS = 'DejaVu Sans, Liberation Sans, sans-serif';

/**
 * Set only after a successful registration, so a failed call can be tried again.
 */
let fontsReady = false;

/** Registers the card font from the installed font package (once). */
export function registerFonts() {
  if (fontsReady) return;
  const file = repoPath('node_modules/@fontsource/handlee/files/handlee-latin-400-normal.woff2');
  if (!GlobalFonts.registerFromPath(file, HANDLEE)) throw new Error(`font not registered: ${file}`);
  fontsReady = true;
}

/** Traces a rectangle turned by `angle` degrees clockwise about its centre. */
export function turnedRect(ctx, x, y, w, h, angle) {
  // Path points are transformed as they are added, so restoring the context keeps the turned
  // outline and the caller fills it without rotation. The caller also begins the path.
  const cx = x + w / 2;
  const cy = y + h / 2;
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate((angle * Math.PI) / 180);
  ctx.rect(-w / 2, -h / 2, w, h);
  ctx.restore();
}

export function roundedRect(ctx, x, y, w, h, r) {
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/**
 * Adds a closed outline with outer and inner corners in turn, the first pointing straight up when
 * turn is 0. Five points give ten corners, 36 degrees apart.
 */
export function star(ctx, cx, cy, outer, inner = outer * 0.45, points = 5, turn = 0) {
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = turn - Math.PI / 2 + (i * Math.PI) / points;
    const px = cx + r * Math.cos(a);
    const py = cy + r * Math.sin(a);
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
}

/**
 * Runs from the bottom tip up one side to the notch and back down the mirrored side; the caller
 * fills it.
 */
export function heart(ctx, cx, cy, size) {
  const s = size / 2;
  ctx.moveTo(cx, cy + s * 0.9);
  ctx.bezierCurveTo(cx - s * 1.6, cy - s * 0.1, cx - s * 0.7, cy - s * 1.3, cx, cy - s * 0.45);
  ctx.bezierCurveTo(cx + s * 0.7, cy - s * 1.3, cx + s * 1.6, cy - s * 0.1, cx, cy + s * 0.9);
  ctx.closePath();
}

/**
 * Unlike star and heart, this begins its own paths and paints them.
 */
export function sun(ctx, cx, cy, r, color) {
  ctx.save();
  ctx.fillStyle = color;
  ctx.strokeStyle = color;
  ctx.lineWidth = r * 0.18;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a) * r * 1.35, cy + Math.sin(a) * r * 1.35);
    ctx.lineTo(cx + Math.cos(a) * r * 1.75, cy + Math.sin(a) * r * 1.75);
    ctx.stroke();
  }
  ctx.restore();
}

/** Writes centred text lines in the given font, each shrunk until it fits `maxWidth`. */
export function fittedText(ctx, lines, cx, cy, size, maxWidth, family = HANDLEE) {
  const lineHeight = size * 1.1;
  // Centres the block on cy: three lines at size 100 are 110 apart, so the first sits at cy - 110.
  // Shrunk lines keep this spacing.
  const top = cy - ((lines.length - 1) * lineHeight) / 2;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  lines.forEach((line, i) => {
    let px = size;
    ctx.font = `${px}px ${family}`;
    // Shrinks in 5 percent steps, such as 40, 38, 36.1. The floor of about 4 px ends the loop, so
    // very long text may still be too wide.
    while (ctx.measureText(line).width > maxWidth && px > 4) {
      px *= 0.95;
      ctx.font = `${px}px ${family}`;
    }
    ctx.fillText(line, cx, top + i * lineHeight);
  });
}

/** Mixes two #rrggbb colours; t = 0 gives a, 1 gives b. */
export function mix(a, b, t) {
  const pa = parseHex(a);
  const pb = parseHex(b);
  const c = pa.map((v, i) => Math.round(v + (pb[i] - v) * t));
  // Padding keeps two digits per channel: 5 becomes 05.
  return `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Needs six digits: #7ee0c3 gives 126, 224, 195, while a three-digit colour would yield NaN.
 */
export function parseHex(color) {
  const hex = color.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
}
