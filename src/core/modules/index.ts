// What each product module is, below the editors: one file a module, listed here once.
import { funFacts } from './fun';
import type { ModuleFacts } from './ModuleFacts';
import { photoFacts } from './photo';
import { photobookFacts } from './photobook';
import { postcardFacts } from './postcard';

export type { CaptionSection, CartLineLook, ModuleFacts, StartTile } from './ModuleFacts';

/** Every product module, in the order of its start tile. */
export const MODULES = [funFacts, postcardFacts, photobookFacts, photoFacts] as const;

type AnyModule = (typeof MODULES)[number];
export type ModuleType = AnyModule['type'];
export type LaunchedFlag = AnyModule['launched'];
export type StartTileEvent = AnyModule['tile']['event'];

export const MODULE_TYPES: readonly ModuleType[] = MODULES.map((facts) => facts.type);

/** A module's facts, or undefined for a value that names no module (`currentModule` false, ...). */
export function moduleFacts(type: unknown): (ModuleFacts & AnyModule) | undefined {
  return MODULES.find((facts) => facts.type === type);
}
