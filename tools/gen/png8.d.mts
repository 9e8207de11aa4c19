/** PNG bytes of RGBA pixels (width × height × 4 bytes) in at most 256 colours. */
export function encodePng8(rgba: Buffer, width: number, height: number): Buffer;
