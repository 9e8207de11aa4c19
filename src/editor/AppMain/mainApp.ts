import type { ModuleType } from '../../core/ModuleType';
import { hideLoading } from '../../core/kx/loading';
import { loadModuleCode, moduleCodeLoaded } from '../modules/moduleCode';
import { moduleDescriptor } from '../modules/registry';
import { AppMain, type EditorOf } from './AppMain';
import { isEditorOf, ownModule } from './editorOf';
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

/** The current editor while it is one of `moduleType`'s module, else null. */
export function mainAppOf<M extends ModuleType>(moduleType: M): EditorOf<M> | null {
  const editor = getMainApp();
  return isEditorOf(editor, moduleType) ? editor : null;
}

/** The previous editor's own module knows its handlers; an editor whose start has not run holds none. */
function release(previous: AppMain | null): void {
  const own = ownModule(previous);
  if (!own) return;
  const [module, editor] = own;
  try {
    module.release(editor);
  } catch (error) {
    console.error(`releasing the previous ${module.moduleType} editor failed`, error);
  }
}

/**
 * Runs the module's own start once its code is here and its delay has passed. By then the editor
 * made for the module carries the module's members.
 */
function startWhenReady<M extends ModuleType>(
  editor: AppMain,
  moduleType: M,
  start: (editor: EditorOf<M>) => void,
): void {
  const delay = moduleDescriptor(moduleType)?.startDelayMs ?? 0;
  const run = () => start(editor as EditorOf<M>);
  if (moduleCodeLoaded(moduleType)) {
    if (delay > 0) setTimeout(run, delay);
    else run();
    return;
  }
  // Normally fetched ahead after the first screen; a tap before that waits only on this load.
  const waited = new Promise((resolve) => setTimeout(resolve, delay));
  Promise.all([loadModuleCode(moduleType), waited]).then(
    () => {
      applyMixins(AppMain.prototype);
      if (getMainApp() === editor) run();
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
export function startEditor<M extends ModuleType>(
  moduleType: M,
  start: (editor: EditorOf<M>) => void,
): AppMain {
  release(getMainApp());
  const editor = new AppMain(function (this: AppMain) {
    this.initMain(function (this: AppMain) {
      startWhenReady(this, moduleType, start);
    }, {});
  }, {});
  setMainApp(editor);
  return editor;
}
