/** A random whole number from low to high, both included. */
export function rand(low = 0, high = 32768): number {
  return low + Math.floor(Math.random() * (high - low + 1));
}

/** Flag attributes of the catalogues: only "true", true and 1 count as set. */
export function checkBool(value: unknown): boolean {
  return value === 'true' || value === true || value === 1;
}

declare global {
  interface Window {
    rand: typeof rand;
    checkBool: typeof checkBool;
  }
}

export function defineGlobals(): void {
  window.rand = rand;
  window.checkBool = checkBool;
}

/** A whole number from a text or number ("12px" gives 12, as `parseInt` reads it); anything unreadable gives `fallback`. */
export function wholeNumber(value: unknown, fallback: number): number {
  const number = parseInt(String(value ?? ''), 10);
  return Number.isFinite(number) ? number : fallback;
}
