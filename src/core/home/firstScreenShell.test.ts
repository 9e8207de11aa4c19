/*
 * Holds the hand-written first-screen markup to what the real screens build, so a change to either
 * side alone fails here. For each edition and form, both versions are stripped of their expected
 * differences and compared as strings.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KX } from '../KX';
import { defineKXUtilities } from '../kx';
import { installPhone } from '../kx/testPhone';
import { buildAppSettings } from '../settings';
import { FirstScreen } from './FirstScreen';
import { firstScreenMarkup } from './firstScreenPreloads';
import { firstScreenShell } from './firstScreenShell';
import { StartScreen } from './StartScreen';

const build = { debug: null, privateKey: null, multiLanguage: null };

/** A screen's markup without what tells it apart from the page's copy: ids, its type, the icons fetched ahead. */
function comparable(section: Element): string {
  // Works on a deep copy, so the screen or page markup passed in stays unchanged.
  const copy = section.cloneNode(true) as Element;
  copy.querySelectorAll('.kx-preload').forEach((strip) => strip.remove());
  // A screen not yet shown is hidden; the page's copy is the one shown.
  copy.removeAttribute('hidden');
  // The root is included with its descendants because it carries such attributes too. A class
  // attribute left empty is dropped, as the other side may have none at all. Styles are written
  // back through cssText, so both sides get the same spacing and notation.
  for (const el of [copy, ...copy.querySelectorAll('*')]) {
    for (const name of ['id', 'data-type', 'data-active']) el.removeAttribute(name);
    el.classList.remove('kx-first-portrait', 'kx-first-landscape');
    if (el.getAttribute('class') === '') el.removeAttribute('class');
    if (el.getAttribute('style')) el.setAttribute('style', (el as HTMLElement).style.cssText);
  }
  return copy.outerHTML;
}

/**
 * The window size is set before the screen is built, because the start screen takes its
 * orientation from the window while building. The choice between the two screens rests on
 * hideFirstPanel, the same setting the page markup goes by.
 */
function realScreen(edition: string, orientation: 'portrait' | 'landscape'): Element {
  KX.AppSettings = buildAppSettings(edition, { debug: true, privateKey: null });
  defineKXUtilities();
  Object.assign(window, { innerWidth: orientation === 'landscape' ? 800 : 400 });
  Object.assign(window, { innerHeight: orientation === 'landscape' ? 400 : 800 });
  const screen = KX.AppSettings.hideFirstPanel ? new StartScreen() : new FirstScreen();
  screen.create(() => undefined);
  return screen.el;
}

function pageCopy(edition: string): Element {
  const host = document.createElement('div');
  host.innerHTML = firstScreenShell(buildAppSettings(edition, { debug: true, privateKey: null }));
  return host.firstElementChild!;
}

beforeEach(() => void installPhone('android'));
afterEach(() => document.body.replaceChildren());

describe('the first screen as the page’s own markup', () => {
  it.each([
    { edition: 'kervpcapp', forms: ['portrait'] },
    { edition: 'kervpbapp', forms: ['portrait'] },
    { edition: 'brimholtqyapp', forms: ['portrait', 'landscape'] },
  ] as const)('$edition: each form is the screen the app builds, without ids', ({ edition, forms }) => {
    const copy = pageCopy(edition);
    expect(copy.getAttribute('aria-hidden')).toBe('true');
    expect(copy.querySelectorAll('[id]')).toHaveLength(0);
    // Only direct children count as forms: two for an edition that turns, one for a fixed one.
    const sections = [...copy.querySelectorAll(':scope > section')];
    // Only an edition that turns leaves the choice of form to the window.
    const picks = forms.length > 1 ? forms.map((form) => `kx-first-${form}`) : [undefined];
    // A fixed-portrait edition has no form class to find, so its single section yields undefined,
    // matching the expected list.
    expect(
      sections.map((section) => [...section.classList].find((cls) => cls.startsWith('kx-first-'))),
    ).toEqual(picks);
    // Sections are matched to forms by position, so portrait must come first in the markup.
    forms.forEach((form, i) => {
      expect(comparable(sections[i]!)).toBe(comparable(realScreen(edition, form)));
    });
  });

  it('is left out in multi-language mode, where the language is known only once the script runs', () => {
    expect(firstScreenMarkup('kervpcapp', { ...build, multiLanguage: true })).toBe('');
    expect(firstScreenMarkup('kervpcapp', build)).toContain('startTilePicture');
  });
});
