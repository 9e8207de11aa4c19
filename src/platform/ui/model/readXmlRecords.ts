/** One element: its attributes and text exactly as written (no number or boolean guessing). */
export type XmlNode = {
  readonly name: string;
  readonly attributes: Readonly<Record<string, string>>;
  /** The element's own text (CDATA included), trimmed. */
  readonly text: string;
  readonly children: readonly XmlNode[];
};

export type XmlRecordOptions = {
  /** The element that holds the records; the document element when not given. */
  readonly root?: string;
  /** The record element: the root itself when it bears this name, else every such element below it. */
  readonly record: string;
  /** Turns a record element into the values of a record; `xmlValues` when not given. */
  readonly map?: (node: XmlNode) => Record<string, unknown>;
};

export class XmlFormatError extends Error {
  override readonly name = 'XmlFormatError';
}

type Parsed = Record<string, unknown>;

/** The XML library's two calls that the reader uses. */
export type XmlEngine = {
  validate(text: string): true | { err: { line: number; col: number; msg: string } };
  parse(text: string): Parsed[];
};

// The first screen reads no XML: the library is a chunk of its own, fetched behind it.
let engine: XmlEngine | null = null;
let loading: Promise<void> | null = null;

export function useXmlEngine(library: XmlEngine): void {
  engine = library;
}

/** Loads the XML library once; readers that run before the app's later parts came in wait on it. */
export function loadXmlParser(): Promise<void> {
  if (engine) return Promise.resolve();
  loading ??= import('./xmlEngine').then(
    () => undefined,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

function toNode(entry: Parsed): XmlNode | undefined {
  const name = Object.keys(entry).find((key) => key !== ':@' && key !== '#text');
  if (name === undefined) return undefined;
  const content = (entry[name] as Parsed[]) ?? [];
  const attributes = Object.fromEntries(
    Object.entries((entry[':@'] as Record<string, unknown>) ?? {}).map(([key, value]) => [
      key,
      String(value),
    ]),
  );
  const text = content
    .filter((part) => '#text' in part)
    .map((part) => String(part['#text']))
    .join('')
    .trim();
  const children = content.map(toNode).filter((node): node is XmlNode => node !== undefined);
  return { name, attributes, text, children };
}

/** Parses a whole document strictly: malformed XML throws an `XmlFormatError` naming the line. */
export function parseXml(text: string): XmlNode {
  if (!engine) throw new Error('the XML reader is not loaded yet (loadXmlParser)');
  const verdict = engine.validate(text);
  if (verdict !== true) {
    throw new XmlFormatError(`line ${verdict.err.line}, column ${verdict.err.col}: ${verdict.err.msg}`);
  }
  const root = engine
    .parse(text)
    .map(toNode)
    .find((node) => node !== undefined);
  if (!root) throw new XmlFormatError('no document element');
  return root;
}

function findFirst(node: XmlNode, name: string): XmlNode | undefined {
  if (node.name === name) return node;
  for (const child of node.children) {
    const found = findFirst(child, name);
    if (found) return found;
  }
  return undefined;
}

function collect(node: XmlNode, name: string, into: XmlNode[]): XmlNode[] {
  for (const child of node.children) {
    if (child.name === name) into.push(child);
    else collect(child, name, into);
  }
  return into;
}

/** The first child element of that name. */
export const childNamed = (node: XmlNode, name: string): XmlNode | undefined =>
  node.children.find((child) => child.name === name);

/** A record's values: its attributes, then the text of each child element that holds no elements. */
export function xmlValues(node: XmlNode): Record<string, unknown> {
  const values: Record<string, unknown> = { ...node.attributes };
  for (const child of node.children) {
    if (child.children.length === 0 && !Object.hasOwn(values, child.name)) values[child.name] = child.text;
  }
  return values;
}

/** The values of every record element of a document, in document order. */
export function readXmlRecords(text: string, options: XmlRecordOptions): Record<string, unknown>[] {
  const document = parseXml(text);
  const root = options.root === undefined ? document : findFirst(document, options.root);
  if (!root) throw new XmlFormatError(`no <${options.root}> element`);
  const records = root.name === options.record ? [root] : collect(root, options.record, []);
  return records.map(options.map ?? xmlValues);
}
