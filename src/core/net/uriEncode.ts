// encodeURI throws on a lone surrogate half; such a half becomes the replacement character first.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes a text as a whole URI: letters, digits and - _ . ! ~ * ' ( ) ; , / ? : @ & = + $ #
 * stay, every other character becomes the %XX escapes of its UTF-8 bytes.
 */
export const uriEncode = (text: string): string => encodeURI(text.replace(LONE_SURROGATE, '\uFFFD'));
