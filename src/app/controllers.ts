import '../editor/allModules';
import type { Controller } from '../platform/ui/Controller';
import { shellController } from '../platform/ui/shells';
import {
  accountPart,
  cartPart,
  funPart,
  photobookPart,
  photoPart,
  postcardPart,
  templatesPart,
} from './parts';
import { MainController } from './MainController';

// Controllers whose code comes in their screens' chunks; stand-ins hold their places until then.
const PostcardController = shellController('Postcard', () =>
  postcardPart().then((m) => m.PostcardController),
);
const CartController = shellController('Cart', () => cartPart().then((m) => m.CartController));
/**
 * Shares its loader with the cart controller: both classes come out of cartPart.
 */
const StoreFinderController = shellController('StoreFinder', () =>
  cartPart().then((m) => m.StoreFinderController),
);
const TemplateController = shellController('Template', () =>
  templatesPart().then((m) => m.TemplateController),
);
const FunproductController = shellController('Funproduct', () =>
  funPart().then((m) => m.FunproductController),
);
const FunController = shellController('Fun', () => funPart().then((m) => m.FunController));
const UserRegisterController = shellController('UserRegister', () =>
  accountPart().then((m) => m.UserRegisterController),
);
const PhotoController = shellController('Photo', () => photoPart().then((m) => m.PhotoController));
const PhotobookController = shellController('Photobook', () =>
  photobookPart().then((m) => m.PhotobookController),
);

/**
 * createApp calls each class without arguments and uses registeredName as its key in
 * KX.controller, so an entry needs both.
 */
type ControllerClass = (new () => Controller) & { registeredName: string };

/** The application's controllers in the order of their initialisation and of their start. */
export const CONTROLLERS: readonly ControllerClass[] = [
  MainController,
  PostcardController,
  PhotobookController,
  CartController,
  PhotoController,
  TemplateController,
  FunproductController,
  FunController,
  UserRegisterController,
  StoreFinderController,
];
