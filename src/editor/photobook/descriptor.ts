import { Language } from '../../core/texts';
import type { AppMain, EditorPicture } from '../AppMain/AppMain';
import { registerModule, type ModuleDescriptor } from '../modules';

/** What the rest of the app calls on the photobook editor. */
export interface PhotobookEditorCalls {
  getMaxImageSelect(): number;
  countEmptyImageFrames(): number;
  bindPhotobookEvents(): void;
  unbindPhotobookEvents(): void;
  photobookResize(): void;
  photobookGoToPage(page: number): void;
  saveLayout(): unknown;
  initPhotobook(options: { noPopup: boolean }): void;
}

declare module '../AppMain/AppMain' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppMain extends PhotobookEditorCalls {}
}

const noop = (): void => undefined;

export const photobookModule: ModuleDescriptor = {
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
  pictures: (editor) =>
    (editor.module.photobook as { data?: { images?: EditorPicture[] } } | undefined)?.data?.images ?? [],
  layoutRecord: (editor) => editor.saveLayout(),
  release: (previous) => previous.unbindPhotobookEvents(),
  returnFromCart(editor: AppMain | null) {
    editor?.bindPhotobookEvents();
    editor?.photobookResize();
    editor?.photobookGoToPage(0);
  },
  cartLines: {
    showLine: noop,
    pictureTapWaitMs: 500,
    quantity: 'needsEditor',
    changeQuantity: noop,
    deletable: false,
    remove: noop,
  },
  closeAfterOrder: (editor) => editor.initPhotobook({ noPopup: true }),
};

registerModule(photobookModule);
