/** Creates an element with a class list and, optionally, plain text (never markup). */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className = '',
  text?: string,
  doc: Document = document,
): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag);
  if (className) el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

/**
 * Puts a label into an element: `text` as plain text, `html` as formatted text. Only the app's own
 * text-table texts (entities, line-break markup) may come in as `html`.
 */
export type Label = { text?: string; html?: string };

export function setLabel(el: HTMLElement, label: Label): void {
  if (label.html !== undefined) el.innerHTML = label.html;
  else el.textContent = label.text ?? '';
}
