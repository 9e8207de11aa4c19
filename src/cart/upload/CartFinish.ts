/*
 * Builds the closing screen of an order and turns its taps into events; it decides nothing itself
 * about where to go next. `build` reads the language texts and the app settings once, lays the
 * title bar above a scrolling column, and wires each button to an `emit`. The header button and
 * the device's back key send the same event, so a listener handles both in one place. Sharing is
 * the exception: its button calls `shareFacebook` directly and emits nothing.
 */
import '../../styles/upload.css';
import { KX } from '../../core/KX';
import { editionLogo } from '../../core/home/logo';
import { shareFacebook } from '../../core/kx/share';
import { Language } from '../../core/texts';
import { Button } from '../../platform/ui/Button';
import { element } from '../../platform/ui/dom';
import { Panel } from '../../platform/ui/Panel';
import { Screen } from '../../platform/ui/Screen';
import { TitleBar } from '../../platform/ui/TitleBar';

export type CartFinishEvents = {
  onCartFinishGotoCartCommand: [];
  onCartFinishGotoStartCommand: [];
  onCartFinishBackCommand: [];
};

/**
 * Adds this screen's events to the shared map; the key has to equal the static `type` of
 * CartFinish.
 */
declare module '../../platform/ui/events' {
  interface ScreenEvents {
    cartfinishview: CartFinishEvents;
  }
}

const space = (px: number): HTMLElement => {
  const gap = element('div', 'cartFinishSpace');
  gap.style.height = `${px}px`;
  return gap;
};

/**
 * Parses `html` as markup, so tags inside the language texts take effect. Callers here pass just
 * strings from `Language`; text that may hold user input would need `textContent` instead.
 */
const formatted = (className: string, html: string, tag: 'div' | 'h2' = 'div'): HTMLElement => {
  const el = element(tag, className);
  el.innerHTML = html;
  return el;
};

/** The thank-you screen: another recipient, a new order, sharing the app where the edition has it, home. */
export class CartFinish extends Screen<CartFinishEvents> {
  static override readonly type = 'cartfinishview';
  static override readonly id = 'cartFinishView';

  protected build(root: HTMLElement): void {
    const texts = Language.CARTFINISHVIEW;
    const home = new Button({ id: 'cartFinishHomeButton', ui: 'back', html: Language.BUTTONS.HOME });
    home.on('tap', () => this.emit('onCartFinishBackCommand'));
    const bar = new TitleBar({ id: 'cartFinishHeader' })
      .addLeft(home)
      .addRight(editionLogo(KX.AppSettings.appType));

    const newSend = new Button({
      id: 'cartFinishNewSendButton',
      cls: 'cartFinishButton',
      html: texts.BUTTON.NEWSEND,
    });
    newSend.on('tap', () => this.emit('onCartFinishGotoCartCommand'));
    const newBook = new Button({
      id: 'cartFinishNewBookButton',
      cls: 'cartFinishButton',
      html: texts.BUTTON.NEWBOOK,
    });
    newBook.on('tap', () => this.emit('onCartFinishGotoStartCommand'));

    const column = element('div', 'cartFinishColumn');
    column.append(
      formatted('cartFinishThankYou', texts.PANEL.THANKYOU, 'h2'),
      formatted('cartFinishText', texts.PANEL.PROCESS),
      formatted('cartFinishText', texts.PANEL.NEWSENDQT),
      space(20),
      newSend.el,
      space(20),
      formatted('cartFinishText', texts.PANEL.NEWBOOKQT),
      space(10),
      newBook.el,
    );
    // Read while building, so a later change of the setting does not add or remove the button on a
    // screen already built.
    if (KX.AppSettings.facebook) {
      const share = new Button({
        id: 'btnShareFacebook',
        cls: 'cartFinishButton',
        icon: 'facebook',
        html: texts.BUTTON.SHARONFACEBOOK,
      });
      share.on('tap', () => shareFacebook());
      column.append(space(20), formatted('cartFinishText', texts.BUTTON.SHARE), space(10), share.el);
    }
    const panel = new Panel({ id: 'cartFinishPanel', scrollable: 'vertical' }).add(column);
    root.append(bar.el, panel.el);
  }

  override onBackButtonTap(): void {
    this.emit('onCartFinishBackCommand');
  }
}
