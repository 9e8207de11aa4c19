/**
 * Types chromium.mjs for TypeScript callers; findChromium answers null where chromiumPath throws.
 */
export const CHROMIUM_NAMES: string[];
export const INSTALL_HINT: string;
export function findChromium(env?: NodeJS.ProcessEnv): string | null;
export function chromiumPath(): string;
export const DEBIAN_CHROMIUM: string;
export function isDebian(): boolean;
export const chromiumArgs: string[];
