import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import {
  byId,
  designPostcard,
  settled,
  shownId,
  startRoad,
  tap,
  until,
  type Road,
} from '../cart/checkout/appRoad.fixture';
import { Store } from '../cart/storefinder/Store';
import { storeList } from '../cart/storefinder/Stores';
import { KX } from '../core/KX';
import { Language } from '../core/texts';
import { FunproductController } from '../editor/fun/FunproductController';
import { sceneJpeg } from '../editor/postcard/testCard';
import { SLIDE_LEFT, SLIDE_RIGHT } from '../platform/ui/CardAnimation';
import { MainController } from './MainController';

/** The narrowest phone the app is laid out for. */
export const NARROW = { width: 360, height: 720 };

type Box = { left: number; right: number; top: number; bottom: number };

const TOLERANCE = 1;
const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - TOLERANCE &&
  inner.right <= outer.right + TOLERANCE &&
  inner.top >= outer.top - TOLERANCE &&
  inner.bottom <= outer.bottom + TOLERANCE;
const meet = (a: Box, b: Box) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > TOLERANCE &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > TOLERANCE;

/** The element a text is laid out in: its nearest ancestor that is not an inline box. */
function boxOf(node: Node): HTMLElement {
  let el = node.parentElement!;
  while (getComputedStyle(el).display === 'inline' && el.parentElement) el = el.parentElement;
  return el;
}

const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

/**
 * The edges that clip a text laid out in the element: its own box, and each ancestor that hides
 * what overflows it. Inside a panel that scrolls up and down only the sides clip: what lies below
 * is reached by scrolling.
 */
function limits(el: HTMLElement): Box[] {
  const found: Box[] = [];
  let scrolled = false;
  for (let at: HTMLElement | null = el; at && at !== document.body; at = at.parentElement) {
    const style = getComputedStyle(at);
    scrolled ||= scrolls(style.overflowY);
    if (at !== el && style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    const { left, right, top, bottom } = at.getBoundingClientRect();
    found.push(scrolled ? { left, right, top: -Infinity, bottom: Infinity } : { left, right, top, bottom });
  }
  return found;
}

/** The part of a text that shows: clipped to the visible part of every scrolling ancestor. */
function shownPart(rect: DOMRect, el: HTMLElement): Box | null {
  let box: Box = rect;
  for (let at: HTMLElement | null = el; at && at !== document.body; at = at.parentElement) {
    if (!scrolls(getComputedStyle(at).overflowY)) continue;
    const port = at.getBoundingClientRect();
    box = {
      left: box.left,
      right: box.right,
      top: Math.max(box.top, port.top),
      bottom: Math.min(box.bottom, port.bottom),
    };
  }
  return box.bottom - box.top > TOLERANCE ? box : null;
}

const label = (node: Node) => `"${node.textContent!.trim()}" in ${boxOf(node).outerHTML.slice(0, 80)}`;

/**
 * What the app writes under the root and the page does not show whole: a text wider than its box,
 * a text reaching out of its box, out of a clipping ancestor or off the screen, and two texts
 * drawn over each other. One line a fault; `skip` leaves out subtrees checked on their own.
 */
export function textFaults(root: HTMLElement, skip: readonly HTMLElement[] = []): string[] {
  const faults: string[] = [];
  const texts: { node: Node; shown: Box[] }[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent!.trim() === '' || skip.some((part) => part.contains(node))) continue;
    const box = boxOf(node);
    if (!box.checkVisibility({ visibilityProperty: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
    if (box.scrollWidth > box.clientWidth + TOLERANCE && getComputedStyle(box).overflowX !== 'visible') {
      faults.push(`cut: ${label(node)} (${box.scrollWidth} > ${box.clientWidth} px)`);
    }
    const screen = { left: 0, right: window.innerWidth, top: -Infinity, bottom: Infinity };
    const edges = limits(box);
    for (const rect of rects) {
      if (!inside(rect, screen)) faults.push(`off the screen: ${label(node)}`);
      else if (!edges.every((edge) => inside(rect, edge))) faults.push(`outside its box: ${label(node)}`);
    }
    texts.push({ node, shown: rects.flatMap((rect) => shownPart(rect, box) ?? []) });
  }
  texts.forEach((a, i) =>
    texts.slice(i + 1).forEach((b) => {
      if (a.shown.some((ra) => b.shown.some((rb) => meet(ra, rb)))) {
        faults.push(`overlap: ${label(a.node)} and ${label(b.node)}`);
      }
    }),
  );
  return faults;
}

/** The multi-product edition on an Android phone at the narrow width, on its start screen. */
export async function startNarrow(): Promise<Road> {
  await page.viewport(NARROW.width, NARROW.height);
  // The packaged catalogue serves; the road needs no backend check.
  vi.spyOn(MainController.prototype, 'loadProducts').mockResolvedValue();
  const road = await startRoad('brimholtqyapp', 'android');
  await until('the welcome screen', () => shownId(road) === 'firstscreenView');
  await settled();
  document.querySelector<HTMLElement>('#firstViewChooseOnline .firstScreenTileText')!.click();
  await until('the start screen', () => shownId(road) === 'startView');
  return road;
}

const VOUCHER = 'ZEHNPROZENT';

/** A landscape thumbnail as the photo editor makes them. */
function thumbnail(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 50;
  canvas.height = 34;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#3a7';
  ctx.fillRect(0, 0, 50, 34);
  return canvas.toDataURL('image/png');
}

/**
 * A logged-in customer's cart of two photo lines with a voucher, picked up in a store: the widest
 * the table gets (two-line payment text, long code, promoted amounts).
 */
export async function openFullCart(road: Road): Promise<void> {
  KX.AppSettings.user = { isLoggedIn: true, customerNumber: '4711', sessionId: 's1' };
  KX.AppSettings.currentModule = 'photo';
  const { cart } = road;
  cart.initCart();
  cart.setOrder({ shippingFee: 395, orderFee: 150, cartType: 'photo' });
  cart.addOrderlines(
    [0, 1].map((imageID) => ({
      imageID,
      productType: 'photo',
      productName: '10 x 15 cm Hochglanz',
      thumbnailSrc: thumbnail(),
      price: 1990,
      quantity: 100,
    })),
  );
  // Offline the code stays on the order unchecked; the promotion below stands in for the answer.
  road.phone!.setConnection('none');
  cart.order.set('voucherCode', VOUCHER);
  cart.openCartFromProduct();
  await until('the cart', () => shownId(road) === 'cartView');
  cart.onStoreFinderSelectCommand(
    null,
    new Store({
      id: 101,
      street: 'Am Marktbrunnen 3',
      postcode: '39410',
      city: 'Lindhöven',
      distance: '0.4',
    }),
  );
  cart.order.set({ isPromotion: true, promotionTotalValue: 358350 });
  cart.order.orderlines().each((line) => line.set({ isPromotion: true, promotionTotalValue: 179100 }));
  cart.refreshOrderTable();
  road.phone!.setConnection('wifi');
  await settled();
  expect(byId('cartTableContainer').querySelectorAll('.kx-cart-line')).toHaveLength(2);
  expect(byId('cartTableContainer').querySelector('.kx-cart-voucher-code')?.textContent).toBe(VOUCHER);
}

/** Whether each point of the page lies on the picture where it is transparent (the product's window). */
async function seeThrough(picture: HTMLImageElement, points: readonly { x: number; y: number }[]) {
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = picture.naturalWidth;
  canvas.height = picture.naturalHeight;
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(picture, 0, 0);
  const box = picture.getBoundingClientRect();
  return points.map(({ x, y }) => {
    if (!inside({ left: x, right: x, top: y, bottom: y }, box)) return false;
    const px = Math.floor(((x - box.left) / box.width) * canvas.width);
    const py = Math.floor(((y - box.top) / box.height) * canvas.height);
    return ctx.getImageData(px, py, 1, 1).data[3] === 0;
  });
}

/** The corners of a box, a little inside it. */
const corners = ({ left, right, top, bottom }: Box, inset = 2) => [
  { x: left + inset, y: top + inset },
  { x: right - inset, y: top + inset },
  { x: left + inset, y: bottom - inset },
  { x: right - inset, y: bottom - inset },
];

/** The cue's look at one end of a bar: an arrow over a fade, or nothing. */
const cueAt = (bar: HTMLElement, end: '::before' | '::after') =>
  getComputedStyle(bar, end).content === 'none' ? null : getComputedStyle(bar, end).backgroundImage;

/**
 * A bar of more items than fit: a cue after them at the start, before them at the end, and at both
 * ends in between.
 */
async function expectScrollCues(bar: HTMLElement): Promise<void> {
  const cues = () =>
    [cueAt(bar, '::before'), cueAt(bar, '::after')].map((cue) => cue?.match(/(back|next)\.png/)?.[1]);
  expect(bar.scrollWidth).toBeGreaterThan(bar.clientWidth);
  expect(cues()).toEqual([undefined, 'next']);
  bar.scrollLeft = 40;
  await until('the cue at both ends', () => cues().join() === 'back,next');
  bar.scrollLeft = bar.scrollWidth;
  await until('the cue at the start alone', () => cues().join() === 'back,');
  bar.scrollLeft = 0;
  await until('the cue at the end alone', () => cues().join() === ',next');
}

/** Back to the start screen without the module's question: each test starts its module afresh. */
async function toStart(road: Road): Promise<void> {
  road.app.changeScreen('startview', SLIDE_RIGHT);
  await until('the start screen', () => shownId(road) === 'startView');
}

/**
 * The screens a phone 360 px wide shows, each checked for cut and overlapping text, in the
 * language the text table was built in.
 */
export function describeNarrowScreens(code: 'de' | 'en'): void {
  describe(`at 360 px in ${code === 'de' ? 'German' : 'English'}`, () => {
    let road: Road;
    beforeAll(async () => {
      expect(Language.CODE).toBe(code);
      road = await startNarrow();
    });

    it('shows that more gift groups follow, at whichever end they are out of sight', async () => {
      const chooser = road.app.controller(FunproductController)!;
      await until('the gift products read', () => chooser.funproducts !== false);
      await settled();
      document.querySelector<HTMLElement>('#openFun .startTileContent')!.click();
      await until('the gift chooser', () => shownId(road) === 'funproductView');
      await settled();
      await expectScrollCues(byId('funproductToolbarTop'));
      expect(textFaults(byId('funproductView'), [byId('funproductToolbarTop')])).toEqual([]);
    });

    it('shows a picture’s quality on the phone case inside the case’s window', async () => {
      await tap('funproductToolbarButtoncase');
      const phone = road.phone!;
      phone.answerGallery([await phone.addPicture('IMG_SMALL.JPG', await sceneJpeg(0, 400, 300))], {
        once: true,
      });
      phone.answerConfirm(1);
      await tap('funproductOpenFunButton');
      await until('the editor', () => shownId(road) === 'funView');
      await until('the picture drawn', () => !byId<HTMLButtonElement>('funOrderButton').disabled);
      await settled();
      const quality = byId('funImageContainer').querySelector<HTMLElement>('.funLowQuality')!;
      expect(quality.hidden).toBe(false);
      expect(quality.textContent).toBe(Language.POPUP.QUALITYINISUFFICIENT);
      const overlay = byId<HTMLImageElement>('funProductImage');
      expect(await seeThrough(overlay, corners(quality.getBoundingClientRect()))).toEqual([
        true,
        true,
        true,
        true,
      ]);
      expect(textFaults(byId('funView'))).toEqual([]);
    });

    it('shows that more template groups follow, at whichever end they are out of sight', async () => {
      await settled();
      byId('funHeader').querySelector<HTMLElement>('.funBackButton')!.click();
      await until('the gift chooser', () => shownId(road) === 'funproductView');
      road.phone!.answerConfirm(1);
      await settled();
      byId('funproductHeader').querySelector<HTMLElement>('.funproductBackButton')!.click();
      await until('the start screen', () => shownId(road) === 'startView');
      // The guide lies over the whole chooser; it is not the chooser's own writing.
      window.localStorage.setItem('showTemplateGuide', 'true');
      await settled();
      document.querySelector<HTMLElement>('#openPostcard .startTileContent')!.click();
      await until('the template chooser', () => shownId(road) === 'templateView');
      await settled();
      await expectScrollCues(byId('templateToolbarTop'));
      expect(textFaults(byId('templateView'), [byId('templateToolbarTop')])).toEqual([]);
    });

    it('shows the postcard editor whole, its card filled', async () => {
      await toStart(road);
      await designPostcard(road);
      await settled();
      expect(textFaults(byId('postcardView'))).toEqual([]);
    });

    it('shows the photobook editor whole, with its title prompt', async () => {
      await toStart(road);
      await settled();
      document.querySelector<HTMLElement>('#openPhotobook .startTileContent')!.click();
      await until('the photobook screen', () => shownId(road) === 'photobookView');
      await until('the title prompt', () => byId('photobookTextBox0') !== null, 8000);
      const prompt = document.querySelector<HTMLElement>('.kx-msgbox')!;
      expect(textFaults(prompt)).toEqual([]);
      prompt.querySelector<HTMLButtonElement>('.kx-msgbox-cancel')!.click();
      await until('the book', () => !byId<HTMLButtonElement>('photobookOrderButton').disabled, 8000);
      await settled();
      expect(textFaults(byId('photobookView'))).toEqual([]);
    });

    it('shows the photo prints editor whole, a picture of low quality in it', async () => {
      await toStart(road);
      await settled();
      const phone = road.phone!;
      phone.answerConfirm(1);
      phone.answerGallery([await phone.addPicture('IMG_LOW.JPG', await sceneJpeg(1, 300, 200))], {
        once: true,
      });
      document.querySelector<HTMLElement>('#openPhoto .startTileContent')!.click();
      await until('the photo screen', () => shownId(road) === 'photoView');
      await until('the photo shown', () => byId('photoFooter').textContent === '1 / 1');
      await until('the format', () => byId('photoSelectFormatBtn').textContent!.trim() !== '');
      await settled();
      expect(byId('photoView').querySelector<HTMLElement>('.photoLowQuality')!.hidden).toBe(false);
      expect(textFaults(byId('photoView'))).toEqual([]);
    });

    it('shows the cart’s table, addresses and toolbar whole', async () => {
      await openFullCart(road);
      expect(textFaults(byId('cartView'))).toEqual([]);
    });

    it('draws each photo line’s delete control from the shipped icon, not from a font', async () => {
      const trashes = [...document.querySelectorAll<HTMLElement>('#cartTableContainer .kx-cart-trash')];
      expect(trashes).toHaveLength(2);
      for (const trash of trashes) {
        expect(trash.textContent).toBe('');
        expect(getComputedStyle(trash, '::before').content).toBe('none');
        expect(trash.getBoundingClientRect().width).toBeGreaterThan(20);
      }
      const icon = getComputedStyle(trashes[0]).backgroundImage.match(/url\("(.+)"\)/)![1];
      const picture = new Image();
      picture.src = icon;
      await picture.decode();
      expect([icon.endsWith('/images/icons/trash.png'), picture.naturalWidth]).toEqual([true, 128]);
    });

    // The screens the roads above do not fill, as they first show.
    it.each([
      'postcardtextview',
      'funproductdetailview',
      'templateupdateview',
      'cartaddressview',
      'cartagbview',
      'cartfinishview',
      'userloginview',
      'userloginaddressview',
      'usersubscribeserviceview',
      'registerdataprotectview',
    ])('shows the %s whole', async (type) => {
      road.app.changeScreen(type, SLIDE_LEFT);
      await until(type, () => road.app.activeScreen?.type === type);
      await settled();
      const screen = road.app.activeScreen!.el;
      const bars = [...screen.querySelectorAll<HTMLElement>('.kx-scroll-horizontal')];
      expect(textFaults(screen, bars)).toEqual([]);
    });

    it('lists found stores whole, a long street among them', async () => {
      storeList().replace([
        {
          id: 7,
          distance: '0.4',
          street: 'Friedrich-Wilhelm-von-Steuben-Straße 112a',
          postcode: '39410',
          city: 'Lindhöven',
        },
        { id: 8, distance: '1.2', street: 'Markt 1', postcode: '39421', city: 'Ostermarken an der Weide' },
      ]);
      road.app.changeScreen('storefinderview', SLIDE_LEFT);
      await until('the store finder', () => shownId(road) === 'storefinderView');
      await settled();
      expect(byId('storeFinderList').querySelectorAll('.kx-list-item')).toHaveLength(2);
      expect(textFaults(byId('storefinderView'))).toEqual([]);
    });

    it('shows the registration whole, each salutation radio beside its own label', async () => {
      road.app.changeScreen('userregistrationview', SLIDE_LEFT);
      await until('the registration', () => shownId(road) === 'userregistrationView');
      await settled();
      expect(textFaults(byId('userregistrationView'))).toEqual([]);
      const options = [...byId('genderRadio').querySelectorAll('label')];
      const labels = options.map((option) => option.querySelector('span')!.getBoundingClientRect());
      const gap = (a: Box, b: Box) => Math.max(b.left - a.right, a.left - b.right);
      options.forEach((option, n) => {
        const radio = option.querySelector('input')!.getBoundingClientRect();
        const gaps = labels.map((text) => gap(radio, text));
        expect(Math.min(...gaps), option.textContent!).toBe(gaps[n]);
        expect(gaps[n]).toBeLessThan(16);
      });
    });
  });
}
