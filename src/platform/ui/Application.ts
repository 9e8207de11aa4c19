import type { Transition } from './CardAnimation';
import type { Controller } from './Controller';
import type { Screen, ScreenClass } from './Screen';
import { ScreenChanger, type TapMask } from './ScreenChanger';
import { Viewport } from './Viewport';

export type ApplicationOptions = {
  name: string;
  controllers: readonly Controller[];
  /** The launch step: runs after every controller's `init`, before their `launch`. */
  launch: (app: Application) => void;
  /** Runs once the framework is up, before the controllers initialise. */
  ready?: (app: Application) => void;
  viewport?: Viewport;
  mask?: TapMask;
  changer?: ScreenChanger;
};

/**
 * The application: its controllers in a fixed order, its screens (created once, found by class,
 * type name or component id) and the viewport that shows them.
 */
export class Application {
  readonly name: string;
  readonly controllers: readonly Controller[];
  readonly viewport: Viewport;
  private readonly screens: Screen<any>[] = [];
  private readonly changer: ScreenChanger;
  private started = false;

  constructor(private readonly options: ApplicationOptions) {
    this.name = options.name;
    this.controllers = options.controllers;
    this.viewport = options.viewport ?? new Viewport();
    this.changer = options.changer ?? new ScreenChanger(options.mask ?? { show() {}, hide() {} });
  }

  /** Controllers' `init` in list order, the launch step, then the controllers' `launch` in list order. */
  start(): void {
    if (this.started) throw new Error(`${this.name} has started already`);
    this.started = true;
    for (const controller of this.controllers) controller.attach(this);
    this.options.ready?.(this);
    for (const controller of this.controllers) controller.init();
    this.options.launch(this);
    for (const controller of this.controllers) controller.launch();
  }

  /**
   * Creates the screens in the order given and adds them to the viewport; when none shows yet the
   * first one becomes the shown screen (and hears its first shown notice).
   */
  createScreens(screens: readonly Screen<any>[]): void {
    for (const screen of screens) {
      if (this.screens.some((known) => known.id === screen.id)) {
        throw new Error(`component id "${screen.id}" is taken`);
      }
      screen.create((source, event, args) => this.dispatch(source, event, args));
      this.screens.push(screen);
    }
    for (const screen of screens) this.viewport.add(screen);
  }

  get allScreens(): readonly Screen<any>[] {
    return this.screens;
  }

  get activeScreen(): Screen<any> | null {
    return this.viewport.active;
  }

  screen<S extends Screen<any>>(which: ScreenClass<S>): S;
  screen(which: string): Screen<any> | undefined;
  screen(which: ScreenClass | string): Screen<any> | undefined {
    if (typeof which === 'string') return this.screens.find((s) => s.type === which);
    const found =
      this.screens.find((s) => s instanceof which) ?? this.screens.find((s) => s.type === which.type);
    if (!found) throw new Error(`no screen "${which.type}" was created`);
    return found;
  }

  controller<C extends Controller>(which: abstract new (...args: any[]) => C): C;
  controller(which: string): Controller | undefined;
  controller(which: string | (abstract new (...args: any[]) => Controller)): Controller | undefined {
    if (typeof which === 'string') {
      return this.controllers.find(
        (c) => (c.constructor as unknown as { registeredName: string }).registeredName === which,
      );
    }
    const found = this.controllers.find((c) => c instanceof which);
    if (!found) throw new Error(`no controller ${which.name} in ${this.name}`);
    return found;
  }

  /** The animated screen change of every controller. */
  changeScreen(target: Screen<any> | ScreenClass | string, transition: Transition): void {
    const screen = typeof target === 'object' ? target : this.screen(target as string);
    if (!screen) throw new Error(`no screen "${String(target)}" to change to`);
    this.changer.change(this.viewport, screen, transition);
  }

  /** Hands a screen's event to every controller whose control map names it, in controller order. */
  dispatch(screen: Screen<any>, event: string, args: unknown[]): void {
    for (const controller of this.controllers) {
      const handlers = (controller.control as Record<string, Record<string, unknown> | undefined>)[
        screen.type
      ];
      const handler = handlers?.[event];
      if (typeof handler === 'function') handler.apply(controller, args);
    }
  }
}
