/** What the join reads of a catalogue entry and of a product. */
type Entry = { operatorProductID: string };
type ProductRecord = { operatorProductID?: string };

/** The entry's product: the first product of group "fun" with the same `operatorProductID`. */
export function joinedProduct<P extends ProductRecord>(entry: Entry, products: readonly P[]): P | undefined {
  return products.find((product) => product.operatorProductID === entry.operatorProductID);
}

/** The entries the chooser shows: only those with a product, since the editor needs its size and price. */
export function shownEntries<E extends Entry>(
  entries: readonly E[],
  products: readonly ProductRecord[],
): E[] {
  return entries.filter((entry) => joinedProduct(entry, products) !== undefined);
}
