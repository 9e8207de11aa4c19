import type { AppMain } from '../AppMain/AppMain';
import type { ModuleDescriptor } from '../modules/ModuleDescriptor';
import { registerModule } from '../modules/registry';
import './editor/funEditor';

/** A tap on a gift line's picture goes back to the editor after this pause. */
const PICTURE_TAP_WAIT_MS = 500;

/** The gift module as the cart, the checkout and the order session see it. */
export const funDescriptor: ModuleDescriptor = {
  moduleType: 'fun',
  screenType: 'funview',
  loadingTitle: () => '',
  startDelayMs: 0,
  galleryCounts: (_editor, asked) => ({ selection: asked > 0 ? asked : 1, maxImages: 0, emptyImages: 0 }),
  pictures: (editor: AppMain) => editor.module.fun?.data.images ?? [],
  layoutRecord: (editor: AppMain) => editor.getFunLayout(),
  // The gift editor binds no window handlers of its own.
  release: () => undefined,
  // Back from the cart the editor shows as it was.
  returnFromCart: () => undefined,
  cartLines: {
    showLine: () => undefined,
    pictureTapWaitMs: PICTURE_TAP_WAIT_MS,
    quantity: 'always',
    changeQuantity: () => undefined,
    deletable: false,
    remove: () => undefined,
  },
};

registerModule(funDescriptor);
