import { Controller } from './Controller';
import { Screen, type ScreenClass } from './Screen';

type Load<T> = () => Promise<T>;
export type ControllerClass = (new () => Controller) & { readonly registeredName: string };

/**
 * A screen's light stand-in, created at launch in the screen's place with its type name and id.
 * Its body (the real screen class, in a chunk of its own) takes over the same element once loaded.
 */
export abstract class ShellScreen extends Screen {
  protected build(): void {}
}

export type ShellScreenClass = ScreenClass<ShellScreen> & { readonly loadBody: Load<ScreenClass> };

export function shellScreen(type: string, id: string, loadBody: Load<ScreenClass>): ShellScreenClass {
  return class extends ShellScreen {
    static override readonly type = type;
    static override readonly id = id;
    static readonly loadBody = loadBody;
  };
}

/**
 * A controller's light stand-in, holding its place in the list under its registered name. The
 * application hands it no events: they wait until the real controller is in its place.
 */
export abstract class ShellController extends Controller {}

export type ShellControllerClass = (new () => ShellController) & {
  readonly registeredName: string;
  readonly loadReal: Load<ControllerClass>;
};

export function shellController(
  registeredName: string,
  loadReal: Load<ControllerClass>,
): ShellControllerClass {
  return class extends ShellController {
    static override readonly registeredName = registeredName;
    static readonly loadReal = loadReal;
  };
}

/** Resolves once the browser has painted what is on screen now (a hidden page paints nothing: 100 ms at most). */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const next = (): void => void setTimeout(resolve, 0);
    setTimeout(resolve, 100);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(next);
    else next();
  });
}

/** How long a picture that never arrives holds back what waits for the first screen. */
export const PICTURES_WAIT_MS = 1500;

/**
 * Resolves once every picture that `root` shows in the window has arrived (or failed) and the
 * browser has painted it; pictures out of sight, like icons fetched ahead, are not waited for.
 */
export async function picturesPainted(root: HTMLElement, limitMs = PICTURES_WAIT_MS): Promise<void> {
  const win = root.ownerDocument.defaultView;
  const inSight = [...root.querySelectorAll('img')].filter((img) => {
    const box = img.getBoundingClientRect();
    return box.width > 0 && box.top < (win?.innerHeight ?? 0) && box.bottom > 0;
  });
  // decode() settles once the picture is in and decoded, or has failed.
  const arrived = (img: HTMLImageElement): Promise<unknown> => img.decode().catch(() => undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)));
  await Promise.race([Promise.all(inSight.map(arrived)), limit]);
  clearTimeout(timer);
  // The frame that draws them is on screen once the frame after it begins.
  await afterPaint();
  await afterPaint();
}
