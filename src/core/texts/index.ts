import { KX } from '../KX';
import { buildAppSettings, languageFor } from '../settings';
import { chooseLanguage, englishTable, germanTable } from './buildLanguage';
import type { TextOverride, TextTable } from './germanBase';
import { getLang, str_replace } from './getLang';

export type { TextOverride, TextTable } from './germanBase';
export type { LanguageOptions } from './buildLanguage';
export type { PriceRow } from './priceList';
export { buildLanguage, chooseLanguage, englishTable, germanTable } from './buildLanguage';
export { getLang, str_replace } from './getLang';
export { fillPriceList } from './priceList';
export { germanBase } from './germanBase';
export { englishBase } from './englishBase';
export { textEditions, type EditionTexts } from './editions';

/** The page's multi-language flag: the build's or the edition's setting (off in the packaged editions). */
export const multiLanguage: boolean = buildAppSettings().multiLanguage;

/** The web view's language tag, read once: the text table and the settings' language follow it alike. */
export const deviceLanguage: string = globalThis.navigator?.language ?? '';

/** The German table of this build's edition. */
export const LanguageDe: TextTable = germanTable();

/** The English table of this build's edition, merged only where it is shown: on an English device in multi-language mode. */
export const LanguageEn: TextOverride =
  languageFor(multiLanguage, deviceLanguage) === 'en' ? englishTable() : {};

/** The effective text table, built once while the modules load and never written afterwards. */
export const Language: TextTable = chooseLanguage(LanguageDe, LanguageEn, multiLanguage, deviceLanguage);

declare module '../KX' {
  interface KXNamespace {
    getLang: typeof getLang;
  }
}

declare global {
  interface Window {
    Language: TextTable;
    str_replace: typeof str_replace;
  }
}

/** Makes the text table and its helpers reachable the old way: `KX.getLang`, `window.Language`. */
export function defineTexts(): void {
  KX.getLang = getLang;
  window.Language = Language;
  window.str_replace = str_replace;
}
