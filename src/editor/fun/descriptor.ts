import { KX } from '../../core/KX';
import type { AppMain, EditorPicture } from '../AppMain/AppMain';
import { registerModule, type ModuleDescriptor } from '../modules';

/** What the rest of the app calls on the fun-product editor. */
export interface FunEditorCalls {
  getFunLayout(): unknown;
}

declare module '../../core/settings/Settings' {
  interface FunState {
    currentProduct: unknown;
    currentFunproduct: unknown;
    currentFunproductGroup: unknown;
    /** The picture chosen for the product, kept when another product is chosen. */
    images: EditorPicture[];
  }
}

declare module '../AppMain/AppMain' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppMain extends FunEditorCalls {}
}

const noop = (): void => undefined;

export const funModule: ModuleDescriptor = {
  moduleType: 'fun',
  screenType: 'funview',
  loadingTitle: () => '',
  resetWorkState() {
    KX.AppSettings.fun.images = [];
  },
  startDelayMs: 0,
  galleryCounts: (_editor, asked) => ({ selection: asked, maxImages: 0, emptyImages: 0 }),
  pictures: (editor: AppMain) => editor.module.fun?.data.images ?? [],
  layoutRecord: (editor) => editor.getFunLayout(),
  // The fun editor holds no window handlers.
  release: noop,
  returnFromCart: noop,
  cartLines: {
    showLine: noop,
    pictureTapWaitMs: 500,
    quantity: 'always',
    changeQuantity: noop,
    deletable: false,
    remove: noop,
  },
  closeAfterOrder: noop,
};

registerModule(funModule);
