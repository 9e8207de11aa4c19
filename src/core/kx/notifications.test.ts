import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { myNotificationAlert, myNotificationConfirm } from './notifications';
import { installTestPhone, type TestPhone } from './testPhone';

describe('notices in the desktop mode', () => {
  let alert: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    installTestPhone('desktop');
    alert = vi.fn();
    vi.stubGlobal('alert', alert);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('shows title and message in the browser alert and does not call back', async () => {
    const callback = vi.fn();
    expect(myNotificationAlert('Der Text', callback, 'Hinweis', 'OK')).toBe(true);
    await Promise.resolve();
    expect(alert).toHaveBeenCalledWith('Hinweis\nDer Text');
    expect(callback).not.toHaveBeenCalled();
  });

  it('answers a question with the first button at once', () => {
    const callback = vi.fn();
    expect(myNotificationConfirm('Sicher?', callback, 'Frage', 'Ja,Nein')).toBe(true);
    expect(alert).toHaveBeenCalledWith('Frage\nSicher?');
    expect(callback).toHaveBeenCalledExactlyOnceWith(1);
  });
});

describe('notices on a phone', () => {
  let phone: TestPhone;
  beforeEach(() => {
    phone = installTestPhone('android');
  });

  it('hands the four texts to the phone alert and calls back once it is dismissed', async () => {
    const callback = vi.fn();
    myNotificationAlert('Der Text', callback, 'Hinweis', 'OK');
    expect(callback).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(callback).toHaveBeenCalledOnce());
    expect(phone.calls).toEqual(['alert Hinweis|Der Text|OK']);
  });

  it('splits the button labels and calls back with the pressed button', async () => {
    phone.confirmAnswers.push(2);
    const callback = vi.fn();
    myNotificationConfirm('Sicher?', callback, 'Frage', 'Ja,Nein,Abbrechen');
    await vi.waitFor(() => expect(callback).toHaveBeenCalledExactlyOnceWith(2));
    expect(phone.calls).toEqual(['confirm Frage|Sicher?|Ja/Nein/Abbrechen']);
  });

  it('tolerates a missing callback', async () => {
    expect(myNotificationAlert('Text', undefined, 'T', 'OK')).toBe(true);
    expect(myNotificationConfirm('Text', null, 'T', 'OK')).toBe(true);
    await Promise.resolve();
    expect(phone.calls).toHaveLength(2);
  });
});
