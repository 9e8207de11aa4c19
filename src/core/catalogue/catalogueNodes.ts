import { childNamed, parseXml, type XmlNode } from '../../platform/ui/model';

/** A group's or an entry's name: the German name as text plus both languages. */
export type CatalogueName = { text: string; de: string; en: string };

/** The text of the named child, "" when there is none. */
export function childText(node: XmlNode, name: string): string {
  return childNamed(node, name)?.text ?? '';
}

/** The children of `holder` named `name`: a single one reads as a list of one. */
export function childList(holder: XmlNode | undefined, name: string): XmlNode[] {
  return holder ? holder.children.filter((child) => child.name === name) : [];
}

/** The `name` child: its text and its `de` and `en` attributes, each "" when missing. */
export function nameOf(node: XmlNode): CatalogueName {
  const name = childNamed(node, 'name');
  return { text: name?.text ?? '', de: name?.attributes.de ?? '', en: name?.attributes.en ?? '' };
}

/** Parses a catalogue text; malformed XML or another document element throws. */
export function catalogueRoot(text: string, rootName: string): XmlNode {
  const root = parseXml(text);
  if (root.name !== rootName) throw new Error(`catalogue root is <${root.name}>, not <${rootName}>`);
  return root;
}

/** Only the text "true" counts as true (a boolean true from a copied entry too). */
export const isTrue = (value: unknown): boolean => value === true || value === 'true';

/** The name in the app's language: the English one for "en", else the German one. */
export function nameIn(name: CatalogueName, language: string | undefined): string {
  return String(language ?? '').toLowerCase() === 'en' ? name.en : name.de;
}
