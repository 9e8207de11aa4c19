/*
 * Runs each rule's `test` directly on single values, without building a model. One table covers
 * the general rules, a separate case repeats a global pattern, and a last table covers the e-mail
 * form.
 */
import { describe, expect, it } from 'vitest';
import { custom, email, exclusion, format, inclusion, length, presence, type Rule } from './validations';

/**
 * None of the rules used here reads its second argument, so undefined stands in for the record.
 */
const passes = (rule: Rule, value: unknown) => rule.test(value, undefined as never);

describe('rule checks', () => {
  // Presence refuses only undefined, null and the empty text, so 0 and false pass. Length counts
  // code points, making the emoji one character, and an unset value counts 0. The format pattern
  // has no anchors, so "D-12345" passes on its five digits.
  it.each([
    { rule: presence('f', 'K'), value: 'x', ok: true },
    { rule: presence('f', 'K'), value: '', ok: false },
    { rule: presence('f', 'K'), value: undefined, ok: false },
    { rule: presence('f', 'K'), value: null, ok: false },
    { rule: presence('f', 'K'), value: 0, ok: true },
    { rule: presence('f', 'K'), value: false, ok: true },
    { rule: length('f', { min: 3 }, 'K'), value: 'abc', ok: true },
    { rule: length('f', { min: 3 }, 'K'), value: 'ab', ok: false },
    { rule: length('f', { min: 3 }, 'K'), value: undefined, ok: false },
    { rule: length('f', { min: 3 }, 'K'), value: 'Zö😀', ok: true },
    { rule: length('f', { min: 5, max: 5 }, 'K'), value: '123456', ok: false },
    { rule: format('f', /\d{5}/, 'K'), value: 'D-12345', ok: true },
    { rule: format('f', /\d{5}/, 'K'), value: '1234a', ok: false },
    { rule: format('f', /\d{5}/, 'K'), value: undefined, ok: false },
    { rule: inclusion('f', ['a', 'b'], 'K'), value: 'b', ok: true },
    { rule: inclusion('f', ['a', 'b'], 'K'), value: 'c', ok: false },
    { rule: exclusion('f', ['a'], 'K'), value: 'a', ok: false },
    { rule: custom('f', (value) => value === 42, 'K'), value: 42, ok: true },
  ])('$rule.type with $value: $ok', ({ rule, value, ok }) => {
    expect(passes(rule, value)).toBe(ok);
  });

  it('a global pattern gives the same answer every time', () => {
    // With the `g` flag kept, the first match would leave `lastIndex` at 5 and the second test
    // would fail; `format` strips the flag.
    const rule = format('f', /\d{5}/g, 'K');
    expect([passes(rule, '12345'), passes(rule, '12345'), passes(rule, '12345')]).toEqual([true, true, true]);
  });
});

describe('e-mail form', () => {
  const rule = email('email', 'K');
  // "anna@example" fails for want of a second domain label. Dots at either end of the local part,
  // or doubled in it, get past the pattern and are refused by the separate text checks in
  // `isEmail`.
  it.each([
    ['anna@example.de', true],
    ['anna.maria+foto@mail.example.co.uk', true],
    ['jörg@müller.de', true],
    ['a_b-c@x-y.de', true],
    ['anna@example', false],
    ['anna maria@example.de', false],
    ['anna@exa mple.de', false],
    ['@example.de', false],
    ['anna@@example.de', false],
    ['anna@.example.de', false],
    ['anna@example..de', false],
    ['anna@example.de.', false],
    ['anna@-example.de', false],
    ['anna..m@example.de', false],
    ['.anna@example.de', false],
    ['anna.@example.de', false],
    ['', false],
  ])('%s: %s', (value, ok) => {
    expect(passes(rule, value)).toBe(ok);
  });
});
