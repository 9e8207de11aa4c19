import type { AppMain } from '../AppMain/AppMain';
import type { ModuleDescriptor } from '../modules/ModuleDescriptor';
import { registerModule } from '../modules/registry';
import { MAX_PHOTOS } from './state';
import './photoEditor';
import './thumbnails';

const photosOf = (editor: AppMain | null) => editor?.module.photo?.data.images ?? [];

/** Photo prints as the cart, the checkout and the order session see them. */
export const photoDescriptor: ModuleDescriptor = {
  moduleType: 'photo',
  screenType: 'photoview',
  loadingTitle: () => '',
  startDelayMs: 0,
  galleryCounts(editor, asked) {
    const free = Math.max(0, (Number(asked) || MAX_PHOTOS) - photosOf(editor).length);
    return { selection: free, maxImages: Number(asked) || MAX_PHOTOS, emptyImages: free };
  },
  pictures: (editor) => photosOf(editor),
  layoutRecord: (editor) => editor.savePhotoLayout(),
  release: (previous) => previous.unbindPhotoEvents(),
  // The resize handler stayed bound while the cart showed: the print box is only laid out again.
  returnFromCart: (editor) => editor?.photoResize(),
  cartLines: {
    showLine: (editor, row) => editor.photoGoToPage(row - 1),
    pictureTapWaitMs: 0,
    quantity: 'needsEditor',
    changeQuantity: (editor, imageID, quantity) => editor.changePhotoQuantity(quantity, undefined, imageID),
    deletable: true,
    remove: (editor, imageID) => editor.photoDeleteImage(imageID),
  },
};

registerModule(photoDescriptor);
