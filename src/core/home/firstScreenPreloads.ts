import { buildAppSettings, type BuildChoices } from '../settings';
import { firstScreenShell } from './firstScreenShell';
import { firstScreenPictures } from './homePictures';

type PageBuild = BuildChoices & { multiLanguage: boolean | null };

/**
 * The pictures a build's first screen shows, for the page to ask for from its head; none when the
 * build turns multi-language mode on, where an English device wants the English pictures.
 */
export function firstScreenPreloads(edition: string, build: PageBuild): string[] {
  return build.multiLanguage === true ? [] : firstScreenPictures(buildAppSettings(edition, build));
}

/**
 * The first screen's markup for the page's loading indicator, in German; none in multi-language
 * mode, where the language is known only once the script runs.
 */
export function firstScreenMarkup(edition: string, build: PageBuild): string {
  return build.multiLanguage === true ? '' : firstScreenShell(buildAppSettings(edition, build));
}
