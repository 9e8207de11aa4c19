/*
 * Runs ScreenChanger inside a real Application and viewport, with the real tap mask but a
 * hand-driven animation. Each change pushes its FakeAnimation into an array, so a test decides
 * when, or whether, a slide ends. The tests cover the normal end, the cap on the mask's time, and
 * a second change that interrupts the first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Application } from './Application';
import { Button } from './Button';
import { SLIDE_LEFT, SLIDE_RIGHT, type CardAnimationLike } from './CardAnimation';
import { Controller } from './Controller';
import { TAP_MASK_ID, maskHide, maskShow } from './masks';
import { Screen } from './Screen';
import { ScreenChanger } from './ScreenChanger';

/**
 * Stands in for the card animation: it moves nothing and only stores the `settle` callback and the
 * end listeners.
 */
class FakeAnimation implements CardAnimationLike {
  private listeners: (() => void)[] = [];
  private settle: (() => void) | null = null;
  disposed = false;
  run(_from: HTMLElement | null, _to: HTMLElement, settle: () => void): void {
    this.settle = settle;
  }
  onEnd(listener: () => void): void {
    this.listeners.push(listener);
  }
  /**
   * Drops the listeners before settling, so an animation disposed in mid-slide settles its cards
   * but never reports an end to ScreenChanger.
   */
  dispose(): void {
    this.disposed = true;
    this.listeners = [];
    this.settle?.();
  }
  /** The animation reports its end, however late. */
  end(): void {
    // `settle` runs twice in a normal end: here, and again when ScreenChanger's end listener calls
    // `dispose`. It has to tolerate the repeat.
    this.settle?.();
    for (const listener of [...this.listeners]) listener();
  }
}

let taps = 0;

class FirstScreen extends Screen {
  static override readonly type = 'testfirst';
  static override readonly id = 'testFirst';
  protected build(root: HTMLElement): void {
    root.append(new Button({ text: 'first' }).el);
  }
}

class SecondScreen extends Screen {
  static override readonly type = 'testsecond';
  static override readonly id = 'testSecond';
  readonly button = new Button({ text: 'Tap me', id: 'tapTarget' });
  protected build(root: HTMLElement): void {
    this.button.on('tap', () => taps++);
    root.append(this.button.el);
  }
}

class NoController extends Controller {}

const maskShown = () => document.getElementById(TAP_MASK_ID) !== null;

/**
 * The viewport must be in the document, since the tests look up the mask by id and hit-test the
 * button by its position.
 */
function makeApp(changer: ScreenChanger) {
  const app = new Application({ name: 'test', controllers: [new NoController()], launch: () => {}, changer });
  document.body.append(app.viewport.el);
  app.start();
  const first = new FirstScreen();
  const second = new SecondScreen();
  app.createScreens([first, second]);
  return { app, first, second };
}

describe('the animated screen change', () => {
  const mask = { show: () => maskShow(), hide: () => maskHide() };

  beforeEach(() => {
    taps = 0;
  });

  afterEach(() => {
    // Restores real timers even after a failed test, so the fake clock cannot leak into the next
    // one.
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('swallows taps while the cards slide, then lets them through', async () => {
    // A slide that ends only when told, so a slow test machine cannot outrun it.
    const animations: FakeAnimation[] = [];
    const changer = new ScreenChanger(mask, () => {
      const animation = new FakeAnimation();
      animations.push(animation);
      return animation;
    });
    const { app, second } = makeApp(changer);
    app.changeScreen(second, SLIDE_LEFT);
    expect(maskShown()).toBe(true);
    const box = second.button.el.getBoundingClientRect();
    // Asks the browser what lies on top at the button's centre, which is where a finger would
    // land.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    expect(hit?.id).toBe(TAP_MASK_ID);
    // Sends the click to the element found there, so the tap count stays 0 only if the mask really
    // covers the button.
    hit?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(taps).toBe(0);

    animations[0].end();
    expect(maskShown()).toBe(false);
    // With the mask gone, a real click at the same button has to get through.
    await userEvent.click(second.button.el);
    expect(taps).toBe(1);
    expect(app.activeScreen).toBe(second);
  });

  it('lifts the mask after 750 ms when the animation never ends, and a late end does not show it again', () => {
    vi.useFakeTimers();
    const animations: FakeAnimation[] = [];
    const changer = new ScreenChanger(mask, () => {
      const animation = new FakeAnimation();
      animations.push(animation);
      return animation;
    });
    const { app, second } = makeApp(changer);

    app.changeScreen(second, SLIDE_LEFT);
    expect(app.viewport.defaultAnimationEnabled).toBe(false);
    // One millisecond short of the default cap of 750, so this step and the next pin the exact
    // limit.
    vi.advanceTimersByTime(749);
    expect(maskShown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(maskShown()).toBe(false);

    // The cap lifted only the mask. The change is still held, so this late end must restore the
    // default animation and dispose of the slide.
    animations[0].end();
    expect(maskShown()).toBe(false);
    expect(app.viewport.defaultAnimationEnabled).toBe(true);
    expect(animations[0].disposed).toBe(true);
  });

  it('keeps the mask of a second change when the first one’s timer runs out', () => {
    vi.useFakeTimers();
    const animations: FakeAnimation[] = [];
    const changer = new ScreenChanger(mask, () => {
      const animation = new FakeAnimation();
      animations.push(animation);
      return animation;
    });
    const { app, first, second } = makeApp(changer);

    app.changeScreen(second, SLIDE_LEFT);
    vi.advanceTimersByTime(500);
    app.changeScreen(first, SLIDE_RIGHT);
    expect(animations[0].disposed).toBe(true);
    // The clock stands at 800: past the first change's cap at 750, but before the second's at 500
    // + 750 = 1250. Only a first timer left running could have lifted the mask.
    vi.advanceTimersByTime(300);
    expect(maskShown()).toBe(true);
    animations[1].end();
    expect(maskShown()).toBe(false);
    expect(app.activeScreen).toBe(first);
    // The interrupted change had brought the second screen in; once the slide back ends, it must
    // not stay visible.
    expect(second.el.hidden).toBe(true);
  });
});
