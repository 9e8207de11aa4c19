import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkBool, defineGlobals, rand } from './globals';
import { checkArray } from './lists';

describe('rand', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { random: 0, args: [], result: 0 },
    { random: 0.9999999, args: [], result: 32768 },
    { random: 0.9999999, args: [3, 5], result: 5 },
    { random: 0.5, args: [3, 5], result: 4 },
    { random: 0, args: [-2, 2], result: -2 },
  ])('answers $result for a random $random between $args', ({ random, args, result }) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    expect(rand(...(args as [number, number]))).toBe(result);
  });

  it('is on the window once defined', () => {
    defineGlobals();
    expect(window.rand).toBe(rand);
    expect(window.checkBool).toBe(checkBool);
  });
});

describe('checkBool', () => {
  it.each([
    [true, 'true'],
    [true, true],
    [true, 1],
    [false, '1'],
    [false, 'TRUE'],
    [false, 'false'],
    [false, false],
    [false, 0],
    [false, undefined],
    [false, {}],
  ])('answers %s for %o', (expected, value) => {
    expect(checkBool(value)).toBe(expected);
  });
});

describe('checkArray', () => {
  it('answers a list as it is and wraps anything else', () => {
    const list = [{ id: 1 }, { id: 2 }];
    expect(checkArray(list)).toBe(list);
    expect(checkArray({ id: 1 })).toEqual([{ id: 1 }]);
    expect(checkArray('text')).toEqual(['text']);
  });
});
