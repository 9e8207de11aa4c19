/** Where a carousel goes when a drag ends. */
export type SwipeInput = {
  /** Drag offset from the current item's place, px (negative: dragged towards the next item). */
  offset: number;
  itemLength: number;
  /** The drag since the flick's start: its duration in ms and its distance in px (signed). */
  flick: { duration: number; distance: number };
  index: number;
  count: number;
};

const MIN_FLICK_PX = 10;

/** Answers the index to show: the next or previous item, or the current one again. */
export function swipeTarget({ offset, itemLength, flick, index, count }: SwipeInput): number {
  const isFirst = index <= 0;
  const isLast = index >= count - 1;
  const next = isLast ? index : index + 1;
  const previous = isFirst ? index : index - 1;
  if (flick.duration > 0 && Math.abs(flick.distance) >= MIN_FLICK_PX) {
    const velocity = flick.distance / flick.duration;
    if (Math.abs(velocity) >= 1) return velocity < 0 ? next : previous;
  }
  const threshold = itemLength / 8;
  if (offset < -threshold) return next;
  if (offset > threshold) return previous;
  return index;
}
