/** A catalogue's glyph name as part of a style class; anything but letters, digits, "_" and "-" is dropped. */
export function iconClass(icon: string): string {
  return icon.replace(/[^A-Za-z0-9_-]/g, '');
}
