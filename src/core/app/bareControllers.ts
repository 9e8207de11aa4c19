import { KX } from '../KX';
import { Controller } from '../../platform/ui/Controller';

// Controllers whose content comes with their own modules; each is replaced one by one in
// `controllers.ts`, keeping its registered name and its place in the list.

export class PostcardController extends Controller {
  static override readonly registeredName = 'Postcard';

  override launch(): void {
    KX.AppSettings.postcard.postcardText = '';
  }
}

export class PhotobookController extends Controller {
  static override readonly registeredName = 'Photobook';
}

export class CartController extends Controller {
  static override readonly registeredName = 'Cart';

  /** The first, empty order and the quantity picker exist before any screen shows. */
  override init(): void {
    this.initCart();
  }

  /** A new order: the cart module fills this in. */
  initCart(): void {}
}

export class PhotoController extends Controller {
  static override readonly registeredName = 'Photo';
}

export class TemplateController extends Controller {
  static override readonly registeredName = 'Template';
}

export class FunproductController extends Controller {
  static override readonly registeredName = 'Funproduct';
}

export class FunController extends Controller {
  static override readonly registeredName = 'Fun';
}

export class UserRegisterController extends Controller {
  static override readonly registeredName = 'UserRegister';
}

export class StoreFinderController extends Controller {
  static override readonly registeredName = 'StoreFinder';
}
