import type { ModuleType } from '../ModuleType';
import type { Settings, UserRecord } from './Settings';

/**
 * The app-wide state of one run, owned by the Main controller. It is no setting, but every reader
 * still finds it under the settings' names (`AppSettings.currentModule`, `AppSettings.user`, ...).
 */
export class RunState {
  currentModule: ModuleType | false = false;
  postcardLaunched = false;
  photoLaunched = false;
  photobookLaunched = false;
  funLaunched = false;
  /** The screen the info screen returns to. */
  prevView: unknown = {};
  /** The result of the last network test. */
  isOnline = false;
  /** In memory only, so every start is logged out. */
  user: UserRecord = { isLoggedIn: false, customerNumber: '', sessionId: '' };
}

export const RUN_STATE_FIELDS = [
  'currentModule',
  'postcardLaunched',
  'photoLaunched',
  'photobookLaunched',
  'funLaunched',
  'prevView',
  'isOnline',
  'user',
] as const satisfies readonly (keyof RunState & keyof Settings)[];

/**
 * Makes the settings' run-state names read and write the run state. A value the settings held
 * before (an edition's, a test's) is taken over first.
 */
export function bindRunState(settings: Settings, state: RunState): void {
  const slots = state as unknown as Record<string, unknown>;
  for (const name of RUN_STATE_FIELDS) {
    const given = settings[name];
    if (given !== undefined) slots[name] = given;
    Object.defineProperty(settings, name, {
      get: () => slots[name],
      set: (value: unknown) => {
        slots[name] = value;
      },
      enumerable: true,
      configurable: true,
    });
  }
}
