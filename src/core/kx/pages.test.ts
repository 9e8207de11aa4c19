/*
 * Tests how packaged pages reach a component and how layout placeholders are filled. For
 * `readFileToArea`, a stubbed `fetch` serves pages from the `files` map, answers 404 for other
 * names and logs each request in `fetched`. A test fills the map, calls the function, then checks
 * the answer, the content of `termsArea` and often the order of requests. `replaceLayoutText`
 * needs no set-up, as it gets its values directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KX } from '../KX';
import { readFileToArea, replaceLayoutText } from './pages';

/**
 * Has both marks that lead to rejection: it is a whole document and holds the
 * `appLoadingIndicator` id.
 */
const APP_PAGE = `<!doctype html>
<html lang="de"><head><title>Fotoprodukte</title></head>
<body><div id="appLoadingIndicator">Bitte warten...</div><script type="module" src="/src/main.ts"></script></body></html>`;

describe('readFileToArea', () => {
  let files: Record<string, string>;
  let fetched: string[];
  beforeEach(() => {
    // The language is matched against the piece before the extension, so "data/terms.de.html"
    // qualifies for the fallback.
    KX.AppSettings = { language: 'de' } as typeof KX.AppSettings;
    // The old text lets the tests tell a kept component from a replaced one.
    document.body.innerHTML = '<div id="termsArea">Aus der Texttabelle</div>';
    files = {};
    fetched = [];
    vi.stubGlobal('fetch', async (name: string) => {
      fetched.push(name);
      return name in files ? new Response(files[name]) : new Response('not found', { status: 404 });
    });
    // A page that cannot be read logs a warning, which is expected here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
  const area = () => document.getElementById('termsArea')!;

  it('shows the page in the language as formatted content', async () => {
    files['data/terms.de.html'] = '<h1>AGB</h1>';
    expect(await readFileToArea('data/terms.de.html', 'termsArea')).toBe(true);
    expect(area().querySelector('h1')!.textContent).toBe('AGB');
    // One request only: the fallback is not fetched when the first page is good.
    expect(fetched).toEqual(['data/terms.de.html']);
  });

  it('falls back to the page without the language code', async () => {
    files['data/terms.html'] = '<p>AGB ohne Sprache</p>';
    expect(await readFileToArea('data/terms.de.html', 'termsArea')).toBe(true);
    expect(area().textContent).toBe('AGB ohne Sprache');
    expect(fetched).toEqual(['data/terms.de.html', 'data/terms.html']);
  });

  it.each([
    {
      name: 'neither form exists',
      page: 'data/terms.de.html',
      reads: ['data/terms.de.html', 'data/terms.html'],
    },
    { name: 'the name holds another language', page: 'data/terms.en.html', reads: ['data/terms.en.html'] },
    { name: 'the name has no language code', page: 'data/info.html', reads: ['data/info.html'] },
  ])('leaves the component as it was when $name', async ({ page, reads }) => {
    // Puts a page where a wrong fallback would look: for "data/terms.en.html", dropping "en"
    // although the language is "de" would find it and fail the test.
    if (page !== 'data/terms.de.html') files['data/terms.html'] = 'not this one';
    expect(await readFileToArea(page, 'termsArea')).toBe(false);
    expect(area().textContent).toBe('Aus der Texttabelle');
    expect(fetched).toEqual(reads);
  });

  // These bodies arrive with a good status, so the content alone has to mark them as missing.
  it.each([
    { name: 'the app’s own page', body: APP_PAGE },
    { name: 'an empty body', body: '' },
    { name: 'blanks only', body: ' \n\t' },
  ])('counts $name in the language’s place as missing and falls back', async ({ body }) => {
    files['data/terms.de.html'] = body;
    files['data/terms.html'] = '<p>AGB ohne Sprache</p>';
    expect(await readFileToArea('data/terms.de.html', 'termsArea')).toBe(true);
    expect(area().textContent).toBe('AGB ohne Sprache');
  });

  // The fallback's body goes through the same test as the first page's, so it cannot slip the
  // app's own page into the component.
  it('keeps the component when both forms come back as the app’s own page', async () => {
    files['data/terms.de.html'] = APP_PAGE;
    files['data/terms.html'] = APP_PAGE;
    expect(await readFileToArea('data/terms.de.html', 'termsArea')).toBe(false);
    expect(area().textContent).toBe('Aus der Texttabelle');
  });

  // A doctype alone does not disqualify a page; without the app's loading indicator it is
  // accepted, and the HTML parser drops the outer tags inside the component.
  it('shows a page that is a whole document of its own', async () => {
    files['data/info.html'] = '<!doctype html><html><body><p>Über die App</p></body></html>';
    expect(await readFileToArea('data/info.html', 'termsArea')).toBe(true);
    expect(area().textContent).toBe('Über die App');
  });

  it('treats a failed request like a missing page', async () => {
    // Replaces the stub from beforeEach with one that rejects, as `fetch` does on a network
    // failure.
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('offline');
    });
    expect(await readFileToArea('data/terms.de.html', 'termsArea')).toBe(false);
    expect(area().textContent).toBe('Aus der Texttabelle');
  });
});

describe('replaceLayoutText', () => {
  // A placeholder needs "%%%" on both sides of a name without percent signs, so a lone "%%%"
  // stays, while a complete one with an unknown name vanishes.
  it.each([
    { text: 'Sommer %%%YEAR%%%', result: 'Sommer 2024' },
    { text: '%%%DATE%%% und %%%YEAR%%%', result: '5.3.2024 und 2024' },
    { text: 'Hallo %%%UNKNOWN%%%!', result: 'Hallo !' },
    { text: '100 % sicher, %%% allein', result: '100 % sicher, %%% allein' },
    { text: '', result: '' },
  ])('turns "$text" into "$result"', ({ text, result }) => {
    // Fixed values keep the result independent of today's date.
    expect(replaceLayoutText(text, { YEAR: '2024', DATE: '5.3.2024' })).toBe(result);
  });
});
