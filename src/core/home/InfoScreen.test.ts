/*
 * Drives a real InfoScreen in a simulated DOM against a stubbed fetch and checks its tabs, its
 * price list and what it does at each showing. The code under test loads pages and the catalogue
 * without being awaited, so the tests poll with waitFor until the text or rows appear. The served
 * table, the recorded events and localStorage are reset before each test, and a test changes them
 * before or after building its screen to steer what the loads find.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KX } from '../KX';
import { defineKXUtilities } from '../kx';
import { installDesktop, installPhone } from '../kx/testPhone';
import { buildAppSettings } from '../settings';
import type { SettingsOverride } from '../settings/Settings';
import { Products } from '../catalogue';
import { InfoScreen } from './InfoScreen';

/**
 * Prices are whole cents, so 1234 must show as 12.34 and 295 as 2.95. The first name holds escaped
 * markup that decodes to a literal b tag, and the shipping product has no name attribute, only a
 * German name element.
 */
const CATALOGUE =
  '<product_info><version>1</version><date>01.01.2014</date><products>' +
  '<product name="&lt;b&gt;Fett&lt;/b&gt; &amp; Co" price="1234"/>' +
  '<product name="Gratis" price="0"/>' +
  '<product productGroup="shippingfee" price="295"><names><de>Versand</de></names></product>' +
  '</products></product_info>';

/** What the fake web server answers, by address; anything else is 404. */
let served: Record<string, string>;
let events: string[];

/**
 * The settings must be in place before the screen is built, because building reads the edition's
 * tab flags, first tab and language from them. The override is assigned last, so it wins over both
 * the edition's values and the German default.
 */
function makeScreen(edition = 'kervpcapp', override: SettingsOverride = {}): InfoScreen {
  KX.AppSettings = Object.assign(buildAppSettings(edition, { debug: true, privateKey: null }), {
    language: 'de',
    ...override,
  });
  defineKXUtilities();
  const screen = new InfoScreen();
  screen.create((_source, event) => events.push(event));
  document.body.append(screen.el);
  return screen;
}

const text = (id: string) => document.getElementById(id)?.textContent ?? '';
const tabTitles = () => [...document.querySelectorAll('#infoTabPanel .kx-tab')].map((tab) => tab.textContent);
const activeTab = () => document.querySelector('#infoTabPanel .kx-tab.kx-active')?.textContent;
const priceRows = () =>
  [...document.querySelectorAll('#infoTabPrice tr')].map((row) =>
    [...row.querySelectorAll('td')].map((cell) => cell.textContent),
  );

beforeEach(() => {
  // Only Date is faked; setTimeout stays real. Months count from zero, so this is 5 March 2014,
  // which the price list prints as 5.3.2014.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2014, 2, 5, 12, 0));
  localStorage.clear();
  Products.url = 'data/products.xml';
  served = { 'data/products.xml': CATALOGUE };
  events = [];
  // The stub looks in the table at the time of each call, so a test can swap or extend the served
  // files after the screen exists.
  vi.stubGlobal('fetch', async (address: string) =>
    address in served ? new Response(served[address]) : new Response('', { status: 404 }),
  );
  installDesktop();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('the tabs', () => {
  it('follow the edition: the postcard edition has no privacy tab and opens on the prices', () => {
    makeScreen();
    expect(tabTitles()).toEqual(['Infos', 'Preise', 'AGB', 'Impressum', 'Version']);
    expect(activeTab()).toBe('Preise');
    expect(document.getElementById('infoPrivacy')).toBeNull();
  });

  // Index 4 counts in the full tab table from zero: info, prices, terms, privacy, imprint. The
  // click moves to the first tab, so the second showing has something to undo.
  it('open on the configured tab at every showing', () => {
    const screen = makeScreen('brimholtqyapp', { infoViewFirstTab: 4 });
    expect(tabTitles()).toContain('Datenschutz');
    document.querySelectorAll<HTMLElement>('#infoTabPanel .kx-tab')[0].click();
    screen.notifyShown();
    expect(activeTab()).toBe('Impressum');
  });

  // With German set, the screen asks for data/terms.de.html, which is not served, and ends up with
  // data/terms.html. The imprint is served under neither name and so keeps its table text.
  it('replace the table texts by the packaged pages, falling back to the page without language', async () => {
    served['data/terms.html'] = '<h2>Bedingungen aus der Datei</h2>';
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    makeScreen();
    await vi.waitFor(() => expect(text('infoTerms')).toBe('Bedingungen aus der Datei'));
    expect(text('infoImprint')).toContain('Impressum');
  });

  // In the second case the next word follows the number directly, so a stray star between them
  // would fail the match.
  it.each([
    { debug: true, shown: 'Version 2.0.2 *' },
    { debug: false, shown: 'Version 2.0.2Herausgegeben' },
  ])('show the version, with " *" only in debug builds (debug $debug)', ({ debug, shown }) => {
    makeScreen('kervpcapp', { debug });
    expect(text('infoVersion')).toContain(shown);
  });
});

describe('the price list', () => {
  it('lists every product with its price as plain text, and the date stored for it', async () => {
    makeScreen();
    await vi.waitFor(() => expect(priceRows()).toHaveLength(3));
    expect(priceRows()).toEqual([
      ['<b>Fett</b> & Co', '12.34 €'],
      ['Gratis', '0 €'],
      ['Versand', '2.95 €'],
    ]);
    // The name was inserted as text, so its b tag must not have become an element.
    expect(document.querySelector('#infoTabPrice b')).toBeNull();
    expect(text('infoTabPrice')).toContain('Stand: 5.3.2014');
    expect(localStorage.getItem('lastProductDate')).toBe('5.3.2014');
  });

  // A stored date is shown as it is; today's date is written only when none is stored.
  it('shows the date of the last check when one is stored', async () => {
    localStorage.setItem('lastProductDate', '27.2.2014');
    makeScreen();
    await vi.waitFor(() => expect(text('infoTabPrice')).toContain('Stand: 27.2.2014'));
  });

  it('stays as it was when the catalogue cannot be loaded', async () => {
    const screen = makeScreen();
    await vi.waitFor(() => expect(priceRows()).toHaveLength(3));
    const before = document.getElementById('infoTabPrice')!.innerHTML;
    // From here the catalogue address answers 404, so the second load ends in its catch branch and
    // returns before the list is painted.
    served = {};
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await screen.loadProducts();
    expect(document.getElementById('infoTabPrice')!.innerHTML).toBe(before);
  });
});

describe('every showing', () => {
  // Both screens push into the same array: the desktop showing must leave it empty, and the phone
  // showing then adds the single event.
  it('asks for the catalogue check on a phone only', () => {
    makeScreen().notifyShown();
    expect(events).toEqual([]);
    installPhone('android');
    makeScreen().notifyShown();
    expect(events).toEqual(['onLoadProduct']);
  });
});
