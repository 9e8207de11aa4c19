import { asInput } from './asInput';
import type { DataOf, Model, ModelClass, ModelInput } from './Model';
import { readXmlRecords, type XmlRecordOptions } from './readXmlRecords';

export type Comparator<M> = (a: M, b: M) => number;

type WebStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export type StoreOptions<M> = {
  readonly storeId?: string;
  /** Records the store starts with. */
  readonly data?: readonly (M | ModelInput)[];
  /** Keeps only the records it accepts, whenever records come in. */
  readonly filter?: (record: M) => boolean;
  /** Keeps the records in this order, whenever records come in. */
  readonly sorter?: Comparator<M>;
  /** Web storage under a key; `area` is the page's local storage when not given. */
  readonly storage?: { readonly id: string; readonly area?: WebStorage };
  readonly xml?: XmlRecordOptions;
};

/** Numbers compare as numbers, everything else as text; unset values come first. */
export function compareValues(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === undefined || a === null) return -1;
  if (b === undefined || b === null) return 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const left = String(a);
  const right = String(b);
  return left < right ? -1 : left > right ? 1 : 0;
}

export function byField<M extends Model<any, any>>(
  field: string,
  direction: 'ASC' | 'DESC' = 'ASC',
): Comparator<M> {
  const sign = direction === 'ASC' ? 1 : -1;
  return (a, b) => sign * compareValues(a.get(field), b.get(field));
}

/** An ordered list of records of one model, read from values, XML or web storage. */
export class Store<M extends Model<any, any>> {
  readonly storeId: string | undefined;
  private items: M[] = [];

  constructor(
    readonly model: ModelClass<M>,
    private readonly options: StoreOptions<M> = {},
  ) {
    this.storeId = options.storeId;
    if (options.data) this.add(...options.data);
  }

  get records(): readonly M[] {
    return this.items;
  }

  getCount(): number {
    return this.items.length;
  }

  getAt(index: number): M | undefined {
    return this.items[index];
  }

  indexOf(record: M): number {
    return this.items.indexOf(record);
  }

  each(visit: (record: M, index: number) => void): void {
    [...this.items].forEach(visit);
  }

  findBy(test: (record: M, index: number) => boolean): M | undefined {
    return this.items.find(test);
  }

  /** The first record whose field equals the value. */
  findRecord(field: string, value: unknown): M | undefined {
    return this.items.find((record) => record.get(field) === value);
  }

  getById(id: unknown): M | undefined {
    return this.items.find((record) => record.getId() === id);
  }

  private toRecord(item: M | ModelInput): M {
    return item instanceof this.model ? item : new this.model(asInput(item));
  }

  /** Adds records (or values made into records) at the end; answers the records taken in. */
  add(...items: (M | ModelInput)[]): M[] {
    const { filter, sorter } = this.options;
    const added = items.map((item) => this.toRecord(item)).filter((record) => !filter || filter(record));
    this.items.push(...added);
    if (sorter) this.items.sort(sorter);
    return added;
  }

  remove(record: M): boolean {
    const index = this.items.indexOf(record);
    if (index < 0) return false;
    this.items.splice(index, 1);
    return true;
  }

  removeAt(index: number): M | undefined {
    return this.items.splice(index, 1)[0];
  }

  removeAll(): void {
    this.items = [];
  }

  /** Replaces every record. */
  loadRecords(items: readonly (M | ModelInput)[]): M[] {
    this.removeAll();
    return this.add(...items);
  }

  sort(comparator: Comparator<M>): void {
    this.items.sort(comparator);
  }

  /** The data forms of the records with their associations, in order. */
  getData(): DataOf<M>[] {
    return this.items.map((record) => record.getData(true) as DataOf<M>);
  }

  /** Replaces every record by those of an XML document; malformed XML throws and keeps the records. */
  loadXml(text: string): M[] {
    if (!this.options.xml) throw new Error(`store ${this.storeId ?? this.model.name} reads no XML`);
    return this.loadRecords(readXmlRecords(text, this.options.xml));
  }

  private storage(): { id: string; area: () => WebStorage } {
    const { storage } = this.options;
    if (!storage) throw new Error(`store ${this.storeId ?? this.model.name} has no web storage`);
    // Reading localStorage itself throws where the page may not use it.
    return { id: storage.id, area: () => storage.area ?? globalThis.localStorage };
  }

  /**
   * Replaces every record by those kept in web storage. A missing entry gives an empty store; an
   * unreadable one gives an empty store as well and answers false.
   */
  loadFromStorage(): boolean {
    const { id, area } = this.storage();
    try {
      const text = area().getItem(id);
      const list: unknown = text === null ? [] : JSON.parse(text);
      if (!Array.isArray(list)) throw new Error('not a list');
      this.loadRecords(list.filter((item) => typeof item === 'object' && item !== null) as ModelInput[]);
      return true;
    } catch (error) {
      console.warn(`web storage "${id}" unreadable, starting empty`, error);
      this.removeAll();
      return false;
    }
  }

  /** Writes every record to web storage; answers false when the storage refuses (full, switched off). */
  saveToStorage(): boolean {
    const { id, area } = this.storage();
    try {
      area().setItem(id, JSON.stringify(this.getData()));
      return true;
    } catch (error) {
      console.warn(`web storage "${id}" not written`, error);
      return false;
    }
  }
}
