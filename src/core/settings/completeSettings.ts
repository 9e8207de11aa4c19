import type { Settings } from './Settings';

export type Hosts = { production: string; test: string };

/** Debug network and station ids by app type; other app types keep their own. */
const DEBUG_IDS: Record<string, { netID: number; stationID: number }> = {
  kervpcapp: { netID: 3567, stationID: 3002 },
  kervpbapp: { netID: 3567, stationID: 3001 },
  brimholtqyapp: { netID: 3567, stationID: 3005 },
};

/** The language code: English only in multi-language mode on an English device. */
export const languageFor = (multiLanguage: boolean, deviceLanguage: string): 'de' | 'en' =>
  multiLanguage && deviceLanguage.includes('en') ? 'en' : 'de';

/**
 * The launch-time completion: debug ids, the six backend addresses (https on the production
 * host, plain http on the test host in debug builds) and the language, the text table's own code
 * (so the two never disagree). Writes into `settings`.
 */
export function completeSettings(settings: Settings, hosts: Hosts, language: 'de' | 'en'): Settings {
  if (settings.debug) {
    const ids = DEBUG_IDS[settings.appType];
    if (ids) Object.assign(settings, ids);
  }
  const root = settings.debug ? `http://${hosts.test}` : `https://${hosts.production}`;
  const script = `${root}qevApp.php`;
  settings.url = root;
  settings.backendUrl = script;
  settings.uploadURL = script;
  settings.cartVoucherURL = script;
  settings.productUpdateURL = `${script}?type=${settings.appType}`;
  settings.templateDownloadURL = `${root}data/${settings.appType}/templates/`;
  settings.language = language;
  return settings;
}
