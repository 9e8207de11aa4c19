import { KX } from '../../core/KX';
import { element } from '../../platform/ui/dom';

/** The edition's logo for the right of a title bar. */
export function headerLogo(): HTMLImageElement {
  const logo = element('img', 'kx-logo');
  logo.src = `images/logo/${KX.AppSettings.appType}.png`;
  logo.alt = '';
  return logo;
}
