/** The classes a sideways-scrolling bar carries while more of it lies out of sight at that end. */
const MORE_BEFORE = 'kx-more-before';
const MORE_AFTER = 'kx-more-after';

/**
 * Keeps a sideways-scrolling bar marked with where more of it lies out of sight, so the style sheet
 * can show that more follows: on scrolling, when the bar or one of its items changes size, and when
 * its items are replaced.
 */
export function watchOverflow(bar: HTMLElement): void {
  const update = () => {
    const hidden = bar.scrollWidth - bar.clientWidth;
    bar.classList.toggle(MORE_BEFORE, bar.scrollLeft > 1);
    bar.classList.toggle(MORE_AFTER, bar.scrollLeft < hidden - 1);
  };
  const sizes = new ResizeObserver(update);
  sizes.observe(bar);
  new MutationObserver(() => {
    for (const item of bar.children) sizes.observe(item);
    update();
  }).observe(bar, { childList: true });
  bar.addEventListener('scroll', update, { passive: true });
}
