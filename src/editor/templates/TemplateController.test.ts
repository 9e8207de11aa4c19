/*
 * Runs the template controller inside a small real application and checks the chooser and the
 * update screen from start to install. The phone and the backend are simulated, and the start
 * screen, the cart and the postcard controller are replaced by stubs that record what reaches
 * them. Tests change the served list, the phone's files or the settings first, then start the app,
 * act through clicks or screen events, and read the page, the alerts and the shared settings.
 * Since catalogue reads and downloads are asynchronous, most results are waited for rather than
 * read at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBackKey } from '../../app/backKeyHandler';
import { KX } from '../../core/KX';
import { Language } from '../../core/texts';
import type { SimulatedPhone } from '../../platform/phone/SimulatedPhone';
import { Application } from '../../platform/ui/Application';
import type { CardAnimationLike } from '../../platform/ui/CardAnimation';
import { Controller } from '../../platform/ui/Controller';
import { Screen } from '../../platform/ui/Screen';
import { ScreenChanger } from '../../platform/ui/ScreenChanger';
import { TemplateController } from './TemplateController';
import { TemplateScreen } from './TemplateScreen';
import { TemplateStore } from './TemplateStore';
import { TemplateUpdateScreen } from './TemplateUpdateScreen';
import { BASE, listXml, publicFile, setUpPhone, stubFetch, type Served } from './testKit';

/**
 * The two names differ in case and use: the tests look the screen up and switch to it by the type,
 * 'startview', while shown() reports the id, 'startView'.
 */
class StartStub extends Screen {
  static override readonly type = 'startview';
  static override readonly id = 'startView';
  protected build(): void {}
}

class CartStub extends Controller {
  static override readonly registeredName = 'Cart';
  /**
   * Counts the orders begun, which lets a test tell one opening of the chooser from two.
   */
  newOrders = 0;
  initCart(): void {
    this.newOrders++;
  }
}

/** Stands for the postcard controller, which binds the chooser's opening event. */
class PostcardSpy extends Controller {
  static override readonly registeredName = 'Postcard';
  opened: unknown[] = [];
  override readonly control = {
    templateview: {
      // Copies the settings at the moment of the event, since the shared object keeps changing
      // afterwards. The images are blanked so that they play no part in a comparison.
      onOpenPostcardCommand: () => this.opened.push({ ...KX.AppSettings.postcard, images: undefined }),
    },
  };
}

/**
 * Measured against the packaged catalogue this list holds four new templates: urlaub3, liebe1,
 * liebe2 and fruehling1. The name of the spring group carries markup and a percent sequence, so a
 * place that parses or decodes it instead of showing it as text makes a test fail.
 */
const BACKEND_LIST = listXml([
  ['holiday', 'Urlaub', ['urlaub1', 'urlaub2', 'urlaub3']],
  ['love', 'Liebe', ['liebe1', 'liebe2']],
  ['spring', '<b>Frühling</b> 100%41', ['fruehling1']],
]);

let phone: SimulatedPhone;
let served: Served;
let store: TemplateStore;
let app: Application;
let controller: TemplateController;
let cart: CartStub;
let postcard: PostcardSpy;

const $ = (id: string) => document.getElementById(id);
const shown = () => app.activeScreen?.id;
const chooser = () => app.screen(TemplateScreen);
/**
 * Lets one timer turn pass, which also runs the promise callbacks already waiting. It needs the
 * real setTimeout: under fake timers it would stay pending until the test advances the clock.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Repeats the check while it throws, every 5 ms for at most 2 seconds. It suits things that are
 * still to appear; a check that something is absent would pass at the first try and prove nothing.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });
const tap = (id: string) => ($(id) as HTMLElement).click();
const groupIds = () =>
  [...document.querySelectorAll('#templateToolbarTop .kx-button')].map((button) => button.id);
const cards = () =>
  [...chooser().carousel.el.querySelectorAll<HTMLElement>('.templateCard')].map(
    (card) => card.dataset.templateId,
  );

/** Screen changes without animation; happy-dom's animations reject when cancelled. */
function instantChange(): CardAnimationLike {
  // The change is settled inside run itself, but the end callbacks wait for a microtask, so one
  // registered just after run in the same turn is still called.
  const ends: (() => void)[] = [];
  return {
    run: (_from, _to, settle) => {
      settle();
      queueMicrotask(() => ends.forEach((end) => end()));
    },
    onEnd: (end) => void ends.push(end),
    dispose: () => undefined,
  };
}

/**
 * Call this after a test has prepared files, settings and the served list, because the start
 * already reads the catalogue. It fills the shared variables anew for each test.
 */
function startApp(): void {
  controller = new TemplateController(store);
  cart = new CartStub();
  postcard = new PostcardSpy();
  app = new Application({
    name: 'test',
    controllers: [postcard, cart, controller],
    changer: new ScreenChanger({ show() {}, hide() {} }, instantChange),
    launch: (self) => {
      // The viewport goes into the document because the helpers find their elements through
      // document lookups.
      document.body.append(self.viewport.el);
      self.createScreens([new StartStub(), new TemplateScreen(), new TemplateUpdateScreen()]);
    },
  });
  app.start();
}

beforeEach(() => {
  document.body.replaceChildren();
  window.localStorage.clear();
  // Counted as offered: a guide's 500 ms timer would otherwise outlive the test that opened the chooser.
  window.localStorage.setItem('showTemplateGuide', 'true');
  // No editor is open at the start; the test of the back button sets its own.
  window.mainApp = null;
  phone = setUpPhone();
  served = stubFetch(BACKEND_LIST);
  store = new TemplateStore();
  // Replaces the store's pause by one that resolves at once, so the tests do not spend real time
  // on it.
  store.pause = async () => undefined;
  // As the start of the online order finds it.
  KX.AppSettings.tempUri = 'file:///sim/temporary';
  // Selects the device mode, in which the catalogue is copied to the phone's files; the desktop
  // test deletes this flag again.
  window.__KX_SIMULATE__ = 'android';
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Undone here rather than at the end of each test, so that a test that fails halfway does not
  // hand its fake clock, stubs or spies to the next one.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  delete window.__KX_SIMULATE__;
});

/** The app on the phone, its catalogue seeded, the chooser opened from the start screen. */
async function openChooser(): Promise<void> {
  startApp();
  // Five buttons are the four packaged groups and the update button. The opening event is sent
  // only after they exist.
  await until(() => expect(groupIds()).toHaveLength(5));
  app.screen('startview')?.emit('onOpenTemplateCommand');
  // The badge appears once the backend list has been compared, so this helper works only where the
  // list can be read and offers something new. A test without a badge has to open the chooser step
  // by step.
  await until(() => expect($('templateUpdateToolbarButton')?.dataset.badge).toBeDefined());
}

describe('start of the template controller', () => {
  it('seeds and loads on a device, and loads the groups again a second later', async () => {
    // Only setTimeout is faked; promises go on running by themselves. Ten milliseconds are enough
    // for the first load and stay well short of the second load after 1000.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    startApp();
    await vi.advanceTimersByTimeAsync(10);
    expect(phone.files.readFile('/templates.xml')).toBe(publicFile('data/postcard/templates.xml'));
    expect(groupIds()).toEqual([
      'templateToolbarButtonholiday',
      'templateToolbarButtonbirthday',
      'templateToolbarButtonbaby',
      'templateToolbarButtongeneral',
      'templateUpdateToolbarButton',
    ]);
    // Keeps the button element itself: a different element under the same id afterwards proves
    // that the toolbar was built again, and the checks below that the selection survived it.
    const first = $('templateToolbarButtonholiday');
    await vi.advanceTimersByTimeAsync(1000);
    expect($('templateToolbarButtonholiday')).not.toBe(first);
    expect($('templateToolbarButtonholiday')?.classList.contains('selected')).toBe(true);
    expect(cards()).toEqual(['urlaub1', 'urlaub2']);
    expect(KX.AppSettings.postcard).toMatchObject({
      currentTemplateGroupId: 'holiday',
      currentTemplateId: 'urlaub1',
      currentNumImages: 1,
    });
  });

  it('reads the packaged catalogue at once in the desktop mode', async () => {
    // Both the missing flag and isBrowser make up the desktop mode. Nothing is written to the
    // phone's files then, and previews are addressed by their path beside the page.
    delete window.__KX_SIMULATE__;
    KX.AppSettings.isBrowser = true;
    startApp();
    await until(() => expect(groupIds()).toHaveLength(5));
    expect(phone.files.exists('/templates.xml')).toBe(false);
    expect($('templateToolbarButtongeneral')?.textContent).toContain('Allgemein');
    const preview = chooser().carousel.el.querySelector('img');
    expect(preview?.getAttribute('src')).toBe('data/postcard/templates/holiday/urlaub1_front_preview.jpg');
  });

  it('builds nothing when the local catalogue cannot be read', async () => {
    // The root element is never closed, so the file cannot be parsed. It is there before the
    // start, so the test also relies on the seeding leaving an existing catalogue alone.
    phone.files.writeFile('/templates.xml', '<template_info>');
    startApp();
    // Nothing is expected to appear, so there is no event to wait for; two turns give the failed
    // read time to finish before the page is checked.
    await flush();
    await flush();
    expect(groupIds()).toEqual([]);
    expect(cards()).toEqual([]);
  });
});

describe('the chooser', () => {
  it('opens from the start screen with the count of new templates and a new order', async () => {
    await openChooser();
    expect(shown()).toBe('templateView');
    expect(KX.AppSettings.postcardLaunched).toBe(true);
    expect(cart.newOrders).toBe(1);
    const more = $('templateUpdateToolbarButton');
    // One new template in holiday, two in love and one in spring make 4. The same news adds the
    // 'more' card behind the two installed ones.
    expect(more?.dataset.badge).toBe('4');
    expect(more?.classList.contains('updates')).toBe(true);
    expect(cards()).toEqual(['urlaub1', 'urlaub2', 'more']);
    expect((chooser().chooseButton.el as HTMLButtonElement).disabled).toBe(false);
  });

  it('offers no more card in the multi-product edition, but keeps the badge', async () => {
    // Set before the start, so the chooser is built for this edition from the beginning. The count
    // of new templates does not depend on it.
    KX.AppSettings.appType = 'brimholtqyapp';
    await openChooser();
    expect($('templateUpdateToolbarButton')?.dataset.badge).toBe('4');
    expect(cards()).toEqual(['urlaub1', 'urlaub2']);
  });

  it('clears the badge when the backend list cannot be read', async () => {
    // The list has to be missing before the chooser opens, and openChooser cannot be used here
    // because it would wait for a badge that never comes.
    served.missing.add(`${BASE}templates.xml`);
    startApp();
    await until(() => expect(groupIds()).toHaveLength(5));
    app.screen('startview')?.emit('onOpenTemplateCommand');
    await flush();
    await flush();
    expect($('templateUpdateToolbarButton')?.dataset.badge).toBeUndefined();
    expect(cards()).toEqual(['urlaub1', 'urlaub2']);
  });

  it('wraps next and previous around the cards, the more card included', async () => {
    await openChooser();
    const { carousel } = chooser();
    // The cards have the indexes 0, 1 and 2, with the more card last: one step back from 0 lands
    // on 2, and one step on from there returns to 0.
    controller.onTemplatePreviousCommand();
    expect(carousel.activeIndex).toBe(2);
    controller.onTemplateNextCommand();
    expect(carousel.activeIndex).toBe(0);
    controller.onTemplateNextCommand();
    expect(KX.AppSettings.postcard).toMatchObject({ currentTemplateId: 'urlaub2', currentNumImages: 4 });
    // The more card keeps the template chosen before it.
    controller.onTemplateNextCommand();
    expect(KX.AppSettings.postcard.currentTemplateId).toBe('urlaub2');
  });

  it('moves to a tapped card and opens the active one', async () => {
    await openChooser();
    // The first tap on a card that is not active only moves to it, so nothing is opened yet. The
    // second tap finds it active and opens it, and the button below then opens the same card once
    // more, which gives the second entry.
    const pictures = chooser().carousel.el.querySelectorAll<HTMLElement>('.templatePreview');
    pictures[1].click();
    expect(chooser().carousel.activeIndex).toBe(1);
    expect(postcard.opened).toEqual([]);
    pictures[1].click();
    expect(postcard.opened).toEqual([
      expect.objectContaining({
        currentTemplateGroupId: 'holiday',
        currentTemplateId: 'urlaub2',
        currentNumImages: 4,
      }),
    ]);
    tap('templateOpenPostcardButton');
    expect(postcard.opened).toHaveLength(2);
  });

  it('counts one frame for a template without a frame count, and starts with the first when no default', async () => {
    // The catalogue is written before the start and so takes the place of the packaged one. It
    // leaves numImages empty, which must become 1, and names no default template, so t1 is chosen
    // as the first. Both names carry escaped markup.
    phone.files.writeFile(
      '/templates.xml',
      '<template_info><default_group>g</default_group><template_groups><template_group><groupId>g</groupId>' +
        '<name de="&lt;i&gt;G&lt;/i&gt;" en="G">G</name><templates><template><templateId>t1</templateId>' +
        '<name>&lt;b&gt;T&lt;/b&gt;</name><numImages></numImages><local>false</local></template>' +
        '</templates></template_group></template_groups></template_info>',
    );
    startApp();
    await until(() => expect(cards()).toEqual(['t1']));
    // The default is chosen once the catalogue is read, which a loaded machine may show later than the cards.
    await until(() =>
      expect(KX.AppSettings.postcard).toMatchObject({ currentTemplateId: 't1', currentNumImages: 1 }),
    );
    // Catalogue texts are plain text.
    expect($('templateToolbarButtong')?.textContent).toBe('<i>G</i>');
    expect(document.querySelector('#templateToolbarTop i, #templateCarousel b')).toBeNull();
    expect(chooser().carousel.el.querySelector('img')?.alt).toBe('<b>T</b>');
  });

  it('shows the guide once, 500 ms after the first showing, and removes it on leaving', async () => {
    // Takes back the mark set before each test, without which the guide counts as already offered.
    window.localStorage.removeItem('showTemplateGuide');
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    startApp();
    await vi.advanceTimersByTimeAsync(10);
    app.screen('startview')?.emit('onOpenTemplateCommand');
    // 499 ms and then 1 ms more pin the delay to exactly 500. The mark is stored when the guide
    // appears, so the second opening further down shows none even after a full second.
    await vi.advanceTimersByTimeAsync(499);
    expect($('templateGuideContainer')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect($('templateGuideContainer')).not.toBeNull();
    expect(chooser().templateGuideOpened).toBe(true);
    expect(window.localStorage.getItem('showTemplateGuide')).toBe('true');
    app.changeScreen('startview', { type: 'slide', direction: 'right' });
    expect($('templateGuideContainer')).toBeNull();
    expect(chooser().templateGuideOpened).toBe(false);
    app.screen('startview')?.emit('onOpenTemplateCommand');
    await vi.advanceTimersByTimeAsync(1000);
    expect($('templateGuideContainer')).toBeNull();
  });

  it('asks before going back to the start screen', async () => {
    await openChooser();
    const editor = { module: { postcard: {} }, unloadPostcard: vi.fn() };
    window.mainApp = editor as never;
    // Answers the first question with its second button, 'Nein', and the chooser stays. The next
    // question gets no prepared answer and is taken as 'Ja', so the app leaves for the start
    // screen.
    phone.answerConfirm(2);
    chooser().onBackButtonTap();
    await flush();
    expect(shown()).toBe('templateView');
    expect(phone.confirms[0]).toMatchObject({
      message: 'Wollen Sie wirklich abbrechen?',
      title: 'Alle Daten werden verworfen',
      buttons: ['Ja', 'Nein'],
    });
    chooser().onBackButtonTap();
    await flush();
    expect(shown()).toBe('startView');
    // A single call over both taps: the editor's card is dropped on leaving, not when the question
    // is declined.
    expect(editor.unloadPostcard).toHaveBeenCalledTimes(1);
  });
});

describe('the update screen', () => {
  // Pairs each button id with its badge, so one comparison covers which groups are listed, their
  // order and their counts.
  const rowButtons = (toolbar: string) =>
    [...document.querySelectorAll<HTMLElement>(`#${toolbar} .kx-button`)].map((b) => [b.id, b.dataset.badge]);

  // The tap fetches the list again before the screen changes, hence the wait. Rows can be read as
  // soon as this resolves.
  const openUpdate = async () => {
    await openChooser();
    tap('templateUpdateToolbarButton');
    await until(() => expect(shown()).toBe('templateUpdateView'));
  };

  it('lists the installed groups with new templates and the new groups with their counts', async () => {
    await openUpdate();
    // Holiday is installed and lacks only urlaub3. The other packaged groups are not in the
    // backend list, so they have no row.
    expect(rowButtons('templateUpdateCategorieUpdateToolbar')).toEqual([
      ['templateUpdateToolbarButtonUpdateholiday', '1'],
    ]);
    expect(rowButtons('templateUpdateCategorieNewToolbar')).toEqual([
      ['templateUpdateToolbarButtonNewlove', '2'],
      ['templateUpdateToolbarButtonNewspring', '1'],
    ]);
    expect($('templateUpdateToolbarButtonNewspring')?.textContent).toBe('<b>Frühling</b> 100%41');
    expect(phone.progress.at(-1)).toBe('hidden');
  });

  it('puts a group name into the question as it is', async () => {
    await openUpdate();
    phone.answerConfirm(2);
    tap('templateUpdateToolbarButtonNewspring');
    await flush();
    expect(phone.confirms.at(-1)).toMatchObject({
      message: 'Wollen Sie die Design-Vorlagen "<b>Frühling</b> 100%41" installieren?',
      title: 'Installieren',
    });
    // Two downloads are expected by this point; a third would mean that the declined question had
    // started an install after all.
    expect(phone.downloads).toHaveLength(2);
  });

  it('tells the user when offline or when nothing is new', async () => {
    await openChooser();
    phone.setConnection('none');
    tap('templateUpdateToolbarButton');
    // The offline notice is read straight after the tap, as it is shown without waiting for any
    // request.
    expect(phone.alerts.at(-1)).toMatchObject({
      message: 'Sie müssen mit dem Internet verbunden sein, um nach neuen Design-Vorlagen zu suchen',
      title: Language.POPUP.NOINET,
    });
    phone.setConnection('wifi');
    // The backend now serves the packaged catalogue itself, so the comparison finds nothing new
    // and the app stays in the chooser.
    served.list = publicFile('data/postcard/templates.xml');
    tap('templateUpdateToolbarButton');
    await until(() => expect(phone.alerts).toHaveLength(2));
    expect(phone.alerts[1]).toMatchObject({
      message: 'Ihre Design-Vorlagen sind auf dem aktuellen Stand.',
      title: 'Design-Vorlagen',
    });
    expect(shown()).toBe('templateView');
    expect(phone.progressShowing).toBeNull();
  });

  it.each([
    ['an HTTP error', () => served.missing.add(`${BASE}templates.xml`)],
    ['a malformed list', () => (served.list = '<template_info><template_groups><template_group>')],
  ])('after %s says the templates could not be loaded, not that they are current', async (_name, fail) => {
    await openChooser();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The fault is set only after the chooser has opened with a good list, so it strikes the
    // second read, the one made by the update button. An unreadable list must not be mistaken for
    // an empty one, which would announce that all is current.
    fail();
    tap('templateUpdateToolbarButton');
    await until(() => expect(phone.alerts).toHaveLength(1));
    expect(phone.alerts[0]).toMatchObject({
      message: 'Design-Vorlagen konnten nicht geladen werden',
      title: 'Fehler',
    });
    expect(shown()).toBe('templateView');
    expect(phone.progressShowing).toBeNull();
  });

  it('offers no new group whose template ids were all refused', async () => {
    // Both ids of the second group contain path characters and are refused, which leaves the group
    // without templates and therefore without a row. Asking the store for it directly ends in
    // false as well.
    served.list = listXml([
      ['holiday', 'Urlaub', ['urlaub1', 'urlaub2', 'urlaub3']],
      ['bad', 'Böse', ['..', 'a/b']],
    ]);
    await openUpdate();
    expect(rowButtons('templateUpdateCategorieNewToolbar')).toEqual([]);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await new Promise((done) => store.downloadGroupByGroupId('bad', done))).toBe(false);
  });

  it('installs a new group: success notice, the group in the chooser, the rows refreshed', async () => {
    await openUpdate();
    tap('templateUpdateToolbarButtonNewlove');
    await until(() => expect(phone.alerts).toHaveLength(1));
    expect(phone.alerts[0]).toMatchObject({
      message: 'Design-Vorlagen erfolgreich installiert',
      title: 'Info',
    });
    // The progress counts templates, not files: love has two, so its last step reads 2 / 2.
    expect(phone.progress).toContainEqual({
      title: 'Lade Design-Vorlagen',
      message: 'Liebe wird installiert\n2 / 2',
    });
    // The notice comes before the page has caught up, so the chooser's buttons and the rows are
    // each waited for. The badge falls from 4 to 2, leaving urlaub3 and fruehling1.
    await until(() => expect(groupIds()).toContain('templateToolbarButtonlove'));
    await until(() =>
      expect(rowButtons('templateUpdateCategorieNewToolbar')).toEqual([
        ['templateUpdateToolbarButtonNewspring', '1'],
      ]),
    );
    expect(shown()).toBe('templateUpdateView');
    expect(phone.progressShowing).toBeNull();
    expect($('templateUpdateToolbarButton')?.dataset.badge).toBe('2');
  });

  it('returns to the chooser with the badge cleared once nothing is new', async () => {
    // Only urlaub3 is new here, so the section for new groups stays hidden and a single update
    // uses up everything on offer. The app then goes back to the chooser by itself, and the more
    // card disappears along with the badge.
    served.list = listXml([['holiday', 'Urlaub', ['urlaub1', 'urlaub2', 'urlaub3']]]);
    await openUpdate();
    expect($('templateUpdateCategorieNewContainer')?.hidden).toBe(true);
    expect($('templateUpdateCategorieNewToolbar')?.hidden).toBe(true);
    tap('templateUpdateToolbarButtonUpdateholiday');
    await until(() => expect(shown()).toBe('templateView'));
    expect(phone.alerts[0]).toMatchObject({ message: 'Design-Vorlagen erfolgreich aktualisiert' });
    await until(() => expect($('templateUpdateToolbarButton')?.dataset.badge).toBeUndefined());
    expect(cards()).toEqual(['urlaub1', 'urlaub2', 'urlaub3']);
    // One order from opening the chooser and one from coming back to it after the update.
    expect(cart.newOrders).toBe(2);
    const third = chooser().carousel.el.querySelectorAll('img')[2];
    // The downloaded template's preview is shown from a blob URL, whereas a packaged one has a
    // plain path.
    expect(third.getAttribute('src')).toMatch(/^blob:/);
  });

  it('reports a failed install and keeps the rows and the catalogue', async () => {
    await openUpdate();
    // A single missing picture is enough to fail the install. The link asks for all new groups at
    // once, yet both rows remain, and love does not reach the chooser.
    served.missing.add(`${BASE}love/small/liebe1_back.jpg`);
    tap('templateUpdateCategorieNewLink');
    await until(() => expect(phone.alerts).toHaveLength(1));
    expect(phone.confirms.at(-1)).toMatchObject({
      message: 'Wollen Sie alle neuen Design-Vorlagen installieren?',
      title: 'Installieren',
    });
    expect(phone.alerts[0]).toMatchObject({
      message: 'Design-Vorlagen konnten nicht geladen werden',
      title: 'Fehler',
    });
    expect(rowButtons('templateUpdateCategorieNewToolbar')).toHaveLength(2);
    expect(groupIds()).not.toContain('templateToolbarButtonlove');
    expect(phone.progressShowing).toBeNull();
  });

  it('the back key while the list is fetched stops it at once and says so', async () => {
    await openChooser();
    const removeBackKey = installBackKey(app);
    // Set after the chooser has opened, because that step needs the same list to arrive. From now
    // on the request stays unanswered, so only the back key can end it.
    served.hang.add(`${BASE}templates.xml`);
    served.onFetch = (url) => {
      // The key is fired in a microtask, after the fetch call has returned, so it meets a request
      // already under way.
      if (url === `${BASE}templates.xml`) queueMicrotask(() => phone.fire('backbutton'));
    };
    tap('templateUpdateToolbarButton');
    await until(() => expect(phone.alerts).toHaveLength(1));
    // Takes the handler off again before the checks, so it does not react to the back key in later
    // tests.
    removeBackKey();
    expect(phone.alerts[0]).toMatchObject({
      message: 'Design-Vorlagen konnten nicht geladen werden',
      title: 'Fehler',
    });
    expect(shown()).toBe('templateView');
    expect(phone.progressShowing).toBeNull();
  });

  it('the back key during an install stops the download at once, shows the chooser and says so', async () => {
    await openUpdate();
    const removeBackKey = installBackKey(app);
    // The layout file of liebe1 still arrives and the install stops at the second file, its front
    // picture, which is where the back key comes in.
    served.hang.add(`${BASE}love/small/liebe1_front.png`);
    served.onFetch = (url) => {
      if (url.endsWith('liebe1_front.png')) queueMicrotask(() => phone.fire('backbutton'));
    };
    tap('templateUpdateToolbarButtonNewlove');
    await until(() => expect(phone.alerts).toHaveLength(1));
    removeBackKey();
    expect(shown()).toBe('templateView');
    expect(phone.alerts[0].message).toBe('Design-Vorlagen konnten nicht geladen werden');
    // The list ends with the hanging picture: no further file of liebe1 and none of liebe2 was
    // requested after the key, so the install was really stopped and not merely hidden.
    expect(served.fetched.filter((url) => url.includes('liebe'))).toEqual([
      `${BASE}love/layout_liebe1.xml`,
      `${BASE}love/small/liebe1_front.png`,
    ]);
    expect(phone.progressShowing).toBeNull();
  });
});
