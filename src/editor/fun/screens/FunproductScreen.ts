/*
 * Lets the user pick a group, then a product, and go on to its detail or the editor. The group
 * buttons, cards and product texts are set from outside; taps and carousel changes leave as
 * events, and no products are loaded here. The cards array mirrors the carousel's items index for
 * index, which showCard and the tap handling rely on. Card sizes follow the carousel's measured
 * size, so they are redone on show, on window resize, with new cards and when the active card
 * changes.
 */
import './fun.css';
import { KX } from '../../../core/KX';
import { hideLoading } from '../../../core/kx/loading';
import { Language } from '../../../core/texts';
import { trackAction } from '../../../core/tracking';
import { Button } from '../../../platform/ui/Button';
import { Carousel } from '../../../platform/ui/Carousel';
import { element } from '../../../platform/ui/dom';
import { Panel } from '../../../platform/ui/Panel';
import { Screen } from '../../../platform/ui/Screen';
import { TitleBar } from '../../../platform/ui/TitleBar';
import { Toolbar } from '../../../platform/ui/Toolbar';
import { cardSize } from '../../templates/cardSize';
import { headerLogo } from '../../templates/headerLogo';
import { iconClass } from '../../templates/iconName';
import type { FunGroupItem, FunproductCard, FunproductEvents } from './funEvents';

/**
 * Only a missing entry is written, as 'true', when the screen shows; a value already stored is
 * left alone.
 */
export const GUIDE_KEY = 'showFunproductGuide';
/** A card's height per width. */
const CARD_RATIO = 0.875;
/** A drag longer than this is no tap. */
const TAP_SLOP_PX = 10;

/** The glyph of a group's icon, drawn as a packaged picture. */
export const groupGlyph = (icon: string): string => `images/fun/icons/${iconClass(icon)}.png`;

/**
 * The gift chooser: the groups as a row of buttons, the shown group's products as a carousel of
 * previews, the active product's name and price, and the buttons on to the detail and the editor.
 */
export class FunproductScreen extends Screen<FunproductEvents> {
  static override readonly type = 'funproductview';
  static override readonly id = 'funproductView';

  /**
   * 500 is only the starting length; resizeCards replaces it once the carousel has a size.
   */
  readonly carousel = new Carousel({ id: 'funproductCarousel', itemLength: 500 });
  readonly groupToolbar = new Toolbar({ id: 'funproductToolbarTop', dock: 'top', scrollable: true });
  readonly previousButton = new Button({ id: 'funproductPreviousButton', icon: 'previous' });
  readonly nextButton = new Button({ id: 'funproductNextButton', icon: 'next' });
  /**
   * Starts disabled, and nothing in this class enables it; its state is left to the holder of the
   * screen.
   */
  readonly openButton = new Button({
    id: 'funproductOpenFunButton',
    ui: 'action',
    html: Language.BUTTONS.NEXT,
    disabled: true,
  });
  readonly moreButton = new Button({ id: 'funproductMoreButton', html: Language.BUTTONS.SHOWMORE });
  private readonly flexBottom = element('div');
  private readonly nameLabel = element('div', 'funInfoName');
  private readonly priceLabel = element('div', 'funInfoPrice');
  private groupButtons: Button[] = [];
  private cards: HTMLElement[] = [];

  protected build(root: HTMLElement): void {
    const back = new Button({ ui: 'back', html: Language.BUTTONS.BACK, cls: 'funproductBackButton' });
    back.on('tap', () => this.onBackButtonTap());
    root.append(new TitleBar({ id: 'funproductHeader' }).addLeft(back).addRight(headerLogo()).el);
    root.append(this.groupToolbar.el);

    this.flexBottom.id = 'funproductFlexBottom';
    this.nameLabel.id = 'funproductName';
    this.priceLabel.id = 'funproductPrice';
    const info = element('div', 'funInfoBar');
    info.id = 'funproductInfoContainer';
    info.append(this.moreButton.el, this.nameLabel, this.priceLabel);
    const panel = new Panel({ id: 'funproductPanel', cls: 'funproductPanel' });
    panel.addFlex(element('div'), 0.1).addFlex(this.carousel, 1).addFlex(this.flexBottom, 0.1).add(info);
    root.append(panel.el);

    const filler = new Button({ ui: 'plain', disabled: true, cls: 'funFiller' });
    // A missing setting counts as false, so by default the two buttons are visible and enabled.
    const hidePrevNext = Boolean(KX.AppSettings.hideNextPrevButton);
    for (const button of [this.previousButton, this.nextButton]) {
      button.disabled = hidePrevNext;
      button.setVisible(!hidePrevNext);
    }
    // A DOM node can sit in only one place, so each call makes a new spacer.
    const spacer = () => element('div', 'kx-spacer');
    root.append(
      new Toolbar({ id: 'funproductToolbar' }).add(
        filler,
        spacer(),
        this.previousButton,
        this.nextButton,
        spacer(),
        this.openButton,
      ).el,
    );

    this.previousButton.on('tap', () => this.emit('onFunproductPreviousCommand'));
    this.nextButton.on('tap', () => this.emit('onFunproductNextCommand'));
    this.openButton.on('tap', () => this.emit('onOpenFunCommand'));
    this.moreButton.on('tap', () => this.emit('onFunproductMoreButtonCommand'));
    this.carousel.on('activeitemchange', (_carousel, _index, item) => {
      // The sizes are set before the event goes out, so a listener finds the cards laid out. An
      // item without an id is reported as an empty string.
      this.resizeCards();
      this.emit('setFunproductItem', item.dataset.funproductId ?? '');
    });
    window.addEventListener('resize', () => this.resizeCards());
  }

  protected override shown(): void {
    hideLoading();
    const dots = this.carousel.el.querySelector('.kx-carousel-indicator');
    // append moves the dots out of the carousel into the strip below it. On a later show the query
    // no longer finds that element in the carousel, so it stays where it is.
    if (dots) this.flexBottom.append(dots);
    if (window.localStorage.getItem(GUIDE_KEY) === null) window.localStorage.setItem(GUIDE_KEY, 'true');
    trackAction('PRODUCTS.GIFTS.START');
    // Cards set while the carousel had no size could not be measured then, so they get their size
    // now.
    this.resizeCards();
  }

  override onBackButtonTap(): void {
    this.emit('onFunproductBackCommand');
  }

  // ---- filled by the controller ----

  /** Replaces the group buttons; a bar without groups keeps what it had. */
  setGroupButtons(items: readonly FunGroupItem[]): void {
    if (items.length === 0) return;
    this.groupButtons = items.map((item) => {
      const button = new Button({
        id: `funproductToolbarButton${item.groupId}`,
        cls: 'kx-icon-top',
        text: item.name,
      });
      const glyph = element('span', 'kx-icon funGroupGlyph');
      // Set on the element, so the address counts from the page and not from the style sheet.
      glyph.style.backgroundImage = `url("${groupGlyph(item.icon)}")`;
      button.el.prepend(glyph);
      // groupButton finds the button again by this id.
      button.el.dataset.groupId = item.groupId;
      button.on('tap', () => this.emit('onFunproductGroupItemTap', item.groupId, button));
      return button;
    });
    this.groupToolbar.removeAll();
    this.groupToolbar.add(...this.groupButtons);
  }

  groupButton(groupId: string): Button | undefined {
    return this.groupButtons.find((button) => button.el.dataset.groupId === groupId);
  }

  selectGroupButton(selected: Button): void {
    // Clearing every button first keeps a single one selected.
    for (const button of this.groupButtons) button.removeCls('selected');
    selected.addCls('selected');
  }

  /** Replaces the carousel's cards; the first one is active. */
  setCards(cards: readonly FunproductCard[]): void {
    // The array is replaced before setItems runs, so if that call fires activeitemchange,
    // resizeCards already works on the new cards.
    this.cards = cards.map((card, position) => this.makeCard(card, position));
    this.carousel.setItems(this.cards);
    this.resizeCards();
  }

  /** Makes the last card of this entry active; answers whether there was one. */
  showCard(funproductId: string): boolean {
    // For the ids a, b, a, asking for a gives index 2. An unknown id gives -1, and the carousel
    // stays as it is.
    const index = this.cards.map((card) => card.dataset.funproductId).lastIndexOf(funproductId);
    if (index < 0) return false;
    this.carousel.setActiveItem(index, false);
    return true;
  }

  /** The product's name and price (catalogue texts, shown plain); null clears both. */
  setProduct(product: { name: string; price: string } | null): void {
    this.nameLabel.textContent = product?.name ?? '';
    this.priceLabel.textContent = product?.price ?? '';
  }

  get activeCardId(): string {
    return this.carousel.activeItem?.dataset.funproductId ?? '';
  }

  // ---- the screen's own work ----

  private makeCard(card: FunproductCard, position: number): HTMLElement {
    const container = element('div', 'carouselImgContainer');
    container.dataset.position = String(position);
    container.dataset.name = card.name;
    container.dataset.funproductId = card.funproductId;
    const picture = element('img', 'carouselImg');
    picture.alt = card.name;
    picture.draggable = false;
    picture.src = card.preview;
    // A starting size, kept until resizeCards runs with a carousel it can measure.
    picture.style.width = '100px';
    picture.style.height = '100px';
    let downX = 0;
    picture.addEventListener('pointerdown', (event) => (downX = event.clientX));
    picture.addEventListener('click', (event) => {
      // A press at x 200 released at 185 has travelled 15 px and is ignored as a swipe; released
      // at 192 it counts as a tap. Only sideways travel is measured.
      if (Math.abs(event.clientX - downX) > TAP_SLOP_PX) return;
      const index = this.cards.indexOf(container);
      // A tap on another card only makes that card active; it takes a tap on the active card to
      // open the editor.
      if (index !== this.carousel.activeIndex) {
        this.carousel.setActiveItem(index);
        return;
      }
      // The product is announced before the open command, so a listener knows which one is meant
      // when asked to open it.
      this.emit('onFunproductItemTap', card.funproductId);
      this.emit('onOpenFunCommand');
    });
    container.append(picture);
    return container;
  }

  private resizeCards(): void {
    const { clientWidth, clientHeight } = this.carousel.el;
    // A carousel that is not displayed measures 0; the cards then keep their last size instead of
    // collapsing.
    if (clientWidth === 0 || clientHeight === 0) return;
    const size = cardSize(clientWidth, clientHeight, CARD_RATIO);
    for (const card of this.cards) {
      const picture = card.firstElementChild as HTMLElement | null;
      if (picture) {
        picture.style.width = `${size.width}px`;
        picture.style.height = `${size.height}px`;
      }
      card.style.width = `${size.itemLength}px`;
    }
    const track = this.carousel.el.querySelector<HTMLElement>('.kx-carousel-track');
    // Centres the active card: a carousel 400 px wide with items of 329.29 px gets a left margin
    // of 35.36 px.
    if (track) track.style.marginLeft = `${(clientWidth - size.itemLength) / 2}px`;
    // Must equal the width given to the cards above, or the carousel would reckon with another
    // length than they take up.
    this.carousel.itemLength = size.itemLength;
  }
}
