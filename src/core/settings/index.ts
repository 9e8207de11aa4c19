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
  multiLanguage?: boolean | null;
};

/**
 * Builds `AppSettings` for an edition: base with the edition's override merged over it, then
 * the build's own choices (debug flag, multi-language mode, envelope key) where the build sets them.
 */
export function buildAppSettings(
  edition: string = __BUILD__.edition,
  build: BuildChoices = __BUILD__,
): Settings {
  const settings = deepMerge(baseSettings, editions[edition] ?? {});
  if (build.debug !== null) settings.debug = build.debug;
  if (build.multiLanguage != null) settings.multiLanguage = build.multiLanguage;
  if (build.privateKey) settings.privateKey = build.privateKey;
  return settings;
}
