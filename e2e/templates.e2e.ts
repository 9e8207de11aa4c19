/*
 * Exercises the template chooser and its update screen in the desktop browser and on a simulated
 * Android phone. The phone tests read the phone's own logs of downloads, alerts and progress,
 * along with its stored files, so they can tell what was fetched and what was kept. Those logs
 * only grow during a test: positions are noted before an action and the entries after them
 * compared, and alert counts rise from step to step. Failures are staged by intercepting a file in
 * the browser or by telling the backend not to answer.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { fault, reset } from '../tools/backend/client.mjs';
import { sharedBrowser, openApp } from './browser';

/**
 * Gives undefined while no screen is active, so polls built on it simply try again.
 */
const shown = (page: Page) => page.evaluate(() => document.querySelector('.kx-screen[data-active]')?.id);
/** The simulated phone's record, read in the page. */
const phoneRecord = <T>(page: Page, read: (phone: any) => T) =>
  page.evaluate(`(${read.toString()})(window.__KX_PHONE__)`) as Promise<T>;
const fileText = (page: Page, path: string) =>
  page.evaluate((at) => (window as any).__KX_PHONE__.files.readFile(at) as string | undefined, path);
/**
 * An element without an id falls back to its data-template-id, so one helper serves both the
 * toolbar buttons and the template cards.
 */
const ids = (page: Page, selector: string) =>
  page.$$eval(selector, (els) =>
    els.map((el) => (el as HTMLElement).id || (el as HTMLElement).dataset.templateId),
  );
const groupButtons = (page: Page) => ids(page, '#templateToolbarTop .kx-button');
const cards = (page: Page) => ids(page, '#templateCarousel .templateCard');
/**
 * null covers both a missing element and one without a badge.
 */
const badge = (page: Page, id: string) =>
  page.evaluate((el) => document.getElementById(el)?.dataset.badge ?? null, id);

/** Opens the chooser from the start screen's postcard tile and closes the guide that shows the first time. */
async function openChooser(page: Page): Promise<void> {
  // The guide is waited for, not merely closed if present, so this works once per fresh context; a
  // second call would time out waiting for it.
  await page.click('#openPostcard');
  await expect.poll(() => shown(page)).toBe('templateView');
  await page.waitForSelector('#templateGuideContainer');
  await page.click('#templateGuideContainer');
  await page.waitForSelector('#templateGuideContainer', { state: 'detached' });
}

describe('template chooser and updates', () => {
  const browser = sharedBrowser();
  const urls = inject('appUrls');
  const backendUrl = inject('backendUrl');

  it('on an Android phone: seeds the catalogue, lists the news and installs a group file by file', async () => {
    await reset(backendUrl);
    const { context, page } = await openApp(browser(), urls.kervpcapp, { phone: 'android' });
    // Each downloaded file is followed by a pause of 500 ms; record the pauses and take them short.
    // The template store is defined behind the first screen.
    await page.waitForFunction(() => Boolean((window as any).kxTemplates));
    // Replaces the store's pause before any template file is fetched. The requested length is
    // recorded but only 10 ms pass, so 20 files cost about 0.2 s instead of 10 s.
    await page.evaluate(() => {
      const pauses: number[] = ((window as any).__pauses = []);
      (window as any).kxTemplates.pause = (ms: number) => {
        pauses.push(ms);
        return new Promise((resolve) => setTimeout(resolve, 10));
      };
    });
    const pauses = () => page.evaluate(() => (window as any).__pauses as number[]);
    // Cuts each address down to its path below the templates folder, for example
    // "christmas/small/weihnachten1_back.jpg", and returns only the downloads logged after
    // position start.
    const downloadsSince = async (start: number) =>
      (await phoneRecord(page, (phone) => phone.downloads as string[]))
        .slice(start)
        .map((url) => url.replace(/^.*\/data\/kervpcapp\/templates\//, ''))
        // The list itself is fetched afresh whenever the screens count the news.
        .filter((file) => file !== 'templates.xml');
    const downloadCount = () => phoneRecord(page, (phone) => phone.downloads.length as number);

    // Kept as the baseline: the phone's catalogue must equal this text after seeding and again
    // after the aborted install.
    const packaged = await page.evaluate(() => fetch('data/postcard/templates.xml').then((r) => r.text()));
    await expect.poll(() => fileText(page, '/templates.xml')).toBe(packaged);
    await expect
      .poll(() => groupButtons(page))
      .toEqual([
        'templateToolbarButtonholiday',
        'templateToolbarButtonbirthday',
        'templateToolbarButtonbaby',
        'templateToolbarButtongeneral',
        'templateUpdateToolbarButton',
      ]);

    await openChooser(page);
    // The badge is the sum of the group badges on the update screen: 13 + 9 + 8 + 8 = 38 updates
    // and 7 + 5 + 8 + 5 = 25 new templates make 63.
    await expect.poll(() => badge(page, 'templateUpdateToolbarButton')).toBe('63');
    await expect.poll(() => cards(page)).toEqual(['urlaub1', 'urlaub2', 'more']);
    expect(await page.locator('#templateToolbarButtonholiday.selected').count()).toBe(1);

    await page.click('#templateUpdateToolbarButton');
    await expect.poll(() => shown(page)).toBe('templateUpdateView');
    // Reads the badges in the order of the names given, from ids such as
    // templateUpdateToolbarButtonNewlove.
    const counts = (kind: 'Update' | 'New', groups: string[]) =>
      Promise.all(groups.map((g) => badge(page, `templateUpdateToolbarButton${kind}${g}`)));
    expect(await counts('Update', ['holiday', 'birthday', 'baby', 'general'])).toEqual(['13', '9', '8', '8']);
    expect(await counts('New', ['love', 'christmas', 'fun', 'spring'])).toEqual(['7', '5', '8', '5']);

    // Leaving while the first template comes in stops its download at once; nothing more is fetched.
    let aborted = false;
    // The back button is clicked from inside the route handler, before the request goes on, so
    // leaving is certain to happen during the download. The flag limits this to the first request.
    await page.route('**/christmas/layout_weihnachten1.xml', async (route) => {
      if (!aborted) {
        aborted = true;
        await page.evaluate(() =>
          (document.querySelector('.templateUpdateBackButton') as HTMLElement).click(),
        );
      }
      await route.continue();
    });
    const before = await downloadCount();
    await page.click('#templateUpdateToolbarButtonNewchristmas');
    // The first alert of the test. The later waits for 2 and 3 rely on no other alert coming in
    // between.
    await expect.poll(() => phoneRecord(page, (phone) => phone.alerts.length), { timeout: 10000 }).toBe(1);
    expect(await shown(page)).toBe('templateView');
    expect(await phoneRecord(page, (phone) => phone.alerts[0].message)).toBe(
      'Design-Vorlagen konnten nicht geladen werden',
    );
    expect(await downloadsSince(before)).toEqual(['christmas/layout_weihnachten1.xml']);
    // An install broken off must leave no trace: the catalogue text is unchanged and the group
    // gets no button.
    expect(await fileText(page, '/templates.xml')).toBe(packaged);
    expect(await groupButtons(page)).not.toContain('templateToolbarButtonchristmas');
    // Removed before the real install, which fetches this same file again.
    await page.unroute('**/christmas/layout_weihnachten1.xml');

    // The install itself: 5 templates, 20 files one by one with the progress, then the group in the chooser.
    await page.click('#templateUpdateToolbarButton');
    await expect.poll(() => shown(page)).toBe('templateUpdateView');
    // The three positions are taken right before the click, so what the aborted attempt logged
    // stays out of the comparisons.
    const start = await downloadCount();
    const pausesBefore = (await pauses()).length;
    const progressBefore = await phoneRecord(page, (phone) => phone.progress.length as number);
    await page.click('#templateUpdateToolbarButtonNewchristmas');
    await expect.poll(() => phoneRecord(page, (phone) => phone.alerts.length), { timeout: 15000 }).toBe(2);
    expect(await phoneRecord(page, (phone) => phone.alerts[1])).toMatchObject({
      message: 'Design-Vorlagen erfolgreich installiert',
      title: 'Info',
    });
    // Inside this test the name means the five template ids and hides the helper of the same name.
    const ids = [1, 2, 3, 4, 5].map((n) => `weihnachten${n}`);
    // Four files per template in download order, so five templates make the 20 files.
    const files = (id: string) => [
      `layout_${id}.xml`,
      `${id}_front.png`,
      `${id}_front_preview.jpg`,
      `${id}_back.jpg`,
    ];
    // Only the layout, at index 0, lies directly in the group folder; the pictures come from its
    // small folder. The list starts with christmas/layout_weihnachten1.xml, then
    // christmas/small/weihnachten1_front.png.
    expect(await downloadsSince(start)).toEqual(
      ids.flatMap((id) => files(id).map((name, i) => `christmas/${i ? 'small/' : ''}${name}`)),
    );
    // One pause per file, the last one included, each requested at the full 500 ms.
    expect((await pauses()).slice(pausesBefore)).toEqual(Array(20).fill(500));
    // The log mixes message objects with the plain entry "hidden", which has to be dropped before
    // the messages are read.
    const progress: string[] = (await phoneRecord(page, (phone) => phone.progress as any[]))
      .slice(progressBefore)
      .filter((p) => p !== 'hidden')
      .map((p) => p.message)
      .filter((text) => text.includes('installiert'));
    expect(progress).toEqual(ids.map((_, i) => `Weihnachten wird installiert\n${i + 1} / 5`));
    // On the phone the files lie side by side in the group folder, without the small level they
    // had at the backend.
    for (const name of ids.flatMap(files)) {
      expect((await fileText(page, `/templates/christmas/${name}`))?.length, name).toBeGreaterThan(0);
    }
    // The new baseline, which the failing update below must leave untouched.
    const written = await fileText(page, '/templates.xml');
    expect(written).toContain('<groupId>christmas</groupId>');
    expect(written).toContain('<template><templateId>weihnachten5</templateId><name>Weihnachten 5</name>');
    await expect.poll(() => groupButtons(page)).toContain('templateToolbarButtonchristmas');
    // Other groups still have news, so the update screen stays, without the installed group.
    expect(await shown(page)).toBe('templateUpdateView');
    await expect.poll(() => page.locator('#templateUpdateToolbarButtonNewchristmas').count()).toBe(0);
    expect(await counts('New', ['love', 'fun', 'spring'])).toEqual(['7', '8', '5']);

    // A file the backend does not have: the failure notice, nothing more fetched, the catalogue as it was.
    await page.route('**/holiday/small/urlaub3_back.jpg', (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
    const failedStart = await downloadCount();
    await page.click('#templateUpdateToolbarButtonUpdateholiday');
    await expect.poll(() => phoneRecord(page, (phone) => phone.alerts.length), { timeout: 15000 }).toBe(3);
    expect(await phoneRecord(page, (phone) => phone.alerts[2].message)).toBe(
      'Design-Vorlagen konnten nicht aktualisiert werden',
    );
    expect(await downloadsSince(failedStart)).toEqual([
      'holiday/layout_urlaub3.xml',
      'holiday/small/urlaub3_front.png',
      'holiday/small/urlaub3_front_preview.jpg',
      'holiday/small/urlaub3_back.jpg',
    ]);
    // Although three files came in, the catalogue must not change, or it would list a template
    // whose files are incomplete.
    expect(await fileText(page, '/templates.xml')).toBe(written);
    await page.unroute('**/holiday/small/urlaub3_back.jpg');

    // The installed group shows its downloaded previews.
    await page.click('.templateUpdateBackButton');
    await expect.poll(() => shown(page)).toBe('templateView');
    await page.click('#templateToolbarButtonchristmas');
    // Nothing more for the group at the backend, so no card for more.
    await expect.poll(() => cards(page)).toEqual(ids);
    // decode() rejects for a picture that cannot be read, so a damaged download fails here even
    // before the width is looked at.
    const loaded = await page.$eval('#templateCarousel img', (img) =>
      (img as HTMLImageElement).decode().then(() => (img as HTMLImageElement).naturalWidth > 0),
    );
    expect(loaded).toBe(true);
    await context.close();
  });

  it('in the desktop browser: reads the packaged catalogue, counts 63 news and hands a template on', async () => {
    const { context, page } = await openApp(browser(), urls.kervpcapp);
    // Wraps the app's dispatch to note each event name and then passes the call on, so the app
    // still reacts. The original is bound first because it is later called without its object.
    // This must be in place before the button that sends the command is clicked.
    await page.evaluate(() => {
      const app = (window as any).KX.app;
      const dispatch = app.dispatch.bind(app);
      (window as any).__events = [];
      app.dispatch = (screen: any, event: string, args: unknown[]) => {
        (window as any).__events.push(event);
        dispatch(screen, event, args);
      };
    });
    // Four template groups and the update button.
    await expect.poll(() => groupButtons(page)).toHaveLength(5);
    await openChooser(page);
    await expect.poll(() => badge(page, 'templateUpdateToolbarButton')).toBe('63');
    await page.click('#templateToolbarButtongeneral');
    await expect
      .poll(() => cards(page))
      .toEqual(['allgemein1', 'allgemein3', 'allgemein11', 'allgemein14', 'more']);
    // The second card of the group is allgemein3, the id expected in the settings next.
    await page.click('#templateCarousel .templateCard:nth-child(2) img');
    await expect
      .poll(() => page.evaluate(() => (window as any).KX.AppSettings.postcard.currentTemplateId))
      .toBe('allgemein3');
    await page.click('#templateOpenPostcardButton');
    expect(await page.evaluate(() => (window as any).KX.AppSettings.postcard)).toMatchObject({
      currentTemplateGroupId: 'general',
      currentTemplateId: 'allgemein3',
      currentNumImages: 4,
    });
    expect(await page.evaluate(() => (window as any).__events)).toContain('onOpenPostcardCommand');
    const postcardBound = await page.evaluate(
      () => typeof (window as any).KX.app.controller('Postcard').control.templateview?.onOpenPostcardCommand,
    );
    // The change of screen is expected only where the Postcard controller has bound the command;
    // otherwise the recorded event is all that is checked.
    if (postcardBound === 'function') await expect.poll(() => shown(page)).toBe('postcardView');
    await context.close();
  });

  it('on an Android phone: a template list that never answers ends after 60 s, a template file at the back key', async () => {
    await reset(backendUrl);
    const list = '/data/kervpcapp/templates/templates.xml';
    const { context, page } = await openApp(browser(), urls.kervpcapp, { phone: 'android' });
    // Puts the page's timers under the test's control, so the 60 s limit can be reached without
    // waiting for it.
    await page.clock.install();
    const alerts = () =>
      phoneRecord(page, (phone) => phone.alerts.map((a: any) => `${a.title}: ${a.message}`));
    const dialog = () => phoneRecord(page, (phone) => phone.progressShowing?.title ?? null);
    const back = () => page.evaluate(() => (window as any).__KX_PHONE__.fire('backbutton'));
    await expect.poll(() => groupButtons(page)).toHaveLength(5);
    // The count on opening and the more button each fetch the list; neither gets an answer.
    await fault(backendUrl, { path: list, kind: 'hang', times: 2 });
    await openChooser(page);
    await page.click('#templateUpdateToolbarButton');
    await expect.poll(dialog).toBe('Lade Design-Vorlagen');
    // Brackets the limit: after 59 s the dialog must still be up, and one more second has to end
    // it.
    await page.clock.fastForward(59000);
    expect(await dialog()).toBe('Lade Design-Vorlagen');
    await page.clock.fastForward(1000);
    // One notice although two list requests hang: the count made on opening the chooser raises
    // none of its own.
    await expect.poll(alerts).toEqual(['Fehler: Design-Vorlagen konnten nicht geladen werden']);
    expect(await dialog()).toBeNull();

    // The list answers now; the first file of the group never does.
    await fault(backendUrl, { path: '/data/kervpcapp/templates/spring/layout_fruehling1.xml', kind: 'hang' });
    await page.click('#templateUpdateToolbarButton');
    await expect.poll(() => shown(page)).toBe('templateUpdateView');
    await page.click('#templateUpdateToolbarButtonNewspring');
    // The "1 / 5" message shows that the install has begun, so the back key meets a running
    // download.
    await expect
      .poll(() => phoneRecord(page, (phone) => phone.progressShowing?.message ?? null))
      .toBe('Frühling wird installiert\n1 / 5');
    // The back key stops the download at once: no 60 s wait, the chooser and the failure notice.
    await back();
    // The clock is not moved forward here, so the second alert must come from the back key and not
    // from the time limit.
    await expect.poll(async () => (await alerts()).length).toBe(2);
    expect((await alerts())[1]).toBe('Fehler: Design-Vorlagen konnten nicht geladen werden');
    expect(await shown(page)).toBe('templateView');
    expect(await dialog()).toBeNull();
    // The group whose first file never came must not appear in the chooser.
    expect(await groupButtons(page)).not.toContain('templateToolbarButtonspring');
    await context.close();
  }, 60000);
});
