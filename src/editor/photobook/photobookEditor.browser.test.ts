/*
 * Tests the photobook editor against the real screen, Konva canvases and packaged book files, with
 * a simulated phone in place of the device. Before each test the settings, the phone and a new
 * screen are set up in that order, since the screen reads the settings while it is built; the test
 * then builds its own editor and book. Pictures go in through the editor's methods, and the
 * outcome is checked in three places: the book's records, the drawn stages and the page's DOM.
 * Many steps finish later through events or timers, so the helpers wait for those before anything
 * is read.
 */
import '../../styles/base.css';
import Konva from 'konva';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KX } from '../../core/KX';
import { defineKXUtilities } from '../../core/kx';
import { installPhone } from '../../core/kx/testPhone';
import { buildAppSettings } from '../../core/settings';
import type { SimulatedPhone } from '../../platform/phone/SimulatedPhone';
import { AppMain } from '../AppMain/AppMain';
import { setMainApp } from '../AppMain/mainApp';
import type { PhotobookAppMain } from './editor/state';
import { fixtureJpeg, mouseOn } from '../postcard/testCard';
import './editor';
// The gallery's counts come through the module's descriptor, as in the app.
import './descriptor';
import { photobookFrameParams } from './editor/photobookFrames';
import { PhotobookScreen } from './screens/PhotobookScreen';

/**
 * Replaced before each test, while the editor is replaced when a test opens or builds its book.
 * The helpers below read these variables at call time and so follow the current test.
 */
let phone: SimulatedPhone;
let screen: PhotobookScreen;
let editor: PhotobookAppMain;

const book = () => editor.photobook();
/**
 * Just a few pages hold a canvas at a time, 0 to 5 in a newly opened book. For another page the
 * lookup gives undefined, and reading the result fails.
 */
const stageOf = (page: number) => editor.photobookStageOf(page)!;
/**
 * Frames are numbered through the whole book, not per page, so the page is looked up first. In the
 * packaged layout frame 0 is on the cover and frame 1 on page 2.
 */
const frameNode = (n: number) => {
  const page = book().frames.images[n]!.page;
  return stageOf(page).contentLayer.findOne<Konva.Group>(`.photobookFrame${n}`)!;
};
const dot = (page: number) => document.querySelector(`.photobookPagerDot[page="${page}"]`)!;
const banner = (page: number) =>
  document.querySelector<HTMLElement>(`.photobookSiteContent[page="${page}"] .photobookLowQuality`)!;
/**
 * Must be called before the picture is set, since it hears only later events. The event is shared
 * by the frames, hence the test of the id, and the listener removes itself after its own frame.
 */
const drawn = (n: number) =>
  new Promise<void>((resolve) => {
    const off = book().events.on('onPhotobookImageLoaded', (id) => {
      if (id !== n) return;
      off();
      resolve();
    });
  });

/** Builds the packaged book on a phone-sized screen and waits until its frames are drawn. */
async function openBook(options = { noPopup: true }): Promise<void> {
  editor = new AppMain() as PhotobookAppMain;
  editor.initMain();
  setMainApp(editor);
  const built = await editor.initPhotobook(options);
  expect(built).toBe(true);
  // Subscribed after the build has resolved, which works because the frames are set up later by a
  // timer. A build that fails must not get here, as the event would not come.
  await new Promise<void>((resolve) => book().events.on('onPhotobookPageLoaded', resolve));
}

async function picture(name: string, width: number, height: number) {
  return phone.addPicture(name, await fixtureJpeg(width, height));
}

async function place(n: number, record: Awaited<ReturnType<typeof picture>>): Promise<void> {
  // The wait is set up first, so that a quick draw cannot pass unheard.
  const done = drawn(n);
  editor.setPhotobookImage(
    n,
    record.mediaFile,
    Number(record.exifOrientation ?? 0),
    '',
    record.mediaFileMedium ?? '',
    Number(record.maxWidth),
    Number(record.maxHeight),
  );
  await done;
}

beforeEach(() => {
  const settings = buildAppSettings('kervpbapp', { debug: false, privateKey: null });
  // The settings are changed before they are published, and both KX and window get the same
  // object, so code reading either one sees the same edition.
  settings.platform = 'android';
  settings.isBrowser = false;
  KX.AppSettings = settings;
  window.AppSettings = settings;
  phone = installPhone('android');
  defineKXUtilities();
  screen = new PhotobookScreen();
  screen.create(() => undefined);
  // A width of 390 px gives the single-page view; the test of the open book widens both the
  // viewport and this element.
  Object.assign(screen.el.style, {
    width: '390px',
    height: '720px',
    display: 'flex',
    flexDirection: 'column',
  });
  document.body.append(screen.el);
  screen.el.hidden = false;
  screen.notifyShown();
});

afterEach(() => {
  // The tests share one document and window. If the old screen stayed, lookups by id would find
  // its elements first and the count of 22 pages would double.
  editor?.releasePhotobook();
  editor?.unbindPhotobookEvents();
  screen.el.remove();
  vi.restoreAllMocks();
});

describe('a new book of the packaged layout', () => {
  it('has 22 pages, a dot per spread, six canvases on pages 0 to 5, and shows once drawn', async () => {
    await openBook();
    expect(document.querySelectorAll('.photobookSiteContent')).toHaveLength(22);
    // The cover has its own dot, and each following spread has one under its left page: 1 for
    // pages 1 and 2, up to 19 for pages 19 and 20. That makes 11 dots; page 21, the back cover,
    // gets none here.
    expect([...document.querySelectorAll('.photobookPagerDot')].map((d) => d.getAttribute('page'))).toEqual([
      '0',
      '1',
      '3',
      '5',
      '7',
      '9',
      '11',
      '13',
      '15',
      '17',
      '19',
    ]);
    expect(book().stages.map((s) => s.page)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(document.getElementById('photobookContainer')!.style.visibility).toBe('visible');
    expect(document.getElementById('photobookCurrentPage')!.textContent).toBe('Coverseite');
    expect(screen.orderButton.disabled).toBe(false);
    expect(screen.pictureButton.disabled).toBe(true);
    // Every frame drew empty; the layout record holds no NaN anywhere.
    expect(book().data.images.every((i) => i.initialized && !i.editable)).toBe(true);
    // JSON.stringify writes NaN and Infinity as null, so a search of the text finds a bad number
    // at any depth.
    expect(JSON.stringify(editor.saveLayout())).not.toContain('null');
  });

  it('draws the title box a page width scaled, its text a whole number of pixels high', async () => {
    await openBook();
    const w = stageOf(0).stage.width();
    const title = stageOf(0).contentLayer.findOne<Konva.Text>('.frameText0')!;
    expect(title.text()).toBe('Buchtitel eingeben');
    expect(title.width()).toBeCloseTo(w * 0.7);
    // The font size is rounded down while the box height is not. On a stage 300 px wide the box is
    // 210 px wide, the font is 10 px instead of 10.5, and the height is 20.5.
    expect(title.fontSize()).toBe(Math.floor(w * 0.7 * 0.05));
    expect(title.height()).toBeCloseTo(w * 0.7 * 0.05 + 10);
    expect(title.fontFamily()).toBe('Calibri');
    editor.setPhotobookText(0, 'Ostsee');
    expect(title.text()).toBe('Ostsee');
    // An empty title is drawn as the placeholder but stored as empty, so the placeholder does not
    // become part of the order's text.
    editor.setPhotobookText(0, '');
    expect(title.text()).toBe('Buchtitel eingeben');
    expect(book().data.texts[0]!.text).toBe('');
  });
});

describe('the title prompt', () => {
  it('counts the characters, confirms with Enter, and a cancel brings the text back', async () => {
    await openBook();
    // getPhotobookText takes no argument: the active id tells it which text to ask for, and so has
    // to be set first.
    book().activeTextID = 0;
    editor.setPhotobookText(0, 'Ab');
    editor.getPhotobookText();
    const input = document.getElementById('photobookTextBox0') as HTMLInputElement;
    const message = () => document.querySelector('.kx-msgbox-message')!.textContent;
    expect(message()).toBe('Max. Zeichen: 2/25');
    expect(input.maxLength).toBe(25);
    input.value = 'Sommer';
    // Setting the value from a script fires no event, so the counter would stay at 2/25 without
    // this one.
    input.dispatchEvent(new Event('input'));
    expect(message()).toBe('Max. Zeichen: 6/25');
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', keyCode: 13 }));
    await vi.waitFor(() => expect(book().data.texts[0]!.text).toBe('Sommer'));
    expect(book().popupOpened).toBe(false);

    const title = stageOf(0).contentLayer.findOne<Konva.Text>('.frameText0')!;
    title.fire('click');
    // The drawn title is blank while its prompt is open, showing neither the text nor the
    // placeholder; the cancel below has to put the old text back.
    await vi.waitFor(() => expect(title.text()).toBe(''));
    document.querySelector<HTMLButtonElement>('.kx-msgbox-cancel')!.click();
    await vi.waitFor(() => expect(title.text()).toBe('Sommer'));
  });
});

describe('a picture in a frame', () => {
  it('lies wide in its preview, is cropped to the frame and rated by the frame’s own print size', async () => {
    await openBook();
    const upright = await picture('upright.jpg', 750, 1000);
    await place(0, upright);
    // The upright picture is turned by -90 degrees, so its 1000 px lie across the frame. The
    // preview's long side is 500, and the other becomes 500 × 750 / 1000 = 375.
    const crop = book().data.images[0]!.imageCrop;
    expect(crop).toMatchObject({
      nonCropedPreviewWidth: 500,
      nonCropedPreviewHeight: 375,
      angle: -90,
      isDefault: true,
    });
    expect(crop.width / crop.height).toBeCloseTo(1 / 0.6792452830188679, 1);
    // 1000 px lie across 0.6 of 212 mm at 300 dpi: 1000 / 1502 px.
    expect(book().data.images[0]!.quality).toBe(67);
    expect(dot(0).className).toContain('pager_full');
    expect(banner(0).textContent).toBe('mittlere Qualität');
    expect(banner(0).style.display).not.toBe('none');
  });

  it('moves its crop after a press of 1500 ms; a shorter press asks what to do 500 ms later', async () => {
    await openBook();
    await place(0, await picture('wide.jpg', 1200, 600));
    const stage = stageOf(0).stage;
    const box = frameNode(0).getClientRect();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Copied, so that a crop changed in place cannot alter the values it is compared with.
    const before = { ...book().data.images[0]!.imageCrop };
    mouseOn(stage, 'mousedown', x, y);
    // Real time has to pass the 1500 ms threshold before the first move, or the press would not
    // count as the start of a crop move.
    await new Promise((resolve) => setTimeout(resolve, 1600));
    mouseOn(stage, 'mousemove', x - 20, y);
    mouseOn(stage, 'mousemove', x - 40, y);
    mouseOn(stage, 'mouseup', x - 40, y);
    const after = book().data.images[0]!.imageCrop;
    expect(after.isDefault).toBe(false);
    // Dragging the picture left brings its right part into the frame, so the crop window moves
    // right within the picture. The drag is level, so y has to stay exactly as it was.
    expect(after.x).toBeGreaterThan(before.x);
    expect(after.y).toBe(before.y);
    expect(phone.confirms).toHaveLength(0);

    phone.answerConfirm(3);
    mouseOn(stage, 'mousedown', x, y);
    mouseOn(stage, 'mouseup', x, y);
    // 400 ms is still inside the 500 ms delay, so no question may have come; the wait after it
    // then sees the question arrive.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(phone.confirms).toHaveLength(0);
    await vi.waitFor(() => expect(phone.confirms.map((c) => c.title)).toEqual(['Aktion wählen']));
  });

  it('on a page without a canvas still gets its default crop and rating when placed', async () => {
    await openBook();
    // Frame 15 lies on page 16, well outside pages 0 to 5, so crop and rating have to be worked
    // out without any stage.
    const n = 15;
    expect(editor.photobookStageOf(book().frames.images[n]!.page)).toBeUndefined();
    await place(n, await picture('far.jpg', 3000, 2000));
    const record = book().data.images[n]!;
    expect(record.imageCrop).toMatchObject({
      nonCropedPreviewWidth: 500,
      nonCropedPreviewHeight: 333,
      angle: 0,
    });
    const entry = editor.savePageLayout(record.page)!.frameimage[0]!;
    // The saved crop is given as fractions of the picture, not in pixels, so each value must lie
    // between 0 and 1.
    for (const key of ['cropX', 'cropY', 'cropWidth', 'cropHeight'] as const) {
      expect(entry[key]).toBeGreaterThanOrEqual(0);
      expect(entry[key]).toBeLessThanOrEqual(1);
    }
    expect(entry.cropAngle).toBe(0);
  });

  it('is taken out of its frame when its preview stays empty after ten attempts', async () => {
    await openBook();
    // Shortens the pause between attempts to 5 ms, so that ten of them fit easily into the wait.
    vi.spyOn(photobookFrameParams, 'retryMs', 'get').mockReturnValue(5);
    // This is what a canvas without any pixels returns, so each attempt sees an empty preview
    // although the picture itself loads.
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:,');
    const record = await picture('blank.jpg', 800, 600);
    editor.setPhotobookImage(0, record.mediaFile, 0, '', '', 800, 600);
    await vi.waitFor(() =>
      expect(phone.alerts.map((a) => a.message)).toContain('Das Bild kann nicht geladen werden.'),
    );
    expect(book().data.images[0]!.imageURI).toBe('');
    expect(dot(0).className).toContain('pager_empty');
  });

  it('Entfernen empties the frame, hides its banner and lets the dot fall back', async () => {
    await openBook();
    await place(2, await picture('small.jpg', 400, 300));
    // Dot 3 stands for pages 3 and 4. Frame 2 fills page 3 while page 4 is still empty, hence
    // pager_left; the cover, having no partner, went straight to pager_full.
    expect(dot(3).className).toContain('pager_left');
    expect(banner(3).style.display).not.toBe('none');
    // With a picture in the active frame the editor asks what to do, and the second answer is
    // Entfernen. For an empty frame the same call goes to the gallery.
    phone.answerConfirm(2);
    book().activeImageID = 2;
    editor.getPhotobookImage(() => undefined);
    await vi.waitFor(() => expect(book().data.images[2]!.imageURI).toBe(''));
    expect(banner(3).style.display).toBe('none');
    expect(dot(3).className).toContain('pager_empty');
  });
});

describe('the pager dot of a page with two frames', () => {
  const frame = (x: number) =>
    `<frameimage x="${x}" y="0.1" scale="0.4" aspect="0.6792452830188679" angle="0"/>`;
  // A cover with one frame and an inner page with two side by side. The inner page is used for
  // more than one page of the book, so page 3 has two frames as well.
  const TWO_FRAMES =
    '<?xml version="1.0" encoding="UTF-8"?><layout>' +
    `<page pageID="0" numImages="1" isCover="true">${frame(0.3)}</page>` +
    `<page pageID="1" numImages="2">${frame(0.05)}${frame(0.55)}</page></layout>`;

  it('shows the page’s worst frame, whichever frame was drawn last', async () => {
    const fetchFile = window.fetch.bind(window);
    vi.spyOn(window, 'fetch').mockImplementation((input, init) =>
      String(input).endsWith('layout_simple.xml')
        ? Promise.resolve(new Response(TWO_FRAMES))
        : fetchFile(input, init),
    );
    await openBook();
    const onPage3 = book().frames.images.flatMap((f, n) => (f.page === 3 ? [n] : []));
    expect(onPage3).toHaveLength(2);
    const [first, second] = onPage3 as [number, number];
    await place(second, await picture('second.jpg', 800, 600));
    // Page 3 still has an empty frame, and that counts more than the one just filled. When both
    // are filled the dot shows pager_left, as page 4 is empty.
    expect(dot(3).className).toContain('pager_empty');
    await place(first, await picture('first.jpg', 800, 600));
    expect(dot(3).className).toContain('pager_left');
  });
});

describe('a fill of the empty frames', () => {
  it('fills the gaps oldest first, goes on past a picture that cannot be loaded, and closes the dialog', async () => {
    await openBook();
    const pictures = await Promise.all([1, 2, 3].map((i) => picture(`f${i}.jpg`, 640, 480)));
    await place(1, pictures[0]!);
    await place(3, pictures[0]!);
    // Handed over out of order: by time taken the missing picture (100) comes first, then f2
    // (200), then f3 (300). Frames 1 and 3 are already taken, so the gaps are 2 and 4, and the
    // cover is passed over.
    const answer = [
      { ...pictures[2]!, timestampTaken: 300 },
      { mediaFile: 'file:///sim/gallery/missing.jpg', timestampTaken: 100 },
      { ...pictures[1]!, timestampTaken: 200 },
    ];
    editor.setPhotobookImagesEmpty(answer);
    // The flag is up as soon as the call returns, so waiting for it to drop below cannot succeed
    // too early.
    expect(editor.loadingInProgress).toBe(true);
    await vi.waitFor(() => expect(editor.loadingInProgress).toBe(false), { timeout: 10000 });
    const names = book()
      .data.images.slice(0, 6)
      .map((i) => i.imageURI.slice(i.imageURI.lastIndexOf('/') + 1));
    // The missing picture took frame 2 and left it; the next ones fill 2 and 4.
    expect(names).toEqual(['', 'f1.jpg', 'f2.jpg', 'f1.jpg', 'f3.jpg', '']);
    expect(phone.calls.at(-1)).toBe('hideProgress');
    expect(phone.alerts.map((a) => a.message)).toEqual(['Das Bild kann nicht geladen werden.']);
  });
});

describe('turning pages in the single-page view', () => {
  it('passes the page that cannot be filled and hands canvases on', async () => {
    await openBook();
    expect(book().viewFullBook).toBe(false);
    editor.photobookPageNext();
    expect(book().currentSite).toBe(1);
    // Page 1 has no frame, so the turn goes on to page 2 by itself. Page 2 is the first page with
    // an inner frame, which is why the label counts it as Seite 1.
    await vi.waitFor(() => expect(book().currentSite).toBe(2), { timeout: 3000 });
    await vi.waitFor(() => expect(book().pageTurnInProgress).toBe(false), { timeout: 3000 });
    expect(document.getElementById('photobookCurrentPage')!.textContent).toBe('Seite 1 von 18');
    editor.photobookGoToPage(11);
    // Six canvases serve the whole book: from two pages before the current one to three after it,
    // here 9 to 14. They are sorted because a canvas handed to a new page keeps its place in the
    // list.
    expect(
      book()
        .stages.map((s) => s.page)
        .sort((a, b) => a - b),
    ).toEqual([9, 10, 11, 12, 13, 14]);
    expect(stageOf(12).contentLayer.findOne('.photobookFrame11')).toBeTruthy();
  });
});

describe('the open book in a wide window', () => {
  it('takes a press released by a swipe as the swipe, not as a tap on the frame under it', async () => {
    const { page } = await import('vitest/browser');
    await page.viewport(1024, 700);
    Object.assign(screen.el.style, { width: '1024px', height: '700px' });
    await openBook();
    expect(book().viewFullBook).toBe(true);
    // In the open book a turn moves by two pages: from the spread of pages 1 and 2, where frame 1
    // lies, to page 3.
    editor.photobookGoToPage(1);
    await place(1, await picture('spread.jpg', 1200, 800));
    const stage = stageOf(2).stage;
    const box = frameNode(1).getClientRect();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    mouseOn(stage, 'mousedown', x, y);
    mouseOn(stage, 'mousemove', x - 80, y);
    // The panel's swipe turns the page on the same release.
    editor.photobookPageNext();
    mouseOn(stage, 'mouseup', x - 160, y);
    await vi.waitFor(() => expect(book().pageTurnInProgress).toBe(false));
    // Longer than the 500 ms after which a tap asks its question, so a release wrongly taken as a
    // tap would show up in the confirms.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(book().currentSite).toBe(3);
    expect(phone.confirms).toEqual([]);
  });
});

/** Serves the packaged files with the given changes: each key ends the address it rewrites. */
function servePackaged(changes: Record<string, (text: string) => string>): string[] {
  const plain = window.fetch.bind(window);
  const asked: string[] = [];
  vi.spyOn(window, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    asked.push(url);
    // The first key that ends the address wins, and files without a match are served as they are.
    // Each address is recorded before that, whether it is rewritten or not.
    const change = Object.entries(changes).find(([end]) => url.endsWith(end))?.[1];
    if (!change) return plain(input, init);
    return new Response(change(await (await plain(input, init)).text()));
  });
  return asked;
}

/** Builds a book without waiting for its frames; answers whether it was built. */
async function buildBook(): Promise<boolean> {
  // Kept apart from openBook, which insists on a built book and waits for its draw event. These
  // tests also need the refused book and the one without frames.
  editor = new AppMain() as PhotobookAppMain;
  editor.initMain();
  setMainApp(editor);
  return editor.initPhotobook({ noPopup: true });
}

/**
 * Changes the first flag that is set to false; a text without such a flag comes back unchanged.
 */
const setFlag = (flag: string, value: string) => (xml: string) =>
  xml.replace(`${flag}="false"`, `${flag}="${value}"`);

describe('the book’s make-up from its files', () => {
  it.each([
    { name: 'no flag', flags: {}, backDot: false },
    { name: 'backCoverEditable', flags: { backCoverEditable: 'true' }, backDot: true },
    { name: 'lastPageEditable alone', flags: { lastPageEditable: 'true' }, backDot: false },
  ])('gives the back cover a dot only when it can be edited: $name', async ({ flags, backDot }) => {
    servePackaged({
      'products.xml': (xml) =>
        Object.entries(flags).reduce((text, [flag, value]) => setFlag(flag, value)(text), xml),
    });
    await openBook();
    expect(document.querySelector('.photobookPagerDot[page="21"]') !== null).toBe(backDot);
  });

  it('reveals a book whose layout has no picture frame at once, without waiting for a draw', async () => {
    servePackaged({
      'layout_simple.xml': () =>
        '<layout><page pageID="0" numImages="0" isCover="true"/><page pageID="1" numImages="0"/></layout>',
    });
    expect(await buildBook()).toBe(true);
    // The frames are set up a second after the page build; with none to draw, the book shows then.
    await vi.waitFor(
      () => expect(document.getElementById('photobookContainer')!.style.visibility).toBe('visible'),
      { timeout: 3000 },
    );
    expect(book().frames.frameImageCounter).toBe(0);
    expect(screen.orderButton.disabled).toBe(false);
    expect(phone.calls.at(-1)).toBe('hideProgress');
  });

  it.each(['../products.xml', 'sub/layout_simple.xml', '..', ''])(
    'refuses the layout file "%s" from the categories without reading it',
    async (file) => {
      const asked = servePackaged({
        'categories.xml': (xml) => xml.replace('file="layout_simple.xml"', `file="${file}"`),
      });
      // A refused layout is an ordinary outcome: the build resolves to false and shows a single
      // notice, and does not reject.
      expect(await buildBook()).toBe(false);
      expect(phone.alerts.map((a) => a.message)).toEqual(['Fotobuch Layout nicht gefunden']);
      expect(asked.filter((url) => !/products\.xml$|categories\.xml$/.test(url))).toEqual([]);
    },
  );
});

describe('the title text', () => {
  // The limit counts code points. A wave emoji takes two UTF-16 units, so 30 of them have a length
  // of 60, and a cut by length would keep 12 and a half.
  it.each([
    { name: 'a text of 25 characters stays whole', text: 'x'.repeat(25), kept: 'x'.repeat(25) },
    {
      name: 'a longer one is cut to 25',
      text: 'Sommerferien an der Ostsee 2026',
      kept: 'Sommerferien an der Ostse',
    },
    { name: 'emoji count as one character each', text: '🌊'.repeat(30), kept: '🌊'.repeat(25) },
  ])('$name', async ({ text, kept }) => {
    await openBook();
    editor.setPhotobookText(0, text);
    // The cut has to reach the record, the drawn title and the saved layout alike, or the print
    // could differ from what the user saw.
    expect(book().data.texts[0]!.text).toBe(kept);
    expect(stageOf(0).contentLayer.findOne<Konva.Text>('.frameText0')!.text()).toBe(kept);
    expect(editor.saveLayout().page[0]!.frametext[0]!.text).toBe(kept);
  });
});

describe('a picture that never loads', () => {
  afterEach(() => vi.useRealTimers());

  it('counts as failed after 15 s: the frame is empty again and the user told', async () => {
    await openBook();
    // No picture address ever answers: neither its load nor its error comes.
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(() => undefined);
    // Switched on after the book is open, because its setup runs on real timers that nobody would
    // advance here. The other clocks stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    editor.setPhotobookImage(2, 'file:///sim/gallery/hanging.jpg', 0, '', '', 800, 600);
    // The two steps straddle the limit: at 14.9 s the picture still holds its frame, and at 15.1 s
    // it has been given up.
    await vi.advanceTimersByTimeAsync(14900);
    expect(phone.alerts).toEqual([]);
    expect(book().data.images[2]!.imageURI).toBe('file:///sim/gallery/hanging.jpg');
    await vi.advanceTimersByTimeAsync(200);
    expect(phone.alerts.map((a) => a.message)).toEqual(['Das Bild kann nicht geladen werden.']);
    expect(book().data.images[2]!.imageURI).toBe('');
    expect(dot(3).className).toContain('pager_empty');
  });
});

describe('asking the gallery', () => {
  // The phone records other plugin calls too, so they are filtered by the pick action; the first
  // argument holds the counts.
  const galleryAsks = () =>
    phone.execs.filter((call) => call.action === phone.pickAction).map((call) => call.args[0]);

  it.each([
    {
      name: 'a tap on an empty frame asks for one, without the selection dialog',
      ask: () => {
        book().activeImageID = 4;
        editor.getPhotobookImage(() => undefined);
      },
      counts: { maxSelection: 1, showSelectionDialog: false },
    },
    {
      name: 'the cover pick asks for one, without the selection dialog',
      ask: () => editor.photobookOpenGalleryCover(() => undefined),
      counts: { maxSelection: 1, showSelectionDialog: false },
    },
    {
      name: 'the start’s pick asks for the inner frames, with the selection dialog',
      ask: () => editor.photobookOpenGallery(),
      counts: { maxSelection: 18, showSelectionDialog: true },
    },
  ])('$name', async ({ ask, counts }) => {
    await openBook();
    ask();
    // Compared as a whole, so an extra or missing option fails as well. The cover is not counted:
    // the empty book reports 18 frames, although it has 19.
    expect(galleryAsks()).toEqual([{ ...counts, maxResolution: 1600, maxImages: 18, emptyImages: 18 }]);
  });

  it('the Pictures button asks for as many pictures as frames are empty, with the counts of the book', async () => {
    await openBook();
    await place(0, await picture('cover.jpg', 640, 480));
    await place(3, await picture('inner.jpg', 640, 480));
    // Two frames are filled, but the cover does not count, so 18 - 1 = 17 remain to be picked.
    editor.photobookOpenGalleryBtn();
    expect(galleryAsks()).toEqual([
      expect.objectContaining({
        maxSelection: 17,
        showSelectionDialog: true,
        maxResolution: 1600,
        maxImages: 18,
        emptyImages: 17,
      }),
    ]);
    expect(phone.confirms).toEqual([]);
  });

  describe('the Pictures button in a full book', () => {
    async function fullBook(): Promise<void> {
      await openBook();
      const record = await picture('full.jpg', 640, 480);
      // One picture at a time, each waiting for its draw, so the count below does not meet a frame
      // still loading.
      for (let n = 0; n < book().data.images.length; n++) await place(n, record);
      expect(editor.countEmptyImageFrames()).toBe(0);
    }

    it('Weiter empties every frame but the cover, then asks for a whole book of pictures', async () => {
      await fullBook();
      phone.answerConfirm(1);
      editor.photobookOpenGalleryBtn();
      await vi.waitFor(() => expect(galleryAsks()).toHaveLength(1));
      expect(phone.confirms).toEqual([
        expect.objectContaining({
          title: 'Buch komplett gefüllt',
          message: 'Alle Bilder werden gelöscht und mit neuer Auswahl ersetzt.',
          buttons: ['Weiter', 'Abbrechen'],
        }),
      ]);
      // The expected list is true at index 0 and false elsewhere: the cover keeps its picture and
      // the other frames are emptied.
      expect(book().data.images.map((i) => i.imageURI !== '')).toEqual(
        book().data.images.map((_, n) => n === 0),
      );
      expect(galleryAsks()[0]).toMatchObject({
        maxSelection: 18,
        showSelectionDialog: true,
        emptyImages: 18,
      });
    });

    it('Abbrechen keeps every picture and asks the gallery nothing', async () => {
      await fullBook();
      phone.answerConfirm(2);
      editor.photobookOpenGalleryBtn();
      // Waits until the question has been asked, since before that the unchanged frames would
      // prove nothing.
      await vi.waitFor(() => expect(phone.confirms).toHaveLength(1));
      expect(editor.countEmptyImageFrames()).toBe(0);
      expect(book().data.images[5]!.imageURI).not.toBe('');
      expect(galleryAsks()).toEqual([]);
    });
  });
});
