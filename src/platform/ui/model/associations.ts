import type { ModelClass } from './Model';

/**
 * A nested record (`hasOne`) or list of records (`hasMany`) under a name. The model is given lazily so
 * that classes may name each other whatever their module order.
 */
export type Association = {
  readonly kind: 'hasOne' | 'hasMany';
  readonly name: string;
  readonly model: () => ModelClass;
};

export const hasOne = (name: string, model: () => ModelClass): Association => ({
  kind: 'hasOne',
  name,
  model,
});

export const hasMany = (name: string, model: () => ModelClass): Association => ({
  kind: 'hasMany',
  name,
  model,
});
