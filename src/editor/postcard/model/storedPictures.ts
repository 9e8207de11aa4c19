import type { FramedPicture } from '../../frames/placement';

/** The working state's pictures by frame number; a frame without a picture holds null. */
export type StoredPictures = (FramedPicture | null | undefined)[];

const held = (entry: unknown): entry is FramedPicture =>
  typeof entry === 'object' && entry !== null && typeof (entry as FramedPicture).imageURI === 'string'
    ? (entry as FramedPicture).imageURI !== ''
    : false;

/** The stored list's length as the template question counts it: the highest frame number that holds one, plus one. */
export function storedLength(stored: StoredPictures): number {
  for (let index = stored.length - 1; index >= 0; index -= 1) if (held(stored[index])) return index + 1;
  return 0;
}

/**
 * Where the stored pictures go when a template opens. At most `numImages` pictures (and no more than
 * the layout's frames) are taken in frame order. When each of them fits its own frame number they
 * stay there, so re-opening a template puts every picture back where it was; otherwise they move up
 * into frames 0, 1, 2 ... in order.
 */
export function replacePlan(
  stored: StoredPictures,
  numImages: number,
  frameCount: number,
): { frame: number; picture: FramedPicture }[] {
  const room = Math.max(0, Math.min(numImages, frameCount));
  const taken = stored
    .map((picture, frame) => ({ frame, picture }))
    .filter((entry): entry is { frame: number; picture: FramedPicture } => held(entry.picture))
    .slice(0, room);
  if (taken.every((entry) => entry.frame < room)) return taken;
  return taken.map((entry, index) => ({ frame: index, picture: entry.picture }));
}

/** Puts a picture at its frame number, leaving the other places as they are. */
export function storePicture(
  stored: StoredPictures,
  frame: number,
  picture: FramedPicture | null,
): StoredPictures {
  const next = [...stored];
  while (next.length < frame) next.push(null);
  next[frame] = picture;
  // Trailing empty places carry nothing.
  while (next.length > 0 && !held(next[next.length - 1])) next.pop();
  return next;
}
