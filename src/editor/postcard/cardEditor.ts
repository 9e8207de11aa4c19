import type { AppMain } from '../AppMain/AppMain';
import { getMainApp } from '../AppMain/mainApp';

/** The current editor when it holds a card; another module's editor, or none, answers null. */
export function cardEditor(): AppMain | null {
  const editor = getMainApp();
  return editor?.module.postcard ? editor : null;
}
