/*
 * Finds and changes the elements of the postcard screen for the editor: side containers, card
 * size, turn, pager and mask. Nothing is cached; elements are looked up by id on each call, and a
 * missing element makes the call do nothing or return a neutral value. Callers can pass another
 * document, otherwise the page's own is used.
 */
import type { PostcardSide } from '../model/layoutXml';

/** Element ids of the postcard screen that the editor works on. */
export const CARD_IDS = {
  screen: 'postcardView',
  panel: 'postcardPanel',
  container: 'postcardContainer',
  shadow: 'postcardShadowContainer',
  mask: 'postcardOverlayMask',
  content: 'postcardContent',
  pager: 'postcardPager',
  pagerText: 'postcardPagerText',
  dotFront: 'postcardIndicatorFront',
  dotBack: 'postcardIndicatorBack',
  hint: 'postcardEditPhotoTapHint',
} as const;

export const PAGER_HEIGHT = 44;
/** The card content's class while the back is turned up. */
export const TURNED = 'turned';
/**
 * The side is appended as it stands, so 'front' gives postcardCanvasfront.
 */
export const canvasId = (side: PostcardSide) => `postcardCanvas${side}`;

const byId = (id: string, doc: Document = document) => doc.getElementById(id);

export const cardContent = (doc?: Document) => byId(CARD_IDS.content, doc);

/**
 * Only the presence of data-active counts, not its value; a missing screen is inactive.
 */
export function isPostcardScreenActive(doc?: Document): boolean {
  return byId(CARD_IDS.screen, doc)?.hasAttribute('data-active') ?? false;
}

/** The two side containers in the card content, made once. */
export function ensureSideContainers(doc: Document = document): boolean {
  const content = cardContent(doc);
  if (!content) return false;
  // Existing containers are kept, because replacing them would throw away whatever has been put
  // inside.
  if (content.querySelector('.postcardSite')) return true;
  content.replaceChildren();
  for (const side of ['front', 'back'] as const) {
    const site = doc.createElement('div');
    site.className = `postcardSite postcardSite-${side}`;
    site.dataset.site = side;
    const canvas = doc.createElement('div');
    canvas.id = canvasId(side);
    canvas.className = 'postcardCanvas';
    site.append(canvas);
    content.append(site);
  }
  return true;
}

export function setTurned(turned: boolean, doc?: Document): void {
  // The second argument sets the class outright instead of flipping it, so repeated calls with the
  // same value change nothing.
  cardContent(doc)?.classList.toggle(TURNED, turned);
}

/** The turn takes 0.5 s on iOS and 0.6 s elsewhere. */
export function setTurnDuration(platform: string | undefined, doc?: Document): void {
  const content = cardContent(doc);
  if (content) content.style.transitionDuration = platform === 'ios' ? '0.5s' : '0.6s';
}

export function applyCardSize(width: number, height: number, doc?: Document): void {
  const content = cardContent(doc);
  // The height goes on the content, the width on the container and its shadow, which have to stay
  // equally wide.
  if (content) content.style.height = `${height}px`;
  for (const id of [CARD_IDS.container, CARD_IDS.shadow]) {
    const el = byId(id, doc);
    if (el) el.style.width = `${width}px`;
  }
}

/**
 * A missing panel measures 0 by 0, as does one that is not displayed.
 */
export function panelSize(doc?: Document): { width: number; height: number } {
  const panel = byId(CARD_IDS.panel, doc);
  return { width: panel?.clientWidth ?? 0, height: panel?.clientHeight ?? 0 };
}

export type PagerTexts = { front: string; back: string; hint: string };

/** Pager text, active dot and the hint line for the side shown. */
export function setPager(side: PostcardSide, texts: PagerTexts, doc?: Document): void {
  const text = byId(CARD_IDS.pagerText, doc);
  if (text) text.textContent = side === 'front' ? texts.front : texts.back;
  byId(CARD_IDS.dotFront, doc)?.classList.toggle('active', side === 'front');
  byId(CARD_IDS.dotBack, doc)?.classList.toggle('active', side === 'back');
  const hint = byId(CARD_IDS.hint, doc);
  // The hint concerns the photos, so it is emptied on the back.
  if (hint) hint.textContent = side === 'front' ? texts.hint : '';
}

export function showCardMask(shown: boolean, doc?: Document): void {
  const mask = byId(CARD_IDS.mask, doc);
  if (mask) mask.hidden = !shown;
}

/** Tells listeners that a frame was drawn. */
export function announceImageLoaded(imageID: number, doc?: Document): void {
  // A CustomEvent does not bubble unless told to, so listeners have to sit on the card content
  // itself or listen in the capture phase.
  cardContent(doc)?.dispatchEvent(new CustomEvent('onPostcardImageLoaded', { detail: { imageID } }));
}
