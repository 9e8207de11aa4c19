/**
 * Types for the string helpers that move a style sheet into the page.
 */
export function rebaseUrls(css: string, sheetDir: string): string;
export function inlineSheet(css: string, sheetDir: string): string;
