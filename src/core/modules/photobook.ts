/*
 * Describes the 'photobook' module as constant data; its cart line shows a fixed icon, never a
 * thumbnail, and needs an open editor to change the quantity.
 */
import { START_TILE_PICTURES } from '../home/homePictures';
import { Language } from '../texts';
import type { ModuleFacts } from './ModuleFacts';

/**
 * `as const` keeps the literal values from which the module type unions are built.
 */
export const photobookFacts = {
  type: 'photobook',
  tile: {
    id: 'openPhotobook',
    picture: START_TILE_PICTURES.photobook,
    title: () => Language.STARTVIEW.PHOTOBOOK,
    text: () => Language.STARTVIEW.PHOTOBOOKTEXT,
    event: 'onOpenPhotobookCommand',
  },
  launched: 'photobookLaunched',
  trackingCategory: 'CATEGORY.PHOTOBOOK',
  captionSection: 'PHOTOBOOK',
  cartLine: {
    picture: ['icon'],
    icon: 'images/photobook/fotobuch_icon.png',
    quantity: 'needsEditor',
    deletable: false,
  },
  carriesRecipient: false,
} as const satisfies ModuleFacts;
