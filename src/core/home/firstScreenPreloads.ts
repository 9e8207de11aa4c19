import { buildAppSettings, type BuildChoices } from '../settings';
import { firstScreenPictures } from './homePictures';

/**
 * The pictures a build's first screen shows, for the page to ask for from its head; none when the
 * build turns multi-language mode on, where an English device wants the English pictures.
 */
export function firstScreenPreloads(
  edition: string,
  build: BuildChoices & { multiLanguage: boolean | null },
): string[] {
  return build.multiLanguage === true ? [] : firstScreenPictures(buildAppSettings(edition, build));
}
