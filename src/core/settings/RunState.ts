import { KX } from '../KX';
import { MODULES, moduleFacts, type LaunchedFlag, type ModuleType } from '../modules';
import type { Settings, UserRecord } from './Settings';

/**
 * The app-wide state of one run, owned by the Main controller. It is no setting, but every reader
 * still finds it under the settings' names (`AppSettings.currentModule`, `AppSettings.user`, ...).
 */
// Its module flags (`postcardLaunched`, ...), one a module, come from the modules' facts.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface RunState extends Record<LaunchedFlag, boolean> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class RunState {
  currentModule: ModuleType | false = false;
  /** The screen the info screen returns to. */
  prevView: unknown = {};
  /** The result of the last network test. */
  isOnline = false;
  /** In memory only, so every start is logged out. */
  user: UserRecord = { isLoggedIn: false, customerNumber: '', sessionId: '' };

  constructor() {
    this.clearModuleFlags();
  }

  /** A module's start was asked for: it is the current module, and opening until the start screen shows. */
  openModule(type: ModuleType): void {
    this.currentModule = type;
    const facts = moduleFacts(type);
    if (facts) this[facts.launched] = true;
  }

  /** No module is opening (none was asked for since the start screen showed last). */
  noModuleOpening(): boolean {
    return MODULES.every((module) => !this[module.launched]);
  }

  /** The start screen shows: no module is opening any more. */
  clearModuleFlags(): void {
    for (const module of MODULES) this[module.launched] = false;
  }

  /** The result of a network test. */
  setOnline(online: boolean): void {
    this.isOnline = online;
  }

  /** The customer logged in (or finished the subscription); new session ids come with a login. */
  logIn(session?: Pick<UserRecord, 'customerNumber' | 'sessionId'>): void {
    Object.assign(this.user, { isLoggedIn: true, ...session });
  }

  /** A login answer names the customer; a known customer still to subscribe is not logged in yet. */
  becomeCustomer(session: Pick<UserRecord, 'customerNumber' | 'sessionId'>, loggedIn: boolean): void {
    Object.assign(this.user, { isLoggedIn: loggedIn, ...session });
  }

  /** The customer is logged out; `forget` drops the session ids too (a logout, not a refused login). */
  logOut(forget: boolean): void {
    Object.assign(
      this.user,
      forget ? { isLoggedIn: false, customerNumber: '', sessionId: '' } : { isLoggedIn: false },
    );
  }
}

export const RUN_STATE_FIELDS: readonly (keyof RunState & keyof Settings)[] = [
  'currentModule',
  ...MODULES.map((module) => module.launched),
  'prevView',
  'isOnline',
  'user',
];

/**
 * Makes the settings' run-state names read and write the run state. A value the settings held
 * before (an edition's, a test's) is taken over first.
 */
export function bindRunState(settings: Settings, state: RunState): void {
  bound.set(settings, state);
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

const bound = new WeakMap<Settings, RunState>();

/** The run state behind the settings' names; settings not bound yet (a test's) get one now. */
export function runStateOf(settings: Settings): RunState {
  let state = bound.get(settings);
  if (!state) {
    state = new RunState();
    bindRunState(settings, state);
  }
  return state;
}

/** The run state of the app's settings, whose named operations are its only writers. */
export const runState = (): RunState => runStateOf(KX.AppSettings);
