import { buildAppSettings, type BuildChoices } from '../settings';
import { firstScreenPictures } from './homePictures';

/**
 * The pictures a build's first screen shows, for the page to ask for from its head; none when the
 * language is left to the device, which may want the English pictures.
 */
export function firstScreenPreloads(edition: string, build: BuildChoices): string[] {
  const settings = buildAppSettings(edition, build);
  return settings.multiLanguage ? [] : firstScreenPictures(settings);
}
