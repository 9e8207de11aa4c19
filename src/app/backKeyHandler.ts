/*
 * Connects the phone's `backbutton` event to `onBackKey`. The app's state is handed over as
 * functions, so each press reads the settings and the dialog flag as they are then, not as at
 * installation.
 */
import { KX } from '../core/KX';
import { loadingBack } from '../core/kx/loading';
import { phone } from '../platform/phone/current';
import type { Application } from '../platform/ui/Application';
import { onBackKey } from './backKey';

/** Listens for the phone's back key; answers the remover. */
export function installBackKey(app: Application): () => void {
  return phone().on('backbutton', () =>
    onBackKey(app, {
      hideFirstPanel: () => Boolean(KX.AppSettings.hideFirstPanel),
      isLoadingDialog: () => KX.isLoadingDialog === true,
      loadingBack,
      enableStandBy: () => KX.enableStandBy(),
      exitApp: () => phone().exitApp(),
    }),
  );
}
