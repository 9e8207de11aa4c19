import type { ModelInput } from './Model';

/** Values to build a record from: a record of another model gives its fields, a non-object nothing. */
export function asInput(value: unknown): ModelInput {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const getData = (value as { getData?: unknown }).getData;
  return typeof getData === 'function' ? (getData.call(value) as ModelInput) : (value as ModelInput);
}
