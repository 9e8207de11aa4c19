import { deepMerge } from '../deepMerge';
import { baseSettings } from './base';
import { editions } from './editions';
import type { Settings } from './Settings';

export type * from './Settings';
export { completeSettings, languageFor } from './completeSettings';
export { baseSettings } from './base';
export { bindRunState, RunState, RUN_STATE_FIELDS } from './RunState';
export { editions } from './editions';

export type BuildChoices = {
  debug: boolean | null;
  privateKey: string | null;
};

/**
 * Builds `AppSettings` for an edition: base with the edition's override merged over it, then
 * the build's own choices (debug flag, envelope key) where the build sets them. Multi-language mode
 * is the page flag's alone (the text tables').
 */
export function buildAppSettings(
  edition: string = __BUILD__.edition,
  build: BuildChoices = __BUILD__,
): Settings {
  const settings = deepMerge(baseSettings, editions[edition] ?? {});
  if (build.debug !== null) settings.debug = build.debug;
  if (build.privateKey) settings.privateKey = build.privateKey;
  return settings;
}
