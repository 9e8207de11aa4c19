export const STEP_MS = 6000;
export const FADE_MS = 2000;

/**
 * Fades an element's opacity and calls `done` once it ends. The end value holds until the answered
 * release runs, so the style sheet takes over without a flicker.
 */
export type Fade = (el: HTMLElement, from: number, to: number, ms: number, done: () => void) => () => void;

/** Web Animations where the element has them; elsewhere the fade jumps to its end after its time. */
export const webFade: Fade = (el, from, to, ms, done) => {
  if (typeof el.animate !== 'function') {
    setTimeout(done, ms);
    return () => undefined;
  }
  const fade = el.animate([{ opacity: from }, { opacity: to }], {
    duration: ms,
    easing: 'ease-in-out',
    fill: 'forwards',
  });
  let ended = false;
  const end = (): void => {
    if (ended) return;
    ended = true;
    done();
  };
  fade.addEventListener('finish', end);
  fade.addEventListener('cancel', end);
  return () => fade.cancel();
};

const ACTIVE = 'active';

/**
 * Cross-fades a row of stacked items one after the other. Only one chain of steps runs: a start
 * while one runs does nothing, and a chain left behind by a stop ends at its next turn.
 */
export class Slideshow {
  private enabled = false;
  private chain = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly items: readonly HTMLElement[],
    private readonly fade: Fade = webFade,
    private readonly stepMs = STEP_MS,
    private readonly fadeMs = FADE_MS,
  ) {}

  get running(): boolean {
    return this.enabled;
  }

  start(): void {
    if (this.enabled) return;
    this.enabled = true;
    this.chain += 1;
    this.schedule(this.chain);
  }

  /** Only disables: a fade under way ends, nothing follows it. */
  stop(): void {
    this.enabled = false;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(chain: number): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.step(chain), this.stepMs);
  }

  private step(chain: number): void {
    this.timer = undefined;
    if (!this.enabled || chain !== this.chain || this.items.length < 2) return;
    const at = this.items.findIndex((item) => item.classList.contains(ACTIVE));
    const from = at < 0 ? this.items.length - 1 : at;
    const old = this.items[from];
    const next = this.items[(from + 1) % this.items.length];
    const releaseOld = this.fade(old, 1, 0, this.fadeMs, () => undefined);
    next.classList.add(ACTIVE);
    const releaseNext = this.fade(next, 0, 1, this.fadeMs, () => {
      old.classList.remove(ACTIVE);
      releaseOld();
      releaseNext();
      if (this.enabled && chain === this.chain) this.schedule(chain);
    });
  }
}
