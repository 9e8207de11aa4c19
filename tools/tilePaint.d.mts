/*
 * Types the paint records that `watchTiles` collects, `tilePaints` reads and `paintTimes` reduces
 * to milliseconds.
 */
import type { Page } from 'playwright-core';

export type TilePaint = { own: boolean; url: string; at: number };
export function watchTiles(): void;
export function tilePaints(page: Page): Promise<TilePaint[]>;
export function paintTimes(paints: TilePaint[]): { ms: number; ownMs: number };
