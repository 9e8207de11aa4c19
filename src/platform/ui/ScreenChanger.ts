import { CardAnimation, type CardAnimationLike, type Transition } from './CardAnimation';
import type { Screen } from './Screen';
import type { ScreenContainer } from './Viewport';

export type TapMask = { show(): void; hide(): void };

export const MASK_CAP_MS = 750;

/**
 * The animated screen change: taps are swallowed by the tap mask until the card animation ends,
 * and never longer than the cap.
 */
export class ScreenChanger {
  private held: { animation: CardAnimationLike; timer: ReturnType<typeof setTimeout> } | null = null;

  constructor(
    private readonly mask: TapMask,
    private readonly makeAnimation: (transition: Transition) => CardAnimationLike = (t) =>
      new CardAnimation(t),
    private readonly capMs = MASK_CAP_MS,
  ) {}

  change(container: ScreenContainer, target: Screen<any>, transition: Transition): void {
    this.mask.show();
    this.release();
    const animation = this.makeAnimation(transition);
    if (!container.cards) {
      this.mask.hide();
      container.setActive(target);
      return;
    }
    container.defaultAnimationEnabled = false;
    // The cap only lifts the mask; an end that comes later still restores the default animation.
    const timer = setTimeout(() => this.mask.hide(), this.capMs);
    const held = { animation, timer };
    this.held = held;
    animation.onEnd(() => {
      clearTimeout(timer);
      container.defaultAnimationEnabled = true;
      if (this.held === held) this.held = null;
      animation.dispose();
      this.mask.hide();
    });
    container.setActive(target, animation);
  }

  /** Drops the previous change's animation and its timer, so neither can lift the next change's mask. */
  private release(): void {
    if (!this.held) return;
    clearTimeout(this.held.timer);
    this.held.animation.dispose();
    this.held = null;
  }
}
