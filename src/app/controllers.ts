import { UserRegisterController } from '../account';
import '../editor/allModules';
import { CartController } from '../cart/controller';
import { StoreFinderController } from '../cart/storefinder';
import { FunController, FunproductController } from '../editor/fun';
import { PostcardController } from '../editor/postcard';
import { PhotobookController } from '../editor/photobook';
import { TemplateController } from '../editor/templates/TemplateController';
import type { Controller } from '../platform/ui/Controller';
import * as Bare from './bareControllers';
import { MainController } from './MainController';

type ControllerClass = (new () => Controller) & { registeredName: string };

/** The application's controllers in the order of their initialisation and of their start. */
export const CONTROLLERS: readonly ControllerClass[] = [
  MainController,
  PostcardController,
  PhotobookController,
  CartController,
  Bare.PhotoController,
  TemplateController,
  FunproductController,
  FunController,
  UserRegisterController,
  StoreFinderController,
];
