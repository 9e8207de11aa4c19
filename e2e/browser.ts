import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { chromiumArgs, chromiumPath } from '../tools/chromium.mjs';

export type SimulatedKind = 'android' | 'ios';

/** Phone user agents for the page; the simulated phone reports the same kind. */
export const PHONE_AGENTS: Record<SimulatedKind, string> = {
  android:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A; wv) AppleWebKit/537.36 (KHTML, like Gecko) ' +
    'Version/4.0 Chrome/120.0.6099.230 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
};

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
}

/** The browser of one block's roads: launched before the first, closed after the last. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error("the roads' browser is not launched yet");
    return browser;
  };
}

export type OpenOptions = {
  /** Runs the app on a simulated phone of this kind (init script plus the phone's user agent). */
  phone?: SimulatedKind;
  viewport?: { width: number; height: number };
  /** false: the simulated phone's shell does not raise its ready event; the test fires it. */
  deviceReady?: boolean;
  /** Runs on the new context before the page opens (routes, for one). */
  onContext?: (context: BrowserContext) => Promise<unknown>;
  /** The browser's language (such as "en-GB"); Chromium's own by default. */
  locale?: string;
};

/** Opens the app in a fresh context and waits until its first screen is shown. */
export async function openApp(
  browser: Browser,
  url: string,
  options: OpenOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport:
      options.viewport ?? (options.phone ? { width: 390, height: 780 } : { width: 1024, height: 768 }),
    ...(options.phone ? { userAgent: PHONE_AGENTS[options.phone], isMobile: true, hasTouch: true } : {}),
    ...(options.locale ? { locale: options.locale } : {}),
  });
  if (options.phone) {
    await context.addInitScript(
      ({ kind, deviceReady }: { kind: SimulatedKind; deviceReady: boolean }) => {
        const win = window as unknown as {
          __KX_SIMULATE__: SimulatedKind;
          __KX_SIMULATE_OPTIONS__: { deviceReady: boolean };
        };
        win.__KX_SIMULATE__ = kind;
        win.__KX_SIMULATE_OPTIONS__ = { deviceReady };
      },
      { kind: options.phone, deviceReady: options.deviceReady ?? true },
    );
  }
  await options.onContext?.(context);
  const page = await context.newPage();
  // A start-up that throws fails at once with its message instead of waiting for the time-out.
  const failed = new Promise<never>((_, reject) =>
    page.once('pageerror', (error) => reject(new Error(`the app failed to start: ${error.message}`))),
  );
  failed.catch(() => undefined);
  await page.goto(url);
  await Promise.race([page.waitForSelector('.kx-screen[data-active]', { state: 'attached' }), failed]);
  return { context, page };
}

/** Component ids of the app's screens in creation order, and the shown one. */
export function screenIds(page: Page): Promise<{ ids: string[]; shown: string | null }> {
  return page.evaluate(() => ({
    ids: [...document.querySelectorAll('.kx-viewport > .kx-screen')].map((el) => el.id),
    shown: document.querySelector('.kx-screen[data-active]')?.id ?? null,
  }));
}
