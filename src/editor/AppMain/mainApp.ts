import type { ModuleType } from '../../core/ModuleType';
import { moduleDescriptor } from '../modules/registry';
import { AppMain } from './AppMain';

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

function release(previous: AppMain | null, moduleType: ModuleType): void {
  const descriptor = moduleDescriptor(moduleType);
  if (!previous || !descriptor) return;
  try {
    descriptor.release(previous);
  } catch (error) {
    console.error(`releasing the previous ${moduleType} editor failed`, error);
  }
}

/**
 * Opens a module in a new editor: releases the previous editor's handlers, makes the new editor
 * (whose constructor runs `initMain`), stores it as `mainApp` and runs the module's own start
 * (`initPostcard`, `initPhoto`, ...) at once or, for the postcard and the photobook, 500 ms later.
 */
export function startEditor(moduleType: ModuleType, start: (editor: AppMain) => void): AppMain {
  release(getMainApp(), moduleType);
  const delay = moduleDescriptor(moduleType)?.startDelayMs ?? 0;
  const editor = new AppMain(function (this: AppMain) {
    this.initMain(function (this: AppMain) {
      if (delay > 0) setTimeout(() => start(this), delay);
      else start(this);
    }, {});
  }, {});
  setMainApp(editor);
  return editor;
}
