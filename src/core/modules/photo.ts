import { START_TILE_PICTURES } from '../home/homePictures';
import { Language } from '../texts';
import type { ModuleFacts } from './ModuleFacts';

export const photoFacts = {
  type: 'photo',
  tile: {
    id: 'openPhoto',
    picture: START_TILE_PICTURES.photo,
    title: () => Language.STARTVIEW.PHOTO,
    text: () => Language.STARTVIEW.PHOTOTEXT,
    event: 'onOpenPhotoCommand',
  },
  launched: 'photoLaunched',
  trackingCategory: 'CATEGORY.PHOTOS',
  captionSection: 'PHOTO',
  // A print's line shows the photo itself until its small thumbnail is drawn.
  cartLine: { picture: ['thumbnail', 'image'], quantity: 'needsEditor', deletable: true },
  carriesRecipient: false,
} as const satisfies ModuleFacts;
