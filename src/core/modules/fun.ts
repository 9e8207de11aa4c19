import { Language } from '../texts';
import type { ModuleFacts } from './ModuleFacts';

export const funFacts = {
  type: 'fun',
  tile: {
    id: 'openFun',
    picture: './images/start/fotogeschenke.png',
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
