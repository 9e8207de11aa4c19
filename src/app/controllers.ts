import { UserRegisterController } from '../account';
import '../editor/allModules';
import { CartController } from '../cart/controller';
import { PhotoController } from '../editor/photo';
import { StoreFinderController } from '../cart/storefinder';
import { FunController, FunproductController } from '../editor/fun';
import { PostcardController } from '../editor/postcard';
import { TemplateController } from '../editor/templates/TemplateController';
import type { Controller } from '../platform/ui/Controller';
import * as Bare from './bareControllers';
import { MainController } from './MainController';

type ControllerClass = (new () => Controller) & { registeredName: string };

/** The application's controllers in the order of their initialisation and of their start. */
export const CONTROLLERS: readonly ControllerClass[] = [
  MainController,
  PostcardController,
  Bare.PhotobookController,
  CartController,
  PhotoController,
  TemplateController,
  FunproductController,
  FunController,
  UserRegisterController,
  StoreFinderController,
];
