/*
 * Drives the gift module through the running app in a browser, with a simulated phone answering
 * questions and handing out pictures. The app starts once, and the tests walk one continuous road:
 * from the start screen to the chooser, back again, then into the editor and the cart. Each test
 * begins on the screen, and with the group, entry and picture, that the one before it left behind,
 * so their order matters and a single test may not run alone. Answers and gallery pictures are
 * normally set before the tap that asks for them. Checks read both the page and the working state,
 * to show that the two agree.
 */
import '../../styles/base.css';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { MainController } from '../../app/MainController';
import {
  byId,
  settled,
  shownId,
  startRoad,
  tap,
  until,
  type Road,
} from '../../cart/checkout/appRoad.fixture';
import { KX } from '../../core/KX';
import type { SimulatedPhone } from '../../platform/phone/SimulatedPhone';
import type { StartScreen } from '../../core/home/StartScreen';
import { kxFunproducts } from '../funcatalogue/kxFunproducts';
import { Funproducts } from '../funcatalogue/Funproducts';
import { FunController, LONG_PRESS_MS, MAX_DRAW_ATTEMPTS, REDRAW_MS } from './FunController';
import { FunproductController } from './FunproductController';
import { GUIDE_KEY, type FunproductScreen } from './screens/FunproductScreen';

/**
 * Filled once in beforeAll and shared by all the tests below.
 */
let road: Road;
let phone: SimulatedPhone;
let fun: FunController;
let chooser: FunproductController;

/**
 * A function, so every check reads the state as it is at that moment.
 */
const work = () => KX.AppSettings.fun;
/**
 * The entry ids of the rendered cards in page order, taken from the page and not from the
 * controller, so entries that were left out show up as absent.
 */
const cards = () =>
  [...document.querySelectorAll<HTMLElement>('#funproductCarousel .carouselImgContainer')].map(
    (card) => card.dataset.funproductId,
  );
const activeCard = () => (road.app.screen('funproductview') as FunproductScreen).activeCardId;
/** Waits for a condition frame by frame, so fake timers do not move on meanwhile. */
async function untilFrame(condition: () => boolean): Promise<void> {
  // At most 300 frames, which is about five seconds at 60 frames a second.
  for (let frame = 0; frame < 300 && !condition(); frame++) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  // Without this check, running out of frames would end the wait silently and the test would go on
  // from a wrong state.
  expect(condition()).toBe(true);
}
/**
 * Looks for the button inside the given header, after waiting for the screens to come to rest.
 */
const backFrom = async (header: string, button: string) => {
  await settled();
  byId(header).querySelector<HTMLElement>(button)!.click();
};
/**
 * Also serves as the sign that a picture has been drawn, because Order stays disabled without one.
 */
const orderEnabled = () => !byId<HTMLButtonElement>('funOrderButton').disabled;
/**
 * Undefined as long as nothing was asked, hence the optional access in the checks.
 */
const lastConfirm = () => phone.confirms.at(-1);
const lastAlert = () => phone.alerts.at(-1);

/** A JPEG of the given size, drawn in the page. */
async function jpeg(width: number, height: number): Promise<Uint8Array<ArrayBuffer>> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#3a7';
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, width / 4, height);
  // toBlob hands over null when encoding fails; the assertion takes success for granted at these
  // sizes.
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Sets the next gallery answer to one freshly drawn picture; call it before the step that opens
 * the gallery.
 */
async function offer(name: string, width: number, height: number): Promise<void> {
  phone.answerGallery([await phone.addPicture(name, await jpeg(width, height))], { once: true });
}

async function openStart(): Promise<void> {
  // shownId gives element ids such as funproductView with a capital V, while the controllers'
  // screen names, such as funproductview, are in lower case.
  await until('the welcome screen', () => shownId(road) === 'firstscreenView');
  await settled();
  document.querySelector<HTMLElement>('#firstViewChooseOnline .firstScreenTileText')!.click();
  await until('the start screen', () => shownId(road) === 'startView');
}

/**
 * Expects the start screen to be showing, since the tile is clicked there.
 */
async function openFunTile(): Promise<void> {
  await settled();
  document.querySelector<HTMLElement>('#openFun .startTileContent')!.click();
  await until('the chooser', () => shownId(road) === 'funproductView');
  await settled();
}

/** Chooses a group and opens the editor with the picture the gallery answers next (Album). */
async function openWithPicture(group: string, name: string, width: number, height: number): Promise<void> {
  await tap(`funproductToolbarButton${group}`);
  // The picture and the answer must be ready before the tap, because opening the editor asks for
  // the source at once.
  await offer(name, width, height);
  phone.answerConfirm(1);
  await tap('funproductOpenFunButton');
  await until('the editor', () => shownId(road) === 'funView');
  // Reaching the editor is not enough: the picture is loaded and drawn afterwards, so this wait
  // gets a longer limit.
  await until('the picture drawn', orderEnabled, 5000);
  await settled();
}

/** A press on the picture area held for `ms`, then released where it started. */
async function press(ms: number): Promise<void> {
  const area = byId('funImageContainer');
  const box = area.getBoundingClientRect();
  // Twenty pixels in from the corner keeps the point inside the area, and the shared pointerId
  // ties the release to the press.
  const at = { clientX: box.left + 20, clientY: box.top + 20, bubbles: true, pointerId: 1 };
  area.dispatchEvent(new PointerEvent('pointerdown', at));
  // Needs the real setTimeout; with fake timers this wait would not end by itself.
  await new Promise((resolve) => setTimeout(resolve, ms));
  document.dispatchEvent(new PointerEvent('pointerup', at));
}

describe('the gift module in the multi-product edition on an Android phone', () => {
  beforeAll(async () => {
    await page.viewport(390, 780);
    // A key left by an earlier run would let the first test pass without the chooser having
    // written it.
    window.localStorage.removeItem(GUIDE_KEY);
    // The packaged catalogue serves; the road needs no backend check.
    vi.spyOn(MainController.prototype, 'loadProducts').mockResolvedValue();
    road = await startRoad('brimholtqyapp', 'android');
    phone = road.phone!;
    fun = road.app.controller(FunController)!;
    chooser = road.app.controller(FunproductController)!;
    await openStart();
  });
  // The last editor test fakes setTimeout. Restoring it here also works when that test fails
  // halfway.
  afterEach(() => vi.useRealTimers());

  describe('the chooser', () => {
    it('opens on the default group and product, with the guide key written and a new order', async () => {
      // Cards are built only from entries with a product record, so opening earlier could show an
      // empty chooser.
      await until('the gift products read', () => chooser.funproducts !== false);
      // An old order line, so that the count of 0 below proves that opening the module began a new
      // order.
      road.cart.addOrderline({ imageID: 0, productType: 'photo', productName: 'old', price: 1, quantity: 1 });
      await openFunTile();
      expect(byId('funproductToolbarButtoncase').classList.contains('selected')).toBe(true);
      expect(cards()).toEqual(['case1', 'case2', 'case3', 'case4', 'case5', 'case6']);
      // The fourth of six cards, which shows that the start comes from the group's default and not
      // from its first entry.
      expect(activeCard()).toBe('case4');
      // The price text is not padded to two decimals: 21.9, not 21.90.
      expect([byId('funproductName').textContent, byId('funproductPrice').textContent]).toEqual([
        'Handyhülle Plus',
        '21.9 €',
      ]);
      expect(work()).toMatchObject({ currentFunproductGroupId: 'case', currentFunproductId: 'case4' });
      expect(byId<HTMLButtonElement>('funproductOpenFunButton').disabled).toBe(false);
      expect(window.localStorage.getItem(GUIDE_KEY)).toBe('true');
      expect(road.cart.order.orderlines().getCount()).toBe(0);
      // Each button points the way it goes.
      const arrow = (id: string) => getComputedStyle(byId(id).querySelector('.kx-icon')!).backgroundImage;
      expect(arrow('funproductPreviousButton')).toContain('arrow_left');
      expect(arrow('funproductNextButton')).toContain('arrow_right');
    });

    it('wraps Next after the last card and Previous before the first', async () => {
      // This group has two cards, so one step back from cup1 wraps to cup2, and one step forward
      // from there wraps to cup1.
      await tap('funproductToolbarButtoncup');
      expect(activeCard()).toBe('cup1');
      await tap('funproductPreviousButton');
      expect(activeCard()).toBe('cup2');
      await tap('funproductNextButton');
      expect(activeCard()).toBe('cup1');
      // The working state must follow the carousel, as the editor opens with the entry stored
      // there.
      expect(work().currentFunproductId).toBe('cup1');
    });

    it('brings a tapped neighbour to the middle, and opens the editor from the active card', async () => {
      const pictures = byId('funproductCarousel').querySelectorAll<HTMLElement>('.carouselImg');
      // cup1 is active here, so this first tap on cup2 only moves it to the middle, and the
      // chooser stays.
      pictures[1].click();
      expect(activeCard()).toBe('cup2');
      expect(shownId(road)).toBe('funproductView');
      // Set in advance for the question that comes up when the editor opens without a picture.
      phone.answerConfirm(3);
      await settled();
      // The same card again, now active and at rest, so this time the tap opens the editor.
      pictures[1].click();
      await until('the editor', () => shownId(road) === 'funView');
      expect(byId('funProductToolbarText').textContent).toBe('Fototasse farbig');
      await backFrom('funHeader', '.funBackButton');
      await until('the chooser', () => shownId(road) === 'funproductView');
    });

    it('shows the description as text with its line breaks', async () => {
      // Holds a tag, an ampersand and a line break, the three things that would look different if
      // the text were treated as HTML.
      const description = 'Zeile <b>eins</b> & mehr\nZeile zwei';
      const products = chooser.funproducts as { operatorProductID?: string; description?: string }[];
      // The record of cup2, still the current entry from the test before. It is changed in the
      // chooser's own list, so the detail shows it without another load.
      products.find((p) => p.operatorProductID === '23400008')!.description = description;
      await tap('funproductMoreButton');
      await until('the detail', () => shownId(road) === 'funproductDetailView');
      const text = byId('funproductDetailText');
      expect(text.textContent).toBe(description);
      // The tag must appear as characters and must not become an element.
      expect(text.querySelector('b')).toBeNull();
      const lines = document.createRange();
      lines.selectNodeContents(text);
      // A range over the text yields a rectangle for each rendered line piece, and different tops
      // mean different lines. A collapsed line break would give 1 instead of 2.
      expect(new Set([...lines.getClientRects()].map((rect) => Math.round(rect.top))).size).toBe(2);
      expect(byId('funproductDetailToolbarPrice').textContent).toBe('14.9 €');
      expect(byId('funproductDetailImage').querySelector('img')!.src).toContain(
        'data/fun/products/cup/cup2.png',
      );
      await backFrom('funproductDetailHeader', '.funproductDetailBackButton');
      await until('the chooser', () => shownId(road) === 'funproductView');
    });

    it('keeps the group and product when the product catalogue is read again', async () => {
      (road.app.screen('startview') as StartScreen).onReloadProductsData();
      await until('the products read again', () => chooser.funproducts !== false);
      // Two cards mean that the cup group was filled again after the new read.
      await until('the cards again', () => cards().length === 2);
      // A tap on this group alone would start at cup1, so cup2 proves that the earlier choice was
      // put back after the rebuild.
      expect(activeCard()).toBe('cup2');
      expect(work()).toMatchObject({ currentFunproductGroupId: 'cup', currentFunproductId: 'cup2' });
      expect(byId('funproductToolbarButtoncup').classList.contains('selected')).toBe(true);
    });

    it('leaves out entries without a product, starts an empty default at the first entry, and refuses an empty group', async () => {
      // The store is shared with the running app, so its catalogue is kept here and put back in
      // the finally block.
      const saved = kxFunproducts.funproductsLocal;
      const tree = new Funproducts();
      // Builds one catalogue entry; the product number decides whether it finds a record and so
      // gets a card.
      const entry = (id: string, product: string) =>
        `<funproduct><funproductId>${id}</funproductId><operatorProductID>${product}</operatorProductID><previewImage>x.png</previewImage><local>true</local></funproduct>`;
      // Group a has a blank default and a first entry, lost, whose product 999 does not exist.
      // Group b names a default that is not among its entries, and its one entry has no product
      // either.
      tree.loadFunproductXml(
        `<funproduct_info><version>1</version><date>1.1.2020</date><default_group>a</default_group><funproduct_groups>` +
          `<funproduct_group><groupId>a</groupId><name de="A" en="A">A</name><icon>cup</icon><default_funproduct></default_funproduct>` +
          `<funproducts>${entry('lost', '999')}${entry('mug', '23400007')}${entry('pad', '23400009')}</funproducts></funproduct_group>` +
          `<funproduct_group><groupId>b</groupId><name de="B" en="B">B</name><icon>bag</icon><default_funproduct>none</default_funproduct>` +
          `<funproducts>${entry('gone', '998')}</funproducts></funproduct_group></funproduct_groups></funproduct_info>`,
      );
      try {
        kxFunproducts.funproductsLocal = tree;
        // With no group to keep, the rebuild takes the default group of the new tree, which is a.
        work().currentFunproductGroupId = false;
        chooser.loadFunproductGroups();
        await until('the new groups', () => cards().join() === 'mug,pad');
        // The blank default falls back to lost, which has no card, so the first entry that has one
        // becomes current.
        expect(work().currentFunproductId).toBe('mug');
        expect(byId('funproductName').textContent).toBe('Fototasse weiß');

        await tap('funproductToolbarButtonb');
        // The group does have an entry, but none with a product, so no card is left.
        expect(cards()).toEqual([]);
        await tap('funproductOpenFunButton');
        await until('the notice', () => lastAlert()?.message === 'Kein Produkt ausgewählt');
        expect(lastAlert()).toMatchObject({ title: 'Warnung', button: 'Ok' });
        // The notice replaces the opening: the chooser must still be showing.
        expect(shownId(road)).toBe('funproductView');
      } finally {
        // Put back even after a failed check, because the following tests need the packaged
        // catalogue with its cup and magnet groups.
        kxFunproducts.funproductsLocal = saved;
        work().currentFunproductGroupId = false;
        chooser.loadFunproductGroups();
      }
    });

    it('asks before going back: Nein stays, Ja returns to the start screen', async () => {
      // Answer 2 is the second button, Nein; answers count from 1 in the order of the buttons
      // listed below.
      phone.answerConfirm(2);
      await backFrom('funproductHeader', '.funproductBackButton');
      await until('the answer', () => lastConfirm()?.answer === 2);
      expect(lastConfirm()).toMatchObject({
        title: 'Alle Daten werden verworfen',
        message: 'Wollen Sie wirklich abbrechen?',
        buttons: ['Ja', 'Nein'],
      });
      expect(shownId(road)).toBe('funproductView');
      phone.answerConfirm(1);
      await backFrom('funproductHeader', '.funproductBackButton');
      // Ends on the start screen, where the first editor test looks for the gift tile.
      await until('the start screen', () => shownId(road) === 'startView');
    });
  });

  describe('the editor', () => {
    it('rates the picture for the product it is shown on', async () => {
      await openFunTile();
      // 1600 x 1200 px: medium on the 200 mm mug, good on the 90 mm magnet.
      await openWithPicture('cup', 'IMG_1.JPG', 1600, 1200);
      // A rating of 68 still shows the low quality mark; the magnet below reaches 70 or more and
      // hides it.
      expect(fun.currentImage.quality).toBe(68);
      expect(byId('funImageContainer').querySelector<HTMLElement>('.funLowQuality')!.hidden).toBe(false);
      await backFrom('funHeader', '.funBackButton');
      await until('the chooser', () => shownId(road) === 'funproductView');
      // Changes the product without choosing a new picture. The editor must keep the picture and
      // rate it again for the smaller print.
      await tap('funproductToolbarButtonmagnet');
      await tap('funproductOpenFunButton');
      await until('the editor', () => shownId(road) === 'funView');
      // No new picture was offered, so Order being enabled shows that the earlier one is still in
      // place.
      expect(orderEnabled()).toBe(true);
      expect(fun.currentImage.quality).toBeGreaterThanOrEqual(70);
      expect(byId('funImageContainer').querySelector<HTMLElement>('.funLowQuality')!.hidden).toBe(true);
    });

    it('opens the action question on a short press; Entfernen shows the placeholder and disables Order', async () => {
      await settled();
      // Button 2 is Entfernen, so the picture is removed once the question is answered.
      phone.answerConfirm(2);
      // Stays 200 ms below the long press limit, so that the press counts as a short one.
      await press(LONG_PRESS_MS - 200);
      await until('the question', () => lastConfirm()?.title === 'Aktion wählen');
      expect(lastConfirm()).toMatchObject({ buttons: ['Ersetzen', 'Entfernen', 'Abbrechen'], answer: 2 });
      // Waited for, since the removal follows the answer and may come after the question was
      // recorded.
      await until('the placeholder', () =>
        byId<HTMLImageElement>('funImage').src.endsWith('images/blank.gif'),
      );
      expect(orderEnabled()).toBe(false);
      expect(fun.imageElem).toBe(false);
    });

    it('shows the camera notice when the camera is not allowed', async () => {
      // A setting shared by the whole app, so the finally block switches it on again for the tests
      // that follow.
      KX.AppSettings.hasCamera = false;
      try {
        phone.answerConfirm(2);
        // The test before removed the picture, so a click on the empty area asks for a source
        // instead of an action.
        byId('funImageContainer').click();
        await until('the notice', () => lastAlert()?.title === 'Benutzer hat Zugriff abgelehnt');
        expect(lastConfirm()).toMatchObject({ title: 'Bildquelle wählen', answer: 2 });
        // After the refusal no question may still count as open.
        expect(fun.notificationOpened).toBe(false);
      } finally {
        KX.AppSettings.hasCamera = true;
      }
    });

    it('takes a camera picture without a rating, and orders it without asking', async () => {
      const { mediaFile } = await phone.addPicture('IMG_CAM.JPG', await jpeg(200, 150));
      // A camera picture arrives as a plain address with its rotation, while gallery pictures
      // arrive as a list of records, as in the failure cases below.
      fun.setImage(mediaFile, 90);
      await until('the camera picture', orderEnabled, 5000);
      // quality is null, meaning not rated, which differs from a low rating: even at 200 x 150 px
      // no question comes before ordering.
      expect(fun.currentImage).toMatchObject({ medium: '', big: mediaFile, orientation: 90, quality: null });
      const confirms = phone.confirms.length;
      await tap('funOrderButton');
      await until('the cart', () => shownId(road) === 'cartView');
      // An unchanged count shows that Order went straight to the cart without a question.
      expect(phone.confirms.length).toBe(confirms);
      // The product comes from the magnet group, chosen in the first editor test and kept since
      // then.
      expect(road.cart.order.orderlines().getAt(0)?.get('productID')).toBe(23400016);
      await backFrom('cartView', '.kx-cart-back');
      await until('the editor again', () => shownId(road) === 'funView');
    });

    // Three ways a picture can fail to load: no bytes at all, a JPEG that stops after 20 bytes,
    // and an address with no file behind it, marked by bytes being null.
    it.each([
      { name: 'an empty file', bytes: async () => new Uint8Array(0) },
      { name: 'a file cut after its start', bytes: async () => (await jpeg(400, 300)).slice(0, 20) },
      { name: 'a missing file', bytes: null },
    ])('says so for $name, and shows the placeholder with Order off', async ({ name, bytes }) => {
      // Counted first because the cases share one message, so the last alert could still be the
      // one from the case before.
      const alerts = phone.alerts.length;
      // Every record claims a plausible size, so the failure has to be noticed when the file
      // itself is loaded.
      const size = { maxWidth: 400, maxHeight: 300 };
      const picture = bytes
        ? await phone.addPicture(`IMG_${name.length}.JPG`, await bytes(), size)
        : { mediaFile: 'file:///sim/gallery/gone.jpg', exifOrientation: 0, ...size };
      fun.setImage([picture]);
      await until('the notice', () => phone.alerts.length > alerts);
      expect(lastAlert()).toMatchObject({ message: 'Das Bild kann nicht geladen werden.', title: 'Fehler' });
      expect(byId<HTMLImageElement>('funImage').src.endsWith('images/blank.gif')).toBe(true);
      expect(orderEnabled()).toBe(false);
    });

    it('draws a picture whose preview comes out empty again, and gives up after the tenth try', async () => {
      // Only setTimeout is faked. Animation frames and picture loading go on for real, which is
      // why untilFrame is used below.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      // A canvas without any area exports exactly this string, so each drawing looks empty to the
      // editor.
      const exported = vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:,');
      try {
        await offer('IMG_EMPTY.JPG', 400, 300);
        fun.onChooseImageCommand();
        phone.answerConfirm(1, 1);
        // The first drawing happens without the redraw timer, once the picture has loaded.
        await untilFrame(() => exported.mock.calls.length === 1);
        expect(orderEnabled()).toBe(false);
        // Starts at 2 because the first try is already counted. Each step of REDRAW_MS must add
        // exactly one export, so a try that comes too early, too late or twice fails at its own
        // number.
        for (let attempt = 2; attempt <= MAX_DRAW_ATTEMPTS; attempt++) {
          vi.advanceTimersByTime(REDRAW_MS);
          expect(exported).toHaveBeenCalledTimes(attempt);
        }
        // After the last allowed try the editor gives up with the same notice as for a broken
        // file, and holds no picture.
        expect(lastAlert()?.message).toBe('Das Bild kann nicht geladen werden.');
        expect(fun.imageElem).toBe(false);
        expect(orderEnabled()).toBe(false);
      } finally {
        // Gives the canvas its real export back even when a check fails; the timers are restored
        // by afterEach.
        exported.mockRestore();
      }
    });
  });
});
