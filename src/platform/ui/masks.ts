/**
 * The two viewport masks: the transparent tap mask that swallows every tap while screens change,
 * and the desktop loading dialog (message and busy indicator over the whole viewport).
 */
export const TAP_MASK_ID = 'kx-tap-mask';
export const LOAD_MASK_ID = 'kx-load-mask';

/**
 * One tap can fire touch, pointer and mouse events before its click, so each of these forms has to
 * be stopped on its own.
 */
const SWALLOWED = [
  'click',
  'dblclick',
  'mousedown',
  'mouseup',
  'pointerdown',
  'pointerup',
  'touchstart',
  'touchend',
  'contextmenu',
] as const;

/**
 * Cancels the browser's default action and keeps the event from bubbling on to listeners on the
 * body or document.
 */
const swallow = (event: Event): void => {
  event.preventDefault();
  event.stopPropagation();
};

/**
 * Pins the element to all four viewport edges, so taps land on it rather than on the screen below,
 * and swallows them there.
 */
function coverViewport(el: HTMLElement, zIndex: number): void {
  Object.assign(el.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    right: '0',
    bottom: '0',
    zIndex: String(zIndex),
  });
  for (const type of SWALLOWED) el.addEventListener(type, swallow);
}

export function maskShow(doc: Document = document): void {
  // Shows are not counted: however many came before, one `maskHide` removes the mask.
  if (doc.getElementById(TAP_MASK_ID)) return;
  const mask = doc.createElement('div');
  mask.id = TAP_MASK_ID;
  mask.className = 'kx-mask kx-tap-mask';
  coverViewport(mask, 10000);
  mask.style.background = 'transparent';
  doc.body.append(mask);
}

export function maskHide(doc: Document = document): void {
  doc.getElementById(TAP_MASK_ID)?.remove();
}

/** Shows the load mask with this message; a mask already shown is replaced. */
export function showLoadMask(message: string, doc: Document = document): void {
  // Removing the old mask first keeps the id unique and lets the new message take its place.
  hideLoadMask(doc);
  const mask = doc.createElement('div');
  mask.id = LOAD_MASK_ID;
  mask.className = 'kx-mask kx-load-mask';
  mask.setAttribute('role', 'alert');
  mask.setAttribute('aria-busy', 'true');
  // One above the tap mask's 10000, so the dialog stays visible on top when both are shown.
  coverViewport(mask, 10001);
  Object.assign(mask.style, {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.4)',
  });

  const box = doc.createElement('div');
  box.className = 'kx-load-mask-box';
  Object.assign(box.style, {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '0.75em',
    padding: '1em 1.5em',
    borderRadius: '0.5em',
    background: 'rgba(0, 0, 0, 0.8)',
    color: '#fff',
  });
  const busy = doc.createElement('div');
  busy.className = 'kx-busy-indicator';
  Object.assign(busy.style, {
    width: '2em',
    height: '2em',
    border: '0.25em solid rgba(255, 255, 255, 0.3)',
    borderTopColor: '#fff',
    borderRadius: '50%',
  });
  // The optional call covers environments without the Web Animations API; there the indicator
  // appears but does not turn.
  busy.animate?.([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
    duration: 1000,
    iterations: Infinity,
  });
  const text = doc.createElement('div');
  text.className = 'kx-load-mask-message';
  // Set as text, so markup in a message shows up as literal characters.
  text.textContent = message;

  box.append(busy, text);
  mask.append(box);
  doc.body.append(mask);
}

/**
 * Does nothing when no load mask is present, so it needs no matching show.
 */
export function hideLoadMask(doc: Document = document): void {
  doc.getElementById(LOAD_MASK_ID)?.remove();
}
