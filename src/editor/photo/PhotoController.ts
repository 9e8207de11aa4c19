/*
 * Connects the photo screen's commands to the photo editor, the two pickers and the cart. Opening
 * the module slides to its screen, starts an editor and makes the pickers after a short delay; the
 * order step then makes thumbnails and hands the photos to the cart as order lines. Editors come
 * and go, while the controller keeps the pickers and the format store for later openings. Handlers
 * therefore ask `editor()` for the current editor and do nothing when there is none.
 */
import { cartIntake, orderFromProduct } from '../../cart/intake';
import { KX } from '../../core/KX';
import { myNotificationConfirm } from '../../core/kx/notifications';
import { Language, getLang } from '../../core/texts';
import { trackAction, trackAddedProduct, trackPageView, trackProductView } from '../../core/tracking';
import { SLIDE_LEFT, SLIDE_RIGHT } from '../../platform/ui/CardAnimation';
import { Controller } from '../../platform/ui/Controller';
import type { ControlMap } from '../../platform/ui/events';
import { SlotPicker } from '../../platform/ui/SlotPicker';
import type { AppMain } from '../AppMain/AppMain';
import { mainAppOf, startEditor } from '../AppMain/mainApp';
import type { ProductPhoto } from '../../core/catalogue/ProductPhoto';
import { amount, isFormat } from './model/format';
import { photoOrderlines, photoTotals } from './orderLines';
import { createPhotoFormatStore, loadPhotoFormats, PhotoFormatStore } from './model/PhotoFormatStore';
import { PhotoScreen } from './screens/PhotoScreen';
import { MAX_PHOTOS, type PhotoAppMain } from './editor/state';

/** The pickers are made this long after the module opened, once the editor has started. */
export const PICKERS_MS = 200;
const CATEGORY = 'CATEGORY.PHOTOS';

/** The photo-prints module: opens the editor, the format and quantity pickers, back, and the order step. */
export class PhotoController extends Controller {
  static override readonly registeredName = 'Photo';

  readonly refs = { start: 'startview', photo: 'photoview', cart: 'cartview' } as const;

  /**
   * Set only after a successful load, together with the picker; until then a format cannot be
   * picked.
   */
  photoFormatStore: PhotoFormatStore | null = null;
  photoFormatPicker: SlotPicker | null = null;
  photoQuantityPicker: SlotPicker | null = null;
  /** The screen shown when the format list had loaded. */
  private pickerScreenId = '';
  /**
   * Shared by calls that arrive while the list is loading, so one picker is made; a failed load
   * sets it back to null.
   */
  private formatsLoading: Promise<void> | null = null;

  override readonly control: ControlMap = {
    startview: { onOpenPhotoCommand: () => this.onOpenPhotoCommand() },
    photoview: {
      onPhotoFormatSelectCommand: () => this.onPhotoFormatSelectCommand(),
      onPhotoQuantitySelectCommand: () => this.onPhotoQuantitySelectCommand(),
      onPhotosCommand: () => this.onPhotosCommand(),
      onPhotoNextCommand: () => this.onPhotoNextCommand(),
      onPhotoPreviousCommand: () => this.onPhotoPreviousCommand(),
      onOpenPhotoCartCommand: () => this.onOpenPhotoCartCommand(),
      onPhotoBackCommand: () => this.onPhotoBackCommand(),
      onShowSelectedProduct: () => this.onShowSelectedProduct(),
    },
  };

  private photoScreen(): PhotoScreen | undefined {
    const screen = this.screen(this.refs.photo);
    return screen instanceof PhotoScreen ? screen : undefined;
  }

  /** The editor, while the current one edits photo prints. */
  editor(): PhotoAppMain | null {
    // An editor of the photo type whose photo state is not there yet counts as none, so callers
    // can rely on `module.photo`.
    const editor = mainAppOf('photo');
    return editor?.module.photo ? editor : null;
  }

  /**
   * The pickers wait for the timer, but the order button is disabled and the cart prepared at
   * once, before any photo has been chosen.
   */
  onOpenPhotoCommand(): void {
    trackPageView('Photo');
    this.slide(this.refs.photo, SLIDE_LEFT);
    this.initPhoto();
    setTimeout(() => {
      this.initPhotoFormatPicker();
      this.initPhotoQuantityPicker();
    }, PICKERS_MS);
    this.photoScreen()?.setOrderEnabled(false);
    cartIntake(this.app).initCart();
  }

  initPhoto(): AppMain {
    return startEditor('photo', (editor) => void editor.initPhoto());
  }

  onPhotoQuantitySelectCommand(): void {
    const picker = this.photoQuantityPicker;
    const editor = this.editor();
    if (!picker || !editor) return;
    // Set on each opening, because the picker outlives editors and may still show an older value.
    picker.setValue({ photoQuantity: editor.getPhotoQuantity() });
    picker.show();
  }

  onPhotoFormatSelectCommand(): void {
    this.photoFormatPicker?.show();
  }

  /** The format picker: made once the format list has loaded (once per run), then reset to the default. */
  initPhotoFormatPicker(): Promise<void> {
    const picker = this.photoFormatPicker;
    const store = this.photoFormatStore;
    // On a later opening the picker exists already, so only its value and the label go back to the
    // default format.
    if (picker && store) {
      const format = store.defaultFormat();
      if (format) this.showFormat(format);
      return Promise.resolve();
    }
    // `??=` starts a load only when none is stored; a second call during loading gets the same
    // promise.
    this.formatsLoading ??= this.loadFormats();
    return this.formatsLoading;
  }

  private async loadFormats(): Promise<void> {
    const made = KX.store.ProductPhoto;
    // A store of the right class already on `KX.store` is reused; anything else there is replaced
    // by a new one.
    const store = made instanceof PhotoFormatStore ? made : createPhotoFormatStore();
    KX.store.ProductPhoto = store;
    try {
      await loadPhotoFormats(store);
    } catch (error) {
      console.error('the photo formats for the picker could not be read', error);
      // Cleared so that the next opening of the module loads again instead of receiving this
      // finished promise. The error stops here, so callers see no rejection.
      this.formatsLoading = null;
      return;
    }
    this.photoFormatStore = store;
    const format = store.defaultFormat();
    const picker = new SlotPicker({
      id: 'photoFormatPicker',
      useTitles: true,
      slots: [
        {
          name: 'photoFormatID',
          title: getLang(Language.PHOTOVIEW.PANEL.PHOTOFORMATPICKERTOPIC),
          data: store.records.map((record) => ({
            text: record.get('selectName') ?? '',
            value: record.get('productID') ?? '',
          })),
        },
      ],
    });
    picker.hide();
    picker.on('done', (_picker, values) => this.onFormatPicked(String(values.photoFormatID ?? '')));
    // Must be assigned before `showFormat`, which sets the value through this field.
    this.photoFormatPicker = picker;
    if (format) this.showFormat(format);
    // Recorded once per picker; later picks consult this value, not the screen active at that
    // time.
    this.pickerScreenId = this.app.activeScreen?.id ?? '';
    if (format && this.pickerScreenId === PhotoScreen.id) {
      trackProductView(format.get('name') ?? '', format.get('price') ?? 0, 0, CATEGORY);
    }
  }

  /**
   * Keeps the label on the screen and the picker's selection on the same format; change both
   * through here.
   */
  private showFormat(format: ProductPhoto): void {
    this.photoScreen()?.setFormatLabel(format.get('selectName') ?? '');
    this.photoFormatPicker?.setValue({ photoFormatID: format.get('productID') });
  }

  /**
   * An id that is not in the store is ignored. Otherwise the label changes even without an editor,
   * and the editor, if there is one, loads the product.
   */
  private onFormatPicked(productID: string): void {
    const format = this.photoFormatStore?.records.find((record) => record.get('productID') === productID);
    if (!format) return;
    this.showFormat(format);
    const editor = this.editor();
    editor?.loadPhotoProductByID(productID);
    if (this.pickerScreenId === PhotoScreen.id) {
      // Without an editor the totals are taken over an empty list.
      const { value, quantity } = photoTotals(
        editor?.module.photo?.data.images ?? [],
        format.get('price') ?? 0,
      );
      trackProductView(format.get('name') ?? '', value, quantity, CATEGORY);
    }
  }

  /** The quantity picker, made once per run: 1 to 100. */
  initPhotoQuantityPicker(): void {
    if (this.photoQuantityPicker) return;
    // Index 0 gives the entry 1 and the last index gives `MAX_PHOTOS`, so 0 cannot be chosen.
    const data = Array.from({ length: MAX_PHOTOS }, (_, index) => ({
      text: String(index + 1),
      value: index + 1,
    }));
    const picker = new SlotPicker({
      id: 'photoQuantityPicker',
      useTitles: true,
      slots: [
        { name: 'photoQuantity', title: getLang(Language.PHOTOVIEW.PANEL.PHOTOQUANTITYPICKERTOPIC), data },
      ],
    });
    picker.setValue({ photoQuantity: 1 });
    picker.hide();
    picker.on('done', (_picker, values) => {
      const quantity = Number(values.photoQuantity);
      // A missing value becomes NaN through `Number` and fails the integer test, so the quantity
      // stays as it was.
      if (Number.isInteger(quantity) && quantity >= 1) this.editor()?.changePhotoQuantity(quantity);
    });
    this.photoQuantityPicker = picker;
  }

  onShowSelectedProduct(): void {
    const format = this.editor()?.module.photo?.data.product;
    // Tracks nothing until the picker exists and the editor holds a complete format.
    if (!this.photoFormatPicker || !format || !isFormat(format)) return;
    trackProductView(format.name ?? '', amount(format.price), 0, CATEGORY);
  }

  onPhotosCommand(): void {
    const editor = this.editor();
    // The answer goes to the editor that asked, even if another one is current by then.
    editor?.getPhotoImage((answer) => editor.setPhotoImages(answer));
  }

  onPhotoNextCommand(): void {
    this.editor()?.photoPageNext();
  }

  onPhotoPreviousCommand(): void {
    this.editor()?.photoPagePrevious();
  }

  onPhotoBackCommand(): void {
    myNotificationConfirm(
      getLang(Language.POPUP.BACKQUESTION),
      (button) => {
        // Only button 1 leaves the module; any other answer keeps the editor and its photos as
        // they are.
        if (button === 1) {
          // The pickers belong to the controller and would otherwise stay open over the start
          // screen.
          this.editor()?.unbindPhotoEvents();
          this.photoFormatPicker?.hide();
          this.photoQuantityPicker?.hide();
          this.slide(this.refs.start, SLIDE_RIGHT);
          trackAction('PRODUCTS.PHOTOS.DATADISCARDYES');
        } else {
          trackAction('PRODUCTS.PHOTOS.DATADISCARDNO');
        }
      },
      getLang(Language.POPUP.ALLDATAWILLBELOST),
      getLang(Language.BUTTONS.YESNO),
    );
  }

  /** The order step: the missing thumbnails, then one order line per photo for the cart. */
  onOpenPhotoCartCommand(): void {
    // Held for the callback below, which compares it with the editor current at that time.
    const editor = this.editor();
    if (!editor) return;
    trackPageView('Photo/Cart');
    editor.doRescaleAllImages(() => {
      // The user may have left the module while the thumbnails were made.
      if (this.editor() !== editor) return;
      this.handOver(editor);
    });
  }

  private handOver(editor: PhotoAppMain): void {
    const state = editor.module.photo;
    const format = state?.data.product;
    // Without a complete format or with no photos, the cart is left untouched and stays closed.
    if (!state || !format || !isFormat(format) || state.data.images.length === 0) return;
    // The lab gets a crop for every photo, also for those never on show.
    editor.setDefaultPhotoCrops();
    const cart = cartIntake(this.app);
    // The old lines go before the new ones are added, so going through the order step twice does
    // not list the photos twice. The cart opens only once the order and its lines are set.
    cart.deleteOrderlines();
    cart.setOrder(orderFromProduct(format, 'photo'));
    cart.addOrderlines(photoOrderlines(format, state.data.images));
    cart.openCartFromProduct();
    // Totals cover the whole list of photos, so the module reports one added product, not one per
    // line.
    const { value, quantity } = photoTotals(state.data.images, amount(format.price));
    trackAddedProduct(format.name ?? '', value, quantity, CATEGORY);
  }
}
