import { CardAnimation, type CardAnimationLike, type Transition } from './CardAnimation';
import { Component } from './Component';
import { element } from './dom';
import type { Screen } from './Screen';

/** Anything that can make a screen the shown one; the viewport switches cards. */
export interface ScreenContainer {
  /** True when screens switch as cards with an animation of their own. */
  readonly cards: boolean;
  defaultAnimationEnabled: boolean;
  setActive(screen: Screen<any>, animation?: CardAnimationLike): void;
}

/** The app's viewport: holds every screen as a card and shows one at a time. */
export class Viewport extends Component implements ScreenContainer {
  readonly cards = true;
  /** The card layout's own animation, used when a change brings none. */
  defaultAnimation: Transition | null;
  defaultAnimationEnabled = true;
  private readonly screens: Screen<any>[] = [];
  private current: Screen<any> | null = null;

  constructor(options: { id?: string; defaultAnimation?: Transition | null } = {}) {
    super(element('main', 'kx-viewport'), { id: options.id ?? 'kx-viewport' });
    this.defaultAnimation = options.defaultAnimation ?? null;
  }

  get items(): readonly Screen<any>[] {
    return this.screens;
  }

  get active(): Screen<any> | null {
    return this.current;
  }

  /** Adds a card; the first card added becomes the shown screen. */
  add(screen: Screen<any>): void {
    if (this.screens.includes(screen)) return;
    this.screens.push(screen);
    screen.el.hidden = true;
    this.el.append(screen.el);
    if (!this.current) this.setActive(screen);
  }

  /** Puts a screen in another's place (same element); a shown one is shown anew. */
  replace(old: Screen<any>, next: Screen<any>): void {
    const index = this.screens.indexOf(old);
    if (index < 0) return;
    this.screens[index] = next;
    if (this.current !== old) return;
    this.current = next;
    next.notifyShown();
  }

  setActive(screen: Screen<any>, animation?: CardAnimationLike): void {
    if (screen === this.current) return;
    if (!this.screens.includes(screen)) this.add(screen);
    if (screen === this.current) return;
    const previous = this.current;
    this.current = screen;
    screen.el.hidden = false;
    const run =
      animation ??
      (this.defaultAnimationEnabled && this.defaultAnimation && previous
        ? new CardAnimation(this.defaultAnimation)
        : null);
    const settle = (): void => {
      if (previous && previous !== this.current) previous.el.hidden = true;
    };
    if (run && previous) run.run(previous.el, screen.el, settle);
    else settle();
    previous?.notifyHidden();
    screen.notifyShown();
  }
}
