/*
 * Starts the whole app once in a real browser against a simulated phone and drives the photo-print
 * module through its buttons, its editor methods and the phone's canned answers. What comes back
 * is read from the photo list, the footer, the canvas nodes and the dialogs the phone recorded.
 * The app, the phone and the picture counter are shared by the whole run, and each group opens the
 * module afresh through openPhotos. Some groups open it once for several tests, which then build
 * on each other's pages, deletions and moved crops and must keep their order.
 */
import '../../styles/base.css';
import Konva from 'konva';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { CartController } from '../../cart/controller/CartController';
import { startApp } from '../../app/boot';
import { MainController } from '../../app/MainController';
import { KX } from '../../core/KX';
import type { GalleryPicture } from '../../platform/phone/services';
import type { SimulatedPhone } from '../../platform/phone/SimulatedPhone';
import type { Application } from '../../platform/ui/Application';
import { SLIDE_RIGHT } from '../../platform/ui/CardAnimation';
import { settled, until } from '../../cart/checkout/appRoad.fixture';
import { mainAppOf } from '../AppMain/mainApp';
import { fixtureJpeg, mouseOn, sceneJpeg, withExifOrientation } from '../postcard/testCard';
import { PhotoController } from './PhotoController';
import { thumbnailExport } from './editor/thumbnails';

let app: Application;
let phone: SimulatedPhone;
/** The format store as the start made it, with its count then. */
let formatsAtStart: { store: unknown; count: number };

const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const shown = () => app.activeScreen?.id;
/**
 * Looked up again on each call, like the helpers built on it, so that they follow the editor of
 * the latest opening and not one that was left.
 */
const editor = () => mainAppOf('photo')!;
const state = () => editor().module.photo!;
const footer = () => byId('photoFooter').textContent;
const orderEnabled = () => !byId<HTMLButtonElement>('photoOrderButton').disabled;
const images = () => state().data.images;
const photoController = () => app.controller(PhotoController);
const lastAlert = () => phone.alerts.at(-1);
const cropNode = () => state().contentLayer!.findOne<Konva.Image>('.frameImageCrop')!;
const fullNode = () => state().contentLayer!.findOne<Konva.Image>('.frameImageFull')!;

/**
 * Runs on through all tests, so no two pictures made by the helper share a file name. It is raised
 * before the first await, which keeps the names distinct when several pictures are made in
 * parallel.
 */
let pictureCount = 0;
/** A gallery picture of that size; `facts` overrides what the gallery reports. */
async function picture(width: number, height: number, facts: Partial<GalleryPicture> = {}) {
  pictureCount += 1;
  return phone.addPicture(`IMG_${pictureCount}.JPG`, await sceneJpeg(pictureCount, width, height), facts);
}

/** Opens the module from the start screen; the source question is answered with the buttons given. */
async function openPhotos(answer: GalleryPicture[] | null): Promise<void> {
  if (shown() !== 'startView') {
    // Changes the screen directly instead of pressing the back button, so no question about
    // discarding the photos uses up an answer meant for later.
    app.changeScreen('startview', SLIDE_RIGHT);
    await until('the start screen', () => shown() === 'startView');
  }
  await settled();
  if (answer) {
    // The answers must be in place before the tap, because the app asks by itself after the print
    // box is drawn. The number is the button's place counted from 1: Album, Kamera, Abbrechen.
    phone.answerConfirm(1);
    phone.answerGallery(answer, { once: true });
  } else {
    phone.answerConfirm(3);
  }
  document.querySelector<HTMLElement>('#openPhoto .startTileContent')!.click();
  await until('the photo screen', () => shown() === 'photoView');
  await until('the print box', () => mainAppOf('photo')?.module.photo?.stage, 4000);
  await settled();
}

/** Waits on animation frames, which fake timers leave alone, for pictures that load in real time. */
async function onFrames(what: string, ready: () => unknown, frames = 600): Promise<void> {
  // The limit is counted in frames and not in time: 600 frames are about ten seconds on a 60 Hz
  // display.
  for (let n = 0; n < frames; n++) {
    if (ready()) return;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  throw new Error(`${what} did not come`);
}

const pressOn = (stage: Konva.Stage, type: string, at = { x: 60, y: 40 }) => mouseOn(stage, type, at.x, at.y);
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the photo-print editor on a simulated Android phone', () => {
  beforeAll(async () => {
    await page.viewport(400, 720);
    vi.spyOn(MainController.prototype, 'loadProducts').mockResolvedValue();
    // The flag must be set before startApp, and the phone is taken from the window only after the
    // start. Loading the products is stubbed out above, so the start does not wait for a
    // catalogue.
    window.__KX_SIMULATE__ = 'android';
    app = await startApp(window, { edition: 'kervpcapp' });
    phone = window.__KX_PHONE__ as SimulatedPhone;
    phone.fire('deviceready');
    const store = KX.store.ProductPhoto as { getCount(): number } | undefined;
    // Taken before any test opens the module, the only moment at which the store can be seen
    // unfilled. A missing store counts as -1, so it cannot pass for an empty one.
    formatsAtStart = { store, count: store?.getCount() ?? -1 };
  });
  // Empties the phone's records in place before each test, so a test counts only its own dialogs.
  // A nested beforeAll runs earlier than this, so whatever it recorded is gone when its first test
  // starts.
  beforeEach(() => {
    phone.alerts.length = 0;
    phone.confirms.length = 0;
  });

  describe('with twelve pictures from one pick', () => {
    let sourceQuestion: (typeof phone.confirms)[number] | undefined;
    beforeAll(async () => {
      const pictures = await Promise.all(Array.from({ length: 12 }, () => picture(600, 400)));
      await openPhotos(pictures);
      await until('the first photo', () => footer() === '1 / 12');
      // Kept here because the beforeEach above clears the phone's list before the first test can
      // look at it.
      sourceQuestion = phone.confirms[0];
    });

    it('asks for the source, then the gallery for 100 pictures, and shows the first', async () => {
      expect(sourceQuestion).toMatchObject({
        title: 'Bildquelle wählen',
        buttons: ['Album', 'Kamera', 'Abbrechen'],
      });
      const pick = phone.execs.find((call) => call.action === phone.pickAction)!;
      expect(pick.args[0]).toMatchObject({ maxSelection: 100, maxImages: 100, emptyImages: 100 });
      await expect.poll(orderEnabled).toBe(true);
      expect(byId('photoContainer').style.visibility).toBe('');
      // The IDs follow the order of the pick, starting at 0. Later tests use them to tell photos
      // apart after the list has changed.
      expect(images().map((photo) => photo.imageID)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
      expect(images()[0].thumbnailSrc).toBe(images()[0].imageURISmall);
    });

    it('fills the format store made empty at start with the six photo formats', async () => {
      expect(formatsAtStart.count).toBe(0);
      await until('the format picker', () => photoController().photoFormatPicker !== null);
      // Compares identity, not content: the store made at the start is filled in place, so whoever
      // already holds it sees the six formats.
      expect(KX.store.ProductPhoto).toBe(formatsAtStart.store);
      expect(photoController().photoFormatStore?.getCount()).toBe(6);
    });

    it('pages forward and back around the ends', async () => {
      editor().photoPageNext();
      editor().photoPageNext();
      expect(footer()).toBe('3 / 12');
      // Pages count from 0 here and from 1 in the footer, so page 11 is "12 / 12" and the next one
      // wraps to "1 / 12".
      editor().photoGoToPage(11);
      byId('photoNextButton').click();
      expect(footer()).toBe('1 / 12');
      byId('photoPreviousButton').click();
      expect(footer()).toBe('12 / 12');
      // The footer changes at once, but the picture is loaded afterwards, so the photo on show has
      // to be polled.
      await expect.poll(() => state().shownPhoto?.imageID).toBe(11);
    });

    it('asks before the delete button removes the shown photo; "Nein" keeps it', async () => {
      editor().photoGoToPage(4);
      // Two answers for two questions, used in order: 2 is "Nein" for the first tap on delete, 1
      // is "Ja" for the second.
      phone.answerConfirm(2, 1);
      byId('photoDeleteBtn').click();
      await expect.poll(() => phone.confirms.length).toBe(1);
      expect(images()).toHaveLength(12);
      byId('photoDeleteBtn').click();
      await expect.poll(() => images().length).toBe(11);
      expect(phone.confirms[1]).toMatchObject({
        title: 'Bild entfernen',
        message: 'Wollen Sie das aktuelle Bild wirklich entfernen?',
      });
      expect(images().map((photo) => photo.imageID)).not.toContain(4);
      // The page index stays at 4 and the photo behind moves up into it. IDs are not renumbered,
      // so page 5 of 11 now shows the photo with ID 5.
      expect(footer()).toBe('5 / 11');
      await expect.poll(() => state().shownPhoto?.imageID).toBe(5);
    });

    it('sets a quantity through the buffered quantity button and the picker', async () => {
      editor().photoGoToPage(1);
      await expect.poll(() => state().shownPhoto?.imageID).toBe(1);
      for (let tap = 0; tap < 3; tap++) byId('photoQuantityBtn').click();
      const picker = photoController().photoQuantityPicker!.el;
      // The picker is due 500 ms after the last tap, so at 300 ms it must not be open yet. It may
      // be either detached or hidden at that point, hence the combined check below.
      await wait(300);
      expect(picker.isConnected && !picker.hidden).toBe(false);
      await expect.poll(() => picker.hidden).toBe(false);
      const list = picker.querySelector('select')!;
      // The list starts at 1, so index 3 stands for a quantity of 4.
      list.selectedIndex = 3;
      picker.querySelector<HTMLElement>('.kx-picker-done')!.click();
      expect(images()[1].quantity).toBe(4);
      expect(byId('photoQuantityValue').textContent).toBe('4');
    });
  });

  describe('the crop of a picture longer than the format', () => {
    beforeAll(async () => {
      // The first picture is 2 : 1, longer than the format allows, and can be moved in its crop.
      // The second is 3 : 2 and fits whole. The tests of this group use both in turn.
      await openPhotos([await picture(2000, 1000), await picture(1500, 1000)]);
      await until('the panorama', () => state().shownPhoto?.editable);
    });

    it('starts centred in a box of the format limit', () => {
      const { stage } = state();
      // The format lets a print be at most 1.76 times as long as it is high. The 2000 x 1000
      // picture has a preview of 500 x 250, so the crop is 250 x 1.76 = 440 wide and starts at
      // (500 - 440) / 2 = 30.
      expect(stage!.width()).toBeCloseTo(state().photoHeight * 1.76, 6);
      expect(images()[0].imageCrop).toMatchObject({ y: 0, height: 250, nonCropedPreviewWidth: 500 });
      expect(images()[0].imageCrop.x).toBeCloseTo(30, 6);
    });

    it('stays put after a press released at 900 ms and moves after a 1000 ms press', async () => {
      const stage = state().stage!;
      pressOn(stage, 'mousedown');
      await wait(900);
      pressOn(stage, 'mouseup');
      // Takes the time since the press to about 1100 ms, past the 1000 ms limit. A press timer
      // that survived the release would have shown the full picture by now.
      await wait(200);
      expect(fullNode().visible()).toBe(false);
      expect(images()[0].imageCrop.isDefault).toBe(true);

      pressOn(stage, 'mousedown');
      // The full picture and the crop border appear only while the crop is being moved, so their
      // visibility tells that the long press was accepted.
      await expect.poll(() => fullNode().visible(), { timeout: 2000 }).toBe(true);
      expect(state().contentLayer!.findOne('.frameCropBorder')!.visible()).toBe(true);
      // Far to the left: the crop stops at the preview's right edge.
      pressOn(stage, 'mousemove', { x: 40, y: 40 });
      pressOn(stage, 'mousemove', { x: -400, y: 40 });
      pressOn(stage, 'mouseup', { x: -400, y: 40 });
      expect(cropNode().visible()).toBe(true);
      const crop = images()[0].imageCrop;
      expect(crop.isDefault).toBe(false);
      expect(crop.x).toBeGreaterThan(30);
      // The largest start is 500 - 440 = 60, where the crop touches the right edge. The tiny
      // allowance absorbs floating-point rounding.
      expect(crop.x).toBeLessThanOrEqual(500 - crop.width + 1e-9);
    });

    it('keeps a 3 : 2 picture whole: a long press does not move it', async () => {
      editor().photoPageNext();
      await expect.poll(() => state().shownPhoto?.imageID).toBe(1);
      // At 1.5 the picture is below the 1.76 limit, so the crop spans the full 500 of the preview
      // and nothing is left to move.
      await expect
        .poll(() => images()[1].editable === false && images()[1].imageCrop.width === 500)
        .toBe(true);
      pressOn(state().stage!, 'mousedown');
      // Held well past 1000 ms and checked before the release, since the full picture would be
      // visible only during the press.
      await wait(1150);
      expect(fullNode().visible()).toBe(false);
      pressOn(state().stage!, 'mouseup');
    });

    it('brings a moved crop back when its photo shows again', async () => {
      // Relies on the crop moved two tests earlier and on photo 1 being the one on show now.
      const moved = images()[0].imageCrop.x;
      editor().photoPagePrevious();
      await expect.poll(() => state().shownPhoto?.imageID).toBe(0);
      await expect.poll(() => cropNode().crop().x).toBe(moved);
      expect(images()[0].imageCrop).toMatchObject({ isDefault: false, x: moved });
      // Leaves photo 1 on show. The next test needs that, as it checks photo 0 off screen and
      // measures the box of photo 1.
      editor().photoPageNext();
      await expect.poll(() => state().shownPhoto?.imageID).toBe(1);
    });

    it('re-centres every crop for a format chosen in the picker, also of photos not on show', async () => {
      byId('photoFormatToolbar').click();
      const picker = photoController().photoFormatPicker!.el;
      await expect.poll(() => picker.hidden).toBe(false);
      const list = picker.querySelector('select')!;
      list.selectedIndex = [...list.options].findIndex((o) => o.text.startsWith('13er-Premiumbild glänzend'));
      picker.querySelector<HTMLElement>('.kx-picker-done')!.click();
      expect(byId('photoSelectFormatBtn').textContent).toBe(' 13er-Premiumbild glänzend (0.19 €)');
      expect(state().data.product.productID).toBe('23330822');
      // Photo 0 is not on show; its moved crop is the default one again, at the 1.65 limit.
      expect(images()[0].imageCrop).toMatchObject({ isDefault: true, height: 250 });
      // The new limit of 1.65 gives a width of 250 x 1.65 = 412.5, narrower than the 440 before.
      expect(images()[0].imageCrop.width).toBeCloseTo(250 * 1.65, 6);
      // Photo 1 is 1500 x 1000, below the 1.65 limit too, so the box takes the picture's own
      // proportions and not the format's. The relayout runs later, hence the polling.
      await expect
        .poll(() => Math.round(state().stage!.width()), { timeout: 3000 })
        .toBe(Math.round((state().photoHeight * 1500) / 1000));
    });
  });

  describe('pictures that cannot be used', () => {
    it('takes a picture that does not load out of the list, with the notice', async () => {
      const good = await picture(600, 400);
      // Four bytes that are no picture, with a believable size reported. The entry therefore joins
      // the list like any other and fails only when it is loaded.
      const broken = await phone.addPicture('BROKEN.JPG', new Uint8Array([1, 2, 3, 4]), {
        maxWidth: 600,
        maxHeight: 400,
      });
      // The unreadable picture goes first, so it is the one the editor tries to show on opening.
      await openPhotos([broken, good]);
      // A new opening starts from the default format, whatever was chosen before.
      await expect
        .poll(() => byId('photoSelectFormatBtn').textContent)
        .toBe(' 10er-Premiumbild glänzend (0.10 €)');
      expect(state().data.product.productID).toBe('23330821');
      await expect
        .poll(() => lastAlert()?.message, { timeout: 5000 })
        .toBe('Das Bild kann nicht geladen werden.');
      await expect.poll(() => images().map((photo) => photo.imageURI)).toEqual([good.mediaFile]);
      await expect.poll(footer).toBe('1 / 1');
      await expect.poll(() => state().shownPhoto?.imageURI).toBe(good.mediaFile);
    });

    it('ends the order step with the notice when a thumbnail cannot be made', async () => {
      const medium = await picture(600, 400);
      const broken = await phone.addPicture('NOFULL.JPG', new Uint8Array([9, 9, 9]), {
        maxWidth: 600,
        maxHeight: 400,
      });
      // The medium copy is a good picture while the full file is not. The photo can be shown and
      // ordered, and the failure comes to light only when the order step needs the full file for a
      // thumbnail.
      await openPhotos([{ ...broken, mediaFileSmall: '', mediaFileMedium: medium.mediaFile }, medium]);
      await expect.poll(orderEnabled, { timeout: 5000 }).toBe(true);
      // Drops whatever was reported during opening, so the notice found below belongs to the order
      // step.
      phone.alerts.length = 0;
      byId('photoOrderButton').click();
      await expect
        .poll(() => lastAlert()?.message, { timeout: 5000 })
        .toBe('Das Bild kann nicht geladen werden.');
      expect(shown()).toBe('photoView');
      expect(images().map((photo) => photo.imageURI)).toEqual([medium.mediaFile]);
    });

    it('deleting the only photo leaves the empty box and no Order', async () => {
      await openPhotos([await picture(600, 400)]);
      await expect.poll(orderEnabled, { timeout: 5000 }).toBe(true);
      // Called directly, the deletion asks nothing and takes effect at once: the footer is read
      // without waiting.
      editor().photoDeleteImage();
      expect(footer()).toBe('0 / 0');
      await expect.poll(orderEnabled).toBe(false);
      expect(byId('photoContainer').style.visibility).toBe('hidden');
      expect(byId('photoDeleteBtn').hidden).toBe(true);
    });
  });

  describe('the source question and leaving', () => {
    it('gives the limit notice at 100 photos and the access notice without camera', async () => {
      await openPhotos(null);
      // Waits until the question of the opening has been asked and cancelled. Otherwise it could
      // come later and take the answer queued for a question asked by the test.
      await until('the source question, cancelled', () => phone.confirms.length === 1);
      // No files exist behind these paths. Only the length of the list matters for the limit.
      for (let n = 0; n < 100; n++) editor().setPhotoImage(`file:///sim/gallery/none_${n}.jpg`);
      editor().getPhotoImage(() => undefined);
      await expect.poll(() => lastAlert()?.message).toBe('Maximale Anzahl von Fotos erreicht.');
      // Emptying the list gets below the limit again, so the next call reaches the source question
      // and its second button, Kamera.
      images().length = 0;
      const hasCamera = KX.AppSettings.hasCamera;
      KX.AppSettings.hasCamera = false;
      phone.answerConfirm(2);
      editor().getPhotoImage(() => undefined);
      await expect.poll(() => lastAlert()?.title).toBe('Benutzer hat Zugriff abgelehnt');
      // The settings are shared by the whole app, so the old value goes back for the tests that
      // follow.
      KX.AppSettings.hasCamera = hasCamera;
    });

    it('adds a gallery answer up to 100 photos and gives the limit notice for the rest', async () => {
      await openPhotos(null);
      await until('the source question, cancelled', () => phone.confirms.length === 1);
      // 98 photos leave room for two. Of the three in the answer the first two are added as
      // numbers 99 and 100, the third is dropped and brings the notice.
      for (let n = 0; n < 98; n++) editor().setPhotoImage(`file:///sim/gallery/none_${n}.jpg`);
      const answer = await Promise.all([picture(60, 40), picture(60, 40), picture(60, 40)]);
      editor().setPhotoImages(answer);
      await expect.poll(() => lastAlert()?.message).toBe('Maximale Anzahl von Fotos erreicht.');
      expect(
        images()
          .map((photo) => photo.imageURI)
          .slice(97),
      ).toEqual(['file:///sim/gallery/none_97.jpg', answer[0].mediaFile, answer[1].mediaFile]);
      // The editor turns to the first photo that was added, not to the last.
      await until('the first new photo', () => footer() === '99 / 100');
      images().length = 0;
    });

    it('stays fully working after "Nein" to the back question and unbinds after "Ja"', async () => {
      await openPhotos([await picture(600, 400)]);
      await until('the photo', () => orderEnabled());
      // The spy sits on this one editor and still calls the real method. After leaving, it goes on
      // counting for the editor that was left, which is how the last check sees that its listener
      // is gone.
      const resize = vi.spyOn(editor(), 'photoResize');
      phone.answerConfirm(2);
      byId('photoHeader').querySelector<HTMLElement>('.photoBackButton')!.click();
      await expect.poll(() => phone.confirms.at(-1)?.title).toBe('Alle Daten werden verworfen');
      window.dispatchEvent(new Event('resize'));
      // Exactly one call: staying neither removes the resize listener nor binds a second one.
      expect(resize).toHaveBeenCalledTimes(1);
      expect(shown()).toBe('photoView');

      phone.answerConfirm(1);
      byId('photoHeader').querySelector<HTMLElement>('.photoBackButton')!.click();
      await expect.poll(() => shown()).toBe('startView');
      window.dispatchEvent(new Event('resize'));
      expect(resize).toHaveBeenCalledTimes(1);
    });
  });

  describe('thumbnails made from the full picture', () => {
    it('are 50 px high in the picture’s proportions, turned as the picture shows', async () => {
      const flat = await phone.addPicture('FLAT.JPG', await fixtureJpeg(600, 400));
      const turned = await phone.addPicture(
        'TURNED.JPG',
        withExifOrientation(await fixtureJpeg(600, 400), 6),
      );
      // Opens both records without their small copies, so the thumbnails have to be drawn from the
      // full files.
      await openPhotos([flat, turned].map((record) => ({ ...record, mediaFileSmall: '' })));
      await expect.poll(orderEnabled, { timeout: 5000 }).toBe(true);
      // The second photo is not on show, so its thumbnail is requested explicitly.
      editor().getRescaledImage(images()[1]);
      await expect
        .poll(() => images().every((photo) => photo.thumbnailSrc.startsWith('data:image/png')))
        .toBe(true);
      const looks = [];
      for (const photo of images()) {
        const image = new Image();
        image.src = photo.thumbnailSrc;
        await image.decode();
        const canvas = document.createElement('canvas');
        // The canvas gets the thumbnail's own size, so pixels are read unscaled.
        [canvas.width, canvas.height] = [image.width, image.height];
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const red = (x: number, y: number) => context.getImageData(x, y, 1, 1).data[0] > 200;
        // The point lies 4 px from the left and 5 px above the bottom. With the red half on the
        // left it is red, with the red half on top it is not, so one sample tells the two
        // positions apart. The widths are 50 x 600 / 400 = 75 and 50 x 400 / 600, about 33.
        looks.push({ size: [image.width, image.height], redBottomLeft: red(4, 45) });
      }
      // The fixture's red half lies left; turned a quarter clockwise it lies on top, blue below.
      expect(looks).toEqual([
        { size: [75, 50], redBottomLeft: true },
        { size: [33, 50], redBottomLeft: false },
      ]);
    });
  });

  describe('on fake timers', () => {
    // Only this block's spies: the start-up spy of the whole file stays.
    const spies: { mockRestore(): void }[] = [];
    // Notes the spy for the clean-up below and hands it back with its type unchanged.
    const spy = <T extends { mockRestore(): void }>(made: T): T => (spies.push(made), made);
    // The order matters: pending fake timers run out first, while the spies are still in place,
    // then the real clock returns, and the spies are restored last.
    afterEach(async () => {
      // The app's own short timers (a question's lock, the mask) still run, so the next test starts clean.
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(5000);
      vi.useRealTimers();
      for (const made of spies.splice(0)) made.mockRestore();
    });

    it('asks for the source 1000 ms after the print box is drawn', async () => {
      await openPhotos(null);
      await until('the source question, cancelled', () => phone.confirms.length === 1);
      // Only these two functions are faked. Promises and animation frames go on in real time, so
      // the app can still await its work.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      phone.confirms.length = 0;
      phone.answerConfirm(3);
      // Draws the box again under the fake clock, so the 1000 ms count from here. The question
      // from the opening was removed above and cannot be mistaken for this one.
      await editor().initPhoto();
      vi.advanceTimersByTime(999);
      expect(phone.confirms).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(phone.confirms.map((question) => question.title)).toEqual(['Bildquelle wählen']);
    });

    it('relays out once for resizes close together: 500 ms, shown at 600 ms, dialog gone 1000 ms later', async () => {
      await openPhotos([await picture(600, 400)]);
      await until('the photo', () => orderEnabled());
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Setting the photo width is part of each relayout, so its calls count the relayouts.
      const sizing = spy(vi.spyOn(editor(), 'setPhotoWidth'));
      const column = document.querySelector<HTMLElement>('.mainContainer')!;
      window.dispatchEvent(new Event('resize'));
      expect(column.style.visibility).toBe('hidden');
      expect(phone.progressShowing).not.toBeNull();
      vi.advanceTimersByTime(300);
      // The second resize at 300 ms starts the 500 ms again. The relayout therefore comes at 800
      // ms and not at 500 ms, the column shows again at 900 ms and the dialog goes at 1900 ms.
      window.dispatchEvent(new Event('resize'));
      vi.advanceTimersByTime(199);
      expect(sizing).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(sizing).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(99);
      expect(column.style.visibility).toBe('hidden');
      vi.advanceTimersByTime(1);
      expect(column.style.visibility).toBe('');
      vi.advanceTimersByTime(999);
      expect(phone.progressShowing).not.toBeNull();
      vi.advanceTimersByTime(1);
      expect(phone.progressShowing).toBeNull();
      // Runs on long enough to show that the first resize left no relayout of its own behind.
      vi.advanceTimersByTime(5000);
      expect(sizing).toHaveBeenCalledTimes(1);
    });

    it('keeps a photo whose preview stays empty: ten attempts 2000 ms apart, then the notice', async () => {
      await openPhotos([await picture(600, 400), await picture(500, 400)]);
      await until('the first photo', () => orderEnabled());
      // "data:," is what a canvas without pixels exports. The spy is set after the first photo is
      // ready, so it counts only the attempts for the second.
      const exports = spy(vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:,'));
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      editor().photoPageNext();
      // The picture loads in real time, which the fake clock cannot advance, so the first attempt
      // has to be awaited on frames.
      await onFrames('the first attempt', () => exports.mock.calls.length > 0);
      // The first attempt has already run, so attempt n falls 2000 x (n - 1) ms after it and the
      // tenth at 18000 ms. Each pass checks the millisecond before as well.
      for (let attempt = 2; attempt <= 10; attempt++) {
        vi.advanceTimersByTime(1999);
        expect(exports).toHaveBeenCalledTimes(attempt - 1);
        vi.advanceTimersByTime(1);
        expect(exports).toHaveBeenCalledTimes(attempt);
      }
      expect(lastAlert()).toMatchObject({ title: 'Fehler', message: 'Das Bild kann nicht geladen werden.' });
      vi.advanceTimersByTime(10000);
      expect(exports).toHaveBeenCalledTimes(10);
      // Unlike a picture that fails to load, this one stays in the list. Its counter is back at 0,
      // so a later showing has all its attempts again.
      expect(images()).toHaveLength(2);
      expect(images()[1].imageRetryCounter).toBe(0);
      expect(footer()).toBe('2 / 2');
      expect(orderEnabled()).toBe(true);
    });

    it('ends the order step with the notice when a thumbnail export fails ten times, 2000 ms apart', async () => {
      const unseen = { ...(await picture(600, 400)), mediaFileSmall: '' };
      await openPhotos([await picture(600, 400), unseen]);
      await until('the first photo', () => orderEnabled());
      // Replaces only the export used for thumbnails, so previews drawn on other canvases are not
      // affected.
      const exports = spy(vi.spyOn(thumbnailExport, 'toDataURL').mockReturnValue('data:,'));
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      byId('photoOrderButton').click();
      await onFrames('the first thumbnail attempt', () => exports.mock.calls.length > 0);
      // Stops 1 ms before the tenth attempt: those at 0, 2000 and so on up to 16000 ms make nine,
      // and no notice has been given yet.
      vi.advanceTimersByTime(9 * 2000 - 1);
      expect(exports).toHaveBeenCalledTimes(9);
      expect(phone.alerts).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(exports).toHaveBeenCalledTimes(10);
      expect(lastAlert()).toMatchObject({ title: 'Fehler', message: 'Das Bild kann nicht geladen werden.' });
      expect(shown()).toBe('photoView');
      // The first photo keeps its small copy as thumbnail, the second still has none, and both
      // counters are back at 0 for another try.
      expect(images().map((photo) => [photo.thumbnailSrc, photo.rescaleRetryCounter])).toEqual([
        [images()[0].imageURISmall, 0],
        ['', 0],
      ]);
    });
  });

  describe('the order step', () => {
    it('hands one line per photo to the cart and follows the cart’s changes', async () => {
      const pictures = [await picture(600, 400), await picture(400, 600), await picture(2000, 1000)];
      // A camera picture: no small copy, no size.
      const camera = await picture(500, 500);
      await openPhotos(pictures);
      await expect.poll(orderEnabled, { timeout: 5000 }).toBe(true);
      // A plain file path is accepted as well as a list of gallery records, and the editor turns
      // to the photo it adds.
      editor().setPhotoImages(camera.mediaFile);
      await expect.poll(footer).toBe('4 / 4');
      await expect.poll(() => images()[3].thumbnailSrc.startsWith('data:image/png')).toBe(true);
      // The quantity comes first and the list index second: photo 1 gets 2 prints and photo 2 gets
      // 5.
      editor().changePhotoQuantity(2, 1);
      editor().changePhotoQuantity(5, 2);
      byId('photoOrderButton').click();
      await expect.poll(() => shown(), { timeout: 5000 }).toBe('cartView');

      const cart = app.controller(CartController);
      const order = cart.order.getData(true) as Record<string, any>;
      expect(order).toMatchObject({ cartType: 'photo', shippingFee: 295, shippingFeeProductID: '23265282' });
      // Totals are in cents: at 0.10 € a print, 5 prints of photo 2 make 50.
      expect(order.orderlines.map((line: any) => [line.imageID, line.quantity, line.totalValue])).toEqual([
        [0, 1, 10],
        [1, 2, 20],
        [2, 5, 50],
        [3, 1, 10],
      ]);
      expect(order.orderlines[0]).toMatchObject({
        productID: 23330821,
        productName: '10er-Premiumbild glänzend',
      });

      // Photos 1 and 2 were never on show: their crops come from their sizes, the portrait laid down.
      const layout = editor().savePhotoLayout();
      // Crops are saved as fractions of the picture, so each value must lie between 0 and 1
      // whatever the picture's size in pixels.
      for (const image of layout.images) {
        for (const key of ['cropWidth', 'cropHeight', 'cropX', 'cropY'] as const) {
          expect(image[key]).toBeGreaterThanOrEqual(0);
          expect(image[key]).toBeLessThanOrEqual(1);
        }
      }
      expect(layout.images.map((image) => image.cropAngle)).toEqual([0, -90, 0, 0]);
      // The 2 : 1 picture is cut to 1.76 : 1, which keeps 1.76 / 2 = 0.88 of its width.
      expect(layout.images[2].cropWidth).toBeCloseTo(0.88, 2);

      // Row 3 of the cart belongs to photo 3. Index 6 in the list is a quantity of 7, which must
      // arrive in the editor's photo too.
      cart.onCartQuantitySelectCommand(null, 3);
      const picker = cart.cartQuantityPicker!.el;
      picker.querySelector('select')!.selectedIndex = 6;
      picker.querySelector<HTMLElement>('.kx-picker-done')!.click();
      expect(images()[3].quantity).toBe(7);

      phone.answerConfirm(1);
      cart.onCartProductDeleteCommand(null, 0);
      await expect.poll(() => images().map((photo) => photo.imageID)).toEqual([1, 2, 3]);
      expect(cart.order.orderlines().getCount()).toBe(3);

      // A tap on the second line's picture shows that photo in the editor.
      document.querySelectorAll<HTMLElement>('.kx-cart-picture')[1].click();
      await expect.poll(() => shown()).toBe('photoView');
      await expect.poll(footer).toBe('2 / 3');
    });
  });
});
