/*
 * Describes the 'fun' module as constant data: its cart line shows the thumbnail alone, and the
 * quantity can be changed without an open editor.
 */
import { START_TILE_PICTURES } from '../home/homePictures';
import { Language } from '../texts';
import type { ModuleFacts } from './ModuleFacts';

export const funFacts = {
  type: 'fun',
  tile: {
    id: 'openFun',
    picture: START_TILE_PICTURES.fun,
    // A function, so the text is looked up at each call.
    title: () => Language.STARTVIEW.FUN,
    text: () => Language.STARTVIEW.FUNTEXT,
    event: 'onOpenFunproductCommand',
  },
  launched: 'funLaunched',
  trackingCategory: 'CATEGORY.GIFTS',
  captionSection: 'FUN',
  cartLine: { picture: ['thumbnail'], quantity: 'always', deletable: false },
  carriesRecipient: false,
} as const satisfies ModuleFacts;
