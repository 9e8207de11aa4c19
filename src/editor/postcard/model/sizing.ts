export type PostcardSizingInput = {
  /** The postcard panel's element size, px. */
  panelWidth: number;
  panelHeight: number;
  windowWidth: number;
  windowHeight: number;
  /** An iPad without a camera: the card is drawn smaller in portrait. */
  isIpad1: boolean;
  /** The card in mm. */
  product: { width: number; height: number };
  /** Height of the pager block, px. */
  pagerHeight?: number;
};

export type PostcardSize = { isLandscape: boolean; pageWidth: number; pageHeight: number };

/** The card's size on screen: as wide as the panel allows, leaving room for the pager and, upright, the hint. */
export function postcardPageSize(input: PostcardSizingInput): PostcardSize {
  const isLandscape = input.windowWidth > input.windowHeight;
  const pagerReserve = (input.pagerHeight ?? 44) + 15;
  const hintReserve = isLandscape ? 0 : 35;
  const availableWidth = input.panelWidth - 50;
  const availableHeight = input.panelHeight - 50 - pagerReserve - hintReserve;
  const { width, height } = input.product;
  let pageWidth = Math.min(availableWidth, (availableHeight * width) / height);
  if (input.isIpad1 && !isLandscape) pageWidth /= 1.5;
  // A panel not laid out yet (zero size) must not give a negative card.
  pageWidth = Math.max(0, pageWidth);
  return { isLandscape, pageWidth, pageHeight: (pageWidth * height) / width };
}
