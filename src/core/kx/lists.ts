import { KX } from '../KX';

/** The XML reader gives one child element as a record and several as a list; this always gives a list. */
export function checkArray<T>(value: T | T[]): T[] {
  return Array.isArray(value) ? value : [value];
}

declare module '../KX' {
  interface KXNamespace {
    checkArray: typeof checkArray;
  }
}

export function defineLists(): void {
  KX.checkArray = checkArray;
}
