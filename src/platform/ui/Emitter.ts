/*
 * Keeps a set of listeners per event name and calls them synchronously, in the order they were
 * added.
 */
import type { EventMap } from './events';

type Listener = (...args: any[]) => void;

/** A small typed event emitter; `on` answers the listener's remover. */
export class Emitter<E extends EventMap> {
  private readonly listeners = new Map<keyof E, Set<Listener>>();

  on<K extends keyof E>(event: K, listener: (...args: E[K]) => void): () => void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    // Adding the same function twice for an event keeps one entry, so either remover drops it.
    set.add(listener as Listener);
    return () => set.delete(listener as Listener);
  }

  emit<K extends keyof E>(event: K, ...args: E[K]): void {
    // Walks a copy, so a listener that adds or removes others does not change this round.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(...args);
  }

  clear(): void {
    this.listeners.clear();
  }
}
