/*
 * Takes editions through building and launch-time completion and checks the ids, addresses,
 * envelope key and language that come out. Most cases pass the build choices themselves, so their
 * results do not hang on the flags of the build that runs the tests. The remaining cases check how
 * an edition's records merge over the base and which language code a device gets.
 */
import { describe, expect, it } from 'vitest';
import { deepMerge } from '../deepMerge';
import { baseSettings } from './base';
import { completeSettings, languageFor } from './completeSettings';
import { buildAppSettings } from './index';
import type { Settings } from './Settings';

/**
 * Both hosts end in a slash because completion appends the script name and the data path directly;
 * without it, host and path would run together.
 */
const hosts = { production: 'prod.example.invalid/', test: 'localhost:8787/' };
const complete = (settings: Settings) => completeSettings(settings, hosts, 'de');

describe('launch-time completion per edition and build', () => {
  // The ids are the network id, then the station id. A debug build turns the network id into 3567,
  // while a build with debug off keeps the 3273 of the edition's record.
  it.each([
    { edition: 'kervpcapp', debug: true, ids: [3567, 3002], root: 'http://localhost:8787/' },
    { edition: 'kervpbapp', debug: true, ids: [3567, 3001], root: 'http://localhost:8787/' },
    { edition: 'brimholtqyapp', debug: true, ids: [3567, 3005], root: 'http://localhost:8787/' },
    { edition: 'kervpcapp', debug: false, ids: [3273, 3002], root: 'https://prod.example.invalid/' },
    { edition: 'kervpbapp', debug: false, ids: [3273, 3001], root: 'https://prod.example.invalid/' },
  ])('$edition with debug $debug', ({ edition, debug, ids, root }) => {
    // The debug flag has to be settled before completion, which reads it to choose the ids, the
    // scheme and the host.
    const settings = complete(buildAppSettings(edition, { debug, privateKey: null }));
    expect([settings.netID, settings.stationID]).toEqual(ids);
    expect(settings.url).toBe(root);
    for (const key of ['backendUrl', 'uploadURL', 'cartVoucherURL'] as const) {
      expect(settings[key]).toBe(`${root}qevApp.php`);
    }
    expect(settings.productUpdateURL).toBe(`${root}qevApp.php?type=${edition}`);
    expect(settings.templateDownloadURL).toBe(`${root}data/${edition}/templates/`);
  });

  it('replaces the postcard override’s own update address', () => {
    const settings = complete(buildAppSettings('kervpcapp', { debug: false, privateKey: null }));
    expect(settings.productUpdateURL).toMatch(/qevApp\.php\?type=kervpcapp$/);
    expect(settings.productUpdateURL.startsWith('https://prod.example.invalid/')).toBe(true);
  });

  it('keeps the ids of an app type outside the three editions in a debug build', () => {
    // Merged straight over the base, these settings keep its debug flag of true. The debug branch
    // therefore runs, finds no entry for 'other' and leaves 11 and 12 alone.
    const settings = complete(deepMerge(baseSettings, { appType: 'other', netID: 11, stationID: 12 }));
    expect([settings.netID, settings.stationID]).toEqual([11, 12]);
  });

  it('takes the build’s envelope key over the edition’s', () => {
    expect(buildAppSettings('kervpcapp', { debug: null, privateKey: 'fromTheBuild' }).privateKey).toBe(
      'fromTheBuild',
    );
    // A null flag means the build makes no choice, so the edition's false stands over the base's
    // true.
    expect(buildAppSettings('kervpcapp', { debug: null, privateKey: null }).debug).toBe(false);
  });
});

describe('edition overrides', () => {
  it('merge records key by key', () => {
    const settings = buildAppSettings('kervpcapp', { debug: null, privateKey: null });
    expect(settings.infoViewTabs).toEqual({
      info: true,
      price: true,
      terms: true,
      imprint: true,
      version: true,
      privacy: false,
    });
    // The edition overrides the link and the store addresses inside the same feed record, and the
    // caption beside them still comes from the base.
    expect(settings.facebook?.feed.caption).toBe('');
    expect(settings.hideFirstPanel).toBe(true);
  });

  it('leave the welcome screen to the multi-product edition', () => {
    expect(
      buildAppSettings('brimholtqyapp', { debug: null, privateKey: null }).hideFirstPanel,
    ).toBeUndefined();
  });

  it('never change the base object', () => {
    // The write goes into a nested record, so it would reach the base if the merge handed out the
    // base's own record.
    buildAppSettings('kervpcapp', { debug: true, privateKey: 'x' }).infoViewTabs.info = false;
    expect(baseSettings.infoViewTabs.info).toBe(true);
    expect(baseSettings.appType).toBe('');
  });
});

describe('language', () => {
  // French falls back to German: English needs both the multi-language mode and 'en' in the device
  // language.
  it.each([
    { multi: false, device: 'en-GB', code: 'de' },
    { multi: true, device: 'en-GB', code: 'en' },
    { multi: true, device: 'de-DE', code: 'de' },
    { multi: true, device: 'fr-FR', code: 'de' },
  ])('multi-language $multi on $device gives $code', ({ multi, device, code }) => {
    expect(languageFor(multi, device)).toBe(code);
  });
});

describe('the language of the settings', () => {
  it.each(['de', 'en'] as const)('is the code it is given: %s', (code) => {
    // The build argument is left out, so the running build's own choices apply; the language must
    // not depend on them. It also replaces the base's upper-case 'DE'.
    expect(completeSettings(buildAppSettings('kervpcapp'), hosts, code).language).toBe(code);
  });
});
