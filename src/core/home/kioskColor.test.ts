import { describe, expect, it } from 'vitest';
import { colorNumber } from './kioskColor';

describe('kiosk colours', () => {
  it.each([
    { color: 'rgb(46, 75, 114)', value: 3033970 },
    { color: 'rgb(255,255,255)', value: 16777215 },
    { color: 'rgb(0, 0, 0)', value: 0 },
    { color: 'rgba(46, 75, 114, 0.5)', value: 0 },
    { color: '#2e4b72', value: 0 },
    { color: '', value: 0 },
  ])('$color is sent as $value', ({ color, value }) => {
    expect(colorNumber(color)).toBe(value);
  });
});
