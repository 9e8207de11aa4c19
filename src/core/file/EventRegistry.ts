import type { OperationResult } from './OperationResult';

export type FileStoreEvent = { type: string; target?: unknown; [field: string]: unknown };
export type FileStoreListener = (event: FileStoreEvent, payload: OperationResult) => void;

type Lists = { persistent: FileStoreListener[]; once: FileStoreListener[] };

/** A listener registry of its own per object: persistent listeners and once-listeners per event name. */
export class EventRegistry {
  private listeners: Record<string, Lists> = {};

  private lists(type: string): Lists {
    return (this.listeners[type] ??= { persistent: [], once: [] });
  }

  on(type: string, listener?: FileStoreListener): this {
    if (listener) this.lists(type).persistent.push(listener);
    return this;
  }

  once(type: string, listener?: FileStoreListener): this {
    if (listener) this.lists(type).once.push(listener);
    return this;
  }

  /** Removes the listener's first registration from each of the event's two lists. */
  off(type: string, listener?: FileStoreListener): this {
    const lists = this.listeners[type];
    if (!lists || !listener) return this;
    for (const list of [lists.persistent, lists.once]) {
      const at = list.indexOf(listener);
      if (at >= 0) list.splice(at, 1);
    }
    return this;
  }

  unbindAll(): this {
    this.listeners = {};
    return this;
  }

  /**
   * Calls the persistent listeners registered when the firing starts, in order, then takes the
   * once-listeners off one at a time, first registered first, calling each right after.
   */
  fire(event: string | FileStoreEvent, payload?: OperationResult): this {
    const record: FileStoreEvent = typeof event === 'string' ? { type: event } : event;
    if (!record.type) throw new Error("Event object missing 'type' property.");
    if (record.target === undefined) record.target = this;
    const lists = this.listeners[record.type];
    if (!lists) return this;
    for (const listener of [...lists.persistent]) listener(record, payload as OperationResult);
    for (let next = lists.once.shift(); next; next = lists.once.shift())
      next(record, payload as OperationResult);
    return this;
  }

  bind(type: string, listener?: FileStoreListener): this {
    return this.on(type, listener);
  }
  addListener(type: string, listener?: FileStoreListener): this {
    return this.on(type, listener);
  }
  unbind(type: string, listener?: FileStoreListener): this {
    return this.off(type, listener);
  }
  removeListener(type: string, listener?: FileStoreListener): this {
    return this.off(type, listener);
  }
  trigger(event: string | FileStoreEvent, payload?: OperationResult): this {
    return this.fire(event, payload);
  }
}
