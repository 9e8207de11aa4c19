/** Event name to argument list, as a screen fires it. */
export type EventMap = Record<string, unknown[]>;

/**
 * Screen events by type name. A screen registers its own map by augmentation, which lets control
 * maps type-check against it:
 *
 *   declare module '../../platform/ui/events' { interface ScreenEvents { startview: StartEvents } }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenEvents {}

type Handlers<E> = { [K in keyof E]?: E[K] extends unknown[] ? (...args: E[K]) => void : never };

/** A controller's handlers keyed by screen type name, then by event name. */
export type ControlMap = { [T in keyof ScreenEvents]?: Handlers<ScreenEvents[T]> };
