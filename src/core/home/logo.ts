import { logoPicture } from './homePictures';
import { element } from '../../platform/ui/dom';

/** The edition's logo for the right of a title bar. */
export function editionLogo(appType: string): HTMLImageElement {
  const logo = element('img', 'kx-logo');
  logo.src = logoPicture(appType);
  logo.alt = '';
  return logo;
}
