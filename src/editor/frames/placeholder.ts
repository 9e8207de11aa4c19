import type { Size } from './geometry';

const PLACEHOLDER_MAX = 200;

const canvasFor = (frame: Size, doc: Document) => {
  const long = Math.max(frame.width, frame.height, 1);
  const scale = Math.min(1, PLACEHOLDER_MAX / long);
  const canvas = doc.createElement('canvas');
  canvas.width = Math.max(1, Math.floor(frame.width * scale));
  canvas.height = Math.max(1, Math.floor(frame.height * scale));
  return { canvas, scale };
};

/**
 * The empty postcard frame: grey with two lines of text ("IHR" above the middle, "FOTO" below), drawn at
 * frame scale into a canvas of at most 200 px so it looks the same at any size.
 */
export function drawTextPlaceholder(
  frame: Size,
  pageWidth: number,
  texts: readonly [string, string],
  doc: Document = document,
): HTMLCanvasElement {
  const { canvas, scale } = canvasFor(frame, doc);
  const context = canvas.getContext('2d');
  if (!context) return canvas;
  context.scale(scale, scale);
  context.fillStyle = '#DDDDDD';
  context.fillRect(0, 0, frame.width, frame.height);
  const points = Math.floor(0.04 * pageWidth);
  context.font = `normal ${points}pt Arial`;
  context.fillStyle = '#999999';
  context.textAlign = 'center';
  context.textBaseline = 'bottom';
  const middle = frame.height / 2;
  context.fillText(texts[0], frame.width / 2, middle);
  context.fillText(texts[1], frame.width / 2, middle + 1.4 * points * (4 / 3));
  return canvas;
}

/** The empty print box or page frame: white, grey border and diagonals, a white middle third. */
export function drawCrossPlaceholder(frame: Size, doc: Document = document): HTMLCanvasElement {
  const { canvas } = canvasFor(frame, doc);
  const context = canvas.getContext('2d');
  if (!context) return canvas;
  const { width, height } = canvas;
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, width, height);
  context.strokeStyle = '#CCCCCC';
  context.lineWidth = 1;
  context.strokeRect(0.5, 0.5, width - 1, height - 1);
  context.beginPath();
  context.moveTo(0, 0);
  context.lineTo(width, height);
  context.moveTo(width, 0);
  context.lineTo(0, height);
  context.stroke();
  context.fillRect(width / 3, height / 3, width / 3, height / 3);
  return canvas;
}
