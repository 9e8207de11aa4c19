/*
 * Builds the card screen and turns what the customer does on it into events, leaving every
 * decision about the card to whoever listens. Its elements carry ids from CARD_IDS, through which
 * code outside this class can reach them. The panel starts hidden and the toolbar disabled.
 * Showing the screen reveals the panel if a card already exists, otherwise showCardPanel and
 * setButtonsEnabled have to be called once the card is ready. Buttons and swipes end in the same
 * tap methods, so both ways of turning the card raise the same events.
 */
import './postcard.css';
import { KX } from '../../../core/KX';
import { hideLoading } from '../../../core/kx/loading';
import { Language } from '../../../core/texts';
import { Button } from '../../../platform/ui/Button';
import { element } from '../../../platform/ui/dom';
import { Panel } from '../../../platform/ui/Panel';
import { Screen } from '../../../platform/ui/Screen';
import { listenForSwipes } from '../../../platform/ui/swipe';
import { TitleBar } from '../../../platform/ui/TitleBar';
import { Toolbar } from '../../../platform/ui/Toolbar';
import { getMainApp } from '../../AppMain/mainApp';
import { CARD_IDS } from '../editor/cardDom';
import type { PostcardTextEvents } from './PostcardTextScreen';

/**
 * The empty tuples say that these events carry no arguments, so listeners must get the card's
 * state from elsewhere.
 */
export type PostcardEvents = {
  onPostcardBackCommand: [];
  onLayoutCommand: [];
  onPostcardAddressCommand: [];
  onPageNextCommand: [];
  onPagePreviousCommand: [];
  onOpenPostcardCartCommand: [];
};

/**
 * Merges the event lists of both postcard screens into the shared interface under their type
 * names, which must match each class's static type.
 */
declare module '../../../platform/ui/events' {
  interface ScreenEvents {
    postcardview: PostcardEvents;
    postcardtextview: PostcardTextEvents;
  }
}

const SWIPE_MIN_PX = 50;
// A press held this long is a crop move on a frame, not a swipe.
const SWIPE_MAX_MS = 1000;
/**
 * Hiding is done by this class alone, and the class is also the only record of the state: show,
 * hide and the cardPanelShown query must all use the same name.
 */
const HIDDEN_PANEL = 'postcardPanelHidden';

/** The card screen: the card with its pager and hint, Back, and the toolbar with Layout and Order. */
export class PostcardScreen extends Screen<PostcardEvents> {
  static override readonly type = 'postcardview';
  static override readonly id = 'postcardView';

  /**
   * Buttons are created as fields, so they exist before build runs and stay reachable for
   * setButtonsEnabled afterwards.
   */
  readonly backButton = new Button({ ui: 'back', html: Language.BUTTONS.BACK, cls: 'postcardBackButton' });
  readonly layoutButton = new Button({
    id: 'postcardLayoutButton',
    html: Language.POSTCARDVIEW.TAB.LAYOUT,
    disabled: true,
  });
  readonly previousButton = new Button({ id: 'postcardPreviousButton', icon: 'previous', ui: 'plain' });
  readonly nextButton = new Button({ id: 'postcardNextButton', icon: 'next', ui: 'plain' });
  readonly orderButton = new Button({
    id: 'postcardOrderButton',
    html: Language.POSTCARDVIEW.TAB.ORDER,
    ui: 'action',
    disabled: true,
  });
  readonly panel = new Panel({ id: CARD_IDS.panel, cls: 'postcardPanel' });

  protected build(root: HTMLElement): void {
    root.classList.add('postcardScreen');
    const logo = element('img', 'postcardLogo');
    logo.src = `images/logo/${KX.AppSettings.appType}.png`;
    logo.alt = '';
    const header = new TitleBar({ id: 'postcardHeader' }).addLeft(this.backButton).addRight(logo);
    this.backButton.on('tap', () => this.onBackButtonTap());

    const container = element('div', 'postcardContainer');
    container.id = CARD_IDS.container;
    const shadow = element('div', 'postcardShadowContainer');
    shadow.id = CARD_IDS.shadow;
    const mask = element('div', 'postcardOverlayMask');
    mask.id = CARD_IDS.mask;
    // Starts hidden, because it lies in the same container as the card's content and is for later
    // use over it.
    mask.hidden = true;
    const content = element('div', 'postcardContent');
    content.id = CARD_IDS.content;
    shadow.append(mask, content);
    container.append(shadow);

    const pager = element('div', 'postcardPager');
    pager.id = CARD_IDS.pager;
    // Text and active dot both start on the front. They are plain elements here and have to be
    // changed together when the card turns.
    const pagerText = element('div', 'postcardPagerText', Language.POSTCARDVIEW.PANEL.FRONTSIDE);
    pagerText.id = CARD_IDS.pagerText;
    const dots = element('div', 'postcardDots');
    const front = element('span', 'postcardDot active');
    front.id = CARD_IDS.dotFront;
    const back = element('span', 'postcardDot');
    back.id = CARD_IDS.dotBack;
    dots.append(front, back);
    pager.append(pagerText, dots);

    const hint = element('div', 'postcardHint');
    hint.id = CARD_IDS.hint;
    hint.textContent = Language.MAINVIEW.EDITPHOTOHINT;
    // Asks the browser for the card font before the card is drawn.
    const fontProbe = element('span', 'postcardFontProbe', 'Handlee');

    // This spacer and its twin after the card have equal weight, so they share the spare height
    // and keep the card in the middle.
    this.panel.addFlex(element('div', 'postcardSpacer'), 1);
    this.panel.add(container, pager, hint, fontProbe);
    this.panel.addFlex(element('div', 'postcardSpacer'), 1);
    this.panel.el.classList.add(HIDDEN_PANEL);
    this.listenForSwipes(this.panel.el);

    // Only an explicit true hides the turn buttons. A missing setting leaves them visible, and
    // swiping works in either case.
    const hideTurnButtons = KX.AppSettings.hideNextPrevButton === true;
    this.previousButton.setVisible(!hideTurnButtons);
    this.nextButton.setVisible(!hideTurnButtons);
    // Layout and Order are created disabled but the turn buttons are not, so this call brings all
    // four to the same state.
    this.setButtonsEnabled(false);
    const toolbar = new Toolbar({ id: 'postcardToolbar', cls: 'postcardToolbar' }).add(
      this.layoutButton,
      this.previousButton,
      this.nextButton,
      element('div', 'postcardToolbarSpacer'),
      this.orderButton,
    );
    this.layoutButton.on('tap', () => this.onLayoutButtonTap());
    this.previousButton.on('tap', () => this.onPagePreviousButtonTap());
    this.nextButton.on('tap', () => this.onPageNextButtonTap());
    this.orderButton.on('tap', () => this.onOpenCartButtonTap());
    root.append(header.el, this.panel.el, toolbar.el);
  }

  /**
   * On a return from another screen the card is already there and no loading step follows, so the
   * panel is revealed and the loading display ended here. On a first visit without a card both
   * stay as they are.
   */
  protected override shown(): void {
    if (getMainApp()?.module.postcard) {
      this.showCardPanel();
      hideLoading();
    }
  }

  /** The four toolbar buttons; the turn buttons stay off where the edition hides them. */
  setButtonsEnabled(enabled: boolean): void {
    // Enabling has to respect the edition too: with hidden turn buttons, a call with true enables
    // Layout and Order only.
    const turnButtons = enabled && KX.AppSettings.hideNextPrevButton !== true;
    this.layoutButton.disabled = !enabled;
    this.orderButton.disabled = !enabled;
    this.previousButton.disabled = !turnButtons;
    this.nextButton.disabled = !turnButtons;
  }

  /** Shows the card; hidden, it keeps its place so the card can be measured. */
  showCardPanel(): void {
    this.panel.el.classList.remove(HIDDEN_PANEL);
  }

  hideCardPanel(): void {
    this.panel.el.classList.add(HIDDEN_PANEL);
  }

  get cardPanelShown(): boolean {
    return !this.panel.el.classList.contains(HIDDEN_PANEL);
  }

  override onBackButtonTap(): void {
    this.emit('onPostcardBackCommand');
  }

  onLayoutButtonTap(): void {
    this.emit('onLayoutCommand');
  }

  onPostcardAddressButtonTap(): void {
    this.emit('onPostcardAddressCommand');
  }

  onPageNextButtonTap(): void {
    this.emit('onPageNextCommand');
  }

  onPagePreviousButtonTap(): void {
    this.emit('onPagePreviousCommand');
  }

  onOpenCartButtonTap(): void {
    this.emit('onOpenPostcardCartCommand');
  }

  /** Right or up turns back, left or down turns forward; both turn the card. */
  private listenForSwipes(el: HTMLElement): void {
    listenForSwipes(
      el,
      (dx, dy) => {
        // The longer direction decides, and a tie counts as sideways. A move of 60 right and 20 up
        // turns back because dx is positive. One of 10 right and 80 up is vertical and turns back
        // because dy is negative, as y grows downwards.
        const back = Math.abs(dx) >= Math.abs(dy) ? dx > 0 : dy < 0;
        if (back) this.onPagePreviousButtonTap();
        else this.onPageNextButtonTap();
      },
      { minPx: SWIPE_MIN_PX, maxMs: SWIPE_MAX_MS },
    );
  }
}

/**
 * Lets a lookup by the type name give back this class instead of the general Screen.
 */
declare module '../../../platform/ui/screenTypes' {
  interface ScreenTypes {
    [PostcardScreen.type]: PostcardScreen;
  }
}
