import { orientationPollMs, waitForNewHeight } from '../platform/ui/orientationWait';
import type { Viewport } from '../platform/ui/Viewport';
import { phone } from '../platform/phone/current';

/**
 * Android turns the screen before the window has its new size: the viewport waits until the
 * outer height changed and then takes the new size. The home panels follow the window's own
 * resize (the start screen's resize command), so nothing is sent on; when the wait gives up,
 * nothing further happens.
 */
export function installOrientationWait(win: Window, viewport: Viewport): () => void {
  let storedHeight = win.outerHeight;
  const version = parseFloat(phone().device.version) || 0;
  const onTurn = (): void => {
    void waitForNewHeight(win, storedHeight, orientationPollMs(version)).then((size) => {
      if (!size) return;
      storedHeight = size.outerHeight;
      viewport.el.style.width = `${size.width}px`;
      viewport.el.style.height = `${size.height}px`;
    });
  };
  win.addEventListener('orientationchange', onTurn);
  return () => win.removeEventListener('orientationchange', onTurn);
}
