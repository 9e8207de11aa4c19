import { copy, deepMerge } from '../deepMerge';
import { languageFor } from '../settings/completeSettings';
import { textEditions } from './editions';
import { englishBase } from './englishBase';
import { germanBase, type TextOverride, type TextTable } from './germanBase';

/** The German table of an edition: the base with the edition's German texts merged over it. */
export const germanTable = (edition: string = __BUILD__.edition): TextTable =>
  deepMerge<TextTable>(germanBase, textEditions[edition]?.de ?? {});

/** The English table of an edition: the English base with the edition's English texts over it. */
export const englishTable = (edition: string = __BUILD__.edition): TextOverride =>
  deepMerge(englishBase, textEditions[edition]?.en ?? {});

export type LanguageOptions = {
  /** The page's multi-language flag (the setting `multiLanguage`). */
  multiLanguage?: boolean;
  /** The web view's language tag, such as "en-US". */
  deviceLanguage?: string;
  edition?: string;
};

const deviceLanguageTag = (): string => globalThis.navigator?.language ?? '';

/** The effective table from the two language tables, by the same rule as the settings' language. */
export function chooseLanguage(
  german: TextTable,
  english: TextOverride,
  multiLanguage: boolean,
  deviceLanguage: string,
): TextTable {
  return languageFor(multiLanguage, deviceLanguage) === 'en' ? deepMerge(german, english) : copy(german);
}

/** Builds `Language` for an edition: German, or German with English over it on an English device. */
export function buildLanguage(options: LanguageOptions = {}): TextTable {
  const {
    multiLanguage = false,
    deviceLanguage = deviceLanguageTag(),
    edition = __BUILD__.edition,
  } = options;
  return chooseLanguage(germanTable(edition), englishTable(edition), multiLanguage, deviceLanguage);
}
