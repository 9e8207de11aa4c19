import { KX } from '../KX';
import { Language } from '../texts';

export type SizeBox = {
  sourceWidth: number;
  sourceHeight: number;
  destinationWidth: number;
  destinationHeight: number;
};

/** Print size in mm and resolution; a side of 0 mm (photo prints) has no fixed size. */
export type PrintProduct = { width: number | string; height: number | string; dpi: number | string };

/** The smallest size with the source's proportions that covers the destination box. */
export function calculateNewImageSize(box: SizeBox): { width: number; height: number } {
  const scale = Math.max(box.destinationWidth / box.sourceWidth, box.destinationHeight / box.sourceHeight);
  return { width: box.sourceWidth * scale, height: box.sourceHeight * scale };
}

export const mm2inch = (mm: number): number => mm * 0.0393700787;

/**
 * Print quality in percent of the pixels the product needs. A side that needs nothing gives an
 * unbounded quality; a missing pixel size gives NaN, which counts as good.
 */
export function checkImageQuality(
  picture: unknown,
  product: PrintProduct,
  pixelWidth: number,
  pixelHeight: number,
): number {
  if (!picture) return 1;
  const dpi = Number(product.dpi);
  const neededAcross = mm2inch(Number(product.width)) * dpi;
  const neededDown = mm2inch(Number(product.height)) * dpi;
  // Math.round rounds halves upwards.
  const across = Math.round(pixelWidth / (neededAcross / 100));
  const down = Math.round(pixelHeight / (neededDown / 100));
  const quality = Math.min(across, down);
  return quality === 0 ? Math.max(across, down) : quality;
}

/**
 * The text element of a quality label: inside the label, the element whose `data-name` is the
 * label's name + "Text"; else the document's element with that id. The label's name is its
 * `data-name`, or its id when it has none.
 */
export function qualityTextElement(label: HTMLElement): HTMLElement | null {
  const name = `${label.dataset.name || label.id}Text`;
  const inside = Array.from(label.querySelectorAll<HTMLElement>('[data-name]')).find(
    (el) => el.dataset.name === name,
  );
  return inside ?? label.ownerDocument.getElementById(name);
}

// Framework components hide through the attribute, plain elements through the style.
function setShown(label: HTMLElement, shown: boolean): void {
  label.hidden = !shown;
  label.style.display = shown ? '' : 'none';
}

function showLabel(label: HTMLElement | null | undefined, text: string | null): void {
  if (!label) return;
  if (text === null) {
    setShown(label, false);
    const textElement = qualityTextElement(label);
    if (textElement) textElement.textContent = '';
    return;
  }
  setShown(label, true);
  const textElement = qualityTextElement(label);
  // The text table's own texts may hold entities.
  if (textElement) textElement.innerHTML = text;
}

/** The on-screen quality label: below 25 the failure path, otherwise the success path. */
export function showQualityMessage(
  label: HTMLElement | null | undefined,
  quality: number,
  success?: (() => void) | null,
  failure?: (() => void) | null,
): void {
  if (quality < 25) {
    showLabel(label, Language.POPUP.QUALITYINISUFFICIENT);
    failure?.();
  } else if (quality < 30) {
    showLabel(label, Language.POPUP.QUALITYBAD);
    success?.();
  } else if (quality < 70) {
    showLabel(label, Language.POPUP.QUALITYMEDIUM);
    success?.();
  } else {
    // 70 and more, and NaN (a picture without a known size), count as good.
    showLabel(label, null);
    success?.();
  }
}

declare module '../KX' {
  interface KXNamespace {
    calculateNewImageSize: typeof calculateNewImageSize;
    mm2inch: typeof mm2inch;
    checkImageQuality: typeof checkImageQuality;
    showQualityMessage: typeof showQualityMessage;
  }
}

export function defineQuality(): void {
  KX.calculateNewImageSize = calculateNewImageSize;
  KX.mm2inch = mm2inch;
  KX.checkImageQuality = checkImageQuality;
  KX.showQualityMessage = showQualityMessage;
}
