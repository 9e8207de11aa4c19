import { KX } from '../../../core/KX';
import type { StoredPictures } from '../model/storedPictures';

export const RECIPIENT_FIELDS = [
  'name1Field',
  'name2Field',
  'name3Field',
  'name4Field',
  'name5Field',
] as const;
export type RecipientLines = Partial<Record<(typeof RECIPIENT_FIELDS)[number], string>>;

/** The postcard working state of the settings, which outlives the editors. */
export type PostcardWork = {
  currentTemplateGroupId: string | false;
  currentTemplateId: string | false;
  currentNumImages?: number | string;
  images: StoredPictures;
  postcardText?: string;
  postcardTextArray?: string[];
  deliveryAddress?: RecipientLines | false;
};

export const postcardWork = (): PostcardWork => {
  const work = KX.AppSettings.postcard as unknown as PostcardWork;
  if (!Array.isArray(work.images)) work.images = [];
  return work;
};
