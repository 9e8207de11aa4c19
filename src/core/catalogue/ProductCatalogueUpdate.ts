import md5 from 'crypto-js/md5';
import { KX } from '../KX';
import { CatalogueCopy } from './CatalogueCopy';
import { forgetCatalogue, keepCatalogue } from './keptCatalogue';
import { readFile } from '../file/promises';
import { checkOnline, hideLoading, myNotificationAlert, showLoading } from '../kx';
import { sendRequest, type BackendReply } from '../net';
import { Language, getLang, ownTexts } from '../texts';
import { parseXml, childNamed, loadXmlParser } from '../../platform/ui/model';
import { dayText, readLastProductDate, storeLastProductDate } from './lastProductDate';
import { catalogueProblem } from './productXml';
import { updateProductURI } from './productAddress';
import { readCatalogueText } from './readCatalogueText';
import { sameVersion } from './sameVersion';
import type { ScreenTypes } from '../../platform/ui/screenTypes';

/** The local copy: "products.xml" in the file store's root. */
const FILE = 'products.xml';
const ROOT = '';
const PACKAGED = 'data/products.xml';
const VERSION_TIMEOUT_MS = 5000;
// The download had no limit; a hung backend would keep the loading dialog up for good.
const DOWNLOAD_TIMEOUT_MS = 60000;

const NOTICE_TITLE = 'Neuer Produktkatalog vorhanden';
const NOTICE_CHECKING = 'Preis/Produktliste wird auf Aktualität geprüft';
const NOTICE_CHECKED = 'Preis/Produktliste wurde auf Aktualität geprüft';
/** After the user was told a new catalogue comes, a download that fails must not pass in silence. */
export const NOTICE_DOWNLOAD_FAILED = ownTexts().catalogueDownloadFailed;

/** What the check needs of the Main controller: its first-offline flag and its screens. */
export interface CatalogueOwner {
  firstScreenLoad: boolean;
  readonly app: { screen<T extends 'startview' | 'infoview'>(which: T): ScreenTypes[T] | undefined };
}

export type CatalogueUpdateOptions = {
  /** Reads the packaged catalogue's text (the app's own file by default). */
  readPackaged?: () => Promise<string>;
  /** Time-outs of the version request and of the download (5 s and 60 s by default). */
  versionTimeoutMs?: number;
  downloadTimeoutMs?: number;
};

const alertThen = (message: string, title: string): Promise<void> =>
  new Promise((resolve) => {
    myNotificationAlert(message, resolve, title, getLang(Language.BUTTONS.OK));
  });

function versionOf(text: string): string {
  try {
    return childNamed(parseXml(text), 'version')?.text ?? '';
  } catch (error) {
    console.warn('the local product catalogue does not parse', error);
    return '';
  }
}

function dateOf(text: string): string {
  try {
    return childNamed(parseXml(text), 'date')?.text ?? '';
  } catch {
    return '';
  }
}

/**
 * The product catalogue's local copy and its online check: seeding from the packaged file, the
 * version and checksum compared with the backend's, the download that replaces the copy. One check
 * runs at a time, and a run downloads at most once, so a backend whose checksum never matches what
 * it sends cannot make the app loop.
 */
export class ProductCatalogueUpdate {
  private running: Promise<void> | null = null;
  private downloaded = false;
  private readonly copy: CatalogueCopy<string>;
  private readonly versionTimeoutMs: number;
  private readonly downloadTimeoutMs: number;

  constructor(
    private readonly owner: CatalogueOwner,
    options: CatalogueUpdateOptions = {},
  ) {
    const readPackaged = options.readPackaged ?? (() => readCatalogueText(PACKAGED));
    this.copy = new CatalogueCopy(
      { fileName: FILE, packaged: PACKAGED, label: 'products' },
      String,
      readPackaged,
    );
    this.versionTimeoutMs = options.versionTimeoutMs ?? VERSION_TIMEOUT_MS;
    this.downloadTimeoutMs = options.downloadTimeoutMs ?? DOWNLOAD_TIMEOUT_MS;
  }

  /** Makes sure the local copy exists (seeded, or replaced by `text`), points readers at it, checks it. */
  loadProducts(text?: string): Promise<void> {
    if (text !== undefined && this.running) return this.running.then(() => this.loadProducts(text));
    return this.exclusive(() => this.load(text));
  }

  /** Reads the local copy, refreshes version and checksum, then checks online or tells of being offline. */
  updateProductVersion(): Promise<void> {
    return this.exclusive(() => this.readLocal());
  }

  /** Compares with the backend's catalogue and offers the download when it differs. */
  downloadProducts(): Promise<void> {
    return this.exclusive(() => this.check());
  }

  /** Points `productURI` and the catalogue model at the address; an empty one is refused. */
  updateProductURI(address: string): boolean {
    return updateProductURI(address);
  }

  private exclusive(task: () => Promise<void>): Promise<void> {
    if (this.running) {
      console.info('a product catalogue check is running; this one is dropped');
      return this.running;
    }
    const run = loadXmlParser()
      .then(task)
      .catch((error: unknown) => console.error('product catalogue check failed', error))
      .finally(() => {
        if (this.running === run) this.running = null;
      });
    this.running = run;
    return run;
  }

  private async load(text?: string): Promise<void> {
    // The desktop mode has no file store: its readers take the packaged catalogue at `productURI`.
    if (KX.AppSettings.isBrowser) return;
    if (await this.prepareLocalCopy(text)) await this.readLocal();
  }

  /** Steps 1-5 of the load: answers whether the local copy is ready to be read. */
  private async prepareLocalCopy(text?: string): Promise<boolean> {
    forgetCatalogue();
    const status = await this.copy.prepare(text);
    if (!status) return false;
    this.updateProductURI(status.localURL);
    return true;
  }

  private async readLocal(): Promise<void> {
    const read = await readFile(FILE, ROOT, false);
    if (read.code !== 0) {
      console.error(`${FILE} cannot be read: ${read.message ?? ''}`);
      return;
    }
    const text = read.data ?? '';
    keepCatalogue(KX.AppSettings.productURI, text);
    const settings = KX.AppSettings;
    settings.productVersion = versionOf(text);
    settings.productChecksum = md5(text).toString();
    this.owner.app.screen('startview')?.onReloadProductsData();

    if (checkOnline(true)) return this.check();
    if (this.owner.firstScreenLoad) {
      this.owner.firstScreenLoad = false;
      return;
    }
    if (readLastProductDate() === null) storeLastProductDate(dateOf(text));
    myNotificationAlert(
      getLang(Language.MAINVIEW.PRICEPOPUP),
      null,
      getLang(Language.POPUP.NOINET),
      getLang(Language.BUTTONS.OK),
    );
  }

  private request(fn: 'getProductVersion' | 'getProducts', timeoutMs: number): Promise<BackendReply | null> {
    const settings = KX.AppSettings;
    return sendRequest(
      settings.productUpdateURL,
      { type: settings.appType, action: 'productUpdate', fn },
      { timeoutMs },
    ).catch((error: unknown) => {
      console.warn(`productUpdate ${fn} failed`, error);
      return null;
    });
  }

  private async check(): Promise<void> {
    showLoading(getLang(Language.MAINVIEW.UPDPRODUCT), getLang(Language.POPUP.PLEASEWAIT));
    const reply = await this.request('getProductVersion', this.versionTimeoutMs);
    if (!reply || reply.code !== 0) {
      hideLoading();
      return;
    }
    const settings = KX.AppSettings;
    if (sameVersion(reply.version, settings.productVersion) && reply.checksum === settings.productChecksum) {
      storeLastProductDate(dayText());
      hideLoading();
      void this.owner.app.screen('infoview')?.loadProducts();
      return;
    }
    if (this.downloaded) {
      console.warn(
        `the backend's product catalogue (${String(reply.version)}, ${String(reply.checksum)}) still differs ` +
          `from the one downloaded in this run (${settings.productVersion}, ${settings.productChecksum})`,
      );
      hideLoading();
      return;
    }
    await alertThen(NOTICE_CHECKING, NOTICE_TITLE);
    const download = await this.request('getProducts', this.downloadTimeoutMs);
    hideLoading();
    const problem =
      !download || download.code !== 0 ? 'the download failed' : catalogueProblem(download.result);
    if (problem || !download) {
      console.error(`the downloaded product catalogue is not used: ${problem}`);
      void alertThen(NOTICE_DOWNLOAD_FAILED, getLang(Language.POPUP.ERROR));
      return;
    }
    storeLastProductDate(dayText());
    if (!(await this.prepareLocalCopy(download.result as string))) return;
    this.downloaded = true;
    await alertThen(NOTICE_CHECKED, NOTICE_TITLE);
    await this.readLocal();
  }
}
