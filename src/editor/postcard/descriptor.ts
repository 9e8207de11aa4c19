/*
 * Describes the postcard module to the rest of the app and registers it as soon as this is
 * imported. The descriptor's functions translate general requests, such as showing a cart line or
 * a recipient, into calls on the postcard editor and changes to KX.AppSettings.postcard. The
 * editor code itself is loaded through a dynamic import.
 */
import { KX } from '../../core/KX';
import { Language } from '../../core/texts';
import type { PostcardOrderLayout } from './model/orderLayout';
import { registerModule, registerModuleCode, type ModuleDescriptor } from '../modules';
import { RECIPIENT_FIELDS } from './editor/workState';

const noop = (): void => undefined;

export const postcardModule: ModuleDescriptor<'postcard', PostcardOrderLayout> = {
  moduleType: 'postcard',
  screenType: 'postcardview',
  loadingTitle: () => Language.POPUP.LOADPOSTCARD,
  resetWorkState() {
    // Assigns into the existing object, so the template choice and other keys stay and holders of
    // the object see the change.
    Object.assign(KX.AppSettings.postcard, {
      images: [],
      postcardText: '',
      postcardTextArray: [],
      deliveryAddress: false,
    });
  },
  startDelayMs: 500,
  galleryCounts: (_editor, asked) => ({ selection: asked, maxImages: 0, emptyImages: 0 }),
  pictures: (editor) => editor.module.postcard?.data.images ?? [],
  layoutRecord: (editor) => editor.savePostcardLayout(),
  release: (previous) => previous.unbindPostcardEvents(),
  // Undoes the unbinding done when the cart was opened, and resizes because the window may have
  // changed meanwhile.
  returnFromCart(editor) {
    editor?.bindPostcardEvents();
    editor?.postcardResize();
  },
  cartLines: {
    showLine: (editor) => editor.postcardGotoPage('front'),
    pictureTapWaitMs: 0,
    changeQuantity: noop,
    remove: noop,
  },
  recipient: {
    trackingPath: 'PRODUCTS.POSTCARD.ADDRESS',
    show(editor, lines) {
      // A line without a value is written as an empty text, so nothing of an earlier recipient
      // remains on the card.
      for (const field of RECIPIENT_FIELDS) editor.setPostcardTextByName(field, lines[field] ?? '');
      if (editor.module.postcard) editor.module.postcard.layoutDeliveryAddress = true;
      KX.AppSettings.postcard.deliveryAddress = { ...lines };
    },
    fits: (editor, frame, text) => editor.postcardTextFits(frame, text),
    // The same card on its back, without recipient, ready for a new address and session.
    clear(editor) {
      // With the flag off, postcardCheckDeliveryAddress answers false until a new recipient is
      // shown.
      if (editor?.module.postcard) editor.module.postcard.layoutDeliveryAddress = false;
      for (const field of RECIPIENT_FIELDS) editor?.setPostcardTextByName(field, '');
      KX.AppSettings.postcard.deliveryAddress = false;
      editor?.postcardGotoPage('back');
      editor?.bindPostcardEvents();
      editor?.postcardResize();
    },
  },
  closeAfterOrder(editor) {
    editor.unloadPostcard();
    editor.unbindPostcardEvents();
  },
};

registerModule(postcardModule);
registerModuleCode('postcard', () => import('./editor'));
