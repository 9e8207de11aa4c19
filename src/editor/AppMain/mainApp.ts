import type { ModuleType } from '../../core/ModuleType';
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

/** What a new module releases of the previous editor: its window and pager handlers. */
const RELEASE: Record<ModuleType, string | null> = {
  postcard: 'unbindPostcardEvents',
  photo: 'unbindPhotoEvents',
  photobook: 'unbindPhotobookEvents',
  fun: null,
};

/** The postcard and photobook editors start once the slide to their screen is over. */
export const START_DELAY_MS: Readonly<Record<ModuleType, number>> = {
  postcard: 500,
  photobook: 500,
  photo: 0,
  fun: 0,
};

function release(previous: AppMain | null, moduleType: ModuleType): void {
  const name = RELEASE[moduleType];
  const handler = previous && name ? (previous as unknown as Record<string, unknown>)[name] : undefined;
  if (typeof handler !== 'function') return;
  try {
    handler.call(previous);
  } catch (error) {
    console.error(`releasing the previous editor (${name}) failed`, error);
  }
}

/**
 * Opens a module in a new editor: releases the previous editor's handlers, makes the new editor
 * (whose constructor runs `initMain`), stores it as `mainApp` and runs the module's own start
 * (`initPostcard`, `initPhoto`, ...) at once or, for the postcard and the photobook, 500 ms later.
 */
export function startEditor(moduleType: ModuleType, start: (editor: AppMain) => void): AppMain {
  release(getMainApp(), moduleType);
  const delay = START_DELAY_MS[moduleType];
  const editor = new AppMain(function (this: AppMain) {
    this.initMain(function (this: AppMain) {
      if (delay > 0) setTimeout(() => start(this), delay);
      else start(this);
    }, {});
  }, {});
  setMainApp(editor);
  return editor;
}
