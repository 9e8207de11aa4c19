import { Language } from '../../core/texts';
import type { PhotobookAppMain } from './editor/state';
import type { PhotobookOrderLayout } from './model';
import { registerModule, registerModuleCode, type ModuleDescriptor } from '../modules';

const book = (editor: PhotobookAppMain | null) => editor?.module.photobook;
const noop = (): void => undefined;

/** The photobook as the cart, the checkout and the order session see it. */
export const photobookModule: ModuleDescriptor<'photobook', PhotobookOrderLayout> = {
  moduleType: 'photobook',
  screenType: 'photobookview',
  loadingTitle: () => Language.POPUP.LOADPHOTOBOOK,
  resetWorkState: noop,
  startDelayMs: 500,
  galleryCounts: (editor, asked) => ({
    selection: asked,
    maxImages: editor.getMaxImageSelect() - 1,
    emptyImages: editor.countEmptyImageFrames(),
  }),
  pictures: (editor) => book(editor)?.data.images ?? [],
  layoutRecord: (editor) => editor.saveLayout(),
  release: (previous) => {
    previous.unbindPhotobookEvents();
    previous.releasePhotobook();
  },
  returnFromCart(editor) {
    editor?.bindPhotobookEvents();
    editor?.photobookResize();
    editor?.photobookGoToPage(0);
  },
  cartLines: {
    showLine: noop,
    pictureTapWaitMs: 500,
    changeQuantity: noop,
    remove: noop,
  },
  // The book is rebuilt empty, whose build binds the window again: the start screen must not relay it out.
  closeAfterOrder: (editor) =>
    void editor.initPhotobook({ noPopup: true }).then(() => editor.unbindPhotobookEvents()),
};

registerModule(photobookModule);
registerModuleCode('photobook', () => import('./editor/photobookEditor'));
