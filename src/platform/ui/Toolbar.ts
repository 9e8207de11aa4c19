/*
 * Builds a bar whose dock side is expressed only as a class name, and which on request scrolls
 * sideways and has its overflow watched.
 */
import { Component, type ComponentOptions } from './Component';
import { element } from './dom';
import { watchOverflow } from './overflowCue';

type Child = Component | HTMLElement;

/** A bar of buttons docked at the top or bottom of a screen. */
export class Toolbar extends Component {
  constructor(options: ComponentOptions & { dock?: 'top' | 'bottom'; scrollable?: boolean } = {}) {
    super(element('div', `kx-toolbar kx-dock-${options.dock ?? 'bottom'}`), options);
    if (options.scrollable) {
      this.el.classList.add('kx-scroll-horizontal');
      watchOverflow(this.el);
    }
  }

  add(...children: Child[]): this {
    this.el.append(...children.map((child) => (child instanceof Component ? child.el : child)));
    return this;
  }

  removeAll(): void {
    // Only detaches the child elements; components behind them get no call from here.
    this.el.replaceChildren();
  }
}
