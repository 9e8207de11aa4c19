import type { ModuleType } from '../../core/ModuleType';

type Loader = () => Promise<unknown>;

const loaders = new Map<ModuleType, Loader>();
const pending = new Map<ModuleType, Promise<void>>();
const loaded = new Set<ModuleType>();

/**
 * Makes a module's editor code (its canvas library with it) a chunk of its own, loaded when the
 * module first opens or in the background once the first screen shows. One line in the module's
 * descriptor file: `registerModuleCode('photo', () => import('./editor'))`.
 */
export function registerModuleCode(moduleType: ModuleType, load: Loader): void {
  if (loaders.has(moduleType)) throw new Error(`module "${moduleType}" has its code registered already`);
  loaders.set(moduleType, load);
}

/** Whether a module's code is here; a module without a chunk of its own always is. */
export function moduleCodeLoaded(moduleType: ModuleType): boolean {
  return !loaders.has(moduleType) || loaded.has(moduleType);
}

/** Loads a module's code once; every caller waits on the same load, and a failed one is tried anew. */
export function loadModuleCode(moduleType: ModuleType): Promise<void> {
  const load = loaders.get(moduleType);
  if (!load || loaded.has(moduleType)) return Promise.resolve();
  let running = pending.get(moduleType);
  if (!running) {
    running = load().then(
      () => {
        loaded.add(moduleType);
        pending.delete(moduleType);
      },
      (error: unknown) => {
        pending.delete(moduleType);
        throw error;
      },
    );
    pending.set(moduleType, running);
  }
  return running;
}

/** Fetches every module's code in the background; a failure is only logged (the module's start tries again). */
export function prefetchModuleCode(): Promise<void> {
  const all = [...loaders.keys()].map((moduleType) =>
    loadModuleCode(moduleType).catch((error: unknown) =>
      console.warn(`the code of module "${moduleType}" could not be fetched ahead`, error),
    ),
  );
  return Promise.all(all).then(() => undefined);
}
