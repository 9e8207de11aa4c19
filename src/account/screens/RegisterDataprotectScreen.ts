/*
 * Shows the privacy text and leads back to the screen it was opened from. The opener hands over
 * that screen's id with setContent, and the back button emits it, so the id has to be set before
 * the user can tap back; otherwise an empty string goes out. Building fills the panel with the
 * consent text at once and then starts reading the page file for the current language into the
 * same panel.
 */
import './account.css';
import { KX } from '../../core/KX';
import { readFileToArea } from '../../core/kx/pages';
import { Language, getLang } from '../../core/texts';
import { headerLogo } from '../../cart/screens/headerLogo';
import { Button } from '../../platform/ui/Button';
import { Panel } from '../../platform/ui/Panel';
import { Screen } from '../../platform/ui/Screen';
import { TitleBar } from '../../platform/ui/TitleBar';
import type { RegisterDataprotectEvents } from './accountEvents';

/** The privacy page, opened from the registration or the subscription and returning there. */
export class RegisterDataprotectScreen extends Screen<RegisterDataprotectEvents> {
  static override readonly type = 'registerdataprotectview';
  static override readonly id = 'registerdataprotectView';

  readonly titleBar = new TitleBar({ id: 'registerdataprotectHeader' });
  readonly panel = new Panel({
    id: 'registerdataprotectPanel',
    scrollable: 'vertical',
    cls: 'kx-account-panel kx-account-page',
  });
  /** The component id of the screen to return to. */
  content = '';
  /** Settles once the privacy page was read (true) or the consent text stayed (false). */
  pageLoaded: Promise<boolean> = Promise.resolve(false);

  protected build(root: HTMLElement): void {
    const back = new Button({ ui: 'back', html: Language.BUTTONS.BACK, cls: 'kx-account-back' });
    back.on('tap', () => this.onBackButtonTap());
    this.titleBar.setTitle(getLang(Language.APPNAME));
    this.titleBar.addLeft(back).addRight(headerLogo());
    // Fills the page until the file has been read, and stays as its text when the read fails.
    this.panel.setContent({ html: Language.USERREGISTRATIONVIEW.PRIVACYPROTECTION });
    root.append(this.titleBar.el, this.panel.el);
    this.pageLoaded = readFileToArea(`data/privacy.${KX.AppSettings.language}.html`, this.panel.el);
  }

  setContent(returnId: string): void {
    this.content = returnId;
  }

  protected override shown(): void {
    // The panel is the same element at each showing, so without this it would open where the last
    // reader stopped.
    this.panel.el.scrollTop = 0;
  }

  override onBackButtonTap(): void {
    this.emit('onRegisterdataprotectBackCommand', this, this.content);
  }
}
