/*
 * Runs the design-template store and the temp-address loader against a simulated phone and a
 * stubbed fetch, so no test needs a device or a network. Before each test a new phone, a
 * three-group backend list and a new store are set up, and fetches and pauses are logged into one
 * shared array that shows their order. The tests then follow the store's own path: seed and load
 * the local catalogue, compare it with the backend list, download files, write the catalogue back.
 * Installing needs both the local catalogue and a backend list in memory, so those tests load the
 * first and run a comparison before they start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kxPgFile } from '../../core/file';
import { KX } from '../../core/KX';
import { showLoading } from '../../core/kx/loading';
import type { SimulatedPhone } from '../../platform/phone/SimulatedPhone';
import { catalogueDate } from './catalogueDate';
import { FunproductStore, kxFunproducts, loadFunproducts } from '../funcatalogue';
import { makeTempUriLoader } from './tempUri';
import { TemplateStore } from './TemplateStore';
import { answer, BASE, listXml, publicFile, setUpPhone, stubFetch, type Served } from './testKit';

/**
 * The packaged catalogue's text is both what the tests put into the file store and what they
 * compare with afterwards, so an unchanged catalogue is proved character for character.
 */
const PACKAGED = publicFile('data/postcard/templates.xml');

let phone: SimulatedPhone;
let served: Served;
let store: TemplateStore;
/** Fetches and pauses in order. */
let steps: string[];

// Measured against the packaged catalogue, this list holds one new template in an installed group
// (urlaub3) and two new groups, love with five templates and spring with one. The counts and group
// ids expected further down follow from these numbers.
beforeEach(() => {
  phone = setUpPhone();
  served = stubFetch(
    listXml([
      ['holiday', 'Urlaub', ['urlaub1', 'urlaub2', 'urlaub3']],
      ['love', 'Liebe', ['liebe1', 'liebe2', 'liebe3', 'liebe4', 'liebe5']],
      ['spring', 'Frühling', ['fruehling1']],
    ]),
  );
  store = new TemplateStore();
  steps = [];
  // BASE is cut off, so a backend file shows as a short path such as love/layout_liebe1.xml. A
  // test that sets its own onFetch replaces this recorder, and fetches are then no longer logged
  // in steps.
  served.onFetch = (url) => steps.push(url.replace(BASE, ''));
  // The replacement resolves without waiting, otherwise each downloaded file would cost a real 500
  // ms. The length asked for is still logged and can be checked.
  store.pause = async (ms) => void steps.push(`pause ${ms}`);
  // Many tests provoke failures that the store logs. The spy keeps them out of the test output and
  // lets single tests check the logged text.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Restoring the timers here also covers a test that fails while its fake timers are still on; the
// next test would otherwise hang on timeouts that never fire.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Writes the catalogue file directly instead of calling seed, so no packaged file is fetched and
 * served.fetched holds just what the test itself causes.
 */
const seeded = async () => {
  phone.files.writeFile('/templates.xml', PACKAGED);
  expect((await answer(store.loadLocalTemplates.bind(store))).code).toBe(0);
};

describe('seeding and loading the local catalogues', () => {
  it('copies both packaged catalogues into an empty file store and loads them', async () => {
    expect(await answer<boolean>((cb) => store.seed(cb))).toBe(true);
    expect(phone.files.readFile('/templates.xml')).toBe(PACKAGED);
    expect(store.templatesLocal && store.templatesLocal.groups.map((g) => g.groupId)).toEqual([
      'holiday',
      'birthday',
      'baby',
      'general',
    ]);
    const fun = new FunproductStore();
    expect(await answer<boolean>((cb) => fun.seed(cb))).toBe(true);
    expect(phone.files.readFile('/funproducts.xml')).toBe(publicFile('data/fun/funproducts.xml'));
    expect(fun.funproductsLocal && fun.funproductsLocal.groups).toHaveLength(6);
  });

  // The group id "own" does not occur in the packaged catalogue, so finding it afterwards proves
  // that the existing file was loaded and not overwritten.
  it('keeps a local catalogue that is there already', async () => {
    phone.files.writeFile('/templates.xml', listXml([['own', 'Eigen', ['t1']]]));
    expect(await answer<boolean>((cb) => store.seed(cb))).toBe(true);
    expect(served.fetched).toEqual([]);
    expect(store.templatesLocal && store.templatesLocal.groups.map((g) => g.groupId)).toEqual(['own']);
  });

  it('seeds a missing local file when it is loaded', async () => {
    const result = await answer(store.loadLocalTemplates.bind(store));
    expect(result.code).toBe(0);
    expect(phone.files.readFile('/templates.xml')).toBe(PACKAGED);
  });

  // Each row breaks another step of the seed: making the file, reading the packaged text, writing
  // it. In all three cases the callback must still be called, and no half-made catalogue may stay
  // in memory.
  it.each([
    ['the file cannot be made', () => phone.files.failNext('getFile')],
    ['the packaged file is missing', () => served.missing.add('data/postcard/templates.xml')],
    ['the write fails', () => phone.files.failNext('write')],
  ])('answers false when %s', async (_name, breakIt) => {
    breakIt();
    expect(await answer<boolean>((cb) => store.seed(cb))).toBe(false);
    expect(store.templatesLocal).toBe(false);
  });

  // The injected write failure hits one write only, so the first call answers false and the
  // second, on the same shared store, succeeds. The final count of 2 shows that each call was
  // answered exactly once.
  it('answers the seeding calls of KX with a failure too, so no caller waits for ever', async () => {
    const answered = vi.fn();
    phone.files.failNext('write');
    loadFunproducts(answered);
    await vi.waitFor(() => expect(answered).toHaveBeenCalledWith(false));
    loadFunproducts(answered);
    await vi.waitFor(() => expect(answered).toHaveBeenLastCalledWith(true));
    expect(answered).toHaveBeenCalledTimes(2);
    expect(kxFunproducts.funproductsLocal && kxFunproducts.funproductsLocal.groups).toHaveLength(6);
  });

  it('answers a failure for an unreadable local file and logs it', async () => {
    // The elements are never closed, so parsing fails although the file itself can be read.
    phone.files.writeFile('/templates.xml', '<template_info><oops>');
    expect(await answer(store.loadLocalTemplates.bind(store))).toEqual({ code: 1 });
    expect(console.error).toHaveBeenCalledWith('FEHLER 123 templates', expect.anything());
  });

  // Desktop mode reads the packaged text directly and hands it back as data; the file store must
  // stay without a catalogue file.
  it('reads the packaged catalogue in the desktop mode', async () => {
    KX.AppSettings.isBrowser = true;
    const result = await answer(store.loadLocalTemplates.bind(store));
    expect(result).toEqual({ code: 0, data: PACKAGED });
    expect(phone.files.exists('/templates.xml')).toBe(false);
  });
});

describe('the backend list', () => {
  // The total is the sum of two counters: love 5 + spring 1 = 6 templates in new groups, plus
  // urlaub3 as the 1 new template of an installed group, which gives 7.
  it('is downloaded into the templates folder and counted against the local catalogue', async () => {
    await seeded();
    expect(await answer(store.getNewTemplateCounter.bind(store))).toBe(7);
    expect(served.fetched).toEqual([`${BASE}templates.xml`]);
    expect(phone.files.exists('/templates/templates.xml')).toBe(true);
    expect([store.newGroupTemplateCounter, store.updateGroupTemplatesCounter]).toEqual([6, 1]);
  });

  it('counts 63 new templates in the desktop mode list', async () => {
    KX.AppSettings.isBrowser = true;
    await answer(store.loadLocalTemplates.bind(store));
    expect(await answer(store.getNewTemplateCounter.bind(store))).toBe(63);
    expect([store.newGroupTemplateCounter, store.updateGroupTemplatesCounter]).toEqual([25, 38]);
  });

  // The first comparison must succeed so that there is a previous list to keep. The check is for
  // the same object, as a failed read returns before templatesServer is assigned, and the counter
  // answers 0 because it is reset before the comparison.
  it('answers false and keeps the previous list when the download fails', async () => {
    await seeded();
    await answer(store.compare.bind(store));
    const previous = store.templatesServer;
    served.missing.add(`${BASE}templates.xml`);
    expect(await answer(store.compare.bind(store))).toBe(false);
    expect(await answer(store.getNewTemplateCounter.bind(store))).toBe(0);
    expect(store.templatesServer).toBe(previous);
  });

  // The backend list can be read here; the answer is false because there is no local side to
  // compare with.
  it('answers false before the local catalogue is loaded', async () => {
    expect(await answer(store.compare.bind(store))).toBe(false);
  });
});

describe('downloading templates', () => {
  // downloadTemplate works from the two ids alone, so neither catalogue has to be loaded. The last
  // file is followed by a pause as well, which makes eight steps for four files.
  it('fetches the four files in order with a pause after each, into the group folder', async () => {
    const result = await answer((cb) => store.downloadTemplate('love', 'liebe1', cb));
    expect(result).toEqual({ code: 0 });
    expect(steps).toEqual([
      'love/layout_liebe1.xml',
      'pause 500',
      'love/small/liebe1_front.png',
      'pause 500',
      'love/small/liebe1_front_preview.jpg',
      'pause 500',
      'love/small/liebe1_back.jpg',
      'pause 500',
    ]);
    // The pictures come from the "small" folder of the backend but are stored directly in the
    // group folder, next to the layout.
    expect(phone.files.readFile('/templates/love/liebe1_back.jpg')).toBe('file love/small/liebe1_back.jpg');
    expect(phone.files.readFile('/templates/love/layout_liebe1.xml')).toBe('file love/layout_liebe1.xml');
  });

  // The failing fetch is logged, but no pause follows it, because the pause comes only after a
  // file that arrived.
  it('stops at the first file that fails and answers the failure', async () => {
    served.missing.add(`${BASE}love/small/liebe1_front.png`);
    const result = await answer((cb) => store.downloadTemplate('love', 'liebe1', cb));
    expect(result).toEqual({ code: 1, message: 'Could not load all files for template liebe1' });
    expect(steps).toEqual(['love/layout_liebe1.xml', 'pause 500', 'love/small/liebe1_front.png']);
  });

  describe('a file that never answers', () => {
    const hangOnFront = () => served.hang.add(`${BASE}love/small/liebe1_front.png`);

    it('fails after 60 s and ends the install without trying the next file', async () => {
      await seeded();
      await answer(store.compare.bind(store));
      hangOnFront();
      // The fake clock has to be in place before the install starts, so that the transfer's
      // timeout is set on it. Only the two timeout functions are faked; everything else keeps
      // running normally.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const installed = answer((cb) => store.downloadGroupByGroupId('love', cb));
      await vi.waitFor(() => expect(steps).toContain('love/small/liebe1_front.png'));
      // One millisecond short of 60 s the front picture must still be the last step; the single
      // millisecond after that ends the transfer.
      await vi.advanceTimersByTimeAsync(59_999);
      expect(steps.at(-1)).toBe('love/small/liebe1_front.png');
      await vi.advanceTimersByTimeAsync(1);
      vi.useRealTimers();
      expect(await installed).toBe(false);
      // Neither the third file of liebe1 nor any file of liebe2 may be requested once a file has
      // timed out.
      expect(steps.some((s) => s.includes('preview') || s.includes('liebe2'))).toBe(false);
    });

    // Runs on the real clock: the answer must come from the abort signal of the running transfer
    // and not from the 60 s timeout.
    it('is given up at once by an abort, and nothing is added', async () => {
      await seeded();
      await answer(store.compare.bind(store));
      hangOnFront();
      const installed = answer((cb) => store.downloadGroupByGroupId('love', cb));
      await vi.waitFor(() => expect(steps).toContain('love/small/liebe1_front.png'));
      store.abortDownload();
      expect(await installed).toBe(false);
      expect(steps.at(-1)).toBe('love/small/liebe1_front.png');
      expect(store.templatesLocal && store.templatesLocal.getGroup('love')).toBe(false);
    });
  });

  // The ids become parts of an address and of a folder path, so ".." must be refused before the
  // first request goes out.
  it('refuses ids that are not plain names without fetching', async () => {
    const result = await answer<{ code: number }>((cb) => store.downloadTemplate('..', 'x', cb));
    expect(result.code).toBe(1);
    expect(served.fetched).toEqual([]);
  });
});

describe('installing', () => {
  // Parses the stored file into a tree of its own, so the tests see what was really written and
  // not the store's memory.
  const fileCatalogue = () => {
    const text = phone.files.readFile('/templates.xml') ?? '';
    const tree = new store.Templates();
    tree.loadTemplateXml(text);
    return tree;
  };

  it('installs a new group with progress texts, appends it and writes the catalogue first', async () => {
    await seeded();
    await answer(store.compare.bind(store));
    // Opening the dialog makes the first progress entry, which slice(1) drops below. The text for
    // 1 / 5 comes before the first template and the next ones after each finished template except
    // the last, so 6 / 5 never appears.
    showLoading('Lade Design-Vorlagen', 'Bitte warten...');
    expect(await answer((cb) => store.downloadGroupByGroupId('love', cb))).toBe(true);
    expect(phone.progress.slice(1).map((p) => (p === 'hidden' ? p : p.message))).toEqual([
      'Liebe wird installiert\n1 / 5',
      'Liebe wird installiert\n2 / 5',
      'Liebe wird installiert\n3 / 5',
      'Liebe wird installiert\n4 / 5',
      'Liebe wird installiert\n5 / 5',
    ]);
    const written = fileCatalogue();
    expect(written.groups.map((g) => g.groupId)).toEqual(['holiday', 'birthday', 'baby', 'general', 'love']);
    expect(written.default_group).toBe('holiday');
    expect(written.date).toBe(catalogueDate());
    expect(written.getGroup('love')).toMatchObject({ name: { de: 'Liebe', en: 'Liebe EN' } });
    // An empty list would pass this check too; the line above already requires that the group
    // exists.
    expect((written.getGroup('love') || { templates: [] }).templates.every((t) => t.local === false)).toBe(
      true,
    );
    expect(store.templatesLocal && store.templatesLocal.toXml()).toBe(phone.files.readFile('/templates.xml'));
    // A second comparison shows the effect of the install: love now counts as installed, so only
    // spring is still offered.
    const left = await answer(store.compare.bind(store));
    expect(left && left.newGroups.map((g) => g.groupId)).toEqual(['spring']);
  });

  // The local group has urlaub1 and urlaub2, the backend three templates, so only urlaub3 is
  // fetched and appended. The group's default template must not change.
  it("installs an installed group's new templates at its end", async () => {
    await seeded();
    await answer(store.compare.bind(store));
    expect(await answer((cb) => store.downloadNewTemplatesByGroupId('holiday', cb))).toBe(true);
    expect(fileCatalogue().getGroup('holiday')).toMatchObject({
      default_template: 'urlaub1',
      templates: [
        { templateId: 'urlaub1' },
        { templateId: 'urlaub2' },
        { templateId: 'urlaub3', local: false },
      ],
    });
    expect(phone.files.exists('/templates/holiday/urlaub3_front_preview.jpg')).toBe(true);
  });

  // The two calls fail for different reasons: winter is in neither catalogue, while baby is
  // installed but absent from the backend list and so has nothing to compare with.
  it('answers false for a group the backend list lacks', async () => {
    await seeded();
    await answer(store.compare.bind(store));
    expect(await answer((cb) => store.downloadGroupByGroupId('winter', cb))).toBe(false);
    expect(await answer((cb) => store.downloadNewTemplatesByGroupId('baby', cb))).toBe(false);
    expect(console.error).toHaveBeenCalledWith('Group baby not found');
  });

  // The missing file is the fourth and last of liebe2, so liebe1 is complete by then. The
  // catalogue is changed only after all templates have arrived, which is why one failure leaves it
  // untouched.
  it('leaves memory and file unchanged when a template fails, so the group stays new', async () => {
    await seeded();
    await answer(store.compare.bind(store));
    served.missing.add(`${BASE}love/small/liebe2_back.jpg`);
    expect(await answer((cb) => store.downloadGroupByGroupId('love', cb))).toBe(false);
    // The failing template's other files were fetched; the series ends there.
    expect(steps.filter((s) => s.includes('liebe2'))).toHaveLength(4);
    expect(steps.some((s) => s.includes('liebe3'))).toBe(false);
    expect(phone.files.readFile('/templates.xml')).toBe(PACKAGED);
    const left = await answer(store.compare.bind(store));
    expect(left && left.newGroups.map((g) => g.groupId)).toEqual(['love', 'spring']);
  });

  it('takes the group back when the catalogue cannot be written', async () => {
    await seeded();
    await answer(store.compare.bind(store));
    const write = phone.files.failNext.bind(phone.files);
    // The write failure is armed only when the back picture of the fifth and last template is
    // requested, so everything before it goes through normally.
    served.onFetch = (url) => {
      if (url.endsWith('liebe5_back.jpg')) write('write');
    };
    expect(await answer((cb) => store.downloadGroupByGroupId('love', cb))).toBe(false);
    expect(phone.files.readFile('/templates.xml')).toBe(PACKAGED);
    // Saving sets a new date before it writes, so taking back the group alone would not be enough;
    // equal text requires the old date and default group as well.
    expect(store.templatesLocal && store.templatesLocal.toXml()).toBe(PACKAGED);
    const left = await answer(store.compare.bind(store));
    expect(left && left.newGroups.map((g) => g.groupId)).toEqual(['love', 'spring']);
  });

  // downloadAllGroups makes its own comparison, so none is run first. Cutting off the four
  // packaged groups with slice(4) leaves the newly installed ones in their order.
  it('installs all new groups in order, and stops at an abort between groups', async () => {
    await seeded();
    expect(await answer(store.downloadAllGroups.bind(store))).toBe(true);
    expect(
      fileCatalogue()
        .groups.map((g) => g.groupId)
        .slice(4),
    ).toEqual(['love', 'spring']);

    phone.files.writeFile('/templates.xml', PACKAGED);
    await answer(store.loadLocalTemplates.bind(store));
    // The abort comes with the first request for spring, when love is already written. Groups
    // finished before an abort stay installed, though the whole run answers false.
    served.onFetch = (url) => {
      if (url.endsWith('layout_fruehling1.xml')) store.abortDownload();
    };
    expect(await answer(store.downloadAllGroups.bind(store))).toBe(false);
    expect(
      fileCatalogue()
        .groups.map((g) => g.groupId)
        .slice(4),
    ).toEqual(['love']);
  });

  // The backend list equals the installed holiday group, so both kinds are empty. "Nothing to do"
  // is answered with false, just like a failure.
  it('answers false for "all" when the list holds nothing of that kind', async () => {
    served.list = listXml([['holiday', 'Urlaub', ['urlaub1', 'urlaub2']]]);
    await seeded();
    expect(await answer(store.downloadAllGroups.bind(store))).toBe(false);
    expect(await answer(store.downloadAllNewTemplates.bind(store))).toBe(false);
  });
});

describe('loadTempUri', () => {
  it('keeps the root address without its trailing slash', async () => {
    const settings: { tempUri?: string } = {};
    expect(await answer(makeTempUriLoader(() => settings))).toBe(true);
    expect(settings.tempUri).toBe('file:///sim/temporary');
  });

  it('answers false when the file store cannot open', async () => {
    setUpPhone();
    // The import at the top is type-only and leaves no value at run time, so the class has to be
    // loaded here before it can be constructed.
    const { SimulatedPhone } = await import('../../platform/phone/SimulatedPhone');
    const { setPhone } = await import('../../platform/phone/current');
    setPhone(new SimulatedPhone('android', { fileSystem: false }));
    expect(await answer(makeTempUriLoader(() => ({})))).toBe(false);
  });

  // The address set beforehand must survive, and the spy proves that the file store is not even
  // asked.
  it('answers false in the desktop mode without opening the file store, leaving its packaged root', async () => {
    const open = vi.spyOn(kxPgFile.prototype, 'openDirectory');
    const settings = { tempUri: 'data/postcard', isBrowser: true };
    expect(await answer(makeTempUriLoader(() => settings))).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(settings.tempUri).toBe('data/postcard');
  });

  it('retries three times in a run, and not again in a later call', async () => {
    // Imitates an opening that reports success but yields no directory, the case that is retried.
    // It is a plain function because it needs the file object as "this".
    const open = vi.spyOn(kxPgFile.prototype, 'openDirectory').mockImplementation(function (this: kxPgFile) {
      this.currentDirectory = false;
      this.fire('onOpenDirectory', { code: 0 });
    });
    const load = makeTempUriLoader(() => ({}));
    expect(await answer(load)).toBe(false);
    // One first try and three retries make 4 openings. The second call adds a single one, 5 in
    // all, so the retries belong to the loader and are not renewed for each call.
    expect(open).toHaveBeenCalledTimes(4);
    expect(await answer(load)).toBe(false);
    expect(open).toHaveBeenCalledTimes(5);
  });
});
