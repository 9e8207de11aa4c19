import { Language } from '../../core/texts';
import type { AppMain } from '../AppMain/AppMain';
import type { ModuleDescriptor } from '../modules/ModuleDescriptor';
import { registerModule } from '../modules/registry';

const book = (editor: AppMain) => editor.module.photobook;

/** The photobook as the cart, the checkout and the order session see it. */
export const photobookDescriptor: ModuleDescriptor = {
  moduleType: 'photobook',
  screenType: 'photobookview',
  loadingTitle: () => Language.POPUP.LOADPHOTOBOOK,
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
  returnFromCart: (editor) => {
    if (!editor || !book(editor)) return;
    editor.bindPhotobookEvents();
    editor.photobookResize();
    editor.photobookGoToPage(0);
  },
  cartLines: {
    showLine: () => undefined,
    pictureTapWaitMs: 500,
    quantity: 'needsEditor',
    changeQuantity: () => undefined,
    deletable: false,
    remove: () => undefined,
  },
};

registerModule(photobookDescriptor);
