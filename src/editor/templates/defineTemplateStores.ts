import { KX } from '../../core/KX';
import { kxTemplates } from './stores';
import { makeTempUriLoader, type TempUriCallback } from './tempUri';

/** Seeds the local template catalogue when it is missing or empty and loads it; answers whether that worked. */
export function loadTemplates(callback?: (ok: boolean) => void): void {
  kxTemplates.seed(callback);
}

/** Finds the file-store root and keeps its address in the setting `tempUri`. */
export const loadTempUri: (callback: TempUriCallback) => void = makeTempUriLoader(() => KX.AppSettings);

const members = { kxTemplates, loadTemplates, loadTempUri };
type Members = typeof members;

declare module '../../core/KX' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface KXNamespace extends Members {}
}

declare global {
  interface Window {
    kxTemplates: typeof kxTemplates;
  }
}

/** Puts the template store and its seeding calls on `KX` (the store on the window too). */
export function defineTemplateStores(win: Window = window): void {
  Object.assign(KX, members);
  win.kxTemplates = kxTemplates;
}
