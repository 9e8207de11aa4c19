/*
 * Runs the whole app once in a real browser and drives it through clicks, phone events and
 * viewport sizes. All tests share that app and its simulated phone, so each one has to start from
 * the welcome screen with an empty call list, which `afterEach` restores. Results are read from
 * the active screen, the DOM and the phone's records of calls, alerts and plugin requests.
 */
import '../styles/base.css';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { KX } from '../core/KX';
import { Service, KioskAction } from '../platform/phone/services';
import type { SimulatedPhone } from '../platform/phone/SimulatedPhone';
import type { Application } from '../platform/ui/Application';
import { SLIDE_RIGHT } from '../platform/ui/CardAnimation';
import { TAP_MASK_ID } from '../platform/ui/masks';
import { startApp } from './boot';
import { MainController } from './MainController';

let app: Application;
let phone: SimulatedPhone;
const loads: string[] = [];

const shownId = () => app.activeScreen?.id;
/**
 * Waits for the tap mask to leave the page, so that the next tap or key does not fall into a
 * running screen change.
 */
const settled = () => expect.poll(() => document.getElementById(TAP_MASK_ID)).toBeNull();
const byId = (id: string) => document.getElementById(id)!;

describe('the multi-product edition (welcome screen) on an iPhone', () => {
  beforeAll(async () => {
    await page.viewport(400, 700);
    // Stubbed on the prototype before `startApp`, so a controller made during the start records
    // the call instead of loading a catalogue.
    vi.spyOn(MainController.prototype, 'loadProducts').mockImplementation(async () => {
      loads.push('loadProducts');
    });
    window.__KX_SIMULATE__ = 'ios';
    app = await startApp(window, { edition: 'brimholtqyapp' });
    phone = window.__KX_PHONE__ as SimulatedPhone;
  });

  afterEach(async () => {
    if (shownId() !== 'firstscreenView') {
      app.changeScreen('firstscreenview', SLIDE_RIGHT);
      await settled();
    }
    // Emptied last, after the way back has settled, because the exit test compares the complete
    // list of calls. Emptying in place keeps the phone's own array. Alerts and plugin requests are
    // not emptied.
    phone.calls.length = 0;
  });

  it('shows the welcome screen first and, at device ready, hides the splash and loads the catalogue 200 ms later', async () => {
    expect(shownId()).toBe('firstscreenView');
    phone.fire('deviceready');
    expect(KX.AppSettings.deviceInfo).toBe('iPhone iOS 17.2');
    expect(KX.AppSettings.hasCamera).toBe(true);
    // Nothing is awaited since the event, so this proves that the splash is not hidden in the same
    // step.
    expect(phone.calls).not.toContain('hideSplash');
    await expect.poll(() => phone.calls).toContain('hideSplash');
    expect(loads).toContain('loadProducts');
  });

  it('opens the info screen from the welcome screen and goes back to it', async () => {
    await userEvent.click(document.querySelector('#firstScreenHeader .kx-button')!);
    expect(shownId()).toBe('infoView');
    await settled();
    phone.fire('backbutton');
    expect(shownId()).toBe('firstscreenView');
  });

  it('goes online to the start screen, whose back key slides back to the welcome screen', async () => {
    await userEvent.click(byId('firstViewChooseOnline'));
    await expect.poll(shownId).toBe('startView');
    expect(byId('firstViewChooseOnline').classList.contains('kx-pressed')).toBe(false);
    expect(byId('backButton').hidden).toBe(false);
    expect(byId('infoButton').hidden).toBe(true);
    await settled();
    phone.fire('backbutton');
    expect(shownId()).toBe('firstscreenView');
    expect(phone.calls).not.toContain('exitApp');
  });

  it('closes the app with the back key on the welcome screen', () => {
    phone.fire('backbutton');
    expect(phone.calls).toEqual(['allowSleep', 'exitApp']);
  });

  it('shows the kiosk plugin’s failure text and then lifts the tile’s pressed state', async () => {
    // The failure counts for one request, so the next test's connection succeeds.
    phone.failWith(Service.KioskConnect, KioskAction.establishConnection, 'Kein Kiosk gefunden', {
      once: true,
    });
    await userEvent.click(byId('firstViewChooseKiosk'));
    await expect
      .poll(() => phone.alerts.at(-1))
      .toEqual({ message: 'Kein Kiosk gefunden', title: 'Fehler', button: 'Ok' });
    expect(byId('firstViewChooseKiosk').classList.contains('kx-pressed')).toBe(false);
  });

  it('keeps the tile pressed after a kiosk connection that succeeds', async () => {
    // Requests of earlier tests are still in the list, so the test looks for exactly one more.
    const before = phone.execs.length;
    await userEvent.click(byId('firstViewChooseKiosk'));
    await expect.poll(() => phone.execs.length).toBe(before + 1);
    expect(phone.execs.at(-1)?.action).toBe('establishConnection');
    expect(byId('firstViewChooseKiosk').classList.contains('kx-pressed')).toBe(true);
  });

  it('rebuilds both home panels when the window turns, and not on a resize that keeps the orientation', async () => {
    const start = byId('startMainPanel');
    const welcome = byId('firstScreenOptions');
    await page.viewport(420, 700);
    // A rebuild that must not happen cannot be polled for, so a wrong one gets 50 ms to show. 420
    // by 700 is still portrait.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(byId('startMainPanel')).toBe(start);

    await page.viewport(800, 400);
    await expect.poll(() => KX.AppSettings.orientation).toBe('landscape');
    // Compares element identity: a rebuilt panel has the same id but is another element.
    expect(byId('startMainPanel')).not.toBe(start);
    expect(byId('startMainPanel').classList.contains('landscape')).toBe(true);
    expect(byId('firstScreenOptions')).not.toBe(welcome);
    expect(byId('firstscreenView').classList.contains('landscape')).toBe(true);
  });
});
