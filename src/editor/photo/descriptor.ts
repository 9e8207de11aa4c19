import type { PhotoOrderLayout } from './model/orderLayout';
import type { PhotoAppMain } from './editor/state';
import { registerModule, registerModuleCode, type ModuleDescriptor } from '../modules';

const noop = (): void => undefined;

const photos = (editor: PhotoAppMain) => editor.module.photo?.data.images ?? [];

/** Photo prints as the cart, the checkout, the order session and the module start see them. */
export const photoModule: ModuleDescriptor<'photo', PhotoOrderLayout> = {
  moduleType: 'photo',
  screenType: 'photoview',
  loadingTitle: () => '',
  // The photos live in the editor only, which each opening makes anew.
  resetWorkState: noop,
  startDelayMs: 0,
  // The limit counts the photos chosen already; the picker offers only the free places.
  galleryCounts(editor, asked) {
    const free = Math.max(0, asked - photos(editor).length);
    return { selection: free, maxImages: asked, emptyImages: free };
  },
  pictures: photos,
  layoutRecord: (editor) => editor.savePhotoLayout(),
  release: (previous) => previous.unbindPhotoEvents(),
  // The resize handler stayed bound while the cart showed: the print box is only laid out again.
  returnFromCart: (editor) => editor?.photoResize(),
  cartLines: {
    // The table's first row is its header.
    showLine: (editor, row) => editor.photoGoToPage(row - 1),
    pictureTapWaitMs: 0,
    changeQuantity: (editor, imageID, quantity) => editor.changePhotoQuantity(quantity, undefined, imageID),
    remove: (editor, imageID) => editor.photoDeleteImage(imageID),
  },
  // The resize handler stayed bound through the cart; the editor itself stays until the next opening.
  closeAfterOrder: (editor) => editor.unbindPhotoEvents(),
};

registerModule(photoModule);
registerModuleCode('photo', () => import('./editor/printEditor'));
