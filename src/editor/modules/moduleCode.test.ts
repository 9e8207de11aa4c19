/*
 * Checks how module code is loaded on demand: one load shared by its waiters, a retry after a
 * failure, and a background fetch that survives a failing module. The loader tables live at module
 * level, so each test works on the copy imported in `beforeEach` and sees no registrations from
 * another test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each test takes a fresh copy of the registry, as every page load does.
let code: typeof import('./moduleCode');
beforeEach(async () => {
  vi.resetModules();
  code = await import('./moduleCode');
});

describe("a module's own code", () => {
  // No loader is registered in this fresh copy, so 'fun' has nothing to wait for.
  it('counts as here for a module without a chunk of its own', async () => {
    expect(code.moduleCodeLoaded('fun')).toBe(true);
    await expect(code.loadModuleCode('fun')).resolves.toBeUndefined();
  });

  it('loads once however many wait on it, and is here afterwards', async () => {
    const load = vi.fn(async () => ({}));
    code.registerModuleCode('photo', load);
    expect(code.moduleCodeLoaded('photo')).toBe(false);
    // The first call starts the load; the second and the prefetch find it pending. The call after
    // them finds the module loaded, so the count stays at 1.
    await Promise.all([
      code.loadModuleCode('photo'),
      code.loadModuleCode('photo'),
      code.prefetchModuleCode(),
    ]);
    await code.loadModuleCode('photo');
    expect(load).toHaveBeenCalledTimes(1);
    expect(code.moduleCodeLoaded('photo')).toBe(true);
  });

  it('tries a failed load again at the next need', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('chunk missing')).mockResolvedValue({});
    code.registerModuleCode('photobook', load);
    // The rejection clears the pending entry, which lets the next call run the loader a second
    // time.
    await expect(code.loadModuleCode('photobook')).rejects.toThrow('chunk missing');
    expect(code.moduleCodeLoaded('photobook')).toBe(false);
    await code.loadModuleCode('photobook');
    expect([load.mock.calls.length, code.moduleCodeLoaded('photobook')]).toEqual([2, true]);
  });

  it('fetches every module ahead, logging a failure instead of failing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    code.registerModuleCode('photo', async () => ({}));
    // The failure is caught per module, so 'photo' still ends up loaded beside it.
    code.registerModuleCode('fun', () => Promise.reject(new TypeError('offline')));
    await expect(code.prefetchModuleCode()).resolves.toBeUndefined();
    expect([code.moduleCodeLoaded('photo'), code.moduleCodeLoaded('fun')]).toEqual([true, false]);
    expect(warn).toHaveBeenCalledWith(
      'the code of module "fun" could not be fetched ahead',
      expect.any(TypeError),
    );
    warn.mockRestore();
  });

  it('refuses a second registration of one module', () => {
    code.registerModuleCode('photo', async () => ({}));
    expect(() => code.registerModuleCode('photo', async () => ({}))).toThrow('registered already');
  });
});
