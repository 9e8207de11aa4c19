/*
 * Runs findChromium against throwaway folders holding tiny fake programs, with each environment
 * passed in by hand so that the machine's own PATH plays no part. The files are made while the
 * describe block is collected, because the case table needs their paths, and are removed after the
 * last test.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findChromium } from './chromium.mjs';

describe('finding the tests’ browser', () => {
  const dir = mkdtempSync(join(tmpdir(), 'kx-chromium-'));
  const program = (folder: string, name: string, mode = 0o755) => {
    mkdirSync(join(dir, folder), { recursive: true });
    const file = join(dir, folder, name);
    writeFileSync(file, '#!/bin/sh\n');
    chmodSync(file, mode);
    return file;
  };
  const browser = program('bin', 'chromium-browser');
  // Mode 0o644 has no execute bit, so the name matches but the X_OK check fails.
  const notRunnable = program('plain', 'chromium', 0o644);
  const other = program('other', 'chromium');
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    {
      name: 'CHROMIUM_PATH comes first',
      env: { CHROMIUM_PATH: other, PATH: join(dir, 'bin') },
      found: other,
    },
    { name: 'chromium-browser on the PATH', env: { PATH: join(dir, 'bin') }, found: browser },
    {
      name: 'a file that cannot run is passed over',
      env: { PATH: [join(dir, 'plain'), join(dir, 'bin')].join(':') },
      found: browser,
    },
    { name: 'none on the PATH', env: { PATH: join(dir, 'plain') }, found: null },
    { name: 'no PATH at all', env: {}, found: null },
  ])('$name', ({ env, found }) => {
    expect(findChromium(env)).toBe(found);
  });

  // The PATH given here does hold a runnable browser, so the throw proves that the search never
  // got that far.
  it('names a CHROMIUM_PATH that is no program instead of looking elsewhere', () => {
    expect(() => findChromium({ CHROMIUM_PATH: notRunnable, PATH: join(dir, 'bin') })).toThrow(
      `CHROMIUM_PATH is ${notRunnable}`,
    );
  });
});
