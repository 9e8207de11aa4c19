import { defineKXUtilities } from '../core/kx';
import { defineTracking } from '../core/analytics';
import { defineTexts } from '../core/texts';

/**
 * The members of the namespace the first screen needs (texts, the `KX` utilities, tracking), in
 * the order the launch step defines them. A module that brings new members adds its `define...()`
 * here only when the first screen calls them; otherwise in `laterUtilities.ts`.
 */
export const UTILITY_DEFINITIONS: readonly (readonly [name: string, define: () => void])[] = [
  ['texts', defineTexts],
  ['KX utilities', defineKXUtilities],
  ['tracking', defineTracking],
];

export function defineUtilities(): void {
  for (const [, define] of UTILITY_DEFINITIONS) define();
}

let later: Promise<void> | null = null;

/**
 * The members no first screen calls (envelope, file store, catalogues, records, form models): their
 * code comes in a chunk of its own once the first screen has painted, and everything that waits for
 * that paint finds them defined. A failed load is tried anew by the next caller.
 */
export function defineLaterUtilities(): Promise<void> {
  later ??= import('./laterUtilities')
    .then((module) => module.defineLaterUtilities())
    .catch((error: unknown) => {
      later = null;
      throw error;
    });
  return later;
}
