/** A postcard's height per width. */
const CARD_RATIO = 104 / 148;

export type CardSize = { width: number; height: number; itemLength: number };

/**
 * The size of a card in a carousel of this size: 50 px narrower than the carousel, at most 25 px
 * lower, in the card's proportions (height per width, a postcard's by default); the carousel steps
 * by the card plus 15 px.
 */
export function cardSize(carouselWidth: number, carouselHeight: number, ratio = CARD_RATIO): CardSize {
  let width = carouselWidth - 50;
  let height = width * ratio;
  if (height > carouselHeight - 25) {
    height = carouselHeight - 25;
    width = height / ratio;
  }
  return { width, height, itemLength: width + 15 };
}
