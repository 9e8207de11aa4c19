/** A value as element text: "&", "<" and ">" escaped. */
export function escapeText(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A value inside a double-quoted attribute: the text escapes plus the double quote. */
export function escapeAttribute(value: string): string {
  return escapeText(value).replace(/"/g, '&quot;');
}

/** `<tag>value</tag>` with the value escaped. */
export function element(tag: string, value: string): string {
  return `<${tag}>${escapeText(value)}</${tag}>`;
}
