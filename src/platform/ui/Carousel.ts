/*
 * Shifts a track of items so that the one at `index` is in view, and lets a pointer drag it.
 * Pointer down opens `drag`, moves update it and shift the track, and the drop asks `swipeTarget`
 * which index to land on. Steps and drops that change the item go through `setActiveItem`, the one
 * place that emits `activeitemchange`. `place` derives the shift from `index` and the item length,
 * so it has to run after either changes.
 */
import { swipeTarget } from './carouselSwipe';
import { Component, type ComponentOptions } from './Component';
import { element } from './dom';
import { Emitter } from './Emitter';

type CarouselEvents = { activeitemchange: [Carousel, number, HTMLElement] };

const MOVE_MS = 250;

/** Items side by side, one in view; dragged or flicked to the next or previous item. */
export class Carousel extends Component {
  private readonly track = element('div', 'kx-carousel-track');
  private readonly indicator = element('div', 'kx-carousel-indicator');
  private readonly events = new Emitter<CarouselEvents>();
  private items: HTMLElement[] = [];
  private index = 0;
  /**
   * Zero means no fixed length: the getter then measures the element.
   */
  private length: number;
  /**
   * Set only while a pointer is held down. `offset` is the whole way from `startX`, while the
   * flick fields start anew at each turn.
   */
  private drag: {
    pointer: number;
    startX: number;
    offset: number;
    lastX: number;
    direction: number;
    flickTime: number;
    flickOffset: number;
  } | null = null;

  constructor(options: ComponentOptions & { itemLength?: number; indicator?: boolean } = {}) {
    super(element('div', 'kx-carousel'), options);
    this.length = options.itemLength ?? 0;
    this.el.append(this.track);
    if (options.indicator !== false) this.el.append(this.indicator);
    this.el.addEventListener('pointerdown', (event) => this.onDown(event));
    this.el.addEventListener('pointermove', (event) => this.onMove(event));
  }

  get activeIndex(): number {
    return this.index;
  }

  get activeItem(): HTMLElement | undefined {
    return this.items[this.index];
  }

  get count(): number {
    return this.items.length;
  }

  get itemLength(): number {
    // The final 1 keeps the length from being zero while the element has no layout.
    return this.length || this.el.clientWidth || 1;
  }

  set itemLength(value: number) {
    this.length = value;
    this.place(0, false);
  }

  setItems(items: readonly HTMLElement[]): void {
    this.items = [...items];
    this.track.replaceChildren(...this.items.map((item) => (item.classList.add('kx-carousel-item'), item)));
    this.indicator.replaceChildren(...this.items.map(() => element('span', 'kx-carousel-dot')));
    // Goes back to the first item without an event; whoever replaces the items must refresh what
    // depends on the active one.
    this.index = 0;
    this.markIndicator();
    this.place(0, false);
  }

  next(): void {
    if (this.index < this.items.length - 1) this.setActiveItem(this.index + 1);
  }

  previous(): void {
    if (this.index > 0) this.setActiveItem(this.index - 1);
  }

  /** The choosers' Next: one step forward, from the last item round to the first. */
  nextAround(): void {
    // With no items this asks for index 0, which `setActiveItem` ignores as out of range.
    if (this.index >= this.items.length - 1) this.setActiveItem(0);
    else this.next();
  }

  /** The choosers' Previous: one step back, from the first item round to the last. */
  previousAround(): void {
    if (this.index <= 0) this.setActiveItem(this.items.length - 1);
    else this.previous();
  }

  setActiveItem(index: number, animate = true): void {
    // An index out of range leaves the active item as it is.
    if (index < 0 || index >= this.items.length) return;
    const changed = index !== this.index;
    this.index = index;
    this.markIndicator();
    this.place(0, animate);
    // Emitted last, so listeners find the index, the dots and the track's resting place already
    // updated. Choosing the active item again emits nothing.
    if (changed) this.events.emit('activeitemchange', this, index, this.items[index]);
  }

  on<K extends keyof CarouselEvents>(event: K, listener: (...args: CarouselEvents[K]) => void): () => void {
    return this.events.on(event, listener);
  }

  // The drop is heard on the whole page: a mouse, unlike a finger, is not held by the carousel and
  // may be released outside it. Chromium sends pointercancel when the page takes over the gesture.
  private readonly endDrag = (event: PointerEvent): void => this.onUp(event);

  private listenForDrop(on: boolean): void {
    const doc = this.el.ownerDocument;
    for (const type of ['pointerup', 'pointercancel'] as const) {
      // `endDrag` is one stored function, since removal needs the very same object that was added.
      if (on) doc.addEventListener(type, this.endDrag);
      else doc.removeEventListener(type, this.endDrag);
    }
  }

  private onDown(event: PointerEvent): void {
    // A second finger cannot take over a running drag, and an empty carousel has nothing to drag.
    if (this.drag || this.items.length === 0) return;
    this.listenForDrop(true);
    this.drag = {
      pointer: event.pointerId,
      startX: event.clientX,
      offset: 0,
      lastX: event.clientX,
      direction: 0,
      flickTime: event.timeStamp,
      flickOffset: 0,
    };
  }

  private onMove(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || drag.pointer !== event.pointerId) return;
    const step = Math.sign(event.clientX - drag.lastX);
    // A flick is measured from the last turn of the drag's direction.
    if (step !== 0 && step !== drag.direction) {
      drag.direction = step;
      drag.flickTime = event.timeStamp;
      // Taken before `offset` is updated below. Dragging from 300 to 340 and back to 320 stores 40
      // here, then sets `offset` to 20, so the flick's distance is -20.
      drag.flickOffset = drag.offset;
    }
    drag.lastX = event.clientX;
    drag.offset = event.clientX - drag.startX;
    this.place(drag.offset, false);
  }

  private onUp(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || drag.pointer !== event.pointerId) return;
    // Counts the release position too, and must run before `drag` is cleared, as `onMove` does
    // nothing without it.
    this.onMove(event);
    this.drag = null;
    this.listenForDrop(false);
    if (Math.abs(drag.offset) < 1) return;
    const target = swipeTarget({
      offset: drag.offset,
      itemLength: this.itemLength,
      flick: { duration: event.timeStamp - drag.flickTime, distance: drag.offset - drag.flickOffset },
      index: this.index,
      count: this.items.length,
    });
    // When the target is the item already active, the track slides back from where it was dragged.
    if (target === this.index) this.place(0, true);
    else this.setActiveItem(target);
  }

  private markIndicator(): void {
    [...this.indicator.children].forEach((dot, i) => dot.classList.toggle('kx-active', i === this.index));
  }

  private place(offset: number, animate: boolean): void {
    // Index 2 with a length of 100 and a drag of -30 gives -230 pixels.
    const x = -this.index * this.itemLength + offset;
    const to = `translateX(${x}px)`;
    const from = this.track.style.transform || 'translateX(0px)';
    // The final position is set at once and the animation merely plays over it, so the track rests
    // correctly when it ends or where `animate` is absent.
    this.track.style.transform = to;
    if (animate && typeof this.track.animate === 'function') {
      this.track.animate([{ transform: from }, { transform: to }], { duration: MOVE_MS, easing: 'ease-out' });
    }
  }
}
