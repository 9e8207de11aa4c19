// A text field's character limit, kept apart from the native one, which cuts typed and pasted text
// without a word: a longer value stays whole, is marked at once and is refused where the form is checked.

const watched = new WeakSet<HTMLInputElement>();

/** Gives the field its limit; while its value is longer, each input marks it with `mark`. */
export function limitField(input: HTMLInputElement, limit: number, mark: string): void {
  input.dataset.limit = String(limit);
  input.removeAttribute('maxlength');
  if (watched.has(input)) return;
  watched.add(input);
  input.addEventListener('input', () => {
    if (overLimit(input)) input.classList.add(mark);
  });
}

/** The most characters the field takes; none when it was given no limit. */
export function fieldLimit(input: HTMLInputElement): number | undefined {
  const limit = Number(input.dataset.limit ?? Number.NaN);
  return Number.isInteger(limit) ? limit : undefined;
}

/** The field's value, trimmed as forms save it, has more characters than the field takes. */
export function overLimit(input: HTMLInputElement): boolean {
  const limit = fieldLimit(input);
  return limit !== undefined && Array.from(input.value.trim()).length > limit;
}
