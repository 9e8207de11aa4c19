/*
 * Checks the upload and thank-you screens, the picture height and the slideshow's timing without
 * the rest of the application. A simulated phone and merged edition settings stand behind the
 * screens, and `make` records the events they emit. The fade is replaced by one that notes its
 * arguments and finishes through `setTimeout`, so fake timers can drive steps and fades to the
 * millisecond. The screens read their settings while being built, which is why `settings` has to
 * run before `make`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KX } from '../../core/KX';
import { registerPlugins } from '../../core/plugins/registerPlugins';
import { baseSettings, editions, type Settings } from '../../core/settings';
import { deepMerge } from '../../core/deepMerge';
import { setPhone } from '../../platform/phone/current';
import { SimulatedPhone } from '../../platform/phone/SimulatedPhone';
import type { Screen } from '../../platform/ui/Screen';
import { CartFinish } from './CartFinish';
import { CartUpload } from './CartUpload';
import { webFade, type Fade } from './Slideshow';
import { pictureAreaHeight } from './uploadSize';

let phone: SimulatedPhone;
let fades: { item: number; from: number; to: number }[];

/**
 * Later sources win: the edition is merged over the base, then the fixed backend values replace
 * both, and `extra` comes last. An unknown edition leaves the base settings.
 */
function settings(edition: string, extra: Partial<Settings> = {}): void {
  KX.AppSettings = {
    ...deepMerge(baseSettings, editions[edition] ?? {}),
    url: 'http://backend.test/',
    netID: 3567,
    stationID: 3002,
    ...extra,
  } as Settings;
}

/** Creates a screen whose events are recorded, as the application would. */
function make<S extends Screen<any>>(screen: S): { screen: S; events: string[] } {
  const events: string[] = [];
  // Keeps only the event name; the callback's first argument is ignored.
  screen.create((_, event) => events.push(event));
  document.body.append(screen.el);
  return { screen, events };
}

const items = (screen: CartUpload) => [...screen.el.querySelectorAll<HTMLElement>('.cartUploadItem')];
/**
 * Gives 1-based positions, so [1, 2] means that the first two pictures are active together, as
 * they are during a fade.
 */
const activeItems = (screen: CartUpload) =>
  items(screen).flatMap((item, index) => (item.classList.contains('active') ? [index + 1] : []));

beforeEach(() => {
  phone = new SimulatedPhone('android');
  setPhone(phone);
  registerPlugins('android');
  settings('kervpcapp');
  fades = [];
  const recording: Fade = (el, from, to, ms, done) => {
    // The item number is the element's 1-based place among its siblings, matching the picture
    // numbers.
    fades.push({ item: [...el.parentElement!.children].indexOf(el) + 1, from, to });
    // `done` must still be called after the fade time: the slideshow removes the old active class
    // and schedules its next step there.
    setTimeout(done, ms);
    return () => undefined;
  };
  CartUpload.fade = recording;
});
afterEach(() => {
  // `fade` is static and would otherwise carry the recording into other tests; the timers are put
  // back for the same reason.
  CartUpload.fade = webFade;
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('the upload screen', () => {
  it('shows the three station pictures, the first one active, and hands the order over at every showing', () => {
    const { screen, events } = make(new CartUpload());
    expect(items(screen).map((item) => item.querySelector('img')!.getAttribute('src'))).toEqual([
      'http://backend.test/images/3567_3002_1.png',
      'http://backend.test/images/3567_3002_2.png',
      'http://backend.test/images/3567_3002_3.png',
    ]);
    expect(activeItems(screen)).toEqual([1]);
    expect(screen.el.querySelector('#cartUploadPanel')!.textContent).toContain(
      'Ihre Daten werden übertragen.',
    );
    screen.notifyShown();
    screen.notifyHidden();
    // The second showing of the same instance must hand the order over again, hence two events.
    screen.notifyShown();
    expect(events).toEqual(['onOrderCart', 'onOrderCart']);
  });

  it('asks to cancel from its Cancel button and from the back key', () => {
    const { screen, events } = make(new CartUpload());
    screen.el.querySelector<HTMLButtonElement>('#cartUploadHeader button')!.click();
    screen.onBackButtonTap();
    expect(events).toEqual(['onCartUploadBackCommand', 'onCartUploadBackCommand']);
    expect(screen.el.querySelector('#cartUploadHeader')!.textContent).toContain('Abbrechen');
  });

  it('shows status texts as typed', () => {
    const { screen } = make(new CartUpload());
    // Markup in the status must appear as characters, so the test looks both for the literal text
    // and for the absence of a `b` element.
    screen.setStatus('<b>Bild</b> 1 von 2');
    expect(screen.el.querySelector('#cartUploadStatus')!.textContent).toBe('<b>Bild</b> 1 von 2');
    expect(screen.el.querySelector('#cartUploadStatus b')).toBeNull();
  });

  it.each([
    { width: 400, height: 800, picture: 350 * 1.019108 },
    { width: 1024, height: 400, picture: 350 },
    { width: 390, height: 396, picture: 346 },
  ])('is $picture px high in a window of $width x $height', ({ width, height, picture }) => {
    expect(pictureAreaHeight(width, height)).toBeCloseTo(picture, 6);
  });
});

describe('the slideshow', () => {
  beforeEach(() => vi.useFakeTimers());

  it('cross-fades to the next picture every 6000 ms plus the 2000 ms fade, round the three', () => {
    const { screen } = make(new CartUpload());
    screen.notifyShown();
    // One millisecond short of the step time, so nothing has faded; the next millisecond triggers
    // the step, which starts both fades at once.
    vi.advanceTimersByTime(5999);
    expect(fades).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fades).toEqual([
      { item: 1, from: 1, to: 0 },
      { item: 2, from: 0, to: 1 },
    ]);
    expect(activeItems(screen)).toEqual([1, 2]);
    vi.advanceTimersByTime(2000);
    expect(activeItems(screen)).toEqual([2]);
    // Two more turns of 6000 + 2000 ms: picture 3 is alone at 16000 ms, and picture 1 again at
    // 24000 ms, counted from the showing.
    vi.advanceTimersByTime(16000);
    expect(activeItems(screen)).toEqual([1]);
    expect(fades.filter((f) => f.to === 1).map((f) => f.item)).toEqual([2, 3, 1]);
  });

  it('runs one chain of steps however often the screen is shown and hidden', () => {
    const { screen } = make(new CartUpload());
    // Each showing lasts 1000 ms, too short for a step. A timer surviving a hide would fire during
    // the long run below and add extra fades.
    for (let i = 0; i < 3; i++) {
      screen.notifyShown();
      vi.advanceTimersByTime(1000);
      screen.notifyHidden();
    }
    screen.notifyShown();
    // Ends exactly on the second step: picture 2 comes in at 6000 ms, its fade ends at 8000 ms,
    // and picture 3 starts at 14000 ms.
    vi.advanceTimersByTime(6000 + 2000 + 6000);
    expect(fades.filter((f) => f.to === 1).map((f) => f.item)).toEqual([2, 3]);
  });

  it('runs one chain when the screen comes back while a fade is under way', () => {
    const { screen } = make(new CartUpload());
    screen.notifyShown();
    // Hides at 7000 ms, in the middle of the fade from 6000 to 8000 ms. That fade still completes,
    // but its chain number is outdated by then, so it schedules nothing. The new chain steps at
    // 13000 and 21000 ms, bringing in pictures 3 and 1.
    vi.advanceTimersByTime(7000);
    screen.notifyHidden();
    screen.notifyShown();
    vi.advanceTimersByTime(6000 + 2000 + 6000);
    expect(fades.filter((f) => f.to === 1).map((f) => f.item)).toEqual([2, 3, 1]);
  });

  it('takes no step once the screen is hidden, also when the stop comes during a fade', () => {
    const { screen } = make(new CartUpload());
    screen.notifyShown();
    // Stops while the step timer is still waiting; the second half of the test stops during a fade
    // instead.
    vi.advanceTimersByTime(3000);
    screen.notifyHidden();
    vi.advanceTimersByTime(30000);
    expect(fades).toEqual([]);
    screen.notifyShown();
    vi.advanceTimersByTime(7000);
    screen.notifyHidden();
    vi.advanceTimersByTime(30000);
    // The fade out and the fade in of one step. Its end still takes the active class from picture
    // 1, so picture 2 is left alone although the show is stopped.
    expect(fades).toHaveLength(2);
    expect(activeItems(screen)).toEqual([2]);
  });
});

describe('the thank-you screen', () => {
  it('thanks, and offers another recipient, a new order and home', () => {
    const { screen, events } = make(new CartFinish());
    const panel = screen.el.querySelector('#cartFinishPanel')!;
    expect(panel.querySelector('h2')!.textContent).toBe('Vielen Dank für Ihre Bestellung!');
    expect(panel.textContent).toContain('Möchten Sie den Auftrag an einen weiteren Empfänger senden?');
    const buttons = [...panel.querySelectorAll('button')];
    expect(buttons.map((b) => b.textContent)).toEqual([
      'An einen weiteren Empfänger senden',
      'Auftrag erstellen',
      'Teilen auf Facebook',
    ]);
    buttons[0].click();
    // Taps follow the order of the buttons in the panel; the last two events come from the header
    // button and the back key, which share one event.
    buttons[1].click();
    screen.el.querySelector<HTMLButtonElement>('#cartFinishHeader button')!.click();
    screen.onBackButtonTap();
    expect(events).toEqual([
      'onCartFinishGotoCartCommand',
      'onCartFinishGotoStartCommand',
      'onCartFinishBackCommand',
      'onCartFinishBackCommand',
    ]);
  });

  it('shares through the social network when the edition has it, and offers no sharing otherwise', async () => {
    const { screen } = make(new CartFinish());
    screen.el.querySelector<HTMLButtonElement>('#btnShareFacebook')!.click();
    // Polls, since the plug-in call may arrive after the click has returned.
    await vi.waitFor(() => expect(phone.calls).toContain('exec SocialNetwork.login'));

    // An explicit undefined in `extra` still overwrites the edition's value in the spread. A new
    // screen is needed because the first one has already built its button.
    settings('kervpcapp', { facebook: undefined });
    const plain = make(new CartFinish()).screen;
    expect(plain.el.querySelector('#btnShareFacebook')).toBeNull();
    expect(plain.el.querySelectorAll('#cartFinishPanel button')).toHaveLength(2);
  });
});
