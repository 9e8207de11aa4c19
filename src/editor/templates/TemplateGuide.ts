/*
 * Shows a dismissible hint layer over a parent element and reports when it is gone. A tap starts a
 * fade, and the end of the fade removes the layer; remove() skips the fade. Both ways finish in
 * remove(), which resets the state and runs the callback.
 */
import { Language } from '../../core/texts';
import { element } from '../../platform/ui/dom';

const FADE_MS = 400;

function fade(el: HTMLElement, from: number, to: number, done?: () => void): void {
  // The final opacity is set first because the animation only overrides it while running;
  // otherwise the layer would jump back when the fade ends.
  el.style.opacity = String(to);
  // Without animation support the callback runs at once, before fade returns.
  if (typeof el.animate !== 'function') return done?.();
  const animation = el.animate([{ opacity: from }, { opacity: to }], { duration: FADE_MS });
  animation.addEventListener('finish', () => done?.());
  // A cancelled fade counts as finished too, so closing cannot get stuck half way.
  animation.addEventListener('cancel', () => done?.());
}

/** The chooser's one-time guide: where the groups are and which button uses a template. */
export class TemplateGuide {
  private layer: HTMLElement | null = null;
  private closing = false;
  private onClosed: (() => void) | null = null;

  get opened(): boolean {
    return this.layer !== null;
  }

  /** Shows the guide over the parent; `onClosed` runs once it is gone. */
  show(parent: HTMLElement, onClosed?: () => void): void {
    // A second call while the guide is up is ignored, including its callback.
    if (this.layer) return;
    this.onClosed = onClosed ?? null;
    const layer = element('div', 'templateGuideContainer');
    layer.id = 'templateGuideContainer';
    const close = element('div', 'templateGuideClose');
    const label = element('span', 'templateGuideCloseLabel');
    label.innerHTML = Language.BUTTONS.CLOSE;
    close.append(label, element('span', 'templateGuideCloseMark', '×'));
    const hint = (id: string, arrow: string, html: string) => {
      const box = element('div', `templateGuideHint ${id}`);
      box.id = id;
      const text = element('span', 'templateGuideText');
      text.innerHTML = html;
      box.append(element('span', `templateGuideArrow ${arrow}`), text);
      return box;
    };
    layer.append(
      close,
      hint('templateGuide1', 'up-right', Language.TEMPLATEVIEW.PANEL.HINTSELECTTEMPLATE),
      hint('templateGuide2', 'down-left', Language.TEMPLATEVIEW.PANEL.HINTUSETEMPLATE),
    );
    const dismiss = (event: Event) => {
      event.preventDefault();
      event.stopPropagation();
      this.close();
    };
    layer.addEventListener('click', dismiss);
    // preventDefault works on touchstart only with a non-passive listener; it keeps the touch from
    // also producing a click.
    layer.addEventListener('touchstart', dismiss, { passive: false });
    parent.append(layer);
    this.layer = layer;
    this.closing = false;
    fade(layer, 0, 1);
  }

  /** Fades the guide out, then removes it. */
  close(): void {
    const layer = this.layer;
    if (!layer || this.closing) return;
    this.closing = true;
    fade(layer, 1, 0, () => {
      // The layer may have been removed and a new guide shown during the fade; the old fade must
      // not take down the new one.
      if (this.layer === layer) this.remove();
    });
  }

  /** Removes the guide at once. */
  remove(): void {
    this.layer?.remove();
    this.layer = null;
    this.closing = false;
    // Cleared before the call, so it runs once and may itself show the guide again.
    const onClosed = this.onClosed;
    this.onClosed = null;
    onClosed?.();
  }
}
