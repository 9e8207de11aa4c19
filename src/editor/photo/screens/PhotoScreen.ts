/*
 * Builds the photo-print screen and turns taps and swipes into events without payload; it keeps no
 * photo data itself. The parts that change with the photos carry IDs from a table shared with the
 * editor, and they start hidden or at neutral values until photos arrive. In the other direction,
 * callers set the format label and switch the Order button through two methods. The one thing that
 * is delayed is the quantity tap, which waits for the tapping to end.
 */
import './photo.css';
import { KX } from '../../../core/KX';
import { Language } from '../../../core/texts';
import { Button } from '../../../platform/ui/Button';
import { element, setLabel } from '../../../platform/ui/dom';
import { Panel } from '../../../platform/ui/Panel';
import { Screen } from '../../../platform/ui/Screen';
import { listenForSwipes } from '../../../platform/ui/swipe';
import { TitleBar } from '../../../platform/ui/TitleBar';
import { Toolbar } from '../../../platform/ui/Toolbar';
import { MAIN_CONTAINER, PHOTO_IDS } from '../editor/photoDom';

export type PhotoEvents = {
  onPhotoFormatSelectCommand: [];
  onPhotoQuantitySelectCommand: [];
  onPhotosCommand: [];
  onPhotoNextCommand: [];
  onPhotoPreviousCommand: [];
  onOpenPhotoCartCommand: [];
  onPhotoBackCommand: [];
  onShowSelectedProduct: [];
};

/**
 * Adds this screen's events to the shared event map. The key must equal the static type of the
 * class below.
 */
declare module '../../../platform/ui/events' {
  interface ScreenEvents {
    photoview: PhotoEvents;
  }
}

/** Several quick taps on the quantity button open the picker once, this long after the last. */
export const QUANTITY_TAP_BUFFER_MS = 500;

/** The photo-prints screen: format bar, the print box with its buttons and footer, the toolbar. */
export class PhotoScreen extends Screen<PhotoEvents> {
  static override readonly type = 'photoview';
  static override readonly id = 'photoView';

  readonly backButton = new Button({ ui: 'back', html: Language.BUTTONS.BACK, cls: 'photoBackButton' });
  readonly picturesButton = new Button({ id: 'photoPictureButton', html: Language.PHOTOVIEW.TAB.PICTURES });
  readonly nextButton = new Button({ id: 'photoNextButton', icon: 'next', ui: 'plain' });
  readonly previousButton = new Button({ id: 'photoPreviousButton', icon: 'previous', ui: 'plain' });
  /**
   * Starts disabled and is released through setOrderEnabled, since an empty list cannot be
   * ordered.
   */
  readonly orderButton = new Button({
    id: PHOTO_IDS.orderButton,
    html: Language.PHOTOVIEW.TAB.ORDER,
    ui: 'action',
    disabled: true,
  });
  readonly formatLabel = element('div', 'photoSelectFormatBtn');
  /**
   * Set only while a quantity tap is waiting to be reported, null otherwise.
   */
  private quantityTimer: ReturnType<typeof setTimeout> | null = null;

  protected build(root: HTMLElement): void {
    root.classList.add('photoScreen');
    const logo = element('img', 'photoLogo');
    logo.src = `images/logo/${KX.AppSettings.appType}.png`;
    logo.alt = '';
    const header = new TitleBar({ id: 'photoHeader' }).addLeft(this.backButton).addRight(logo);
    // Goes through the overridden method, so a tap on the button and any other call of that method
    // end in the same event.
    this.backButton.on('tap', () => this.onBackButtonTap());

    const formatBar = element('div', 'photoFormatToolbar');
    formatBar.id = PHOTO_IDS.formatToolbar;
    this.formatLabel.id = PHOTO_IDS.formatLabel;
    setLabel(this.formatLabel, { html: Language.PHOTOVIEW.PANEL.SELECTPHOTOFORMAT });
    const arrow = element('span', 'photoSelectFormatArrow');
    arrow.id = 'photoSelectFormatBtn2';
    formatBar.append(this.formatLabel, arrow);
    // The listener sits on the whole bar, so the label, the arrow and the space between them all
    // open the format picker.
    formatBar.addEventListener('click', () => this.emit('onPhotoFormatSelectCommand'));

    const panel = new Panel({ id: PHOTO_IDS.panel, cls: 'photoPanel' });
    const column = new Panel({ id: 'photoPanelContainer', cls: `photoPanelContainer ${MAIN_CONTAINER}` });
    column.add(element('div', 'photoFormatGap'));
    // This spacer and its twin after the print box have the same flex share, so the spare room is
    // split evenly and the box stays in the middle.
    column.addFlex(element('div', 'photoSpacer'), 1);
    column.add(this.buildPrintBox());
    column.addFlex(element('div', 'photoSpacer'), 1);
    panel.add(formatBar, column);
    this.listenForSwipes(panel.el);

    // Only an explicit true hides the buttons; an unset value leaves them visible. Paging by swipe
    // works in both cases.
    const hideTurnButtons = KX.AppSettings.hideNextPrevButton === true;
    this.nextButton.setVisible(!hideTurnButtons);
    this.previousButton.setVisible(!hideTurnButtons);
    const toolbar = new Toolbar({ id: 'photoToolbar', cls: 'photoToolbar' }).add(
      this.picturesButton,
      this.nextButton,
      this.previousButton,
      element('div', 'photoToolbarSpacer'),
      this.orderButton,
    );
    this.picturesButton.on('tap', () => this.emit('onPhotosCommand'));
    this.nextButton.on('tap', () => this.emit('onPhotoNextCommand'));
    this.previousButton.on('tap', () => this.emit('onPhotoPreviousCommand'));
    this.orderButton.on('tap', () => this.emit('onOpenPhotoCartCommand'));
    root.append(header.el, panel.el, toolbar.el);
  }

  private buildPrintBox(): HTMLElement {
    const container = element('div', 'photoContainer');
    container.id = PHOTO_IDS.container;
    // Hidden by visibility and not by display, so the box keeps its place in the layout and can be
    // measured before a photo shows.
    container.style.visibility = 'hidden';
    const box = element('div', 'photoBox');
    const deleteButton = element('button', 'photoDeleteBtn');
    deleteButton.type = 'button';
    deleteButton.id = PHOTO_IDS.deleteButton;
    deleteButton.setAttribute('aria-label', 'delete');
    deleteButton.hidden = true;
    const quality = element('div', 'photoLowQuality');
    quality.id = PHOTO_IDS.qualityLabel;
    // Hidden by the attribute and by an inline style, so code that shows the label has to undo
    // both.
    quality.hidden = true;
    quality.style.display = 'none';
    const qualityText = element('span', 'photoLowQualityText');
    qualityText.id = PHOTO_IDS.qualityText;
    setLabel(qualityText, { html: Language.POPUP.LOWQUALITY });
    quality.append(qualityText);
    const canvas = element('div', 'photoCanvas');
    canvas.id = PHOTO_IDS.canvas;
    const quantity = element('button', 'photoQuantityBtn');
    quantity.type = 'button';
    quantity.id = PHOTO_IDS.quantityButton;
    quantity.hidden = true;
    const topic = element('span', 'photoQuantityTopic');
    setLabel(topic, { html: `${Language.PHOTOVIEW.PANEL.PHOTOQUANTITYPICKERTOPIC}: ` });
    const value = element('span', 'photoQuantityValue', '1');
    value.id = PHOTO_IDS.quantityValue;
    quantity.append(topic, value);
    // Reports through the tap buffer and not directly, unlike the format bar.
    quantity.addEventListener('click', () => this.onQuantityTap());
    box.append(canvas, deleteButton, quality, quantity);
    const footer = element('div', 'photoFooter', '0 / 0');
    footer.id = PHOTO_IDS.footer;
    container.append(box, footer);
    return container;
  }

  protected override shown(): void {
    this.emit('onShowSelectedProduct');
  }

  override onBackButtonTap(): void {
    this.emit('onPhotoBackCommand');
  }

  /** The format bar's label: the table's lead text, a blank and the format's picker name (plain text). */
  setFormatLabel(selectName: string): void {
    // The lead text is written first and the name follows as a text node, so characters such as <
    // or & in a format name appear as they are and are not read as markup.
    setLabel(this.formatLabel, { html: Language.PHOTOVIEW.PANEL.SELECTPHOTOFORMAT });
    this.formatLabel.append(document.createTextNode(` ${selectName}`));
    this.formatLabel.hidden = false;
  }

  setOrderEnabled(enabled: boolean): void {
    this.orderButton.disabled = !enabled;
  }

  /**
   * Each tap cancels the one still waiting and starts the time again. Taps at 0, 200 and 400 ms
   * give a single event at 900 ms.
   */
  private onQuantityTap(): void {
    if (this.quantityTimer) clearTimeout(this.quantityTimer);
    this.quantityTimer = setTimeout(() => {
      this.quantityTimer = null;
      this.emit('onPhotoQuantitySelectCommand');
    }, QUANTITY_TAP_BUFFER_MS);
  }

  /** Right shows the photo before, left the one after; an upright swipe does nothing. */
  private listenForSwipes(el: HTMLElement): void {
    listenForSwipes(el, (dx, dy) => {
      // Equal distances still count as sideways. A swipe of 80 to the left and 30 down gives dx =
      // -80 and shows the next photo.
      if (Math.abs(dx) < Math.abs(dy)) return;
      this.emit(dx > 0 ? 'onPhotoPreviousCommand' : 'onPhotoNextCommand');
    });
  }
}
