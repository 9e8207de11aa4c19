/*
 * Drives the whole app, booted once as an Android phone, through its info button and the hardware
 * back key. `backKey` fires the phone's event, `shownId` tells which screen is active, and
 * `phone.calls` records what the phone was asked to do. The tests share one app, so `afterEach`
 * brings back the start screen and an empty call list for the next one.
 */
import '../styles/base.css';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { KX } from '../core/KX';
import type { SimulatedPhone } from '../platform/phone/SimulatedPhone';
import type { Application } from '../platform/ui/Application';
import { SLIDE_LEFT } from '../platform/ui/CardAnimation';
import { TAP_MASK_ID } from '../platform/ui/masks';
import { startApp } from './boot';

let app: Application;
let phone: SimulatedPhone;

const shownId = () => app.activeScreen?.id;
/**
 * A slide counts as finished once the tap mask has left the document.
 */
const settled = () => expect.poll(() => document.getElementById(TAP_MASK_ID)).toBeNull();
const backKey = () => phone.fire('backbutton');

async function showScreen(type: string): Promise<void> {
  app.changeScreen(type, SLIDE_LEFT);
  await settled();
}

describe('the postcard edition on an Android phone', () => {
  beforeAll(async () => {
    // Must be set before `startApp`, which picks the phone while it boots.
    window.__KX_SIMULATE__ = 'android';
    app = await startApp(window, { edition: 'kervpcapp' });
    phone = window.__KX_PHONE__ as SimulatedPhone;
    phone.fire('deviceready');
  });

  afterEach(async () => {
    // The dialog goes first and the calls are emptied last, so nothing recorded during the
    // clean-up reaches the next test.
    if (KX.isLoadingDialog) KX.hideLoading();
    if (shownId() !== 'startView') await showScreen('startview');
    phone.calls.length = 0;
  });

  it('starts on the start screen with the info button instead of the back button', () => {
    expect(shownId()).toBe('startView');
    expect(document.getElementById('infoButton')?.hidden).toBe(false);
    expect(document.getElementById('backButton')?.hidden).toBe(true);
  });

  it('opens the info screen from the start screen and goes back to it', async () => {
    await userEvent.click(document.getElementById('infoButton')!);
    // A tap before the info screen's body is in slides once it is.
    await expect.poll(shownId).toBe('infoView');
    expect(KX.AppSettings.prevView).toBe(app.screen('startview'));
    await settled();
    await userEvent.click(document.querySelector('#infoHeader .kx-button')!);
    expect(shownId()).toBe('startView');
  });

  describe('the back key', () => {
    it('on the start screen releases the stay-awake lock and closes the app', () => {
      backKey();
      // The full list in order: the lock is released before the app is closed. `startView` counts
      // as home here because this edition hides the first panel.
      expect(phone.calls).toEqual(['allowSleep', 'exitApp']);
      expect(shownId()).toBe('startView');
    });

    it('elsewhere runs the shown screen’s back action', async () => {
      await showScreen('infoview');
      backKey();
      expect(shownId()).toBe('startView');
      expect(phone.calls).not.toContain('exitApp');
    });

    it('does nothing while a loading dialog shows', async () => {
      await showScreen('infoview');
      KX.showLoading('', 'Bitte warten...');
      backKey();
      expect(shownId()).toBe('infoView');
      KX.hideLoading();
      backKey();
      expect(shownId()).toBe('startView');
    });

    it('runs a back action that throws once more, and no further', async () => {
      await showScreen('cartview');
      const screen = app.screen('cartview')!;
      // Throws only on the first call; the second reaches the real method, so two calls mean one
      // failure and one success.
      const flaky = vi.spyOn(screen, 'onBackButtonTap').mockImplementationOnce(() => {
        throw new Error('not ready');
      });
      // The installed handler passes no `log`, so failures go to `console.error`, silenced here.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      backKey();
      expect(flaky).toHaveBeenCalledTimes(2);

      // The reset also clears the count, so the 2 below belongs to this press alone: both attempts
      // throw and the screen stays.
      flaky.mockReset().mockImplementation(() => {
        throw new Error('broken');
      });
      backKey();
      expect(flaky).toHaveBeenCalledTimes(2);
      expect(shownId()).toBe('cartView');
      errors.mockRestore();
      flaky.mockRestore();
    });
  });
});
