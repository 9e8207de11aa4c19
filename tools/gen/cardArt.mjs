// The three pictures of a postcard design: the front overlay (opaque, with fully transparent
// windows where the layout's picture frames lie), the chooser's preview and the back.
import { createCanvas } from '@napi-rs/canvas';
import { seededRandom } from './files.mjs';
import {
  fittedText,
  heart,
  HANDLEE,
  mix,
  registerFonts,
  roundedRect,
  star,
  sun,
  turnedRect,
} from './drawing.mjs';
import { BACK_TEXT_FRAMES, RECIPIENT } from './layoutXml.mjs';
import { PAGE_HEIGHT } from './templateDesigns.mjs';

/** Pixel sizes: 8 px per mm for the card sides, half that for the preview. */
export const SIDE_WIDTH = 1184;
/**
 * PAGE_HEIGHT serves as the height of a side in units of its width; rounding gives the whole pixel
 * count a canvas needs.
 */
export const SIDE_HEIGHT = Math.round(SIDE_WIDTH * PAGE_HEIGHT);
export const PREVIEW_WIDTH = 592;
export const PREVIEW_HEIGHT = Math.round(PREVIEW_WIDTH * PAGE_HEIGHT);

const CONFETTI = ['#ffffff', '#ffe066', '#7ee0c3', '#ff9aa2', '#9ad0ff'];

/**
 * Tests a square given by centre and half side r against the frames. Each frame counts as a square
 * whose half side is half its diagonal, so the test holds at any turn angle: a 300 by 400 frame
 * gives r = 250. It can report a hit where a corner is really clear, but it misses no true
 * overlap.
 */
const overlaps = (box, frames) =>
  frames.some((f) => {
    const r = Math.hypot(f.w, f.h) / 2;
    const cx = f.x + f.w / 2;
    const cy = f.y + f.h / 2;
    return Math.abs(cx - box.cx) < r + box.r && Math.abs(cy - box.cy) < r + box.r;
  });

/**
 * Paints the background motif over the base colour. Random values come from one shared stream, so
 * adding, dropping or reordering a rand call changes what is drawn after it. The outer save and
 * restore keep fill and alpha from leaking into the mats and title.
 */
function scatter(ctx, theme, W, H, rand, frames) {
  const light = mix(theme.base, '#ffffff', 0.22);
  ctx.save();
  switch (theme.motif) {
    case 'wave':
      ctx.strokeStyle = light;
      ctx.lineWidth = W * 0.006;
      for (let row = 0; row < 9; row++) {
        // Row centres run from 0.08 H to 0.08 + 8 × 0.115 = 1.0 H, so the last wave straddles the
        // bottom edge.
        const y0 = H * (0.08 + row * 0.115);
        ctx.beginPath();
        for (let x = 0; x <= W; x += W / 120) {
          // Three full waves fit across the side, and adding row shifts each line by one radian
          // against the one above.
          const y = y0 + Math.sin((x / W) * Math.PI * 6 + row) * H * 0.018;
          if (x === 0) ctx.moveTo(x, y);
          else ctx.lineTo(x, y);
        }
        ctx.stroke();
      }
      // The rays end at 1.75 × 0.03 W = 0.0525 W, so 0.055 W stands for the whole sun, which is
      // left out when a frame comes near.
      if (!overlaps({ cx: W * 0.93, cy: H * 0.1, r: W * 0.055 }, frames)) {
        sun(ctx, W * 0.93, H * 0.1, W * 0.03, mix(theme.accent, theme.base, 0.1));
      }
      break;
    case 'confetti':
      for (let i = 0; i < 160; i++) {
        ctx.fillStyle = CONFETTI[i % CONFETTI.length];
        ctx.globalAlpha = 0.55;
        // Restoring after each piece stops the moves and turns from adding up. Half a turn is
        // enough, since the centred rectangle looks the same after 180 degrees.
        ctx.save();
        ctx.translate(rand() * W, rand() * H);
        ctx.rotate(rand() * Math.PI);
        ctx.fillRect(-W * 0.006, -W * 0.002, W * 0.012, W * 0.004);
        ctx.restore();
      }
      break;
    case 'star':
      ctx.fillStyle = mix(theme.base, '#ffffff', 0.45);
      for (let i = 0; i < 60; i++) {
        ctx.beginPath();
        // Passing undefined lets star use its default inner radius of 0.45 times the outer one.
        star(ctx, rand() * W, rand() * H, W * (0.008 + rand() * 0.01), undefined, 5, rand());
        ctx.fill();
      }
      break;
    case 'heart':
      ctx.fillStyle = mix(theme.base, '#ffffff', 0.25);
      for (let i = 0; i < 45; i++) {
        ctx.beginPath();
        heart(ctx, rand() * W, rand() * H, W * (0.02 + rand() * 0.02));
        ctx.fill();
      }
      break;
    case 'snow':
      ctx.fillStyle = '#ffffff';
      for (let i = 0; i < 140; i++) {
        ctx.globalAlpha = 0.35 + rand() * 0.5;
        ctx.beginPath();
        ctx.arc(rand() * W, rand() * H, W * (0.002 + rand() * 0.005), 0, Math.PI * 2);
        ctx.fill();
      }
      // The flake loop leaves a random alpha behind, so it is set afresh for the larger
      // six-pointed stars.
      ctx.globalAlpha = 0.5;
      for (let i = 0; i < 12; i++) {
        ctx.beginPath();
        star(ctx, rand() * W, rand() * H, W * (0.012 + rand() * 0.01), undefined, 6, rand());
        ctx.fill();
      }
      break;
    case 'flower':
      for (let i = 0; i < 40; i++) {
        const x = rand() * W;
        const y = rand() * H;
        const r = W * (0.008 + rand() * 0.008);
        ctx.fillStyle = mix(theme.base, '#ffffff', 0.35 + rand() * 0.3);
        for (let p = 0; p < 5; p++) {
          // Petal centres sit 72 degrees apart at distance r; with radius 0.75 r they overlap, and
          // the yellow disc drawn last covers the gap in the middle.
          const a = (p * 2 * Math.PI) / 5;
          ctx.beginPath();
          ctx.arc(x + Math.cos(a) * r, y + Math.sin(a) * r, r * 0.75, 0, Math.PI * 2);
          ctx.fill();
        }
        ctx.fillStyle = '#ffe066';
        ctx.beginPath();
        ctx.arc(x, y, r * 0.55, 0, Math.PI * 2);
        ctx.fill();
      }
      break;
    default:
      ctx.fillStyle = light;
      // Both loops run one step past the side so that dots reach the right and bottom edges.
      for (let y = 0; y < H + W * 0.05; y += W * 0.05) {
        for (let x = (y / (W * 0.05)) % 2 ? W * 0.025 : 0; x < W + W * 0.05; x += W * 0.05) {
          ctx.beginPath();
          ctx.arc(x, y, W * 0.006, 0, Math.PI * 2);
          ctx.fill();
        }
      }
  }
  ctx.restore();
}

/** Pixel rectangle of a layout frame on a side W px wide. */
export const framePixels = (f, W) => ({
  x: f.x * W,
  y: f.y * W,
  w: f.scale * W,
  h: f.scale * f.aspect * W,
  angle: f.angle,
});

/**
 * Builds the front from back to front: base colour, motif, mats, title, and the windows last.
 * Seeding with the template id makes each design come out the same on every run.
 */
export function drawFront(template, theme) {
  registerFonts();
  const W = SIDE_WIDTH;
  const H = SIDE_HEIGHT;
  const canvas = createCanvas(W, H);
  const ctx = canvas.getContext('2d');
  const rand = seededRandom(template.templateId);
  ctx.fillStyle = theme.base;
  ctx.fillRect(0, 0, W, H);
  const frames = template.frames.map((f) => framePixels(f, W));
  scatter(ctx, theme, W, H, rand, frames);

  const border = W * 0.014;
  // A print-like white edge with a soft shadow around each window.
  for (const f of frames) {
    ctx.save();
    ctx.shadowColor = 'rgba(0, 0, 0, 0.35)';
    ctx.shadowBlur = W * 0.012;
    ctx.shadowOffsetX = W * 0.003;
    ctx.shadowOffsetY = W * 0.004;
    ctx.fillStyle = theme.accent;
    ctx.beginPath();
    // Growing the frame by the border on all sides keeps its centre, so mat and window turn about
    // the same point and a ring of even width, about 16.6 px, remains after the cut.
    turnedRect(ctx, f.x - border, f.y - border, f.w + 2 * border, f.h + 2 * border, f.angle);
    ctx.fill();
    ctx.restore();
  }

  ctx.save();
  ctx.fillStyle = theme.ink;
  ctx.shadowColor = 'rgba(0, 0, 0, 0.3)';
  ctx.shadowBlur = W * 0.006;
  ctx.shadowOffsetY = W * 0.002;
  const t = template.title;
  // Vertical positions are multiplied by W, not H, because layout coordinates use the side's width
  // as the unit on both axes.
  fittedText(ctx, t.lines, t.cx * W, t.cy * W, t.size * W, t.width * W, HANDLEE);
  ctx.restore();

  // The windows: fully transparent, exactly the frames.
  ctx.save();
  // This mode erases what lies under the fill, so only the fill's opacity counts, not its colour.
  // It has to follow all other painting, or mats and title could cover the windows again.
  ctx.globalCompositeOperation = 'destination-out';
  ctx.fillStyle = '#000000';
  for (const f of frames) {
    ctx.beginPath();
    turnedRect(ctx, f.x, f.y, f.w, f.h, f.angle);
    ctx.fill();
  }
  ctx.restore();
  return canvas;
}

/** A made-up photo: sky, sun and hills, different for every frame. */
function samplePhoto(ctx, f, rand) {
  const skies = [
    ['#7cc4f2', '#d8f0ff'],
    ['#f6a96b', '#ffe2b8'],
    ['#8fb8e8', '#eaf3ff'],
    ['#b48ad9', '#ffd6e6'],
  ];
  const [top, bottom] = skies[Math.floor(rand() * skies.length)];
  ctx.save();
  ctx.beginPath();
  turnedRect(ctx, f.x, f.y, f.w, f.h, f.angle);
  ctx.clip();
  ctx.translate(f.x + f.w / 2, f.y + f.h / 2);
  ctx.rotate((f.angle * Math.PI) / 180);
  // The scene is drawn 10 percent larger than the frame, so its edges fall outside the clip and
  // leave no seam.
  const w = f.w * 1.1;
  const h = f.h * 1.1;
  const sky = ctx.createLinearGradient(0, -h / 2, 0, h / 2);
  sky.addColorStop(0, top);
  sky.addColorStop(1, bottom);
  ctx.fillStyle = sky;
  ctx.fillRect(-w / 2, -h / 2, w, h);
  ctx.fillStyle = '#fff6c9';
  ctx.beginPath();
  ctx.arc(-w * 0.2 + rand() * w * 0.4, -h * 0.22, Math.min(w, h) * 0.1, 0, Math.PI * 2);
  ctx.fill();
  const greens = ['#4f9a5a', '#3d7f4b', '#6fb36a'];
  for (let layer = 0; layer < 3; layer++) {
    ctx.fillStyle = greens[layer];
    ctx.beginPath();
    ctx.moveTo(-w / 2, h / 2);
    // Hill lines lie 0.05 h, 0.19 h and 0.33 h below the centre; each later layer covers the lower
    // part of the one before.
    const base = h * (0.05 + layer * 0.14);
    for (let x = -w / 2; x <= w / 2; x += w / 40) {
      // A fresh random phase at each point roughens the ridge.
      ctx.lineTo(x, base + Math.sin(x / (w * 0.12) + layer * 2 + rand()) * h * 0.06);
    }
    ctx.lineTo(w / 2, h / 2);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}

/**
 * Lays the photos down first and the scaled front over them, so they show only through its
 * transparent windows. The front must therefore be the canvas drawFront made for the same
 * template.
 */
export function drawPreview(template, front) {
  const canvas = createCanvas(PREVIEW_WIDTH, PREVIEW_HEIGHT);
  const ctx = canvas.getContext('2d');
  const rand = seededRandom(`${template.templateId}-photos`);
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, PREVIEW_WIDTH, PREVIEW_HEIGHT);
  // All frames share one random stream, which is what makes their photos differ.
  for (const f of template.frames) samplePhoto(ctx, framePixels(f, PREVIEW_WIDTH), rand);
  ctx.drawImage(front, 0, 0, PREVIEW_WIDTH, PREVIEW_HEIGHT);
  return canvas;
}

export function drawBack(template, theme) {
  registerFonts();
  const W = SIDE_WIDTH;
  const H = SIDE_HEIGHT;
  const canvas = createCanvas(W, H);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#fdfbf6';
  ctx.fillRect(0, 0, W, H);

  // A band in the design's colour along the top edge.
  ctx.fillStyle = theme.base;
  ctx.fillRect(0, 0, W, H * 0.035);
  ctx.fillStyle = mix(theme.base, '#fdfbf6', 0.6);
  ctx.fillRect(0, H * 0.035, W, H * 0.008);

  // Divider between message and recipient.
  const message = BACK_TEXT_FRAMES[0];
  // Halfway between the right edge of the message frame and the left edge of the recipient block:
  // edges at 0.50 and 0.56 would give 0.53.
  const divider = (message.x + message.scale + RECIPIENT.x) / 2;
  ctx.strokeStyle = '#c9c3b6';
  ctx.lineWidth = W * 0.0018;
  ctx.beginPath();
  ctx.moveTo(divider * W, 0.1 * W);
  ctx.lineTo(divider * W, (message.y + message.scale * message.aspect) * W);
  ctx.stroke();

  // Stamp field.
  const stamp = { x: 0.815 * W, y: 0.085 * W, w: 0.135 * W, h: 0.17 * W };
  // Without the restore below, the dash pattern would carry over to the recipient rules.
  ctx.save();
  ctx.setLineDash([W * 0.008, W * 0.006]);
  ctx.strokeStyle = mix(theme.base, '#fdfbf6', 0.3);
  ctx.lineWidth = W * 0.0025;
  ctx.beginPath();
  roundedRect(ctx, stamp.x, stamp.y, stamp.w, stamp.h, W * 0.006);
  ctx.stroke();
  ctx.restore();
  ctx.fillStyle = mix(theme.base, '#fdfbf6', 0.35);
  ctx.beginPath();
  // heart takes a full size but star an outer radius, hence 0.5 against 0.26 for figures of
  // similar width.
  if (theme.motif === 'heart') heart(ctx, stamp.x + stamp.w / 2, stamp.y + stamp.h * 0.45, stamp.w * 0.5);
  else star(ctx, stamp.x + stamp.w / 2, stamp.y + stamp.h * 0.45, stamp.w * 0.26);
  ctx.fill();

  // One rule under each recipient line.
  ctx.strokeStyle = '#b8b2a5';
  ctx.lineWidth = W * 0.0015;
  // The pattern allows exactly one digit: name1Field gets a rule, name10Field would not.
  for (const f of BACK_TEXT_FRAMES.filter((t) => /^name\dField$/.test(t.id))) {
    // The rule sits 85 percent of the way down the frame.
    const y = (f.y + f.scale * f.aspect * 0.85) * W;
    ctx.beginPath();
    ctx.moveTo(f.x * W, y);
    ctx.lineTo((f.x + f.scale) * W, y);
    ctx.stroke();
  }

  ctx.fillStyle = '#a09a8d';
  ctx.font = `${W * 0.016}px ${HANDLEE}`;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  ctx.fillText('Postkarte', message.x * W, H - W * 0.025);
  return canvas;
}
