/*
 * Draws one li per item and turns clicks anywhere inside it into `itemtap` events. A single click
 * handler on the ul also serves the rows drawn later. The index stored on each li leads back to
 * the item, so `setItems` must replace the array and the rows together.
 */
import { Component, type ComponentOptions } from './Component';
import { element } from './dom';
import { Emitter } from './Emitter';

/** A vertical list; each item is rendered by the caller and reports its taps by index. */
export class List<T> extends Component<HTMLUListElement> {
  private items: T[] = [];
  private readonly events = new Emitter<{ itemtap: [T, number, MouseEvent] }>();

  constructor(
    private readonly renderItem: (item: T, index: number) => HTMLElement | string,
    options: ComponentOptions = {},
  ) {
    super(element('ul', 'kx-list'), options);
    this.el.addEventListener('click', (event) => {
      const li = (event.target as HTMLElement).closest('li.kx-list-item');
      // `closest` can climb past this ul, so a click between rows of a list nested in another
      // list's row would find the outer row; `contains` rejects it.
      if (!li || !this.el.contains(li)) return;
      const index = Number((li as HTMLElement).dataset.index);
      this.events.emit('itemtap', this.items[index], index, event);
    });
  }

  setItems(items: readonly T[]): void {
    this.items = [...items];
    this.el.replaceChildren(
      ...this.items.map((item, index) => {
        const li = element('li', 'kx-list-item');
        li.dataset.index = String(index);
        const content = this.renderItem(item, index);
        if (typeof content === 'string') li.textContent = content;
        else li.append(content);
        return li;
      }),
    );
  }

  get length(): number {
    return this.items.length;
  }

  on(event: 'itemtap', listener: (item: T, index: number, event: MouseEvent) => void): () => void {
    return this.events.on(event, listener);
  }
}
