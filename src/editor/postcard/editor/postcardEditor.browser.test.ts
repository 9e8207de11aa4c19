/*
 * Drives the postcard editor in a browser: it mounts the card screen on a simulated Android phone,
 * opens templates and checks the outcome on the Konva stages, in the editor's state and in the
 * saved layout. Picture tests first queue the phone's answers to the menu, gallery or camera, then
 * send mouse events to the front stage and poll until the picture has arrived. One simulated phone
 * serves the whole run, and the picture list in postcardWork outlives a single editor, so it is
 * emptied after each test. Fixed pixel numbers rest on the 400 px wide viewport, which gives a
 * card 350 px wide.
 */
import Konva from 'konva';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { KX } from '../../../core/KX';
import type { GalleryPicture } from '../../../platform/phone/services';
import type { SimulatedPhone } from '../../../platform/phone/SimulatedPhone';
import type { PostcardAppMain } from './state';
import { kxTemplates } from '../../templates/stores';
import { Templates } from '../../templates/Templates';
import {
  PACKAGED_TEMPLATES,
  fixtureJpeg,
  mountCardScreen,
  mouseOn,
  openTemplate,
  sidePicturesSettled,
  withExifOrientation,
} from '../testCard';
import { postcardLayout } from './sideStages';
import { postcardWork } from './workState';

let phone: SimulatedPhone;

/**
 * A function, so the side is looked up at each call and a test sees the stage as it is after its
 * own openTemplate. It may only be used once a template is open.
 */
const front = () => postcardLayout.front!;
const back = () => postcardLayout.back!;
const group = (n: number) => front().contentLayer.findOne<Konva.Group>(`.groupImage${n}`);
/**
 * The sort is by text, so groupImage10 would come before groupImage2; expected lists must be
 * sorted the same way before they are compared.
 */
const shownGroups = () =>
  front()
    .contentLayer.find<Konva.Group>((node: Konva.Node) => /^groupImage\d+$/.test(node.name()))
    .filter((node) => node.visible())
    .map((node) => node.name())
    .sort();
/**
 * Gives null both for a side without that layer and for a layer without an HTML image. The src is
 * an absolute, percent-encoded address, hence the decoding, and callers match only its end.
 */
const sideSrc = (record: typeof postcardLayout.front, kind: 'backgroundLayer' | 'foregroundLayer') => {
  const image = record?.[kind]?.image();
  return image instanceof HTMLImageElement ? decodeURIComponent(image.src) : null;
};
const text = (n: number) => back().contentLayer.findOne<Konva.Text>(`.frameText${n}`)!;

/** The centre of a frame's group in stage pixels. */
const centreOf = (n: number) => {
  const box = group(n)!.getClientRect();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/**
 * Sends press, release and click at one point with no time between them, so the frame takes it as
 * a tap and not as the long press that starts moving the crop.
 */
const tap = (n: number) => {
  const { x, y } = centreOf(n);
  mouseOn(front().stage, 'mousedown', x, y);
  mouseOn(front().stage, 'mouseup', x, y);
  mouseOn(front().stage, 'click', x, y);
};

/** A gallery picture as the phone's plugin gives it: the original with EXIF, a plain medium copy. */
async function galleryPicture(name: string, orientation: number): Promise<GalleryPicture> {
  // Both files hold the same pixels; only the original carries the EXIF tag. A picture turned
  // twice or not at all therefore shows up in the preview's pixels.
  const plain = await fixtureJpeg();
  const original = await phone.addPicture(`${name}.JPG`, withExifOrientation(plain, orientation));
  const medium = await phone.addPicture(`${name}_m.JPG`, plain);
  const { rotation } = await import('exifr/dist/mini.esm.mjs');
  // The angle is read back from the tagged bytes, not worked out from the orientation number:
  // orientation 6 gives 90. Without a rotation result the angle is 0.
  const turn = await rotation(new Blob([withExifOrientation(plain, orientation)]));
  return {
    ...original,
    mediaFileSmall: medium.mediaFile,
    mediaFileMedium: medium.mediaFile,
    exifOrientation: turn?.deg ?? 0,
  };
}

/** Fills frames from `first` on through the source question's Album and the simulated gallery. */
async function pickIntoFrame(editor: PostcardAppMain, n: number, pictures: GalleryPicture[]): Promise<void> {
  // The answers have to be queued before the tap, which opens the question. 1 is the first button,
  // Album on an empty frame.
  phone.answerConfirm(1);
  phone.answerGallery(pictures, { once: true });
  const state = editor.module.postcard!;
  state.notificationOpened = false;
  tap(n);
  // Only frame n is awaited here. When several pictures are passed, the caller has to poll the
  // later frames itself.
  await expect.poll(() => state.pictureFrames[n]?.filled, { timeout: 4000 }).toBe(true);
  // The dialog closes after as many draws as pictures were placed, so a filled frame alone doesn't
  // mean that the loading has ended.
  await expect.poll(() => KX.isLoadingDialog).toBe(false);
}

/** The pixel's colour, rounded to the nearest of full and none per channel (JPEG is lossy). */
const pixel = (canvas: HTMLCanvasElement, x: number, y: number) =>
  Array.from(canvas.getContext('2d')!.getImageData(x, y, 1, 1).data.slice(0, 3)).map((v) =>
    v > 127 ? 255 : 0,
  );

beforeAll(async () => {
  // The width matters: the card takes 400 - 50 = 350 px, and the sizes expected below follow from
  // that.
  await page.viewport(400, 720);
  ({ phone } = mountCardScreen('android'));
});

afterEach(() => {
  // Brings real time back even when a test fails before its own clean-up; with a faked setTimeout
  // left in place, later waits could hang.
  vi.useRealTimers();
  // A template that opens places the pictures of this list in its frames again, so leftovers would
  // fill the next test's card.
  postcardWork().images = [];
  postcardWork().postcardText = '';
  postcardWork().deliveryAddress = false;
});

describe('opening a template', () => {
  it.each(PACKAGED_TEMPLATES)('%s/%s shows its %i frames, its overlay and its back', async (g, t, frames) => {
    const editor = await openTemplate(g, t);
    await sidePicturesSettled();
    // For three frames the expected list is groupImage0, groupImage1, groupImage2. Groups that
    // exist but are hidden don't count.
    expect(shownGroups()).toEqual(Array.from({ length: frames }, (_, n) => `groupImage${n}`).sort());
    expect(sideSrc(front(), 'foregroundLayer')).toMatch(
      new RegExp(`data/postcard/templates/${g}/${t}_front\\.png$`),
    );
    expect(sideSrc(back(), 'backgroundLayer')).toMatch(new RegExp(`${t}_back\\.jpg$`));
    expect(sideSrc(front(), 'backgroundLayer')).toBeNull();
    // A width above 0 shows that the overlay was decoded, which a matching src alone doesn't
    // prove.
    expect((front().foregroundLayer!.image() as HTMLImageElement).naturalWidth).toBeGreaterThan(0);
    // The overlay lies over the frames and lets their taps through.
    expect(front().foregroundLayer!.zIndex()).toBe(front().contentLayer.children.length - 1);
    expect(front().foregroundLayer!.listening()).toBe(false);
    expect(text(0).text()).toMatch(/^Hier persönlichen/);
    expect(text(1).text()).toBe('Empfänger eingeben');
    expect(editor.module.postcard!.data.images.map((r) => r.imageURI)).toEqual(Array(frames).fill(''));
    expect(editor.postcardCheckEmptyImageFrames()).toBe(true);
  });

  it('sizes the card to the panel: the whole width less 50 px on an upright phone', async () => {
    const editor = await openTemplate('holiday', 'urlaub1');
    const state = editor.module.postcard!;
    expect(state.pageWidth).toBe(350);
    // The card keeps the proportion 148 to 104, so a width of 350 gives a height of about 245.95.
    // The height isn't rounded, hence the comparison with tolerance.
    expect(state.pageHeight).toBeCloseTo((350 * 104) / 148, 6);
    expect(front().stage.width()).toBe(350);
    expect(document.getElementById('postcardContainer')!.style.width).toBe('350px');
  });

  it('shows the notice and never reports the layout loaded when the layout file is missing', async () => {
    const editor = await openTemplate('holiday', 'urlaub1');
    // Emptied so that the comparison below sees just the alerts of the failing load.
    phone.alerts.length = 0;
    const loaded = vi.fn();
    // Registered after the first template has opened, so that its successful load can't trigger
    // the listener; only the second load could.
    editor.module.postcard!.events.once('onPostcardLayoutLoaded', loaded);
    expect(await editor.loadPostcardLayout('holiday', 'urlaub99')).toBe(false);
    expect(loaded).not.toHaveBeenCalled();
    expect(phone.alerts).toEqual([
      { message: 'Postkarten Layout kann nicht geladen werden.', title: 'Fehler', button: 'Ok' },
    ]);
  });

  it('reads a downloaded template from the file store and draws no side picture named by a path', async () => {
    const catalogue = new Templates();
    catalogue.loadTemplateXml(
      '<template_info><template_groups><template_group><groupId>love</groupId><templates><template>' +
        '<templateId>liebe1</templateId><numImages>1</numImages><local>false</local>' +
        '</template></templates></template_group></template_groups></template_info>',
    );
    // Makes the catalogue above the one for downloaded templates. Its entry has local set to
    // false, which sends the editor to the file store instead of the packaged data.
    kxTemplates.templatesLocal = catalogue;
    // The closing slash is cut off because the template address puts its own slash after tempUri,
    // as the expected templateUrl below shows.
    KX.AppSettings.tempUri = phone.files.baseURL.replace(/\/$/, '');
    const packaged = await (await fetch('data/postcard/templates/holiday/layout_urlaub1.xml')).arrayBuffer();
    // One character per byte lets the XML be edited as text and turned back into bytes by
    // character code. In TextDecoder the label latin1 means windows-1252, so this round trip holds
    // for bytes below 0x80 and from 0xA0 up.
    const layout = new TextDecoder('latin1')
      .decode(packaged)
      .replace('foregroundSrc="urlaub1_front.png"', 'foregroundSrc="../../secret.png"');
    phone.files.writeFile(
      'templates/love/layout_liebe1.xml',
      Uint8Array.from(layout, (c) => c.charCodeAt(0)),
    );
    // The layout still names urlaub1_back.jpg, so the file needs that name although the template
    // is liebe1. Its width of 40 px later proves that the back came from the file store.
    phone.files.writeFile('templates/love/urlaub1_back.jpg', await fixtureJpeg(40, 30));
    try {
      const editor = await openTemplate('love', 'liebe1');
      await sidePicturesSettled();
      expect(editor.module.postcard!.settings.templateUrl).toBe(`${KX.AppSettings.tempUri}/templates/love/`);
      expect(shownGroups()).toEqual(['groupImage0']);
      // The layer exists but has no image, since its file name contained a path.
      expect(front().foregroundLayer!.image()).toBeUndefined();
      expect((back().backgroundLayer!.image() as HTMLImageElement).naturalWidth).toBe(40);
    } finally {
      // Put back even on failure, or the following tests would look for their templates in this
      // catalogue.
      kxTemplates.templatesLocal = false;
    }
  });
});

describe('a picture from the gallery', () => {
  it('turns the picture by its EXIF angle and shows the centred crop of the frame', async () => {
    const editor = await openTemplate('holiday', 'urlaub1');
    // Orientation 6 stands for a quarter turn clockwise, which swaps width and height of the
    // preview.
    const picture = await galleryPicture('IMG_0001', 6);
    expect(picture.exifOrientation).toBe(90);
    await pickIntoFrame(editor, 0, [picture]);
    expect(phone.confirms.at(-1)).toMatchObject({
      title: 'Bildquelle wählen',
      buttons: ['Album', 'Kamera', 'Abbrechen'],
    });
    const gallery = phone.execs.find((call) => call.service === 'ImageGalleryPlugin');
    // These are the values getPostcardImage hands to getGallery: one picture, no selection dialog,
    // and the resolution from the settings.
    expect(gallery?.args[0]).toMatchObject({
      maxSelection: 1,
      showSelectionDialog: false,
      maxResolution: 1600,
    });

    const frame = editor.module.postcard!.pictureFrames[0]!;
    const preview = frame.previewCanvas!;
    // 800 x 600 drawn at most 500 px long, a quarter turn clockwise: the top band now runs down the right.
    expect([preview.width, preview.height]).toEqual([375, 500]);
    // x = 370 lies 5 px from the right edge of the 375 px wide preview, inside the band that was
    // at the top before the turn.
    expect(pixel(preview, 370, 250)).toEqual([0, 255, 0]);
    expect(pixel(preview, 150, 100)).toEqual([255, 0, 0]);
    // The frame's whole-pixel box gives the crop its proportions.
    const crop = editor.module.postcard!.data.images[0].imageCrop;
    // The crop uses the full preview width, takes its height from the frame's proportion and
    // leaves equal strips above and below.
    expect(crop.width).toBeCloseTo(375, 6);
    expect(crop.height).toBeCloseTo((375 * group(0)!.height()) / group(0)!.width(), 6);
    expect(crop.y).toBeCloseTo((500 - crop.height) / 2, 6);
    // The saved layout holds fractions of the preview instead of pixels: a width of 375 of 375
    // becomes 1, and y is divided by the height of 500.
    const [entry] = editor.savePostcardLayout().page[0].frameimage;
    expect(entry).toMatchObject({
      cropAngle: '90',
      cropX: 0,
      cropWidth: 1,
      src: picture.mediaFile,
      imageName: 'IMG_0001.JPG',
    });
    expect(entry.cropY).toBeCloseTo(crop.y / 500, 9);
    expect(postcardWork().images[0]).toEqual({
      imageURI: picture.mediaFile,
      imageURISmall: picture.mediaFileMedium,
      imageURIMedium: picture.mediaFileMedium,
      angle: 90,
    });
  });

  it('places several pictures oldest first from the tapped frame on', async () => {
    const editor = await openTemplate('birthday', 'geburtstag2');
    // The newer picture is passed first, so the expected order can only come from the timestamps
    // and not from the order of the answer.
    const later = { ...(await galleryPicture('LATER', 1)), timestampTaken: '200' };
    const earlier = { ...(await galleryPicture('EARLIER', 1)), timestampTaken: '100' };
    await pickIntoFrame(editor, 1, [later, earlier]);
    // pickIntoFrame waited for frame 1 alone; the second picture goes to frame 2.
    await expect.poll(() => editor.module.postcard!.pictureFrames[2]?.filled).toBe(true);
    expect(editor.module.postcard!.data.images.map((r) => r.imageURI)).toEqual([
      '',
      earlier.mediaFile,
      later.mediaFile,
    ]);
  });

  it('moves the crop with a long press and drag, and the layout record follows', async () => {
    const editor = await openTemplate('general', 'allgemein1');
    await pickIntoFrame(editor, 0, [await galleryPicture('IMG_0002', 1)]);
    const record = editor.module.postcard!.data.images[0];
    // A copy, so the starting values stay comparable whatever happens to the record's crop during
    // the drag.
    const before = { ...record.imageCrop };
    const frameHeight = group(0)!.height();
    // The crop fills the picture's width and has room only above and below, which is why the drag
    // is vertical.
    expect(before.x).toBe(0);
    expect(before.y).toBeGreaterThan(0);
    // Preview pixels per frame pixel. With a frame 250 px wide and a crop of 500, the ratio is 2
    // and a drag of 10 px moves the crop by 20.
    const ratio = before.width / group(0)!.width();
    const questions = phone.confirms.length;

    // Faked only now, because loading the picture above needs real time. Date is included so that
    // time measured by the clock moves along with the timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { x, y } = centreOf(0);
    mouseOn(front().stage, 'mousedown', x, y);
    // Holding still for 1500 ms starts the crop mode, in which the whole picture shows through at
    // 0.7 opacity.
    vi.advanceTimersByTime(1500);
    const full = group(0)!.findOne<Konva.Image>('.frameImageFull')!;
    expect(full.visible()).toBe(true);
    expect(full.opacity()).toBe(0.7);
    // 10 px down moves the crop up by 10 preview px per frame px, never off the picture.
    mouseOn(front().stage, 'mousemove', x, y + 5);
    mouseOn(front().stage, 'mousemove', x, y + 10);
    mouseOn(front().stage, 'mouseup', x, y + 10);
    vi.advanceTimersByTime(200);
    // The number of questions is unchanged: letting go after a drag must not open the picture
    // menu.
    expect(phone.confirms).toHaveLength(questions);
    expect(full.visible()).toBe(false);
    expect(record.imageCrop.isDefault).toBe(false);
    expect(record.imageCrop.y).toBeCloseTo(Math.max(0, before.y - 10 * ratio), 1);
    // Dragging moves the crop but never resizes it, so the proportion of the frame is kept.
    expect(record.imageCrop.height).toBe(before.height);
    const [entry] = editor.savePostcardLayout().page[0].frameimage;
    expect(entry.cropY).toBeCloseTo(record.imageCrop.y / record.imageCrop.nonCropedPreviewHeight, 9);
    expect(frameHeight).toBeGreaterThan(0);
  });

  it('puts a camera picture into the tapped frame unturned, or says the camera is refused', async () => {
    const editor = await openTemplate('birthday', 'geburtstag2');
    const shot = await phone.addPicture('CAM_0001.JPG', await fixtureJpeg());
    phone.answerCamera(shot.mediaFile, { once: true });
    // 2 is the second button of the source question, the camera.
    phone.answerConfirm(2);
    tap(1);
    await expect.poll(() => editor.module.postcard!.pictureFrames[1]?.filled, { timeout: 4000 }).toBe(true);
    const camera = phone.execs.filter((call) => call.service === 'Camera').at(-1)!;
    expect(camera.args[0]).toMatchObject({
      quality: 98,
      targetWidth: 1500,
      targetHeight: 1500,
      correctOrientation: true,
      saveToPhotoAlbum: true,
    });
    // The camera answers with a bare address, so there are no smaller copies, and the angle is 0
    // because the plugin was asked to correct the orientation.
    expect(editor.module.postcard!.data.images[1]).toMatchObject({
      imageURI: shot.mediaFile,
      imageURISmall: '',
      imageURIMedium: '',
      angle: 0,
    });

    KX.AppSettings.hasCamera = false;
    // Remembers the length of the call list, so that the camera call of the first half isn't
    // counted in the check below.
    const calls = phone.execs.length;
    phone.answerConfirm(2);
    editor.module.postcard!.notificationOpened = false;
    tap(0);
    await expect.poll(() => phone.alerts.at(-1)?.title).toBe('Benutzer hat Zugriff abgelehnt');
    expect(phone.execs.slice(calls).some((call) => call.service === 'Camera')).toBe(false);
    KX.AppSettings.hasCamera = true;
  });

  it('resets the frame, hides the loading dialog and says so when the picture cannot be loaded', async () => {
    const editor = await openTemplate('holiday', 'urlaub1');
    phone.alerts.length = 0;
    // Three bytes that are no JPEG: the gallery hands the picture out normally, and the failure
    // comes only when the frame loads it.
    const broken = await phone.addPicture('BROKEN.JPG', new Uint8Array([1, 2, 3]), {
      maxWidth: 1,
      maxHeight: 1,
    });
    phone.answerConfirm(1);
    phone.answerGallery([broken], { once: true });
    tap(0);
    await expect.poll(() => phone.alerts.length).toBe(1);
    expect(phone.alerts[0]).toEqual({
      message: 'Das Bild kann nicht geladen werden.',
      title: 'Fehler',
      button: 'Ok',
    });
    expect(KX.isLoadingDialog).toBe(false);
    expect(phone.progressShowing).toBeNull();
    expect(editor.module.postcard!.pictureFrames[0]!.filled).toBe(false);
    expect(editor.module.postcard!.data.images[0].imageURI).toBe('');
    // The stored list must be truly empty again, without a null left for the failed frame.
    expect(postcardWork().images).toEqual([]);
  });

  it('keeps every other picture in its frame when one is removed, also when the template opens again', async () => {
    const first = await openTemplate('birthday', 'geburtstag2', 3);
    const pictures = await Promise.all(['A', 'B', 'C'].map((name) => galleryPicture(name, 1)));
    // The timestamps 0, 1 and 2 make sure that A, B and C land in frames 0, 1 and 2.
    await pickIntoFrame(
      first,
      0,
      pictures.map((p, i) => ({ ...p, timestampTaken: String(i) })),
    );
    await expect.poll(() => first.module.postcard!.pictureFrames[2]?.filled).toBe(true);
    // The tapped frame is filled, so this answers a different question, whose second button
    // removes the picture.
    phone.answerConfirm(2);
    first.module.postcard!.notificationOpened = false;
    tap(1);
    await expect.poll(() => first.module.postcard!.pictureFrames[1]?.filled).toBe(false);
    // The removed place stays as a gap. If the list closed up, C would move to frame 1 when the
    // template opens again.
    expect(postcardWork().images.map((p) => p?.imageURI ?? null)).toEqual([
      pictures[0].mediaFile,
      null,
      pictures[2].mediaFile,
    ]);

    // postcardWork isn't cleared in between, so the new editor fills its frames from the stored
    // list.
    const again = await openTemplate('birthday', 'geburtstag2', 3);
    await expect.poll(() => again.module.postcard!.pictureFrames[2]?.filled).toBe(true);
    expect(again.module.postcard!.data.images.map((r) => r.imageURI)).toEqual([
      pictures[0].mediaFile,
      '',
      pictures[2].mediaFile,
    ]);
  });
});

describe('the back', () => {
  it('draws the message in the card font, line by line as the record sends it', async () => {
    const editor = await openTemplate('holiday', 'urlaub1');
    editor.setPostcardTextByName('messageField', 'Liebe Grüße\n\nOma');
    expect(text(0).text()).toBe('Liebe Grüße\n\nOma');
    expect(text(0).fontFamily()).toBe('Handlee');
    // Without wrapping, the only line breaks are those in the text itself, so the screen shows the
    // same lines as the saved record.
    expect(text(0).wrap()).toBe('none');
    // The size is 2.5 percent of the card width, rounded down: 350 * 0.025 = 8.75 becomes 8.
    expect(text(0).fontSize()).toBe(Math.floor(350 * 0.025));
    const message = editor.savePostcardLayout().page[1].frametext[0];
    // The text is saved percent-encoded as UTF-8, with each line break as %0A.
    expect(message).toMatchObject({ fieldname: 'messageField', text: 'Liebe%20Gr%C3%BC%C3%9Fe%0A%0AOma' });
    expect(document.fonts.check('10px Handlee')).toBe(true);
  });

  it('refuses a message that the card frame cannot show whole', async () => {
    const editor = await openTemplate('holiday', 'urlaub1');
    // The limit lies somewhere from 17 to 29 lines; the test doesn't pin the exact number.
    expect(editor.postcardMessageFits(Array(17).fill('Zeile').join('\n'))).toBe(true);
    expect(editor.postcardMessageFits(Array(30).fill('Zeile').join('\n'))).toBe(false);
  });
});

describe('the card', () => {
  it('turns once per request within the turn lock and shows the side on the pager', async () => {
    const editor = await openTemplate('holiday', 'urlaub1');
    const content = document.getElementById('postcardContent')!;
    editor.postcardPageNext();
    // This second request falls into the running turn and is ignored. If it counted, the card
    // would be back on its front.
    editor.postcardPageNext();
    expect(editor.module.postcard!.currentSite).toBe('back');
    expect(content.classList.contains('turned')).toBe(true);
    expect(document.getElementById('postcardPagerText')!.textContent).toBe('Rückseite');
    expect(document.getElementById('postcardIndicatorBack')!.classList.contains('active')).toBe(true);
    expect(document.getElementById('postcardEditPhotoTapHint')!.textContent).toBe('');
    editor.postcardGotoPage('back');
    expect(editor.module.postcard!.currentSite).toBe('back');
  });

  it('lays the card out again once, 500 ms after a burst of resizes', async () => {
    const editor = await openTemplate('holiday', 'urlaub2');
    const state = editor.module.postcard!;
    const spy = vi.spyOn(editor, 'updatePostcardPages');
    // Faked before the viewport changes, so that a timer started by that resize runs on the fake
    // clock too.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await page.viewport(300, 720);
    for (let i = 0; i < 10; i++) window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(499);
    // After 499 ms nothing may have happened; the next millisecond brings exactly one layout for
    // all the resize events.
    expect(spy).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(state.pageWidth).toBe(250);
    expect(front().stage.width()).toBe(250);
    // Positions are fractions of the card width: 0.55 * 250 = 137.5.
    expect(group(1)!.x()).toBeCloseTo(250 * 0.55, 6);
    vi.useRealTimers();
    await page.viewport(400, 720);
  });
});
