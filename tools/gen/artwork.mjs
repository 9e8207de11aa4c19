// Draws the app's own pictures under public/images/: start tiles, info pictures, edition logos,
// welcome tiles, toolbar and group icons (the cart's delete icon among them), cart icons,
// photobook page overlays and pager dots, the blank picture and the loading animation.
// Run: node tools/gen/artwork.mjs
import { createCanvas } from '@napi-rs/canvas';
import { isMain, writeBytes } from './files.mjs';
import { encodeGif } from './gif.mjs';
import { fittedText, HANDLEE, heart, mix, registerFonts, roundedRect, star, sun } from './drawing.mjs';

const BRAND = '#2e6f95';
const WARM = '#e2a03f';
const INK = '#333333';

/**
 * The path is relative to public/images/ and carries its own extension. Encoding is asynchronous,
 * so callers await this before moving on.
 */
const png = async (path, canvas) => writeBytes(`public/images/${path}`, await canvas.encode('png'));

/**
 * Draws a white print turned about its own middle: the origin moves to the centre of the box,
 * which is why the rectangle starts at -w/2, -h/2. The angle is in degrees, clockwise when
 * positive. With photo false the card stays blank and fill is not used.
 */
function card(ctx, x, y, w, h, angle, fill, photo = true) {
  ctx.save();
  ctx.translate(x + w / 2, y + h / 2);
  ctx.rotate((angle * Math.PI) / 180);
  ctx.shadowColor = 'rgba(0, 0, 0, 0.25)';
  ctx.shadowBlur = w * 0.06;
  ctx.shadowOffsetY = w * 0.02;
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(-w / 2, -h / 2, w, h);
  // Switched off before the picture is painted, or the sun and the hill inside it would cast
  // shadows too.
  ctx.shadowColor = 'transparent';
  if (photo) {
    const m = w * 0.06;
    landscape(ctx, -w / 2 + m, -h / 2 + m, w - 2 * m, h - 2 * m, fill);
  }
  ctx.restore();
}

/**
 * Paints sky, sun and hill as fractions of the box, so one scene suits any size. The clip holds
 * the curves inside the box. Save and restore give the caller its styles back, but not its path:
 * the current path is replaced, so callers must begin a new one afterwards.
 */
export function landscape(ctx, x, y, w, h, sky) {
  ctx.save();
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  ctx.clip();
  const g = ctx.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, sky);
  g.addColorStop(1, mix(sky, '#ffffff', 0.6));
  ctx.fillStyle = g;
  ctx.fillRect(x, y, w, h);
  ctx.fillStyle = '#fff3c4';
  ctx.beginPath();
  ctx.arc(x + w * 0.72, y + h * 0.3, Math.min(w, h) * 0.13, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#4f9a5a';
  ctx.beginPath();
  // The ridge starts in the bottom left corner, dips at 0.6 of the width and leaves the right edge
  // at 0.7 of the height; the last line drops to the bottom right corner so that the fill covers
  // the ground.
  ctx.moveTo(x, y + h);
  ctx.quadraticCurveTo(x + w * 0.3, y + h * 0.35, x + w * 0.6, y + h * 0.75);
  ctx.quadraticCurveTo(x + w * 0.8, y + h * 0.55, x + w, y + h * 0.7);
  ctx.lineTo(x + w, y + h);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

/** The four start tiles' illustrations, drawn into a box. */
const ILLUSTRATIONS = {
  // Like the other illustrations, it takes the origin as the box's top left and measures in
  // fractions of w and h, so the same code draws a wide start tile and a square cart icon.
  postcard(ctx, w, h) {
    card(ctx, w * 0.22, h * 0.2, w * 0.46, h * 0.56, -8, '#7cc4f2');
    card(ctx, w * 0.36, h * 0.16, w * 0.46, h * 0.58, 6, '#f6a96b', false);
    // The back of the top card: lines and stamp.
    ctx.save();
    // This is the centre of the second card: 0.36 + 0.46 / 2 = 0.59 across and 0.16 + 0.58 / 2 =
    // 0.45 down, with the same 6 degree turn. If that card moves, these numbers must follow or the
    // writing slides off it.
    ctx.translate(w * 0.59, h * 0.45);
    ctx.rotate((6 * Math.PI) / 180);
    ctx.strokeStyle = '#c9c3b6';
    // On the 120 pixel cart icon 0.006 of the width would be 0.72, so the line is held at 1 pixel.
    ctx.lineWidth = Math.max(1, w * 0.006);
    for (let i = 0; i < 3; i++) {
      ctx.beginPath();
      ctx.moveTo(w * 0.0, h * (0.0 + i * 0.08));
      ctx.lineTo(w * 0.19, h * (0.0 + i * 0.08));
      ctx.stroke();
    }
    ctx.beginPath();
    ctx.moveTo(-w * 0.02, -h * 0.22);
    ctx.lineTo(-w * 0.02, h * 0.22);
    ctx.stroke();
    ctx.fillStyle = WARM;
    ctx.fillRect(w * 0.12, -h * 0.22, w * 0.08, h * 0.13);
    ctx.restore();
  },
  // Painted back to front, each card covering part of the one before.
  photo(ctx, w, h) {
    card(ctx, w * 0.18, h * 0.22, w * 0.42, h * 0.56, -10, '#b48ad9');
    card(ctx, w * 0.3, h * 0.2, w * 0.42, h * 0.56, -2, '#f6a96b');
    card(ctx, w * 0.42, h * 0.18, w * 0.42, h * 0.56, 8, '#7cc4f2');
  },
  photobook(ctx, w, h) {
    const cx = w / 2;
    const top = h * 0.2;
    const pw = w * 0.34;
    const ph = h * 0.58;
    ctx.save();
    ctx.shadowColor = 'rgba(0, 0, 0, 0.25)';
    ctx.shadowBlur = w * 0.03;
    ctx.fillStyle = BRAND;
    // The cover goes down first and is larger than the two pages together, so a rim of 0.015 w at
    // the sides and 0.02 h above and below stays visible.
    ctx.fillRect(cx - pw - w * 0.015, top - h * 0.02, 2 * pw + w * 0.03, ph + h * 0.04);
    ctx.restore();
    for (const side of [-1, 1]) {
      const x = side < 0 ? cx - pw : cx;
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(x, top, pw, ph);
      landscape(ctx, x + pw * 0.1, top + ph * 0.1, pw * 0.8, ph * 0.55, side < 0 ? '#7cc4f2' : '#f6a96b');
      // The shade darkens towards the spine on both pages. With cx 200 and pw 100 the left band
      // runs from 188 to 200 and the right one from 212 back to 200; the fill below takes the
      // smaller x because its width is positive.
      const g = ctx.createLinearGradient(cx - pw * 0.12 * -side, 0, cx, 0);
      g.addColorStop(0, 'rgba(0, 0, 0, 0)');
      g.addColorStop(1, 'rgba(0, 0, 0, 0.18)');
      ctx.fillStyle = g;
      ctx.fillRect(Math.min(cx, cx - pw * 0.12 * -side), top, pw * 0.12, ph);
    }
  },
  fun(ctx, w, h) {
    // A mug with a picture and a gift box.
    const mx = w * 0.2;
    const my = h * 0.25;
    const mw = w * 0.32;
    const mh = h * 0.52;
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = w * 0.035;
    ctx.beginPath();
    // The handle is a half circle centred on the mug's right edge and bulging outwards. It is
    // stroked before the body, which then covers its inner ends.
    ctx.arc(mx + mw, my + mh * 0.45, mh * 0.22, -Math.PI / 2, Math.PI / 2);
    ctx.stroke();
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    roundedRect(ctx, mx, my, mw, mh, w * 0.03);
    ctx.fill();
    landscape(ctx, mx + mw * 0.14, my + mh * 0.2, mw * 0.72, mh * 0.5, '#7cc4f2');
    const bx = w * 0.58;
    const by = h * 0.42;
    const bw = w * 0.26;
    const bh = h * 0.36;
    ctx.fillStyle = WARM;
    ctx.fillRect(bx, by, bw, bh);
    ctx.fillStyle = mix(WARM, '#000000', 0.15);
    // The lid overhangs the box by 0.06 of its width on each side, hence 1.12.
    ctx.fillRect(bx - bw * 0.06, by - bh * 0.16, bw * 1.12, bh * 0.2);
    ctx.fillStyle = '#d94f4f';
    // The ribbon is centred (0.42 + 0.16 / 2 = 0.5) and 1.16 box heights long, so it runs from the
    // top of the lid to the bottom of the box.
    ctx.fillRect(bx + bw * 0.42, by - bh * 0.16, bw * 0.16, bh * 1.16);
    ctx.beginPath();
    heart(ctx, bx + bw * 0.5, by - bh * 0.3, bw * 0.4);
    ctx.fill();
  },
};

// Each tile in German and, for English mode, as "<name>.en.png".
async function startTiles() {
  const tiles = [
    ['postkarten', 'postcard', 'Postkarten', 'Postcards'],
    ['fotoabzuege', 'photo', 'Fotoabzüge', 'Photo Prints'],
    ['fotobuch', 'photobook', 'Fotobuch', 'Photobooks'],
    ['fotogeschenke', 'fun', 'Fotogeschenke', 'Photo Gifts'],
  ].flatMap(([file, kind, german, english]) => [
    [file, kind, german],
    [`${file}.en`, kind, english],
  ]);
  for (const [file, kind, label] of tiles) {
    const W = 640;
    const H = 360;
    const canvas = createCanvas(W, H);
    const ctx = canvas.getContext('2d');
    ctx.beginPath();
    roundedRect(ctx, 4, 4, W - 8, H - 8, 28);
    const g = ctx.createLinearGradient(0, 0, W, H);
    g.addColorStop(0, BRAND);
    g.addColorStop(1, mix(BRAND, '#7cc4f2', 0.55));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.save();
    // Filling does not clear the path, so the rounded rectangle from above is still current and
    // cuts the illustration to the tile's corners. A beginPath in between would lose it.
    ctx.clip();
    // The illustration box is 0.96 of the tile, centred sideways and moved up, so it ends at 0.9
    // of the height and leaves the lower part freer for the label.
    ctx.translate(W * 0.02, -H * 0.06);
    ILLUSTRATIONS[kind](ctx, W * 0.96, H * 0.96);
    // Drops the clip and the shift, so the label is placed in whole-tile coordinates.
    ctx.restore();
    ctx.fillStyle = '#ffffff';
    ctx.shadowColor = 'rgba(0, 0, 0, 0.3)';
    ctx.shadowBlur = 6;
    fittedText(ctx, [label], W / 2, H * 0.86, 52, W * 0.8, HANDLEE);
    await png(`start/${file}.png`, canvas);
  }
}

/**
 * Reuses the tile drawings on a pale rounded ground, without the clip and the shift of the start
 * tiles. The corners outside the ground stay transparent.
 */
async function infoPictures() {
  for (const [file, kind] of [
    ['info_postcard', 'postcard'],
    ['info_photo', 'photo'],
    ['info_photobook', 'photobook'],
  ]) {
    const W = 240;
    const H = 160;
    const canvas = createCanvas(W, H);
    const ctx = canvas.getContext('2d');
    ctx.beginPath();
    roundedRect(ctx, 2, 2, W - 4, H - 4, 14);
    ctx.fillStyle = '#eef4f8';
    ctx.fill();
    ILLUSTRATIONS[kind](ctx, W, H);
    await png(`info/${file}.png`, canvas);
  }
}

/**
 * The first column becomes the file name and repeats the edition names listed in
 * tools/buildSettings.mjs.
 */
async function logos() {
  for (const [edition, name, color] of [
    ['kervpcapp', 'XUR Postkarte', BRAND],
    ['kervpbapp', 'XUB Fotobuch', BRAND],
    ['brimholtqyapp', 'Lumivale Foto', '#c2703d'],
  ]) {
    const W = 300;
    const H = 88;
    const canvas = createCanvas(W, H);
    const ctx = canvas.getContext('2d');
    // On a white badge, so the logo reads on any title bar.
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    // The badge is 80 high and its corner radius 40, which makes both ends full half circles.
    roundedRect(ctx, 1, 4, W - 2, H - 8, (H - 8) / 2);
    ctx.fill();
    ctx.fillStyle = color;
    ctx.beginPath();
    roundedRect(ctx, 12, 14, 60, 60, 14);
    ctx.fill();
    card(ctx, 20, 27, 44, 34, -8, '#7cc4f2');
    ctx.fillStyle = color;
    ctx.textAlign = 'left';
    ctx.textBaseline = 'middle';
    let size = 40;
    ctx.font = `${size}px ${HANDLEE}`;
    // Shrinks the name one pixel at a time until it is at most 190 wide. It starts at x 84, so it
    // ends by 274, short of the badge's rounded end. The font must be set again on each turn,
    // because measureText uses the current one.
    while (ctx.measureText(name).width > W - 110) ctx.font = `${(size -= 1)}px ${HANDLEE}`;
    ctx.fillText(name, 84, H / 2 + 2);
    await png(`logo/${edition}.png`, canvas);
  }
}

async function welcomeTiles() {
  const W = 240;
  for (const kind of ['online', 'kiosk']) {
    const canvas = createCanvas(W, W);
    const ctx = canvas.getContext('2d');
    ctx.beginPath();
    ctx.arc(W / 2, W / 2, W / 2 - 4, 0, Math.PI * 2);
    ctx.fillStyle = kind === 'online' ? BRAND : WARM;
    ctx.fill();
    ctx.strokeStyle = '#ffffff';
    ctx.fillStyle = '#ffffff';
    ctx.lineWidth = 10;
    ctx.lineCap = 'round';
    if (kind === 'online') {
      // A phone sending a picture.
      ctx.beginPath();
      roundedRect(ctx, W * 0.34, W * 0.22, W * 0.32, W * 0.56, 16);
      ctx.stroke();
      // The landscape restores the white fill on its way out, so the button below it needs no new
      // colour.
      landscape(ctx, W * 0.39, W * 0.3, W * 0.22, W * 0.3, '#7cc4f2');
      ctx.beginPath();
      ctx.arc(W / 2, W * 0.7, 5, 0, Math.PI * 2);
      ctx.fill();
    } else {
      // A wireless signal over a terminal.
      for (const r of [0.16, 0.26, 0.36]) {
        ctx.beginPath();
        // Canvas angles run clockwise from the right, so 1.25 to 1.75 pi is the quarter circle
        // centred straight up. The three radii come to 38.4, 62.4 and 86.4 pixels.
        ctx.arc(W / 2, W * 0.55, W * r, Math.PI * 1.25, Math.PI * 1.75);
        ctx.stroke();
      }
      ctx.beginPath();
      ctx.arc(W / 2, W * 0.55, 9, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillRect(W * 0.3, W * 0.68, W * 0.4, W * 0.08);
    }
    await png(`firstscreen/${kind}.png`, canvas);
  }
}

/** Icon shapes in a 64-unit box; drawn in one colour on transparent ground (usable as masks). */
const ICONS = {
  travel(ctx) {
    sun(ctx, 22, 22, 9, INK);
    ctx.beginPath();
    ctx.moveTo(4, 56);
    ctx.quadraticCurveTo(20, 34, 36, 48);
    ctx.quadraticCurveTo(48, 38, 60, 50);
    ctx.lineTo(60, 56);
    ctx.closePath();
    ctx.fill();
  },
  birthday(ctx) {
    ctx.fillRect(12, 34, 40, 22);
    ctx.fillRect(8, 54, 48, 4);
    for (const x of [20, 32, 44]) {
      ctx.fillRect(x - 2, 20, 4, 12);
      ctx.beginPath();
      ctx.ellipse(x, 14, 3, 5, 0, 0, Math.PI * 2);
      ctx.fill();
    }
  },
  baby(ctx) {
    ctx.beginPath();
    ctx.arc(32, 36, 20, 0, Math.PI * 2);
    ctx.fill();
    // Erases instead of painting, so the face becomes transparent holes and the icon still works
    // as a mask. The mode has to go back to source-over before the tuft of hair, which would
    // otherwise not appear.
    ctx.globalCompositeOperation = 'destination-out';
    ctx.beginPath();
    // Both eyes share one path. The line that joins them lies at y 33 and encloses no area, so the
    // fill shows two separate circles.
    ctx.arc(25, 33, 3, 0, Math.PI * 2);
    ctx.arc(39, 33, 3, 0, Math.PI * 2);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.beginPath();
    // With y growing downwards, 0.2 to 0.8 pi is the lower part of the circle, a smile.
    ctx.arc(32, 40, 8, 0.2 * Math.PI, 0.8 * Math.PI);
    ctx.stroke();
    ctx.globalCompositeOperation = 'source-over';
    ctx.beginPath();
    ctx.arc(32, 12, 5, 0, Math.PI * 2);
    ctx.fill();
  },
  allgemein(ctx) {
    ctx.beginPath();
    star(ctx, 32, 34, 26, 11);
    ctx.fill();
  },
  // Each tier is 18 high and starts 12 below the last, so they overlap by 6. The lowest ends at 34
  // + 18 = 52, where the trunk begins.
  christmas(ctx) {
    for (const [y, w] of [
      [10, 14],
      [22, 22],
      [34, 28],
    ]) {
      ctx.beginPath();
      ctx.moveTo(32, y);
      ctx.lineTo(32 - w, y + 18);
      ctx.lineTo(32 + w, y + 18);
      ctx.closePath();
      ctx.fill();
    }
    ctx.fillRect(28, 52, 8, 8);
  },
  eastern(ctx) {
    ctx.beginPath();
    ctx.ellipse(32, 34, 18, 24, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.globalCompositeOperation = 'destination-out';
    ctx.lineWidth = 4;
    ctx.beginPath();
    // The zigzag runs from x 14 to 50, the egg's full width of 32 plus and minus 18, so the erased
    // band divides it in two.
    ctx.moveTo(14, 30);
    ctx.lineTo(22, 24);
    ctx.lineTo(32, 30);
    ctx.lineTo(42, 24);
    ctx.lineTo(50, 30);
    ctx.stroke();
    ctx.globalCompositeOperation = 'source-over';
  },
  spring(ctx) {
    for (let i = 0; i < 5; i++) {
      // Five petals 72 degrees apart; taking off a quarter turn puts the first at the top, at (32,
      // 13).
      const a = (i * 2 * Math.PI) / 5 - Math.PI / 2;
      ctx.beginPath();
      ctx.arc(32 + Math.cos(a) * 13, 26 + Math.sin(a) * 13, 10, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillRect(30, 36, 4, 24);
  },
  party(ctx) {
    ctx.beginPath();
    ctx.moveTo(8, 58);
    ctx.lineTo(22, 18);
    ctx.lineTo(48, 44);
    ctx.closePath();
    ctx.fill();
    for (const [x, y] of [
      [40, 10],
      [54, 20],
      [50, 6],
      [58, 34],
    ]) {
      ctx.fillRect(x - 2, y - 2, 5, 5);
    }
  },
  heart(ctx) {
    ctx.beginPath();
    heart(ctx, 32, 34, 48);
    ctx.fill();
  },
  add(ctx) {
    ctx.fillRect(28, 10, 8, 44);
    ctx.fillRect(10, 28, 44, 8);
  },
  more(ctx) {
    for (const x of [14, 32, 50]) {
      ctx.beginPath();
      ctx.arc(x, 32, 6, 0, Math.PI * 2);
      ctx.fill();
    }
  },
  next(ctx) {
    chevron(ctx, 1);
  },
  back(ctx) {
    chevron(ctx, -1);
  },
  arrow_left(ctx) {
    arrow(ctx, -1);
  },
  arrow_right(ctx) {
    arrow(ctx, 1);
  },
  upload2(ctx) {
    ctx.beginPath();
    ctx.moveTo(32, 6);
    ctx.lineTo(50, 26);
    ctx.lineTo(38, 26);
    ctx.lineTo(38, 44);
    ctx.lineTo(26, 44);
    ctx.lineTo(26, 26);
    ctx.lineTo(14, 26);
    ctx.closePath();
    ctx.fill();
    ctx.fillRect(8, 50, 48, 8);
  },
  AGB(ctx) {
    ctx.lineWidth = 5;
    ctx.beginPath();
    roundedRect(ctx, 14, 6, 36, 52, 4);
    ctx.stroke();
    for (const y of [20, 30, 40]) ctx.fillRect(21, y, 22, 4);
  },
  photos2(ctx) {
    ctx.lineWidth = 5;
    ctx.strokeRect(16, 8, 40, 32);
    ctx.fillRect(6, 22, 40, 34);
    // The front picture is solid ink, so its mountains are cut out of it as a hole.
    ctx.globalCompositeOperation = 'destination-out';
    ctx.beginPath();
    ctx.moveTo(10, 52);
    ctx.lineTo(22, 36);
    ctx.lineTo(30, 46);
    ctx.lineTo(36, 40);
    ctx.lineTo(42, 52);
    ctx.closePath();
    ctx.fill();
    ctx.globalCompositeOperation = 'source-over';
  },
  voucher(ctx) {
    ctx.beginPath();
    roundedRect(ctx, 4, 16, 56, 32, 4);
    ctx.fill();
    ctx.globalCompositeOperation = 'destination-out';
    ctx.beginPath();
    // The circles are centred on the ticket's left and right edges, 4 and 4 + 56 = 60, so each
    // bites out a half circle. The percent sign is punched through in the same mode.
    ctx.arc(4, 32, 7, 0, Math.PI * 2);
    ctx.arc(60, 32, 7, 0, Math.PI * 2);
    ctx.fill();
    ctx.font = `bold 18px ${'DejaVu Sans, sans-serif'}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('%', 32, 33);
    ctx.globalCompositeOperation = 'source-over';
  },
  trash(ctx) {
    ctx.lineWidth = 5;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    // The moveTo calls keep lid, handle, bin and ribs as separate lines of one path, so a single
    // stroke draws them all.
    ctx.beginPath();
    ctx.moveTo(10, 16);
    ctx.lineTo(54, 16);
    ctx.moveTo(25, 16);
    ctx.lineTo(27, 8);
    ctx.lineTo(37, 8);
    ctx.lineTo(39, 16);
    ctx.moveTo(16, 22);
    ctx.lineTo(19, 57);
    ctx.lineTo(45, 57);
    ctx.lineTo(48, 22);
    ctx.moveTo(27, 28);
    ctx.lineTo(27, 49);
    ctx.moveTo(37, 28);
    ctx.lineTo(37, 49);
    ctx.stroke();
  },
  order_now(ctx) {
    ctx.lineWidth = 5;
    ctx.lineJoin = 'round';
    ctx.beginPath();
    ctx.moveTo(4, 12);
    ctx.lineTo(14, 12);
    ctx.lineTo(22, 42);
    ctx.lineTo(52, 42);
    ctx.lineTo(58, 20);
    ctx.lineTo(18, 20);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(26, 52, 5, 0, Math.PI * 2);
    ctx.arc(48, 52, 5, 0, Math.PI * 2);
    ctx.fill();
  },
};

/**
 * Mirrors about x 32, the middle of the icon box: dir 1 goes from x 22 to a tip at 42 and points
 * right, dir -1 goes from 42 to 22 and points left.
 */
function chevron(ctx, dir) {
  ctx.lineWidth = 8;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.moveTo(32 - dir * 10, 12);
  ctx.lineTo(32 + dir * 10, 32);
  ctx.lineTo(32 - dir * 10, 52);
  ctx.stroke();
}

/**
 * The shaft and both halves of the head meet at the tip, x 52 for dir 1 and x 12 for dir -1.
 * Changing the 20 in one place only would pull them apart.
 */
function arrow(ctx, dir) {
  ctx.lineWidth = 7;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.moveTo(32 - dir * 22, 32);
  ctx.lineTo(32 + dir * 20, 32);
  ctx.moveTo(32 + dir * 4, 16);
  ctx.lineTo(32 + dir * 20, 32);
  ctx.lineTo(32 + dir * 4, 48);
  ctx.stroke();
}

/**
 * The key in ICONS becomes the file name, so renaming a key renames the picture. Each icon gets a
 * new canvas, so line caps, fonts and blend modes do not carry over to the next.
 */
async function icons() {
  const S = 128;
  for (const [name, draw] of Object.entries(ICONS)) {
    const canvas = createCanvas(S, S);
    const ctx = canvas.getContext('2d');
    // Maps the 64-unit box to 128 pixels, so a line of width 5 comes out 10 pixels wide.
    ctx.scale(S / 64, S / 64);
    ctx.fillStyle = INK;
    ctx.strokeStyle = INK;
    draw(ctx);
    await png(`icons/${name}.png`, canvas);
  }
}

/**
 * The first column carries its folder as well as the name. The illustrations scale width and
 * height separately, so the wide tile drawings fill the square by becoming narrower.
 */
async function cartIcons() {
  const S = 120;
  for (const [file, kind] of [
    ['postcard/cart_icon', 'postcard'],
    ['photobook/fotobuch_icon', 'photobook'],
  ]) {
    const canvas = createCanvas(S, S);
    const ctx = canvas.getContext('2d');
    ctx.fillStyle = '#eef4f8';
    ctx.beginPath();
    roundedRect(ctx, 2, 2, S - 4, S - 4, 12);
    ctx.fill();
    ILLUSTRATIONS[kind](ctx, S, S);
    await png(`${file}.png`, canvas);
  }
}

/** Page overlays: a soft shade towards the spine, a little more on the covers. */
async function photobookOverlays() {
  const S = 800;
  for (const [file, spineRight, cover] of [
    ['photobook_cover_overlay_left', true, true],
    ['photobook_cover_overlay_right', false, true],
    ['photobook_site_overlay_left', true, false],
    ['photobook_site_overlay_right', false, false],
  ]) {
    const canvas = createCanvas(S, S);
    const ctx = canvas.getContext('2d');
    // The cover's band is narrower but darker: 64 pixels starting at 0.35 opacity, against 96
    // pixels starting at 0.22 on an inner page.
    const band = S * (cover ? 0.08 : 0.12);
    const edge = spineRight ? S : 0;
    // A left page has its spine on the right. The gradient runs from the spine inwards, 800 to 704
    // on a left inner page and 0 to 96 on a right one, and everything beyond the band stays
    // transparent.
    const g = ctx.createLinearGradient(edge, 0, spineRight ? S - band : band, 0);
    g.addColorStop(0, `rgba(0, 0, 0, ${cover ? 0.35 : 0.22})`);
    g.addColorStop(1, 'rgba(0, 0, 0, 0)');
    ctx.fillStyle = g;
    ctx.fillRect(spineRight ? S - band : 0, 0, band, S);
    if (cover) {
      // A faint shine from the top left corner that is gone at 0.45 of the diagonal; the last
      // stop's transparency holds for the rest.
      const gloss = ctx.createLinearGradient(0, 0, S, S);
      gloss.addColorStop(0, 'rgba(255, 255, 255, 0.18)');
      gloss.addColorStop(0.45, 'rgba(255, 255, 255, 0)');
      ctx.fillStyle = gloss;
      ctx.fillRect(0, 0, S, S);
    }
    await png(`photobook/${file}.png`, canvas);
  }
}

/** Pager dots: two small pages, each filled when it holds a picture. */
async function pagerDots() {
  for (const [file, left, right] of [
    ['pager_empty', false, false],
    ['pager_left', true, false],
    ['pager_right', false, true],
    ['pager_full', true, true],
  ]) {
    const canvas = createCanvas(48, 32);
    const ctx = canvas.getContext('2d');
    ctx.strokeStyle = BRAND;
    ctx.fillStyle = BRAND;
    ctx.lineWidth = 3;
    // The boxes span 4 to 23 and 25 to 44. With a 3 pixel line their inner edges overlap, so they
    // read as one spine between two pages.
    for (const [x, filled] of [
      [4, left],
      [25, right],
    ]) {
      ctx.beginPath();
      ctx.rect(x, 5, 19, 22);
      if (filled) ctx.fill();
      ctx.stroke();
    }
    await png(`photobook/${file}.png`, canvas);
  }
}

/** The loading animation: twelve dots turning, drawn as an indexed picture with transparency. */
function loader() {
  const S = 32;
  const dots = 12;
  const shades = Array.from({ length: dots }, (_, i) => mix('#d6dde3', BRAND, i / (dots - 1)));
  // Index 0 is the transparent entry, so shade i sits at i + 1. Each colour text is cut into three
  // hex pairs: #2e6f95 gives 46, 111, 149.
  const palette = [
    [255, 255, 255],
    ...shades.map((c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16))),
  ];
  const frames = [];
  // There are as many frames as dots, so the step after the last frame is the first again and the
  // loop has no jump.
  for (let f = 0; f < dots; f++) {
    // A new array holds zeros, so any pixel no dot covers stays transparent.
    const pixels = new Uint8Array(S * S);
    for (let y = 0; y < S; y++) {
      for (let x = 0; x < S; x++) {
        for (let d = 0; d < dots; d++) {
          const a = (d * 2 * Math.PI) / dots;
          // Adding 0.5 tests the pixel's centre. The dots sit on a circle of radius 11 and have
          // radius 2.8, so they reach 13.8 from the middle, inside the 16 available, and
          // neighbours about 5.7 apart do not overlap.
          const dx = x + 0.5 - (S / 2 + Math.cos(a) * 11);
          const dy = y + 0.5 - (S / 2 + Math.sin(a) * 11);
          // Adding dots keeps the remainder from going negative. The darkest shade, index 12, is
          // on dot 11 in frame 0 and on dot 0 in frame 1, so the dark dot moves on clockwise.
          if (dx * dx + dy * dy <= 2.8 * 2.8) pixels[y * S + x] = 1 + ((d - f + dots) % dots);
        }
      }
    }
    frames.push({ pixels, delay: 80 });
  }
  return encodeGif({ width: S, height: S, palette, frames, transparentIndex: 0 });
}

/**
 * Its one pixel has index 0, the transparent entry. The second colour is there because a GIF
 * colour table has at least two entries.
 */
const blank = () =>
  encodeGif({
    width: 1,
    height: 1,
    palette: [
      [0, 0, 0],
      [255, 255, 255],
    ],
    frames: [{ pixels: new Uint8Array(1), delay: 0 }],
    transparentIndex: 0,
  });

/**
 * Fonts are registered first because the start tiles and logos draw text in HANDLEE, and text
 * drawn earlier would come out in a fallback face.
 */
export async function generateArtwork() {
  registerFonts();
  await startTiles();
  await infoPictures();
  await logos();
  await welcomeTiles();
  await icons();
  await cartIcons();
  await photobookOverlays();
  await pagerDots();
  writeBytes('public/images/ajax-loader.gif', loader());
  writeBytes('public/images/blank.gif', blank());
}

// Draws only when run directly, so another module can import landscape or generateArtwork without
// writing files.
if (isMain(import.meta.url)) await generateArtwork();
