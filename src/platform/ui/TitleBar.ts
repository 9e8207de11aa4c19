/*
 * Builds a header of three parts in fixed order and fills the outer two with components or plain
 * elements. The add methods append after the items already there and return the bar, so calls can
 * be chained.
 */
import { Component, type ComponentOptions } from './Component';
import { element, setLabel, type Label } from './dom';

type Child = Component | HTMLElement;

const node = (child: Child): HTMLElement => (child instanceof Component ? child.el : child);

/** The bar docked at the top of a screen: items on the left, the title, items on the right. */
export class TitleBar extends Component {
  readonly left = element('div', 'kx-titlebar-left');
  readonly right = element('div', 'kx-titlebar-right');
  private readonly titleEl = element('div', 'kx-titlebar-title');

  constructor(options: ComponentOptions & { title?: Label } = {}) {
    super(element('header', 'kx-titlebar'), options);
    this.el.append(this.left, this.titleEl, this.right);
    if (options.title) this.setTitle(options.title);
  }

  get title(): string {
    // Reads the rendered text back, so a title set as `html` comes out without its tags.
    return this.titleEl.textContent ?? '';
  }

  setTitle(title: Label | string): void {
    // A plain string is wrapped as `text`, so it is never parsed as markup.
    setLabel(this.titleEl, typeof title === 'string' ? { text: title } : title);
  }

  addLeft(...children: Child[]): this {
    this.left.append(...children.map(node));
    return this;
  }

  addRight(...children: Child[]): this {
    this.right.append(...children.map(node));
    return this;
  }
}
