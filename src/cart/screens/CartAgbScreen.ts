/*
 * Shows the packaged terms in a scrolling panel and reports the user's choice as events. `build`
 * lays out the bars and starts reading the page without waiting for it; `termsLoaded` lets a
 * caller wait for the outcome. Accepting only emits an event, so the decision lies with the
 * listener.
 */
import '../../styles/cart.css';
import { KX } from '../../core/KX';
import { readFileToArea } from '../../core/kx/pages';
import { Language } from '../../core/texts';
import { Button } from '../../platform/ui/Button';
import { Panel } from '../../platform/ui/Panel';
import { Screen } from '../../platform/ui/Screen';
import { TitleBar } from '../../platform/ui/TitleBar';
import { Toolbar } from '../../platform/ui/Toolbar';
import type { CartAgbEvents } from './cartEvents';
import { headerLogo } from './headerLogo';

/** The terms screen: the packaged terms page and the accept button. */
export class CartAgbScreen extends Screen<CartAgbEvents> {
  static override readonly type = 'cartagbview';
  static override readonly id = 'cartViewAgb';

  readonly titleBar = new TitleBar({ id: 'cartAGBHeader' });
  readonly panel = new Panel({ id: 'cartAGBPanel', scrollable: 'vertical', cls: 'kx-agb-panel' });
  readonly toolbar = new Toolbar({ id: 'cartAGBToolbar', dock: 'bottom', cls: 'kx-toolbar-centred' });
  readonly acceptButton = new Button({
    id: 'cartAcceptAGBBtn',
    ui: 'action',
    html: Language.CARTVIEW.BUTTON.ACCEPTAGB,
  });
  /** Settles once the terms page was read (true) or the heading stayed (false). */
  termsLoaded: Promise<boolean> = Promise.resolve(false);

  protected build(root: HTMLElement): void {
    const back = new Button({ ui: 'back', html: Language.BUTTONS.BACK, cls: 'kx-agb-back' });
    back.on('tap', () => this.emit('onCartAgbBackCommand', this));
    this.titleBar.addLeft(back).addRight(headerLogo());
    this.acceptButton.on('tap', () => this.emit('onAcceptAgbCommand', this));
    this.toolbar.add(this.acceptButton);
    // The heading goes in before the page is requested, so the panel has content while reading
    // runs and keeps it if reading fails.
    this.panel.setContent({ html: Language.INFOVIEW.PANEL.TERMS });
    root.append(this.titleBar.el, this.panel.el, this.toolbar.el);
    // The language is taken when the screen is built and picks the file, for example
    // `data/terms.de.html` for "de".
    this.termsLoaded = readFileToArea(`data/terms.${KX.AppSettings.language}.html`, this.panel.el);
  }

  /**
   * Each showing starts at the top, even if the user had scrolled down before.
   */
  protected override shown(): void {
    this.panel.el.scrollTop = 0;
  }

  override onBackButtonTap(): void {
    this.emit('onCartAgbBackCommand', this);
  }

  setAcceptEnabled(enabled: boolean): void {
    this.acceptButton.disabled = !enabled;
  }
}
