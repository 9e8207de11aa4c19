import { KX } from '../KX';
import { cleanupImages, clearCache } from '../kx/nativeServices';
import type { ModuleType } from '../ModuleType';
import type { ModuleFlags } from '../settings';
import { Language } from '../texts';
import type { HomePanelScreen, StartEvents } from './homeEvents';
import { isFixedPortraitEdition, orientationOf } from './orientation';
import { Button } from '../../platform/ui/Button';
import { Component } from '../../platform/ui/Component';
import { element } from '../../platform/ui/dom';
import { Panel } from '../../platform/ui/Panel';
import { Screen } from '../../platform/ui/Screen';
import { TitleBar } from '../../platform/ui/TitleBar';
import { delayedTap } from './delayedTap';
import { editionLogo } from './logo';
import { START_TILE_PICTURES, tilePicture } from './homePictures';
import { trackAction } from '../tracking';

const CLEANUP_DELAY_MS = 100;
const CLEAR_CACHE_DELAY_MS = 500;

/** Icons of later screens, loaded here so they are at hand when those screens show. */
const PRELOADED_ICONS = [
  'next',
  'upload2',
  'AGB',
  'photos2',
  'back',
  'arrow_left',
  'arrow_right',
  'voucher',
  'order_now',
] as const;

type TileEvent =
  'onOpenFunproductCommand' | 'onOpenTemplateCommand' | 'onOpenPhotobookCommand' | 'onOpenPhotoCommand';

type TileSpec = {
  module: keyof ModuleFlags & ModuleType;
  id: string;
  picture: string;
  title: () => string;
  text: () => string;
  event: TileEvent;
};

const settings = () => KX.AppSettings;

const LAUNCHED = {
  fun: 'funLaunched',
  postcard: 'postcardLaunched',
  photobook: 'photobookLaunched',
  photo: 'photoLaunched',
} as const satisfies Record<ModuleType, string>;

const TILES: readonly TileSpec[] = [
  {
    module: 'fun',
    id: 'openFun',
    picture: START_TILE_PICTURES.fun,
    title: () => Language.STARTVIEW.FUN,
    text: () => Language.STARTVIEW.FUNTEXT,
    event: 'onOpenFunproductCommand',
  },
  {
    module: 'postcard',
    id: 'openPostcard',
    picture: START_TILE_PICTURES.postcard,
    title: () => Language.STARTVIEW.POSTCARD,
    text: () => Language.STARTVIEW.POSTCARDTEXT,
    event: 'onOpenTemplateCommand',
  },
  {
    module: 'photobook',
    id: 'openPhotobook',
    picture: START_TILE_PICTURES.photobook,
    title: () => Language.STARTVIEW.PHOTOBOOK,
    text: () => Language.STARTVIEW.PHOTOBOOKTEXT,
    event: 'onOpenPhotobookCommand',
  },
  {
    module: 'photo',
    id: 'openPhoto',
    picture: START_TILE_PICTURES.photo,
    title: () => Language.STARTVIEW.PHOTO,
    text: () => Language.STARTVIEW.PHOTOTEXT,
    event: 'onOpenPhotoCommand',
  },
];

/** No module is opening: every module flag is clear. */
const noModuleOpening = (): boolean => {
  const s = settings();
  return !s.postcardLaunched && !s.photoLaunched && !s.photobookLaunched && !s.funLaunched;
};

function clearModuleFlags(): void {
  Object.assign(settings(), {
    postcardLaunched: false,
    photoLaunched: false,
    photobookLaunched: false,
    funLaunched: false,
  });
}

/** The start screen: one tile per enabled product module, the info (or back) button, the logo. */
export class StartScreen extends Screen<StartEvents> implements HomePanelScreen {
  static override readonly type = 'startview';
  static override readonly id = 'startView';
  private readonly backButton = new Button({ id: 'backButton', ui: 'back', html: Language.BUTTONS.BACK });
  private readonly infoButton = new Button({ id: 'infoButton', html: Language.BUTTONS.INFO });
  private readonly titleBar = new TitleBar({ id: 'startHeader' });
  private panel: Panel | null = null;
  /** Told which module a tile opens, before its event: the module resets its working state. */
  moduleOpening: (module: ModuleType) => void = () => undefined;

  protected build(root: HTMLElement): void {
    this.titleBar.addLeft(this.backButton, this.infoButton).addRight(editionLogo(settings().appType));
    this.backButton.on('tap', () => this.emit('onBackButtonCommand'));
    this.infoButton.on('tap', () => this.emit('onInfoCommand', this));
    root.append(this.titleBar.el, preloadStrip());
    this.paintTitleBar();
    settings().orientation = orientationOf(window);
    this.addMainPanel();
    if (!isFixedPortraitEdition(settings().appType)) {
      window.addEventListener('resize', () => this.emit('onResizeCommand'));
    }
  }

  protected override shown(): void {
    this.paintTitleBar();
    trackAction('PRODUCTS.START');
    this.emit('onOrderOnlineCommand');
    setTimeout(() => cleanupImages(), CLEANUP_DELAY_MS);
    clearModuleFlags();
    setTimeout(() => clearCache(), CLEAR_CACHE_DELAY_MS);
  }

  override onBackButtonTap(): void {
    this.emit('onBackButtonCommand');
  }

  /** Builds the tile panel anew: a column in portrait (and always in the photo lab's editions), else a row. */
  addMainPanel(): void {
    this.panel?.destroy();
    const form = isFixedPortraitEdition(settings().appType)
      ? 'portrait'
      : settings().orientation || 'portrait';
    this.panel = new Panel({
      id: 'startMainPanel',
      cls: `startContainer ${form}`,
      layout: form === 'landscape' ? 'hbox' : 'vbox',
      scrollable: form === 'landscape' ? 'horizontal' : 'vertical',
    });
    for (const tile of TILES) {
      if (settings().modules[tile.module]) this.panel.addFlex(this.tile(tile), 1);
    }
    this.el.append(this.panel.el);
  }

  /** The catalogue was (re)loaded: the product lists that depend on it reread it. */
  onReloadProductsData(): void {
    this.emit('onReloadAllProducts');
  }

  private tile(spec: TileSpec): Component {
    const tile = new Component(element('div', 'startTile'), { id: spec.id });
    const content = element('div', 'startTileContent');
    const picture = element('img', 'startTilePicture');
    picture.src = tilePicture(spec.picture, Language.CODE);
    picture.alt = '';
    const title = element('div', 'startTileTitle');
    const first = element('span');
    first.innerHTML = Language.STARTVIEW.FOTO;
    const second = element('span');
    second.innerHTML = spec.title();
    title.append(first, element('br'), second);
    const text = element('div', 'startTileText');
    text.innerHTML = spec.text();
    content.append(picture, title, text);
    tile.el.append(content);
    content.addEventListener(
      'click',
      delayedTap(() => {
        if (!noModuleOpening()) return;
        settings().currentModule = spec.module;
        settings()[LAUNCHED[spec.module]] = true;
        this.moduleOpening(spec.module);
        this.emit(spec.event);
      }),
    );
    return tile;
  }

  private paintTitleBar(): void {
    const hideFirst = Boolean(settings().hideFirstPanel);
    this.backButton.setVisible(!hideFirst);
    this.infoButton.setVisible(hideFirst);
  }
}

/** Plain buttons with the later screens' icons, far below a tall spacer and out of sight. */
function preloadStrip(): HTMLElement {
  const strip = element('div', 'kx-preload');
  strip.setAttribute('aria-hidden', 'true');
  const spacer = element('div', 'kx-preload-spacer');
  const buttons = element('div', 'kx-preload-buttons');
  for (const icon of PRELOADED_ICONS) {
    const button = new Button({ ui: 'plain' });
    const image = element('img');
    image.src = `images/icons/${icon}.png`;
    image.alt = '';
    button.el.prepend(image);
    button.el.tabIndex = -1;
    buttons.append(button.el);
  }
  strip.append(spacer, buttons);
  return strip;
}
