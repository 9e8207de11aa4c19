/*
 * Describes the 'postcard' module as constant data, the one among the listed modules whose product
 * carries a recipient.
 */
import { START_TILE_PICTURES } from '../home/homePictures';
import { Language } from '../texts';
import type { ModuleFacts } from './ModuleFacts';

/**
 * `satisfies` checks the shape without widening it, so 'postcard' stays a literal type and
 * `captionSection` must name a section with a caption.
 */
export const postcardFacts = {
  type: 'postcard',
  tile: {
    id: 'openPostcard',
    picture: START_TILE_PICTURES.postcard,
    title: () => Language.STARTVIEW.POSTCARD,
    text: () => Language.STARTVIEW.POSTCARDTEXT,
    event: 'onOpenTemplateCommand',
  },
  launched: 'postcardLaunched',
  trackingCategory: 'CATEGORY.POSTCARD',
  captionSection: 'POSTCARD',
  // One card an order; the line shows the front until its thumbnail is made.
  cartLine: {
    picture: ['thumbnail', 'icon'],
    icon: 'images/postcard/cart_icon.png',
    quantity: 'none',
    deletable: false,
  },
  carriesRecipient: true,
} as const satisfies ModuleFacts;
