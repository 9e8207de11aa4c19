import { KX } from '../core/KX';
import { defineProductModels } from '../core/catalogue/defineProductModels';
import { updateProductURI } from '../core/catalogue/productAddress';
import type { ProductCatalogueUpdate } from '../core/catalogue/ProductCatalogueUpdate';
import { plugins } from '../core/plugins';
import { Language, getLang } from '../core/texts';
import { phone } from '../platform/phone/current';
import { SLIDE_LEFT, SLIDE_RIGHT } from '../platform/ui/CardAnimation';
import { Controller } from '../platform/ui/Controller';
import type { ControlMap } from '../platform/ui/events';
import type { Screen } from '../platform/ui/Screen';
import { RunState } from '../core/settings/RunState';
import { later } from './later';
import { orientationOf, isFixedPortraitEdition } from '../core/home/orientation';

const RESUME_RESIZE_MS = 200;
const READY_DELAY_MS = 200;

/** The Main controller: start of the app, device-ready work, the home screens and the online start. */
export class MainController extends Controller {
  static override readonly registeredName = 'Main';

  /** Screens by the names the controller uses, as type names. */
  readonly refs = {
    info: 'infoview',
    start: 'startview',
    photobook: 'photobookview',
    postcard: 'postcardview',
    cart: 'cartview',
    firstscreen: 'firstscreenview',
  } as const;

  /** The current module, its flags, the previous screen, the online flag and the user record. */
  readonly runState = new RunState();
  orderOnlineUpdate = false;
  /** Cleared by the catalogue check, whose first offline check in a run shows no notice. */
  firstScreenLoad = true;
  private deviceReadyDone = false;
  /** Pictures fetched ahead; kept so the browser does not drop them. */
  readonly prefetched: HTMLImageElement[] = [];
  private catalogueCheck: Promise<ProductCatalogueUpdate> | null = null;

  override readonly control: ControlMap = {
    startview: {
      onInfoCommand: (screen) => this.onInfoCommand(screen),
      onResizeCommand: () => this.onResizeCommand(),
      onOrientationchangeCommand: () => this.onOrientationchangeCommand(),
      onBackButtonCommand: () => this.onBackButtonCommand(),
      onOrderOnlineCommand: () => this.onOrderOnlineCommand(),
    },
    infoview: {
      onInfoBackCommand: () => this.onInfoBackCommand(),
      onLoadProduct: () => this.onLoadProduct(),
    },
    firstscreenview: {
      onInfoCommand: (screen) => this.onInfoCommand(screen),
      onOpenOnlineCommand: (screen, callback) => this.onOpenOnlineCommand(screen, callback),
      onOpenKioskCommand: (screen, callback) => this.onOpenKioskCommand(screen, callback),
    },
  };

  /** The catalogue models are there before any screen reads them. */
  override init(): void {
    defineProductModels();
  }

  override launch(): void {
    later().loadGoogleAnalytics?.();
    later().trackGoogleAnalyticsEvent?.('Main', 'Start', '', 1);
    phone().on('deviceready', () => this.onDeviceReady());
    if (KX.AppSettings.isBrowser) {
      KX.AppSettings.tempUri = 'data/postcard';
      void this.afterFirstScreen().then(() => this.prefetchPictures());
    }
  }

  onInfoCommand(screen: Screen<any>): void {
    KX.AppSettings.prevView = screen;
    const show = (): void => this.slide(this.refs.info, SLIDE_LEFT);
    // The info screen's body comes behind the first screen; a tap before it is in waits for it.
    if (!this.app.screen(this.refs.info)) void this.app.loadParts().then(show, show);
    else show();
  }

  onInfoBackCommand(): void {
    const previous = KX.AppSettings.prevView as Screen<any> | undefined;
    const target = previous && typeof previous === 'object' && 'el' in previous ? previous : this.refs.start;
    this.slide(target, SLIDE_RIGHT);
  }

  onBackButtonCommand(): void {
    this.slide(this.refs.firstscreen, SLIDE_RIGHT);
  }

  onOpenOnlineCommand(_screen: Screen<any>, callback?: () => void): void {
    this.slide(this.refs.start, SLIDE_LEFT);
    callback?.();
  }

  /** The in-store kiosk: the plugin connects with the welcome screen's colours; a failure is shown. */
  onOpenKioskCommand(_screen: Screen<any>, callback?: () => void): void {
    plugins().kioskconnect.establishConnection(
      () => undefined,
      (failure?: unknown) => {
        KX.myNotificationAlert(
          String(failure ?? ''),
          null,
          getLang(Language.POPUP.ERROR),
          getLang(Language.BUTTONS.OK),
        );
        callback?.();
      },
    );
  }

  /** A resize that turns the window rebuilds the home panels; the photo lab's editions never do. */
  onResizeCommand(): void {
    if (isFixedPortraitEdition(KX.AppSettings.appType)) return;
    const orientation = orientationOf(window);
    if (orientation === KX.AppSettings.orientation) return;
    KX.AppSettings.orientation = orientation;
    this.onOrientationchangeCommand();
  }

  onOrientationchangeCommand(): void {
    if (isFixedPortraitEdition(KX.AppSettings.appType)) return;
    for (const type of [this.refs.start, this.refs.firstscreen]) {
      this.screen(type)?.addMainPanel();
    }
  }

  onLoadProduct(): void {
    void this.loadProducts();
  }

  onOrderOnlineCommand(): void {
    if (this.orderOnlineUpdate) return;
    this.orderOnlineUpdate = true;
    void this.afterFirstScreen().then(() => this.launchOrderOnline());
  }

  /** The online start of the run: pictures fetched ahead, the file-store root, the product catalogue. */
  launchOrderOnline(): void {
    if (KX.checkOnline(true)) this.prefetchPictures();
    const loadTempUri = later().loadTempUri;
    loadTempUri?.((ok) => {
      if (ok) void this.loadProducts();
    });
    this.updateProductURI(KX.getProducts());
  }

  /** The local product catalogue (seeded, or replaced by `text`) and its online check. */
  loadProducts(text?: string): Promise<void> {
    return this.catalogue().then((check) => check?.loadProducts(text));
  }

  updateProductVersion(): Promise<void> {
    return this.catalogue().then((check) => check?.updateProductVersion());
  }

  downloadProducts(): Promise<void> {
    return this.catalogue().then((check) => check?.downloadProducts());
  }

  /** Points the catalogue readers at this address; an empty one answers false. */
  updateProductURI(uri: string): boolean {
    return updateProductURI(uri);
  }

  /**
   * The first screen has painted and the members behind it are defined; the online start and its
   * fetches never compete with it. Should those members fail to load, what needs them is skipped.
   */
  private afterFirstScreen(): Promise<void> {
    return this.app
      .behindFirstScreen()
      .catch((error: unknown) =>
        console.error('the utilities behind the first screen could not be loaded', error),
      );
  }

  /** The catalogue check's code comes in its own chunk, behind the first screen. */
  private catalogue(): Promise<ProductCatalogueUpdate | null> {
    this.catalogueCheck ??= this.afterFirstScreen()
      .then(() => import('../core/catalogue/ProductCatalogueUpdate'))
      .then((module) => new module.ProductCatalogueUpdate(this));
    return this.catalogueCheck.catch((error: unknown) => {
      // Tried anew at the next check.
      this.catalogueCheck = null;
      console.error('the product catalogue check could not be loaded', error);
      return null;
    });
  }

  private onDeviceReady(): void {
    if (this.deviceReadyDone) return;
    this.deviceReadyDone = true;
    const settings = KX.AppSettings;
    const { device } = phone();
    settings.device = device.platform;
    settings.deviceInfo = [device.name, device.platform, device.version].join(' ');
    KX.disableStandBy();
    phone().on('resume', () => {
      if (this.app.activeScreen?.type !== this.refs.start) return;
      setTimeout(() => window.dispatchEvent(new Event('resize')), RESUME_RESIZE_MS);
    });
    KX.getUniqueDeviceID();
    this.probeCamera();
    if (!settings.hideFirstPanel) {
      setTimeout(() => {
        phone().hideSplash();
        void this.loadProducts();
      }, READY_DELAY_MS);
    }
  }

  private probeCamera(): void {
    const settings = KX.AppSettings;
    const isIpad = settings.device === 'iPad';
    if (!isIpad && settings.platform !== 'ios') return;
    const failed = (): void => {
      settings.hasCamera = false;
    };
    const probe = plugins().imagegalleryplugin.isCameraEnabled;
    if (!probe) return failed();
    probe((answer: unknown) => {
      const present = answer === true || answer === 'true';
      settings.hasCamera = present;
      if (isIpad && !present) settings.isIpad1 = true;
    }, failed);
  }

  private prefetchPictures(): void {
    const { url, netID, stationID } = KX.AppSettings;
    const sources = ['images/ajax-loader.gif'];
    for (let n = 1; n <= 3; n++) sources.push(`${url}images/${netID}_${stationID}_${n}.png`);
    for (const src of sources) {
      const image = new Image();
      image.src = src;
      this.prefetched.push(image);
    }
  }
}
