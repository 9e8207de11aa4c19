import type { Transition } from './CardAnimation';
import type { Controller } from './Controller';
import { onElement, type Screen, type ScreenClass } from './Screen';
import {
  ShellController,
  ShellScreen,
  picturesPainted,
  type ControllerClass,
  type ShellControllerClass,
  type ShellScreenClass,
} from './shells';
import { ScreenChanger, type TapMask } from './ScreenChanger';
import type { ScreenTypes } from './screenTypes';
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
  /** What no first screen needs, done once it has painted; the real controllers start after it. */
  behind?: (app: Application) => Promise<void>;
  /** Runs each time stand-ins were replaced by their real screens and controllers. */
  filled?: (app: Application) => void;
};

/**
 * The application: its controllers in a fixed order, its screens (created once, found by class or
 * type name) and the viewport that shows them.
 */
export class Application {
  readonly name: string;
  readonly viewport: Viewport;
  private readonly list: Controller[];
  private readonly screens: Screen<any>[] = [];
  private readonly changer: ScreenChanger;
  private started = false;
  private launched = false;
  private sink: ((source: Screen<any>, event: string, args: unknown[]) => void) | null = null;
  private partsLoad: Promise<void> | null = null;
  private painted: Promise<void> | null = null;
  private behindWork: Promise<void> | null = null;

  constructor(private readonly options: ApplicationOptions) {
    this.name = options.name;
    this.list = [...options.controllers];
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
    this.launched = true;
  }

  get controllers(): readonly Controller[] {
    return this.list;
  }

  /**
   * Loads the bodies of the stand-in screens and the real controllers of the stand-in ones (after
   * the next paint), then puts them in place: the screens first, then the controllers in list order,
   * each initialised and started. Every caller waits on the same load; a failed one is tried anew.
   */
  loadParts(): Promise<void> {
    this.partsLoad ??= this.fillShells().catch((error: unknown) => {
      this.partsLoad = null;
      throw error;
    });
    return this.partsLoad;
  }

  /**
   * Resolves once the first screen shown has painted with its pictures. Whatever lies behind the
   * first screen (other screens' code, catalogues, prefetches) waits for it, so it never competes
   * with the first screen.
   */
  firstScreenPainted(): Promise<void> {
    this.painted ??= Promise.resolve().then(() => {
      const first = this.viewport.active;
      return first ? picturesPainted(first.el) : undefined;
    });
    return this.painted;
  }

  /** Resolves once the first screen has painted and the `behind` work is done, once; a failed one is tried anew. */
  behindFirstScreen(): Promise<void> {
    this.behindWork ??= this.firstScreenPainted()
      .then(() => this.options.behind?.(this))
      .catch((error: unknown) => {
        this.behindWork = null;
        throw error;
      });
    return this.behindWork;
  }

  private async fillShells(): Promise<void> {
    await this.firstScreenPainted();
    const behind = this.behindFirstScreen();
    const shells = this.screens.filter((screen) => screen instanceof ShellScreen);
    const stands = this.list.filter((controller) => controller instanceof ShellController);
    const [bodies, reals] = await Promise.all([
      Promise.all(shells.map((shell) => (shell.constructor as ShellScreenClass).loadBody())),
      Promise.all(stands.map((stand) => (stand.constructor as ShellControllerClass).loadReal())),
      behind,
    ]);
    shells.forEach((shell, i) => this.fillScreen(shell, bodies[i]!));
    stands.forEach((stand, i) => this.fillController(stand, reals[i]!));
    this.options.filled?.(this);
  }

  private fillScreen(shell: Screen<any>, Body: ScreenClass): void {
    const index = this.screens.indexOf(shell);
    if (index < 0) return;
    if (Body.type !== shell.type || Body.id !== shell.id) {
      throw new Error(`screen "${shell.type}"/"${shell.id}" got a body "${Body.type}"/"${Body.id}"`);
    }
    const body = onElement(shell.el, () => new Body());
    body.create(this.sink!);
    this.screens[index] = body;
    this.viewport.replace(shell, body);
  }

  private fillController(stand: Controller, Real: ControllerClass): void {
    const index = this.list.indexOf(stand);
    if (index < 0) return;
    const real = new Real();
    this.list[index] = real;
    real.attach(this);
    real.init();
    if (this.launched) real.launch();
  }

  /**
   * Creates the screens in the order given and adds them to the viewport; when none shows yet the
   * first one becomes the shown screen (and hears its first shown notice).
   */
  createScreens(screens: readonly Screen<any>[]): void {
    this.sink ??= (source, event, args) => this.dispatch(source, event, args);
    for (const screen of screens) {
      if (this.screens.some((known) => known.id === screen.id)) {
        throw new Error(`component id "${screen.id}" is taken`);
      }
      screen.create(this.sink);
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
  /** A screen of the type map: nothing while its stand-in (or a screen of another class) is up. */
  screen<T extends keyof ScreenTypes>(which: T): ScreenTypes[T] | undefined;
  screen(which: string): Screen<any> | undefined;
  screen(which: ScreenClass | string): Screen<any> | undefined {
    if (typeof which === 'string') {
      const found = this.byType(which);
      return found instanceof ShellScreen ? undefined : found;
    }
    const found =
      this.screens.find((s) => s instanceof which) ?? this.screens.find((s) => s.type === which.type);
    if (!found) throw new Error(`no screen "${which.type}" was created`);
    return found;
  }

  private byType(type: string): Screen<any> | undefined {
    return this.screens.find((s) => s.type === type);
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
    const screen =
      typeof target === 'object'
        ? target
        : typeof target === 'string'
          ? this.byType(target)
          : this.screen(target);
    if (!screen) throw new Error(`no screen "${String(target)}" to change to`);
    this.changer.change(this.viewport, screen, transition);
  }

  /**
   * Hands a screen's event to every controller whose control map names it, in controller order. A
   * controller still standing in for its real one gets the event once the real one is in place.
   */
  dispatch(screen: Screen<any>, event: string, args: unknown[]): void {
    for (const controller of [...this.list]) {
      if (controller instanceof ShellController) this.later(controller, screen, event, args);
      else handle(controller, screen.type, event, args);
    }
  }

  private later(stand: Controller, screen: Screen<any>, event: string, args: unknown[]): void {
    const index = this.list.indexOf(stand);
    this.loadParts().then(
      () => {
        const real = this.list[index];
        if (real && real !== stand) handle(real, screen.type, event, args);
      },
      (error: unknown) =>
        console.error(`event ${event} of ${screen.type} is lost: a part did not load`, error),
    );
  }
}

function handle(controller: Controller, type: string, event: string, args: unknown[]): void {
  const handlers = (controller.control as Record<string, Record<string, unknown> | undefined>)[type];
  const handler = handlers?.[event];
  if (typeof handler === 'function') handler.apply(controller, args);
}
