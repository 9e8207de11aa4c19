/** The web-storage key of the date of the last catalogue check. */
export const LAST_PRODUCT_DATE = 'lastProductDate';

/** A day as day.month.year without leading zeros (5 March 2014 is "5.3.2014"). */
export const dayText = (day: Date = new Date()): string =>
  `${day.getDate()}.${day.getMonth() + 1}.${day.getFullYear()}`;

export function readLastProductDate(storage: Storage = window.localStorage): string | null {
  return storage.getItem(LAST_PRODUCT_DATE);
}

export function storeLastProductDate(text: string, storage: Storage = window.localStorage): void {
  storage.setItem(LAST_PRODUCT_DATE, text);
}
