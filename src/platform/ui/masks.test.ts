/*
 * Checks through the document itself that the tap mask blocks clicks from reaching the body, and
 * that the load mask shows its message as text. In both cases a repeated show must leave a single
 * mask.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOAD_MASK_ID, TAP_MASK_ID, hideLoadMask, maskHide, maskShow, showLoadMask } from './masks';

afterEach(() => {
  // A mask left over would change the next test, since `maskShow` does nothing while one is
  // present.
  maskHide();
  hideLoadMask();
  document.body.innerHTML = '';
});

describe('the tap mask', () => {
  it('swallows taps while it shows, once however often it is shown, and lets them through once hidden', () => {
    const tapped = vi.fn();
    document.body.addEventListener('click', tapped);
    maskShow();
    maskShow();
    const masks = document.querySelectorAll(`#${TAP_MASK_ID}`);
    expect(masks).toHaveLength(1);
    // Both flags matter: a click that does not bubble would miss the body listener even without a
    // mask, and one that is not cancelable would never report `defaultPrevented`.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    masks[0].dispatchEvent(click);
    expect(tapped).not.toHaveBeenCalled();
    expect(click.defaultPrevented).toBe(true);
    expect((masks[0] as HTMLElement).textContent).toBe('');

    maskHide();
    expect(document.getElementById(TAP_MASK_ID)).toBeNull();
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(tapped).toHaveBeenCalledOnce();
  });
});

describe('the load mask', () => {
  it('shows the message as plain text beside a busy indicator, replaced by the next one', () => {
    // Parsed as HTML, this message would create an `img` element and lose the tag from its text.
    showLoadMask('<img src=x onerror=alert(1)>Bitte warten');
    const mask = document.getElementById(LOAD_MASK_ID)!;
    expect(mask.textContent).toBe('<img src=x onerror=alert(1)>Bitte warten');
    expect(mask.querySelector('img')).toBeNull();
    expect(mask.querySelector('.kx-busy-indicator')).not.toBeNull();
    showLoadMask('Weiter');
    expect(document.querySelectorAll(`#${LOAD_MASK_ID}`)).toHaveLength(1);
    expect(document.getElementById(LOAD_MASK_ID)!.textContent).toBe('Weiter');
    hideLoadMask();
    expect(document.getElementById(LOAD_MASK_ID)).toBeNull();
  });
});
