import type { ConsoleMessage, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { sharedBrowser, openApp, type SimulatedKind } from './browser';
import { shown, tap, untilShown } from './postcardRoad';

// The packaged pages are asked for in the text language first ("terms.de.html") and fall back to
// the plain name; the missing first try is the fallback working, not a fault.
const languagePageMissing = (message: ConsoleMessage) =>
  message.text().startsWith('Failed to load resource') &&
  /\/data\/[^/]+\.[a-z]{2}\.html$/.test(message.location().url);

/**
 * The start's own work is done: the online start ran (the file-store root and, on the phone, the
 * catalogue check, which ends by storing its date), and both local catalogues are loaded.
 */
const startDone = (page: Page, phone: SimulatedKind | undefined) =>
  expect
    .poll(
      () =>
        page.evaluate((onPhone) => {
          const win = window as any;
          return (
            win.KX.app.controller('Main').orderOnlineUpdate === true &&
            Boolean(win.kxTemplates?.templatesLocal) &&
            Boolean(win.kxFunproducts?.funproductsLocal) &&
            (!onPhone || localStorage.getItem('lastProductDate') !== null)
          );
        }, Boolean(phone)),
      { timeout: 15000 },
    )
    .toBe(true);

describe('a normal start logs no error', () => {
  const browser = sharedBrowser();
  const urls = inject('appUrls');

  const modes = [
    { mode: 'the desktop mode', phone: undefined },
    { mode: 'the simulated Android phone', phone: 'android' as const },
  ];
  const starts = ['kervpcapp', 'kervpbapp', 'brimholtqyapp'].flatMap((edition) =>
    modes.map((mode) => ({ edition, ...mode })),
  );

  it.each(starts)('$edition in $mode', async ({ edition, phone }) => {
    const errors: string[] = [];
    const { context, page } = await openApp(browser(), urls[edition]!, {
      phone,
      onContext: async (context) => {
        // The browser asks the server root for an icon the app never names.
        await context.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
        context.on('console', (message) => {
          if (message.type() === 'error' && !languagePageMissing(message)) errors.push(message.text());
        });
        context.on('weberror', (error) => errors.push(error.error().message));
      },
    });
    if ((await shown(page)) === 'firstscreenView') {
      await tap(page, '#firstViewChooseOnline .firstScreenTileText');
      await untilShown(page, 'startView');
    }
    await startDone(page, phone);
    expect(errors).toEqual([]);
    await context.close();
  });
});
