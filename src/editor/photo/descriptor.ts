import type { AppMain, EditorPicture } from '../AppMain/AppMain';
import { registerModule, type ModuleDescriptor } from '../modules';

/** What the rest of the app calls on the photo-print editor. */
export interface PhotoEditorCalls {
  photoGoToPage(index: number): void;
  changePhotoQuantity(quantity: number, pageIndex: undefined, imageID: number | undefined): void;
  photoDeleteImage(imageID: number): void;
  photoResize(): void;
  unbindPhotoEvents(): void;
  savePhotoLayout(): unknown;
}

declare module '../AppMain/AppMain' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppMain extends PhotoEditorCalls {}
}

const noop = (): void => undefined;

const photos = (editor: AppMain): readonly EditorPicture[] =>
  (editor.module.photo as { data?: { images?: EditorPicture[] } } | undefined)?.data?.images ?? [];

export const photoModule: ModuleDescriptor = {
  moduleType: 'photo',
  screenType: 'photoview',
  loadingTitle: () => '',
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
  returnFromCart: (editor) => editor?.photoResize(),
  cartLines: {
    // The table's first row is its header.
    showLine: (editor, row) => editor.photoGoToPage(row - 1),
    pictureTapWaitMs: 0,
    quantity: 'needsEditor',
    changeQuantity: (editor, imageID, quantity) => editor.changePhotoQuantity(quantity, undefined, imageID),
    deletable: true,
    remove: (editor, imageID) => editor.photoDeleteImage(imageID),
  },
  closeAfterOrder: noop,
};

registerModule(photoModule);
