/*
 * Builds the photobook's page and turns taps and swipes into events, while the book itself is
 * drawn and changed elsewhere. The elements carry the ids in BOOK_IDS, under which the editor's
 * code finds them. Control runs outward from a button or swipe through its tap method to an
 * emitted event; in the other direction, the enabling methods and hideBook are called from outside
 * to match the screen to the state of the book. The buttons start disabled, except Back, and have
 * to be enabled when the book is ready.
 */
import './photobook.css';
import { KX } from '../../../core/KX';
import { Language } from '../../../core/texts';
import { trackAction } from '../../../core/tracking';
import { Button } from '../../../platform/ui/Button';
import { element } from '../../../platform/ui/dom';
import { Panel } from '../../../platform/ui/Panel';
import { Screen } from '../../../platform/ui/Screen';
import { listenForSwipes } from '../../../platform/ui/swipe';
import { TitleBar } from '../../../platform/ui/TitleBar';
import { Toolbar } from '../../../platform/ui/Toolbar';
import {
  BOOK_IDS,
  MAIN_CONTAINER,
  SHADOW_LEFT,
  SHADOW_RIGHT,
  connectBookButtons,
  type BookButtons,
} from '../editor/dom';

/**
 * Each event carries an empty argument list: listeners learn what was tapped and take the rest
 * from the book.
 */
export type PhotobookEvents = {
  onPhotobookBackCommand: [];
  onPhotosCommand: [];
  onPageNextCommand: [];
  onPagePreviousCommand: [];
  onOpenPhotobookCartCommand: [];
};

/**
 * Adds this screen's events to the shared event map. The key has to equal the static type below,
 * or the typed listeners would not match the screen.
 */
declare module '../../../platform/ui/events' {
  interface ScreenEvents {
    photobookview: PhotobookEvents;
  }
}

/**
 * Returns the same element with its own type, so an id can be given in the middle of an append.
 */
function withId<T extends HTMLElement>(el: T, id: string): T {
  el.id = id;
  return el;
}

/** The photobook screen: the book with its label, pager and hint; Back; Pictures, Previous, Next, Order. */
export class PhotobookScreen extends Screen<PhotobookEvents> implements BookButtons {
  static override readonly type = 'photobookview';
  static override readonly id = 'photobookView';

  /**
   * Created as fields, so the buttons are there before build places them and before the screen is
   * handed on as BookButtons.
   */
  readonly backButton = new Button({ ui: 'back', html: Language.BUTTONS.BACK, cls: 'photobookBackButton' });
  readonly pictureButton = new Button({
    id: BOOK_IDS.pictureButton,
    icon: 'layout_rounded',
    html: Language.PHOTOBOOKVIEW.TAB.PICTURES,
    disabled: true,
  });
  readonly previousButton = new Button({ id: BOOK_IDS.previousButton, icon: 'arrow_right', ui: 'plain' });
  readonly nextButton = new Button({ id: BOOK_IDS.nextButton, icon: 'arrow_left', ui: 'plain' });
  readonly orderButton = new Button({
    id: BOOK_IDS.orderButton,
    icon: 'cart_rounded',
    html: Language.PHOTOBOOKVIEW.TAB.ORDER,
    ui: 'action',
    disabled: true,
  });
  readonly panel = new Panel({ id: BOOK_IDS.panel, cls: 'photobookPanel' });

  protected build(root: HTMLElement): void {
    root.classList.add('photobookScreen');
    const logo = element('img', 'photobookLogo');
    logo.src = `images/logo/${KX.AppSettings.appType}.png`;
    logo.alt = '';
    const header = new TitleBar({ id: 'photobookHeader' }).addLeft(this.backButton).addRight(logo);
    this.backButton.on('tap', () => this.onBackButtonTap());

    const book = withId(element('div', 'photobookContainer'), BOOK_IDS.container);
    const strip = withId(element('div', 'photobookShadowContainer'), BOOK_IDS.shadow);
    const mask = withId(element('div', 'photobookOverlayMask'), BOOK_IDS.mask);
    mask.hidden = true;
    strip.append(
      mask,
      withId(element('div', 'photobookContent'), BOOK_IDS.content),
      element('div', SHADOW_LEFT),
      element('div', SHADOW_RIGHT),
    );
    book.append(strip);
    const container = withId(
      element('div', `photobookPanelContainer ${MAIN_CONTAINER}`),
      BOOK_IDS.panelContainer,
    );
    container.append(
      element('div', 'photobookSpacer'),
      book,
      withId(element('div', 'photobookCurrentPage'), BOOK_IDS.label),
      withId(element('div', 'photobookPager'), BOOK_IDS.pager),
      element('div', 'editPhotoTapHint', Language.MAINVIEW.EDITPHOTOHINT),
      element('div', 'photobookSpacer'),
      element('span', 'photobookFontProbe', 'Calibri'),
    );
    this.panel.add(container);
    // Right or up turns back, left or down turns forward.
    listenForSwipes(this.panel.el, (dx, dy) => {
      // The larger movement decides, and a tie counts as sideways. A swipe of (-60, 20) is
      // sideways to the left and turns forward; (10, -50) is upward and turns back.
      const back = Math.abs(dx) >= Math.abs(dy) ? dx > 0 : dy < 0;
      if (back) this.onPagePreviousButtonTap();
      else this.onPageNextButtonTap();
    });

    // Compared with true, so an edition that does not set the option shows the turn buttons.
    const hideTurns = KX.AppSettings.hideNextPrevButton === true;
    this.previousButton.setVisible(!hideTurns);
    this.nextButton.setVisible(!hideTurns);
    // Previous and Next are made without the disabled option, so this call is what switches them
    // off until a book is ready.
    this.setButtonsEnabled(false);
    const toolbar = new Toolbar({ id: 'photobookToolbar', cls: 'photobookToolbar' }).add(
      this.pictureButton,
      element('div', 'photobookToolbarSpacer'),
      this.previousButton,
      this.nextButton,
      element('div', 'photobookToolbarSpacer'),
      this.orderButton,
    );
    this.pictureButton.on('tap', () => this.onPhotosButtonTap());
    this.previousButton.on('tap', () => this.onPagePreviousButtonTap());
    this.nextButton.on('tap', () => this.onPageNextButtonTap());
    this.orderButton.on('tap', () => this.onOpenCartButtonTap());
    root.append(header.el, this.panel.el, toolbar.el);
    // Comes last, so the editor gets a screen whose elements and listeners are complete.
    connectBookButtons(this);
  }

  protected override shown(): void {
    trackAction('PRODUCTS.PHOTOBOOK.START');
  }

  setButtonsEnabled(enabled: boolean): void {
    this.setPicturesEnabled(enabled);
    this.setTurnsEnabled(enabled);
    this.setOrderEnabled(enabled);
  }

  setPicturesEnabled(enabled: boolean): void {
    // Set apart from the other buttons because the cases differ: a newly drawn book can already be
    // ordered while Pictures is still off.
    this.pictureButton.disabled = !enabled;
  }

  /** The turn buttons stay off where the edition hides them. */
  setTurnsEnabled(enabled: boolean): void {
    const on = enabled && KX.AppSettings.hideNextPrevButton !== true;
    this.previousButton.disabled = !on;
    this.nextButton.disabled = !on;
  }

  setOrderEnabled(enabled: boolean): void {
    this.orderButton.disabled = !enabled;
  }

  /** Until the next book is drawn, the book area stays hidden. */
  hideBook(): void {
    // Visibility is used because it keeps the element's place and size in the layout. Before the
    // element exists nothing happens. The editor sets it back to visible when the next book is
    // drawn.
    const book = this.el.querySelector<HTMLElement>(`#${BOOK_IDS.container}`);
    if (book) book.style.visibility = 'hidden';
  }

  /**
   * Leaves nothing by itself: the tap is just reported, so the listener can first ask whether the
   * book may be discarded and stay here on Nein.
   */
  override onBackButtonTap(): void {
    this.emit('onPhotobookBackCommand');
  }

  onPhotosButtonTap(): void {
    this.emit('onPhotosCommand');
  }

  onPageNextButtonTap(): void {
    this.emit('onPageNextCommand');
  }

  onPagePreviousButtonTap(): void {
    this.emit('onPagePreviousCommand');
  }

  onOpenCartButtonTap(): void {
    this.emit('onOpenPhotobookCartCommand');
  }
}
