/*
 * Checks the rule that settles the multi-language flag, then that the text table, the app's own
 * texts and the language code follow it together. The index module reads the flag and the device
 * language once while it loads, so the second group imports it afresh for each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageMultiLanguage } from './languageSwitch';

describe('the page flag multiLanguage', () => {
  it.each([
    { page: false, build: null, on: false },
    { page: undefined, build: null, on: false },
    { page: true, build: null, on: true },
    { page: 'true', build: null, on: false },
    { page: true, build: false, on: false },
    { page: false, build: true, on: true },
    { page: undefined, build: true, on: true },
  ])('page $page with build $build: on is $on, and the flag says so', ({ page, build, on }) => {
    const win: { multiLanguage?: unknown } = { multiLanguage: page };
    expect(pageMultiLanguage(win, build)).toBe(on);
    // The build's choice is also written back to the page: with page true and build false, the
    // flag itself ends as false.
    expect(win.multiLanguage === true).toBe(on);
  });
});

describe('one switch for the text table and the settings', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  // The build of the tests makes no choice, so the page's own flag decides, as in a shell page.
  it.each([
    { flag: true, device: 'en-GB', code: 'en', hint: 'Caution', own: 'Choose pictures' },
    { flag: true, device: 'de-DE', code: 'de', hint: 'Hinweis', own: 'Bilder wählen' },
    { flag: false, device: 'en-GB', code: 'de', hint: 'Hinweis', own: 'Bilder wählen' },
  ])(
    'flag $flag on $device: the table, the own texts and the language code are all "$code"',
    async ({ flag, device, code, hint, own }) => {
      vi.stubGlobal('multiLanguage', flag);
      vi.stubGlobal('navigator', { language: device });
      // The stubs must stand before the import, and without the reset a cached module would keep
      // the language of the case before.
      vi.resetModules();
      const texts = await import('.');
      expect(texts.languageCode).toBe(code);
      expect(texts.Language.CODE).toBe(code);
      expect(texts.Language.POPUP.HINT).toBe(hint);
      expect(texts.ownTexts().pickerOpen).toBe(own);
    },
  );
});
