import './editor';
import { Language } from '../../core/texts';
import type { AppMain } from '../AppMain/AppMain';
import { registerModule, type ModuleDescriptor } from '../modules';

const book = (editor: AppMain | null) => editor?.module.photobook;
const noop = (): void => undefined;

/** The photobook as the cart, the checkout and the order session see it. */
export const photobookModule: ModuleDescriptor = {
  moduleType: 'photobook',
  screenType: 'photobookview',
  loadingTitle: () => Language.POPUP.LOADPHOTOBOOK,
  resetWorkState: noop,
  startDelayMs: 500,
  galleryCounts: (editor, asked) => ({
    selection: asked,
    maxImages: book(editor) ? editor.getMaxImageSelect() - 1 : 0,
    emptyImages: book(editor) ? editor.countEmptyImageFrames() : 0,
  }),
  pictures: (editor) => book(editor)?.data.images ?? [],
  layoutRecord: (editor) => (book(editor) ? editor.saveLayout() : {}),
  release: (previous) => {
    previous.unbindPhotobookEvents();
    previous.releasePhotobook();
  },
  returnFromCart(editor: AppMain | null) {
    if (!editor || !book(editor)) return;
    editor.bindPhotobookEvents();
    editor.photobookResize();
    editor.photobookGoToPage(0);
  },
  cartLines: {
    showLine: noop,
    pictureTapWaitMs: 500,
    quantity: 'needsEditor',
    changeQuantity: noop,
    deletable: false,
    remove: noop,
  },
  closeAfterOrder: (editor) => {
    if (book(editor)) void editor.initPhotobook({ noPopup: true });
  },
};

registerModule(photobookModule);
