/**
 * Types for sealing text with TripleDES-CBC and opening it again as a JSON object; the iv travels
 * beside the base64 message.
 */
export type Envelope = { message: string; iv: string };
export function keyBytes(keyText: string): Buffer;
export function editionKeys(): Record<string, string>;
/**
 * Keep the default of 8: open() answers null for any other iv length.
 */
export function createIv(length?: number): string;
export function seal(text: string, keyText: string, iv?: string): Envelope;
export function open(
  envelope: Partial<Envelope> | null | undefined,
  keyText: string,
): Record<string, any> | null;
export function openWithAny(
  envelope: Partial<Envelope>,
  keys: [string, string][],
): { request: Record<string, any>; keyName: string; keyText: string } | null;
