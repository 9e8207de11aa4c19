import { checkBool } from '../../../core/kx/globals';
import type { CatalogueProduct } from '../../../core/catalogue/catalogueProducts';

/**
 * One print format: a "photo" product of the catalogue. Its `maxAspect`, and the size and dpi that
 * the layout record sends as the catalogue writes them, are read from its attribute texts.
 */
export type PhotoFormat = CatalogueProduct;

/** The current format; empty until the catalogue was read. */
export type CurrentFormat = PhotoFormat | Record<string, never>;

export const isFormat = (format: CurrentFormat): format is PhotoFormat => 'productID' in format;

/** A value of the catalogue as a number; anything unreadable counts as 0. */
export function amount(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** An attribute of the format as the catalogue writes it; undefined without the attribute or a format. */
export const formatAttribute = (format: CurrentFormat, name: string): string | undefined =>
  isFormat(format) ? format.attributes[name] : undefined;

/** The formats in catalogue order, and the first of them marked default. */
export function photoFormats(products: readonly PhotoFormat[]): {
  products: PhotoFormat[];
  product: CurrentFormat;
} {
  return { products: [...products], product: products.find((format) => checkBool(format.isDefault)) ?? {} };
}
