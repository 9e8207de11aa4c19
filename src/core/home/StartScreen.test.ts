/*
 * Builds a real StartScreen on a simulated Android phone and checks which tiles and buttons an
 * edition shows, how taps become events, and what each showing sets off. Emitted events land in
 * one array and native calls in the phone's call list. All timers are faked, so the tests step
 * through the tap and cleanup delays to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KX } from '../KX';
import { defineKXUtilities } from '../kx';
import { installPhone } from '../kx/testPhone';
import { buildAppSettings } from '../settings';
import type { SimulatedPhone } from '../../platform/phone/SimulatedPhone';
import { StartScreen } from './StartScreen';

let phone: SimulatedPhone;
let events: string[];

/**
 * The screen goes into the document because the tests find tiles and buttons through document
 * queries.
 */
function makeScreen(edition: string): StartScreen {
  KX.AppSettings = buildAppSettings(edition, { debug: true, privateKey: null });
  defineKXUtilities();
  const screen = new StartScreen();
  screen.create((_source, event) => events.push(event));
  document.body.append(screen.el);
  return screen;
}

const tileIds = () => [...document.querySelectorAll('#startMainPanel > .startTile')].map((tile) => tile.id);
/**
 * The click goes to the tile's content element, since that is where the screen puts its listener,
 * not on the outer tile.
 */
const tap = (id: string) => document.querySelector<HTMLElement>(`#${id} .startTileContent`)!.click();

beforeEach(() => {
  vi.useFakeTimers();
  phone = installPhone('android');
  events = [];
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('the start screen by edition', () => {
  it('shows the postcard and photo tiles and the info button in the postcard edition', () => {
    makeScreen('kervpcapp');
    expect(tileIds()).toEqual(['openPostcard', 'openPhoto']);
    expect(document.getElementById('infoButton')!.hidden).toBe(false);
    expect(document.getElementById('backButton')!.hidden).toBe(true);
    expect(document.querySelector('#startHeader .kx-logo')?.getAttribute('src')).toBe(
      'images/logo/kervpcapp.png',
    );
  });

  it('shows every tile in order and the back button in the multi-product edition', () => {
    makeScreen('brimholtqyapp');
    expect(tileIds()).toEqual(['openFun', 'openPostcard', 'openPhotobook', 'openPhoto']);
    expect(document.getElementById('infoButton')!.hidden).toBe(true);
    expect(document.getElementById('backButton')!.hidden).toBe(false);
  });

  // Building takes the orientation from the window, so the test overwrites it afterwards and
  // builds the panel again. Finding exactly one panel shows that the earlier one was removed. The
  // third case stays portrait in landscape because that edition is fixed to portrait.
  it.each([
    { edition: 'brimholtqyapp', orientation: 'landscape', form: 'landscape' },
    { edition: 'brimholtqyapp', orientation: 'portrait', form: 'portrait' },
    { edition: 'kervpcapp', orientation: 'landscape', form: 'portrait' },
  ] as const)('builds a $form panel in $orientation in $edition', ({ edition, orientation, form }) => {
    const screen = makeScreen(edition);
    KX.AppSettings.orientation = orientation;
    screen.addMainPanel();
    const panels = document.querySelectorAll('#startMainPanel');
    expect(panels).toHaveLength(1);
    expect(panels[0].className).toContain(`startContainer ${form}`);
  });
});

describe('a tap on a start tile', () => {
  // The second tap falls into the wait started by the first and is dropped. Nothing may happen at
  // 49 ms; the one remaining millisecond completes the 50.
  it('acts once, 50 ms later, however often it is tapped meanwhile', () => {
    const screen = makeScreen('kervpcapp');
    const opening: string[] = [];
    screen.moduleOpening = (module) => opening.push(module);
    tap('openPostcard');
    tap('openPostcard');
    vi.advanceTimersByTime(49);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(['onOpenTemplateCommand']);
    expect(KX.AppSettings).toMatchObject({ currentModule: 'postcard', postcardLaunched: true });
    expect(opening).toEqual(['postcard']);
  });

  // Each tile has its own tap delay, so the second tap is not held back by the first tile's wait
  // but by the run state, which still has the photo module opening. Showing the screen clears
  // those flags, which is also why photoLaunched ends up false.
  it('does nothing while a module is opening, and acts again once the start screen showed', () => {
    const screen = makeScreen('brimholtqyapp');
    tap('openPhoto');
    vi.advanceTimersByTime(50);
    tap('openFun');
    vi.advanceTimersByTime(50);
    expect(events).toEqual(['onOpenPhotoCommand']);

    screen.notifyShown();
    tap('openFun');
    vi.advanceTimersByTime(50);
    // The middle event comes from the showing itself, not from a tap.
    expect(events).toEqual(['onOpenPhotoCommand', 'onOrderOnlineCommand', 'onOpenFunproductCommand']);
    expect(KX.AppSettings).toMatchObject({ currentModule: 'fun', funLaunched: true, photoLaunched: false });
  });
});

describe('every showing', () => {
  // Both delays count from the showing, so 100 ms and a further 400 ms reach the second one at
  // 500.
  it('starts the online part, then cleans the picker files after 100 ms and the cache after 500 ms', () => {
    const screen = makeScreen('kervpcapp');
    screen.notifyShown();
    expect(events).toEqual(['onOrderOnlineCommand']);
    vi.advanceTimersByTime(100);
    expect(phone.calls).toEqual(['exec ImageGalleryPlugin.cleanup']);
    vi.advanceTimersByTime(400);
    expect(phone.calls).toEqual(['exec ImageGalleryPlugin.cleanup', 'exec KxToolbox.clearCache']);
  });

  it('announces a catalogue reload', () => {
    makeScreen('kervpcapp').onReloadProductsData();
    expect(events).toEqual(['onReloadAllProducts']);
  });
});
