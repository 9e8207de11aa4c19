// Draws the stand-in's station pictures (images/<netID>_<stationID>_<n>.png, the upload screen's
// slideshow) and the loading spinner images/ajax-loader.gif. Run: node tools/backend/makeImages.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas } from '@napi-rs/canvas';
import { encodeGif } from '../gen/gif.mjs';

/**
 * Built from the script's own location, so the pictures land in the same folder whatever directory
 * the command is run from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), 'static', 'images');

// The upload screen shows them at width : height = 1 : 1.019108.
const WIDTH = 628;
/**
 * 628 × 1.019108 is 640 after rounding, so a picture fills the screen's frame without distortion.
 */
const HEIGHT = 640;

/** Station ids of the debug builds (3567) and of the editions' own builds, with a colour each. */
const STATIONS = [
  { netID: 3567, stationID: 3002, colour: '#1f7a8c' },
  { netID: 3567, stationID: 3001, colour: '#5b4b8a' },
  { netID: 3567, stationID: 3005, colour: '#d9642b' },
  { netID: 3273, stationID: 3002, colour: '#1f7a8c' },
  { netID: 3273, stationID: 3001, colour: '#5b4b8a' },
  { netID: 4100, stationID: 3005, colour: '#d9642b' },
];

/**
 * Picture n uses entry n - 1. The draw functions are hoisted declarations, so they can be named
 * here before their bodies. The count of three is repeated as a literal in the progress dots, the
 * write loop and the final log line.
 */
const STEPS = [
  { title: 'Ihre Bilder', subtitle: 'werden sicher übertragen', draw: drawUpload },
  { title: 'Im Fotolabor', subtitle: 'wird sorgfältig gedruckt', draw: drawPrints },
  { title: 'Bald bei Ihnen', subtitle: 'per Post nach Hause', draw: drawEnvelope },
];

const FONT = '"DejaVu Sans", "Liberation Sans", sans-serif';

/**
 * Leaves the outline as the current path without painting it; the caller sets the style and fills.
 * Starting r to the right of the corner lets each arcTo draw the straight edge and the corner
 * after it.
 */
function roundedRect(ctx, x, y, w, h, r) {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/**
 * A white cloud of three overlapping circles with an upward arrow in the station's colour on top.
 * The circles run in the same direction within one path, so their overlaps stay filled.
 */
function drawUpload(ctx, cx, cy, colour) {
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.arc(cx - 70, cy + 20, 70, 0, Math.PI * 2);
  ctx.arc(cx + 10, cy - 20, 95, 0, Math.PI * 2);
  ctx.arc(cx + 90, cy + 30, 60, 0, Math.PI * 2);
  ctx.fill();
  // Flattens the cloud's underside: the outer circles reach down to cy + 90 but the middle one
  // only to cy + 75, and this rectangle ends at cy + 90 too.
  ctx.fillRect(cx - 70, cy + 20, 160, 70);
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.moveTo(cx, cy - 70);
  ctx.lineTo(cx + 55, cy - 5);
  ctx.lineTo(cx + 22, cy - 5);
  ctx.lineTo(cx + 22, cy + 65);
  ctx.lineTo(cx - 22, cy + 65);
  ctx.lineTo(cx - 22, cy - 5);
  ctx.lineTo(cx - 55, cy - 5);
  ctx.closePath();
  ctx.fill();
}

function drawPrints(ctx, cx, cy, colour) {
  // Draws one photo around its own centre. The save and restore pair keeps the shift, rotation and
  // shadow of one card from carrying over to the next.
  const card = (dx, dy, angle, fill) => {
    ctx.save();
    ctx.translate(cx + dx, cy + dy);
    ctx.rotate(angle);
    ctx.fillStyle = '#ffffff';
    ctx.shadowColor = 'rgba(0,0,0,0.25)';
    ctx.shadowBlur = 18;
    ctx.fillRect(-110, -80, 220, 160);
    // With no blur and no offset the shadow disappears, so only the white card casts one and not
    // the picture inside it.
    ctx.shadowBlur = 0;
    ctx.fillStyle = fill;
    ctx.fillRect(-96, -66, 192, 110);
    ctx.fillStyle = 'rgba(255,255,255,0.85)';
    ctx.beginPath();
    ctx.arc(50, -30, 16, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    // A mountain outline whose base at y = 44 is the lower edge of the coloured area (-66 + 110).
    ctx.moveTo(-96, 44);
    ctx.lineTo(-30, -20);
    ctx.lineTo(20, 25);
    ctx.lineTo(50, 0);
    ctx.lineTo(96, 44);
    ctx.closePath();
    ctx.fill();
    ctx.restore();
  };
  card(-40, 20, -0.18, '#9fc5cf');
  // Drawn second so that the card in the station's colour lies over the pale one.
  card(40, -10, 0.12, colour);
}

function drawEnvelope(ctx, cx, cy, colour) {
  ctx.fillStyle = '#ffffff';
  roundedRect(ctx, cx - 150, cy - 95, 300, 190, 16);
  ctx.fill();
  ctx.strokeStyle = colour;
  ctx.lineWidth = 10;
  ctx.lineJoin = 'round';
  ctx.beginPath();
  // The open flap: both ends sit just inside the upper corners and meet below the envelope's
  // centre.
  ctx.moveTo(cx - 138, cy - 82);
  ctx.lineTo(cx, cy + 15);
  ctx.lineTo(cx + 138, cy - 82);
  ctx.stroke();
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.arc(cx + 120, cy + 70, 42, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 9;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(cx + 100, cy + 70);
  ctx.lineTo(cx + 115, cy + 86);
  ctx.lineTo(cx + 142, cy + 54);
  ctx.stroke();
}

/**
 * Paints from back to front, since later shapes cover earlier ones: gradient, faint circles, the
 * step's drawing, captions, progress dots, station label. n runs from 1 to 3.
 */
function stationPicture({ netID, stationID, colour }, n) {
  const canvas = createCanvas(WIDTH, HEIGHT);
  const ctx = canvas.getContext('2d');
  const sky = ctx.createLinearGradient(0, 0, 0, HEIGHT);
  sky.addColorStop(0, colour);
  sky.addColorStop(1, '#10242b');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
  ctx.fillStyle = 'rgba(255,255,255,0.06)';
  for (let i = 0; i < 6; i++) {
    ctx.beginPath();
    // The multiplication by 7 modulo 5 scatters the heights: i = 0 to 5 gives 0, 2, 4, 1, 3, 0,
    // while x moves steadily right and the radius grows from 40 to 130.
    ctx.arc(WIDTH * (0.1 + 0.17 * i), HEIGHT * (0.15 + 0.13 * ((i * 7) % 5)), 40 + 18 * i, 0, Math.PI * 2);
    ctx.fill();
  }
  const step = STEPS[n - 1];
  step.draw(ctx, WIDTH / 2, HEIGHT * 0.4, colour);

  ctx.textAlign = 'center';
  ctx.fillStyle = '#ffffff';
  ctx.font = `bold 50px ${FONT}`;
  ctx.fillText(step.title, WIDTH / 2, HEIGHT * 0.72);
  ctx.font = `30px ${FONT}`;
  ctx.fillStyle = 'rgba(255,255,255,0.85)';
  ctx.fillText(step.subtitle, WIDTH / 2, HEIGHT * 0.72 + 48);

  for (let i = 1; i <= 3; i++) {
    ctx.fillStyle = i === n ? '#ffffff' : 'rgba(255,255,255,0.35)';
    ctx.beginPath();
    // Centres at x = 280, 314 and 348, so the middle dot is on the picture's axis.
    ctx.arc(WIDTH / 2 + (i - 2) * 34, HEIGHT - 70, 9, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.font = `16px ${FONT}`;
  ctx.fillStyle = 'rgba(255,255,255,0.45)';
  ctx.fillText(`Station ${netID}-${stationID}`, WIDTH / 2, HEIGHT - 28);
  return canvas.toBuffer('image/png');
}

// A small animated GIF: 12 dots in a ring, the bright one going round.
function spinnerGif() {
  const size = 32;
  const dots = 12;
  const shades = 8;
  // Index 0 is transparent; 1..8 run from pale grey to dark grey.
  const palette = [[255, 255, 255]];
  for (let i = 0; i < shades; i++) {
    // Runs in even steps from 220 for i = 0 down to 40 for i = 7.
    const v = Math.round(220 - (i * 180) / (shades - 1));
    palette.push([v, v, v]);
  }
  // A GIF colour table holds a power of two of entries, so the nine colours in use are padded to
  // 16.
  while (palette.length < 16) palette.push([0, 0, 0]);

  const frames = [];
  for (let frame = 0; frame < dots; frame++) {
    const pixels = new Uint8Array(size * size);
    for (let d = 0; d < dots; d++) {
      // How many frames ago the head passed dot d. In frame 0, dot 0 has age 0 and shade 8, dot 11
      // has age 1 and shade 7; from age 7 on the shade stays at 1, so old dots remain visible
      // instead of turning transparent.
      const age = (frame - d + dots) % dots;
      const shade = Math.max(1, shades - age);
      // The quarter turn back puts dot 0 at the top; as y grows downwards, the ring runs
      // clockwise.
      const angle = (d / dots) * Math.PI * 2 - Math.PI / 2;
      const px = size / 2 + Math.cos(angle) * 11;
      const py = size / 2 + Math.sin(angle) * 11;
      const radius = 2.6;
      // Ring radius 11 plus dot radius 2.6 stays within 2 to 30 on both axes, so the index never
      // leaves the 32 × 32 frame or wraps into another row.
      for (let y = Math.floor(py - radius); y <= Math.ceil(py + radius); y++) {
        for (let x = Math.floor(px - radius); x <= Math.ceil(px + radius); x++) {
          // Tests the pixel's centre, hence the 0.5.
          if ((x + 0.5 - px) ** 2 + (y + 0.5 - py) ** 2 <= radius * radius) pixels[y * size + x] = shade;
        }
      }
    }
    frames.push({ pixels, delay: 80 });
  }
  return encodeGif({ width: size, height: size, palette, frames, transparentIndex: 0 });
}

await mkdir(OUT, { recursive: true });
for (const station of STATIONS) {
  for (let n = 1; n <= 3; n++) {
    // A rerun overwrites the earlier pictures under the same names.
    await writeFile(join(OUT, `${station.netID}_${station.stationID}_${n}.png`), stationPicture(station, n));
  }
}
await writeFile(join(OUT, 'ajax-loader.gif'), spinnerGif());
console.log(`wrote ${STATIONS.length * 3} station pictures and ajax-loader.gif to ${OUT}`);
