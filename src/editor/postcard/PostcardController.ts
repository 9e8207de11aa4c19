/*
 * Connects the commands of the template, postcard and message screens to the postcard editor.
 * Opening a card starts a new editor, which loads products and font, then builds the sides, then
 * reads the chosen layout; events on the editor's module link these steps. Steps that finish later
 * check that the same editor is still current before they touch the screen or the cart. Template,
 * pictures, message and recipient live in the work state from postcardWork(), so they outlast a
 * single editor. Ordering runs the card's checks and reads the catalogue before it replaces what
 * the cart holds.
 */
import '../templates/templateEvents';
import { wholeNumber } from '../../core/kx/globals';
import { cartIntake, lineFromProduct, orderFromProduct } from '../../cart/intake';
import { hideLoading } from '../../core/kx/loading';
import { closeKeyboard } from '../../core/kx/nativeServices';
import { myNotificationAlert, myNotificationConfirm } from '../../core/kx/notifications';
import { Language, getLang } from '../../core/texts';
import { SLIDE_LEFT, SLIDE_RIGHT } from '../../platform/ui/CardAnimation';
import { Controller } from '../../platform/ui/Controller';
import type { ControlMap } from '../../platform/ui/events';
import { getMainApp, mainAppOf, startEditor } from '../AppMain/mainApp';
import { cardEditor } from './cardEditor';
import { catalogueProducts, type CatalogueProduct } from '../../core/catalogue/catalogueProducts';
import { storedLength } from './model/storedPictures';
import { orderProblems } from './orderChecks';
import type { PostcardAppMain } from './editor/state';
import { postcardWork } from './editor/workState';
import { trackAddedProduct, trackPageView } from '../../core/tracking';
import { PostcardScreen } from './screens/PostcardScreen';
import { PostcardTextScreen } from './screens/PostcardTextScreen';

export const CARD_OPTIONS = { product: { width: 148, height: 104 } } as const;
/** The card panel shows this long after the layout has loaded. */
export const SHOW_PANEL_MS = 500;

/** The postcard module: opens a template in a new editor, the message screen, the order checks and the cart. */
export class PostcardController extends Controller {
  static override readonly registeredName = 'Postcard';

  readonly refs = {
    start: 'startview',
    template: 'templateview',
    postcard: 'postcardview',
    text: 'postcardtextview',
    cart: 'cartview',
  } as const;

  /**
   * The outer keys are the screen names from refs; the arrow functions look up the method when the
   * command arrives and keep this bound to the controller.
   */
  override readonly control: ControlMap = {
    templateview: {
      onOpenPostcardCommand: () => this.onOpenPostcardCommand(),
    },
    postcardview: {
      onLayoutCommand: () => this.onLayoutCommand(),
      onPageNextCommand: () => this.onPageNextCommand(),
      onPagePreviousCommand: () => this.onPagePreviousCommand(),
      onPostcardBackCommand: () => this.onPostcardBackCommand(),
      onOpenPostcardCartCommand: () => void this.onOpenPostcardCartCommand(),
    },
    postcardtextview: {
      onPostcardTextBackCommand: () => this.onPostcardTextBackCommand(),
      onPostcardTextSaveButtonCommand: () => this.onPostcardTextSaveButtonCommand(),
    },
  };

  override launch(): void {
    // An empty text counts as no message, both for the save command and when a card's choices are
    // restored.
    postcardWork().postcardText = '';
    const text = this.textScreen();
    // The text screen asks whichever card is current at the time of the question; with no card
    // open every message is accepted.
    if (text) text.messageFits = (message) => cardEditor()?.postcardMessageFits(message) ?? true;
  }

  private postcardScreen(): PostcardScreen | undefined {
    const screen = this.screen(this.refs.postcard);
    return screen instanceof PostcardScreen ? screen : undefined;
  }

  private textScreen(): PostcardTextScreen | undefined {
    const screen = this.screen(this.refs.text);
    return screen instanceof PostcardTextScreen ? screen : undefined;
  }

  /** The editor, when the current one edits a postcard. */
  private editor(): PostcardAppMain | null {
    // An editor that has not yet run initPostcard has no module.postcard and counts as none.
    const editor = mainAppOf('postcard');
    return editor?.module.postcard ? editor : null;
  }

  /**
   * Takes text keys, not finished texts; getLang turns them into the current language here.
   */
  private notice(message: string, title: string): void {
    myNotificationAlert(getLang(message), null, getLang(title), getLang(Language.BUTTONS.OK));
  }

  onOpenPostcardCommand(): void {
    const work = postcardWork();
    // Both ids are needed, because the group names the template folder and the template names the
    // layout file.
    if (!work.currentTemplateGroupId || !work.currentTemplateId) {
      this.notice(Language.POSTCARDVIEW.PANEL.NOTEMPLATESELECTED, Language.POPUP.WARNING);
      return;
    }
    // Asks first when the new layout has fewer places than there are pictures: 5 stored pictures
    // against 4 places bring up the question, 4 against 4 open at once.
    if (storedLength(work.images) > wholeNumber(work.currentNumImages, 1)) {
      myNotificationConfirm(
        getLang(Language.POSTCARDVIEW.PANEL.IMAGELAYOUTWARN),
        (button) => {
          // Any other answer leaves the user on the template screen with the choices unchanged.
          if (button === 1) this.openPostcardPanel();
        },
        getLang(Language.POPUP.HINT),
        getLang(Language.BUTTONS.YESNO),
      );
      return;
    }
    this.openPostcardPanel();
  }

  /** Opens the chosen template in a new editor; the card shows once its layout has loaded. */
  openPostcardPanel(): void {
    const screen = this.postcardScreen();
    this.slide(this.refs.postcard, SLIDE_LEFT);
    // The buttons stay off until onPostcardLayoutLoaded, so that no order or page command reaches
    // a half-loaded card.
    screen?.setButtonsEnabled(false);
    screen?.hideCardPanel();
    startEditor('postcard', (editor) => void this.startCard(editor));
    screen?.setButtonsEnabled(false);
  }

  private async startCard(editor: PostcardAppMain): Promise<void> {
    // The nested product is copied as well, so an editor that changes its options cannot alter the
    // shared CARD_OPTIONS.
    await editor.initPostcard({ ...CARD_OPTIONS, product: { ...CARD_OPTIONS.product } });
    const state = editor.module.postcard;
    // Another editor may have started while products and font were loading; its card must not be
    // disturbed.
    if (!state || getMainApp() !== editor) return;
    const work = postcardWork();
    // Both listeners are registered before the call that leads to their event: loadPostcard sets
    // off onPostcardLoaded, and loadPostcardLayout ends with onPostcardLayoutLoaded. A failed
    // layout shows its own notice and does not fire the second event.
    state.events.once('onPostcardLoaded', () => {
      state.events.once('onPostcardLayoutLoaded', () => this.onPostcardLayoutLoaded(editor));
      void editor.loadPostcardLayout(String(work.currentTemplateGroupId), String(work.currentTemplateId));
    });
    editor.loadPostcard();
  }

  private onPostcardLayoutLoaded(editor: PostcardAppMain): void {
    if (getMainApp() !== editor) return;
    const screen = this.postcardScreen();
    screen?.setButtonsEnabled(true);
    // Works only now, because the pictures and texts go into frames that the layout has just
    // created.
    editor.restorePostcardChoices();
    setTimeout(() => {
      // The delay leaves time for another editor to take over, so the check is repeated.
      if (getMainApp() !== editor) return;
      screen?.showCardPanel();
      hideLoading();
    }, SHOW_PANEL_MS);
  }

  onPostcardBackCommand(): void {
    // Takes the resize and pager handlers off before the card leaves the screen.
    this.editor()?.unbindPostcardEvents();
    this.slide(this.refs.template, SLIDE_RIGHT);
    this.postcardScreen()?.hideCardPanel();
  }

  onLayoutCommand(): void {
    this.slide(this.refs.template, SLIDE_RIGHT);
  }

  onPageNextCommand(): void {
    this.editor()?.postcardPageNext();
  }

  onPagePreviousCommand(): void {
    this.editor()?.postcardPagePrevious();
  }

  /** The message frames of the card get this text. */
  setPostcardMessage(text: string): void {
    this.editor()?.setPostcardTextByName('messageField', text);
  }

  onPostcardTextSaveButtonCommand(): void {
    if (!postcardWork().postcardText) {
      this.notice(Language.POSTCARDVIEW.PANEL.MSGWARN, Language.POPUP.HINT);
      return;
    }
    const state = this.editor()?.module.postcard;
    // postcardCheckMessage reads this flag when the card is ordered; going back to the card then
    // writes the accepted lines into the frame.
    if (state) state.layoutMessageText = true;
    this.onPostcardTextBackCommand();
  }

  /** Back to the card, which shows the last accepted message; edits not applied are dropped. */
  onPostcardTextBackCommand(): void {
    // The lines ['Hallo', 'Oma'] become one text with a line break between them; anything but an
    // array empties the message frame.
    const lines = postcardWork().postcardTextArray;
    this.setPostcardMessage(Array.isArray(lines) ? lines.join('\n') : '');
    closeKeyboard();
    this.slide(this.refs.postcard, SLIDE_RIGHT);
  }

  /** The order button: the card's checks, then one order line for the cart. */
  async onOpenPostcardCartCommand(): Promise<void> {
    const editor = this.editor();
    const state = editor?.module.postcard;
    if (!editor || !state) return;
    // Started here but awaited only after the catalogue has been read, so both waits overlap.
    const thumbnail = editor.savePostcardAsImage('front');
    const { messages, side } = orderProblems({
      emptyFrames: editor.postcardCheckEmptyImageFrames(),
      frameCount: state.frames.images.length,
      recipient: editor.postcardCheckDeliveryAddress(),
      message: editor.postcardCheckMessage(),
    });
    if (messages.length > 0) {
      // Turns the card to the side the checks point at, so the user sees what is missing behind
      // the notice.
      if (side) editor.postcardGotoPage(side);
      this.notice(messages.join('\n'), Language.POPUP.HINT);
      return;
    }
    trackPageView('Postcard/Cart');
    let products: CatalogueProduct[];
    try {
      products = await catalogueProducts('postcard');
    } catch (error) {
      console.error('the product catalogue could not be read for the order', error);
      this.notice(Language.POSTCARDVIEW.PANEL.PRODUCTFAIL, Language.POPUP.ERROR);
      return;
    }
    const thumbnailSrc = await thumbnail;
    // An empty catalogue leaves product undefined; the cart has not been changed up to this point.
    const [product] = products;
    if (!product) {
      this.notice(Language.POSTCARDVIEW.PANEL.PRODUCTNOTFOUND, Language.POPUP.ERROR);
      return;
    }
    // The user may have left the card while the catalogue loaded.
    if (this.editor() !== editor) return;
    trackAddedProduct(product.name ?? '', product.price ?? 0, '1', 'SHOP.START');
    const cart = cartIntake(this.app);
    // The old lines go first, so the cart ends up with this one postcard line.
    cart.deleteOrderlines();
    cart.setOrder(orderFromProduct(product, 'postcard'));
    cart.addOrderline(
      lineFromProduct(product, { productType: 'postcard', imageID: 0, quantity: 1, thumbnailSrc }),
    );
    // The card stays loaded behind the cart; returnFromCart in the module descriptor binds the
    // events again.
    editor.unbindPostcardEvents();
    cart.openCartFromProduct();
  }
}
