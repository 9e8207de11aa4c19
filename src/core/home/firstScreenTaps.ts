/** The elements of the first screen that act on a tap, by class. */
const TAP_TARGETS = ['startTileContent', 'firstScreenPicture', 'firstScreenTileText', 'kx-button'];

type HeldTap = { cls: string; index: number };

export type FirstScreenTaps = {
  /** Hands the held tap, if any, to the same element of the real screen, and stops holding. */
  handOver(screen: HTMLElement | undefined): void;
};

/**
 * Holds the first tap on the page's own copy of the first screen (inside `indicator`), which paints
 * before the app's code runs and answers nothing itself: the real screen gets it once it is in, so
 * a tile tapped early still opens its module.
 */
export function holdFirstScreenTaps(indicator: HTMLElement | null): FirstScreenTaps {
  let held: HeldTap | null = null;
  const onClick = (event: Event): void => {
    if (held || !(event.target instanceof Element)) return;
    const target = event.target.closest(TAP_TARGETS.map((cls) => `.${cls}`).join(','));
    const section = target?.closest('section');
    const cls = TAP_TARGETS.find((name) => target?.classList.contains(name));
    if (!target || !section || !cls) return;
    held = { cls, index: [...section.querySelectorAll(`.${cls}`)].indexOf(target) };
  };
  indicator?.addEventListener('click', onClick);
  return {
    handOver(screen) {
      indicator?.removeEventListener('click', onClick);
      const tap = held;
      held = null;
      if (!tap || !screen) return;
      screen.querySelectorAll<HTMLElement>(`.${tap.cls}`)[tap.index]?.click();
    },
  };
}
