/*
 * Shows the welcome screen: a title bar with an info button and logo, a headline, and a panel with
 * two tiles for ordering online or at the kiosk. Taps leave the screen as events, and the code
 * that listens decides what opens. `build` stores the orientation in `KX.AppSettings` before it
 * makes the tile panel, since the panel's form is read from there. A tapped tile keeps its pressed
 * look until the listener calls the function passed with the event.
 */
import { KX } from '../KX';
import { setColors } from '../kx/colors';
import { WELCOME_PICTURES } from './homePictures';
import { Language } from '../texts';
import type { FirstScreenEvents, HomePanelScreen } from './homeEvents';
import { isFixedPortraitEdition, orientationOf } from './orientation';
import { Button } from '../../platform/ui/Button';
import { Component } from '../../platform/ui/Component';
import { element } from '../../platform/ui/dom';
import { Panel } from '../../platform/ui/Panel';
import { Screen } from '../../platform/ui/Screen';
import { TitleBar } from '../../platform/ui/TitleBar';
import { delayedTap } from './delayedTap';
import { colorNumber } from './kioskColor';
import { editionLogo } from './logo';
import { trackAction } from '../tracking';

const PRESSED = 'kx-pressed';

type WelcomeTile = {
  id: string;
  picture: string;
  title: string;
  subtitle: string;
  /**
   * Receives the tile itself so the action can pass on a function that clears its pressed look.
   */
  act: (tile: Component) => void;
};

/** The welcome screen: order online, or at the in-store kiosk. */
export class FirstScreen extends Screen<FirstScreenEvents> implements HomePanelScreen {
  static override readonly type = 'firstscreenview';
  static override readonly id = 'firstscreenView';
  /**
   * The heading and subtitle are fields because the kiosk tile reads their displayed colours
   * later.
   */
  private readonly heading = element('h1', 'firstScreenTitle');
  private readonly subtitle = element('p', 'firstScreenSubtitle');
  private panel: Panel | null = null;

  protected build(root: HTMLElement): void {
    const info = new Button({ html: Language.BUTTONS.INFO, cls: 'kx-firstscreen-info' });
    info.on('tap', () => this.emit('onInfoCommand', this));
    const titleBar = new TitleBar({ id: 'firstScreenHeader' })
      .addLeft(info)
      .addRight(editionLogo(KX.AppSettings.appType));
    const headline = new Panel({ id: 'firstScreenHeadline', cls: 'firstScreenHeadline' });
    this.heading.innerHTML = Language.FIRSTSCREEN.TITLE;
    this.subtitle.innerHTML = Language.FIRSTSCREEN.SUBTITLE;
    headline.add(this.heading, this.subtitle);
    root.append(titleBar.el, headline.el);
    // Must come before `addMainPanel`, which falls back to portrait when no orientation is set.
    KX.AppSettings.orientation = orientationOf(window);
    this.addMainPanel();
  }

  protected override shown(): void {
    trackAction('PAGE.START');
  }

  /** Builds the tile panel anew: a column in portrait (and always in the photo lab's editions), else a row. */
  addMainPanel(): void {
    // Removes the previous panel first, or a rebuild would leave two panels and duplicate element
    // ids. On the first call there is none.
    this.panel?.destroy();
    const fixed = isFixedPortraitEdition(KX.AppSettings.appType);
    const form = fixed ? 'portrait' : KX.AppSettings.orientation || 'portrait';
    // Both classes go before one is added; after a turn from portrait to landscape the screen
    // would otherwise carry both.
    this.el.classList.remove('portrait', 'landscape');
    this.el.classList.add(form);
    this.panel = new Panel({
      id: 'firstScreenOptions',
      cls: `firstScreenOptions ${form}`,
      layout: form === 'landscape' ? 'hbox' : 'vbox',
    });
    const tiles: WelcomeTile[] = [
      {
        id: 'firstViewChooseOnline',
        picture: WELCOME_PICTURES.online,
        title: Language.FIRSTSCREEN.ONLINEORDERTITLE,
        subtitle: Language.FIRSTSCREEN.ONLINEORDERSUBTITLE,
        act: (tile) => this.emit('onOpenOnlineCommand', this, () => tile.removeCls(PRESSED)),
      },
      {
        id: 'firstViewChooseKiosk',
        picture: WELCOME_PICTURES.kiosk,
        title: Language.FIRSTSCREEN.KIOSKORDERTITLE,
        subtitle: Language.FIRSTSCREEN.KIOSKORDERSUBTITLE,
        // Reads the colours at tap time from the computed style, so they are the ones the
        // stylesheets give at that moment. They are set before the event goes out, so its
        // listeners already find them in place.
        act: (tile) => {
          setColors({
            titleColor: colorNumber(getComputedStyle(this.heading).color),
            textColor: colorNumber(getComputedStyle(this.subtitle).color),
          });
          this.emit('onOpenKioskCommand', this, () => tile.removeCls(PRESSED));
        },
      },
    ];
    // An equal flex of 1 gives the two tiles the same share of the panel, in a row or a column.
    for (const spec of tiles) this.panel.addFlex(this.tile(spec), 1);
    this.el.append(this.panel.el);
  }

  private tile(spec: WelcomeTile): Component {
    const tile = new Component(element('div', 'firstScreenTile'), { id: spec.id });
    const picture = element('button', 'firstScreenPicture');
    picture.type = 'button';
    const image = element('img');
    image.src = spec.picture;
    // An empty text marks the picture as decoration for screen readers; the tile's title carries
    // the meaning.
    image.alt = '';
    picture.append(image);
    const text = element('div', 'firstScreenTileText');
    const heading = element('h2');
    heading.innerHTML = spec.title;
    const subtitle = element('p');
    subtitle.innerHTML = spec.subtitle;
    text.append(heading, subtitle);
    tile.el.append(picture, text);
    // One handler serves picture and text, so a tap on either marks the whole tile. The pressed
    // class is added before the action runs, because the action's listener may clear it straight
    // away.
    const tap = delayedTap(() => {
      tile.addCls(PRESSED);
      spec.act(tile);
    });
    picture.addEventListener('click', tap);
    text.addEventListener('click', tap);
    return tile;
  }
}

/**
 * Adds this screen to the shared type map under its `type` string, so looking up "firstscreenview"
 * there yields `FirstScreen`. It affects type checking and adds nothing at run time.
 */
declare module '../../platform/ui/screenTypes' {
  interface ScreenTypes {
    [FirstScreen.type]: FirstScreen;
  }
}
