/*
 * Drives the photobook through the whole simulated app: start screen, title prompt, book, cart and
 * thank-you screen. One app and one simulated phone are started once and shared by the tests, so a
 * test begins with the screen, cart and book that the one before it left, and the written order
 * matters. Taps go in through real DOM elements. Results are read back from the shown screen, the
 * cart's order data, the editor's book and the calls the phone recorded.
 */
import '../../styles/base.css';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { byId, settled, shownId, startRoad, until, type Road } from '../../cart/checkout/appRoad.fixture';
import type { SimulatedPhone } from '../../platform/phone/SimulatedPhone';
import { getMainApp } from '../AppMain/mainApp';

let road: Road;
let phone: SimulatedPhone;

/**
 * Asked afresh on each call, so an assertion sees the cart as it stands at that moment.
 */
const lines = () => road.cart.requestOrderData().orderlines as { productType: string; productName: string }[];
const messages = () => phone.alerts.map((alert) => alert.message);

async function openBook(): Promise<void> {
  await settled();
  byId('openPhotobook').querySelector<HTMLElement>('.startTileContent')?.click();
  await until('the photobook screen', () => shownId(road) === 'photobookView');
}

/** Opens a new book, cancels its title prompt and waits until the book shows. */
async function openShownBook(): Promise<void> {
  await openBook();
  await until('the title prompt', () => byId('photobookTextBox0') !== null, 8000);
  document.querySelector<HTMLButtonElement>('.kx-msgbox-cancel')!.click();
  // The order button starts disabled and is enabled once the book is drawn, so its state tells
  // that the book can be used.
  await until('the book', () => !byId<HTMLButtonElement>('photobookOrderButton').disabled, 8000);
}

/** Places a small gallery picture into frame n of the current book; answers its file URI. */
async function placePicture(n: number, name: string): Promise<string> {
  const bytes = new Uint8Array(await (await fetch('images/blank.gif')).arrayBuffer());
  const picture = await phone.addPicture(name, bytes);
  // The drawing is not awaited here: callers may compare the stored URI, but must not count on a
  // finished canvas.
  getMainApp()!.setPhotobookImage(n, picture.mediaFile, 0);
  return picture.mediaFile;
}

describe('the photobook module in its edition', () => {
  beforeAll(async () => {
    await page.viewport(390, 780);
    road = await startRoad('kervpbapp', 'android');
    phone = road.phone!;
    await until('the start screen', () => shownId(road) === 'startView');
    // The book reads the catalogue copy that the start-up's check leaves.
    await until(
      'the catalogue check',
      () => {
        // The first catalogue progress must be followed by a hideProgress. Without the test for
        // -1, a hideProgress from some earlier step would end the wait before the check had even
        // begun.
        const checked = phone.calls.findIndex((call) => call.startsWith('showProgress Produkte'));
        return checked >= 0 && phone.calls.lastIndexOf('hideProgress') > checked;
      },
      15000,
    );
  });

  afterEach(() => vi.restoreAllMocks());

  it('shows the notice of a book that cannot be built and returns to the start screen without a line', async () => {
    // Taken before the spy is set, or the replacement would call itself without end; bound because
    // fetch needs the window as its receiver.
    const plain = window.fetch.bind(window);
    vi.spyOn(window, 'fetch').mockImplementation((input, init) =>
      String(input instanceof Request ? input.url : input).includes('categories.xml')
        ? Promise.resolve(new Response('', { status: 404 }))
        : plain(input, init),
    );
    await openBook();
    await until('the start screen again', () => shownId(road) === 'startView', 8000);
    // A notice of the start-up's catalogue check may come first.
    await until('the notice', () => messages().includes('Fotobuch Kategorien können nicht geladen werden.'));
    expect(lines()).toEqual([]);
    // The pattern matches both showing and hiding, so a hideProgress in last place proves that the
    // failed build left no progress dialog open.
    expect(phone.calls.filter((c) => /Progress/.test(c)).at(-1)).toBe('hideProgress');
  });

  it('puts the book into the cart as its one line; Back keeps the book on Nein and empties it on Ja', async () => {
    await openShownBook();
    expect(lines()).toEqual([
      expect.objectContaining({ productType: 'photobook', productName: 'Fotobuch quer' }),
    ]);

    const editor = getMainApp()!;
    const picture = await placePicture(1, 'one.jpg');
    // The answer is laid ready before the tap that raises the question. Answers count from 1 in
    // button order: with Ja and Nein, 2 is Nein.
    phone.answerConfirm(2);
    document.querySelector<HTMLButtonElement>('.photobookBackButton')!.click();
    await until('the answer', () => phone.confirms.length === 1);
    expect(phone.confirms[0]).toMatchObject({
      title: 'Alle Daten werden verworfen',
      buttons: ['Ja', 'Nein'],
    });
    expect(shownId(road)).toBe('photobookView');
    expect(editor.photobook().data.images[1]!.imageURI).toBe(picture);

    phone.answerConfirm(1);
    document.querySelector<HTMLButtonElement>('.photobookBackButton')!.click();
    await until('the start screen', () => shownId(road) === 'startView');
    // While there is no book or no such frame, the chain gives undefined, which is not the empty
    // text, so the wait goes on until a rebuilt book is there.
    await until('the empty book', () => editor.module.photobook?.data.images[1]?.imageURI === '', 5000);
  });

  describe('after the book went to the cart', () => {
    it('the cart’s Back returns to the same book at its cover, listening to the window again', async () => {
      await openShownBook();
      const editor = getMainApp()!;
      const picture = await placePicture(1, 'kept.jpg');
      // Leaves the cover on purpose; otherwise currentSite being 0 after the return would prove
      // nothing.
      editor.photobookGoToPage(3);
      const resized = vi.spyOn(editor, 'photobookResize');

      // The book is not full: the question comes, and Ja goes on to the cart.
      phone.answerConfirm(1);
      await settled();
      byId('photobookOrderButton').click();
      await until('the cart', () => shownId(road) === 'cartView');
      window.dispatchEvent(new Event('resize'));
      expect(resized).not.toHaveBeenCalled();

      await settled();
      document.querySelector<HTMLElement>('#cartView .kx-cart-back')!.click();
      await until('the book again', () => shownId(road) === 'photobookView');
      expect(getMainApp()).toBe(editor);
      expect(editor.photobook().data.images[1]!.imageURI).toBe(picture);
      expect(editor.photobook().currentSite).toBe(0);
      // Forgets earlier calls, so that exactly one call for the next resize also rules out a
      // listener bound twice.
      resized.mockClear();
      window.dispatchEvent(new Event('resize'));
      expect(resized).toHaveBeenCalledTimes(1);
      expect(lines()).toEqual([expect.objectContaining({ productType: 'photobook' })]);
    });

    it('"new order" on the thank-you screen rebuilds the book empty and asks nothing', async () => {
      // Starts from the previous test's end: the shown book still holds kept.jpg and has its line
      // in the cart.
      const editor = getMainApp()!;
      const before = editor.photobook();
      // The phone keeps its questions across tests, so the count is compared with this one and not
      // with zero.
      const asked = phone.confirms.length;
      road.app.dispatch(road.app.screen('cartfinishview')!, 'onCartFinishGotoStartCommand', []);
      await until('the start screen', () => shownId(road) === 'startView');
      await until(
        'the rebuilt book drawn',
        () => {
          const rebuilt = editor.module.photobook;
          // The length is tested because every() is true for an empty list, which would pass a
          // book whose frames are not set up yet.
          return (
            rebuilt !== before &&
            rebuilt?.data.images.length &&
            rebuilt.data.images.every((i) => i.initialized)
          );
        },
        8000,
      );
      const rebuilt = editor.photobook();
      expect(rebuilt.settings.noPopup).toBe(true);
      expect(rebuilt.data.images.filter((i) => i.imageURI !== '')).toEqual([]);
      expect(Object.values(rebuilt.data.texts).map((t) => t.text)).toEqual(['']);
      expect(byId('photobookTextBox0')).toBeNull();
      expect(phone.confirms).toHaveLength(asked);
    });
  });
});
