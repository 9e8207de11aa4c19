// The product catalogue the backend holds: the app's packaged file, read at request time,
// unless a test has put another text in its place.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const PACKAGED = resolve(dirname(fileURLToPath(import.meta.url)), '../../public/data/products.xml');

export const md5Hex = (text) => createHash('md5').update(text, 'utf8').digest('hex');

// The app reads its copy as text, which drops a byte-order mark; the checksum must agree.
const withoutBom = (text) => (text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);

const versionOf = (xml) => /<version>\s*([^<]*?)\s*<\/version>/.exec(xml)?.[1] ?? '';

const attribute = (tag, name) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];

export class Catalogue {
  #override = null;

  /** Replaces the catalogue; without a version the text's own `version` element counts. */
  set(xml, version) {
    this.#override =
      xml == null ? null : { xml: String(xml), version: version == null ? versionOf(xml) : String(version) };
  }

  reset() {
    this.#override = null;
  }

  /** { xml, version } or null when there is no catalogue to give. */
  async current() {
    if (this.#override) return this.#override;
    try {
      const xml = withoutBom(await readFile(PACKAGED, 'utf8'));
      return { xml, version: versionOf(xml) };
    } catch {
      return null;
    }
  }

  /** Price in cents by operator product id, as the catalogue lists it. */
  async prices() {
    const prices = new Map();
    const held = await this.current();
    for (const [tag] of held?.xml.matchAll(/<product\s[^>]*>/g) ?? []) {
      const id = attribute(tag, 'operatorProductID');
      const price = Number(attribute(tag, 'price'));
      if (id && Number.isInteger(price)) prices.set(id, price);
    }
    return prices;
  }
}
