/**
 * Types buildSettings.mjs for TypeScript callers; null means the environment settled nothing.
 */
export const EDITIONS: string[];
export function buildSettings(devServer?: boolean): {
  edition: string;
  debug: boolean | null;
  multiLanguage: boolean | null;
  testHost: string;
  productionHost: string;
  privateKey: string | null;
};
