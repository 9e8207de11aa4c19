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
