/*
 * Shows the progress of an upload and starts it: being shown emits `onOrderCart`, and a listener
 * outside does the sending. `build` lays out the elements and creates the slideshow without
 * starting it. `shown` and `hidden` then form a pair that attaches and detaches the resize
 * listener and starts and stops the slideshow, so both can run repeatedly on one instance.
 * Meanwhile the listener reports back through `setStatus` and `showProgress`.
 */
import '../../styles/upload.css';
import { KX } from '../../core/KX';
import { editionLogo } from '../../core/home/logo';
import { Language } from '../../core/texts';
import { Button } from '../../platform/ui/Button';
import { element } from '../../platform/ui/dom';
import { Panel } from '../../platform/ui/Panel';
import { Screen } from '../../platform/ui/Screen';
import { TitleBar } from '../../platform/ui/TitleBar';
import { Slideshow, webFade, type Fade } from './Slideshow';
import { pictureAreaHeight } from './uploadSize';

export type CartUploadEvents = { onCartUploadBackCommand: []; onOrderCart: [] };

declare module '../../platform/ui/events' {
  interface ScreenEvents {
    cartuploadview: CartUploadEvents;
  }
}

/**
 * Picture numbers start at 1 and go straight into the file names; the slideshow takes its order
 * from this list.
 */
const STATION_PICTURES = [1, 2, 3] as const;

/** The station's picture n: `url` + "images/" + netID_stationID_n.png. */
export function stationPicture(n: number): string {
  const { url, netID, stationID } = KX.AppSettings;
  return `${url}images/${String(netID)}_${String(stationID)}_${n}.png`;
}

/**
 * The upload screen: the progress block with its status line while the order goes out, and a
 * slideshow of the station's pictures. Its showing hands the order over (`onOrderCart`).
 */
export class CartUpload extends Screen<CartUploadEvents> {
  static override readonly type = 'cartuploadview';
  static override readonly id = 'cartViewUpload';
  /** Tests swap the fade; the screen uses Web Animations. */
  static fade: Fade = webFade;

  /**
   * Created with the instance rather than in `build`, so the status and progress methods have
   * elements to write to at any time after construction.
   */
  private readonly progress = element('div', 'cartUploadProgress');
  private readonly status = element('div', 'cartUploadStatus');
  private readonly area = element('div', 'cartUploadPictures');
  private readonly items: HTMLElement[] = [];
  private readonly pictures: HTMLImageElement[] = [];
  private slideshow: Slideshow | null = null;
  /**
   * An arrow function kept in a field, because `removeEventListener` needs the very same function
   * that was added; it also keeps `this` bound.
   */
  private readonly resize = (): void => this.fitPictures();

  protected build(root: HTMLElement): void {
    const cancel = new Button({ id: 'cartUploadCancelButton', ui: 'back', html: Language.BUTTONS.CANCEL });
    cancel.on('tap', () => this.emit('onCartUploadBackCommand'));
    const bar = new TitleBar({ id: 'cartUploadHeader' })
      .addLeft(cancel)
      .addRight(editionLogo(KX.AppSettings.appType));
    const panel = new Panel({ id: 'cartUploadPanel', scrollable: 'vertical' });

    const icon = element('img', 'cartUploadLoading');
    icon.src = 'images/ajax-loader.gif';
    icon.alt = '';
    const texts = element('div', 'cartUploadTexts');
    texts.innerHTML = `${Language.CARTUPLOADVIEW.PANEL.PLEASEWAIT}<br />${Language.CARTUPLOADVIEW.PANEL.PROCESS}`;
    this.status.id = 'cartUploadStatus';
    this.progress.id = 'cartUploadProgress';
    this.progress.append(icon, texts, this.status);

    for (const n of STATION_PICTURES) {
      // Exactly one item starts as active: the slideshow keeps no index and finds its current
      // picture by this class.
      const item = element('div', n === 1 ? 'cartUploadItem active' : 'cartUploadItem');
      const picture = element('img', 'cartUploadPicture');
      picture.src = stationPicture(n);
      picture.alt = '';
      item.append(picture);
      this.items.push(item);
      this.pictures.push(picture);
    }
    this.area.append(...this.items);
    panel.add(this.progress, this.area);
    root.append(bar.el, panel.el);
    // The wrapper looks up `CartUpload.fade` at each call, so a fade swapped in after the screen
    // was built still takes effect.
    this.slideshow = new Slideshow(this.items, (...args) => CartUpload.fade(...args));
    this.onNotice('hidden', () => this.hidden());
  }

  protected override shown(): void {
    // Heights are set before the listener is attached, since the window may have changed size
    // while the screen was hidden and unobserved.
    this.fitPictures();
    window.addEventListener('resize', this.resize);
    // Requests the pictures at each showing; these image objects are dropped, while the visible
    // elements keep the `src` given in `build`.
    for (const n of STATION_PICTURES) new Image().src = stationPicture(n);
    this.emit('onOrderCart');
    this.slideshow?.start();
  }

  private hidden(): void {
    window.removeEventListener('resize', this.resize);
    this.slideshow?.stop();
  }

  override onBackButtonTap(): void {
    this.emit('onCartUploadBackCommand');
  }

  /** The status line under the progress texts; the session's texts are plain text. */
  setStatus(text: string): void {
    this.status.textContent = text;
  }

  get statusText(): string {
    return this.status.textContent ?? '';
  }

  showProgress(visible: boolean): void {
    this.progress.hidden = !visible;
  }

  /**
   * False as well before `build` has created the slideshow.
   */
  get slideshowRunning(): boolean {
    return this.slideshow?.running ?? false;
  }

  private fitPictures(): void {
    const height = `${pictureAreaHeight(window.innerWidth, window.innerHeight)}px`;
    // Area, items and images all get the same pixel height; a window of 390 x 396, for example,
    // gives 346px.
    for (const el of [this.area, ...this.items, ...this.pictures]) el.style.height = height;
  }
}

declare module '../../platform/ui/screenTypes' {
  interface ScreenTypes {
    [CartUpload.type]: CartUpload;
  }
}
