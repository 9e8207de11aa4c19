/*
 * Checks how APP_MULTI_LANGUAGE turns into true, false or null, stubbing the variable for each
 * case and restoring the environment afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from './buildSettings.mjs';

describe('build settings from the environment', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    { value: undefined, multiLanguage: null },
    { value: '', multiLanguage: null },
    { value: '1', multiLanguage: true },
    { value: 'true', multiLanguage: true },
    { value: '0', multiLanguage: false },
    { value: 'false', multiLanguage: false },
  ])('APP_MULTI_LANGUAGE=$value gives multi-language $multiLanguage', ({ value, multiLanguage }) => {
    // Stubbing with undefined removes the variable; an empty string keeps it set, which is the
    // separate second case.
    if (value === undefined) vi.stubEnv('APP_MULTI_LANGUAGE', undefined);
    else vi.stubEnv('APP_MULTI_LANGUAGE', value);
    expect(buildSettings(false).multiLanguage).toBe(multiLanguage);
  });
});
