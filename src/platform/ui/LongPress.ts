import type { Timer } from './trackedTimers';

type Schedule = (ms: number, run: () => void) => Timer;

/** A press that turns long once held for `ms`; its release says whether it was short (a tap). */
export class LongPress {
  private held = false;
  private at = 0;
  private timer: Timer | undefined;

  constructor(
    private readonly ms: number,
    private readonly schedule: Schedule = (ms, run) => setTimeout(run, ms),
  ) {}

  get isHeld(): boolean {
    return this.held;
  }

  /** A press starts at `at` (ms); `onLong` runs if it is still held when the time is up. */
  down(at: number, onLong: () => void): void {
    this.stopTimer();
    this.held = true;
    this.at = at;
    const timer = this.schedule(this.ms, () => {
      if (this.timer !== timer) return;
      this.timer = undefined;
      if (this.held) onLong();
    });
    this.timer = timer;
  }

  /** The press ends at `at`: true when it was held and shorter than a long press. */
  up(at: number): boolean {
    const short = this.held && at - this.at < this.ms;
    this.reset();
    return short;
  }

  /** The press is dropped without an answer. */
  reset(): void {
    this.stopTimer();
    this.held = false;
    this.at = 0;
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
