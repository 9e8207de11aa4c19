/** Element ids of the photo screen that the editor works on. */
export const PHOTO_IDS = {
  screen: 'photoView',
  panel: 'photoPanel',
  container: 'photoContainer',
  canvas: 'photoCanvas',
  footer: 'photoFooter',
  deleteButton: 'photoDeleteBtn',
  quantityButton: 'photoQuantityBtn',
  quantityValue: 'photoQuantityValue',
  qualityLabel: 'photoLowQuality',
  qualityText: 'photoLowQualityText',
  formatLabel: 'photoSelectFormatBtn',
  formatToolbar: 'photoFormatToolbar',
  orderButton: 'photoOrderButton',
} as const;

/** The class of the column that hides while the print box is laid out again. */
export const MAIN_CONTAINER = 'mainContainer';

/** Custom events triggered on the photo container. */
export const PAGE_LOADED = 'onPhotoPageLoaded';
export const IMAGE_LOADED = 'onPhotoImageLoaded';

export const byId = (id: string): HTMLElement | null => document.getElementById(id);

export function setShown(id: string, shown: boolean): void {
  const el = byId(id);
  if (el) el.hidden = !shown;
}

export function showMainContainers(shown: boolean): void {
  for (const el of document.querySelectorAll<HTMLElement>(`.${MAIN_CONTAINER}`)) {
    el.style.visibility = shown ? '' : 'hidden';
  }
}

/** The photo container keeps its place while invisible, so the print box can be measured. */
export function setContainerVisible(visible: boolean): void {
  const el = byId(PHOTO_IDS.container);
  if (el) el.style.visibility = visible ? '' : 'hidden';
}

export function setOrderEnabled(enabled: boolean): void {
  const button = byId(PHOTO_IDS.orderButton);
  if (button instanceof HTMLButtonElement) button.disabled = !enabled;
}

export function setText(id: string, text: string): void {
  const el = byId(id);
  if (el) el.textContent = text;
}

export function trigger(name: string): void {
  byId(PHOTO_IDS.container)?.dispatchEvent(new CustomEvent(name));
}
