/*
 * Takes the photobook from the start screen to the cart. Opening slides the book's screen in,
 * releases an earlier book and starts an editor; once that reports back, buildBook builds the
 * pages and writes the book's order line to the cart. The field opening links these steps: it
 * holds the editor still being built, and clearing it makes a pending build end before it reaches
 * the cart. Answers to the confirm dialogs may come late, so the current editor is looked up or
 * compared again when they arrive.
 */
import { cartIntake } from '../../cart/intake';
import { hideLoading } from '../../core/kx/loading';
import { myNotificationConfirm } from '../../core/kx/notifications';
import { Language, getLang } from '../../core/texts';
import { trackAction, trackAddedProduct, trackPageView } from '../../core/tracking';
import { SLIDE_LEFT, SLIDE_RIGHT } from '../../platform/ui/CardAnimation';
import { Controller } from '../../platform/ui/Controller';
import type { ControlMap } from '../../platform/ui/events';
import type { AppMain } from '../AppMain/AppMain';
import { getMainApp, mainAppOf, startEditor } from '../AppMain/mainApp';
import type { PhotobookAppMain } from './editor/state';
import { photobookOrder } from './order';
import { PhotobookScreen } from './screens/PhotobookScreen';

/** The photobook module: opens a new book, puts it into the cart, asks before discarding or ordering it. */
export class PhotobookController extends Controller {
  static override readonly registeredName = 'Photobook';

  readonly refs = { start: 'startview', photobook: 'photobookview', cart: 'cartview' } as const;

  /** The editor whose book is being built; a Back before it is built leaves it unbuilt. */
  private opening: AppMain | null = null;

  override readonly control: ControlMap = {
    startview: {
      onOpenPhotobookCommand: () => this.onOpenPhotobookCommand(),
    },
    photobookview: {
      // While no book is built, editor() gives null and the gallery and page commands do nothing.
      onPhotosCommand: () => this.editor()?.photobookOpenGalleryBtn(),
      onPageNextCommand: () => this.editor()?.photobookPageNext(),
      onPagePreviousCommand: () => this.editor()?.photobookPagePrevious(),
      onPhotobookBackCommand: () => this.onPhotobookBackCommand(),
      onOpenPhotobookCartCommand: () => this.onOpenPhotobookCartCommand(),
    },
  };

  private photobookScreen(): PhotobookScreen | undefined {
    const screen = this.screen(this.refs.photobook);
    return screen instanceof PhotobookScreen ? screen : undefined;
  }

  /** The editor, when the current one holds a book. */
  private editor(): PhotobookAppMain | null {
    const editor = mainAppOf('photobook');
    return editor?.module.photobook ? editor : null;
  }

  onOpenPhotobookCommand(): void {
    trackPageView('Photobook');
    const screen = this.photobookScreen();
    screen?.setButtonsEnabled(false);
    screen?.hideBook();
    this.slide(this.refs.photobook, SLIDE_LEFT);
    const previous = mainAppOf('photobook');
    if (previous?.module.photobook) previous.releasePhotobook();
    const editor = startEditor('photobook', (started) => void this.buildBook(started));
    // Must be set before the started callback runs: buildBook returns at once for an editor that
    // is not the one in opening.
    this.opening = editor;
    screen?.setOrderEnabled(false);
    cartIntake(this.app).initCart();
  }

  private async buildBook(editor: PhotobookAppMain): Promise<void> {
    if (this.opening !== editor || getMainApp() !== editor) return;
    const built = await editor.initPhotobook();
    // The same test as before the await, because Back or a second opening may have changed opening
    // meanwhile. Without it a discarded book would still replace the lines in the cart.
    if (getMainApp() !== editor || this.opening !== editor) return;
    this.opening = null;
    if (!built) {
      // The failure's notice is up; the book cannot be shown.
      hideLoading();
      this.slide(this.refs.start, SLIDE_RIGHT);
      return;
    }
    const { fields, line } = photobookOrder(editor.photobook().data.product);
    const cart = cartIntake(this.app);
    // The old lines go first, so that opening a second book does not leave the first one's line
    // beside it.
    cart.deleteOrderlines();
    cart.setOrder(fields);
    cart.addOrderline(line);
  }

  onOpenPhotobookCartCommand(): void {
    const editor = this.editor();
    if (!editor) return;
    // A book without empty picture frames goes straight to the cart; otherwise only button 1 of
    // the dialog leads there.
    if (!editor.checkEmptyImageFrames()) return this.toCart(editor);
    myNotificationConfirm(
      getLang(Language.PHOTOBOOKVIEW.PANEL.CONTINUEMSG),
      (button) => {
        if (button === 1) {
          trackAction('PRODUCTS.PHOTOBOOK.INCOMPLETECONFIRMYES');
          this.toCart(editor);
        } else {
          trackAction('PRODUCTS.PHOTOBOOK.INCOMPLETECONFIRMNO');
        }
      },
      getLang(Language.PHOTOBOOKVIEW.PANEL.EMPTYPAGESMSG),
      getLang(Language.BUTTONS.YESNO),
    );
  }

  private toCart(editor: PhotobookAppMain): void {
    // The dialog keeps the editor it was opened for; if another has become current by the time of
    // the answer, nothing is ordered.
    if (getMainApp() !== editor) return;
    // Stays unbound while the cart shows; returnFromCart in the module's descriptor binds the
    // events again.
    editor.unbindPhotobookEvents();
    trackPageView('Photobook/Cart');
    cartIntake(this.app).openCartFromProduct();
    const product = editor.photobook().data.product;
    trackAddedProduct(product.name ?? '', product.price ?? 0, '1', 'CATEGORY.PHOTOBOOK');
  }

  onPhotobookBackCommand(): void {
    myNotificationConfirm(
      Language.POPUP.BACKQUESTION,
      (button) => {
        if (button !== 1) {
          trackAction('PRODUCTS.PHOTOBOOK.DATADISCARDNO');
          return;
        }
        const editor = mainAppOf('photobook');
        // Cleared before anything else is undone, so a build still waiting in buildBook stops at
        // its next check and cannot slide the screen or fill the cart.
        this.opening = null;
        editor?.module.photobook?.msgPromptClose?.();
        this.slide(this.refs.start, SLIDE_RIGHT);
        if (editor?.module.photobook) {
          void editor.initPhotobook({ noPopup: true }).then(() => editor.unbindPhotobookEvents());
        } else {
          hideLoading();
        }
        trackAction('PRODUCTS.PHOTOBOOK.DATADISCARDYES');
      },
      Language.POPUP.ALLDATAWILLBELOST,
      Language.BUTTONS.YESNO,
    );
  }
}
