import { KX } from '../KX';
import type { KioskColors } from '../../platform/phone/services';

export function setColors(colors: KioskColors): void {
  KX.colors = colors;
}

export function getColors(): KioskColors {
  return KX.colors;
}

declare module '../KX' {
  interface KXNamespace {
    colors: KioskColors;
    setColors: typeof setColors;
    getColors: typeof getColors;
  }
}

export function defineColors(): void {
  KX.colors = { titleColor: '#000000', textColor: '#000000' };
  KX.setColors = setColors;
  KX.getColors = getColors;
}
