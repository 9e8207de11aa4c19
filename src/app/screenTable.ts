import type { ScreenClass } from '../platform/ui/Screen';
import { shellScreen } from '../platform/ui/shells';
import {
  accountPart,
  cartPart,
  funPart,
  infoPart,
  photobookPart,
  photoPart,
  postcardPart,
  templatesPart,
} from './parts';
import { FirstScreen, StartScreen } from './homeScreens';

export type ScreenEntry = {
  /** Registered name: the class is `KX.view[name]`. */
  name: string;
  type: string;
  id: string;
  cls: ScreenClass;
  /** Only created in editions with the welcome screen. */
  welcomeOnly?: true;
};

type Row = Omit<ScreenEntry, 'cls'> & ({ cls: ScreenClass } | { load: () => Promise<ScreenClass> });

// A screen whose body comes in its own chunk, behind the first screen, stands in light until then.
const ROWS: readonly Row[] = [
  {
    name: 'FirstScreen',
    type: 'firstscreenview',
    id: 'firstscreenView',
    cls: FirstScreen,
    welcomeOnly: true,
  },
  { name: 'Start', type: 'startview', id: 'startView', cls: StartScreen },
  {
    name: 'Template',
    type: 'templateview',
    id: 'templateView',
    load: () => templatesPart().then((m) => m.TemplateScreen),
  },
  {
    name: 'TemplateUpdate',
    type: 'templateupdateview',
    id: 'templateUpdateView',
    load: () => templatesPart().then((m) => m.TemplateUpdateScreen),
  },
  {
    name: 'Postcard',
    type: 'postcardview',
    id: 'postcardView',
    load: () => postcardPart().then((m) => m.PostcardScreen),
  },
  {
    name: 'PostcardText',
    type: 'postcardtextview',
    id: 'cartAddressViewpostcardTextView',
    load: () => postcardPart().then((m) => m.PostcardTextScreen),
  },
  { name: 'Info', type: 'infoview', id: 'infoView', load: () => infoPart().then((m) => m.InfoScreen) },
  { name: 'Cart', type: 'cartview', id: 'cartView', load: () => cartPart().then((m) => m.CartScreen) },
  {
    name: 'CartFinish',
    type: 'cartfinishview',
    id: 'cartFinishView',
    load: () => cartPart().then((m) => m.CartFinish),
  },
  {
    name: 'CartAddress',
    type: 'cartaddressview',
    id: 'cartAddressView',
    load: () => cartPart().then((m) => m.CartAddressScreen),
  },
  {
    name: 'CartAgb',
    type: 'cartagbview',
    id: 'cartViewAgb',
    load: () => cartPart().then((m) => m.CartAgbScreen),
  },
  {
    name: 'CartUpload',
    type: 'cartuploadview',
    id: 'cartViewUpload',
    load: () => cartPart().then((m) => m.CartUpload),
  },
  { name: 'Photo', type: 'photoview', id: 'photoView', load: () => photoPart().then((m) => m.PhotoScreen) },
  {
    name: 'Photobook',
    type: 'photobookview',
    id: 'photobookView',
    load: () => photobookPart().then((m) => m.PhotobookScreen),
  },
  {
    name: 'Funproduct',
    type: 'funproductview',
    id: 'funproductView',
    load: () => funPart().then((m) => m.FunproductScreen),
  },
  { name: 'Fun', type: 'funview', id: 'funView', load: () => funPart().then((m) => m.FunScreen) },
  {
    name: 'FunproductDetail',
    type: 'funproductdetailview',
    id: 'funproductDetailView',
    load: () => funPart().then((m) => m.FunproductDetailScreen),
  },
  {
    name: 'StoreFinder',
    type: 'storefinderview',
    id: 'storefinderView',
    load: () => cartPart().then((m) => m.StoreFinderScreen),
  },
  {
    name: 'UserRegistration',
    type: 'userregistrationview',
    id: 'userregistrationView',
    load: () => accountPart().then((m) => m.UserRegistrationScreen),
  },
  {
    name: 'UserLogin',
    type: 'userloginview',
    id: 'userloginView',
    load: () => accountPart().then((m) => m.UserLoginScreen),
  },
  {
    name: 'UserLoginAddress',
    type: 'userloginaddressview',
    id: 'userloginAddressView',
    load: () => accountPart().then((m) => m.UserLoginAddressScreen),
  },
  {
    name: 'RegisterDataprotect',
    type: 'registerdataprotectview',
    id: 'registerdataprotectView',
    load: () => accountPart().then((m) => m.RegisterDataprotectScreen),
  },
  {
    name: 'UserSubscribeService',
    type: 'usersubscribeserviceview',
    id: 'userSubscribeServiceView',
    load: () => accountPart().then((m) => m.UserSubscribeServiceScreen),
  },
];

/**
 * Every screen of the app in creation order. A screen whose code comes in a later chunk is its
 * stand-in here; the real screen takes over the stand-in's element once its chunk is in.
 */
export const SCREEN_TABLE: readonly ScreenEntry[] = ROWS.map((row) => {
  const { name, type, id, welcomeOnly } = row;
  const cls = 'cls' in row ? row.cls : shellScreen(type, id, row.load);
  return welcomeOnly ? { name, type, id, cls, welcomeOnly } : { name, type, id, cls };
});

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
