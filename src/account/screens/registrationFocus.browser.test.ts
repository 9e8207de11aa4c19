/*
 * Checks in a laid-out page how the registration panel scrolls when a field takes the focus.
 * `open` sets the platform in `KX.AppSettings` before it builds the screen, then shows that screen
 * as the document's only content. `field` finds an input by its id and `offset` measures it
 * against the panel's top, so both work on the screen opened last.
 */
import '../../styles/base.css';
import { beforeEach, describe, expect, it } from 'vitest';
import { KX } from '../../core/KX';
import { buildAppSettings, type Settings } from '../../core/settings';
import { UserRegistrationScreen } from './UserRegistrationScreen';

// The browser's own scrolling to a focused field is left out, so only the screen's rule moves the panel.
let screen: UserRegistrationScreen;
const field = (name: string) => document.getElementById(`userregisterFormPanel${name}`) as HTMLInputElement;
const offset = (el: HTMLElement) =>
  el.getBoundingClientRect().top - screen.panel.el.getBoundingClientRect().top;
const later = (ms: number) => new Promise((done) => setTimeout(done, ms));

function open(platform: Settings['platform']): void {
  KX.AppSettings = {
    ...buildAppSettings('brimholtqyapp', { debug: false, privateKey: null }),
    platform,
  } as Settings;
  screen = new UserRegistrationScreen();
  screen.create(() => undefined);
  screen.el.hidden = false;
  // Short enough that every field can reach the panel's top.
  screen.panel.el.style.height = '120px';
  document.body.replaceChildren(screen.el);
}

describe('a focused field of the registration', () => {
  beforeEach(() => open('browser'));

  it('scrolls up to the panel’s top 20 ms later in the desktop mode', async () => {
    field('city').focus({ preventScroll: true });
    // Still 0 right after the focus, as the scroll waits for a timer; the 60 ms below leave room
    // beyond its 20 ms.
    expect(screen.panel.el.scrollTop).toBe(0);
    await later(60);
    expect(Math.abs(offset(field('city')))).toBeLessThan(2);
  });

  it('scrolls to 50 px below the e-mail field’s top for a password field', async () => {
    field('passwordrepeat').focus({ preventScroll: true });
    await later(60);
    // An offset of -50 passes: the e-mail field's top then lies 50 px above the panel's.
    expect(Math.abs(offset(field('email')) + 50)).toBeLessThan(2);
  });

  it('stays where it is on iOS, the panel held while the field has the focus', async () => {
    // Replaces the desktop screen that `beforeEach` opened.
    open('ios');
    field('city').focus({ preventScroll: true });
    await later(60);
    expect(screen.panel.el.scrollTop).toBe(0);
    expect(screen.panel.el.classList.contains('kx-no-drag-scroll')).toBe(true);
    field('city').blur();
    expect(screen.panel.el.classList.contains('kx-no-drag-scroll')).toBe(false);
  });
});
