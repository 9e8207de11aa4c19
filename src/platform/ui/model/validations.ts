import type { Model } from './Model';

export type RuleType = 'presence' | 'length' | 'format' | 'inclusion' | 'exclusion' | 'email' | 'custom';

/** One validation rule; `key` names its text in the text table (or is the text itself). */
export type Rule = {
  readonly type: RuleType;
  readonly field: string;
  readonly key: string;
  /** True when the value passes. */
  readonly test: (value: unknown, record: Model<any>) => boolean;
};

/** A failed rule as the user sees it. */
export type ValidationIssue = { readonly field: string; readonly key: string; readonly message: string };

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Set and not the empty text. */
export const isPresent = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export const presence = (field: string, key: string): Rule => ({
  type: 'presence',
  field,
  key,
  test: isPresent,
});

/** Counts characters (code points); an unset value counts as the empty text. */
export function length(field: string, bounds: { min?: number; max?: number }, key: string): Rule {
  const { min = 0, max = Infinity } = bounds;
  return {
    type: 'length',
    field,
    key,
    test: (value) => {
      const count = [...asText(value)].length;
      return count >= min && count <= max;
    },
  };
}

export function format(field: string, pattern: RegExp, key: string): Rule {
  // A global or sticky pattern would carry its lastIndex from one test to the next.
  const matcher = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  return { type: 'format', field, key, test: (value) => matcher.test(asText(value)) };
}

export const inclusion = (field: string, list: readonly unknown[], key: string): Rule => ({
  type: 'inclusion',
  field,
  key,
  test: (value) => list.includes(value),
});

export const exclusion = (field: string, list: readonly unknown[], key: string): Rule => ({
  type: 'exclusion',
  field,
  key,
  test: (value) => !list.includes(value),
});

// A local part without blanks or an at sign, an at sign, and at least two dot-separated domain labels
// (letters, digits, inner hyphens).
const LABEL = '[\\p{L}\\p{N}](?:[\\p{L}\\p{N}-]*[\\p{L}\\p{N}])?';
const EMAIL = new RegExp(`^[^\\s@"(),:;<>\\[\\]\\\\]+@${LABEL}(?:\\.${LABEL})+$`, 'u');

export const isEmail = (value: unknown): boolean => {
  const text = asText(value);
  return EMAIL.test(text) && !text.startsWith('.') && !text.includes('.@') && !text.includes('..');
};

export const email = (field: string, key: string): Rule => ({ type: 'email', field, key, test: isEmail });

export const custom = (field: string, test: Rule['test'], key: string): Rule => ({
  type: 'custom',
  field,
  key,
  test,
});
