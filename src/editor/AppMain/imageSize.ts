export type Size = { width: number; height: number };

/** A picture's size and the size of the box it goes into, in the same unit. */
export type SizeRequest = {
  sourceWidth: number;
  sourceHeight: number;
  destinationWidth: number;
  destinationHeight: number;
};

/** The source scaled to cover the destination box, aspect kept; not rounded. */
export function calculateNewImageSize({
  sourceWidth,
  sourceHeight,
  destinationWidth,
  destinationHeight,
}: SizeRequest): Size {
  const scale = Math.max(destinationWidth / sourceWidth, destinationHeight / sourceHeight);
  return { width: sourceWidth * scale, height: sourceHeight * scale };
}

/** The largest size of the destination's aspect inside the source; the caller centres it. */
export function calculateImageCropInOriginalSizedImage({
  sourceWidth,
  sourceHeight,
  destinationWidth,
  destinationHeight,
}: SizeRequest): Size {
  const aspect = destinationHeight / destinationWidth;
  if (aspect > sourceHeight / sourceWidth) return { width: sourceHeight / aspect, height: sourceHeight };
  return { width: sourceWidth, height: sourceWidth * aspect };
}

/** The size at the target height, aspect kept. */
export function calcNewImageSizeByHeight(width: number, height: number, targetHeight: number): Size {
  return { height: targetHeight, width: targetHeight / (height / width) };
}
