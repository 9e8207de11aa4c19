/*
 * Lists what each edition changes in the base settings and collects the records for lookup by
 * name. One record is picked and deep-merged over the base, so nested records such as infoViewTabs
 * may name a single key and inherit the rest. Each appType equals its key in the lookup, and the
 * launch-time completion uses it again for the debug ids and the download paths. Addresses of the
 * backend given here are overwritten by that completion.
 */
import type { SettingsOverride } from './Settings';
import envelopeKeys from './envelopeKeys.json';

/**
 * Used for the feed's link and the two store links only; the module pictures are not overridden
 * and keep the base's page.
 */
const labPage = 'https://www.example.com/postcard-app';

/** The photo lab's postcard edition: postcards and photo prints, no welcome screen. */
export const kervpcapp: SettingsOverride = {
  appType: 'kervpcapp',
  appName: 'XUR',
  version: '2.0.2',
  debug: false,
  netID: 3273,
  stationID: 3002,
  orderCreator: 'glimmorapostcardapp',
  privateKey: envelopeKeys.kervpcapp,
  productUpdateURL: 'https://backend.example.invalid/qevApp.php?type=kervpcapp',
  templateDownloadURL: 'https://backend.example.invalid/data/kervpcapp/templates/',
  modules: { fun: false, postcard: true, photobook: false, photo: true },
  hideFirstPanel: true,
  hideNextPrevButton: true,
  infoViewTabs: { privacy: false },
  webtrekk: { track: false, trackId: '', trackDomain: '' },
  facebook: {
    feed: {
      link: `${labPage}/`,
      properties: { iTunes: { href: `${labPage}/ios` }, 'Play Store': { href: `${labPage}/android` } },
    },
  },
};

/** The photo lab's photobook edition. */
export const kervpbapp: SettingsOverride = {
  appType: 'kervpbapp',
  appName: 'XUB',
  version: '2.0.2',
  debug: false,
  netID: 3273,
  stationID: 3001,
  orderCreator: 'glimmoraphotobookapp',
  privateKey: envelopeKeys.kervpbapp,
  modules: { fun: false, postcard: false, photobook: true, photo: false },
  hideFirstPanel: true,
  hideNextPrevButton: true,
  infoViewTabs: { privacy: false },
  webtrekk: { track: false, trackId: '', trackDomain: '' },
};

/** The retail chain's multi-product edition: welcome screen, account, store pick-up. */
export const brimholtqyapp: SettingsOverride = {
  appType: 'brimholtqyapp',
  appName: 'Lumivale',
  version: '3.1.0',
  debug: false,
  netID: 4100,
  stationID: 3005,
  orderCreator: 'brimholtlumivaleapp',
  privateKey: envelopeKeys.brimholtqyapp,
  modules: { fun: true, postcard: true, photobook: true, photo: true },
  hideNextPrevButton: false,
  webtrekk: { track: true, trackId: '604218937715402', trackDomain: 'pixel.stats.example.net' },
  googleAnalyticsTrackingID: 'MT-41003005-1',
};

/**
 * An edition missing here raises no error: the settings are then built from the base alone, with
 * its empty appType.
 */
export const editions: Record<string, SettingsOverride> = { kervpcapp, kervpbapp, brimholtqyapp };
