/*
 * Shows one select per slot in a floating box and reports the chosen values by slot name. A change
 * in a list emits `pick`, while Done and Cancel close the picker and emit their own events.
 * `getValue` and `setValue` translate between select positions and the slots' data, so options and
 * data must keep the same order.
 */
import { Button } from './Button';
import { Component, type ComponentOptions } from './Component';
import { element } from './dom';
import { Emitter } from './Emitter';

export type SlotItem<V = unknown> = { text: string; value: V };
export type Slot<V = unknown> = { name: string; title?: string; data: readonly SlotItem<V>[] };
export type SlotValues = Record<string, unknown>;

let buttonTexts = { done: 'Done', cancel: 'Cancel' };

/** Texts of every slot picker's Done and Cancel buttons (read whenever a picker shows). */
export function setSlotPickerTexts(next: Partial<typeof buttonTexts>): void {
  buttonTexts = { ...buttonTexts, ...next };
}

type PickerEvents = { pick: [SlotPicker, SlotValues]; done: [SlotPicker, SlotValues]; cancel: [SlotPicker] };

/** A picker floating over the screen: one list per slot, a Done and a Cancel button (plain look). */
export class SlotPicker extends Component {
  private readonly events = new Emitter<PickerEvents>();
  /**
   * Keyed by slot name, so names must be unique within a picker; a repeated name would replace the
   * earlier entry.
   */
  private readonly selects = new Map<string, { select: HTMLSelectElement; slot: Slot }>();
  private readonly doneButton = new Button({ ui: 'plain', cls: 'kx-picker-done' });
  private readonly cancelButton = new Button({ ui: 'plain', cls: 'kx-picker-cancel' });

  constructor(options: ComponentOptions & { slots: readonly Slot[]; useTitles?: boolean }) {
    super(element('div', 'kx-picker-mask'), options);
    this.el.hidden = true;
    const box = element('div', 'kx-picker');
    const bar = element('div', 'kx-picker-bar');
    bar.append(this.cancelButton.el, this.doneButton.el);
    box.append(bar);
    const slots = element('div', 'kx-picker-slots');
    for (const slot of options.slots) {
      const column = element('label', 'kx-picker-slot');
      if (options.useTitles && slot.title) column.append(element('span', 'kx-picker-slot-title', slot.title));
      const select = element('select', 'kx-picker-list');
      select.name = slot.name;
      // Keeps 2 to 5 rows visible: 1 item gives 2, 3 give 3, 12 give 5. A size above 1 makes the
      // browser draw an open list instead of a drop-down.
      select.size = Math.min(5, Math.max(2, slot.data.length));
      slot.data.forEach((item, index) => {
        const option = element('option', '', item.text);
        option.value = String(index);
        select.append(option);
      });
      // Browsers fire `change` for the user's choice only, so `setValue` emits no `pick`.
      select.addEventListener('change', () => this.events.emit('pick', this, this.getValue()));
      column.append(select);
      slots.append(column);
      this.selects.set(slot.name, { select, slot });
    }
    box.append(slots);
    this.el.append(box);
    this.doneButton.on('tap', () => {
      const values = this.getValue();
      // Hides before emitting, so a listener that shows the picker again is not undone.
      this.hide();
      this.events.emit('done', this, values);
    });
    this.cancelButton.on('tap', () => {
      this.hide();
      this.events.emit('cancel', this);
    });
  }

  override show(): void {
    this.doneButton.setText(buttonTexts.done);
    this.cancelButton.setText(buttonTexts.cancel);
    // Joins the body at the first showing unless already placed. Hiding leaves it there, so the
    // selections survive until the next showing.
    if (!this.el.isConnected) document.body.append(this.el);
    super.show();
  }

  /** Selects, per slot, the item with this value (compared loosely, so 3 finds "3"). */
  setValue(values: SlotValues): void {
    for (const [name, value] of Object.entries(values)) {
      const entry = this.selects.get(name);
      if (!entry) continue;
      const index = entry.slot.data.findIndex((item) => item.value == value);
      // An unknown value leaves the slot's selection as it was; among equal values the first wins.
      if (index >= 0) entry.select.selectedIndex = index;
    }
  }

  getValue(): SlotValues {
    const values: SlotValues = {};
    for (const [name, { select, slot }] of this.selects) {
      // An open list starts with nothing selected (index -1), so a slot reads null until the user
      // or `setValue` chooses.
      values[name] = select.selectedIndex >= 0 ? slot.data[select.selectedIndex].value : null;
    }
    return values;
  }

  on<K extends keyof PickerEvents>(event: K, listener: (...args: PickerEvents[K]) => void): () => void {
    return this.events.on(event, listener);
  }
}
