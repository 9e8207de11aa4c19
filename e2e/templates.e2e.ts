import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { reset } from '../tools/backend/client.mjs';
import { launchBrowser, openApp } from './browser';

const shown = (page: Page) => page.evaluate(() => document.querySelector('.kx-screen[data-active]')?.id);
/** The simulated phone's record, read in the page. */
const phoneRecord = <T>(page: Page, read: (phone: any) => T) =>
  page.evaluate(`(${read.toString()})(window.__KX_PHONE__)`) as Promise<T>;
const fileText = (page: Page, path: string) =>
  page.evaluate((at) => (window as any).__KX_PHONE__.files.readFile(at) as string | undefined, path);
const ids = (page: Page, selector: string) =>
  page.$$eval(selector, (els) =>
    els.map((el) => (el as HTMLElement).id || (el as HTMLElement).dataset.templateId),
  );
const groupButtons = (page: Page) => ids(page, '#templateToolbarTop .kx-button');
const cards = (page: Page) => ids(page, '#templateCarousel .templateCard');
const badge = (page: Page, id: string) =>
  page.evaluate((el) => document.getElementById(el)?.dataset.badge ?? null, id);

/** Opens the chooser from the start screen's postcard tile and closes the guide that shows the first time. */
async function openChooser(page: Page): Promise<void> {
  await page.click('#openPostcard');
  await expect.poll(() => shown(page)).toBe('templateView');
  await page.waitForSelector('#templateGuideContainer');
  await page.click('#templateGuideContainer');
  await page.waitForSelector('#templateGuideContainer', { state: 'detached' });
}

describe('template chooser and updates', () => {
  let browser: Browser;
  const urls = inject('appUrls');
  const backendUrl = inject('backendUrl');

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('on an Android phone: seeds the catalogue, lists the news and installs a group file by file', async () => {
    await reset(backendUrl);
    const { context, page } = await openApp(browser, urls.kervpcapp, { phone: 'android' });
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
    // The backend holds urlaub3 in holiday and the new group love with two templates.
    await expect.poll(() => badge(page, 'templateUpdateToolbarButton')).toBe('3');
    await expect.poll(() => cards(page)).toEqual(['urlaub1', 'urlaub2', 'more']);
    expect(await page.locator('#templateToolbarButtonholiday.selected').count()).toBe(1);

    await page.click('#templateUpdateToolbarButton');
    await expect.poll(() => shown(page)).toBe('templateUpdateView');
    expect(await badge(page, 'templateUpdateToolbarButtonUpdateholiday')).toBe('1');
    expect(await badge(page, 'templateUpdateToolbarButtonNewlove')).toBe('2');

    // Leaving while the first template comes in: it completes, the second is never fetched.
    let aborted = false;
    await page.route('**/love/layout_liebe1.xml', async (route) => {
      if (!aborted) {
        aborted = true;
        await page.evaluate(() =>
          (document.querySelector('.templateUpdateBackButton') as HTMLElement).click(),
        );
      }
      await route.continue();
    });
    const before = await phoneRecord(page, (phone) => phone.downloads.length);
    await page.click('#templateUpdateToolbarButtonNewlove');
    await expect.poll(() => phoneRecord(page, (phone) => phone.alerts.length), { timeout: 10000 }).toBe(1);
    expect(await shown(page)).toBe('templateView');
    expect(await phoneRecord(page, (phone) => phone.alerts[0].message)).toBe(
      'Design-Vorlagen konnten nicht geladen werden',
    );
    const abortedRun: string[] = await phoneRecord(page, (phone) => phone.downloads);
    expect(abortedRun.slice(before).map((url) => url.replace(/^.*\/templates\//, ''))).toEqual([
      'love/layout_liebe1.xml',
      'love/small/liebe1_front.png',
      'love/small/liebe1_front_preview.jpg',
      'love/small/liebe1_back.jpg',
    ]);
    expect(await fileText(page, '/templates.xml')).toBe(packaged);
    await page.unroute('**/love/layout_liebe1.xml');

    // The install itself: the files one by one with the progress, then the group in the chooser.
    await page.click('#templateUpdateToolbarButton');
    await expect.poll(() => shown(page)).toBe('templateUpdateView');
    const start = await phoneRecord(page, (phone) => phone.downloads.length);
    await page.click('#templateUpdateToolbarButtonNewlove');
    await expect.poll(() => phoneRecord(page, (phone) => phone.alerts.length), { timeout: 15000 }).toBe(2);
    expect(await phoneRecord(page, (phone) => phone.alerts[1])).toMatchObject({
      message: 'Design-Vorlagen erfolgreich installiert',
      title: 'Info',
    });
    const installRun: string[] = await phoneRecord(page, (phone) => phone.downloads);
    expect(installRun.slice(start).filter((url) => url.includes('/love/'))).toHaveLength(8);
    const progress: string[] = await phoneRecord(page, (phone) =>
      phone.progress.filter((p: any) => p !== 'hidden').map((p: any) => p.message),
    );
    expect(progress).toEqual(
      expect.arrayContaining(['Liebe wird installiert\n1 / 2', 'Liebe wird installiert\n2 / 2']),
    );
    for (const name of [
      'layout_liebe2.xml',
      'liebe2_front.png',
      'liebe2_front_preview.jpg',
      'liebe2_back.jpg',
    ]) {
      expect((await fileText(page, `/templates/love/${name}`))?.length).toBeGreaterThan(0);
    }
    expect(await fileText(page, '/templates.xml')).toContain('<groupId>love</groupId>');
    await expect.poll(() => groupButtons(page)).toContain('templateToolbarButtonlove');
    // holiday still has news, so the update screen stays with only that row.
    expect(await shown(page)).toBe('templateUpdateView');
    expect(await page.locator('#templateUpdateCategorieNewToolbar').isVisible()).toBe(false);

    // A file that fails: the failure notice, and the catalogue stays as it was.
    const written = await fileText(page, '/templates.xml');
    await page.route('**/holiday/small/urlaub3_back.jpg', (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
    await page.click('#templateUpdateToolbarButtonUpdateholiday');
    await expect.poll(() => phoneRecord(page, (phone) => phone.alerts.length), { timeout: 15000 }).toBe(3);
    expect(await phoneRecord(page, (phone) => phone.alerts[2].message)).toBe(
      'Design-Vorlagen konnten nicht aktualisiert werden',
    );
    expect(await fileText(page, '/templates.xml')).toBe(written);

    // The installed group shows its downloaded previews.
    await page.click('.templateUpdateBackButton');
    await expect.poll(() => shown(page)).toBe('templateView');
    await page.click('#templateToolbarButtonlove');
    await expect.poll(() => cards(page)).toEqual(['liebe1', 'liebe2']);
    const loaded = await page.$eval('#templateCarousel img', (img) =>
      (img as HTMLImageElement).decode().then(() => (img as HTMLImageElement).naturalWidth > 0),
    );
    expect(loaded).toBe(true);
    await context.close();
  });

  it('in the desktop browser: reads the packaged catalogue, counts 63 news and hands a template on', async () => {
    const { context, page } = await openApp(browser, urls.kervpcapp);
    await page.evaluate(() => {
      const app = (window as any).KX.app;
      const dispatch = app.dispatch.bind(app);
      (window as any).__events = [];
      app.dispatch = (screen: any, event: string, args: unknown[]) => {
        (window as any).__events.push(event);
        dispatch(screen, event, args);
      };
    });
    await expect.poll(() => groupButtons(page)).toHaveLength(5);
    await openChooser(page);
    await expect.poll(() => badge(page, 'templateUpdateToolbarButton')).toBe('63');
    await page.click('#templateToolbarButtongeneral');
    await expect
      .poll(() => cards(page))
      .toEqual(['allgemein1', 'allgemein3', 'allgemein11', 'allgemein14', 'more']);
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
    if (postcardBound === 'function') await expect.poll(() => shown(page)).toBe('postcardView');
    await context.close();
  });
});
