import { mainAppOf } from '../AppMain/mainApp';
import type { PostcardAppMain } from './editor/state';

/** The current editor when it holds a card; another module's editor, or none, answers null. */
export function cardEditor(): PostcardAppMain | null {
  const editor = mainAppOf('postcard');
  return editor?.module.postcard ? editor : null;
}
