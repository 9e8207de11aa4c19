import type { ScreenClass } from '../platform/ui/Screen';
import { shellScreen } from '../platform/ui/shells';
import {
  accountPart,
  cartPart,
  funPart,
  photobookPart,
  photoPart,
  postcardPart,
  templatesPart,
} from './parts';
import { FirstScreen, InfoScreen, StartScreen } from './homeScreens';

// Screens whose bodies come in their own chunks, behind the first screen; light stand-ins until then.
const cart = cartPart;
const templates = templatesPart;
const postcard = postcardPart;
const TemplateScreen = shellScreen('templateview', 'templateView', () =>
  templates().then((m) => m.TemplateScreen),
);
const TemplateUpdateScreen = shellScreen('templateupdateview', 'templateUpdateView', () =>
  templates().then((m) => m.TemplateUpdateScreen),
);
const PostcardScreen = shellScreen('postcardview', 'postcardView', () =>
  postcard().then((m) => m.PostcardScreen),
);
const PostcardTextScreen = shellScreen('postcardtextview', 'cartAddressViewpostcardTextView', () =>
  postcard().then((m) => m.PostcardTextScreen),
);
const CartScreen = shellScreen('cartview', 'cartView', () => cart().then((m) => m.CartScreen));
const CartFinish = shellScreen('cartfinishview', 'cartFinishView', () => cart().then((m) => m.CartFinish));
const CartAddressScreen = shellScreen('cartaddressview', 'cartAddressView', () =>
  cart().then((m) => m.CartAddressScreen),
);
const CartAgbScreen = shellScreen('cartagbview', 'cartViewAgb', () => cart().then((m) => m.CartAgbScreen));
const StoreFinderScreen = shellScreen('storefinderview', 'storefinderView', () =>
  cart().then((m) => m.StoreFinderScreen),
);
const CartUpload = shellScreen('cartuploadview', 'cartViewUpload', () => cart().then((m) => m.CartUpload));
const FunproductScreen = shellScreen('funproductview', 'funproductView', () =>
  funPart().then((m) => m.FunproductScreen),
);
const FunScreen = shellScreen('funview', 'funView', () => funPart().then((m) => m.FunScreen));
const FunproductDetailScreen = shellScreen('funproductdetailview', 'funproductDetailView', () =>
  funPart().then((m) => m.FunproductDetailScreen),
);
const UserRegistrationScreen = shellScreen('userregistrationview', 'userregistrationView', () =>
  accountPart().then((m) => m.UserRegistrationScreen),
);
const UserLoginScreen = shellScreen('userloginview', 'userloginView', () =>
  accountPart().then((m) => m.UserLoginScreen),
);
const UserLoginAddressScreen = shellScreen('userloginaddressview', 'userloginAddressView', () =>
  accountPart().then((m) => m.UserLoginAddressScreen),
);
const RegisterDataprotectScreen = shellScreen('registerdataprotectview', 'registerdataprotectView', () =>
  accountPart().then((m) => m.RegisterDataprotectScreen),
);
const UserSubscribeServiceScreen = shellScreen('usersubscribeserviceview', 'userSubscribeServiceView', () =>
  accountPart().then((m) => m.UserSubscribeServiceScreen),
);
const PhotoScreen = shellScreen('photoview', 'photoView', () => photoPart().then((m) => m.PhotoScreen));
const PhotobookScreen = shellScreen('photobookview', 'photobookView', () =>
  photobookPart().then((m) => m.PhotobookScreen),
);

export type ScreenEntry = {
  /** Registered name: the class is `KX.view[name]`. */
  name: string;
  type: string;
  id: string;
  cls: ScreenClass;
  /** Only created in editions with the welcome screen. */
  welcomeOnly?: true;
};

/**
 * Every screen of the app in creation order. A screen whose code comes in a later chunk is its
 * stand-in here; the real screen takes over the stand-in's element once its chunk is in.
 */
export const SCREEN_TABLE: readonly ScreenEntry[] = [
  {
    name: 'FirstScreen',
    type: 'firstscreenview',
    id: 'firstscreenView',
    cls: FirstScreen,
    welcomeOnly: true,
  },
  { name: 'Start', type: 'startview', id: 'startView', cls: StartScreen },
  { name: 'Template', type: 'templateview', id: 'templateView', cls: TemplateScreen },
  {
    name: 'TemplateUpdate',
    type: 'templateupdateview',
    id: 'templateUpdateView',
    cls: TemplateUpdateScreen,
  },
  { name: 'Postcard', type: 'postcardview', id: 'postcardView', cls: PostcardScreen },
  {
    name: 'PostcardText',
    type: 'postcardtextview',
    id: 'cartAddressViewpostcardTextView',
    cls: PostcardTextScreen,
  },
  { name: 'Info', type: 'infoview', id: 'infoView', cls: InfoScreen },
  { name: 'Cart', type: 'cartview', id: 'cartView', cls: CartScreen },
  { name: 'CartFinish', type: 'cartfinishview', id: 'cartFinishView', cls: CartFinish },
  { name: 'CartAddress', type: 'cartaddressview', id: 'cartAddressView', cls: CartAddressScreen },
  { name: 'CartAgb', type: 'cartagbview', id: 'cartViewAgb', cls: CartAgbScreen },
  { name: 'CartUpload', type: 'cartuploadview', id: 'cartViewUpload', cls: CartUpload },
  { name: 'Photo', type: 'photoview', id: 'photoView', cls: PhotoScreen },
  { name: 'Photobook', type: 'photobookview', id: 'photobookView', cls: PhotobookScreen },
  { name: 'Funproduct', type: 'funproductview', id: 'funproductView', cls: FunproductScreen },
  { name: 'Fun', type: 'funview', id: 'funView', cls: FunScreen },
  {
    name: 'FunproductDetail',
    type: 'funproductdetailview',
    id: 'funproductDetailView',
    cls: FunproductDetailScreen,
  },
  { name: 'StoreFinder', type: 'storefinderview', id: 'storefinderView', cls: StoreFinderScreen },
  {
    name: 'UserRegistration',
    type: 'userregistrationview',
    id: 'userregistrationView',
    cls: UserRegistrationScreen,
  },
  { name: 'UserLogin', type: 'userloginview', id: 'userloginView', cls: UserLoginScreen },
  {
    name: 'UserLoginAddress',
    type: 'userloginaddressview',
    id: 'userloginAddressView',
    cls: UserLoginAddressScreen,
  },
  {
    name: 'RegisterDataprotect',
    type: 'registerdataprotectview',
    id: 'registerdataprotectView',
    cls: RegisterDataprotectScreen,
  },
  {
    name: 'UserSubscribeService',
    type: 'usersubscribeserviceview',
    id: 'userSubscribeServiceView',
    cls: UserSubscribeServiceScreen,
  },
];

/** The entries an edition creates: all of them, or all but the welcome screen with `hideFirstPanel`. */
export function screensFor(hideFirstPanel: boolean | undefined): ScreenEntry[] {
  return SCREEN_TABLE.filter((entry) => !(hideFirstPanel && entry.welcomeOnly));
}

/** Throws when a class carries another type name or component id than its table entry. */
export function checkScreenTable(table: readonly ScreenEntry[] = SCREEN_TABLE): void {
  for (const entry of table) {
    if (entry.cls.type !== entry.type || entry.cls.id !== entry.id) {
      throw new Error(
        `screen ${entry.name}: class has "${entry.cls.type}"/"${entry.cls.id}", table wants "${entry.type}"/"${entry.id}"`,
      );
    }
  }
}
