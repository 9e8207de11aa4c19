/*
 * Runs the product catalogue's update against a real local backend and a simulated phone, and
 * checks what a user and the next start would notice: the local file, the stored date, the alerts,
 * the loading dialog and the requests sent. Before each test the backend, phone, settings, web
 * storage and catalogue address are set afresh, because they are shared between tests. Each test
 * then arranges the local copy and the backend's catalogue or a fault, awaits loadProducts and
 * compares the results. The request lists are compared in order, so an extra or repeated request
 * also fails a test.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import md5 from 'crypto-js/md5';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fault, requests, reset, setCatalogue, type FaultSpec } from '../../../tools/backend/client.mjs';
import type { Backend } from '../../../tools/backend/server.mjs';
import { startStandIn, stopStandIn } from '../../../tools/backend/standIn.fixture';
import { KX } from '../KX';
import { defineKXUtilities } from '../kx';
import { installPhone } from '../kx/testPhone';
import { buildAppSettings } from '../settings';
import envelopeKeys from '../settings/envelopeKeys.json';
import type { SimulatedPhone } from '../../platform/phone/SimulatedPhone';
import { LAST_PRODUCT_DATE } from './lastProductDate';
import {
  NOTICE_DOWNLOAD_FAILED,
  ProductCatalogueUpdate,
  type CatalogueOwner,
} from './ProductCatalogueUpdate';
import { Products } from './Products';

const LOCAL = '/products.xml';
const LOCAL_URL = 'file:///sim/temporary/products.xml';
const CHECKING = 'Preis/Produktliste wird auf Aktualität geprüft';
const CHECKED = 'Preis/Produktliste wurde auf Aktualität geprüft';
/**
 * Months count from 0, so this is 5 March 2014, which the tests expect in storage as "5.3.2014",
 * without leading zeros.
 */
const TODAY = new Date(2014, 2, 5, 10, 0);

let backend: Backend;
let dataDir: string;
let packaged: string;
let phone: SimulatedPhone;
/**
 * The two counters stand for the screens' reactions: reloads for the start screen's reload notice,
 * priceLists for the info screen's loading of products.
 */
let owner: CatalogueOwner & { reloads: number; priceLists: number };
let catalogue: ProductCatalogueUpdate;

/** A catalogue with one product, shorter than the packaged one. */
const SHORT =
  '<?xml version="1.0" encoding="UTF-8"?>\n<product_info><version>1.0</version><date>01.02.2024</date>' +
  '<products><product productGroup="postcard" isDefault="true" name="Karte" price="199"/></products></product_info>\n';

/**
 * The callbacks look up the outer owner when they run, not when they are made, so they count on
 * the object that beforeEach has assigned by then.
 */
function makeOwner(): typeof owner {
  const start = { onReloadProductsData: () => void (owner.reloads += 1) };
  const info = { loadProducts: () => void (owner.priceLists += 1) };
  const screens: Record<string, unknown> = { startview: start, infoview: info };
  return {
    firstScreenLoad: true,
    reloads: 0,
    priceLists: 0,
    app: { screen: (type) => screens[type] as never },
  };
}

/**
 * Takes the owner of the moment, so it must be called after makeOwner. The 300 ms limits keep the
 * timeout cases short and lie well below the 1500 ms delays injected there.
 */
const newCatalogue = () =>
  new ProductCatalogueUpdate(owner, {
    readPackaged: async () => packaged,
    versionTimeoutMs: 300,
    downloadTimeoutMs: 300,
  });

const fns = async () => (await requests(backend.url)).map((r) => r.fn);
const alerts = () => phone.alerts.map((a) => `${a.title}: ${a.message}`);
/**
 * Both the phone's dialog and the app's own flag must be cleared; checking one alone would miss a
 * state where the two disagree.
 */
const dialogHidden = () => phone.progressShowing === null && KX.isLoadingDialog === false;

beforeAll(async () => {
  ({ backend, dataDir } = await startStandIn('catalogue-', { quiet: true }));
  // The path starts at the working directory, so the tests have to be run from the project root.
  packaged = await readFile(join(process.cwd(), 'public/data/products.xml'), 'utf8');
});
afterAll(() => stopStandIn({ backend, dataDir }));
beforeEach(async () => {
  // Only Date is faked. The timers stay real because the request timeouts and the backend's delays
  // have to elapse by themselves.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
  await reset(backend.url);
  phone = installPhone('android');
  KX.AppSettings = buildAppSettings('kervpcapp', { debug: true, privateKey: envelopeKeys.kervpcapp });
  // Sends the version and download requests to the local backend instead of the address from the
  // settings.
  KX.AppSettings.productUpdateURL = `${backend.url}/qevApp.php?type=kervpcapp`;
  defineKXUtilities();
  localStorage.clear();
  // A static field that a successful load changes, so the previous test's file address would
  // otherwise carry over.
  Products.url = 'data/products.xml';
  owner = makeOwner();
  catalogue = newCatalogue();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the first start with the backend holding the packaged catalogue', () => {
  it('seeds the local copy, points the readers at it and ends quietly with the date stored', async () => {
    await catalogue.loadProducts();

    expect(phone.files.readFile(LOCAL)).toBe(packaged);
    expect(KX.AppSettings.productURI).toBe(LOCAL_URL);
    expect(Products.url).toBe(LOCAL_URL);
    expect(KX.AppSettings.productVersion).toBe('1.0');
    expect(KX.AppSettings.productChecksum).toBe(md5(packaged).toString());
    expect(localStorage.getItem(LAST_PRODUCT_DATE)).toBe('5.3.2014');
    expect(await fns()).toEqual(['getProductVersion']);
    // One dialog opened and closed once: a second entry pair would mean that the user saw it
    // flicker.
    expect(phone.progress).toEqual([
      { title: 'Produkte werden aktualisiert.', message: 'Bitte warten...' },
      'hidden',
    ]);
    expect(phone.alerts).toEqual([]);
    expect([owner.reloads, owner.priceLists]).toEqual([1, 1]);
  });

  it('seeds again over a local copy left empty by an interrupted write', async () => {
    // The file exists but holds nothing, so a check for existence alone would take it for a usable
    // copy.
    phone.files.writeFile(LOCAL, '');
    await catalogue.loadProducts();
    expect(phone.files.readFile(LOCAL)).toBe(packaged);
  });

  it('keeps a local copy that holds text, and checks that one', async () => {
    phone.files.writeFile(LOCAL, SHORT);
    // Both sides hold the short catalogue, so the checksums agree and no download is due. The
    // checksum of SHORT in the settings then proves that the local text was read, not the packaged
    // one.
    await setCatalogue(backend.url, SHORT);
    await catalogue.loadProducts();
    expect(phone.files.readFile(LOCAL)).toBe(SHORT);
    expect(KX.AppSettings.productChecksum).toBe(md5(SHORT).toString());
    expect(phone.alerts).toEqual([]);
    expect(owner.priceLists).toBe(1);
  });
});

describe('a backend catalogue with another checksum', () => {
  beforeEach(async () => {
    phone.files.writeFile(LOCAL, packaged);
    await setCatalogue(backend.url, SHORT);
  });

  it('asks, downloads, replaces the copy whole, tells of it and checks once more quietly', async () => {
    await catalogue.loadProducts();

    // The first alert comes before the download and the second after the copy was replaced.
    expect(alerts()).toEqual([
      `Neuer Produktkatalog vorhanden: ${CHECKING}`,
      `Neuer Produktkatalog vorhanden: ${CHECKED}`,
    ]);
    expect(phone.files.readFile(LOCAL)).toBe(SHORT);
    expect(KX.AppSettings.productChecksum).toBe(md5(SHORT).toString());
    // The second version request is the repeated check after the download; it finds equal
    // checksums and raises no further alert.
    expect(await fns()).toEqual(['getProductVersion', 'getProducts', 'getProductVersion']);
    expect(localStorage.getItem(LAST_PRODUCT_DATE)).toBe('5.3.2014');
    expect(owner.priceLists).toBe(1);
    // One reload more than in the quiet first start, while the price list is still loaded only
    // once despite the two checks.
    expect(owner.reloads).toBe(2);
    expect(dialogHidden()).toBe(true);
  });

  it('announces nothing when the new text cannot be written, and keeps the old copy', async () => {
    // The local copy is already filled, so the one failing write hits the downloaded text and not
    // the seed.
    phone.files.failNext('write');
    await catalogue.loadProducts();
    expect(alerts()).toEqual([`Neuer Produktkatalog vorhanden: ${CHECKING}`]);
    expect(phone.files.readFile(LOCAL)).toBe(packaged);
    expect(dialogHidden()).toBe(true);
  });

  it('runs one check at a time: a check started meanwhile is dropped', async () => {
    // Three calls start together, yet the requests are those of a single run: version, download,
    // version.
    await Promise.all([catalogue.loadProducts(), catalogue.loadProducts(), catalogue.downloadProducts()]);
    expect(phone.alerts.filter((a) => a.message === CHECKING)).toHaveLength(1);
    expect(await fns()).toEqual(['getProductVersion', 'getProducts', 'getProductVersion']);
  });

  it('downloads once a run: a checksum that still differs afterwards is not offered again', async () => {
    // The backend is given version 7.0 for a text that itself says 1.0, and its checksum goes on
    // differing after the download.
    await setCatalogue(backend.url, SHORT, '7.0');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await catalogue.loadProducts();
    await catalogue.loadProducts();

    expect(phone.alerts.map((a) => a.message)).toEqual([CHECKING, CHECKED]);
    // The first load accounts for three requests, the second only for the last version check, with
    // no download and no new alert.
    expect(await fns()).toEqual([
      'getProductVersion',
      'getProducts',
      'getProductVersion',
      'getProductVersion',
    ]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('still differs'));
    expect(dialogHidden()).toBe(true);
  });
});

describe('a downloaded catalogue that is unfit', () => {
  // Each text arrives intact as a reply but must fail the check of its content before anything is
  // written. The first is cut at 120 characters, which ends inside the opening tag of its only
  // product.
  it.each([
    { name: 'cut off', xml: SHORT.slice(0, 120) },
    { name: 'with another root', xml: '<templates><products><product name="x"/></products></templates>' },
    { name: 'without products', xml: '<product_info><version>2</version><products/></product_info>' },
    {
      name: 'with a negative price',
      xml: '<product_info><version>2</version><products><product price="-500"/></products></product_info>',
    },
  ])('leaves the local copy as it was when $name', async ({ xml }) => {
    phone.files.writeFile(LOCAL, packaged);
    await setCatalogue(backend.url, xml, '2');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await catalogue.loadProducts();

    expect(phone.files.readFile(LOCAL)).toBe(packaged);
    expect(phone.alerts.map((a) => a.message)).toEqual([CHECKING, NOTICE_DOWNLOAD_FAILED]);
    expect(phone.alerts[1].title).toBe('Fehler');
    // No second version check follows, as the copy was not replaced.
    expect(await fns()).toEqual(['getProductVersion', 'getProducts']);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('not used'));
    // Without a stored date, the failed update cannot pass for a completed one.
    expect(localStorage.getItem(LAST_PRODUCT_DATE)).toBeNull();
    expect(dialogHidden()).toBe(true);
  });
});

describe('a failed exchange', () => {
  // The differs flag gives the backend another catalogue, so the exchange gets as far as the
  // download; without it the failure lies in the version request, which the user is not told
  // about.
  it.each<{ name: string; injected: FaultSpec; differs?: boolean; asked: string[] }>([
    {
      name: 'the version request times out',
      injected: { action: 'productUpdate', fn: 'getProductVersion', kind: 'delay', delayMs: 1500 },
      asked: ['getProductVersion'],
    },
    {
      name: 'the version reply has code 1',
      injected: { action: 'productUpdate', fn: 'getProductVersion', kind: 'code', code: 1 },
      asked: ['getProductVersion'],
    },
    {
      name: 'the version reply does not open',
      injected: { action: 'productUpdate', fn: 'getProductVersion', kind: 'badEnvelope' },
      asked: ['getProductVersion'],
    },
    {
      name: 'the download has code 1',
      injected: { action: 'productUpdate', fn: 'getProducts', kind: 'code', code: 1 },
      differs: true,
      asked: ['getProductVersion', 'getProducts'],
    },
    {
      name: 'the download times out',
      injected: { action: 'productUpdate', fn: 'getProducts', kind: 'delay', delayMs: 1500 },
      differs: true,
      asked: ['getProductVersion', 'getProducts'],
    },
  ])(
    'hides the loading dialog and tells only of a failed download when $name',
    async ({ injected, differs, asked }) => {
      phone.files.writeFile(LOCAL, packaged);
      if (differs) await setCatalogue(backend.url, SHORT);
      await fault(backend.url, injected);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await catalogue.loadProducts();

      expect(dialogHidden()).toBe(true);
      expect(phone.alerts.map((a) => a.message)).toEqual(differs ? [CHECKING, NOTICE_DOWNLOAD_FAILED] : []);
      expect(phone.files.readFile(LOCAL)).toBe(packaged);
      expect(localStorage.getItem(LAST_PRODUCT_DATE)).toBeNull();
      expect(owner.priceLists).toBe(0);
      // Compares only the first requests, so later ones are allowed here.
      expect((await fns()).slice(0, asked.length)).toEqual(asked);
    },
  );
});

describe('offline', () => {
  beforeEach(() => phone.setConnection('none'));

  // The owner's firstScreenLoad flag separates the two calls: it starts true, which silences the
  // first check, and is false afterwards.
  it('shows nothing at the first check of a run, and the price-list notice at the next', async () => {
    await catalogue.loadProducts();
    expect(phone.alerts).toEqual([]);
    expect(owner.firstScreenLoad).toBe(false);
    expect(localStorage.getItem(LAST_PRODUCT_DATE)).toBeNull();

    await catalogue.loadProducts();
    expect(phone.alerts).toEqual([
      {
        title: 'Kein Verbindung zum Internet vorhanden',
        message: 'Die Preisliste ist evtl. nicht aktuell. \nEs können keine Aufträge gesendet werden.',
        button: 'Ok',
      },
    ]);
    // With no date stored yet, the offline notice leaves this fixed one behind instead of today's.
    expect(localStorage.getItem(LAST_PRODUCT_DATE)).toBe('27.06.2013');
    expect(await fns()).toEqual([]);
    // The start screen is told to reload on both calls, even though nothing could be checked.
    expect(owner.reloads).toBe(2);
  });

  it('keeps a stored date', async () => {
    // Makes this first call behave like a later check, so the notice appears and the path that
    // stores a date is reached.
    owner.firstScreenLoad = false;
    localStorage.setItem(LAST_PRODUCT_DATE, '1.1.2014');
    await catalogue.loadProducts();
    expect(localStorage.getItem(LAST_PRODUCT_DATE)).toBe('1.1.2014');
    expect(phone.alerts).toHaveLength(1);
  });
});

describe('the catalogue address', () => {
  it('refuses an empty address and keeps the one in use', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(catalogue.updateProductURI('')).toBe(false);
    expect(log).toHaveBeenCalledWith('no product url set');
    // The address set up by the settings survives the refusal; the accepted one below must reach
    // both the settings and Products.url.
    expect(KX.AppSettings.productURI).toBe('data/products.xml');
    expect(catalogue.updateProductURI('file:///x/products.xml')).toBe(true);
    expect([KX.AppSettings.productURI, Products.url]).toEqual([
      'file:///x/products.xml',
      'file:///x/products.xml',
    ]);
  });

  it('stays on the packaged address in the desktop mode, touching neither the file store nor the backend', async () => {
    KX.AppSettings.isBrowser = true;
    // The spy lets messages through and only counts them: skipping the file store here is normal
    // and must not be logged as an error.
    const error = vi.spyOn(console, 'error');
    await catalogue.loadProducts();
    expect(KX.AppSettings.productURI).toBe('data/products.xml');
    expect(phone.files.exists(LOCAL)).toBe(false);
    expect(await fns()).toEqual([]);
    expect(owner.reloads).toBe(0);
    expect(error).not.toHaveBeenCalled();
  });

  it('stays on the packaged address when the file store fails', async () => {
    // Fails the next attempt to get the file, so there is no local copy to point the readers at
    // and no check is sent.
    phone.files.failNext('getFile');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await catalogue.loadProducts();
    expect(KX.AppSettings.productURI).toBe('data/products.xml');
    expect(await fns()).toEqual([]);
  });
});
