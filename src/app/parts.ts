import { loadXmlParser } from '../platform/ui/model';
import { fillCountryStore } from './stores';

/**
 * A later part of the app: its chunk, and the XML reader that its catalogues need, both in before
 * any of its code runs. Every screen body and controller that comes behind the first screen loads
 * through here.
 */
export function part<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), loadXmlParser()]).then(([module]) => module);
}

export const cartPart = part(() =>
  import('../cart/parts').then((module) => {
    fillCountryStore(module.countryRows);
    return module;
  }),
);
export const templatesPart = part(() => import('../editor/templates/parts'));
export const postcardPart = part(() => import('../editor/postcard/parts'));
export const funPart = part(() => import('../editor/fun/parts'));
export const accountPart = part(() => import('../account/parts'));
export const photoPart = part(() => import('../editor/photo/parts'));
export const photobookPart = part(() => import('../editor/photobook/parts'));
export const infoPart = part(() => import('../core/home/InfoScreen'));
