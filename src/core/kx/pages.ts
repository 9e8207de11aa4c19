import { KX } from '../KX';
import { Language } from '../texts';

const WHOLE_DOCUMENT = /^\s*(?:<!doctype\s+html|<html[\s>])/i;
const APP_ROOT = /\bid\s*=\s*["']?appLoadingIndicator\b/;

/**
 * A server that answers every address with the app's own page (a dev server's fallback) hands
 * back a whole document; that, or an empty body, is no packaged page.
 */
function isPackagedPage(text: string): boolean {
  if (text.trim() === '') return false;
  return !(WHOLE_DOCUMENT.test(text) && APP_ROOT.test(text));
}

async function readPage(name: string): Promise<string | null> {
  try {
    const response = await fetch(name);
    if (!response.ok) return null;
    const text = await response.text();
    return isPackagedPage(text) ? text : null;
  } catch {
    return null;
  }
}

function withoutLanguage(name: string): string | null {
  const pieces = name.split('.');
  if (pieces.length <= 2 || pieces[pieces.length - 2] !== KX.AppSettings.language) return null;
  pieces.splice(pieces.length - 2, 1);
  return pieces.join('.');
}

/**
 * Shows a packaged formatted page (such as "data/terms.de.html") in a component; a page missing
 * in the language falls back to the one without a language code. Answers whether a page was shown;
 * otherwise the component keeps its content.
 */
export async function readFileToArea(page: string, component: string | HTMLElement): Promise<boolean> {
  let text = await readPage(page);
  if (text === null) {
    const fallback = withoutLanguage(page);
    if (fallback !== null) text = await readPage(fallback);
  }
  if (text === null) {
    console.warn(`packaged page ${page} could not be read`);
    return false;
  }
  const target = typeof component === 'string' ? document.getElementById(component) : component;
  if (!target) return false;
  // Packaged pages are the app's own formatted texts.
  target.innerHTML = text;
  return true;
}

/** The values that layout-text placeholders may name. */
export function layoutTextValues(now: Date = new Date()): Record<string, string> {
  return {
    DATE: `${now.getDate()}.${now.getMonth() + 1}.${now.getFullYear()}`,
    YEAR: String(now.getFullYear()),
    APPNAME: String(Language.APPNAME ?? ''),
  };
}

/** Fills every "%%%NAME%%%"; a name without a value gives an empty text, so nothing odd is printed. */
export function replaceLayoutText(text: string, values: Record<string, string> = layoutTextValues()): string {
  if (!text) return text;
  return text.replace(/%%%([^%]+)%%%/g, (_match, name: string) => values[name] ?? '');
}

declare module '../KX' {
  interface KXNamespace {
    readFileToArea: typeof readFileToArea;
    replaceLayoutText: (text: string) => string;
  }
}

export function definePages(): void {
  KX.readFileToArea = readFileToArea;
  KX.replaceLayoutText = (text) => replaceLayoutText(text);
}
