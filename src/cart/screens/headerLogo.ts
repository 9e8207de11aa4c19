import { KX } from '../../core/KX';
import { element } from '../../platform/ui/dom';

/** The edition's logo on the right of a cart title bar. */
export function headerLogo(): HTMLImageElement {
  const logo = element('img', 'kx-logo');
  logo.src = `images/logo/${KX.AppSettings.appType}.png`;
  logo.alt = '';
  return logo;
}
