import type { TextOverride } from './germanBase';

/** The English base table. Keys it lacks keep their German text in English mode. */
export const englishBase: TextOverride = {
  CODE: 'en',
  CURRENCY: '€',
};
