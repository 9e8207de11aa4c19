const RGB = /^rgb\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*\)$/;

/** A colour "rgb(r, g, b)" as the whole number r × 65536 + g × 256 + b; any other form gives 0. */
export function colorNumber(color: string): number {
  const match = RGB.exec(color.trim());
  if (!match) return 0;
  const [r, g, b] = match.slice(1).map(Number);
  return r * 65536 + g * 256 + b;
}
