import '../../styles/base.css';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { byId, settled, shownId, startRoad, until, type Road } from '../../cart/checkout/appRoad.fixture';
import type { SimulatedPhone } from '../../platform/phone/SimulatedPhone';
import { getMainApp } from '../AppMain/mainApp';

let road: Road;
let phone: SimulatedPhone;

const lines = () => road.cart.requestOrderData().orderlines as { productType: string; productName: string }[];
const messages = () => phone.alerts.map((alert) => alert.message);

async function openBook(): Promise<void> {
  await settled();
  byId('openPhotobook').querySelector<HTMLElement>('.startTileContent')?.click();
  await until('the photobook screen', () => shownId(road) === 'photobookView');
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
        const checked = phone.calls.findIndex((call) => call.startsWith('showProgress Produkte'));
        return checked >= 0 && phone.calls.lastIndexOf('hideProgress') > checked;
      },
      15000,
    );
  });

  afterEach(() => vi.restoreAllMocks());

  it('shows the notice of a book that cannot be built and returns to the start screen without a line', async () => {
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
    expect(phone.calls.filter((c) => /Progress/.test(c)).at(-1)).toBe('hideProgress');
  });

  it('puts the book into the cart as its one line; Back keeps the book on Nein and empties it on Ja', async () => {
    await openBook();
    await until('the title prompt', () => byId('photobookTextBox0') !== null, 8000);
    document.querySelector<HTMLButtonElement>('.kx-msgbox-cancel')!.click();
    await until('the book', () => !byId<HTMLButtonElement>('photobookOrderButton').disabled, 8000);
    expect(lines()).toEqual([
      expect.objectContaining({ productType: 'photobook', productName: 'Fotobuch quer' }),
    ]);

    const editor = getMainApp()!;
    const picture = await phone.addPicture(
      'one.jpg',
      new Uint8Array(await (await fetch('images/blank.gif')).arrayBuffer()),
    );
    editor.setPhotobookImage(1, picture.mediaFile, 0);
    phone.answerConfirm(2);
    document.querySelector<HTMLButtonElement>('.photobookBackButton')!.click();
    await until('the answer', () => phone.confirms.length === 1);
    expect(phone.confirms[0]).toMatchObject({
      title: 'Alle Daten werden verworfen',
      buttons: ['Ja', 'Nein'],
    });
    expect(shownId(road)).toBe('photobookView');
    expect(editor.photobook().data.images[1]!.imageURI).toBe(picture.mediaFile);

    phone.answerConfirm(1);
    document.querySelector<HTMLButtonElement>('.photobookBackButton')!.click();
    await until('the start screen', () => shownId(road) === 'startView');
    await until('the empty book', () => editor.module.photobook?.data.images[1]?.imageURI === '', 5000);
  });
});
