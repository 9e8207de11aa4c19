import { KX } from '../KX';
import { defineCatalogueAddresses } from './catalogue';
import { defineColors } from './colors';
import { defineDevice } from './device';
import { defineGlobals } from './globals';
import { Layout } from './Layout';
import { defineLists } from './lists';
import { defineLoading } from './loading';
import { defineNativeServices } from './nativeServices';
import { defineNotifications } from './notifications';
import { defineOnline } from './online';
import { definePages } from './pages';
import { PostcardLayoutPage } from './PostcardLayoutPage';
import { defineQuality } from './quality';
import { defineShare } from './share';
import { Stage } from './Stage';
import { defineStandby } from './standby';

export * from './catalogue';
export * from './colors';
export * from './device';
export * from './globals';
export * from './lists';
export * from './loading';
export { maskHide, maskShow } from '../../platform/ui/masks';
export * from './nativeServices';
export * from './notifications';
export * from './online';
export * from './pages';
export * from './quality';
export * from './share';
export * from './standby';
export { Layout, type LayoutFields } from './Layout';
export { PostcardLayoutPage, type PostcardLayoutPageFields } from './PostcardLayoutPage';
export { Stage, type StageFields } from './Stage';

declare module '../KX' {
  interface KXNamespace {
    Stage: typeof Stage;
    Layout: typeof Layout;
    PostcardLayoutPage: typeof PostcardLayoutPage;
  }
}

export function defineRecords(): void {
  KX.Stage = Stage;
  KX.Layout = Layout;
  KX.PostcardLayoutPage = PostcardLayoutPage;
}

/** Defines the utilities of this folder on `KX` (and `rand`, `checkBool` on the window); reads `KX.AppSettings`. */
export function defineKXUtilities(): void {
  defineNotifications();
  defineLoading();
  defineStandby();
  defineDevice();
  defineCatalogueAddresses();
  defineLists();
  defineColors();
  defineNativeServices();
  defineQuality();
  definePages();
  defineShare();
  defineOnline();
  defineGlobals();
  defineRecords();
}
