import type { Application } from '../platform/ui/Application';

export type BackKeyDeps = {
  hideFirstPanel: () => boolean;
  isLoadingDialog: () => boolean;
  /** The back key while the loading dialog shows: stops its work where that may be stopped. */
  loadingBack?: () => void;
  /** Releases the stay-awake lock. */
  enableStandBy: () => void;
  exitApp: () => void;
  log?: (message: string, error: unknown) => void;
};

/**
 * The hardware back key. On the home screen it releases the stay-awake lock and closes the app;
 * elsewhere it runs the shown screen's back action unless a loading dialog shows (then only the
 * dialog's own back action, if any), and runs it once more when it throws.
 */
export function onBackKey(app: Application, deps: BackKeyDeps): void {
  const shown = app.activeScreen;
  if (!shown) return;
  const home = shown.id === 'firstscreenView' || (deps.hideFirstPanel() && shown.id === 'startView');
  if (home) {
    deps.enableStandBy();
    deps.exitApp();
    return;
  }
  if (deps.isLoadingDialog()) {
    deps.loadingBack?.();
    return;
  }
  const log = deps.log ?? ((message, error) => console.error(message, error));
  for (let attempt = 1; attempt <= 2; attempt++) {
    try {
      shown.onBackButtonTap();
      return;
    } catch (error) {
      log(`back action of ${shown.id} failed (attempt ${attempt})`, error);
    }
  }
}
