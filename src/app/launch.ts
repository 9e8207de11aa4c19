/*
 * Prepares everything the first screen needs once the controllers are initialised. Settings go
 * onto the namespace first, because run state, platform handling and the choice of screens read
 * them. Texts, utilities and listeners follow, and last the screens are registered, created and
 * given to the application.
 */
import { KX } from '../core/KX';
import { webtrekkActions } from '../core/analytics';
import { checkPlatform } from '../core/kx/device';
import { installStandbyListener } from '../core/kx/standby';
import { completeSettings, type Hosts } from '../core/settings/completeSettings';
import { Language, getLang, languageCode, ownTexts } from '../core/texts';
import { phone } from '../platform/phone/current';
import type { Application } from '../platform/ui/Application';
import { setSlotPickerTexts } from '../platform/ui/SlotPicker';
import { setPickerLabels } from '../platform/phone/desktopPicker';
import { installBackKey } from './backKeyHandler';
import { defineUtilities } from './defineUtilities';
import { launchMembers } from './later';
import { installOrientationWait } from './orientationAdjustment';
import { StartScreen } from '../core/home/StartScreen';
import { bindRunState } from '../core/settings/RunState';
import { MainController } from './MainController';
import { moduleDescriptor } from '../editor/modules';
import { checkScreenTable, screensFor } from './screenTable';

export type LaunchOptions = { win: Window; hosts: Hosts };

/**
 * Writes the seed only when the key is absent, so a stored choice survives later launches: with
 * the seed '1', a stored '0' still comes back as '0', and so does a stored empty string.
 */
function readOrSeed(storage: Storage, key: string, seed: string): string | null {
  if (storage.getItem(key) === null) storage.setItem(key, seed);
  return storage.getItem(key);
}

/** The launch step: runs once, after the controllers' `init` and before their `launch`. */
export function launchStep(app: Application, { win, hosts }: LaunchOptions): void {
  const doc = win.document;
  const members = launchMembers();
  doc.getElementById('appLoadingIndicator')?.remove();
  KX.AppSettings = win.AppSettings;
  const main = app.controller(MainController.registeredName);
  // Needs KX.AppSettings from the line above; the instanceof check narrows the looked-up
  // controller to the class that owns runState.
  if (main instanceof MainController) bindRunState(KX.AppSettings, main.runState);

  members.webtrekkOptOut = readOrSeed(win.localStorage, 'webtrekkOptOut', '1');
  members.webtrekkEverID = readOrSeed(win.localStorage, 'webtrekkEverID', '0');
  members.WebtrekkActions = webtrekkActions(win.AppSettings.appType);
  members.sessionShippingAddress = {};

  setSlotPickerTexts({ done: getLang(Language.BUTTONS.DONE), cancel: getLang(Language.BUTTONS.CANCEL) });
  setPickerLabels({ open: ownTexts().pickerOpen, cancel: getLang(Language.BUTTONS.CANCEL) });
  completeSettings(KX.AppSettings, hosts, languageCode);
  checkPlatform(phone().userAgent);
  defineUtilities();
  installStandbyListener(doc);

  // Screen changes under the tap mask are the application's own; the orientation wait is Android's.
  if (KX.AppSettings.platform === 'android') installOrientationWait(win, app.viewport);

  // The viewport joins the page only if it is not already there, since appending it again would
  // move it.
  if (!app.viewport.el.isConnected) doc.body.append(app.viewport.el);
  // The hideFirstPanel setting decides which entries apply. They are checked before any class is
  // registered, and every class is in KX.view before the first screen is constructed.
  const entries = screensFor(KX.AppSettings.hideFirstPanel);
  checkScreenTable(entries);
  for (const entry of entries) KX.view[entry.name] = entry.cls;
  const screens = entries.map((entry) => new entry.cls());
  app.createScreens(screens);
  // A start tile lets its module reset the working state, which only the module itself writes.
  for (const screen of screens) {
    // The hook is set on the start screen alone, and a module without a descriptor is passed over.
    if (screen instanceof StartScreen)
      screen.moduleOpening = (module) => moduleDescriptor(module)?.resetWorkState();
  }
  installBackKey(app);
}
