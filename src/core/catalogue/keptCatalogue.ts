/**
 * The product catalogue as last loaded into the file store: its address, its text and what was
 * parsed of it. Readers of that address take it from here instead of fetching and parsing again.
 */
type Kept = { address: string; text: string; parsed: Map<string, unknown> };

let kept: Kept | null = null;

/** After each load of the local copy. */
export function keepCatalogue(address: string, text: string): void {
  kept = { address, text, parsed: new Map() };
}

export function forgetCatalogue(): void {
  kept = null;
}

/** The kept text of an address, or undefined when another (or none) is kept. */
export function keptText(address: string): string | undefined {
  return kept?.address === address ? kept.text : undefined;
}

/** What `parse` makes of the kept text of an address, made once per key. */
export function keptParse<T>(address: string, key: string, parse: (text: string) => T): T | undefined {
  if (kept?.address !== address) return undefined;
  if (!kept.parsed.has(key)) kept.parsed.set(key, parse(kept.text));
  return kept.parsed.get(key) as T;
}
