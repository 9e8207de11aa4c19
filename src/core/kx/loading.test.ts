import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KX } from '../KX';
import type { SimulatedPhone } from '../../platform/phone/SimulatedPhone';
import { LOAD_MASK_ID } from '../../platform/ui/masks';
import { Language } from '../texts';
import { defineLoading, hideLoading, showLoading, updateLoading } from './loading';
import { installDesktop, installPhone } from './testPhone';

describe('the loading dialog on a phone', () => {
  let phone: SimulatedPhone;
  beforeEach(() => {
    phone = installPhone('ios');
    defineLoading();
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows once with an empty topic and the please-wait text, and never stacks', () => {
    showLoading();
    showLoading('Zweiter', 'Noch einer');
    expect(KX.isLoadingDialog).toBe(true);
    expect(phone.progress).toEqual([{ title: '', message: Language.POPUP.PLEASEWAIT }]);
  });

  it('changes texts only while it shows, and hides only while it shows', () => {
    updateLoading('Thema', 'vorher');
    hideLoading();
    showLoading('Thema', 'Nachricht');
    updateLoading('Thema', 'neu');
    hideLoading();
    hideLoading();
    expect(phone.progress).toEqual([
      { title: 'Thema', message: 'Nachricht' },
      { title: 'Thema', message: 'neu' },
      'hidden',
    ]);
    expect(KX.isLoadingDialog).toBe(false);
  });

  it('is free again when showing or hiding the dialog fails', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = () => {
      throw new Error('progress dialog broke');
    };
    const show = vi.spyOn(phone, 'showProgress').mockImplementationOnce(broken);
    showLoading('Thema', 'Nachricht');
    expect(KX.isLoadingDialog).toBe(false);

    showLoading('Thema', 'Nachricht');
    expect(KX.isLoadingDialog).toBe(true);
    show.mockImplementationOnce(broken);
    expect(() => updateLoading('Thema', 'neu')).not.toThrow();
    vi.spyOn(phone, 'hideProgress').mockImplementationOnce(broken);
    hideLoading();
    expect(KX.isLoadingDialog).toBe(false);
  });
});

describe('the loading dialog in the desktop mode', () => {
  beforeEach(() => {
    installDesktop();
    defineLoading();
  });
  afterEach(() => hideLoading());

  const maskText = () => document.getElementById(LOAD_MASK_ID)?.textContent;

  it('puts the message as plain text on one load mask, replaced by an update and removed by hiding', () => {
    showLoading('Thema', '<b>Lade</b>');
    expect(maskText()).toBe('<b>Lade</b>');
    updateLoading('', 'Weiter');
    expect(document.querySelectorAll(`#${LOAD_MASK_ID}`)).toHaveLength(1);
    expect(maskText()).toBe('Weiter');
    hideLoading();
    expect(document.getElementById(LOAD_MASK_ID)).toBeNull();
  });

  it('shows the please-wait text without a message', () => {
    showLoading();
    expect(maskText()).toBe(Language.POPUP.PLEASEWAIT);
  });
});
