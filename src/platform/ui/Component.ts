/** Options every component takes: a unique component id (the DOM id) and extra style classes. */
export type ComponentOptions = { id?: string; cls?: string };

/**
 * Base of every widget: one root element, shown and hidden at once. The framework never animates a
 * show or hide, whatever a caller would like.
 */
export class Component<T extends HTMLElement = HTMLElement> {
  readonly el: T;

  constructor(el: T, options: ComponentOptions = {}) {
    this.el = el;
    if (options.id) el.id = options.id;
    if (options.cls) el.classList.add(...options.cls.split(/\s+/).filter(Boolean));
  }

  get id(): string {
    return this.el.id;
  }

  get visible(): boolean {
    return !this.el.hidden;
  }

  show(): void {
    this.el.hidden = false;
  }

  hide(): void {
    this.el.hidden = true;
  }

  setVisible(visible: boolean): void {
    this.el.hidden = !visible;
  }

  addCls(...names: string[]): void {
    this.el.classList.add(...names);
  }

  removeCls(...names: string[]): void {
    this.el.classList.remove(...names);
  }

  destroy(): void {
    this.el.remove();
  }
}
