import type { ModuleType } from '../../core/ModuleType';
import { hideLoading } from '../../core/kx/loading';
import { loadModuleCode, moduleCodeLoaded } from '../modules/moduleCode';
import { moduleDescriptor } from '../modules/registry';
import { AppMain } from './AppMain';
import { applyMixins } from './mixins';

declare global {
  interface Window {
    /** The current editor: the one of the module opened last. */
    mainApp?: AppMain | null;
  }
}

/** The current editor, or null before the first module opened. */
export function getMainApp(): AppMain | null {
  return window.mainApp ?? null;
}

export function setMainApp(editor: AppMain | null): void {
  window.mainApp = editor;
}

/** The previous editor's own module knows its handlers; an editor whose start has not run holds none. */
function release(previous: AppMain | null): void {
  const moduleType = previous?.moduleType;
  const descriptor = moduleType ? moduleDescriptor(moduleType) : undefined;
  if (!previous || !descriptor) return;
  try {
    descriptor.release(previous);
  } catch (error) {
    console.error(`releasing the previous ${moduleType} editor failed`, error);
  }
}

/** Runs the module's own start once its code is here and its delay has passed. */
function startWhenReady(editor: AppMain, moduleType: ModuleType, start: (editor: AppMain) => void): void {
  const delay = moduleDescriptor(moduleType)?.startDelayMs ?? 0;
  if (moduleCodeLoaded(moduleType)) {
    if (delay > 0) setTimeout(() => start(editor), delay);
    else start(editor);
    return;
  }
  // Normally fetched ahead after the first screen; a tap before that waits only on this load.
  const waited = new Promise((resolve) => setTimeout(resolve, delay));
  Promise.all([loadModuleCode(moduleType), waited]).then(
    () => {
      applyMixins(AppMain.prototype);
      if (getMainApp() === editor) start(editor);
    },
    (error: unknown) => {
      console.error(`the code of module "${moduleType}" could not be loaded`, error);
      if (getMainApp() === editor) hideLoading();
    },
  );
}

/**
 * Opens a module in a new editor: releases the previous editor's handlers, makes the new editor
 * (whose constructor runs `initMain`), stores it as `mainApp` and runs the module's own start
 * (`initPostcard`, `initPhoto`, ...) at once or, for the postcard and the photobook, 500 ms later;
 * a module whose code is not here yet starts once it has loaded.
 */
export function startEditor(moduleType: ModuleType, start: (editor: AppMain) => void): AppMain {
  release(getMainApp());
  const editor = new AppMain(function (this: AppMain) {
    this.initMain(function (this: AppMain) {
      startWhenReady(this, moduleType, start);
    }, {});
  }, {});
  setMainApp(editor);
  return editor;
}
