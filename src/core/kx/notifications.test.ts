/*
 * Tests the notice functions in both modes, which differ in timing. In the desktop mode the
 * stubbed browser alert returns at once, so the callback is checked right after the call. On the
 * simulated phone the answer comes through a promise, so the checks wait for it and then read the
 * recorded `alerts` and `confirms`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedPhone } from '../../platform/phone/SimulatedPhone';
import { myNotificationAlert, myNotificationConfirm } from './notifications';
import { installDesktop, installPhone } from './testPhone';

describe('notices in the desktop mode', () => {
  let alert: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    installDesktop();
    alert = vi.fn();
    // The code calls `window.alert`, so the stub has to sit on the global object.
    vi.stubGlobal('alert', alert);
  });
  // Takes the alert stub away again so it does not carry over into the phone tests.
  afterEach(() => vi.unstubAllGlobals());

  it('shows title and message in the browser alert and calls back once it is closed', () => {
    // The check inside the callback proves the order: the alert has to come first, or the
    // expectation throws.
    const callback = vi.fn(() => expect(alert).toHaveBeenCalledOnce());
    expect(myNotificationAlert('Der Text', callback, 'Hinweis', 'OK')).toBe(true);
    expect(alert).toHaveBeenCalledExactlyOnceWith('Hinweis\nDer Text');
    expect(callback).toHaveBeenCalledOnce();
  });

  it('answers a question with the first button at once', () => {
    const callback = vi.fn();
    expect(myNotificationConfirm('Sicher?', callback, 'Frage', 'Ja,Nein')).toBe(true);
    expect(alert).toHaveBeenCalledExactlyOnceWith('Frage\nSicher?');
    // Buttons count from 1, so 1 stands for "Ja".
    expect(callback).toHaveBeenCalledExactlyOnceWith(1);
  });
});

describe('notices on a phone', () => {
  let phone: SimulatedPhone;
  beforeEach(() => {
    phone = installPhone('android');
  });

  it('hands the four texts to the phone alert and calls back once it is dismissed', async () => {
    const callback = vi.fn();
    myNotificationAlert('Der Text', callback, 'Hinweis', 'OK');
    // Still untouched right after the call, because the callback hangs on the promise of the
    // alert.
    expect(callback).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(callback).toHaveBeenCalledOnce());
    expect(phone.alerts).toEqual([{ message: 'Der Text', title: 'Hinweis', button: 'OK' }]);
  });

  it('calls back even when the phone cannot show the alert, so no flow waits for ever', async () => {
    vi.spyOn(phone, 'alert').mockRejectedValue(new Error('no dialog'));
    // Keeps the expected error log out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const callback = vi.fn();
    myNotificationAlert('Der Text', callback, 'Hinweis', 'OK');
    await vi.waitFor(() => expect(callback).toHaveBeenCalledOnce());
  });

  it('splits the button labels and calls back with the pressed button', async () => {
    // Sets the button the simulated user presses, so it has to come before the question is asked.
    phone.answerConfirm(2);
    const callback = vi.fn();
    myNotificationConfirm('Sicher?', callback, 'Frage', 'Ja,Nein,Abbrechen');
    await vi.waitFor(() => expect(callback).toHaveBeenCalledExactlyOnceWith(2));
    expect(phone.confirms).toEqual([
      { message: 'Sicher?', title: 'Frage', buttons: ['Ja', 'Nein', 'Abbrechen'], answer: 2 },
    ]);
  });

  it('tolerates a missing callback', async () => {
    expect(myNotificationAlert('Text', undefined, 'T', 'OK')).toBe(true);
    expect(myNotificationConfirm('Text', null, 'T', 'OK')).toBe(true);
    // Lets queued promise callbacks run, so that a missing callback would have been called by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(phone.alerts).toHaveLength(1);
    expect(phone.confirms).toHaveLength(1);
  });
});
