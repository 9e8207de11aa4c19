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
