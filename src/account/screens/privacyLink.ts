import { KX } from '../../core/KX';
import { element, setLabel } from '../../platform/ui/dom';
import { ACCOUNT_CONTROLLER, type PrivacyOpener } from './accountEvents';

/** The list row with a disclosure arrow that opens the privacy screen, returning to `returnId`. */
export function privacyLink(id: string, text: string, returnId: string): HTMLElement {
  const row = element('div', 'kx-account-link');
  row.id = id;
  row.setAttribute('role', 'button');
  const caption = element('span', 'kx-account-link-text');
  setLabel(caption, { html: text });
  row.append(caption, element('span', 'kx-account-link-arrow'));
  row.addEventListener('click', () => {
    const opener = KX.app.controller(ACCOUNT_CONTROLLER) as unknown as PrivacyOpener | undefined;
    opener?.openDataProtectViewCommand(returnId);
  });
  return row;
}

/** The consent checkbox of the registration and the subscription. */
export function consentBox(id: string, label: string): { row: HTMLElement; box: HTMLInputElement } {
  const row = element('label', 'kx-account-consent');
  const caption = element('span', 'kx-account-consent-label');
  setLabel(caption, { html: label });
  const box = element('input');
  box.type = 'checkbox';
  box.id = id;
  box.name = 'rbAcceptPrivacy';
  box.value = 'PrivacyTermsAccept';
  row.append(caption, box);
  return { row, box };
}

/** A vertical gap of so many pixels. */
export function gap(px: number): HTMLElement {
  const space = element('div', 'kx-account-gap');
  space.style.height = `${px}px`;
  return space;
}
