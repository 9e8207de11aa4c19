/*
 * Wraps a native button with an optional icon, a label and a badge, and passes its clicks to
 * listeners as `tap`. The element itself holds the state: `disabled`, `text` and the badge live in
 * the DOM, with no copy here to keep in step.
 */
import { Component, type ComponentOptions } from './Component';
import { element, setLabel, type Label } from './dom';
import { Emitter } from './Emitter';

/** Looks: "plain" (no frame), "action" (highlighted), "back" (pointing back), "normal". */
export type ButtonUi = 'normal' | 'plain' | 'action' | 'back';

export type ButtonOptions = ComponentOptions & Label & { ui?: ButtonUi; icon?: string; disabled?: boolean };

export class Button extends Component<HTMLButtonElement> {
  private readonly events = new Emitter<{ tap: [Button, MouseEvent] }>();
  private readonly labelEl: HTMLSpanElement;

  constructor(options: ButtonOptions = {}) {
    super(element('button', `kx-button kx-button-${options.ui ?? 'normal'}`), options);
    // A button inside a form submits it by default; this type prevents that.
    this.el.type = 'button';
    if (options.icon) this.el.append(element('span', `kx-icon kx-icon-${options.icon}`));
    // The label has its own span, so changing the text leaves the icon alone.
    this.labelEl = element('span', 'kx-button-label');
    this.el.append(this.labelEl);
    setLabel(this.labelEl, options);
    this.disabled = options.disabled ?? false;
    this.el.addEventListener('click', (event) => {
      if (!this.disabled) this.events.emit('tap', this, event);
    });
  }

  on(event: 'tap', listener: (button: Button, event: MouseEvent) => void): () => void {
    return this.events.on(event, listener);
  }

  get text(): string {
    return this.labelEl.textContent ?? '';
  }

  setText(label: Label | string): void {
    setLabel(this.labelEl, typeof label === 'string' ? { text: label } : label);
  }

  get disabled(): boolean {
    return this.el.disabled;
  }

  set disabled(value: boolean) {
    this.el.disabled = value;
  }

  /**
   * Empty text removes the attribute altogether, so a style selecting on its presence stops
   * matching.
   */
  setBadge(text: string): void {
    if (text) this.el.dataset.badge = text;
    else delete this.el.dataset.badge;
  }
}
