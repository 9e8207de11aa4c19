import type { Application } from './Application';
import type { Transition } from './CardAnimation';
import type { ControlMap } from './events';
import type { Screen, ScreenClass } from './Screen';
import type { ScreenTypes } from './screenTypes';

/**
 * A controller: handles the events of the screens named in its control map and moves between
 * screens. `init` runs before the application's launch step, `launch` after it.
 */
export abstract class Controller {
  /** The name the controller is registered under (`KX.controller.Main`), found by `app.controller(name)`. */
  static readonly registeredName: string = '';
  readonly control: ControlMap = {};
  private owner: Application | null = null;

  get app(): Application {
    if (!this.owner) throw new Error(`${this.constructor.name} is not part of an application yet`);
    return this.owner;
  }

  /** The application calls this once, before `init`. */
  attach(app: Application): void {
    this.owner = app;
  }

  init(): void {}

  launch(): void {}

  /** The screen of this class, or the one of this type name. */
  protected screen<S extends Screen<any>>(which: ScreenClass<S>): S;
  protected screen<T extends keyof ScreenTypes>(which: T): ScreenTypes[T] | undefined;
  protected screen(which: string): Screen<any> | undefined;
  protected screen(which: ScreenClass | string): Screen<any> | undefined {
    return this.app.screen(which as string);
  }

  /** The animated screen change, under the tap mask. */
  protected slide(target: Screen<any> | ScreenClass | string, transition: Transition): void {
    this.app.changeScreen(target, transition);
  }
}
