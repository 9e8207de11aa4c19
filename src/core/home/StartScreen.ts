/*
 * Builds the home screen from the module table and turns a tap on a tile into the opening of that
 * module. The edition's settings decide which tiles appear, which title bar button is visible and
 * whether the layout may turn with the device. A tap passes through a short delay and a check of
 * the shared run state, which is then marked before the module's event goes out. Each showing
 * clears those marks, so the tiles respond again after the user returns.
 */
import { KX } from '../KX';
import { cleanupImages, clearCache } from '../kx/nativeServices';
import { MODULES, type ModuleType } from '../modules';
import { runState } from '../settings/RunState';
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
import { tilePicture } from './homePictures';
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

/**
 * Read anew at each use, so code here sees the current settings object even after KX.AppSettings
 * has been replaced.
 */
const settings = () => KX.AppSettings;

type Module = (typeof MODULES)[number];

/** The start screen: one tile per enabled product module, the info (or back) button, the logo. */
export class StartScreen extends Screen<StartEvents> implements HomePanelScreen {
  static override readonly type = 'startview';
  static override readonly id = 'startView';
  private readonly backButton = new Button({ id: 'backButton', ui: 'back', html: Language.BUTTONS.BACK });
  private readonly infoButton = new Button({ id: 'infoButton', html: Language.BUTTONS.INFO });
  private readonly titleBar = new TitleBar({ id: 'startHeader' });
  /**
   * Null until the first addMainPanel call; each later call destroys this panel and puts a new one
   * in its place.
   */
  private panel: Panel | null = null;
  /** Told which module a tile opens, before its event: the module resets its working state. */
  moduleOpening: (module: ModuleType) => void = () => undefined;

  /**
   * The orientation must be stored before addMainPanel, which chooses row or column from it. The
   * resize listener is added only for editions that turn, and it merely emits an event; the
   * rebuild happens when addMainPanel is called again.
   */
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

  /**
   * Clearing the module flags is what lets tiles act again: once a module has been opened, every
   * tap is ignored until this runs. The two cleanups are timed from this call, at 100 and 500 ms,
   * and are not cancelled if the user leaves the screen sooner.
   */
  protected override shown(): void {
    this.paintTitleBar();
    trackAction('PRODUCTS.START');
    this.emit('onOrderOnlineCommand');
    setTimeout(() => cleanupImages(), CLEANUP_DELAY_MS);
    runState().clearModuleFlags();
    setTimeout(() => clearCache(), CLEAR_CACHE_DELAY_MS);
  }

  override onBackButtonTap(): void {
    this.emit('onBackButtonCommand');
  }

  /** Builds the tile panel anew: a column in portrait (and always in the photo lab's editions), else a row. */
  addMainPanel(): void {
    // The old panel goes first, because the new one takes the same id and would otherwise stand
    // beside it.
    this.panel?.destroy();
    // A fixed-portrait edition ignores the stored orientation; for the others an empty one counts
    // as portrait.
    const form = isFixedPortraitEdition(settings().appType)
      ? 'portrait'
      : settings().orientation || 'portrait';
    this.panel = new Panel({
      id: 'startMainPanel',
      cls: `startContainer ${form}`,
      layout: form === 'landscape' ? 'hbox' : 'vbox',
      scrollable: form === 'landscape' ? 'horizontal' : 'vertical',
    });
    // Tiles follow the order of the module table, not of the settings, and the equal flex value
    // gives each the same share of the panel.
    for (const module of MODULES) {
      if (settings().modules[module.type]) this.panel.addFlex(this.tile(module), 1);
    }
    this.el.append(this.panel.el);
  }

  /** The catalogue was (re)loaded: the product lists that depend on it reread it. */
  onReloadProductsData(): void {
    this.emit('onReloadAllProducts');
  }

  private tile(module: Module): Component {
    const spec = module.tile;
    const tile = new Component(element('div', 'startTile'), { id: spec.id });
    const content = element('div', 'startTileContent');
    const picture = element('img', 'startTilePicture');
    picture.src = tilePicture(spec.picture, Language.CODE);
    picture.alt = '';
    const title = element('div', 'startTileTitle');
    const first = element('span');
    // The texts come from the app's own language table and may contain markup, so they are set as
    // HTML here and below.
    first.innerHTML = Language.STARTVIEW.FOTO;
    const second = element('span');
    second.innerHTML = spec.title();
    title.append(first, element('br'), second);
    const text = element('div', 'startTileText');
    text.innerHTML = spec.text();
    content.append(picture, title, text);
    tile.el.append(content);
    // The run state is checked when the delay ends, not at the tap. If two different tiles are
    // tapped within 50 ms, both timers fire, but the first marks its module as opening and the
    // second returns. The order after the check matters: the flags are set and the module has
    // reset its working state before the event reaches its listeners.
    content.addEventListener(
      'click',
      delayedTap(() => {
        if (!runState().noModuleOpening()) return;
        runState().openModule(module.type);
        this.moduleOpening(module.type);
        this.emit(spec.event);
      }),
    );
    return tile;
  }

  /**
   * Exactly one of the two buttons is visible: info when the edition skips the welcome screen,
   * since there is nothing to go back to, otherwise back.
   */
  private paintTitleBar(): void {
    const hideFirst = Boolean(settings().hideFirstPanel);
    this.backButton.setVisible(!hideFirst);
    this.infoButton.setVisible(hideFirst);
  }
}

declare module '../../platform/ui/screenTypes' {
  interface ScreenTypes {
    [StartScreen.type]: StartScreen;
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
    // Hiding the strip from assistive technology does not take its buttons out of the Tab order;
    // this does.
    button.el.tabIndex = -1;
    buttons.append(button.el);
  }
  strip.append(spacer, buttons);
  return strip;
}
