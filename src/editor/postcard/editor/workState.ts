import { KX } from '../../../core/KX';
import type { PostcardState } from '../../../core/settings/Settings';
import { RECIPIENT_FIELDS } from '../../modules/ModuleDescriptor';
import type { StoredPictures } from '../model/storedPictures';

export { RECIPIENT_FIELDS };
export type RecipientLines = Partial<Record<(typeof RECIPIENT_FIELDS)[number], string>>;

declare module '../../../core/settings/Settings' {
  interface PostcardState {
    currentNumImages?: number | string;
    /** The chosen pictures by frame number, kept when another template opens. */
    images: StoredPictures;
    postcardText?: string;
    postcardTextArray?: string[];
    deliveryAddress?: RecipientLines | false;
  }
}

/** The postcard working state of the settings, which outlives the editors. */
export type PostcardWork = PostcardState;

export const postcardWork = (): PostcardWork => {
  const work = KX.AppSettings.postcard;
  if (!Array.isArray(work.images)) work.images = [];
  return work;
};
