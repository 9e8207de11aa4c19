/*
 * Opens the two app editions in a real browser and checks what a user sees during start-up, and in
 * which order the page's scripts may arrive. Most tests park chosen script requests behind a
 * promise, act while the code is still out, then call release and check that the tap or screen
 * catches up. Page-side evidence comes from the resource timings and from listeners that init
 * scripts install ahead of the page's own code. The browser and the injected addresses are shared
 * by the tests, while contexts are opened and closed per test.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { orders, reset } from '../tools/backend/client.mjs';
import { sharedBrowser, openApp, screenIds } from './browser';
import { closeGuide, shown, tap, untilShown } from './postcardRoad';
import { BILLING, buyFromCart } from './steps';
import { paintTimes, tilePaints, watchTiles } from '../tools/tilePaint.mjs';

/** The file names of the page's own scripts, named in its head; every other script is a chunk behind the first screen. */
async function entryScripts(url: string): Promise<string[]> {
  // Both src and href count, so a script that is only preloaded through a link is also treated as
  // the page's own. The capture keeps the bare file name: "./assets/app-1a.js" gives "app-1a.js".
  const html = await (await fetch(url)).text();
  return [...html.matchAll(/(?:src|href)="[^"]*\/assets\/([^"/]+\.js)"/g)].map(([, name]) => name!);
}

/**
 * Going through the pathname drops a query or hash, so the result compares directly with the names
 * from entryScripts.
 */
const fileName = (address: string): string => new URL(address).pathname.split('/').pop()!;

/**
 * The order matters: the tests compare the whole list with toEqual, so a screen that moves, goes
 * missing or is added fails them.
 */
const TABLE = [
  'startView',
  'templateView',
  'templateUpdateView',
  'postcardView',
  'cartAddressViewpostcardTextView',
  'infoView',
  'cartView',
  'cartFinishView',
  'cartAddressView',
  'cartViewAgb',
  'cartViewUpload',
  'photoView',
  'photobookView',
  'funproductView',
  'funView',
  'funproductDetailView',
  'storefinderView',
  'userregistrationView',
  'userloginView',
  'userloginAddressView',
  'registerdataprotectView',
  'userSubscribeServiceView',
];

describe('start-up', () => {
  const browser = sharedBrowser();
  const urls = inject('appUrls');
  const backendUrl = inject('backendUrl');

  beforeEach(async () => {
    // The ordering test compares the backend's entire order list with one entry, so orders left
    // over from an earlier run would break it. Without a backend address the reset is skipped.
    if (backendUrl) await reset(backendUrl);
  });

  it('shows the start screen first in the postcard edition, with 22 screens in table order', async () => {
    const { context, page } = await openApp(browser(), urls.kervpcapp);
    const { ids, shown } = await screenIds(page);
    expect(shown).toBe('startView');
    expect(ids).toEqual(TABLE);
    expect(await page.locator('#appLoadingIndicator').count()).toBe(0);
    // Identity has to be tested inside the page: evaluate hands back serialised values, so
    // comparing two results out here could not show that both names refer to one object.
    expect(await page.evaluate(() => window.KX.AppSettings === window.AppSettings)).toBe(true);
    // The country list is made once at start, its rows coming with the cart's code behind the
    // first screen; the order records are registered by name.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const kx = window.KX as unknown as { store: Record<string, { getCount(): number }>; model: object };
          return [kx.store.Country.getCount(), Object.keys(kx.model).includes('Order')];
        }),
      )
      .toEqual([253, true]);
    await expect.poll(() => page.locator('#infoButton').isVisible()).toBe(true);
    await context.close();
  });

  it('shows the welcome screen first in the multi-product edition, with 23 screens', async () => {
    const { context, page } = await openApp(browser(), urls.brimholtqyapp);
    const { ids, shown } = await screenIds(page);
    expect(shown).toBe('firstscreenView');
    // The extra screen goes in front and the other 22 keep their order, which makes 23.
    expect(ids).toEqual(['firstscreenView', ...TABLE]);
    await context.close();
  });

  it('shows the first screen without the editor’s code and opens the module from a tap right after', async () => {
    // A Promise runs its executor at once, so release is already the real resolver when the route
    // below is set up. The initial function only gives the variable a value for the type checker.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const editorCode: string[] = [];
    const { context, page } = await openApp(browser(), urls.kervpcapp, {
      onContext: (context) =>
        context.route(/\/assets\/editor-[^/]*\.js$/, async (route) => {
          // The request is noted before it is parked, so the test can see that the chunk was asked
          // for while its code is still held back.
          editorCode.push(route.request().url());
          await held;
          await route.continue();
        }),
    });
    expect((await screenIds(page)).shown).toBe('startView');
    // Fetched in the background once the first screen is up.
    await expect.poll(() => editorCode.length).toBe(1);

    await tap(page, '#openPostcard');
    await untilShown(page, 'templateView');
    await closeGuide(page);
    await tap(page, '#templateOpenPostcardButton');
    await untilShown(page, 'postcardView');
    // The postcard screen opens although the editor chunk is still parked; only its order button
    // waits for that code.
    expect(await page.locator('#postcardOrderButton').isEnabled()).toBe(false);
    release();
    await expect.poll(() => page.locator('#postcardOrderButton').isEnabled(), { timeout: 15000 }).toBe(true);
    // Opening the module has to make use of the background request: a second one would mean the
    // chunk was fetched again for the tap.
    expect(editorCode).toHaveLength(1);
    await context.close();
  });

  it('shows the first screen with the start-up script alone; the other screens come in behind it', async () => {
    const { context, page } = await openApp(browser(), urls.kervpcapp, {
      onContext: (context) =>
        context.addInitScript(() => {
          const win = window as unknown as { firstShown?: number };
          // The assignment keeps the first event only, since later screens may fire it too.
          // Listening in the capture phase on the document catches the event even if it does not
          // bubble, and performance.now() shares its time origin with the resource timings
          // compared below.
          document.addEventListener('kx-shown', () => (win.firstShown ??= performance.now()), true);
        }),
    });
    // The timings are read only after a later screen is in the document; read sooner, the list of
    // later scripts could still be empty.
    await expect.poll(() => page.locator('#templateView #templateOpenPostcardButton').count()).toBe(1);
    const { early, later } = await page.evaluate(() => {
      // If the event was never seen, Infinity puts every script among the early ones, so the check
      // on the parts chunk fails instead of passing unnoticed.
      const at = (window as unknown as { firstShown?: number }).firstShown ?? Infinity;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.name.endsWith('.js'))
        .map((entry) => ({ name: new URL(entry.name).pathname, end: entry.responseEnd }));
      // Scripts are sorted by when their response ended. A chunk requested before the first screen
      // but completed after it counts as later, and a tie counts as early.
      return {
        early: scripts.filter((s) => s.end <= at).map((s) => s.name),
        later: scripts.filter((s) => s.end > at).map((s) => s.name),
      };
    });
    expect(early.filter((name) => /\/assets\/(parts|CartController|editor)-/.test(name))).toEqual([]);
    expect(later.some((name) => /\/assets\/parts-/.test(name))).toBe(true);
    await context.close();
  });

  it.each([
    { name: 'the desktop mode', phone: undefined },
    { name: 'the simulated phone', phone: 'android' as const },
  ])(
    'on $name a tile tapped right after the first screen opens its module without a wait',
    async ({ phone }) => {
      const { context, page } = await openApp(browser(), urls.kervpcapp, { phone });
      await page.click('#openPostcard');
      // The clock starts once the click has gone through, so time spent waiting for the tile to
      // become clickable is not measured. The 50 ms and 750 ms below add up to 800 ms, which
      // leaves 1200 ms of slack for a slow machine.
      const tapped = Date.now();
      await untilShown(page, 'templateView');
      // The tile acts 50 ms after the tap and the slide takes at most 750 ms; nothing waits on a fetch.
      expect(Date.now() - tapped).toBeLessThan(2000);
      await closeGuide(page);
      await tap(page, '#templateOpenPostcardButton');
      await untilShown(page, 'postcardView');
      await expect
        .poll(() => page.locator('#postcardOrderButton').isEnabled(), { timeout: 15000 })
        .toBe(true);
      await context.close();
    },
  );

  it('a tap that comes before the screens’ code has arrived opens its module once it is in', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const asked: string[] = [];
    const { context, page } = await openApp(browser(), urls.kervpcapp, {
      onContext: (context) =>
        context.route(/\/assets\/parts-[^/]*\.js$/, async (route) => {
          asked.push(route.request().url());
          await held;
          await route.continue();
        }),
    });
    // Waiting until the chunk is requested and parked makes certain that the tap comes before the
    // screens' code.
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    await tap(page, '#openPostcard');
    // The tap must not move the screen yet; the same tap, not repeated, has to take effect after
    // release.
    expect(await shown(page)).toBe('startView');
    release();
    await untilShown(page, 'templateView');
    await closeGuide(page);
    await context.close();
  });

  it.each([
    { edition: 'kervpcapp', viewport: { width: 390, height: 780 } },
    { edition: 'kervpcapp', viewport: { width: 1024, height: 640 } },
    { edition: 'brimholtqyapp', viewport: { width: 390, height: 780 } },
    { edition: 'brimholtqyapp', viewport: { width: 1024, height: 640 } },
  ] as const)(
    '$edition at $viewport.width px: the page paints its first screen before any script runs, as the app then shows it',
    async ({ edition, viewport }) => {
      let release = () => undefined as void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const context = await browser().newContext({ viewport });
      await context.route(/\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      const page = await context.newPage();
      // A parked script can keep the document from reaching DOMContentLoaded or load, so the
      // navigation is awaited only up to its commit.
      await page.goto(urls[edition], { waitUntil: 'commit' });
      const pagePictures = '#appLoadingIndicator img';
      await page.waitForFunction((selector) => {
        const pictures = [...document.querySelectorAll<HTMLImageElement>(selector)].filter(
          (img) => img.offsetParent,
        );
        // At least two pictures are required because every() is true for an empty list and would
        // pass before the markup is parsed. A failed image also reports complete, hence the check
        // on naturalWidth.
        return pictures.length >= 2 && pictures.every((img) => img.complete && img.naturalWidth > 0);
      }, pagePictures);
      // Decoding ahead of a screenshot keeps it from catching a picture that is loaded but not yet
      // drawn. A rejected decode is swallowed so that one image cannot end the whole wait.
      const decoded = (selector: string) =>
        page.evaluate(
          (selector) =>
            Promise.all(
              [...document.querySelectorAll<HTMLImageElement>(selector)].map((img) =>
                img.decode().catch(() => undefined),
              ),
            ),
          selector,
        );
      await decoded(pagePictures);
      // Nothing in it can be found or tapped for the real screen.
      expect(
        await page.locator('#appLoadingIndicator [id], #appLoadingIndicator [data-active]').count(),
      ).toBe(0);
      // Taken while every script is still parked, so it shows what the markup and styles paint by
      // themselves.
      const before = await page.screenshot();

      release();
      await page.waitForSelector('.kx-screen[data-active]', { state: 'attached' });
      // The page's copy must be gone by now; otherwise the second screenshot could show the copy
      // again and the comparison would prove nothing.
      expect(await page.locator('#appLoadingIndicator').count()).toBe(0);
      await page.waitForFunction(() =>
        [...document.querySelectorAll<HTMLImageElement>('.kx-screen[data-active] img')]
          .filter((img) => img.offsetParent)
          .every((img) => img.complete),
      );
      await decoded('.kx-screen[data-active] img');
      // The first frame callback runs before its frame is painted and the nested one in the frame
      // after, so at least one paint of the real screen lies in between.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      // The image files are compared byte for byte, so a single differing pixel fails the test.
      expect((await page.screenshot()).equals(before)).toBe(true);
      await context.close();
    },
  );

  it('a tile tapped on the page’s own first screen, before the app’s code has run, opens its module once it is in', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const context = await browser().newContext({ viewport: { width: 390, height: 780 } });
    await context.route(/\/assets\/app-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const page = await context.newPage();
    // The page's entry has run once the document is parsed; the app's own code is still held.
    await page.goto(urls.kervpcapp, { waitUntil: 'domcontentloaded' });
    // The click lands on the page's copy of the tile. No further tap follows, so the app has to
    // take this one over when it starts.
    await page.click('#appLoadingIndicator .startTile:first-child .startTileContent');
    release();
    await untilShown(page, 'templateView');
    await closeGuide(page);
    await context.close();
  });

  it('holds every chunk behind the first screen until its tiles have painted, and still orders', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Read before the page opens, because the route handler needs the list from the first script
    // request on.
    const own = await entryScripts(urls.kervpcapp);
    const chunks: string[] = [];
    const { context, page } = await openApp(browser(), urls.kervpcapp, {
      onContext: async (context) => {
        await context.addInitScript(watchTiles);
        await context.route(/\/assets\/[^/]+\.js$/, async (route) => {
          const name = fileName(route.request().url());
          // The page's own scripts pass straight through; parked as well, they would keep the app
          // from starting and drawing its tiles.
          if (own.includes(name)) return route.continue();
          chunks.push(name);
          await held;
          await route.continue();
        });
      },
    });
    await expect.poll(async () => (await tilePaints(page)).filter((paint) => paint.own).length).toBe(2);
    // Asked for once the tiles are up: the namespace's later members, the screens' code, with the
    // XML reader and the cipher.
    await expect.poll(() => chunks.some((name) => name.startsWith('laterUtilities-'))).toBe(true);
    await expect.poll(() => chunks.some((name) => name.startsWith('parts-'))).toBe(true);
    await expect.poll(() => chunks.some((name) => name.startsWith('fxp-'))).toBe(true);
    await expect.poll(() => chunks.some((name) => name.startsWith('forgeDes-'))).toBe(true);

    await page.click('#openPhoto .startTileContent');
    // The photo tile was clicked while the screens' code is held, so the start screen must stay
    // until release.
    expect(await shown(page)).toBe('startView');
    release();
    await untilShown(page, 'photoView');
    await expect.poll(() => page.locator('#photoOrderButton').isEnabled(), { timeout: 10000 }).toBe(true);
    await page.click('#photoOrderButton');
    await untilShown(page, 'cartView');
    // Registered before buying because Playwright dismisses dialogs when nobody listens. Once a
    // listener exists it has to answer each dialog itself, or the page stays blocked.
    page.on('dialog', (dialog) => void dialog.accept());
    await buyFromCart(page, BILLING);
    expect((await orders(backendUrl)).map((order) => order.moduleType)).toEqual(['photo']);

    // Nothing behind the first screen started before its tiles were painted: no chunk, no
    // catalogue or page, no picture fetched ahead for later screens.
    // The moment every tile picture was first on screen, by the page's copy or the app's screen.
    const tiles = paintTimes(await tilePaints(page)).ms;
    // Keeps resources that started before the tiles were painted, leaves out the page's own
    // scripts, then picks the kinds that must wait. A picture such as /images/12_3_1.png matches,
    // while other images may load early. The page document is a navigation entry and not in this
    // list, so an .html hit is some other page.
    const early = await page.evaluate(
      ({ tiles, own }) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime }))
          .filter(({ path, start }) => start < tiles && !own.includes(path.split('/').pop()!))
          .filter(({ path }) => /\.(js|xml|html)$|\/images\/\d+_\d+_\d\.png$|ajax-loader/.test(path))
          .map(({ path }) => path),
      { tiles, own },
    );
    expect(early).toEqual([]);
    await context.close();
  });
});
