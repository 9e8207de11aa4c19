import './fun.css';
import { hideLoading } from '../../../core/kx/loading';
import { Language } from '../../../core/texts';
import { Button } from '../../../platform/ui/Button';
import { element } from '../../../platform/ui/dom';
import { Screen } from '../../../platform/ui/Screen';
import { TitleBar } from '../../../platform/ui/TitleBar';
import { Toolbar } from '../../../platform/ui/Toolbar';
import { BLANK_PICTURE } from '../../frames/preview';
import type { Size } from '../../frames/geometry';
import { headerLogo } from '../../templates/headerLogo';
import { productWindow, type FunArea } from '../model/geometry';
import type { FunEvents } from './funEvents';

/** Where the picture sits in the area, px. */
export type ShownPicture = { left: number; top: number; width: number; height: number };

/**
 * The gift editor: the product's name and price, the product area in its proportions with the
 * user's picture clipped under the product's overlay, the hint, and Choose image and Order.
 */
export class FunScreen extends Screen<FunEvents> {
  static override readonly type = 'funview';
  static override readonly id = 'funView';

  readonly chooseButton = new Button({ id: 'funChooseImageButton', html: Language.BUTTONS.CHOOSEIMAGE });
  readonly orderButton = new Button({
    id: 'funOrderButton',
    ui: 'action',
    html: Language.BUTTONS.ORDER,
    disabled: true,
  });
  /** The clipping area the picture lies in; the controller listens on it for presses. */
  readonly imageArea = element('div');
  readonly image = element('img');
  readonly qualityLabel = element('div', 'funLowQuality');
  readonly overlay = element('img');
  private readonly panel = element('div', 'funPanel');
  private readonly wrapper = element('div');
  private readonly container = element('div', 'mainContainer');
  private readonly nameLabel = element('div', 'funInfoName');
  private readonly priceLabel = element('div', 'funInfoPrice');

  protected build(root: HTMLElement): void {
    const back = new Button({ ui: 'back', html: Language.BUTTONS.BACK, cls: 'funBackButton' });
    back.on('tap', () => this.onBackButtonTap());
    root.append(new TitleBar({ id: 'funHeader' }).addLeft(back).addRight(headerLogo()).el);

    this.panel.id = 'funPanel';
    const bar = element('div', 'funInfoBar');
    bar.id = 'funProductToolbar';
    this.nameLabel.id = 'funProductToolbarText';
    this.priceLabel.id = 'funProductToolbarPrice';
    bar.append(this.nameLabel, this.priceLabel);

    this.wrapper.id = 'funWrapper';
    this.container.id = 'funContainer';
    this.container.hidden = true;
    this.imageArea.id = 'funImageContainer';
    this.image.id = 'funImage';
    this.image.alt = '';
    this.image.draggable = false;
    this.image.src = BLANK_PICTURE;
    this.qualityLabel.dataset.name = 'funLowQuality';
    this.qualityLabel.hidden = true;
    const qualityText = element('span');
    qualityText.dataset.name = 'funLowQualityText';
    qualityText.innerHTML = Language.POPUP.LOWQUALITY;
    this.qualityLabel.append(qualityText);
    this.imageArea.append(this.image, this.qualityLabel);
    this.overlay.id = 'funProductImage';
    this.overlay.alt = '';
    this.overlay.hidden = true;
    this.container.append(this.imageArea, this.overlay);
    const hint = element('div', 'funHint');
    hint.innerHTML = Language.MAINVIEW.EDITPHOTOHINT;
    this.wrapper.append(this.container, hint);
    this.panel.append(bar, this.wrapper);
    root.append(this.panel);

    const spacer = () => element('div', 'kx-spacer');
    root.append(new Toolbar({ id: 'funToolbar' }).add(this.chooseButton, spacer(), this.orderButton).el);
    this.chooseButton.on('tap', () => this.emit('onChooseImageCommand'));
    this.orderButton.on('tap', () => this.emit('onOpenFunCartCommand'));
    window.addEventListener('resize', () => this.emit('resizeFunContainerCommand'));
    // The panel's creation asks for the first layout too.
    queueMicrotask(() => this.emit('resizeFunContainerCommand'));
  }

  protected override shown(): void {
    this.showContent();
    this.emit('resizeFunContainerCommand');
    hideLoading();
  }

  override onBackButtonTap(): void {
    this.emit('onFunBackCommand');
  }

  /** The panel's size, from which the product area is laid out. */
  panelSize(): Size {
    return { width: this.panel.clientWidth, height: this.panel.clientHeight };
  }

  /** Shows the product container ("mainContainer"), hidden until the screen first shows. */
  showContent(): void {
    this.container.hidden = false;
  }

  /** The product's name and price (catalogue texts, shown plain). */
  setProduct(name: string, price: string): void {
    this.nameLabel.textContent = name;
    this.priceLabel.textContent = price;
  }

  /** Points the overlay at the product's picture; `loaded` runs once it has loaded. */
  setOverlay(src: string, loaded: () => void): void {
    this.overlay.onload = () => loaded();
    this.overlay.hidden = false;
    if (this.overlay.getAttribute('src') === src && this.overlay.complete) loaded();
    else this.overlay.src = src;
  }

  /**
   * Lays out the container, the wrapper's offset and the picture area at the product's offset; the
   * quality label spans the product's window, not the whole area, which the overlay and the
   * container cut.
   */
  layoutArea(area: FunArea, offset: { x: number; y: number }): void {
    this.container.style.width = `${area.width}px`;
    this.container.style.height = `${area.height}px`;
    this.wrapper.style.marginTop = `${area.top}px`;
    Object.assign(this.imageArea.style, {
      left: `${area.width * offset.x}px`,
      top: `${area.width * offset.y}px`,
      width: `${area.width}px`,
      height: `${area.height}px`,
    });
    this.qualityLabel.style.width = `${productWindow(area, offset).width}px`;
  }

  placePicture(picture: ShownPicture): void {
    Object.assign(this.image.style, {
      left: `${picture.left}px`,
      top: `${picture.top}px`,
      width: `${picture.width}px`,
      height: `${picture.height}px`,
    });
  }

  setPicture(src: string): void {
    this.image.src = src;
  }

  setOrderEnabled(enabled: boolean): void {
    this.orderButton.disabled = !enabled;
  }
}
