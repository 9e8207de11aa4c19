/**
 * Replaces every occurrence of `search` in `text`, scanning from the left without overlap.
 * An empty or missing text, or an empty search, comes back unchanged.
 */
export function str_replace(search: string, replacement: string | number, text: string): string;
export function str_replace<T extends string | null | undefined>(
  search: string,
  replacement: string | number,
  text: T,
): T;
export function str_replace(
  search: string,
  replacement: string | number,
  text: string | null | undefined,
): string | null | undefined {
  if (!text || !search) return text;
  return text.split(search).join(String(replacement));
}

// Letter entities as Latin-1 escapes, so the one decoding pass below turns them into characters.
const ENTITIES: readonly (readonly [string, string])[] = [
  ['&auml;', '%E4'],
  ['&Auml;', '%C4'],
  ['&ouml;', '%F6'],
  ['&Ouml;', '%D6'],
  ['&uuml;', '%FC'],
  ['&Uuml;', '%DC'],
  ['&szlig;', '%DF'],
];

const ESCAPE = /%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g;

/**
 * A table text made fit for a native dialog: the seven German letter entities become characters,
 * then every "%XX" and "%uXXXX" escape is decoded; any other "%" and every other entity stay.
 */
export function getLang(text: string | null | undefined): string {
  if (!text) return '';
  let out = text;
  for (const [entity, escape] of ENTITIES) out = str_replace(entity, escape, out);
  return out.replace(ESCAPE, (_match, wide: string | undefined, narrow: string | undefined) =>
    String.fromCharCode(parseInt(wide ?? narrow ?? '', 16)),
  );
}
