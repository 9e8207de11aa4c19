import { Component, type ComponentOptions } from './Component';
import { element, setLabel, type Label } from './dom';

export type PanelLayout = 'vbox' | 'hbox' | 'fit' | 'card';

export type PanelOptions = ComponentOptions & {
  layout?: PanelLayout;
  scrollable?: 'vertical' | 'horizontal' | 'both' | false;
};

type Child = Component | HTMLElement;

const node = (child: Child): HTMLElement => (child instanceof Component ? child.el : child);

/** A container laying out its children in a column, a row, or filling it. */
export class Panel extends Component {
  constructor(options: PanelOptions = {}) {
    super(element('div', `kx-panel kx-layout-${options.layout ?? 'vbox'}`), options);
    if (options.scrollable) this.el.classList.add(`kx-scroll-${options.scrollable}`);
  }

  add(...children: Child[]): this {
    this.el.append(...children.map(node));
    return this;
  }

  /** Adds a child that takes this share of the free space. */
  addFlex(child: Child, flex: number): this {
    const el = node(child);
    el.style.flex = `${flex} ${flex} 0`;
    this.el.append(el);
    return this;
  }

  removeAll(): void {
    this.el.replaceChildren();
  }

  /** Formatted content of the app's own text table; plain texts go through `text`. */
  setContent(label: Label): void {
    setLabel(this.el, label);
  }
}
