import { orientationPollMs, waitForNewHeight } from '../platform/ui/orientationWait';
import type { Viewport } from '../platform/ui/Viewport';
import { phone } from '../platform/phone/current';

/**
 * Android turns the screen before the window has its new size: the orientation notice is held back
 * until the outer height changed, then the viewport takes the new size and `kx-orientationchange`
 * goes out with it. When the wait gives up, nothing further happens.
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
      win.dispatchEvent(new CustomEvent('kx-orientationchange', { detail: size }));
    });
  };
  win.addEventListener('orientationchange', onTurn);
  return () => win.removeEventListener('orientationchange', onTurn);
}
