import { KX } from '../KX';
import { isPhone, phone } from '../../platform/phone/current';

const TICK_MS = 10000;
const TICK_SECONDS = 10;

// The usual 120 s when the settings are not there yet.
const idleSeconds = (): number => KX.AppSettings?.standbyTimeout ?? 120;

function tick(): void {
  KX.standbyTimeout -= TICK_SECONDS;
  if (KX.standbyTimeout > 0) return;
  if (KX.standbyCounter !== false) clearInterval(KX.standbyCounter);
  KX.standbyCounter = false;
  enableStandBy();
}

// The stay-awake service's answers are ignored, a failure included.
function quietly(call: () => Promise<void>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // ignored as well
  }
}

/** Takes the stay-awake lock and runs the idle countdown (phones only). */
export function disableStandBy(): void {
  if (!isPhone()) return;
  KX.standbyTimeout = idleSeconds();
  if (KX.standbyCounter === false) KX.standbyCounter = setInterval(tick, TICK_MS);
  quietly(() => phone().keepAwake());
}

/** Stops the countdown and releases the stay-awake lock (phones only). */
export function enableStandBy(): void {
  if (!isPhone()) return;
  if (KX.standbyCounter !== false) clearInterval(KX.standbyCounter);
  KX.standbyCounter = false;
  quietly(() => phone().allowSleep());
}

/**
 * Every touch sets the idle time back and takes the lock again once it was released; the running
 * ticker keeps its rhythm. Returns the remover.
 */
export function installStandbyListener(doc: Document = document): () => void {
  const onTouch = (): void => {
    KX.standbyTimeout = idleSeconds();
    if (KX.standbyCounter === false) disableStandBy();
  };
  doc.addEventListener('touchstart', onTouch, { capture: true, passive: true });
  return () => doc.removeEventListener('touchstart', onTouch, { capture: true });
}

declare module '../KX' {
  interface KXNamespace {
    /** Remaining idle seconds of the stay-awake countdown. */
    standbyTimeout: number;
    standbyCounter: ReturnType<typeof setInterval> | false;
    disableStandBy: typeof disableStandBy;
    enableStandBy: typeof enableStandBy;
  }
}

export function defineStandby(): void {
  KX.standbyTimeout = idleSeconds();
  KX.standbyCounter = false;
  KX.disableStandBy = disableStandBy;
  KX.enableStandBy = enableStandBy;
}
