import { KX } from '../KX';
import { languageFor } from '../settings/completeSettings';
import { chooseLanguage, englishTable, germanTable } from './buildLanguage';
import type { TextOverride, TextTable } from './germanBase';
import { getLang, str_replace } from './getLang';
import { pageMultiLanguage, type LanguagePage } from './languageSwitch';
import { ownTextsFor, type OwnTexts } from './ownTexts';

export type { TextOverride, TextTable } from './germanBase';
export type { LanguageOptions } from './buildLanguage';
export type { PriceRow } from './priceList';
export { buildLanguage, chooseLanguage, englishTable, germanTable } from './buildLanguage';
export { getLang, str_replace } from './getLang';
export { fillPriceList } from './priceList';
export { tooLongIssue } from './tooLong';
export { germanBase } from './germanBase';
export { englishBase } from './englishBase';
export { textEditions, type EditionTexts } from './editions';
export { pageMultiLanguage, type LanguagePage } from './languageSwitch';
export { ownTextsFor, type OwnTexts } from './ownTexts';

/** The page flag `multiLanguage`, read once while the modules load (off in the packaged editions). */
export const multiLanguage: boolean = pageMultiLanguage(globalThis as LanguagePage, __BUILD__.multiLanguage);

/** The web view's language tag, read once: the text table and the settings' language follow it alike. */
export const deviceLanguage: string = globalThis.navigator?.language ?? '';

/** The German table of this build's edition. */
export const LanguageDe: TextTable = germanTable();

/** "de" or "en": the text table is chosen by it, and the launch gives it to the settings as their language. */
export const languageCode: 'de' | 'en' = languageFor(multiLanguage, deviceLanguage);

/** The English table of this build's edition, merged only where it is shown: on an English device in multi-language mode. */
export const LanguageEn: TextOverride = languageCode === 'en' ? englishTable() : {};

/** The effective text table, built once while the modules load and never written afterwards. */
export const Language: TextTable = chooseLanguage(LanguageDe, LanguageEn, multiLanguage, deviceLanguage);

/** The texts the app shows of its own, in the language of the text table. */
export const ownTexts = (): OwnTexts => ownTextsFor(Language.CODE);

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
