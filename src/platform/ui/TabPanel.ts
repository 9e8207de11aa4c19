/*
 * Keeps tab buttons and content elements in pairs, so one index addresses both. Adding a tab
 * appends its content hidden; a click on its button or a direct `setActive` call shows it, hides
 * the others and then tells the `activate` listeners its index.
 */
import { Component, type ComponentOptions } from './Component';
import { element, setLabel, type Label } from './dom';
import { Emitter } from './Emitter';

export type Tab = { title: Label; content: Component | HTMLElement; id?: string };

/** Tabs with a tab bar (at the bottom by default); one content shows at a time. */
export class TabPanel extends Component {
  private readonly bar: HTMLElement;
  private readonly body = element('div', 'kx-tabpanel-body');
  private readonly tabs: { button: HTMLButtonElement; content: HTMLElement }[] = [];
  private readonly events = new Emitter<{ activate: [number] }>();
  /**
   * Stays -1 until the first activation: adding tabs selects none, so some call has to activate
   * one before content shows.
   */
  private active = -1;

  constructor(options: ComponentOptions & { barPosition?: 'top' | 'bottom' } = {}) {
    super(element('div', 'kx-tabpanel'), options);
    this.bar = element('nav', `kx-tabbar kx-tabbar-${options.barPosition ?? 'bottom'}`);
    if (options.barPosition === 'top') this.el.append(this.bar, this.body);
    else this.el.append(this.body, this.bar);
  }

  add(tab: Tab): number {
    // Taken before the push, so it equals the new tab's position. The click handler keeps it for
    // good, which holds because tabs are only appended, never removed or reordered.
    const index = this.tabs.length;
    const button = element('button', 'kx-tab');
    button.type = 'button';
    setLabel(button, tab.title);
    button.addEventListener('click', () => this.setActive(index));
    const content = tab.content instanceof Component ? tab.content.el : tab.content;
    if (tab.id) content.id = tab.id;
    content.hidden = true;
    content.classList.add('kx-tab-content');
    this.bar.append(button);
    this.body.append(content);
    this.tabs.push({ button, content });
    return index;
  }

  get count(): number {
    return this.tabs.length;
  }

  get activeIndex(): number {
    return this.active;
  }

  /** Shows tab `index`; listeners hear every activation, also of the tab already shown. */
  setActive(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.tabs.forEach((tab, i) => {
      tab.content.hidden = i !== index;
      tab.button.classList.toggle('kx-active', i === index);
    });
    // Stored before the event goes out, so a listener reading `activeIndex` already gets the new
    // tab.
    this.active = index;
    this.events.emit('activate', index);
  }

  on(event: 'activate', listener: (index: number) => void): () => void {
    return this.events.on(event, listener);
  }
}
