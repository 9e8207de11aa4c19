/*
 * Sorts failure texts into quiet ones, where the user merely backed out, and real errors, which
 * raise an alert on the simulated phone. The return value tells the caller whether an alert was
 * shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPhone } from '../../platform/phone/current';
import { SimulatedPhone } from '../../platform/phone/SimulatedPhone';
import { handlePickerFailure } from './pickerFailure';

let phone: SimulatedPhone;
beforeEach(() => {
  phone = new SimulatedPhone('android');
  setPhone(phone);
});

describe('picker and camera failure texts', () => {
  it.each([
    'No image selected',
    'selection cancelled.',
    'SELECTION CANCELLED.',
    'Camera cancelled.',
    'no Result',
  ])('"%s" shows nothing', async (text) => {
    expect(handlePickerFailure(text)).toBe(false);
    // Gives an alert raised in a promise step the chance to appear before the list is checked.
    await Promise.resolve();
    expect(phone.alerts).toEqual([]);
  });

  // Case is ignored but punctuation counts: "SELECTION CANCELLED." is quiet, "Selection cancelled"
  // without its full stop is not.
  it.each([
    {
      text: 'No camera available',
      alert: { message: 'Keine Kamera vorhanden', title: 'Kamera', button: 'Ok' },
    },
    {
      text: 'NO CAMERA AVAILABLE',
      alert: { message: 'Keine Kamera vorhanden', title: 'Kamera', button: 'Ok' },
    },
    // Near misses of the quiet texts are errors, shown as they came.
    { text: 'Selection cancelled', alert: { message: 'Selection cancelled', title: 'Fehler', button: 'Ok' } },
    { text: 'Out of Memory', alert: { message: 'Out of Memory', title: 'Fehler', button: 'Ok' } },
  ])('"$text" shows $alert.message', async ({ text, alert }) => {
    const dismissed = vi.fn();
    expect(handlePickerFailure(text, dismissed)).toBe(true);
    // The callback comes later than the return value, so it is waited for.
    await vi.waitFor(() => expect(dismissed).toHaveBeenCalled());
    expect(phone.alerts).toEqual([alert]);
  });
});
