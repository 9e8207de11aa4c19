/*
 * Builds the chooser's toolbars, carousel and hint area and reports user actions as events,
 * without deciding what they mean. The controller fills it in return: group buttons first, then
 * the cards of the selected group. Taps, swipes and the previous and next buttons move the
 * carousel, whose change event announces the newly active template. Card sizes depend on the
 * measured carousel, so they are worked out again when the screen is shown, when the cards change
 * and when the window is resized. A guide is offered once and tidied up when the screen is hidden.
 */
import { KX } from '../../core/KX';
import { hideLoading } from '../../core/kx/loading';
import { Language } from '../../core/texts';
import { Button } from '../../platform/ui/Button';
import { Carousel } from '../../platform/ui/Carousel';
import { element } from '../../platform/ui/dom';
import { Panel } from '../../platform/ui/Panel';
import { Screen } from '../../platform/ui/Screen';
import { TitleBar } from '../../platform/ui/TitleBar';
import { Toolbar } from '../../platform/ui/Toolbar';
import { cardEditor } from '../postcard/cardEditor';
import { cardSize } from './cardSize';
import { headerLogo } from './headerLogo';
import { groupButton } from './groupButton';
import type { GroupButtonItem, TemplateCard, TemplateEvents } from './templateEvents';
import { TemplateGuide } from './TemplateGuide';
import { trackAction } from '../../core/tracking';
import './templates.css';

/**
 * Reserved as a card id: the screen and the controller both compare against it to tell the more
 * card from a template.
 */
export const MORE_ID = 'more';
const GUIDE_KEY = 'showTemplateGuide';
const GUIDE_DELAY_MS = 500;
/** A drag longer than this is no tap. */
const TAP_SLOP_PX = 10;
/**
 * The shortest movement, along the longer axis, that counts as a swipe on the hint.
 */
const SWIPE_PX = 30;

/**
 * The template chooser: the groups of the local catalogue as a row of buttons, the chosen group's
 * templates as a carousel of previews, and the button that opens the active template.
 */
export class TemplateScreen extends Screen<TemplateEvents> {
  static override readonly type = 'templateview';
  static override readonly id = 'templateView';

  /**
   * The length given here is only a start value; resizeCards replaces it once the carousel can be
   * measured.
   */
  readonly carousel = new Carousel({ id: 'templateCarousel', itemLength: 15 });
  readonly groupToolbar = new Toolbar({ id: 'templateToolbarTop', dock: 'top', scrollable: true });
  readonly previousButton = new Button({ id: 'templatePreviousButton', icon: 'previous' });
  readonly nextButton = new Button({ id: 'templateNextButton', icon: 'next' });
  /**
   * Stays disabled until the controller calls enableChoose.
   */
  readonly chooseButton = new Button({
    id: 'templateOpenPostcardButton',
    ui: 'action',
    html: Language.TEMPLATEVIEW.TAB.POSTCARD,
    disabled: true,
  });
  readonly guide = new TemplateGuide();
  /** True while the guide shows. */
  templateGuideOpened = false;
  private readonly hint = element('div', 'templateCarouselHintContainer');
  /**
   * Includes the more button, so selecting a group clears the mark from that one as well.
   */
  private groupButtons: Button[] = [];
  private moreButton: Button | null = null;
  /**
   * Kept apart from the button so that a count set before the toolbar exists, or before it is
   * rebuilt, can be applied to the new button.
   */
  private moreBadge = 0;
  private cards: HTMLElement[] = [];
  private guideTimer: ReturnType<typeof setTimeout> | null = null;

  protected build(root: HTMLElement): void {
    const back = new Button({ ui: 'back', html: Language.BUTTONS.BACK, cls: 'templateBackButton' });
    back.on('tap', () => this.onBackButtonTap());
    root.append(new TitleBar({ id: 'templateHeader' }).addLeft(back).addRight(headerLogo()).el);
    root.append(this.groupToolbar.el);

    this.hint.id = 'templateCarouselHintContainer';
    const hintText = element('div', 'templateCarouselHint');
    hintText.innerHTML = Language.TEMPLATEVIEW.PANEL.CAROUSELHINT;
    // Loads the card font before the editor measures its texts.
    const font = element('span', 'templateFontLoader');
    font.style.fontFamily = 'Handlee';
    this.hint.append(hintText, font);
    const panel = new Panel({ id: 'templatePanel', cls: 'templatePanel' });
    const flexBottom = element('div');
    flexBottom.id = 'templateFlexBottom';
    panel
      .addFlex(element('div'), 0.1)
      .addFlex(this.carousel, 1)
      .addFlex(flexBottom, 0.1)
      .addFlex(this.hint, 0.5);
    root.append(panel.el);

    const filler = new Button({ ui: 'plain', disabled: true, cls: 'templateFiller' });
    const hidePrevNext = Boolean(KX.AppSettings.hideNextPrevButton);
    // Both start disabled and wait for enableNavigation; the setting that hides them also keeps
    // them disabled there.
    for (const button of [this.previousButton, this.nextButton]) {
      button.disabled = true;
      button.setVisible(!hidePrevNext);
    }
    const spacer = () => element('div', 'kx-spacer');
    root.append(
      new Toolbar({ id: 'templateToolbar' }).add(
        filler,
        spacer(),
        this.previousButton,
        this.nextButton,
        spacer(),
        this.chooseButton,
      ).el,
    );

    this.previousButton.on('tap', () => this.emit('onTemplatePreviousCommand', this));
    this.nextButton.on('tap', () => this.emit('onTemplateNextCommand', this));
    this.chooseButton.on('tap', () => this.emit('onOpenPostcardCommand', this));
    // The single place where moving the carousel becomes a choice, whichever way it was moved. The
    // template id travels on the card's data attribute set in makeCard.
    this.carousel.on('activeitemchange', (_carousel, _index, item) => {
      this.resizeCards(false);
      this.emit('setTemplateItem', this, { id: item.dataset.templateId ?? '' });
    });
    this.listenForSwipes();
    window.addEventListener('resize', () => this.resizeCards(true));
    this.onNotice('hidden', () => this.leave());
  }

  /**
   * Drops any postcard still loaded in the editor and measures the cards again, because a carousel
   * that was hidden has no size to measure.
   */
  protected override shown(): void {
    hideLoading();
    cardEditor()?.unloadPostcard();
    trackAction('PRODUCTS.POSTCARD.START');
    this.resizeCards(true);
    this.offerGuide();
  }

  override onBackButtonTap(): void {
    this.emit('onTemplateBackCommand', this);
  }

  /** A tap on the active card: its template, or the update screen for the more card. */
  onTemplateItemTap(templateId: string): void {
    // The order matters: the first event stores the chosen id, the second opens the postcard for
    // it. The more card stops after the first, which leads to the update screen.
    this.emit('onTemplateItemTap', this, { id: templateId });
    if (templateId !== MORE_ID) this.emit('onOpenPostcardCommand', this);
  }

  // ---- filled by the controller ----

  setGroupButtons(items: readonly GroupButtonItem[]): void {
    this.groupButtons = items.map((item) => {
      const button = groupButton(item);
      if (item.groupId !== undefined) {
        const id = item.groupId;
        // The button is sent along so the controller can hand it straight back to
        // selectGroupButton.
        button.on('tap', () => this.emit('onTemplateGroupItemTap', this, { id, btn: button }));
      } else {
        this.moreButton = button;
        button.on('tap', () => this.emit('onTemplateUpdateButtonTap', this));
      }
      return button;
    });
    this.groupToolbar.removeAll();
    this.groupToolbar.add(...this.groupButtons);
    // The more button is new after a rebuild and carries no badge, so the remembered count is put
    // on it again.
    this.setMoreBadge(this.moreBadge);
  }

  /**
   * Gives undefined for an unknown group; the controller then leaves the highlighting alone.
   */
  groupButton(groupId: string): Button | undefined {
    return this.groupButtons.find((button) => button.el.dataset.groupId === groupId);
  }

  /** Marks this group button as the selected one. */
  selectGroupButton(selected: Button): void {
    for (const button of this.groupButtons) button.removeCls('selected');
    selected.addCls('selected');
  }

  /** The count of new templates on the more button; 0 clears it. */
  setMoreBadge(count: number): void {
    this.moreBadge = count;
    if (!this.moreButton) return;
    this.moreButton.setBadge(count > 0 ? String(count) : '');
    if (count > 0) this.moreButton.addCls('updates');
    else this.moreButton.removeCls('updates');
  }

  /** Replaces the carousel's cards and makes the first one active. */
  setCards(cards: readonly TemplateCard[]): void {
    this.cards = cards.map((card) => this.makeCard(card));
    this.carousel.setItems(this.cards);
    // New cards start at a provisional size, so they have to be fitted to the carousel at once.
    this.resizeCards(true);
  }

  enableNavigation(): void {
    const enabled = !KX.AppSettings.hideNextPrevButton;
    this.previousButton.disabled = !enabled;
    this.nextButton.disabled = !enabled;
  }

  enableChoose(): void {
    this.chooseButton.disabled = false;
  }

  // ---- the screen's own work ----

  private makeCard(card: TemplateCard): HTMLElement {
    const el = element('div', 'templateCard');
    el.dataset.position = String(card.position);
    el.dataset.name = card.name;
    el.dataset.templateId = card.templateId;
    let face: HTMLElement;
    if (card.templateId === MORE_ID) {
      face = element('div', 'templateMoreBox');
      const label = element('span', 'templateMoreLabel');
      label.innerHTML = Language.TEMPLATEVIEW.PANEL.MORETEMPLATES;
      face.append(element('span', 'kx-icon kx-icon-more'), label);
    } else {
      const picture = element('img', 'templatePreview');
      picture.alt = card.name;
      picture.draggable = false;
      if (card.preview) picture.src = card.preview;
      face = picture;
    }
    // Provisional size, which remains until the carousel has a measurable width and height.
    face.style.width = '100px';
    face.style.height = '100px';
    let downX = 0;
    face.addEventListener('pointerdown', (event) => (downX = event.clientX));
    face.addEventListener('click', (event) => {
      // Only horizontal travel counts: pressed at 100 and released at 115 is a drag and ignored,
      // released at 108 is a tap.
      if (Math.abs(event.clientX - downX) > TAP_SLOP_PX) return;
      // A tap on a neighbouring card only brings it to the middle; it takes a tap on the active
      // card to open it.
      const index = this.cards.indexOf(el);
      if (index === this.carousel.activeIndex) this.onTemplateItemTap(card.templateId);
      else this.carousel.setActiveItem(index);
    });
    el.append(face);
    return el;
  }

  /** Sizes the cards to the carousel; on resize and painting the cards' widths and the hint too. */
  private resizeCards(full: boolean): void {
    const { clientWidth, clientHeight } = this.carousel.el;
    // Comes before the size check, so the hint is hidden in landscape even while the carousel
    // cannot be measured.
    if (full) this.hint.hidden = window.innerWidth > window.innerHeight;
    // A carousel that is not laid out reports zero; the cards then keep their former size until a
    // later call.
    if (clientWidth === 0 || clientHeight === 0) return;
    const size = cardSize(clientWidth, clientHeight);
    for (const card of this.cards) {
      const face = card.firstElementChild as HTMLElement | null;
      if (face) {
        face.style.width = `${size.width}px`;
        face.style.height = `${size.height}px`;
      }
      if (full) card.style.width = `${size.itemLength}px`;
    }
    // The active card sits in the middle, its neighbours showing at the sides.
    const track = this.carousel.el.querySelector<HTMLElement>('.kx-carousel-track');
    // Half of the leftover width goes to the left: a 400 px carousel with 300 px items gets a
    // margin of 50 px.
    if (track) track.style.marginLeft = `${(clientWidth - size.itemLength) / 2}px`;
    this.carousel.itemLength = size.itemLength;
  }

  /** A swipe on the hint: right or up shows the previous card, left or down the next. */
  private listenForSwipes(): void {
    let start: { x: number; y: number } | null = null;
    this.hint.addEventListener('pointerdown', (event) => (start = { x: event.clientX, y: event.clientY }));
    this.hint.addEventListener('pointerup', (event) => {
      if (!start) return;
      const dx = event.clientX - start.x;
      const dy = event.clientY - start.y;
      start = null;
      // Judged on the longer axis: 20 across and 25 down is too short, 5 across and 30 down is
      // enough.
      if (Math.max(Math.abs(dx), Math.abs(dy)) < SWIPE_PX) return;
      // The longer axis also decides the direction. A dx of 40 with a dy of 20 is a swipe to the
      // right and goes back; a dx of 5 with a dy of 50 is a downward one and goes forward. Equal
      // distances count as horizontal.
      const back = Math.abs(dx) >= Math.abs(dy) ? dx > 0 : dy < 0;
      if (back) this.carousel.previous();
      else this.carousel.next();
    });
  }

  private offerGuide(): void {
    const storage = window.localStorage;
    if (storage.getItem(GUIDE_KEY) !== null) return;
    // The mark is stored when the guide is scheduled, so coming back to the screen does not
    // schedule it a second time.
    storage.setItem(GUIDE_KEY, 'true');
    this.guideTimer = setTimeout(() => {
      this.guideTimer = null;
      this.templateGuideOpened = true;
      this.guide.show(this.el, () => (this.templateGuideOpened = false));
    }, GUIDE_DELAY_MS);
  }

  private leave(): void {
    // Stops a guide that is still waiting, which would otherwise open on a screen the user has
    // already left.
    if (this.guideTimer) {
      clearTimeout(this.guideTimer);
      this.guideTimer = null;
    }
    // Removed without a fade, since the screen is hidden by now.
    if (this.guide.opened) this.guide.remove();
    this.templateGuideOpened = false;
  }
}
