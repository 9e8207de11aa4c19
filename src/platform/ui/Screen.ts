import { Component } from './Component';
import { element } from './dom';
import { Emitter } from './Emitter';
import type { EventMap } from './events';

let adopted: HTMLElement | null = null;

/**
 * Makes a screen on an element that exists already: a screen's body takes over the element of its
 * light stand-in, so the component keeps its place and id.
 */
export function onElement<S>(el: HTMLElement, make: () => S): S {
  adopted = el;
  try {
    return make();
  } finally {
    adopted = null;
  }
}

/** Where a screen's events go: the application hands them to the controllers. */
export type EventSink = (screen: Screen<any>, event: string, args: unknown[]) => void;

/** A screen class with its type name (how controllers and the launch step name it) and component id. */
export interface ScreenClass<S extends Screen<any> = Screen<any>> {
  new (): S;
  readonly type: string;
  readonly id: string;
}

/**
 * A screen: built once, refreshed whenever it is shown. It turns taps into named events (`emit`)
 * and answers the hardware back key through `onBackButtonTap`.
 */
export abstract class Screen<E extends EventMap = EventMap> extends Component {
  static readonly type: string = '';
  static readonly id: string = '';

  private sink: EventSink | null = null;
  private built = false;
  private readonly notices = new Emitter<{ shown: []; hidden: [] }>();

  constructor() {
    super(adopted ?? element('section', 'kx-screen'));
    adopted = null;
    const cls = this.constructor as ScreenClass;
    this.el.id = cls.id;
    this.el.dataset.type = cls.type;
    this.el.hidden = true;
  }

  get type(): string {
    return (this.constructor as ScreenClass).type;
  }

  /** Builds the DOM; the application calls this once, when it creates the screen. */
  create(sink: EventSink): void {
    this.sink = sink;
    if (this.built) return;
    this.built = true;
    this.build(this.el);
  }

  get isCreated(): boolean {
    return this.built;
  }

  protected abstract build(root: HTMLElement): void;

  /** Runs at every showing, the first one included. */
  protected shown(): void {}

  /** The screen's own back action; the hardware back key calls it. */
  onBackButtonTap(): void {}

  emit<K extends keyof E & string>(event: K, ...args: E[K]): void {
    this.sink?.(this, event, args);
  }

  /** Framework side: the viewport made this screen the shown one. */
  notifyShown(): void {
    this.el.dataset.active = '';
    this.shown();
    this.notices.emit('shown');
    this.el.dispatchEvent(new CustomEvent('kx-shown', { bubbles: true }));
  }

  /** Framework side: another screen took this one's place. */
  notifyHidden(): void {
    delete this.el.dataset.active;
    this.notices.emit('hidden');
  }

  /** Subscribes to this screen's showings (or hidings); answers the remover. */
  onNotice(notice: 'shown' | 'hidden', listener: () => void): () => void {
    return this.notices.on(notice, listener);
  }
}
