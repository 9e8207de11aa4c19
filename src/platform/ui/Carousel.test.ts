/*
 * Drives a carousel of three items with made-up pointer events and with direct steps, then checks
 * which item is active. The carousel is attached to the page because it hears the drop on the
 * document, and the page is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Carousel } from './Carousel';

/**
 * The events share one pointer id, as the carousel ignores other pointers during a drag, and they
 * bubble so that the document hears them.
 */
const pointer = (type: string, clientX: number) =>
  new PointerEvent(type, { bubbles: true, pointerId: 1, clientX });

function carousel(): Carousel {
  // A fixed length keeps the result independent of the measured layout.
  const made = new Carousel({ itemLength: 100 });
  made.setItems([0, 1, 2].map(() => document.createElement('div')));
  document.body.append(made.el);
  return made;
}

afterEach(() => document.body.replaceChildren());

describe('a drag on the carousel', () => {
  it('ends where the mouse is released, also outside the carousel, and the next drag works', () => {
    const view = carousel();
    const outside = document.createElement('div');
    document.body.append(outside);

    view.el.dispatchEvent(pointer('pointerdown', 300));
    view.el.dispatchEvent(pointer('pointermove', 250));
    // From 300 to 200 is an offset of -100, one whole item, so index 0 becomes 1.
    outside.dispatchEvent(pointer('pointerup', 200));
    expect(view.activeIndex).toBe(1);

    // A hover after the drop no longer drags the track.
    const track = view.el.querySelector<HTMLElement>('.kx-carousel-track')!;
    const placed = track.style.transform;
    view.el.dispatchEvent(pointer('pointermove', 0));
    expect(track.style.transform).toBe(placed);

    view.el.dispatchEvent(pointer('pointerdown', 300));
    // No move came before this drop; its own position must count.
    view.el.dispatchEvent(pointer('pointerup', 200));
    expect(view.activeIndex).toBe(2);
  });
});

describe('the choosers’ steps round the carousel', () => {
  it.each([
    { name: 'Next from the last goes to the first', from: 2, step: 'nextAround', to: 0 },
    { name: 'Next in the middle goes one on', from: 1, step: 'nextAround', to: 2 },
    { name: 'Previous from the first goes to the last', from: 0, step: 'previousAround', to: 2 },
    { name: 'Previous in the middle goes one back', from: 1, step: 'previousAround', to: 0 },
  ] as const)('$name', ({ from, step, to }) => {
    const view = carousel();
    view.setActiveItem(from, false);
    view[step]();
    expect(view.activeIndex).toBe(to);
  });
});
