/**
 * Types the global `__BUILD__`, whose `debug`, `multiLanguage` and `privateKey` may be null.
 */
declare const __BUILD__: {
  edition: string;
  debug: boolean | null;
  multiLanguage: boolean | null;
  testHost: string;
  productionHost: string;
  privateKey: string | null;
};
