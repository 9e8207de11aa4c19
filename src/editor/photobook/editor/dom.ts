/** Component ids and classes of the photobook screen that the editor finds and marks. */
export const BOOK_IDS = {
  view: 'photobookView',
  panel: 'photobookPanel',
  panelContainer: 'photobookPanelContainer',
  container: 'photobookContainer',
  shadow: 'photobookShadowContainer',
  mask: 'photobookOverlayMask',
  content: 'photobookContent',
  label: 'photobookCurrentPage',
  pager: 'photobookPager',
  hint: 'photobookHint',
  pictureButton: 'photobookPictureButton',
  previousButton: 'photobookPreviousButton',
  nextButton: 'photobookNextButton',
  orderButton: 'photobookOrderButton',
} as const;

export const SHADOW_LEFT = 'photobookShadowBottomLeft';
export const SHADOW_RIGHT = 'photobookShadowBottomRight';
export const MAIN_CONTAINER = 'mainContainer';

export const byId = (id: string): HTMLElement | null => document.getElementById(id);

/**
 * Gives the first element with the side's class, or null while the screen is not in the document,
 * so callers must test it.
 */
export const shadowOf = (side: 'left' | 'right'): HTMLElement | null =>
  document.querySelector<HTMLElement>(`.${side === 'left' ? SHADOW_LEFT : SHADOW_RIGHT}`);

/**
 * Uses visibility and not display, so hidden containers keep their size and can still be measured,
 * as happens during photobookResize. Showing clears the inline value and leaves the decision to
 * the stylesheet.
 */
export function setMainContainersShown(shown: boolean): void {
  for (const el of document.querySelectorAll<HTMLElement>(`.${MAIN_CONTAINER}`)) {
    el.style.visibility = shown ? '' : 'hidden';
  }
}

/** The toolbar buttons the book enables; the screen owns them, the editor only switches them. */
export type BookButtons = {
  setPicturesEnabled(enabled: boolean): void;
  setTurnsEnabled(enabled: boolean): void;
  setOrderEnabled(enabled: boolean): void;
};

let buttons: BookButtons | null = null;

/**
 * There is one slot: a new connection replaces the last, and null disconnects. A switch made while
 * nothing is connected is lost, not replayed later.
 */
export function connectBookButtons(next: BookButtons | null): void {
  buttons = next;
}

export const bookButtons = (): BookButtons | null => buttons;
