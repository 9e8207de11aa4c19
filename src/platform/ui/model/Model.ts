import { asInput } from './asInput';
import type { Association } from './associations';
import { convertByType, type FieldDef } from './fields';
import { Store } from './Store';
import type { Rule, ValidationIssue } from './validations';

/** Values handed to a record: field values by name, nested association data under their names. */
export type ModelInput = Readonly<Record<string, unknown>>;

/** Answers the text of a text key, or undefined when the table has none. */
export type TextResolver = (key: string) => string | undefined;

/** The static side of a model class. */
export type ModelClass<M extends Model<any, any> = Model<any, any>> = {
  new (data?: ModelInput): M;
  readonly fields: readonly FieldDef[];
  readonly validations: readonly Rule[];
  readonly associations: readonly Association[];
  readonly idProperty: string;
  readonly resolveText: TextResolver;
};

/** The data form of a record with its associations. */
export type DataOf<M> = M extends Model<infer D, infer A> ? D & A : never;

type Related = Model<any, any> | Store<Model<any, any>>;

/**
 * A data record of typed fields with defaults and converters, ordered validation rules and nested
 * associations. Subclasses declare `fields`, `validations` and `associations` statically; `D` types
 * the field values, `A` the associations' part of the data form.
 */
export class Model<D extends object = Record<string, unknown>, A extends object = Record<never, never>> {
  static readonly fields: readonly FieldDef[] = [];
  static readonly validations: readonly Rule[] = [];
  static readonly associations: readonly Association[] = [];
  static readonly idProperty: string = 'id';
  /** Where rule texts come from; a rule's key stands for its text when this answers nothing. */
  static readonly resolveText: TextResolver = () => undefined;

  private readonly values: Record<string, unknown> = {};
  private readonly related = new Map<string, Related>();

  constructor(data: ModelInput = {}) {
    const { fields, associations } = this.schema;
    for (const field of fields) this.values[field.name] = convertByType(field, data[field.name]);
    // Converters may read other fields, so every raw value is in place before the first one runs.
    for (const field of fields) {
      if (field.convert) this.values[field.name] = field.convert(this.values[field.name], this);
    }
    for (const association of associations) {
      const given = data[association.name];
      const model = association.model();
      if (association.kind === 'hasMany') {
        const store = new Store(model);
        if (Array.isArray(given)) store.add(...(given as ModelInput[]));
        this.related.set(association.name, store);
      } else {
        this.related.set(association.name, given instanceof model ? given : new model(asInput(given)));
      }
    }
  }

  private get schema(): ModelClass {
    return this.constructor as ModelClass;
  }

  get<K extends keyof D & string>(name: K): D[K] {
    return this.values[name] as D[K];
  }

  /** Sets one field, or several from one object in its key order; names that are no field are ignored. */
  set<K extends keyof D & string>(name: K, value: unknown): void;
  set(values: Partial<Record<keyof D & string, unknown>>): void;
  set(nameOrValues: string | Record<string, unknown>, value?: unknown): void {
    if (typeof nameOrValues === 'string') {
      this.setField(nameOrValues, value);
      return;
    }
    for (const [name, given] of Object.entries(nameOrValues)) this.setField(name, given);
  }

  private setField(name: string, value: unknown): void {
    const field = this.schema.fields.find((candidate) => candidate.name === name);
    if (!field) return;
    const typed = convertByType(field, value);
    this.values[name] = field.convert ? field.convert(typed, this) : typed;
  }

  /** Every field back to its default, the converters run as at creation; associations stay. */
  reset(): void {
    const { fields } = this.schema;
    for (const field of fields) this.values[field.name] = convertByType(field, undefined);
    for (const field of fields) {
      if (field.convert) this.values[field.name] = field.convert(this.values[field.name], this);
    }
  }

  getId(): unknown {
    return this.values[this.schema.idProperty];
  }

  /**
   * The data form: every field in field order (an unset field holds undefined, which JSON leaves out),
   * and with `withAssociations` each association nested under its name.
   */
  getData(withAssociations: true): D & A;
  getData(withAssociations?: false): D;
  getData(withAssociations = false): D | (D & A) {
    const data: Record<string, unknown> = { ...this.values };
    if (withAssociations) {
      for (const [name, related] of this.related) {
        data[name] = related instanceof Store ? related.getData() : related.getData(true);
      }
    }
    return data as D;
  }

  /** The failing rules in rule order, each with its text. */
  validate(resolveText: TextResolver = this.schema.resolveText): ValidationIssue[] {
    const issues: ValidationIssue[] = [];
    for (const rule of this.schema.validations) {
      if (rule.test(this.values[rule.field], this)) continue;
      issues.push({ field: rule.field, key: rule.key, message: resolveText(rule.key) ?? rule.key });
    }
    return issues;
  }

  isValid(): boolean {
    return this.schema.validations.every((rule) => rule.test(this.values[rule.field], this));
  }

  /** The record of a has-one association. */
  protected one<M extends Model<any, any>>(name: string): M {
    const related = this.related.get(name);
    if (!(related instanceof Model)) throw new Error(`${this.constructor.name} has no record "${name}"`);
    return related as M;
  }

  /** Replaces the record of a has-one association by a record, or by a new one made of the given values. */
  protected setOne<M extends Model<any, any>>(name: string, record: M | ModelInput): M {
    const association = this.schema.associations.find((a) => a.name === name && a.kind === 'hasOne');
    if (!association) throw new Error(`${this.constructor.name} has no record "${name}"`);
    const model = association.model();
    const next = record instanceof model ? record : new model(asInput(record));
    this.related.set(name, next);
    return next as M;
  }

  /** The list of a has-many association. */
  protected many<M extends Model<any, any>>(name: string): Store<M> {
    const related = this.related.get(name);
    if (!(related instanceof Store)) throw new Error(`${this.constructor.name} has no list "${name}"`);
    return related as unknown as Store<M>;
  }
}
