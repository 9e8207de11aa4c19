import { describe, expect, it } from 'vitest';
import { baseSettings } from './base';
import { bindRunState, RunState } from './RunState';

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
    expect(run.currentModule).toBe('fun');
    expect(structuredClone(settings).currentModule).toBe('fun');
  });
});
