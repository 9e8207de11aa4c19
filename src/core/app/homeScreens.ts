/*
 * Shows the home screens' title bars and panels and turns taps, showings and window resizes into
 * events, leaving the reaction to whoever listens. The two screens with a main panel store the
 * window's orientation in KX.AppSettings while building and read it back in addMainPanel, so that
 * setting has to be current before a panel is made. addMainPanel may be called again after the
 * orientation changes, since it destroys the panel it made before.
 */
import { KX } from '../KX';
import { Language } from '../texts';
import { isPhone } from '../../platform/phone/current';
import { Button } from '../../platform/ui/Button';
import { Panel } from '../../platform/ui/Panel';
import { Screen } from '../../platform/ui/Screen';
import { TitleBar } from '../../platform/ui/TitleBar';
import type { FirstScreenEvents, HomePanelScreen, InfoEvents, StartEvents } from './homeEvents';
import { isFixedPortraitEdition, orientationOf } from './orientation';

// Stand-ins for the home screens: title bars and the events the Main controller handles. The
// tiles, tabs and their contents come with the home screens themselves.

export class StartScreen extends Screen<StartEvents> implements HomePanelScreen {
  static override readonly type = 'startview';
  static override readonly id = 'startView';
  private readonly backButton = new Button({ id: 'backButton', ui: 'back', html: Language.BUTTONS.BACK });
  private readonly infoButton = new Button({ id: 'infoButton', html: Language.BUTTONS.INFO });
  private readonly titleBar = new TitleBar({ id: 'startHeader' });
  private panel: Panel | null = null;

  protected build(root: HTMLElement): void {
    this.titleBar.addLeft(this.backButton, this.infoButton);
    root.append(this.titleBar.el);
    this.backButton.on('tap', () => this.emit('onBackButtonCommand'));
    this.infoButton.on('tap', () => this.emit('onInfoCommand', this));
    this.paintTitleBar();
    KX.AppSettings.orientation = orientationOf(window);
    this.addMainPanel();
    // A fixed-portrait edition keeps its portrait panel whatever shape the window takes, so a
    // resize would have nothing to change there.
    if (!isFixedPortraitEdition(KX.AppSettings.appType)) {
      window.addEventListener('resize', () => this.emit('onResizeCommand'));
    }
  }

  /**
   * Reads hideFirstPanel again at each showing, so a change made after build still swaps the
   * buttons.
   */
  protected override shown(): void {
    this.paintTitleBar();
    this.emit('onOrderOnlineCommand');
  }

  override onBackButtonTap(): void {
    this.emit('onBackButtonCommand');
  }

  addMainPanel(): void {
    this.panel?.destroy();
    // The edition wins over the stored orientation: a fixed-portrait edition in a landscape window
    // still gets the class "portrait".
    const form = isFixedPortraitEdition(KX.AppSettings.appType) ? 'portrait' : KX.AppSettings.orientation;
    this.panel = new Panel({ id: 'startMainPanel', cls: `startContainer ${form}` });
    this.el.append(this.panel.el);
  }

  /**
   * Exactly one of the two buttons shows: info when the first panel is hidden, since there is then
   * no screen to go back to, otherwise back.
   */
  private paintTitleBar(): void {
    const hideFirst = Boolean(KX.AppSettings.hideFirstPanel);
    this.backButton.setVisible(!hideFirst);
    this.infoButton.setVisible(hideFirst);
  }
}

export class InfoScreen extends Screen<InfoEvents> {
  static override readonly type = 'infoview';
  static override readonly id = 'infoView';

  protected build(root: HTMLElement): void {
    const back = new Button({ ui: 'back', html: Language.BUTTONS.BACK, cls: 'kx-info-back' });
    back.on('tap', () => this.emit('onInfoBackCommand'));
    root.append(new TitleBar({ id: 'infoHeader' }).addLeft(back).el);
  }

  protected override shown(): void {
    // Only a phone asks for the products when this screen shows.
    if (isPhone()) this.emit('onLoadProduct');
  }

  override onBackButtonTap(): void {
    this.emit('onInfoBackCommand');
  }
}

/**
 * Listens for no resize itself; a new orientation takes effect here only when addMainPanel is
 * called again.
 */
export class FirstScreen extends Screen<FirstScreenEvents> implements HomePanelScreen {
  static override readonly type = 'firstscreenview';
  static override readonly id = 'firstscreenView';
  private panel: Panel | null = null;

  protected build(root: HTMLElement): void {
    const info = new Button({ html: Language.BUTTONS.INFO, cls: 'kx-firstscreen-info' });
    info.on('tap', () => this.emit('onInfoCommand', this));
    root.append(new TitleBar({ id: 'firstScreenHeader' }).addLeft(info).el);
    KX.AppSettings.orientation = orientationOf(window);
    this.addMainPanel();
  }

  addMainPanel(): void {
    this.panel?.destroy();
    const form = isFixedPortraitEdition(KX.AppSettings.appType) ? 'portrait' : KX.AppSettings.orientation;
    // The screen's own element outlives the panel, so the class of the previous orientation must
    // go or both would apply after a turn.
    this.el.classList.remove('portrait', 'landscape');
    this.el.classList.add(form);
    this.panel = new Panel({ id: 'firstScreenOptions', layout: form === 'landscape' ? 'hbox' : 'vbox' });
    // The listener gets this callback with the event and decides when the tile stops looking
    // pressed; until it is called, the mark stays.
    const done = (tile: Button) => () => tile.removeCls('kx-pressed');
    const online = new Button({ id: 'firstViewChooseOnline', html: Language.FIRSTSCREEN.ONLINEORDERTITLE });
    const kiosk = new Button({ id: 'firstViewChooseKiosk', html: Language.FIRSTSCREEN.KIOSKORDERTITLE });
    online.on('tap', () => {
      online.addCls('kx-pressed');
      this.emit('onOpenOnlineCommand', this, done(online));
    });
    kiosk.on('tap', () => {
      kiosk.addCls('kx-pressed');
      this.emit('onOpenKioskCommand', this, done(kiosk));
    });
    this.panel.add(online, kiosk);
    this.el.append(this.panel.el);
  }
}
