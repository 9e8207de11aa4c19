export type Timer = ReturnType<typeof setTimeout>;

/** Whatever keeps its pending timers, so that its teardown can stop them. */
export type TimerOwner = { readonly timers: Set<Timer> };

/** Runs `run` after `ms`; the timer stays in the owner's set until it fires or is stopped. */
export function later(owner: TimerOwner, ms: number, run: () => void): Timer {
  const timer = setTimeout(() => {
    owner.timers.delete(timer);
    run();
  }, ms);
  owner.timers.add(timer);
  return timer;
}

/** Stops every pending timer of the owner. */
export function stopTimers(owner: TimerOwner): void {
  for (const timer of owner.timers) clearTimeout(timer);
  owner.timers.clear();
}
