import type { Size } from './geometry';

/** How an editor turns a picture of a given angle into its preview (degrees clockwise). */
export type PreviewTurn = (angle: number, picture: Size) => number;

/** The picture's own angle, unchanged. */
export const turnByAngle: PreviewTurn = (angle) => angle;

const needsQuarter = (angle: number, picture: Size) =>
  angle === 0 || angle === 180 ? picture.width < picture.height : picture.width > picture.height;

/** Photo prints: a quarter turn less where the turned picture would stand upright, else unturned. */
export const turnPhotoPrint: PreviewTurn = (angle, picture) =>
  needsQuarter(angle, picture) ? angle - 90 : 0;

/** Photobook: a quarter turn less where the turned picture would stand upright, so the preview lies wide. */
export const turnLying: PreviewTurn = (angle, picture) => (needsQuarter(angle, picture) ? angle - 90 : angle);
