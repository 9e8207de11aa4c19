import { KX } from '../../core/KX';
import type { FunOrderLayout } from './model/funLayout';
import { registerModule, type ModuleDescriptor } from '../modules';
import './workState';

// The editor's few members come with the gift controller's chunk, through which every start of the
// module runs, so the start never waits for code of its own.

const noop = (): void => undefined;

/** The gift module as the cart, the checkout and the order session see it. */
export const funModule: ModuleDescriptor<'fun', FunOrderLayout> = {
  moduleType: 'fun',
  screenType: 'funview',
  loadingTitle: () => '',
  resetWorkState() {
    KX.AppSettings.fun.images = [];
  },
  startDelayMs: 0,
  galleryCounts: (_editor, asked) => ({ selection: asked, maxImages: 0, emptyImages: 0 }),
  pictures: (editor) => editor.module.fun?.data.images ?? [],
  layoutRecord: (editor) => editor.getFunLayout(),
  // The fun editor holds no window handlers.
  release: noop,
  // Back from the cart the editor shows as it was.
  returnFromCart: noop,
  cartLines: {
    showLine: noop,
    pictureTapWaitMs: 500,
    changeQuantity: noop,
    remove: noop,
  },
  closeAfterOrder: noop,
};

registerModule(funModule);
