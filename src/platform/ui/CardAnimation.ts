/** A card transition: the new card slides in from the right (left) or from the left (right). */
export type Transition = { type: 'slide'; direction: 'left' | 'right'; duration?: number };

export const SLIDE_LEFT: Transition = { type: 'slide', direction: 'left' };
export const SLIDE_RIGHT: Transition = { type: 'slide', direction: 'right' };

const DURATION_MS = 300;

/** What the screen change needs from a card animation (the test doubles implement it too). */
export interface CardAnimationLike {
  /** Runs the change from `from` to `to`; `settle` runs once the cards are in place (end or dispose). */
  run(from: HTMLElement | null, to: HTMLElement, settle: () => void): void;
  /** Listens for the animation's natural end (not for a dispose). */
  onEnd(listener: () => void): void;
  /** Stops the animation and forgets its listeners. */
  dispose(): void;
}

/** A slide of two cards with the Web Animations API. */
export class CardAnimation implements CardAnimationLike {
  private readonly running: Animation[] = [];
  private endListeners: (() => void)[] = [];
  private settle: (() => void) | null = null;
  private disposed = false;

  constructor(readonly transition: Transition) {}

  run(from: HTMLElement | null, to: HTMLElement, settle: () => void): void {
    this.settle = settle;
    const sign = this.transition.direction === 'left' ? 1 : -1;
    const timing: KeyframeAnimationOptions = {
      duration: this.transition.duration ?? DURATION_MS,
      easing: 'ease-in-out',
    };
    if (typeof to.animate !== 'function') return this.finish();
    const incoming = to.animate(
      [{ transform: `translateX(${sign * 100}%)` }, { transform: 'translateX(0)' }],
      timing,
    );
    this.track(incoming);
    if (from) {
      this.track(
        from.animate([{ transform: 'translateX(0)' }, { transform: `translateX(${-sign * 100}%)` }], timing),
      );
    }
    incoming.addEventListener('finish', () => this.finish());
  }

  onEnd(listener: () => void): void {
    this.endListeners.push(listener);
  }

  private track(animation: Animation): void {
    // Cancelling rejects `finished`; nobody waits on it, so the rejection is expected.
    animation.finished?.catch(() => undefined);
    this.running.push(animation);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.endListeners = [];
    for (const animation of this.running) animation.cancel();
    this.running.length = 0;
    this.runSettle();
  }

  private finish(): void {
    if (this.disposed) return;
    this.runSettle();
    for (const listener of this.endListeners) listener();
  }

  private runSettle(): void {
    const settle = this.settle;
    this.settle = null;
    settle?.();
  }
}
