/*
 * Checks that a settings object and its run state show the same values: a write on either side is
 * seen on the other, and what the settings held before binding is taken over. Further cases run
 * the operations for opening modules, for login and logout and for the online flag. They work on
 * clones of the base settings, because binding redefines properties on the object it is given.
 */
import { describe, expect, it } from 'vitest';
import { baseSettings } from './base';
import { bindRunState, RunState, runStateOf } from './RunState';

describe('the run state under the settings names', () => {
  it('reads and writes the one run-state object through the settings', () => {
    const settings = structuredClone(baseSettings);
    const run = new RunState();
    bindRunState(settings, run);
    settings.currentModule = 'photo';
    settings.user = { isLoggedIn: true, customerNumber: '7000001', sessionId: 's' };
    run.isOnline = true;
    expect(run).toMatchObject({ currentModule: 'photo', user: { customerNumber: '7000001' } });
    expect(settings.isOnline).toBe(true);
  });

  it('takes over what the settings held before, and stays a plain copy when cloned', () => {
    const settings = { ...structuredClone(baseSettings), currentModule: 'fun' as const };
    const run = new RunState();
    bindRunState(settings, run);
    // Binding copies 'fun' into the state before it puts the accessor in place; otherwise the new
    // state's false would win.
    expect(run.currentModule).toBe('fun');
    // Cloning reads the accessor and stores its value as plain data, so the clone is no longer
    // tied to the run state.
    expect(structuredClone(settings).currentModule).toBe('fun');
  });
});

describe('the run state’s operations', () => {
  const fresh = () => runStateOf(structuredClone(baseSettings));

  it('lets one module open until the start screen clears the flags', () => {
    const settings = structuredClone(baseSettings);
    const run = runStateOf(settings);
    expect(run.noModuleOpening()).toBe(true);
    run.openModule('photobook');
    expect(settings).toMatchObject({
      currentModule: 'photobook',
      photobookLaunched: true,
      photoLaunched: false,
    });
    expect(run.noModuleOpening()).toBe(false);
    run.clearModuleFlags();
    expect(run.noModuleOpening()).toBe(true);
    // Clearing resets the launched flags alone; the current module stays known on the start
    // screen.
    expect(settings.currentModule).toBe('photobook');
  });

  it.each([
    {
      name: 'a login keeps the session ids',
      act: (r: RunState) => r.logIn({ customerNumber: '7', sessionId: 's' }),
      user: { isLoggedIn: true, customerNumber: '7', sessionId: 's' },
    },
    {
      name: 'a refused login keeps them',
      act: (r: RunState) => (r.logIn({ customerNumber: '7', sessionId: 's' }), r.logOut(false)),
      user: { isLoggedIn: false, customerNumber: '7', sessionId: 's' },
    },
    {
      name: 'a logout forgets them',
      act: (r: RunState) => (r.logIn({ customerNumber: '7', sessionId: 's' }), r.logOut(true)),
      user: { isLoggedIn: false, customerNumber: '', sessionId: '' },
    },
  ])('$name', ({ act, user }) => {
    const run = fresh();
    act(run);
    expect(run.user).toEqual(user);
  });

  it('answers the same state for the same settings, bound under their names', () => {
    const settings = structuredClone(baseSettings);
    runStateOf(settings).setOnline(true);
    // The second call finds the state by the identity of the settings object, so a clone would get
    // a state of its own.
    expect(runStateOf(settings).isOnline).toBe(true);
    expect(settings.isOnline).toBe(true);
  });
});
